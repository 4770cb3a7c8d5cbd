// Rules of the tool borrow and return forms: what a new record holds, what each field needs,
// and how a loaded record becomes the form.
import { filled, withoutTimes, type Rules } from '@/components/register/useRegisterForm'
import { isPositiveWhole } from '@/rules/registers/values'
import type { ToolInout } from '@/types/registers'

export type InoutKind = 1 | 2
export type InoutForm = ToolInout & Record<string, unknown>

/** The words that differ between the two kinds of record. */
export function verbOf(kind: unknown): '借用' | '归还' {
  return String(kind) === '1' ? '借用' : '归还'
}

export function newInout(kind: InoutKind, now: string): InoutForm {
  return { isxgf: '1', isxgfText: '是', itype: kind, outTime: now }
}

export function inoutRules(kind: InoutKind): Rules<InoutForm> {
  const v = verbOf(kind)
  return {
    utensilid: (f) => (filled(f.utensilid) ? null : '请选择工器具'),
    amount: (f) => {
      if (!filled(f.amount)) return `请输入${v}数量`
      return isPositiveWhole(f.amount) ? null : `${v}数量须为正整数`
    },
    userOrgid: (f) => (filled(f.userOrgid) ? null : `请选择${v}部门`),
    userId: (f) => (filled(f.userId) ? null : `请选择${v}人员`),
    outTime: (f) => (filled(f.outTime) ? null : `请选择${v}时间`),
  }
}

export const isParty = (form: InoutForm) => String(form.isxgf) === '1'

/**
 * 相关方 switched: the department and the person came from the other register, so both go; the
 * department picker then shown fills in the user's own unit, or the party is chosen anew.
 */
export function switchParty(form: InoutForm, previous: unknown): InoutForm {
  if (String(previous) === String(form.isxgf)) return form
  return { ...form, userOrg: '', userOrgid: '', userName: '', userId: '' }
}

export function inoutFromRecord(data: Record<string, unknown>): InoutForm {
  const form = withoutTimes(data) as InoutForm
  return { ...form, isxgfText: String(form.isxgf) === '1' ? '是' : '否' }
}
