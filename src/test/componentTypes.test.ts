import { readFileSync, readdirSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'

// vue-tsc checks shared tags through the declarations the build writes; a component added without
// a build since would go unchecked on a fresh clone.
function vueFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? vueFiles(join(dir, e.name)) : e.name.endsWith('.vue') ? [join(dir, e.name)] : [],
  )
}

describe('src/components.d.ts', () => {
  it('declares every shared component under its file name', () => {
    const dts = readFileSync('src/components.d.ts', 'utf8')
    const missing = vueFiles('src/components')
      .map((f) => f.replace(/^.*\/(.*)\.vue$/, '$1'))
      .filter((name) => !new RegExp(`^\\s+${name}: typeof import\\(`, 'm').test(dts))
    expect(missing).toEqual([])
  })
})
