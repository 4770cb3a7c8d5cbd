/*
 * Gathers the endpoint tables the client modules export, and checks their addresses, their frozen
 * state and the demo server's answers. The glob picks up new modules by itself, so a table joins
 * without being listed here. Each exported builder is run on a test address, while the live tables
 * are held against the settings. The page sources are joined into one text, which decides which
 * keys count as called and so need a route.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join } from 'node:path'
import { afterAll, describe, expect, it } from 'vitest'
import { settings } from '@/app/settings'
import { testServer } from '../../server/testing'
import type { BaseAddresses } from './main'

// Every table of the client, as the app builds it and on a base address of the test's own.
const modules = import.meta.glob<Record<string, unknown>>(['./*.ts', '!./*.test.ts', '!./index.ts'], {
  eager: true,
})
const BASE = 'https://example.test:9000/safety'
const addresses: BaseAddresses = {
  baseUrl: BASE,
  fileUrl: 'https://files.test/jtzy',
  updateUrl: 'https://update.test/safety/pub/appVersion/getNewOne.htm',
  textBaseUrl: 'https://classroom.test',
}
type Table = Record<string, string>

const live: [string, Table][] = []
const built: [string, Table][] = []
// Filled at module load and not in a hook, because `it.each` reads both arrays while the tests are
// being registered.
for (const mod of Object.values(modules))
  for (const [name, value] of Object.entries(mod)) {
    if (value && typeof value === 'object' && Object.isFrozen(value)) live.push([name, value as Table])
    if (typeof value === 'function' && /^build\w+Table$/.test(name))
      built.push([name, (value as (a: unknown) => Table)(name === 'buildMainTable' ? addresses : BASE)])
  }

/** The page code, where a table entry is called as `table.key` or named by its key in quotes. */
function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const p = join(dir, name)
    // The tables' own directory is left out: a key quoted there, as in a list of keys to copy,
    // would otherwise count as a call.
    if (statSync(p).isDirectory()) return p.endsWith(join('src', 'api')) ? [] : sources(p)
    return /\.(ts|vue)$/.test(name) && !name.endsWith('.test.ts') ? [readFileSync(p, 'utf8')] : []
  })
}
const code = sources(join(process.cwd(), 'src')).join('\n')
/**
 * Matches by substring, so `targetApi.updateCgjd` also marks `updateCg` as called, and a quoted
 * key counts for each table that has it.
 */
const called = (table: string, key: string) =>
  code.includes(`${table}.${key}`) || new RegExp(`['"\`]${key}['"\`]`).test(code)

const server = testServer('velm-endpoints-')
afterAll(() => server.cleanup())

describe('endpoint tables', () => {
  it('are all found: the main table and the area tables', () => {
    expect(live.map(([name]) => name)).toEqual(expect.arrayContaining(['$api', 'hiddenApi', 'permitApi']))
    expect(built.length).toBe(live.length)
  })

  it.each(built)('%s puts every path behind the base address it is given', (_, table) => {
    // Entries equal to a given address, the base itself included, are exempt from the path
    // pattern, which wants one slash and then a word character.
    const own = new Set(Object.values(addresses))
    for (const [key, url] of Object.entries(table))
      if (!own.has(url)) expect(url, key).toMatch(new RegExp(`^${BASE.replace(/[.:]/g, '\\$&')}/\\w`))
  })

  it.each(live)('%s is built on the configured addresses', (_, table) => {
    const own = [settings.fileUrl, settings.textBaseUrl, settings.updateUrl]
    for (const [key, url] of Object.entries(table))
      if (!own.includes(url))
        expect(url === settings.baseUrl || url.startsWith(settings.baseUrl + '/'), key).toBe(true)
  })

  it.each(live)('%s is frozen, so no page can repoint a key', (_, table) => {
    const [key] = Object.keys(table)
    expect(() => {
      ;(table as Record<string, string>)[key] = 'https://elsewhere.test/x.htm'
    }).toThrow(TypeError)
  })

  // A misspelt path on either side, the client's table or the server's route, ends here in a 404.
  it('every endpoint a page calls is answered by the demo server', async () => {
    const s = server.setup()
    const unanswered: string[] = []
    const checked: string[] = []
    for (const [name, table] of live)
      for (const [key, url] of Object.entries(table)) {
        if (!url.startsWith(settings.baseUrl + '/') || !called(name, key)) continue
        const path = new URL(url).pathname
        checked.push(`${name}.${key}`)
        // The tables hold no HTTP method, so both are tried; one answer other than 404 is enough.
        const answers = await Promise.all([s.send('GET', path), s.send('POST', path)])
        if (answers.every((r) => r.status === 404)) unanswered.push(`${name}.${key} ${path}`)
      }
    expect(unanswered).toEqual([])
    // Keeps the test from passing on an empty list, should the search for calls stop matching.
    expect(checked).toEqual(expect.arrayContaining(['$api.getLoginInfo', 'permitApi.xgShenheren']))
  })
})
