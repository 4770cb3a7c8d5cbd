// The workbench menu: grouping into sections, the icon-font rule, opening an entry and the
// favourites editor. The home page and the feature catalogue use the same rules.
import { findRoute } from '@/app/routes'
import { navigateTo, switchTab } from '@/platform/router'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { $util } from '@/services/util'
import type { StoredKey } from '@/services/sessionStore'
import {
  BADGE_ENTRY_IDS,
  FAVOURITES_GROUP_ID,
  MENU_SECTION_IDS,
  type MenuEntry,
  type MenuGroup,
} from '@/types/menu'

export const MENU_CACHE_KEY: StoredKey = 'storage_work'
export const FAVOURITES_KEY: StoredKey = 'storage_key'
export const MAX_FAVOURITES = 9
export const FAVOURITES_TITLE = '常用功能'

export const MSG_TOO_MANY = '常用功能设置不能超过9个'
export const MSG_ALREADY_ADDED = '此功能已经添加'
export const MSG_KEEP_ONE = '至少保留一个常用功能'

/** Which badge each section may show; favourites show all three. */
const SECTION_BADGES: Record<string, string> = {
  fe83322c8206421bb3333450d1f13679: BADGE_ENTRY_IDS.outOfControl,
  b5dcf694d01b4acf989448a0877469be: BADGE_ENTRY_IDS.permitApproval,
  '72482624f58744a29893d8824aa5fb73': BADGE_ENTRY_IDS.violations,
}

export type IconFont = 'custom-icon' | 'tivane'

/** Absent, null, false, the number 0 and '' select the app's own font; anything else (the text "0" too) the other. */
export function iconFont(state: unknown): IconFont {
  return state === undefined || state === null || state === false || state === 0 || state === ''
    ? 'custom-icon'
    : 'tivane'
}

export interface MenuSection {
  id: string
  title: string
  entries: MenuEntry[]
  /** The one badged entry id this section may show a badge for, if any. */
  badgeId?: string
}

export interface GroupedMenu {
  favourites: MenuEntry[]
  /** Empty while there is no favourites section to draw. */
  favouritesTitle: string
  /** Only the sections the menu has, in draw order. */
  sections: MenuSection[]
}

function isGroupList(value: unknown): value is MenuGroup[] {
  return Array.isArray(value) && value.length > 0
}

/** A usable menu answer: a non-empty array of groups. */
export function isMenu(value: unknown): value is MenuGroup[] {
  return isGroupList(value) && value.every((g) => !!g && typeof g === 'object')
}

/** Favourites stored by the user; null when none are stored (an empty list is a value). */
export function readStoredFavourites(): MenuEntry[] | null {
  const stored = getStorageSync<unknown>(FAVOURITES_KEY)
  return Array.isArray(stored) ? (stored as MenuEntry[]) : null
}

export function readCachedMenu(): MenuGroup[] | null {
  const cached = getStorageSync<unknown>(MENU_CACHE_KEY)
  return isMenu(cached) ? cached : null
}

/** The default favourites the server sends: the children of the last favourites group. */
export function serverFavourites(menu: readonly MenuGroup[]): MenuEntry[] | null {
  let found: MenuGroup | undefined
  for (const g of menu) if (g?.id === FAVOURITES_GROUP_ID) found = g
  return found ? (Array.isArray(found.children) ? found.children : []) : null
}

export function groupMenu(menu: readonly MenuGroup[], stored: MenuEntry[] | null): GroupedMenu {
  const byId = new Map<string, MenuGroup>()
  let favouritesTitle = ''
  for (const g of menu) {
    if (!g || typeof g !== 'object') continue
    if (g.id === FAVOURITES_GROUP_ID) favouritesTitle = g.name ?? ''
    else if ((MENU_SECTION_IDS as readonly string[]).includes(g.id)) byId.set(g.id, g)
  }
  let favourites: MenuEntry[]
  if (stored) {
    favourites = stored
    favouritesTitle = FAVOURITES_TITLE
  } else {
    favourites = serverFavourites(menu) ?? []
  }
  const sections: MenuSection[] = []
  for (const id of MENU_SECTION_IDS) {
    const g = byId.get(id)
    if (!g?.name) continue
    sections.push({
      id,
      title: g.name,
      entries: Array.isArray(g.children) ? g.children : [],
      badgeId: SECTION_BADGES[id],
    })
  }
  return { favourites: $util.unique(favourites), favouritesTitle, sections }
}

/** "tabBar" counts only after the first character: "/pages/tabBar/…" is a tab, "tabBar/…" is not. */
export function isTabPath(path: string): boolean {
  return path.indexOf('tabBar') > 0
}

/** Opens an entry's path as sent; a missing path or one naming no page of the app does nothing. */
export function openMenuPath(path: string | undefined | null): void {
  if (!path || !findRoute(path)) return
  if (isTabPath(path)) switchTab(path)
  else navigateTo(path)
}

export interface EditResult {
  favourites: MenuEntry[]
  /** The error toast to show, if the change was refused or trimmed. */
  error?: string
}

function eachSectionEntry(sections: readonly MenuSection[], fn: (e: MenuEntry) => void): void {
  for (const s of sections) for (const e of s.entries) fn(e)
}

/** "编辑": marks every section entry that is a current favourite; other marks stay as they are. */
export function markFavourites(favourites: readonly MenuEntry[], sections: readonly MenuSection[]): void {
  const ids = new Set(favourites.map((f) => String(f.id)))
  eachSectionEntry(sections, (e) => {
    if (ids.has(String(e.id))) e.class = '1'
  })
}

export function isMarked(entry: MenuEntry): boolean {
  return entry.class === '1' || entry.class === 1
}

export function addFavourite(
  favourites: readonly MenuEntry[],
  entry: MenuEntry,
  sections: readonly MenuSection[],
): EditResult {
  if (favourites.length >= MAX_FAVOURITES) return { favourites: [...favourites], error: MSG_TOO_MANY }
  eachSectionEntry(sections, (e) => {
    if (e.name === entry.name) e.class = '1'
  })
  const names = new Set<string>()
  let error: string | undefined
  const next = [...favourites, { ...entry }].filter((f) => {
    if (names.has(f.name)) {
      error = MSG_ALREADY_ADDED
      return false
    }
    names.add(f.name)
    return true
  })
  return { favourites: next, error }
}

export function removeFavourite(
  favourites: readonly MenuEntry[],
  entry: MenuEntry,
  sections: readonly MenuSection[],
): EditResult {
  const next = favourites.filter((f) => f.name !== entry.name)
  // Removing by name could take several at once; the last one always stays.
  if (favourites.length <= 1 || next.length === 0) return { favourites: [...favourites], error: MSG_KEEP_ONE }
  eachSectionEntry(sections, (e) => {
    if (e.name === entry.name) e.class = '0'
  })
  return { favourites: next }
}

/** "确定": unique by id, then stored. */
export function saveFavourites(favourites: readonly MenuEntry[]): MenuEntry[] {
  const list = $util.unique(favourites)
  setStorageSync(FAVOURITES_KEY, list)
  return list
}

/** The badge count an entry shows in a place that may show `allowed` (one id, or every badged id). */
export function badgeFor(
  entry: MenuEntry,
  counts: Partial<Record<string, number>>,
  allowed: string | 'all' | undefined,
): number {
  if (!allowed) return 0
  if (allowed !== 'all' && allowed !== entry.id) return 0
  return counts[entry.id] ?? 0
}
