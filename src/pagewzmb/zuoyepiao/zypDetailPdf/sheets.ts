// The tables of particulars of the printable sheets, one layout per kind. Widths and spans are the
// paper form's: the PDF is a picture of the sheet.
import type { PermitKind, PubJobticket, SafetyMeasure } from '@/types/permit'
import { readFlowList, readJsonList, sameCode } from '@/rules/permit/record'
import { hotBlanks, printedText } from '../common/measures'
import { readAnalyses, type PowerAnalysis } from '@/rules/permit/power'
import { plateWorkText, unpackPlates } from '../common/plates'
import { gasSpans, hotLevelText, readHotRows, type HotGasRow } from '@/rules/permit/hotGas'

type Field = keyof PubJobticket & string

export type SheetCell =
  | { label: string; span?: number; left?: boolean; /** Rows spanned. */ rows?: number }
  | { field: Field; span?: number; left?: boolean }
  /** "自" start "至" end. */
  | { period: true; span: number }
  /** A value the record gives through a rule of the kind. */
  | { of: (p: PubJobticket) => string; span?: number; left?: boolean }

/**
 * A row of cells, the one cell of the work-scope text under its caption, or a row whose cells
 * depend on the record.
 */
export type SheetRow = SheetCell[] | { scope: string } | ((p: PubJobticket) => SheetCell[])

export interface SheetGridLayout {
  /** Column widths in px of the paper form; undefined: shares the rest. */
  cols: (number | undefined)[]
  rows: SheetRow[]
}

/** The sheet's content box: 1021 px less 20 px padding on each side. */
export const SHEET_CONTENT_WIDTH = 981

/**
 * The columns as shares of the content box. The paper form's widths may add up to more than the
 * box (the blind-plate form's eight come to 1340 px): scaled down in proportion, every table ends
 * at the same edge and no column is pushed out of the picture. Narrower forms keep their widths,
 * the free columns taking the rest.
 */
export function columnWidths(cols: readonly (number | undefined)[], box = SHEET_CONTENT_WIDTH): string[] {
  const fixed = cols.reduce<number>((sum, w) => sum + (w ?? 0), 0)
  const free = cols.some((w) => w === undefined)
  const scale = fixed > 0 && (!free || fixed > box) ? box / fixed : 1
  // With free columns left, the fixed ones take at most four fifths of the box.
  const bound = free && fixed * scale > box * 0.8 ? (box * 0.8) / (fixed * scale) : 1
  return cols.map((w) => (w === undefined ? '' : `${(((w * scale * bound) / box) * 100).toFixed(3)}%`))
}

export interface SheetLayout extends SheetGridLayout {
  /** The gas-analysis table after the particulars (confined space). */
  gas?: boolean
  /** The time row opens the measures table instead of closing the particulars. */
  periodInMeasures?: boolean
  /** A table after the particulars, unless the record says there is nothing to draw. */
  second?: SheetGridLayout & { omit?: (p: PubJobticket) => boolean }
  /** The kind's own records, copied into the shown record on load. */
  unpack?: (p: PubJobticket) => PubJobticket
  /** Cell text sized from the user's font size rather than the paper's fixed 14 px. */
  userFontSize?: boolean
}

const L = (label: string, span?: number): SheetCell => ({ label, span })
const LL = (label: string, span?: number): SheetCell => ({ label, span, left: true })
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

/** One analysis's value of a temporary-electricity permit; a missing entry prints nothing. */
const analysis = (n: 0 | 1, key: keyof PowerAnalysis): SheetCell => ({
  of: (p) => String(readAnalyses(p.strOne)[n]?.[key] ?? ''),
})

