// What the web-view page shows for its `url` value: a web page, a stored file, or nothing.

export interface AddressSettings {
  platform: 'ios' | 'android' | 'web'
  /** File base address; a stored file is this followed by its path. */
  fileUrl: string
  /** Page that shows the PDF whose address it gets in its `file` parameter. */
  pdfViewerUrl: string
  now?: number
}

export type Address =
  | { kind: 'web'; src: string }
  | { kind: 'file'; src: string }
  /** Missing, empty, or a scheme the view must never load (javascript:, data:, ...). */
  | { kind: 'invalid' }

const WEB_ADDRESS = /^https?:\/\//i
const ANY_SCHEME = /^[a-z][a-z0-9+.-]*:/i

// A fresh copy every time, unless the address carries a token (the classroom's pages are signed).
function withFreshness(href: string, now: number): string {
  if (href.includes('token')) return href
  const hash = href.indexOf('#')
  const [head, tail] = hash < 0 ? [href, ''] : [href.slice(0, hash), href.slice(hash)]
  return `${head}${head.includes('?') ? '&' : '?'}v=${now}${tail}`
}

/** `value` is the query value as the page received it (decoded once on the way in). */
export function resolveAddress(value: string | null | undefined, opts: AddressSettings): Address {
  // Browsers ignore leading blanks and control characters before a scheme, so must we.
  // eslint-disable-next-line no-control-regex
  const text = (value ?? '').replace(/^[\u0000-\u0020]+/, '')
  if (!text) return { kind: 'invalid' }
  const now = opts.now ?? Date.now()

  if (WEB_ADDRESS.test(text)) {
    try {
      new URL(text)
    } catch {
      return { kind: 'invalid' }
    }
    return { kind: 'web', src: withFreshness(text, now) }
  }
  if (ANY_SCHEME.test(text)) return { kind: 'invalid' }

  const file = storedFileAddress(opts.fileUrl, value ?? '')
  if (opts.platform === 'ios') return { kind: 'file', src: file }
  return { kind: 'file', src: `${opts.pdfViewerUrl}?file=${file}` }
}

/**
 * A stored path under the file base: joined by exactly one "/", each part encoded on its own, so
 * the separators stay separators and a "#", "?" or "&" in a name stays part of the name.
 */
export function storedFileAddress(fileUrl: string, path: string): string {
  const base = fileUrl.replace(/\/+$/, '')
  let parts = path.split('/').filter((part) => part !== '')
  // Some callers hand over the path with the file base already in front: it is not joined twice.
  const baseParts = basePathParts(base)
  if (baseParts.length && baseParts.every((part, i) => parts[i] === part))
    parts = parts.slice(baseParts.length)
  return `${base}/${parts.map(encodeURIComponent).join('/')}`
}

/** The path of the file base ("/jtzy" of "https://f.cn/jtzy"), split into its parts. */
function basePathParts(base: string): string[] {
  let path = base
  try {
    path = new URL(base).pathname
  } catch {
    // A base on the app's own origin is a bare path already.
  }
  return path.split('/').filter((part) => part !== '')
}

/**
 * Sandbox of the embedded view. A page of our own origin (an uploaded file, the viewer) gets no
 * same-origin rights, or its script could read the app's storage; other sites keep theirs so they work.
 */
export function sandboxFor(src: string, appOrigin: string): string {
  const base = 'allow-scripts allow-forms allow-popups allow-downloads'
  let origin: string
  try {
    origin = new URL(src).origin
  } catch {
    return base
  }
  return origin === appOrigin ? base : `${base} allow-same-origin`
}
