// What each kind's detail page shows on its first tab, in order, and the little it adds elsewhere.
import { KINDS, type KindInfo } from '@/rules/permit/record'
import { plateWorkText, unpackPlates } from './plates'
import { hotLevelText } from '@/rules/permit/hotGas'
import type { PubJobticket } from '@/types/permit'

type Field = keyof PubJobticket & string

export type DetailRow =
  | { label: string; field: Field }
  /** The work-scope label alone, with the rich text below it. */
  | { label: string; scope: true }
  /** Start, "至" and end joined. */
  | { label: string; period: true }
  /** A value the record gives through a rule of the kind. */
  | { label: string; of: (p: PubJobticket) => string }

export interface DetailKind {
  kind: KindInfo
  title: string
  rows: readonly DetailRow[]
  /** Work at height names who confirmed the measures. */
  confirmer?: boolean
  /** Hoisting also reads the handled steps from their own list. */
  processList?: boolean
  /** A tab "气体分析" with the gas record's tables, before the approval tab. */
  gas?: boolean
  /** Site photos are only shown, whatever the opener asks. */
  photosReadOnly?: boolean
  /** A handled step's time stands alone, without "处理时间：". */
  bareStepTime?: boolean
  /** Who "编制人" names; the applicant when not given. */
  authorField?: Field
  /** The kind's own records, copied into the shown record on load. */
  unpack?: (p: PubJobticket) => PubJobticket
}

const SCOPE = '作业范围、内容、方式(包括深度、面积，并附简图)'
const r = (label: string, field: Field): DetailRow => ({ label, field })
const scope: DetailRow = { label: SCOPE, scope: true }
const period: DetailRow = { label: '作业计划时间', period: true }

export const ROAD_CLOSURE_DETAIL: DetailKind = {
  kind: KINDS.SYS_FLOW_ZYP_6,
  title: '断路作业申请',
  rows: [
    r('申请单位', 'orgName'),
    r('作业单位', 'depName'),
    r('作业编号', 'datacode'),
    r('负责人', 'depFzr'),
    r('涉及相关单位（部门）', 'referOrg'),
    r('监护人', 'guarder'),
    r('断路原因', 'item1'),
    r('关联的其他特殊作业及安全作业编号', 'otherjobCode'),
    r('风险辨识结果', 'riskResult'),
    scope,
    r('作业内容签字', 'jobcontsSign'),
    r('签字时间', 'signTime'),
    r('作业计划开始时间', 'startTime'),
    r('作业计划结束时间', 'endTime'),
  ],
}

export const EXCAVATION_DETAIL: DetailKind = {
  kind: KINDS.SYS_FLOW_ZYP_5,
  title: '动土作业申请',
  rows: [
    r('申请单位', 'orgName'),
    r('作业单位', 'depName'),
    r('作业编号', 'datacode'),
    r('申请时间', 'shenqTime'),
    r('作业地点', 'worksprce'),
    r('负责人', 'depFzr'),
    r('作业内容', 'jobs'),
    r('监护人', 'guarder'),
    r('关联的其他特殊作业及安全作业编号', 'otherjobCode'),
    r('风险辨识结果', 'riskResult'),
    scope,
    r('作业内容签字', 'jobcontsSign'),
    r('签字时间', 'signTime'),
    r('作业计划开始时间', 'startTime'),
    r('作业计划结束时间', 'endTime'),
  ],
}

export const HEIGHT_DETAIL: DetailKind = {
  kind: KINDS.SYS_FLOW_ZYP_7,
  title: '高处作业申请',
  confirmer: true,
  rows: [
    r('申请单位', 'orgName'),
    r('作业编号', 'datacode'),
    r('申请时间', 'shenqTime'),
    r('作业地点', 'worksprce'),
    r('作业内容', 'jobs'),
    r('高度(米)', 'jobtype'),
    r('作业级别', 'joblevel'),
    r('作业单位', 'depName'),
    r('监护人', 'guarder'),
    r('作业人', 'operator'),
    r('负责人', 'depFzr'),
    r('关联的其他特殊作业及安全作业编号', 'otherjobCode'),
    r('风险辨识结果', 'riskResult'),
    period,
  ],
}

