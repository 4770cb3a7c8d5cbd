/*
 * Feeds HTML snippets with download-endpoint links through the rewriting functions and compares
 * the resulting text. The link rules are tested on exact strings, because `rewriteFileLinks` is
 * plain text replacement. The article cases run the whole chain down to the sanitiser and
 * therefore look only for fragments.
 */
import { describe, expect, it } from 'vitest'
import { articleHtml, noticeHtml, rewriteFileLinks } from './richText'

const FILES = 'https://files.example.com/jtzy'
/**
 * The prefix ends at "path=" and the path behind it brings its own slash, so the base address must
 * not end with one: prefix + "/up/a.pdf" becomes FILES + "/up/a.pdf".
 */
const DL = '/safety/file/attachment/download.htm?path='

describe('rewriteFileLinks', () => {
  it.each([
    ['a pdf link', `<a href="${DL}/up/a.pdf&fileName=file.pdf">a</a>`, `<a href="${FILES}/up/a.pdf">a</a>`],
    [
      'a Word and a PDF link lose both suffixes',
      `<a href="${DL}/x.docx&fileName=file.docx">w</a><a href="${DL}/y.pdf&fileName=file.pdf">p</a>`,
      `<a href="${FILES}/x.docx">w</a><a href="${FILES}/y.pdf">p</a>`,
    ],
    [
      'two links of the same kind',
      `${DL}/1.xls&fileName=file.xls ${DL}/2.xls&fileName=file.xls`,
      `${FILES}/1.xls ${FILES}/2.xls`,
    ],
    ['".docx" is not cut to a stray "x"', `${DL}/r.docx&fileName=file.docx`, `${FILES}/r.docx`],
    ['".pdfx" before ".pdf"', `${DL}/r&fileName=file.pdfx`, `${FILES}/r`],
    [
      'a video',
      `<video src="${DL}/v.mp4&fileName=file.mp4"></video>`,
      `<video src="${FILES}/v.mp4"></video>`,
    ],
    ['a picture keeps its address', `<img src="${DL}/p.png">`, `<img src="${FILES}/p.png">`],
    [
      'a suffix without the download address stays',
      '<a href="/x.mp4&fileName=file.mp4">v</a>',
      '<a href="/x.mp4&fileName=file.mp4">v</a>',
    ],
    ['plain text', '<p>无链接</p>', '<p>无链接</p>'],
  ])('%s', (_label, body, expected) => {
    // The base is passed in, so the result does not depend on the configured `$api.fileUrl`.
    expect(rewriteFileLinks(body, FILES)).toBe(expected)
  })
})

// The sanitiser itself is proven in chromium (e2e/messages.e2e.ts): happy-dom's node iterator lets
// DOMPurify skip children, so a happy-dom test of it would pass or fail for the wrong reasons.

describe('noticeHtml', () => {
  // Both return before the sanitiser is reached.
  it('gives nothing for a notice without a body', () => {
    expect(noticeHtml(undefined, FILES)).toBe('')
    expect(noticeHtml('', FILES)).toBe('')
  })
})

describe('articleHtml', () => {
  const F = 'https://files.example/jtzy'
  // "red!important" follows no px, yet it goes too: one "px!important" anywhere clears the whole
  // body.
  it('drops every !important once a px!important occurs, then rewrites the links', () => {
    const body =
      '<p style="font-size:16px!important;color:red!important">a</p>' +
      '<a href="/safety/file/attachment/download.htm?path=/x/a.docx&fileName=file.docx">d</a>' +
      '<a href="/safety/file/attachment/download.htm?path=/x/b.pdf&fileName=file.pdf">p</a>' +
      '<video src="/safety/file/attachment/download.htm?path=/x/c.mp4&fileName=file.mp4"></video>'
    const out = articleHtml(body, F)
    expect(out).not.toContain('!important')
    expect(out).toContain(`href="${F}/x/a.docx"`)
    expect(out).toContain(`href="${F}/x/b.pdf"`)
    expect(out).toContain(`src="${F}/x/c.mp4"`)
  })

  // The "!important" stands in the text, not in a style attribute, so the style filter cannot
  // rewrite it.
  it('keeps an !important that follows no px, and addresses without the download path', () => {
    const body = '<span>color: red!important</span><img src="/other/x.png">'
    const out = articleHtml(body, F)
    expect(out).toContain('red!important')
    expect(out).toContain('src="/other/x.png"')
  })

  it('an empty body is empty', () => expect(articleHtml(undefined)).toBe(''))
})
