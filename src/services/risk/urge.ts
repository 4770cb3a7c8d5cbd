// The urge message about a risk point: receivers, title and content filled from the point.
import { RISK_POINT_LINK, type Riskpoint, type UrgeMessage } from '@/types/risk'
import type { Userinfo } from '@/types/user'
import { distinctPersons } from './records'

export const URGE_TYPE = '1'

export const emptyUrge = (): UrgeMessage => ({
  itype: URGE_TYPE,
  toId: '',
  glid: '',
  gljlId: RISK_POINT_LINK,
  toName: '',
  title: '',
  conts: '',
})

const str = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

export function urgeFor(
  point: Pick<Riskpoint, 'id' | 'name' | 'persons'>,
  sender: Userinfo | null | undefined,
): UrgeMessage {
  const { ids, names } = distinctPersons(point.persons)
  const name = str(point.name)
  return {
    itype: URGE_TYPE,
    toId: ids,
    glid: str(point.id),
    gljlId: RISK_POINT_LINK,
    toName: names,
    title: str(sender?.realName) + '对' + name + '进行了催办',
    conts:
      '[' +
      name +
      ']该风险点由你作为责任人，请尽快完成管控计划制定工作，并核实风险点的排查任务是否存在超期、隐患存在逾期未整改情况。',
  }
}

export const URGE_RULES = {
  title: '请输入催办标题',
  conts: '请输入催办内容',
  toName: '请输入接收人',
} as const

export type UrgeField = keyof typeof URGE_RULES

/** The broken rules of the form, by field; empty when it may be sent. */
export function urgeErrors(form: Pick<UrgeMessage, UrgeField>): Partial<Record<UrgeField, string>> {
  const errors: Partial<Record<UrgeField, string>> = {}
  for (const field of Object.keys(URGE_RULES) as UrgeField[]) {
    if (!str(form[field]).trim()) errors[field] = URGE_RULES[field]
  }
  return errors
}
