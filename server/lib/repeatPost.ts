// Records whose id the phone makes may reach the server more than once: a second tap, or the
// user's retry after an answer that never arrived. The id tells the server it is the same record;
// what the post says tells it whether the user changed anything in between.
import type { ResponseEnvelope } from '../../src/types/envelope'
import type { AppContext } from './context'
import { EnvelopeAnswer, fail, text, type Params } from './protocol'

/** An id made on the phone: 32 upper-case hexadecimal digits from its time-based generator. */
export const PHONE_ID = /^[0-9A-F]{32}$/

/** The posted phone-made id under `name`, refused when missing or not of the phone's making. */
export function phoneId(p: Params, o: { name?: string; missing?: string; invalid?: string } = {}): string {
  const id = text(p, o.name ?? 'id', { required: true, max: 64, message: o.missing ?? '缺少记录编号' })
  if (!PHONE_ID.test(id)) fail(o.invalid ?? '记录编号无效')
  return id
}

/** Said when a posted id already names a record of another kind, or of another person. */
export const ID_TAKEN = '记录编号已被使用'

/** One kind of record whose id the phone makes, found by that id. */
export interface PhoneRecords<T> {
  ctx: AppContext
  kind: string
  find: (id: string) => T | undefined
}

const kinds = new WeakMap<AppContext, PhoneRecords<object>[]>()

/**
 * Declares a kind of record whose id the phone makes. One id names one record: an add of any
 * kind refuses an id that a record of another kind already holds.
 */
export function phoneRecords<T extends object>(
  ctx: AppContext,
  kind: string,
  find: (id: string) => T | undefined,
): PhoneRecords<T> {
  const list = kinds.get(ctx) ?? []
  if (list.some((k) => k.kind === kind)) throw new Error(`phone-made records "${kind}" are declared twice`)
  const records = { ctx, kind, find }
  list.push(records)
  kinds.set(ctx, list)
  return records
}

function heldByAnotherKind(records: PhoneRecords<object>, id: string): boolean {
  return (kinds.get(records.ctx) ?? []).some((k) => k !== records && k.find(id) !== undefined)
}

interface FirstPost {
  key: string
  answer: ResponseEnvelope
}

// Kept beside the records rather than in them, so no list or detail ever shows it; a reset makes
// new records and so forgets every post.
const firstPosts = new WeakMap<object, FirstPost>()

/** The post as one text, whatever order its fields came in, less the fields made afresh per try. */
function postKey(p: Params, fresh: readonly string[]): string {
  const kept = Object.keys(p).filter((k) => !fresh.includes(k))
  return JSON.stringify(kept.sort().map((k) => [k, p[k]]))
}

export interface Repeat<T> {
  /** The sender may post this record again (its author, in its unit); anyone when left out. */
  own?: (record: T) => boolean
  /** Refusal when the id is another person's record. */
  taken?: string
  /**
   * A post under the id with other content. A function applies it the way the record's update
   * would (refusing what the update would refuse) and gives the answer; a text refuses it, and
   * should say the record was saved before and where it can be changed.
   */
  changed: ((record: T) => ResponseEnvelope) | string
  /** Fields each try makes anew (a signature signed again), which say nothing of what the user wrote. */
  fresh?: readonly string[]
}

export interface NewPost<T> {
  /** Notes the new record and the answer it is given, for a post of it again; hands the answer back. */
  saved: (record: T, answer: ResponseEnvelope) => ResponseEnvelope
}

/**
 * An add under a phone-made id. Under an id that names a record of this kind the request ends
 * here, by throwing as `fail` does: the same post is answered as it was the first time; a different
 * one is applied or refused, but never answered as saved while the server keeps the first content.
 * An id another kind's record holds is refused; under a new id the caller makes the record and
 * answers through `saved`.
 */
export function addOnce<T extends object>(
  records: PhoneRecords<T>,
  id: string,
  p: Params,
  rule: Repeat<T>,
): NewPost<T> {
  const fresh = rule.fresh ?? []
  const saved = (record: T, answer: ResponseEnvelope) => {
    firstPosts.set(record, { key: postKey(p, fresh), answer })
    return answer
  }
  const known = records.find(id)
  if (!known) {
    if (heldByAnotherKind(records, id)) fail(ID_TAKEN)
    return { saved }
  }
  if (rule.own && !rule.own(known)) fail(rule.taken ?? ID_TAKEN)
  const first = firstPosts.get(known)
  if (first && first.key === postKey(p, fresh)) throw new EnvelopeAnswer(first.answer)
  if (typeof rule.changed === 'string') fail(rule.changed)
  throw new EnvelopeAnswer(saved(known, rule.changed(known)))
}
