/*
 * Checks the lookups behind the attachment list and the message detail: numbering, preview
 * address, picture test, kind headings and link pages. They are plain functions, so nothing is
 * mounted or served.
 */
import { describe, expect, it } from 'vitest'
import type { AttachmentRow } from '@/types/messages'
import { documentAddress, documentLines, isPicture, kindHeading, linkPage } from './docs'

const file = (fileType: string, fileName = 'f' + fileType): AttachmentRow => ({
  id: fileName,
  fileName,
  filePath: '/up/' + fileName,
  fileType,
})

describe('document list', () => {
  it('numbers documents by their place in the whole list', () => {
    // Types are compared in lower case, so ".PDF" is kept. Numbers are given before filtering:
    // places 1 and 3 drop out, leaving 2 and 4.
    const lines = documentLines([file('.png'), file('.docx'), file('.mp4'), file('.PDF')])
    expect(lines.map((l) => `${l.no}.${l.file.fileName}`)).toEqual(['2.f.docx', '4.f.PDF'])
  })

  it('opens the preview copy when there is one', () => {
    expect(documentAddress({ filePath: '/a.pdf', yulanPath: '/a-view.pdf' }, 'F')).toBe('F/a-view.pdf')
    expect(documentAddress({ filePath: '/a.pdf', yulanPath: '' }, 'F')).toBe('F/a.pdf')
  })

  it.each([
    ['.jpg', true],
    ['.gif', true],
    ['.pdf', false],
  ])('%s is a picture: %s', (t, yes) => {
    expect(isPicture({ fileType: t })).toBe(yes)
  })
})

describe('message detail', () => {
  // The kind is turned into text before the lookup, so the number 1 and the text "1" find the same
  // heading; an unknown kind gives an empty heading.
  it.each([
    [1, '催办提醒'],
    ['2', '通知提醒'],
    ['3', '预警'],
    ['4', '私信'],
    ['5', ''],
  ])('kind %s → heading "%s"', (itype, heading) => {
    expect(kindHeading(itype)).toBe(heading)
  })

  // An empty or absent kind is turned away before the lookup, and an unknown one misses in the
  // table; both end as undefined.
  it.each([
    ['yinhuandengji', 'pages/hidden/hiddenDetail/hiddenDetail'],
    ['yanshoutongzhi', 'pages/hidden/hiddenDetail/hiddenDetail'],
    ['paichajihua', 'pages/task/planDetail/planDetail'],
    ['fengxiandian', 'pages/riskPoint/riskDetail/riskDetail'],
    ['', undefined],
    [undefined, undefined],
    ['other', undefined],
  ])('link kind %s opens %s', (kind, page) => {
    expect(linkPage(kind)).toBe(page)
  })
})
