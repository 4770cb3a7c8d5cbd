/*
 * Checks the menu rules and the favourites editor against small menus built in memory. The first
 * block covers turning a server menu plus stored favourites into sections, the font choice and the
 * tab test; the second covers add, remove, mark and save. Marks are written onto the section
 * entries themselves, so the marking test keeps references to its entries and runs mark, add and
 * remove in that order on the same sections.
 */
import { describe, expect, it } from 'vitest'
import type { MenuEntry, MenuGroup } from '@/types/menu'
import {
  addFavourite,
  groupMenu,
  iconFont,
  isMarked,
  isTabPath,
  markFavourites,
  MSG_ALREADY_ADDED,
  MSG_KEEP_ONE,
  MSG_TOO_MANY,
  removeFavourite,
  saveFavourites,
  type MenuSection,
} from './menu'
import { getStorageSync } from '@/platform/storage'

/**
 * The id follows from the name, so two calls with one name give separate objects with equal ids.
 * Passing a second argument gives the same name under another id, which tells the by-name rules
 * apart from the by-id rules.
 */
const e = (name: string, id = 'id-' + name): MenuEntry => ({ id, name, path: '/p/' + name })
const g = (id: string, name: string, children: MenuEntry[] = []): MenuGroup => ({ id, name, children })

/**
 * These ids have to be listed in MENU_SECTION_IDS: groupMenu skips other ids, so a mistyped one
 * would make its section vanish from the results.
 */
const PREVENTION = 'fe83322c8206421bb3333450d1f13679'
const TOOLS = 'a36e6943a2d34fee95614d744664cf53'
const OTHER = 'd6d6502ed03d4f13870d4e737145b6f3'

describe('menu grouping', () => {
  it('draws known groups in the app order after the favourites, and drops unknown ones', () => {
    const menu = [
      g(OTHER, '其他功能'),
      g(TOOLS, '工器具', [e('借用')]),
      g('unknown-group', '别的', [e('x')]),
      g(PREVENTION, '双重预防', [e('风险清单')]),
      g('shoujiduanchangyong', '默认常用', [e('a'), e('b'), e('a')]),
    ]
    // With null for the stored list the favourites come from the server's own group. Its children
    // a, b, a shrink to a, b because both "a" entries carry the id "id-a".
    const grouped = groupMenu(menu, null)
    expect(grouped.sections.map((s) => s.title)).toEqual(['双重预防', '工器具', '其他功能'])
    // A group without children still gets a section; a known group is left out only when it is
    // absent or its name is empty.
    expect(grouped.sections[2].entries).toEqual([])
    expect(grouped.favouritesTitle).toBe('默认常用')
    expect(grouped.favourites.map((f) => f.name)).toEqual(['a', 'b'])
  })

  it('uses stored favourites, an empty list included, under the title 常用功能', () => {
    const menu = [g('shoujiduanchangyong', '默认常用', [e('a')])]
    // An empty array is truthy, so it takes the stored branch and the server's "a" is not used as
    // a fallback.
    expect(groupMenu(menu, [])).toMatchObject({ favourites: [], favouritesTitle: '常用功能' })
    expect(groupMenu([g(PREVENTION, '双重预防')], null)).toMatchObject({
      favourites: [],
      favouritesTitle: '',
    })
  })

  it('a later group with the same id replaces the earlier one', () => {
    const grouped = groupMenu([g(PREVENTION, '旧', [e('x')]), g(PREVENTION, '新', [e('y')])], null)
    expect(grouped.sections).toHaveLength(1)
    expect(grouped.sections[0]).toMatchObject({ title: '新', entries: [e('y')] })
  })

  it.each([
    [undefined, 'custom-icon'],
    [null, 'custom-icon'],
    [false, 'custom-icon'],
    [0, 'custom-icon'],
    ['', 'custom-icon'],
    ['0', 'tivane'],
    [1, 'tivane'],
    [true, 'tivane'],
  ])('state %j selects %s', (state, font) => {
    expect(iconFont(state)).toBe(font)
  })

  // The test is indexOf > 0: "/pages/tabBar/…" finds the word at 7 and passes, "tabBar/…" finds it
  // at 0 and fails, and a path without it gives -1.
  it.each([
    ['/pages/tabBar/peixun/peixun', true],
    ['tabBar/peixun/peixun', false],
    ['/pagebzh/zyws/whys/whys', false],
  ])('%s switches tab: %s', (path, tab) => {
    expect(isTabPath(path)).toBe(tab)
  })
})

