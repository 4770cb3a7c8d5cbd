// What the upload and display components share: addresses, the owner-key requests and the file
// kinds.
import { currentUser } from '@/services/sessionStore'
import { $api } from '@/api/main'
import { $ajax } from '@/services/ajax'
import { isDone, type PagedList, type ResponseEnvelope } from '@/types/envelope'
import type { Attachment, UploadAnswer } from '@/types/attachment'
import type { HttpResponse } from '@/platform/http'

/** Stored file address: the file base address followed by the stored path. */
export function fileAddress(path: string | undefined | null): string {
  return $api.fileUrl + (path ?? '')
}

export function signedInUserId(): string {
  const id = currentUser().userId
  return id === undefined || id === null ? '' : String(id)
}

/** The new attachment of an upload answer, or undefined when the server refused it. */
export function uploadedAttachment(body: unknown): { id: string; filePath: string } | undefined {
  const data = (body as UploadAnswer | undefined)?.data
  if (!data || typeof data !== 'object' || data.id === undefined || data.id === null) return undefined
  return { id: String(data.id), filePath: String(data.filePath ?? '') }
}

/** Why an upload added nothing, in the user's words. */
export function uploadFailureText(res: HttpResponse | undefined, error?: unknown): string {
  if (error && typeof error === 'object' && (error as { errMsg?: string }).errMsg === 'timeout')
    return '上传超时'
  if (!res) return '上传失败'
  if (res.statusCode === 413) return '文件过大'
  const message = (res.data as UploadAnswer | undefined)?.message
  return typeof message === 'string' && message ? message : '上传失败'
}

/** Local time as "YYYY-MM-DD HH:mm:ss". */
export function localTimeText(d: Date = new Date()): string {
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

export interface ListKeys {
  businessId: string
  businessClass: string
  dataId: string
  docBelong?: string
}

/** The owner's attachments in the server's order; empty when the answer has no rows or no body came. */
export async function listAttachments(keys: ListKeys): Promise<Attachment[]> {
  const data: Record<string, string> = {
    bId: keys.businessId,
    bType: keys.businessClass,
    dataId: keys.dataId,
  }
  if (keys.docBelong !== undefined) data.docBelong = keys.docBelong
  const body = await $ajax.attempt<PagedList<Attachment>>({
    url: $api.getFilelist,
    method: 'GET',
    data,
    isNeedLoad: false,
  })
  return Array.isArray(body?.rows) ? body.rows : []
}

export type DeleteResult = { deleted: true } | { deleted: false; message?: string }

/** Deletes on the server; a refusal carries the server's message, no body carries none (the wrapper said why). */
export async function deleteAttachment(id: string): Promise<DeleteResult> {
  const body = await $ajax.attempt<ResponseEnvelope>({ url: $api.getImgDel, data: { id }, isNeedLoad: false })
  if (body === undefined) return { deleted: false }
  if (isDone(body)) return { deleted: true }
  const message = typeof body === 'object' && typeof body.message === 'string' ? body.message : ''
  return { deleted: false, message: message || '删除失败' }
}

export type FileKind = 'image' | 'document' | 'video'

const KINDS: Record<string, FileKind> = {
  '.jpg': 'image',
  '.jpeg': 'image',
  '.png': 'image',
  '.gif': 'image',
  '.doc': 'document',
  '.xls': 'document',
  '.ppt': 'document',
  '.pdf': 'document',
  '.docx': 'document',
  '.xlsx': 'document',
  '.pptx': 'document',
  '.mp4': 'video',
  '.rmvb': 'video',
  '.avi': 'video',
  '.ts': 'video',
  '.mov': 'video',
}

/** The kind by the exact extension; ".MOV" is a video only where `upperMov` allows it (the grid). */
export function fileKind(fileType: string | undefined, upperMov = false): FileKind | undefined {
  if (!fileType) return undefined
  if (fileType === '.MOV') return upperMov ? 'video' : undefined
  return Object.prototype.hasOwnProperty.call(KINDS, fileType) && fileType === fileType.toLowerCase()
    ? KINDS[fileType]
    : undefined
}

const IMAGE_EXTENSIONS = ['jpg', 'jpeg', 'png', 'gif']

/** The multi-file box stamps images only, judged by the exact text after the last dot. */
export function logoTagFor(fileName: string, logoTag: string): string {
  const dot = fileName.lastIndexOf('.')
  const ext = dot < 0 ? '' : fileName.slice(dot + 1)
  return IMAGE_EXTENSIONS.includes(ext) ? logoTag : ''
}

/** Truthy flags as hosts write them in templates ("1", 1, true). */
export function isOn(value: unknown): boolean {
  return value === true || value === 1 || value === '1'
}

/** Sizes in screen-relative units, 750 to the screen width. */
export function rpx(value: string | number): string {
  const n = Number(value)
  return Number.isFinite(n) ? `${((n / 750) * 100).toFixed(3)}vw` : String(value)
}
