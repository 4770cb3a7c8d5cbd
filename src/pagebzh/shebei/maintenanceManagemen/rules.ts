// Rules of the repair and upkeep record form.
import { formFields } from '@/services/equipment/formFields'
import { repairTypeWord } from '@/rules/equipment/records'
import type { Device, RepairRecord, RepairRow } from '@/types/equipment'

export type RepairField = 'deviceId' | 'ccode' | 'checkuserid' | 'jcTime' | 'itype'

const RULES: [RepairField, string][] = [
  ['deviceId', '请选择设备设施名称'],
  ['ccode', '请填写编号'],
  ['checkuserid', '请填写检查人'],
  ['jcTime', '请选择检维修时间'],
  ['itype', '请选择检查类型'],
]

const filled = (v: unknown) => v !== undefined && v !== null && String(v).trim() !== ''

/** The first broken rule of step 1, in screen order; null when the record may be submitted. */
export function checkRepair(form: RepairRecord): { field: RepairField; message: string } | null {
  for (const [field, message] of RULES) {
    const v = form[field]
    if (!filled(v) || (field === 'itype' && !Number.isFinite(Number(v)))) return { field, message }
  }
  return null
}

export const newRow = (): RepairRow => ({
  cname: '',
  means: '现场查看',
  standard: '完好',
  status: 1,
  statusName: '正常',
})

export function newRepairForm(id: string, openedAt: string): { form: RepairRecord; rows: RepairRow[] } {
  return {
    form: { id, jcTime: openedAt, itype: 2, itypeName: '保养', byresult: '运行正常', marks: '暂无' },
    rows: [{ ...newRow(), status: '1' }],
  }
}

/** A loaded record: its rows with their words, its type worded as the form words it. */
export function loadedRepair(record: RepairRecord): { form: RepairRecord; rows: RepairRow[] } {
  const rows = (record.list ?? []).map((r) => ({
    ...r,
    statusName: Number(r.status) === 1 ? '正常' : '异常',
  }))
  return { form: { ...record, itypeName: repairTypeWord(record.itype) }, rows }
}

/** A picked device; the time the user already set stays. */
export function pickDevice(form: RepairRecord, d: Device, openedAt: string): RepairRecord {
  return {
    ...form,
    cname: d.cname,
    ccode: d.nbcode ?? '',
    deviceId: d.id,
    jcTime: filled(form.jcTime) ? form.jcTime : openedAt,
  }
}

const SERVER_ROW_FIELDS = ['id', 'orderNum', 'state', 'repairId', 'deviceId', 'statusName'] as const

/** What the form posts: every field, the rows as `liststr` without the server's row fields. */
export function repairPost(
  form: RepairRecord,
  rows: readonly RepairRow[],
  status: 0 | 1,
): Record<string, string> {
  const liststr = JSON.stringify(
    rows.map((r) => {
      const copy: Record<string, unknown> = { ...r }
      for (const k of SERVER_ROW_FIELDS) delete copy[k]
      return copy
    }),
  )
  const { list: _list, photoList: _photos, ...rest } = { ...form, status, liststr }
  return formFields(rest)
}
