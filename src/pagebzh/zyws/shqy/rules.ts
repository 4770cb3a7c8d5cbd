// Rules of the hazard-area form.
import { filled, type Rules } from '@/components/register/useRegisterForm'
import type { HazardArea } from '@/types/registers'

/**
 * The form has the stored record's own type, so loading needs no renaming.
 */
export type AreaForm = HazardArea

export const areaRules: Rules<AreaForm> = {
  name: (f) => (filled(f.name) ? null : '请输入危害区域名称'),
  // The picked id is checked, not a displayed name.
  fuzeid: (f) => (filled(f.fuzeid) ? null : '请选择负责人'),
  orgid: (f) => (filled(f.orgid) ? null : '请选择部门'),
}
