// The shop's check table as the set-up pages edit and save it.
import type { SavedSlide } from '../../types/shops'
import { groupByCategory, type Group } from './categories'

/** An item on a set-up slide: its text, its code, and whether it is kept. */
export interface SetupItem {
  text: string
  code: string
  /** 1 kept ("已选中"), 0 dropped ("已删除"). */
  isselect: 0 | 1
  /** 1 on an item typed in on the page. */
  isadd?: 1
  [key: string]: unknown
}

export function setupSlides<I>(
  items: readonly I[],
  read: (item: I) => { text: string; code: string },
): Group<SetupItem>[] {
  const prepared = items.map((item) => ({ ...item, ...read(item), isselect: 1 as const }))
  return groupByCategory(prepared, (i) => i.code)
}

/** A typed-in item: a copy of the slide's first item with the new text, kept. */
export function addedItem(group: Group<SetupItem>, text: string): SetupItem | null {
  const first = group.items[0]
  if (!first) return null
  return { ...first, text, isselect: 1, isadd: 1 }
}

/** "重置": every offered item kept again, the typed-in ones gone. */
export function resetGroup(group: Group<SetupItem>): Group<SetupItem> {
  return { ...group, items: group.items.filter((i) => i.isadd !== 1).map((i) => ({ ...i, isselect: 1 })) }
}

/**
 * The saved table: one entry per slide. The texts go as a list, each whole, so a text holding
 * "-" (or any other mark) cannot split into two items.
 */
export function savedSlides(tableName: string, groups: readonly Group<SetupItem>[]): SavedSlide[] {
  return groups
    .filter((g) => g.items.length > 0)
    .map((g) => ({
      name: tableName,
      aqjchytype: g.items[0]!.code,
      itemStr: g.items.filter((i) => i.isselect === 1).map((i) => i.text),
    }))
}

/** The server's reading of a posted table; null for anything but a list of well-formed slides. */
export function parseSavedSlides(jsonStr: unknown): SavedSlide[] | null {
  if (typeof jsonStr !== 'string') return null
  let value: unknown
  try {
    value = JSON.parse(jsonStr)
  } catch {
    return null
  }
  if (!Array.isArray(value)) return null
  const slides: SavedSlide[] = []
  for (const v of value) {
    const s = v as Partial<SavedSlide> | null
    if (!s || typeof s.aqjchytype !== 'string' || !Array.isArray(s.itemStr)) return null
    if (!s.itemStr.every((t) => typeof t === 'string')) return null
    slides.push({ name: String(s.name ?? ''), aqjchytype: s.aqjchytype, itemStr: s.itemStr })
  }
  return slides
}
