// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, describe, expect, it } from 'vitest'
import { build } from 'vite'
import { chunkGroups, type NamedGroup } from './chunkGroups'

// A tiny app: the entry imports `start` and opens two pages that share `shared`.
const dir = mkdtempSync(join(tmpdir(), 'velm-groups-'))
/**
 * `start.js` is a static import, so it loads with the entry. `shared.js` is reached only through
 * the two dynamic imports, which leaves it free to become a chunk of its own.
 */
const files: Record<string, string> = {
  'main.js':
    "import { started } from './start.js'\nglobalThis.pages = [started, () => import('./a.js'), () => import('./b.js')]\n",
  'start.js': 'export const started = Date.now()\n',
  'a.js': "import { shared } from './shared.js'\nconsole.log('a', shared())\n",
  'b.js': "import { shared } from './shared.js'\nconsole.log('b', shared())\n",
  'shared.js': 'export const shared = () => Math.random()\n',
}
for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text)
afterAll(() => rmSync(dir, { recursive: true, force: true }))

/**
 * Returns the names of the chunks a build makes with these groups. The plugin and the groups must
 * come from one `chunkGroups` call, as they share the cached side graph. No project config is read
 * and nothing is written to disk.
 */
async function buildWith(named: NamedGroup[]): Promise<string[]> {
  const groups = chunkGroups(named)
  const out = await build({
    configFile: false,
    root: dir,
    logLevel: 'silent',
    plugins: [groups.plugin],
    build: {
      write: false,
      rollupOptions: { input: join(dir, 'main.js'), output: { codeSplitting: { groups: groups.groups } } },
    },
  })
  // Vite's build may also return an array or a watcher; the check below narrows the type to a
  // result with chunks.
  const result = Array.isArray(out) ? out[0] : out
  if (!('output' in result)) throw new Error('no output')
  return result.output.filter((o) => o.type === 'chunk').map((c) => c.name)
}

describe('chunk groups', () => {
  it('makes the named chunk when every path names a module', async () => {
    expect(await buildWith([{ name: 'shared-piece', files: [/shared\.js$/], priority: 1 }])).toContain(
      'shared-piece',
    )
  })

  // In the first case `shared.js` still makes the chunk, so only the unmatched path fails. In the
  // second the path matches, but the entry group's priority of 10 beats 1 and takes `start.js`,
  // leaving "late" empty.
  it.each([
    [
      'a path that names no module (a renamed file)',
      [/shared\.js$/, /renamed\.js$/],
      /renamed.*names no module/,
    ],
    ['a group whose files all ride with the entry', [/start\.js$/], /"late" made no chunk/],
  ])('fails the build on %s', async (_case, paths, message) => {
    await expect(buildWith([{ name: 'late', files: paths, priority: 1 }])).rejects.toThrow(message)
  })
})
