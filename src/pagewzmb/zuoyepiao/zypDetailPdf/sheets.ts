// The tables of particulars of the printable sheets, one layout per kind. Widths and spans are the
// paper form's: the PDF is a picture of the sheet.
import type { PermitKind, PubJobticket, SafetyMeasure } from '@/types/permit'
import { readFlowList, readJsonList, sameCode } from '@/rules/permit/record'
import { printedText } from '@/rules/permit/measures'

type Field = keyof PubJobticket & string

export type SheetCell =
  | { label: string; span?: number }
  | { field: Field; span?: number; left?: boolean }
  /** "自" start "至" end. */
  | { period: true; span: number }

/** A row of cells, or the one cell of the work-scope text under its caption. */
export type SheetRow = SheetCell[] | { scope: string }

export interface SheetLayout {
  /** Column widths in px; undefined: shares the rest. */
  cols: (number | undefined)[]
  rows: SheetRow[]
  /** The gas-analysis table after the particulars (confined space). */
  gas?: boolean
  /** The time row opens the measures table instead of closing the particulars. */
  periodInMeasures?: boolean
}

const L = (label: string, span?: number): SheetCell => ({ label, span })
const F = (field: Field, span?: number, left?: boolean): SheetCell => ({ field, span, left })
const related = (span: number, left?: boolean) => [
  L('关联的其他特殊作业及安全作业编号'),
  F('otherjobCode', span, left),
]
const risk = (span: number) => [L('风险辨识结果'), F('riskResult', span)]
const period = (span: number): SheetCell[] => [L('作业实施时间'), { period: true, span }]

/** Confined space: its particulars, then the gas table, the time row opening the measures. */
export const CONFINED_LAYOUT: SheetLayout = {
  cols: [170, 220, 120, 150, 120, 220],
  gas: true,
  periodInMeasures: true,
  rows: [
    [L('申请单位'), F('orgName', 2), L('申请时间'), F('shenqTime', 2)],
    [L('有限空间名称'), F('worksprce', 2), L('原有介质名称'), F('item1', 2)],
    [L('作业内容'), F('jobs', 5, true)],
    [L('作业单位'), F('depName', 2), L('负责人'), F('depFzr', 2)],
    [L('作业人'), F('operator', 2), L('监护人'), F('guarder', 2)],
    [L('关联的其他特殊作业及安全作业编号'), F('otherjob', 5, true)],
    [L('风险辨识结果'), F('riskResult', 5, true)],
  ],
}

export const SHEETS: Partial<Record<PermitKind, SheetLayout>> = {
  SYS_FLOW_ZYP_6: {
    cols: [200, 220, 120, 220, 120, 150],
    rows: [
      [L('申请单位'), F('orgName'), L('作业单位'), F('depName'), L('负责人'), F('depFzr')],
      [L('涉及相关单位（部门）'), F('referOrg', 3), L('监护人'), F('guarder')],
      [L('断路原因'), F('item1', 5)],
      related(5),
      { scope: '断路地段示意图(可另附图)及相关说明' },
      risk(5),
      period(5),
    ],
  },
  SYS_FLOW_ZYP_2: CONFINED_LAYOUT,
  SYS_FLOW_ZYP_5: {
    cols: [170, 220, 120, 150, 120, 220],
    rows: [
      [L('申请单位'), F('orgName'), L('申请时间', 2), F('shenqTime', 2)],
      [L('作业单位'), F('depName'), L('作业地点'), F('worksprce'), L('作业内容'), F('jobs')],
      [L('监护人'), F('guarder'), L('负责人', 2), F('depFzr', 2)],
      related(5),
      { scope: '作业范围、内容、方式(包括深度、面积，并附简图)' },
      risk(5),
      period(5),
    ],
  },
  SYS_FLOW_ZYP_7: {
    cols: [200, undefined, 200, undefined],
    rows: [
      [L('申请单位'), F('orgName'), L('申请时间'), F('shenqTime')],
      [L('作业地点'), F('worksprce'), L('作业内容'), F('jobs')],
      [L('高度(米)'), F('jobtype'), L('作业级别'), F('joblevel')],
      [L('作业单位'), F('depName'), L('监护人'), F('guarder')],
      [L('作业人'), F('operator'), L('负责人'), F('depFzr')],
      related(3, true),
      risk(3),
      period(3),
    ],
  },
  SYS_FLOW_ZYP_8: {
    cols: [180, undefined, 180, undefined, 180, undefined],
    rows: [
      [L('申请单位'), F('orgName'), L('作业单位'), F('depName'), L('申请时间'), F('shenqTime')],
      [L('吊装地点'), F('worksprce'), L('吊具名称'), F('jobtype'), L('吊具内容'), F('jobs')],
      [L('吊装作业人'), F('operator'), L('司索人'), F('item1'), L('监护人'), F('guarder')],
      [L('指挥人员'), F('power'), L('吊装质量（1）及作业级别', 2), F('joblevel', 2)],
      risk(5),
      period(5),
    ],
  },
}

const asText = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** The work period as the sheets write it: "自" start "至" end, without blanks. */
export const periodText = (p: PubJobticket) => `自${asText(p.startTime)}至${asText(p.endTime)}`

/** A cell of the particulars as shown: its label, or the record's value; an absent value as nothing. */
export function cellText(c: SheetCell, p: PubJobticket): string {
  if ('period' in c) return periodText(p)
  return 'field' in c ? asText(p[c.field]) : c.label
}

/** The header title: the kind's name cut after its sixth character. */
export const sheetTitle = (itypeName: unknown) => String(itypeName ?? '').slice(0, 6)

export interface MeasureLine {
  num: number
  text: string
  applies: '√' | '---'
  person: string
}

export interface SheetMeasures {
  lines: MeasureLine[]
  /** The template's free entry, last in the list; absent for an empty list. */
  other?: { num: number; text: string; author: string }
}

const str = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** The measures table: every measure but the last numbered in order, the last as "其他安全措施". */
export function sheetMeasures(text: unknown): SheetMeasures {
  const list = readJsonList<SafetyMeasure>(text) ?? []
  if (!list.length) return { lines: [] }
  const last = list[list.length - 1]
  return {
    lines: list.slice(0, -1).map((m, i) => ({
      num: i + 1,
      text: printedText(m),
      applies: sameCode(m.issheji, 1) ? '√' : '---',
      person: str(m.person),
    })),
    other: { num: list.length, text: str(last.conts) || '暂无', author: str(last.person) },
  }
}

export type SignatureRow =
  { signed: true; head: string; qmurl: string; by: string } | { signed: false; head: string; by: string }

/** One row per approval step, signed or not, in the steps' order. */
export function signatureRows(text: unknown): SignatureRow[] {
  return readFlowList(text).map((s) =>
    s.createTime
      ? {
          signed: true,
          head: `${str(s.cname)}:${str(s.suggestion)}`,
          qmurl: str(s.qmurl),
          by: `${str(s.fuzename)} ${str(s.createTime)}`,
        }
      : { signed: false, head: `${str(s.cname)}:`, by: `指定签字人：${str(s.fuzename)}---未签字` },
  )
}
