import { copyFileSync, mkdirSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { resolveInside } from '../lib/paths'

const MEDIA_DIR = join(dirname(fileURLToPath(import.meta.url)), 'media')

/** Stores one of the recorded demo videos in `server/seed/media/` at `path` under the file folder. */
export function copySeedMedia(dataDir: string, file: string, path: string): void {
  const target = resolveInside(dataDir, path)
  if (!target) return
  mkdirSync(dirname(target), { recursive: true })
  copyFileSync(join(MEDIA_DIR, file), target)
}
