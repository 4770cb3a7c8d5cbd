// Files the server writes into the file folder, and their removal once nothing names them.
import { mkdirSync, rmSync, writeFileSync } from 'node:fs'
import { dirname } from 'node:path'
import { resolveInside } from './paths'
import type { DemoStore } from './store'

/** Where uploads land; every other stored file is one the server wrote itself. */
export const UPLOAD_DIR = 'upload'

// Small but real documents, so a download and the viewer have something to open. The PDF carries
// its cross-reference table, so a viewer reads it without rebuilding one (and without a warning).
const PDF = (() => {
  const TEXT = 'BT /F1 18 Tf 40 70 Td (Velmora demo) Tj ET'
  const objects = [
    '<</Type/Catalog/Pages 2 0 R>>',
    '<</Type/Pages/Kids[3 0 R]/Count 1>>',
    '<</Type/Page/Parent 2 0 R/MediaBox[0 0 300 144]/Contents 4 0 R/Resources<</Font<</F1 5 0 R>>>>>>',
    `<</Length ${TEXT.length}>>stream\n${TEXT}\nendstream`,
    '<</Type/Font/Subtype/Type1/BaseFont/Helvetica>>',
  ]
  let body = '%PDF-1.4\n'
  const offsets = objects.map((object, i) => {
    const at = body.length
    body += `${i + 1} 0 obj${object}\nendobj\n`
    return at
  })
  const xref = body.length
  const rows = offsets.map((at) => `${String(at).padStart(10, '0')} 00000 n \n`).join('')
  return `${body}xref\n0 ${objects.length + 1}\n0000000000 65535 f \n${rows}trailer<</Size ${objects.length + 1}/Root 1 0 R>>\nstartxref\n${xref}\n%%EOF\n`
})()

export function writeDemoDocument(dataDir: string, path: string): void {
  const target = resolveInside(dataDir, path)
  if (!target) return
  mkdirSync(dirname(target), { recursive: true })
  writeFileSync(target, path.toLowerCase().endsWith('.pdf') ? PDF : 'Velmora demo document\n')
}

/** Whether any record the store keeps names a stored path: alone, in a list or inside a text. */
export function storeNames(store: DemoStore, path: string): boolean {
  const seen = new Set<object>()
  const walk = (v: unknown): boolean => {
    if (typeof v === 'string') return v.includes(path)
    if (!v || typeof v !== 'object' || seen.has(v)) return false
    seen.add(v)
    if (v instanceof Map) return [...v].some(([k, x]) => walk(k) || walk(x))
    return (v instanceof Set ? [...v] : Array.isArray(v) ? v : Object.values(v)).some(walk)
  }
  return store.names().some((name) => walk(store.read(name)))
}

/**
 * Removes an uploaded file once nothing names it any more: no attachment, record or avatar. A file
 * outside the upload folder is one the server seeded, and stays.
 */
export function removeIfUnnamed(dataDir: string, store: DemoStore, path: string): boolean {
  if (!path.startsWith(`/${UPLOAD_DIR}/`) || storeNames(store, path)) return false
  const file = resolveInside(dataDir, path)
  if (file) rmSync(file, { force: true })
  return !!file
}
