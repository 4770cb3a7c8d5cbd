// Rules of the vehicle and person entry/exit forms.
import { filled, type Rules } from '@/components/register/useRegisterForm'
import { PERSON_KINDS } from '@/rules/registers/access'
import type { AccessApplication } from '@/types/registers'

export type AccessForm = AccessApplication & Record<string, unknown>
export type AccessKind = '1' | '2'

/**
 * Builds a rule that looks at one field: null when it is filled, otherwise the message.
 */
const need =
  (field: keyof AccessApplication, message: string) =>
  (f: AccessForm): string | null =>
    filled(f[field]) ? null : message

export function newAccess(rtype: AccessKind, id: string): AccessForm {
  if (rtype === '1') return { id, rtype }
  const unit = PERSON_KINDS[0]
  // The blank userId does not count as filled, so the applicant must still be chosen.
  return { id, rtype, itype: unit.value, itypeText: unit.label, ctype: '1', ctypeText: '永久卡', userId: '' }
}

/**
 * The order of the keys is the order in which breaks are reported, so the shared rules are spread
 * between the kind's own first and last ones. Both kinds keep their number in ccode: a plate for
 * '1', an identity number for '2'.
 */
export function accessRules(rtype: AccessKind): Rules<AccessForm> {
  const common: Rules<AccessForm> = {
    ctype: need('ctype', '请选择卡类型'),
    orgId: need('orgId', '请选择申请部门'),
    userId: need('userId', '请选择申请人员'),
    phone: need('phone', '请输入联系电话'),
    spId: need('spId', '请选择审批人'),
  }
  if (rtype === '1') {
    return { itype: need('itype', '请选择证件类型'), ...common, ccode: need('ccode', '请输入车牌号') }
  }
  return {
    itype: need('itype', '请选择人员类型'),
    ...common,
    jsuser: need('jsuser', '请填写进厂人员'),
    ccode: need('ccode', '请输入身份证号'),
  }
}
