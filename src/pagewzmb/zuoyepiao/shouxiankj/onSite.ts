// The approved confined-space permit on site: its read-only first tab, and the gas record the
// permit is posted back with.
import { gasRecordText, type GasRecord } from '@/rules/permit/gas'
import { NO_GAS_DATA } from '@/rules/permit/record'
import type { PubJobticket } from '@/types/permit'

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

/** The gas record as the permit is sent back with it: the object, or "[]" for none. */
export const siteGasText = (gas: GasRecord | undefined): string => (gas ? gasRecordText(gas) : NO_GAS_DATA)
