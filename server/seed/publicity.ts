/*
 * Builds the demo's publicity data: three categories, eighteen company items and the attachments
 * for items of the system library. Dates count back from the `now` the caller passes in, so the
 * list looks recent on any start day. Items point at a category through `typeId`, which has to
 * match an id from the category seed, and document attachments share the two exported file paths.
 */
import type { PublicityAttachment, PublicityCategory, PublicityItem } from '../../src/types/publicity'
import { dayText } from '../lib/serviceTime'
import { DEMO_VIDEOS } from './classroom'
import { PICTURES } from './pictures'

/**
 * The age in days doubles as the minute, so an item 3 days old is stamped 09:03:00 on its day. The
 * modulo keeps the minute below 60 for older items.
 */
const stamp = (now: number, daysAgo: number) =>
  `${dayText(now - daysAgo * 86_400_000)} 09:${String(daysAgo % 60).padStart(2, '0')}:00`

export const PUBLICITY_PDF = '/demo/xj/youxiankongjian.pdf'
export const PUBLICITY_DOCX = '/demo/xj/jianchabiao.docx'
/** Every document the publicity items name, written at start. */
export const PUBLICITY_FILES = [PUBLICITY_PDF, PUBLICITY_DOCX]

const pdf = (fileName: string): PublicityAttachment => ({
  id: 'att-' + fileName,
  fileName,
  filePath: PUBLICITY_PDF,
  fileType: '.pdf',
})

export function seedCategories(): PublicityCategory[] {
  return [
    { id: 'pxt-1', name: '制度文件', text: '' },
    { id: 'pxt-2', name: '警示视频', text: '' },
    { id: 'pxt-3', name: '图文宣传', text: '' },
  ]
}

export interface StoredPublicity extends PublicityItem {
  typeId: string
}

/** The company's own items: a document whose kind comes from its file name, a video, an article. */
export function seedCompanyPublicity(now: number): StoredPublicity[] {
  const base = { creatorName: '安全环保部', gwName: '全体员工' }
  const video = DEMO_VIDEOS['demo-vid-short']
  // `base` is spread first so that an item can replace its values, as the handbook does with
  // `gwName`. The handbook also leaves `fileType` blank and has no `itype`, which leaves only the
  // `.PDF` ending of its name to tell its kind.
  const items: StoredPublicity[] = [
    {
      ...base,
      id: 'xj-c-01',
      typeId: 'pxt-1',
      name: '有限空间作业安全手册',
      gwName: '作业人员',
      attachment: { ...pdf('有限空间作业安全手册.v2.PDF'), fileType: '' },
      createTime: stamp(now, 1),
    },
    {
      ...base,
      id: 'xj-c-02',
      typeId: 'pxt-2',
      name: '消防演练警示片',
      itype: '2',
      attachment: { id: 'att-video', fileName: '消防演练.webm', filePath: video.path, fileType: '.webm' },
      createTime: stamp(now, 2),
    },
    {
      ...base,
      id: 'xj-c-03',
      typeId: 'pxt-3',
      name: '冬季防火宣传',
      itype: '3',
      attachment: { id: 'att-poster', fileName: 'poster.png', filePath: PICTURES.poster, fileType: '.png' },
      marks:
        '<p>冬季天干物燥，请注意用火用电安全。</p>' +
        `<p><img src="/safety/file/attachment/download.htm?path=${PICTURES.poster}" alt="宣传画"></p>` +
        `<p><a href="/safety/file/attachment/download.htm?path=${PUBLICITY_PDF}&fileName=file.pdf">防火手册</a></p>` +
        '<script>window.hacked = 1</script><p onclick="alert(1)">离开时请随手关闭电源。</p>',
      createTime: stamp(now, 3),
    },
    {
      ...base,
      id: 'xj-c-04',
      typeId: 'pxt-1',
      name: '岗位安全检查表',
      attachment: { id: 'att-docx', fileName: '检查表.docx', filePath: PUBLICITY_DOCX, fileType: '.docx' },
      createTime: stamp(now, 4),
    },
  ]
  // Enough documents for the list to need a second page.
  for (let i = 0; i < 14; i++) {
    // Ids and ages carry on from the four items above: `i` = 0 gives xj-c-05, 5 days old, and `i`
    // = 13 gives xj-c-18, 18 days old.
    items.push({
      ...base,
      id: `xj-c-${String(i + 5).padStart(2, '0')}`,
      typeId: 'pxt-1',
      name: `安全管理制度汇编（第${i + 1}册）`,
      itype: '1',
      attachment: pdf(`制度汇编${i + 1}.pdf`),
      createTime: stamp(now, i + 5),
    })
  }
  return items
}

/** What the system library's items hold beyond their list row, by kind. */
export function systemDetail(itype: string | undefined, name: string): Partial<PublicityItem> {
  // Only '2' selects the video; any other kind, `undefined` included, falls through to the PDF.
  const video = DEMO_VIDEOS['demo-vid-short']
  return itype === '2'
    ? {
        attachment: {
          id: 'att-sys-video',
          fileName: name + '.webm',
          filePath: video.path,
          fileType: '.webm',
        },
      }
    : { attachment: pdf(name + '.pdf') }
}
