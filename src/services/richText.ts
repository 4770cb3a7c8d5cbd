// Server HTML on its way to the screen: download links are pointed at the file server, the file-name
// suffixes the download endpoint needed are dropped, and everything passes one sanitiser.
import DOMPurify from 'dompurify'
import { $api } from '@/api/main'
import { withoutEventHandlers } from './eventAttributes'

const DOWNLOAD_PREFIX = '/safety/file/attachment/download.htm?path='
const VIDEO_SUFFIX = '&fileName=file.mp4'
// Longer names first, so ".docx" is never cut down to a stray "x".
const DOCUMENT_SUFFIXES = [
  '&fileName=file.docx',
  '&fileName=file.doc',
  '&fileName=file.pptx',
  '&fileName=file.ppt',
  '&fileName=file.xlsx',
  '&fileName=file.xls',
  '&fileName=file.txt',
  '&fileName=file.pdfx',
  '&fileName=file.pdf',
]

/** Points download-endpoint links at the file base address and drops their file-name suffixes. */
export function rewriteFileLinks(body: string, fileUrl: string = $api.fileUrl): string {
  if (!body.includes(DOWNLOAD_PREFIX)) return body
  let out = body.split(DOWNLOAD_PREFIX).join(fileUrl)
  out = out.split(VIDEO_SUFFIX).join('')
  // Every kind goes, not only the first one found: a body with a Word and a PDF link needs both.
  for (const suffix of DOCUMENT_SUFFIXES) out = out.split(suffix).join('')
  return out
}

let hooked = false

// CSS functions that make the browser fetch something: a notice must not call outside servers.
const FETCHING_CSS = /(url|image-set|image|cross-fade|element|src)\s*\(|@import/i

/**
 * Keeps the declarations of an inline style that load nothing. The browser's own CSS parser reads
 * them, so escapes and odd spacing cannot hide a url(); what it cannot read is dropped.
 */
function keepHarmlessStyle(node: Element): void {
  const style = (node as HTMLElement).style as CSSStyleDeclaration | undefined
  if (!node.hasAttribute('style')) return
  if (!style) {
    node.removeAttribute('style')
    return
  }
  for (let i = style.length - 1; i >= 0; i--) {
    const prop = style[i]
    if (FETCHING_CSS.test(style.getPropertyValue(prop))) style.removeProperty(prop)
  }
  const text = style.cssText
  if (text && !FETCHING_CSS.test(text)) node.setAttribute('style', text)
  else node.removeAttribute('style')
}

function installHooks(): void {
  if (hooked) return
  hooked = true
  // Links leave the app in a new tab instead of replacing it, and cannot reach back into it.
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    keepHarmlessStyle(node)
    if (node.tagName === 'A' && node.getAttribute('href')) {
      node.setAttribute('target', '_blank')
      node.setAttribute('rel', 'noopener noreferrer')
    }
  })
}

/** The one sanitiser for server HTML: no script, no event handler, no javascript: address, no style that loads. */
export function sanitizeHtml(html: string | null | undefined): string {
  if (!html) return ''
  installHooks()
  return DOMPurify.sanitize(withoutEventHandlers(html), {
    ADD_TAGS: ['video', 'source'],
    ADD_ATTR: ['target', 'controls', 'poster'],
    FORBID_TAGS: ['style', 'iframe', 'form', 'object', 'embed'],
  })
}

/** A notice body ready for `v-html`. */
export function noticeHtml(body: string | null | undefined, fileUrl?: string): string {
  if (!body) return ''
  return sanitizeHtml(rewriteFileLinks(body, fileUrl))
}

/**
 * An accident case's or emergency document's body ready for `v-html`: editors' forced pixel sizes
 * ("px!important") would override the reader's font size, so such a body loses every "!important".
 */
export function articleHtml(body: string | null | undefined, fileUrl?: string): string {
  if (!body) return ''
  const unforced = body.includes('px!important') ? body.split('!important').join('') : body
  return noticeHtml(unforced, fileUrl)
}
