// Rules of the warning-sign inspection form.
import { filled, formPost, withoutTimes, type Rules } from '@/components/register/useRegisterForm'
import type { Params } from '@/platform/http'
import { resultLabel } from '@/rules/registers/values'
import type { CardCheck } from '@/types/registers'

export type CheckForm = CardCheck & Record<string, unknown>

export const RESULTS = [
  { label: '正常', value: '1' },
  { label: '异常', value: '2' },
]

export function newCheck(now: string): CheckForm {
  return { checkTime: now }
}

export const checkRules: Rules<CheckForm> = {
  cardsid: (f) => (filled(f.cardsid) ? null : '请选择警示牌'),
  userId: (f) => (filled(f.userId) ? null : '请选择检查人'),
  checkTime: (f) => (filled(f.checkTime) ? null : '请选择检查时间'),
}

/** A loaded inspection: without the server's times, its result labelled (none stays none). */
export function checkFromRecord(data: Record<string, unknown>): CheckForm {
  const form = withoutTimes(data) as CheckForm
  return { ...form, resultsText: resultLabel(form.results) }
}

/** A new inspection sends what was filled in; an edited one the whole record as the form holds it. */
export function checkPost(form: CheckForm, status: number): Params {
  const post = formPost({ ...form, status })
  if (filled(form.id)) return post
  return Object.fromEntries(Object.entries(post).filter(([, v]) => v.trim() !== ''))
}
