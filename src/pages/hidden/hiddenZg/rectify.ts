// What the rectification page checks and sends.
import { cleanForPost } from '@/services/util'
import { fundsValid } from '@/rules/hidden/flow'
import type { Params } from '@/platform/http'
import type { Hiddendanger } from '@/types/hidden'

export type RectifyField = 'acceptOrgId' | 'acceptUserId' | 'reformDate' | 'reformSum'

const RULES: readonly { field: RectifyField; ok: (f: Hiddendanger) => boolean; message: string }[] = [
  { field: 'acceptOrgId', ok: (f) => !!f.acceptOrgId && !!f.acceptOrgName, message: '请选择验收部门' },
  { field: 'acceptUserId', ok: (f) => !!f.acceptUserId, message: '请选择验收人' },
  { field: 'reformDate', ok: (f) => !!f.reformDate, message: '请选择整改完成日期' },
  { field: 'reformSum', ok: (f) => fundsValid(f.reformSum), message: '整改落实资金须为非负数字' },
]

/** Broken rules in the order of the fields, keyed by field. */
export function checkRectification(form: Hiddendanger): Partial<Record<RectifyField, string>> {
  const out: Partial<Record<RectifyField, string>> = {}
  for (const r of RULES) if (!r.ok(form)) out[r.field] = r.message
  return out
}

/** Ids as a comma list, each once, in order. */
export function joinIds(...lists: (string | undefined)[]): string {
  const ids: string[] = []
  for (const list of lists)
    for (const id of String(list ?? '').split(','))
      if (id.trim() && !ids.includes(id.trim())) ids.push(id.trim())
  return ids.join(',')
}

/** The record as loaded with the page's fields; only null and undefined are left out. */
export function rectificationBody(form: Hiddendanger, signature?: string): Params {
  const body = cleanForPost({ ...form }) as Params
  if (signature) body.reformUserqmUrl = signature
  return body
}
