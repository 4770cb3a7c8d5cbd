/*
 * Follows imports outward from the server's non-test files and reports the rule modules the walk
 * never meets. Files are read through a callback, so the same walk runs over an in-memory tree in
 * one test and over the disk in the other. Disk paths are relative, so the suite has to run from
 * the repository root.
 */
import { existsSync, readFileSync, readdirSync } from 'node:fs'
import path from 'node:path'
import { describe, expect, it } from 'vitest'

// src/rules holds what the pages and the demo server share: every module there is run by the server,
// directly or through another rule. A rule only pages use belongs beside them.

type Read = (file: string) => string | undefined
/**
 * Sees single-quoted specifiers only. matchAll works on a copy, so the shared global flag carries
 * no position between files.
 */
const SPECIFIER = /(?:from|import)\s*\(?\s*'([^']+)'/g

function resolve(read: Read, from: string, specifier: string): string | undefined {
  let base: string
  if (specifier.startsWith('.')) base = path.posix.join(path.posix.dirname(from), specifier)
  else if (specifier.startsWith('@/')) base = 'src/' + specifier.slice(2)
  else return undefined
  // With the extension dropped, './b' and './b.ts' both try b.ts first, then b/index.ts.
  base = base.replace(/\.ts$/, '')
  return [`${base}.ts`, `${base}/index.ts`].find((f) => read(f) !== undefined)
}

/** The rule modules (`src/rules/**`, tests aside) that nothing of the server reaches. */
function unsharedRules(read: Read, files: readonly string[]): string[] {
  const isRule = (f: string) => f.startsWith('src/rules/') && !f.endsWith('.test.ts')
  const reached = new Set<string>()
  const next = files.filter((f) => f.startsWith('server/') && !f.endsWith('.test.ts'))
  while (next.length) {
    const file = next.pop()!
    for (const [, specifier] of (read(file) ?? '').matchAll(SPECIFIER)) {
      const to = resolve(read, file, specifier!)
      // Server files are all queued at the start, so only rules are added here; the reached check
      // also ends import cycles.
      if (to && isRule(to) && !reached.has(to)) {
        reached.add(to)
        next.push(to)
      }
    }
  }
  return files.filter((f) => isRule(f) && !reached.has(f)).sort()
}

function listTs(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = `${dir}/${e.name}`
    if (e.isDirectory()) return e.name === 'node_modules' || e.name.startsWith('.') ? [] : listTs(p)
    return p.endsWith('.ts') ? [p] : []
  })
}

describe('src/rules holds only what the demo server runs too', () => {
  it('finds a planted rule that only a page imports, and one reached through another rule', () => {
    const tree: Record<string, string> = {
      'server/routes/a.ts': "import { x } from '../../src/rules/a'",
      'src/rules/a.ts': "export { y } from './b'",
      'src/rules/b.ts': 'export const y = 1',
      'src/rules/c/index.ts': 'export const z = 1',
      'src/rules/c/index.test.ts': "import { z } from './index'",
      'src/pages/p/p.ts': "import { z } from '@/rules/c'",
    }
    // Rule b is reached through a; c is imported only by its own test and a page, neither a
    // starting point, so it is reported.
    expect(unsharedRules((f) => tree[f], Object.keys(tree))).toEqual(['src/rules/c/index.ts'])
  })

  it('on this tree', () => {
    const read: Read = (f) => (existsSync(f) ? readFileSync(f, 'utf8') : undefined)
    expect(unsharedRules(read, [...listTs('server'), ...listTs('src/rules')])).toEqual([])
  })
})
