// The stored attachment, the photo rule every area's records share, who may list or remove a
// record's files, and the uploads a new record takes over.
import type { Attachment } from '../../src/types/attachment'
import { SITE_PHOTO_BELONG, SITE_PHOTO_CLASS } from '../../src/types/task'
import type { SignedIn } from './auth'
import type { AppContext } from './context'

/** A stored attachment with its owner keys and the stamp request it came with. */
export interface StoredAttachment extends Attachment {
  businessClass: string
  businessId: string
  dataId: string
  docBelong: string
  logoTag: string
  logoText: string
  /** Company of the uploader; '' for the public page's uploads. */
  cid: string
  /** Whether the stored bytes are a picture (JPEG, PNG, GIF or WebP), whatever the name says. */
  image?: boolean
}

export const ATTACHMENTS_SLOT = 'attachments'

/** Every stored attachment; none before the attachment area is registered. */
export const storedAttachments = (ctx: AppContext): StoredAttachment[] =>
  ctx.store.read<StoredAttachment[]>(ATTACHMENTS_SLOT) ?? []

/**
 * Points attachments uploaded before their record existed (ids listed by the form, such as
 * `beforeNewIds`) at the record's id, as the service does when it saves the record. Only the
 * saver's own uploads are taken ('' for the public page's), so a form cannot claim another
 * user's files by naming their ids.
 */
export function linkAttachments(ctx: AppContext, ids: unknown, businessId: string, uploader: string): void {
  if (typeof ids !== 'string' || !ids) return
  const wanted = new Set(ids.split(',').filter(Boolean))
  for (const a of storedAttachments(ctx)) {
    if (wanted.has(a.id) && !a.businessId && a.creator === uploader) {
      a.businessId = businessId
      a.dataId = a.dataId || businessId
    }
  }
}

const SIGNATURES: ((b: Uint8Array) => boolean)[] = [
  (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff,
  (b) => b[0] === 0x89 && b[1] === 0x50 && b[2] === 0x4e && b[3] === 0x47,
  (b) => String.fromCharCode(...b.subarray(0, 4)) === 'GIF8',
  (b) =>
    String.fromCharCode(...b.subarray(0, 4)) === 'RIFF' &&
    String.fromCharCode(...b.subarray(8, 12)) === 'WEBP',
]
export const isPicture = (bytes: Uint8Array) => SIGNATURES.some((matches) => matches(bytes))

/**
 * A photo a record's rule may count: a picture uploaded by a signed-in user of the record's
 * company. An anonymous upload (the public page's) or any other file never stands in for one.
 */
export function isRecordPhoto(a: Pick<StoredAttachment, 'creator' | 'cid' | 'image'>, cid: string): boolean {
  return !!a.creator && !!a.image && a.cid === cid
}

/**
 * Whether a site photo of the item (`owner`) was uploaded for the task: a picture taken by a user
 * of the task's company, never an anonymous upload or another file under the same keys.
 */
export function hasSitePhoto(
  list: readonly StoredAttachment[],
  owner: string,
  task: { id: string; cid: string },
): boolean {
  return list.some(
    (a) =>
      a.businessClass === SITE_PHOTO_CLASS &&
      a.businessId === owner &&
      a.dataId === task.id &&
      a.docBelong === SITE_PHOTO_BELONG &&
      isRecordPhoto(a, task.cid),
  )
}

/** What a user may do with a record, as the area that owns it judges. */
export interface RecordAccess {
  read: boolean
  change: boolean
}

/** Answers for the records of one area; undefined for an id that is none of its records. */
export type RecordRule = (me: SignedIn, id: string) => RecordAccess | undefined

interface Guard {
  kinds: readonly string[]
  rule: RecordRule
}

const guards = new WeakMap<AppContext, Guard[]>()

/**
 * An area whose records open only to some users (their owner) says so here, with the
 * `businessClass` values their files are filed under, and their files follow: listed only to those
 * who may read the record, removed by their uploader or those who may change it.
 */
export function guardRecordFiles(ctx: AppContext, kinds: readonly string[], rule: RecordRule): void {
  const list = guards.get(ctx) ?? []
  list.push({ kinds, rule })
  guards.set(ctx, list)
}

/**
 * The strictest answer of the areas for the record an attachment key names, among the records of
 * the attachment's own kind (its `businessClass`; every kind when none is given): an id another
 * kind's record also holds says nothing of these files. Undefined when no area knows the record.
 */
export function recordAccess(
  ctx: AppContext,
  me: SignedIn,
  kind: string,
  id: string,
): RecordAccess | undefined {
  if (!id) return undefined
  let found: RecordAccess | undefined
  for (const { kinds, rule } of guards.get(ctx) ?? []) {
    if (kind && !kinds.includes(kind)) continue
    const access = rule(me, id)
    if (access)
      found = found ? { read: found.read && access.read, change: found.change && access.change } : access
  }
  return found
}

/** The owning records an attachment's keys name (its data id and its business id). */
export const ownerKeys = (a: Pick<StoredAttachment, 'dataId' | 'businessId'>) =>
  [a.dataId, a.businessId].filter(Boolean)

/** Whether every record of that kind the keys name opens to the user. */
export const mayReadFilesOf = (ctx: AppContext, me: SignedIn, kind: string, keys: readonly string[]) =>
  keys.every((id) => recordAccess(ctx, me, kind, id)?.read !== false)

/** Whether the user uploaded an attachment or may change a record it belongs to. */
export function mayRemove(ctx: AppContext, me: SignedIn, a: StoredAttachment): boolean {
  if (a.creator && a.creator === me.userId) return true
  return ownerKeys(a).some((id) => recordAccess(ctx, me, a.businessClass, id)?.change === true)
}
