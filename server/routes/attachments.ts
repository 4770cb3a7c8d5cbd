import { randomUUID } from 'node:crypto'
import { mkdirSync, rmSync, writeFileSync } from 'node:fs'
import { dirname, extname } from 'node:path'
import type { Attachment } from '../../src/types/attachment'
import { requireUser } from '../lib/auth'
import type { AppRequest, RegisterRoutes } from '../lib/context'
import { resolveInside } from '../lib/files'
import { fail, ok, paged, readForm, readParams, text } from '../lib/protocol'
import { dayText } from '../lib/serviceTime'
import { seedHealthFiles } from '../seed/health'
import { seedBriefingSignatures, type StoredPermit } from '../seed/permits'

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

const SIGNATURES: ((b: Uint8Array) => boolean)[] = [
  (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff,
  (b) => b[0] === 0x89 && b[1] === 0x50 && b[2] === 0x4e && b[3] === 0x47,
  (b) => String.fromCharCode(...b.subarray(0, 4)) === 'GIF8',
  (b) =>
    String.fromCharCode(...b.subarray(0, 4)) === 'RIFF' &&
    String.fromCharCode(...b.subarray(8, 12)) === 'WEBP',
]
const isPicture = (bytes: Uint8Array) => SIGNATURES.some((matches) => matches(bytes))

/**
 * A photo a record's rule may count: a picture uploaded by a signed-in user of the record's
 * company. An anonymous upload (the public page's) or any other file never stands in for one.
 */
export function isRecordPhoto(a: Pick<StoredAttachment, 'creator' | 'cid' | 'image'>, cid: string): boolean {
  return !!a.creator && !!a.image && a.cid === cid
}

/** Per file; the app's body limit (30 MB) stops anything far larger before it is read. */
export const MAX_FILE_BYTES = 20 * 1024 * 1024

const UPLOAD_DIR = 'upload'

// Only the extension of the client's name is kept, and only a plain one, so a name can never
// steer where the file lands.
function safeExtension(name: string): string {
  const ext = extname(name).toLowerCase()
  return /^\.[a-z0-9]{1,8}$/.test(ext) ? ext : ''
}

export const registerAttachments: RegisterRoutes = (app, ctx) => {
  // Areas whose seeded records come with stored files put them here; the permits past their
  // briefing come with their briefing signatures.
  const attachments = ctx.store.slot<StoredAttachment[]>('attachments', () => [
    ...seedBriefingSignatures(ctx.store.read<StoredPermit[]>('permits.records') ?? []),
    ...seedHealthFiles(),
  ])
  const supervises = (me: { userType: unknown; districtId?: string }, cid: string) =>
    String(me.userType) === '11' &&
    !!ctx.store
      .read<{ id: string; districtId: string }[]>('shops.shops')
      ?.some((s) => s.id === cid && s.districtId === me.districtId)

  async function store(c: AppRequest, uploader: { userId: string; cid: string }) {
    const { params, files } = await readForm(c)
    const file = files.file?.[0]
    if (!file) fail('请选择文件')
    if (file.size === 0) fail('文件为空')
    if (file.size > MAX_FILE_BYTES) fail(`文件过大，不能超过${MAX_FILE_BYTES / 1024 / 1024}MB`)
    const ext = safeExtension(file.name)
    const id = randomUUID().replace(/-/g, '').toUpperCase()
    const filePath = `/${UPLOAD_DIR}/${dayText(ctx.now()).replace(/-/g, '')}/${id}${ext}`
    const target = resolveInside(ctx.dataDir, filePath)
    if (!target) fail('文件保存失败')
    mkdirSync(dirname(target), { recursive: true })
    const bytes = new Uint8Array(await file.arrayBuffer())
    writeFileSync(target, bytes)
    const record: StoredAttachment = {
      id,
      fileName: file.name.slice(0, 200),
      filePath,
      // The preview copy of a picture is the picture itself here.
      yulanPath: /^\.(png|jpe?g|gif|webp|bmp)$/i.test(ext) ? filePath : '',
      fileType: ext,
      fileSize: file.size,
      creator: uploader.userId,
      businessClass: text(params, 'businessClass', { max: 200 }),
      businessId: text(params, 'businessId', { max: 200 }),
      dataId: text(params, 'dataId', { max: 200 }),
      docBelong: text(params, 'docBelong', { max: 50 }),
      logoTag: text(params, 'logoTag', { max: 10 }),
      logoText: text(params, 'logoText', { max: 50 }),
      cid: uploader.cid,
      image: isPicture(bytes),
    }
    attachments().push(record)
    return c.json(ok({ id, filePath, fileName: record.fileName, fileType: ext, fileSize: file.size }))
  }

  app.post('/safety/file/attachment/upload_new.htm', async (c) => {
    const me = requireUser(c)
    return store(c, { userId: me.userId, cid: me.cid })
  })

  // The public risk-point page uploads without a signed-in user.
  app.post('/safety/file/attachment/up_no.htm', (c) => store(c, { userId: '', cid: '' }))

  app.get('/safety/file/attachment/list.htm', async (c) => {
    const me = requireUser(c)
    const p = await readParams(c)
    const bId = text(p, 'bId', { max: 200 })
    const bType = text(p, 'bType', { max: 200 })
    const dataId = text(p, 'dataId', { max: 200 })
    const docBelong = text(p, 'docBelong', { max: 50 })
    // Without owner keys there is no owner to list for: never hand out every file.
    if (!bId && !bType) return c.json(paged([], 0))
    const rows = attachments()
      .filter(
        (a) =>
          // Another company's files are not listed (but a district's shops are to its supervisor);
          // the public page's belong to no company.
          (!a.cid || a.cid === me.cid || supervises(me, a.cid)) &&
          (!bId || a.businessId === bId) &&
          (!bType || a.businessClass === bType) &&
          (!dataId || a.dataId === dataId) &&
          (!docBelong || a.docBelong === docBelong),
      )
      .map((a): Attachment => ({
        id: a.id,
        fileName: a.fileName,
        filePath: a.filePath,
        yulanPath: a.yulanPath,
        fileType: a.fileType,
        fileSize: a.fileSize,
        creator: a.creator,
      }))
    return c.json(paged(rows, rows.length))
  })

  app.post('/safety/file/attachment/del.htm', async (c) => {
    const me = requireUser(c)
    const id = text(await readParams(c), 'id', { required: true, max: 100 })
    const list = attachments()
    const at = list.findIndex((a) => a.id === id)
    if (at < 0) fail('附件不存在或已删除')
    const record = list[at]
    // Public uploads (no company) may be removed by anyone signed in; others stay within their company.
    if (record.cid && record.cid !== me.cid) fail('无权删除该附件')
    list.splice(at, 1)
    const path = resolveInside(ctx.dataDir, record.filePath)
    if (path) rmSync(path, { force: true })
    return c.json(ok())
  })
}
