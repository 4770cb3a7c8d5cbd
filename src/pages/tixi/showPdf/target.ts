export type DocumentTarget =
  { kind: 'none' } | { kind: 'viewer'; src: string } | { kind: 'download'; url: string; image: boolean }

const PICTURES = ['jpg', 'jpeg', 'png', 'gif']

/**
 * Where a stored address goes: a PDF into the hosted viewer on Android, anything else (and every
 * file elsewhere) through a download. The extension is compared as written, so "PNG" is a document.
 */
export function documentTarget(address: string, platform: string, viewerUrl: string): DocumentTarget {
  if (!address) return { kind: 'none' }
  if (address.includes('.pdf') && platform === 'android')
    return { kind: 'viewer', src: `${viewerUrl}?file=${encodeURIComponent(address)}` }
  const ext = address.slice(address.lastIndexOf('.') + 1)
  return { kind: 'download', url: address, image: PICTURES.includes(ext) }
}