describe('favourites editor', () => {
  const nine = Array.from({ length: 9 }, (_, i) => e('f' + i))
  const sectionWith = (...entries: MenuEntry[]): MenuSection[] => [{ id: 's', title: 'S', entries }]

  // The limit is checked before the names. Eight plus one gives nine and passes; from nine on the
  // list comes back at its old length, so twelve stay twelve and are not trimmed.
  it.each([
    { case: 'adds to eight', favs: nine.slice(0, 8), add: e('new'), count: 9, error: undefined },
    { case: 'refuses a tenth', favs: nine, add: e('new'), count: 9, error: MSG_TOO_MANY },
    {
      case: 'at nine, even a duplicate says the limit',
      favs: nine,
      add: e('f1'),
      count: 9,
      error: MSG_TOO_MANY,
    },
    {
      case: 'a duplicate name below nine',
      favs: nine.slice(0, 3),
      add: e('f1', 'other-id'),
      count: 3,
      error: MSG_ALREADY_ADDED,
    },
    {
      case: 'twelve from the server',
      favs: Array.from({ length: 12 }, (_, i) => e('g' + i)),
      add: e('new'),
      count: 12,
      error: MSG_TOO_MANY,
    },
  ])('add: $case', ({ favs, add, count, error }) => {
    const sections = sectionWith(add)
    const r = addFavourite(favs, add, sections)
    expect(r.favourites).toHaveLength(count)
    expect(r.error).toBe(error)
    if (!error) expect(r.favourites.at(-1)?.name).toBe(add.name)
  })

  // The refusal looks at what would be left, not only at the length: two favourites both named "a"
  // filter down to none, so both are kept.
  it.each([
    { case: 'removes one of several', favs: [e('a'), e('b')], del: e('a'), left: ['b'], error: undefined },
    { case: 'keeps the last one', favs: [e('a')], del: e('a'), left: ['a'], error: MSG_KEEP_ONE },
    {
      case: 'removes every favourite of that name',
      favs: [e('a'), e('a', 'a2'), e('b')],
      del: e('a'),
      left: ['b'],
      error: undefined,
    },
    {
      case: 'never empties the list by name',
      favs: [e('a'), e('a', 'a2')],
      del: e('a'),
      left: ['a', 'a'],
      error: MSG_KEEP_ONE,
    },
  ])('remove: $case', ({ favs, del, left, error }) => {
    const r = removeFavourite(favs, del, sectionWith(del))
    expect(r.favourites.map((f) => f.name)).toEqual(left)
    expect(r.error).toBe(error)
  })

  it('marks section entries on edit, add and remove by name; earlier marks stay', () => {
    const a = e('a')
    const b = e('b')
    const aElsewhere = e('a', 'a-in-another-group')
    const stale: MenuEntry = { ...e('c'), class: '1' }
    const sections = sectionWith(a, b, aElsewhere, stale)
    markFavourites([a], sections)
    // Marking compares ids, so the "a" with another id stays unmarked, while adding and removing
    // compare names and reach both. That is why both end as "0" below, even the one never marked.
    expect([a, b, aElsewhere, stale].map(isMarked)).toEqual([true, false, false, true])
    addFavourite([a], b, sections)
    expect(isMarked(b)).toBe(true)
    removeFavourite([a, b], a, sections)
    expect([a, aElsewhere].map((x) => x.class)).toEqual(['0', '0'])
  })

  it('saves unique by id', () => {
    saveFavourites([e('a'), e('a'), e('b')])
    expect((getStorageSync<MenuEntry[]>('storage_key') as MenuEntry[]).map((f) => f.name)).toEqual(['a', 'b'])
  })
})
