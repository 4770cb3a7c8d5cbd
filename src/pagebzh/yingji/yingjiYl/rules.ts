// Rules and request of the process-record form.
import { filled, type Rules } from '@/components/register/useRegisterForm'

export interface DrillLogForm {
  id: string
  drillId: string
  marks: string
  /** Attachments uploaded now, as text; empty when there is none. Not sent. */
  num: string
}

export const drillLogRules: Rules<DrillLogForm> = {
  marks: (f) => (filled(f.marks) ? null : '请输入演练实施记录'),
  num: (f) => (filled(f.num) ? null : '请选择附件'),
}

/** The upload count as the hidden field holds it. */
export const countText = (n: number) => (n > 0 ? String(n) : '')

export function drillLogPost(f: DrillLogForm, scheme: Record<string, unknown>): Record<string, string> {
  return {
    id: f.id,
    drillId: f.drillId,
    drillName: String(scheme.cname ?? ''),
    marks: f.marks,
    file: '',
    beforeNewIds: String(scheme.beforeNewIds ?? ''),
  }
}
