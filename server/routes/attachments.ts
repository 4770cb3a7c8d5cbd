import { randomUUID } from 'node:crypto'
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, extname } from 'node:path'
import type { Attachment } from '../../src/types/attachment'
import {
  ATTACHMENTS_SLOT,
  isPicture,
  mayReadFilesOf,
  mayRemove,
  ownerKeys,
  type StoredAttachment,
} from '../lib/attachments'
import { requireUser } from '../lib/auth'
import type { AppRequest, RegisterRoutes } from '../lib/context'
import { resolveInside } from '../lib/paths'
import { removeIfUnnamed, UPLOAD_DIR } from '../lib/storage'
import { fail, ok, paged, readForm, readParams, text } from '../lib/protocol'
import { dayText } from '../lib/serviceTime'
import { seedHealthFiles } from '../seed/health'
import { seedBriefingSignatures, type StoredPermit } from '../seed/permits'

/** Per file; the app's body limit (30 MB) stops anything far larger before it is read. */
export const MAX_FILE_BYTES = 20 * 1024 * 1024

// Only the extension of the client's name is kept, and only a plain one, so a name can never
// steer where the file lands.
function safeExtension(name: string): string {
  const ext = extname(name).toLowerCase()
  return /^\.[a-z0-9]{1,8}$/.test(ext) ? ext : ''
}

export const registerAttachments: RegisterRoutes = (app, ctx) => {
  // Areas whose seeded records come with stored files put them here; the permits past their
  // briefing come with their briefing signatures.
  const attachments = ctx.store.slot<StoredAttachment[]>(ATTACHMENTS_SLOT, () => [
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
    // A record that opens only to its owner lists its files only to them.
    if (!mayReadFilesOf(ctx, me, bType, [bId, dataId].filter(Boolean))) fail('无权查看该附件')
    const rows = attachments()
      .filter(
        (a) =>
          // Another company's files are not listed (but a district's shops are to its supervisor);
          // the public page's belong to no company.
          (!a.cid || a.cid === me.cid || supervises(me, a.cid)) &&
          (!bId || a.businessId === bId) &&
          (!bType || a.businessClass === bType) &&
          (!dataId || a.dataId === dataId) &&
          (!docBelong || a.docBelong === docBelong) &&
          mayReadFilesOf(ctx, me, a.businessClass, ownerKeys(a)),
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

  // The uploader removes a file, or someone who may change the record it belongs to; the stored
  // file goes only with the last attachment or record that names it.
  app.post('/safety/file/attachment/del.htm', async (c) => {
    const me = requireUser(c)
    const id = text(await readParams(c), 'id', { required: true, max: 100 })
    const list = attachments()
    const at = list.findIndex((a) => a.id === id)
    if (at < 0) fail('附件不存在或已删除')
    const record = list[at]
    if ((record.cid && record.cid !== me.cid) || !mayRemove(ctx, me, record)) fail('无权删除该附件')
    list.splice(at, 1)
    for (const path of new Set([record.filePath, record.yulanPath ?? ''].filter(Boolean)))
      removeIfUnnamed(ctx.dataDir, ctx.store, path)
    return c.json(ok())
  })
}
