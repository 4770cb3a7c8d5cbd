// The approved confined-space permit as the on-site page posts it back: as loaded, with the gas
// record of the site, without the server's bookkeeping, in state 1.
import { BOOKKEEPING } from '@/rules/permit/form'
import { gasRecordText, type GasRecord } from '@/rules/permit/gas'
import { NO_GAS_DATA } from '@/rules/permit/record'
import type { PubJobticket, SafetyMeasure } from '@/types/permit'

type Field = keyof PubJobticket & string

/** The first tab, read-only: a field with a placeholder shows as a disabled input, the others as text. */
export const ON_SITE_BASIC: readonly {
  label: string
  field: Field
  placeholder?: string
  optional?: boolean
  above?: boolean
}[] = [
  { label: '作业编号', field: 'datacode', placeholder: '请输入作业编号' },
  { label: '申请单位', field: 'orgName' },
  { label: '申请时间', field: 'shenqTime' },
  { label: '有限空间名称', field: 'worksprce', placeholder: '请输入有限空间名称' },
  { label: '原有介质名称', field: 'item1', placeholder: '请输入原有介质名称' },
  { label: '作业内容', field: 'jobs', placeholder: '请输入作业内容' },
  { label: '作业单位', field: 'depName' },
  { label: '负责人', field: 'depFzr', placeholder: '请输入负责人' },
  { label: '作业人', field: 'operator', placeholder: '请输入作业人' },
  { label: '监护人', field: 'guarder', placeholder: '请输入监护人' },
  {
    label: '关联的其他特殊作业及安全作业编号',
    field: 'otherjob',
    placeholder: '请输入关联的其他特殊作业及安全作业编号',
    optional: true,
    above: true,
  },
  { label: '风险辨识结果', field: 'riskResult', placeholder: '请输入风险辨识结果' },
  { label: '计划开始', field: 'startTime' },
  { label: '计划结束', field: 'endTime' },
]

/** The four fields below the measures, as the server sent them. */
export const ON_SITE_MEASURE_FIELDS: readonly { label: string; field: Field; placeholder: string }[] = [
  { label: '其他安全措施', field: 'contsqt', placeholder: '请输入其他安全措施' },
  { label: '编制人', field: 'personqtcs', placeholder: '请输入编制人' },
  { label: '安全交底人', field: 'safetyDiscloser', placeholder: '请输入安全交底人' },
  { label: '被安全交底人', field: 'receivingDiscloser', placeholder: '请输入被安全交底人' },
]

const MEASURE_BOOKKEEPING = ['checked', 'id', 'orderNum', 'state', 'jobticketId'] as const

/**
 * The measures go back with their texts and blank values as stored: the page has no blank inputs,
 * and filling a blank left in a text with "0" would overwrite the value the applicant gave it.
 */
export function packOnSite(
  form: PubJobticket,
  measures: readonly SafetyMeasure[],
  gas: GasRecord | undefined,
): Record<string, string> {
  const list = measures.map((m) => {
    const out: SafetyMeasure = { ...m }
    for (const k of MEASURE_BOOKKEEPING) delete out[k]
    return out
  })
  const record: PubJobticket = {
    ...form,
    controlList: JSON.stringify(list),
    strOne: gas ? gasRecordText(gas) : NO_GAS_DATA,
    state: 1,
  }
  for (const k of [...BOOKKEEPING, 'clevel']) delete record[k]
  const post: Record<string, string> = {}
  for (const [k, v] of Object.entries(record)) {
    if (v === undefined || v === null) continue
    post[k] = typeof v === 'object' ? JSON.stringify(v) : String(v)
  }
  return post
}
