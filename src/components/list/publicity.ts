// What kind of publicity item a row is, when the server does not say: from its attachment's name.
import type { PublicityAttachment } from '@/types/publicity'

const FILE = ['doc', 'xls', 'ppt', 'pdf', 'docx', 'xlsx', 'pptx']
const VIDEO = ['mp4', 'rmvb', 'avi', 'mov', 'ts']
const PICTURE = ['jpg', 'jpeg', 'png', 'gif']

/** The text after the last dot, lower-cased; '' without a dot. */
export function extensionOf(name: string | undefined | null): string {
  const s = String(name ?? '')
  const dot = s.lastIndexOf('.')
  return dot < 0 ? '' : s.slice(dot + 1).toLowerCase()
}

/** "1" file, "2" video, "3" illustrated article, '' none: the server's code wins over the attachment. */
export function publicityType(
  itype: unknown,
  attachment: PublicityAttachment | null | undefined | '',
): string {
  if (itype !== undefined && itype !== null && String(itype) !== '') return String(itype)
  if (!attachment || typeof attachment !== 'object') return ''
  const ext = extensionOf(attachment.fileName)
  if (FILE.includes(ext)) return '1'
  if (VIDEO.includes(ext)) return '2'
  if (PICTURE.includes(ext)) return '3'
  return ''
}

export function typeText(itype: string): string {
  return itype === '1' ? '文件' : itype === '2' ? '视频' : itype === '3' ? '图文内容' : ''
}

export type TileKind = 'picture' | 'document' | 'none'

/** The tile's type: `fileType` as sent, else the path's extension, both with a dot and lower-cased. */
export function tileType(att: Pick<PublicityAttachment, 'fileType' | 'filePath'>): string {
  if (att.fileType) return String(att.fileType).toLowerCase()
  const ext = extensionOf(att.filePath)
  return ext ? '.' + ext : ''
}

export function tileKind(type: string): TileKind {
  if (PICTURE.some((e) => type === '.' + e)) return 'picture'
  if (FILE.some((e) => type === '.' + e)) return 'document'
  return 'none'
}

/** A tap previews in the image viewer only when `fileType` as sent names a picture. */
export function opensAsPicture(fileType: string | undefined): boolean {
  return PICTURE.some((e) => fileType === '.' + e)
}
