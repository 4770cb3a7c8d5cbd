/*
 * Pins where a stored address goes: the hosted viewer, a download, or nowhere. Each case compares
 * the whole result, so a wrong kind, address or picture flag fails it.
 */
import { describe, expect, it } from 'vitest'
import { documentTarget } from './target'

const VIEWER = 'https://srv.example.cn/demo/pdfviewer.html'
/**
 * The blanks, "&" and Chinese characters matter: unencoded, the "&" would end the viewer's `file`
 * parameter early.
 */
const PDF = 'https://srv.example.cn/jtzy/a/规章 & 制度.pdf'

describe('document page target', () => {
  it('shows a PDF in the hosted viewer on Android without downloading, its address encoded', () => {
    expect(documentTarget(PDF, 'android', VIEWER)).toEqual({
      kind: 'viewer',
      src: VIEWER + '?file=' + encodeURIComponent(PDF),
    })
  })

  // ".PNG" gives the extension "PNG", which the lower-case list lacks, so `image` is false.
  it.each([
    ['a PDF on iOS', PDF, 'ios', false],
    ['a Word file on Android', 'https://x/y.docx', 'android', false],
    ['a picture', 'https://x/y.png', 'android', true],
    ['a picture named in capitals', 'https://x/y.PNG', 'ios', false],
  ])('downloads %s', (_, address, platform, image) => {
    expect(documentTarget(address, platform, VIEWER)).toEqual({ kind: 'download', url: address, image })
  })

  it('does nothing without an address', () => {
    expect(documentTarget('', 'android', VIEWER)).toEqual({ kind: 'none' })
  })
})