export const HOISTING_DETAIL: DetailKind = {
  kind: KINDS.SYS_FLOW_ZYP_8,
  title: '吊装作业申请',
  processList: true,
  rows: [
    r('申请单位', 'orgName'),
    r('作业单位', 'depName'),
    r('作业编号', 'datacode'),
    r('申请时间', 'shenqTime'),
    r('吊装地点', 'worksprce'),
    r('吊具名称', 'jobtype'),
    r('吊具内容', 'jobs'),
    r('吊装作业人', 'operator'),
    r('司索人', 'item1'),
    r('监护人', 'guarder'),
    r('指挥人员', 'power'),
    r('吊装质量（1）及作业级别', 'joblevel'),
    r('风险辨识结果', 'riskResult'),
    period,
  ],
}

export const CONFINED_DETAIL: DetailKind = {
  kind: KINDS.SYS_FLOW_ZYP_2,
  title: '有限空间申请',
  gas: true,
  photosReadOnly: true,
  bareStepTime: true,
  rows: [
    r('申请单位', 'orgName'),
    r('作业编号', 'datacode'),
    r('申请时间', 'shenqTime'),
    r('有限空间名称', 'worksprce'),
    r('原有介质名称', 'item1'),
    r('作业内容', 'jobs'),
    r('作业单位', 'depName'),
    r('负责人', 'depFzr'),
    r('作业人', 'operator'),
    r('监护人', 'guarder'),
    r('关联的其他特殊作业及安全作业编号', 'otherjob'),
    r('风险辨识结果', 'riskResult'),
    period,
  ],
}

export const PLATE_DETAIL: DetailKind = {
  kind: KINDS.SYS_FLOW_ZYP_4,
  title: '盲板抽堵申请',
  authorField: 'personqtcs',
  unpack: unpackPlates,
  rows: [
    r('申请单位', 'orgName'),
    r('作业单位', 'depName'),
    r('作业编号', 'datacode'),
    r('申请时间', 'shenqTime'),
    { label: '作业类别', of: (p) => plateWorkText(p.jobtype) },
    r('作业设备及管道', 'shebeiGuandao'),
    r('管道介质', 'gdjz'),
    r('管道温度', 'gdwd'),
    r('管道压力', 'gdyl'),
    r('盲板材质', 'mbcz'),
    r('盲板编号', 'mbbh'),
    r('盲板规格', 'mbgg'),
    r('作业计划开始时间', 'startTime'),
    scope,
    r('编制人签字', 'jobcontsSign'),
    r('签字时间', 'signTime'),
    r('负责人', 'depFzr'),
    r('作业人', 'operator'),
    r('监护人', 'guarder'),
    r('关联的其他特殊作业及安全作业编号', 'otherjobCode'),
    r('风险辨识结果', 'riskResult'),
  ],
}

export const HOT_DETAIL: DetailKind = {
  kind: KINDS.SYS_FLOW_ZYP_3,
  title: '动火作业申请',
  gas: true,
  confirmer: true,
  rows: [
    r('申请单位', 'orgName'),
    r('作业编号', 'datacode'),
    r('申请时间', 'shenqTime'),
    r('作业内容', 'jobs'),
    r('地点及部位', 'worksprce'),
    { label: '作业级别', of: (p) => hotLevelText(p.joblevel) },
    r('动火方式', 'jobtype'),
    r('动火人及证书编号', 'powerCard'),
    r('作业单位', 'depName'),
    r('负责人', 'depFzr'),
    r('关联的其他特殊作业及安全作业编号', 'otherjobCode'),
    r('风险辨识结果', 'riskResult'),
    period,
  ],
}

export const POWER_DETAIL: DetailKind = {
  kind: KINDS.SYS_FLOW_ZYP_1,
  title: '临时用电申请',
  gas: true,
  confirmer: true,
  rows: [
    r('申请单位', 'orgName'),
    r('作业编号', 'datacode'),
    r('申请时间', 'shenqTime'),
    r('作业地点', 'worksprce'),
    r('作业内容', 'jobs'),
    r('电源接入点及许可用电功率', 'power'),
    r('工作电压', 'powerdy'),
    r('用电设备名称及额定功率', 'usepower'),
    r('监护人', 'guarder'),
    r('用电人', 'item1'),
    r('作业人', 'operator'),
    r('作业人电工证号', 'powerCard'),
    r('负责人', 'depFzr'),
    r('负责人电工证号', 'item2'),
    r('关联的其他特殊作业及安全作业编号', 'otherjobCode'),
    r('风险辨识结果', 'riskResult'),
    period,
  ],
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** A row's value as shown; an absent value shows as nothing. */
export function rowValue(row: DetailRow, p: PubJobticket): string {
  if ('period' in row) return `${text(p.startTime)}至${text(p.endTime)}`
  if ('field' in row) return text(p[row.field])
  if ('of' in row) return row.of(p)
  return ''
}
