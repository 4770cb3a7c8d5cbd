// Check items fall into categories by their code: the fifth "_" segment, as a number, less one.

const TITLES = ['用电', '消防', '燃气', '其他'] as const
/** Indexes above this go to the trailing "其他" group. */
const LAST_NAMED = 10
export const TRAILING = 11

/** The category index of a code; null when the code names none (no fifth segment, or below 0). */
export function categoryIndex(code: unknown): number | null {
  if (typeof code !== 'string') return null
  const segment = code.split('_')[4]
  if (segment === undefined || segment.trim() === '') return null
  const n = Number(segment)
  if (!Number.isInteger(n) || n - 1 < 0) return null
  return Math.min(n - 1, TRAILING)
}

export function categoryTitle(index: number): string {
  if (index < TITLES.length) return TITLES[index]
  return index > LAST_NAMED ? '其他' : ''
}

export interface Group<T> {
  index: number
  title: string
  items: T[]
}

/**
 * The slides of a list of items: one group per category in index order, items in the order
 * received. A category without items has no slide (an empty slide has no code to save or to file
 * its photos under).
 */
export function groupByCategory<T>(items: readonly T[], codeOf: (item: T) => unknown): Group<T>[] {
  const byIndex = new Map<number, T[]>()
  for (const item of items) {
    const index = categoryIndex(codeOf(item))
    if (index === null) continue
    const list = byIndex.get(index)
    if (list) list.push(item)
    else byIndex.set(index, [item])
  }
  return [...byIndex.entries()]
    .sort(([a], [b]) => a - b)
    .map(([index, list]) => ({ index, title: categoryTitle(index), items: list }))
}
