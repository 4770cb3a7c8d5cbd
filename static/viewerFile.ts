// Which file the PDF viewer may show: one of its own server's, by http(s) only.

/** The file's address, or null for another site's file, another scheme or none. */
export function viewerFile(file: string | null, here: string): string | null {
  if (!file) return null
  let target: URL
  let self: URL
  try {
    self = new URL(here)
    target = new URL(file, self)
  } catch {
    return null
  }
  if (!/^https?:$/.test(target.protocol) || target.origin !== self.origin) return null
  return target.href
}

/** Canvas pixels for a page drawn across `cssWidth`, kept within a phone's canvas budget. */
export function pageScale(pageWidth: number, cssWidth: number, pixelRatio: number): number {
  const ratio = Math.min(Math.max(pixelRatio || 1, 1), 2)
  return pageWidth > 0 ? (cssWidth / pageWidth) * ratio : 1
}

/** A PDF starts with "%PDF-" within its first kilobyte. */
export function isPdf(bytes: Uint8Array): boolean {
  const head = new TextDecoder('latin1').decode(bytes.subarray(0, 1024))
  return head.includes('%PDF-')
}
