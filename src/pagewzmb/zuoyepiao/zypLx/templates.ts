// The start page's entries: active templates of the eight kinds, each with its form's route.
import { sameCode, templateRoute } from '@/rules/permit/record'
import type { PermitTemplateRow } from '@/types/permit'

export interface TemplateEntry extends PermitTemplateRow {
  /** Undefined for a kind outside the eight: tapping it opens nothing. */
  route?: string
}

export function templateEntries(rows: readonly PermitTemplateRow[]): TemplateEntry[] {
  return rows.filter((t) => !sameCode(t.state, -1)).map((t) => ({ ...t, route: templateRoute(t) }))
}
