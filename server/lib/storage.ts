// Files the server writes into the file folder, and their removal once nothing names them.
import { mkdirSync, rmSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { resolveInside } from './paths'
import { samplePng } from './pictures'
import type { DemoStore } from './store'

/** Where uploads land; every other stored file is one the server wrote itself. */
export const UPLOAD_DIR = 'upload'

export function writeSampleImage(dataDir: string, imagePath: string, bytes: Buffer = samplePng()): void {
  const target = join(dataDir, ...imagePath.split('/').filter(Boolean))
  mkdirSync(dirname(target), { recursive: true })
  writeFileSync(target, bytes)
}

// Small but real documents, so a download and the viewer have something to open.
const PDF = `%PDF-1.4
1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj
2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj
3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 300 144]/Contents 4 0 R/Resources<</Font<</F1 5 0 R>>>>>>endobj
4 0 obj<</Length 44>>stream
BT /F1 18 Tf 40 70 Td (Velmora demo) Tj ET
endstream endobj
5 0 obj<</Type/Font/Subtype/Type1/BaseFont/Helvetica>>endobj
trailer<</Root 1 0 R>>
%%EOF
`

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