SHEETS.SYS_FLOW_ZYP_1 = {
  cols: [170, 220, 120, 150, 120, 220],
  rows: [
    [L('申请单位'), F('orgName', 2), L('申请时间'), F('shenqTime', 2)],
    [L('作业地点'), F('worksprce', 2), L('作业内容'), F('jobs', 2)],
    [L('电源接入点及许可用电功率'), F('power', 2), L('工作电压'), F('powerdy', 2)],
    [L('用电设备名称及额定功率'), F('usepower'), L('监护人'), F('guarder'), L('用电人'), F('item1')],
    [L('作业人'), F('operator', 2), L('电工证号'), F('powerCard', 2)],
    [L('负责人'), F('depFzr', 2), L('电工证号'), F('item2', 2)],
    related(5, true),
    risk(5),
  ],
  second: {
    cols: [180, 160, 160, 160, undefined],
    // Stored as the JSON null, the analyses are not drawn at all; an empty list draws empty cells.
    omit: (p) => String(p.strOne ?? '').trim() === 'null',
    rows: [
      [L('可燃性气体分析（运行的生产装置，罐区和具有火灾爆炸危险场所）', 5)],
      [
        L('分析时间'),
        analysis(0, 'fenxitime'),
        analysis(1, 'fenxitime'),
        L('分析点'),
        analysis(0, 'fenxidian'),
      ],
      [
        L('可燃性气体检测结果'),
        analysis(0, 'krqtjcjg'),
        analysis(1, 'krqtjcjg'),
        L('分析人'),
        analysis(0, 'fenxiren'),
      ],
    ],
  },
  periodInMeasures: true,
}

/** One hot-work gas line: its label, then each row's value in the row's share of five columns. */
const gasLine =
  (label: string, key: keyof HotGasRow) =>
  (p: PubJobticket): SheetCell[] => {
    const rows = readHotRows(p.strOne, '')
    const spans = gasSpans(rows.length)
    return [L(label), ...spans.map((span, i) => ({ of: () => String(rows[i]?.[key] ?? ''), span }))]
  }

SHEETS.SYS_FLOW_ZYP_3 = {
  cols: [170, 220, 120, 150, 120, 220],
  rows: [
    [L('申请单位'), F('orgName', 2), L('申请时间'), F('shenqTime', 2)],
    [L('作业内容'), F('jobs', 2, true), L('动火地点及动火部位'), F('worksprce', 2, true)],
    [L('动火作业级别'), { of: (p) => hotLevelText(p.joblevel), span: 2 }, L('动火方式'), F('jobtype', 2)],
    [L('动火人及证书编号'), F('powerCard', 5, true)],
    [L('作业单位'), F('depName', 2), L('负责人'), F('depFzr', 2)],
    gasLine('气体取样分析时间', 'qyfxsj'),
    gasLine('代表性气体', 'dbxqt'),
    gasLine('分析结果/%', 'fxjg'),
    gasLine('分析人', 'fxr'),
    related(5, true),
    [L('风险辨识结果'), F('riskResult', 5, true)],
    [L('动火作业实施时间'), { period: true, span: 5 }],
  ],
  userFontSize: true,
}

const P = (field: Field): SheetCell => ({ field, left: true })

SHEETS.SYS_FLOW_ZYP_4 = {
  cols: [170, 220, 120, 150, 120, 220, 120, 220],
  rows: [
    [
      LL('申请单位'),
      F('orgName', 2),
      L('作业单位'),
      F('depName', 2),
      L('作业类别'),
      { of: (p) => plateWorkText(p.jobtype) },
    ],
    [
      { label: '设备、管道名称', rows: 2 },
      L('管道参数', 3),
      L('盲板参数', 3),
      { label: '实际作业开始时间', rows: 2 },
    ],
    [LL('介质'), LL('温度'), LL('压力'), LL('材质'), LL('规格'), LL('编号')],
    [P('shebeiGuandao'), P('gdjz'), P('gdwd'), P('gdyl'), P('mbcz'), P('mbgg'), P('mbbh'), P('startTime')],
    { scope: '作业范围、内容、方式(包括深度、面积，并附简图)' },
    [L('负责人', 2), F('depFzr'), L('作业人'), F('operator'), L('监护人'), F('guarder', 2)],
    related(7),
    [L('风险辨识结果'), F('riskResult', 7, true)],
  ],
  unpack: unpackPlates,
}

const asText = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** The work period as the sheets write it: "自" start "至" end, without blanks. */
export const periodText = (p: PubJobticket) => `自${asText(p.startTime)}至${asText(p.endTime)}`

/** A cell of the particulars as shown: its label, or the record's value; an absent value as nothing. */
export function cellText(c: SheetCell, p: PubJobticket): string {
  if ('period' in c) return periodText(p)
  if ('of' in c) return c.of(p)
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
export function sheetMeasures(text: unknown, itype?: unknown): SheetMeasures {
  const list = readJsonList<SafetyMeasure>(text) ?? []
  if (!list.length) return { lines: [] }
  const last = list[list.length - 1]
  return {
    lines: list.slice(0, -1).map((m, i) => ({
      num: i + 1,
      text: printedText(m, hotBlanks(itype)),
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
