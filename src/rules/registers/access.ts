// Entry/exit applications: the code tables both kinds share, and the request a form sends.
import type { AccessApplication } from '../../types/registers'
import { endOfDay } from './values'

export interface CodeOption {
  label: string
  value: string
}

const opt = (value: string, label: string): CodeOption => ({ value, label })

export const VEHICLE_KINDS: readonly CodeOption[] = [
  opt('2', '单位车辆'),
  opt('1', '个人车辆'),
  opt('3', '相关方车辆'),
  opt('4', '外部车辆'),
]
export const PERSON_KINDS: readonly CodeOption[] = [
  opt('2', '单位人员'),
  opt('3', '相关方人员'),
  opt('4', '外部人员'),
]
export const CARD_TYPES: readonly CodeOption[] = [
  opt('1', '永久卡'),
  opt('2', '临时卡'),
  opt('3', '月卡'),
  opt('4', '年卡'),
]

/** The label of a code; '' for a code outside the table. */
export function labelOf(table: readonly CodeOption[], code: unknown): string {
  const t = code === null || code === undefined ? '' : String(code).trim()
  return table.find((o) => o.value === t)?.label ?? ''
}

export function kindTable(rtype: unknown): readonly CodeOption[] {
  return String(rtype) === '2' ? PERSON_KINDS : VEHICLE_KINDS
}

const FORM_ONLY = ['itypeText', 'ctypeText'] as const

/**
 * The request of a submitted application: the fields that hold a value, without the pickers'
 * labels, in state "1". Both kinds' cards end at the last second of their day; a vehicle always
 * sends `endTime` (empty when no day was chosen), a person only a chosen one; `bxTime` goes only
 * when chosen. The form keeps its days as chosen, so a second submit sends the same texts.
 */
export function accessPost(form: AccessApplication): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [key, value] of Object.entries(form)) {
    if ((FORM_ONLY as readonly string[]).includes(key)) continue
    if (value === undefined || value === null) continue
    const t = String(value)
    if (t.trim() !== '') out[key] = t
  }
  out.status = '1'
  const end = endOfDay(form.endTime)
  if (form.rtype === '1') out.endTime = end
  else if (end) out.endTime = end
  else delete out.endTime
  const insured = endOfDay(form.bxTime)
  if (insured) out.bxTime = insured
  else delete out.bxTime
  return out
}
