// Paths of stored files: kept inside the file folder, and in the file server's own form when a
// form posts one back.
import { statSync } from 'node:fs'
import { stat } from 'node:fs/promises'
import { resolve, sep } from 'node:path'
import { fail, text, type Params } from './protocol'

/**
 * The absolute path of `relative` inside `root`, or undefined when the path is malformed or
 * would leave `root` (encoded "..", backslashes, NUL bytes).
 */
export function resolveInside(root: string, relative: string): string | undefined {
  let decoded: string
  try {
    decoded = decodeURIComponent(relative)
  } catch {
    return undefined
  }
  if (decoded.includes('\0') || decoded.includes('\\')) return undefined
  const parts = decoded.split('/').filter((part) => part !== '' && part !== '.')
  if (parts.some((part) => part === '..')) return undefined
  const base = resolve(root)
  const full = resolve(base, ...parts)
  return full === base || full.startsWith(base + sep) ? full : undefined
}

// "/" and plain names, none starting with a dot: never another host ("//…"), a scheme, a way up
// ("..") or an encoded escape.
const STORED_PATH = /^(\/[A-Za-z0-9_-][A-Za-z0-9_.-]*)+$/

/** A stored file's path in the file server's own form, as a form may post one back. */
export function isStoredPath(value: string): boolean {
  return value.length <= 300 && STORED_PATH.test(value)
}

export const SIGNATURE_INVALID = '签名文件无效'

/** A posted file path, '' when absent; one in any other form than the file server's is refused. */
export function postedPath(p: Params, name: string, message: string): string {
  const value = text(p, name, { max: 300 })
  if (value && !isStoredPath(value)) fail(message)
  return value
}

/** A path the file server issued: in its own form and naming a file it keeps. */
export function isIssuedPath(dataDir: string, value: string): boolean {
  const file = isStoredPath(value) ? resolveInside(dataDir, value) : undefined
  try {
    return !!file && statSync(file).isFile()
  } catch {
    return false
  }
}

/**
 * The photos a form names by their paths, joined by ",": '' when absent; refused unless every one
 * is a file the server issued.
 */
export function postedPaths(dataDir: string, p: Params, name: string, message: string): string {
  const value = text(p, name, { max: 5000 })
  if (
    value
      .split(',')
      .filter(Boolean)
      .some((path) => !isIssuedPath(dataDir, path))
  )
    fail(message)
  return value
}

export async function isFile(path: string): Promise<boolean> {
  try {
    return (await stat(path)).isFile()
  } catch {
    return false
  }
}
