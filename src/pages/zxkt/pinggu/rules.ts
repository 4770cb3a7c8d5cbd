import type { AppraiseAnswer, AppraiseGroup } from '@/types/classroom'

export interface AppraiseItem extends AppraiseAnswer {
  /** The group's name, shown above the item. */
  parentName: string
}

export const OPTIONS = [
  { value: 1, text: '满意' },
  { value: 2, text: '一般' },
  { value: 3, text: '不满意' },
] as const

export const UNANSWERED_QUESTION = '还有项目未作答，确定要提交么？'

function itemsOf(json: string | undefined): { id: string; name: string }[] {
  if (!json) return []
  try {
    const list: unknown = JSON.parse(json)
    return Array.isArray(list)
      ? list.filter((x): x is { id: string; name: string } => !!x && typeof x === 'object' && 'id' in x)
      : []
  } catch {
    return []
  }
}

/** The items of every group, in order; a group with empty or broken item text adds none. */
export function buildItems(groups: unknown): AppraiseItem[] {
  if (!Array.isArray(groups)) return []
  return (groups as AppraiseGroup[]).flatMap((g) =>
    itemsOf(g?.itemJson).map((it) => ({
      itemCode: String(it.id),
      itemName: String(it.name ?? ''),
      dataId: g.dataId,
      parentName: g.itypeName,
    })),
  )
}

export function answeredCount(items: readonly AppraiseItem[]): number {
  return items.filter((i) => i.itemVal !== undefined).length
}

/** What is sent: every item in order, an unanswered one without `itemVal`. */
export function submission(items: readonly AppraiseItem[]): string {
  return JSON.stringify(
    items.map(({ dataId, itemCode, itemName, itemVal }) =>
      itemVal === undefined ? { dataId, itemCode, itemName } : { dataId, itemCode, itemName, itemVal },
    ),
  )
}
