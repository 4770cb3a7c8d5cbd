// The postponement application: its checks and its body.
import { cleanForPost } from '@/services/util'
import type { Params } from '@/platform/http'
import type { Hiddendanger } from '@/types/hidden'

/**
 * The fields that can carry a message; nextOrgName has none of its own and is reported under
 * nextOrgId.
 */
export type ApplyField = 'nextOrgId' | 'nextActorId' | 'suggestion' | 'checkLimitDate'

/**
 * Each test returns true when its field is acceptable. A reason of blanks is trimmed to nothing
 * and counts as missing.
 */
const RULES: readonly [ApplyField, (f: Hiddendanger) => boolean, string][] = [
  ['nextOrgId', (f) => !!f.nextOrgId && !!f.nextOrgName, '请选择审批部门'],
  ['nextActorId', (f) => !!f.nextActorId, '请选择验审批人'],
  ['suggestion', (f) => !!String(f.suggestion ?? '').trim(), '请输入延期原因'],
  ['checkLimitDate', (f) => !!f.checkLimitDate, '请选择延期日期'],
]

/**
 * Goes through all rules, so two gaps give two messages; an empty object means the form may be
 * sent.
 */
export function checkApplication(form: Hiddendanger): Partial<Record<ApplyField, string>> {
  const out: Partial<Record<ApplyField, string>> = {}
  for (const [field, ok, message] of RULES) if (!ok(form)) out[field] = message
  return out
}

/**
 * The hazard id is set after the spread, so it wins over one already in the record.
 */
export function applicationBody(form: Hiddendanger, hazardId: string): Params {
  return { ...(cleanForPost({ ...form }) as Params), hiddenDangerId: hazardId }
}
