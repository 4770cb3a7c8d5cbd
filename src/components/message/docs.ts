// Which attachments the document list shows, how it numbers them, and where a message leads.
import type { AttachmentRow } from '@/types/messages'

const DOCUMENT_TYPES = ['.doc', '.xls', '.ppt', '.pdf', '.docx', '.xlsx', '.pptx']
const PICTURE_TYPES = ['.jpg', '.jpeg', '.png', '.gif']

const typeOf = (a: Pick<AttachmentRow, 'fileType'>) => String(a.fileType ?? '').toLowerCase()
export const isDocument = (a: Pick<AttachmentRow, 'fileType'>) => DOCUMENT_TYPES.includes(typeOf(a))
export const isPicture = (a: Pick<AttachmentRow, 'fileType'>) => PICTURE_TYPES.includes(typeOf(a))

/** Document lines numbered by their place in the whole list, so numbers skip over other kinds. */
export function documentLines(list: AttachmentRow[]): { no: number; file: AttachmentRow }[] {
  return list.map((file, i) => ({ no: i + 1, file })).filter((l) => isDocument(l.file))
}

/** The preview copy when the server made one, else the stored file. */
export function documentAddress(
  file: Pick<AttachmentRow, 'filePath' | 'yulanPath'>,
  fileUrl: string,
): string {
  return fileUrl + (file.yulanPath ? file.yulanPath : file.filePath)
}

const KIND_HEADINGS: Record<string, string> = { '1': '催办提醒', '2': '通知提醒', '3': '预警', '4': '私信' }
export const kindHeading = (itype: unknown) => KIND_HEADINGS[String(itype)] ?? ''

const LINK_PAGES: Record<string, string> = {
  yinhuandengji: 'pages/hidden/hiddenDetail/hiddenDetail',
  yanshoushenpijieguo: 'pages/hidden/hiddenDetail/hiddenDetail',
  yanshoutongzhi: 'pages/hidden/hiddenDetail/hiddenDetail',
  paichajihua: 'pages/task/planDetail/planDetail',
  fengxiandian: 'pages/riskPoint/riskDetail/riskDetail',
}
/** The page a message's record opens in; undefined for a kind that links nowhere. */
export const linkPage = (gljlId: unknown) => (gljlId ? LINK_PAGES[String(gljlId)] : undefined)
