// Safety-measure rows of the permit forms: reading `controlList`, the switches, each row's blank
// values and the packing back into the record (variants A, B, C and hot work's D).
import { sameCode } from '@/types/hidden'
import type { SafetyMeasure } from '@/types/permit'
import { readJsonList } from '@/rules/permit/record'

/** A blank in a measure's text. */
export const MARKER = '( )'

export type BlankValues = [string, string, string]

/** A measure as the form shows it. */
export interface MeasureRow extends SafetyMeasure {
  checked: boolean
  /** The row's own values of its blanks, one per blank up to three; '' for an empty blank. */
  blanks: string[]
}

export interface MeasureList {
  rows: MeasureRow[]
  /** The free measure's text and author. */
  contsqt: string
  personqtcs: string
}

/** D: hot work, whose blanks live in `kuohao2` to `kuohao4`, the text filled in. */
export type PackVariant = 'A' | 'B' | 'C' | 'D'

const KUOHAO = ['kuohao1', 'kuohao2', 'kuohao3'] as const
const HOT_KUOHAO = ['kuohao2', 'kuohao3', 'kuohao4'] as const
const blankFields = (hot: boolean) => (hot ? HOT_KUOHAO : KUOHAO)

/** Hot work keeps its blank values one field on, from `kuohao2`. */
export const hotBlanks = (itype: unknown): boolean => String(itype ?? '') === 'SYS_FLOW_ZYP_3'

export function hasMarker(conts: unknown): boolean {
  return typeof conts === 'string' && conts.includes(MARKER)
}

/** Number of blanks of a text that get an input, at most three. */
export function blankCount(conts: unknown): number {
  return typeof conts === 'string' ? Math.min(conts.split(MARKER).length - 1, 3) : 0
}

/** A measure's text as pieces and blank inputs, for display: only the blanks that exist get inputs. */
export type Segment = { text: string } | { blank: 0 | 1 | 2 }

export function segments(conts: unknown): Segment[] {
  const text = typeof conts === 'string' ? conts : ''
  const pieces = text.split(MARKER)
  const out: Segment[] = []
  pieces.forEach((piece, i) => {
    if (i > 0) out.push(i <= 3 ? { blank: (i - 1) as 0 | 1 | 2 } : { text: MARKER })
    if (piece) out.push({ text: piece })
  })
  return out
}

/** Where a row's blanks start from: a saved permit's own values, a template's presets, or empty. */
export type BlankStart = 'stored' | 'template' | 'empty'

export interface ReadOptions {
  /** Blanks in `kuohao2` to `kuohao4`. */
  hot?: boolean
  start?: BlankStart
}

function startValue(v: unknown, start: BlankStart): string {
  if (start === 'empty' || v === undefined || v === null) return ''
  // A template's 0 only marks a blank to fill; it is no value of the measure.
  if (start === 'template' && (v === 0 || String(v).trim() === '0')) return ''
  return String(v)
}

function toRow(m: SafetyMeasure, realName: string, o: ReadOptions): MeasureRow {
  const checked = sameCode(m.issheji, 1)
  const fields = blankFields(!!o.hot)
  const blanks = Array.from({ length: blankCount(m.conts) }, (_, n) =>
    startValue(m[fields[n]], o.start ?? 'stored'),
  )
  const row: MeasureRow = { ...m, checked, blanks }
  if (checked && !String(m.person ?? '').trim()) row.person = realName
  return row
}

/**
 * The rows of a stored list: all elements but the last, which is the free measure. Undefined when
 * the text is not a JSON list.
 */
export function readMeasures(text: unknown, realName: string, o: ReadOptions = {}): MeasureList | undefined {
  const list = readJsonList<SafetyMeasure>(text)
  if (!list) return undefined
  const free = list.length ? list[list.length - 1] : undefined
  return {
    rows: list.slice(0, -1).map((m) => toRow(m, realName, o)),
    contsqt: String(free?.conts ?? ''),
    personqtcs: String(free?.person ?? '') || realName,
  }
}

/**
 * The switch of one row. Rows are matched by position, not by `id`: a measure without an id must
 * not switch every other id-less measure with it.
 */
export function toggleMeasure(rows: readonly MeasureRow[], index: number, realName: string): MeasureRow[] {
  return rows.map((row, i) => {
    if (i !== index) return row
    const next: SafetyMeasure = { ...row }
    if (sameCode(row.issheji, 1)) delete next.issheji
    else next.issheji = 1
    return { ...toRow(next, realName, {}), blanks: row.blanks }
  })
}

/** One blank of one row typed: only that row changes. */
export function setBlank(rows: readonly MeasureRow[], index: number, n: number, value: string): MeasureRow[] {
  return rows.map((row, i) =>
    i === index && n < row.blanks.length
      ? { ...row, blanks: row.blanks.map((v, k) => (k === n ? value : v)) }
      : row,
  )
}

const isEmpty = (v: string) => v.trim() === ''

/**
 * The first applying row with an empty blank, for a submit: its index and the message shown on
 * it. A draft may leave blanks empty; a permit sent for approval may not.
 */
export function firstEmptyBlank(rows: readonly MeasureRow[]): { index: number; message: string } | null {
  const index = rows.findIndex((r) => r.checked && r.blanks.some(isEmpty))
  return index < 0 ? null : { index, message: `请填写第${index + 1}项安全措施的空格` }
}

/** The text with its first three blanks filled; further blanks and all other text stay as they are. */
export function fillText(conts: string, values: BlankValues): string {
  const pieces = conts.split(MARKER)
  return pieces.reduce((out, piece, i) => {
    if (i === 0) return piece
    return out + (i <= 3 ? values[i - 1] : MARKER) + piece
  }, '')
}

/**
 * A row's values written into its own blank fields. B, C and D also write them into the text, but
 * only once every blank holds one: a text with a blank left keeps all its markers, so the
 * values in its fields still belong to the right blanks when it is read or printed.
 */
function withBlanks(row: MeasureRow, variant: PackVariant): SafetyMeasure {
  const out: SafetyMeasure = { ...row }
  if (!hasMarker(row.conts)) return out
  const fields = blankFields(variant === 'D')
  row.blanks.forEach((v, n) => {
    out[fields[n]] = v
  })
  if (variant !== 'A' && !row.blanks.some(isEmpty)) {
    const values: BlankValues = ['', '', '']
    row.blanks.forEach((v, n) => (values[n] = v))
    out.conts = fillText(String(row.conts), values)
  }
  return out
}

const ROW_BOOKKEEPING = ['checked', 'blanks', 'id', 'orderNum', 'state', 'jobticketId'] as const

/**
 * The list posted: the rows with their blank values, without the phone's and the server's
 * bookkeeping, and the free measure last. The rows themselves are left as they are, so packing
 * again after a refused save gives the same list.
 */
export function packMeasures(
  rows: readonly MeasureRow[],
  variant: PackVariant,
  free: { contsqt: string; personqtcs: string },
): SafetyMeasure[] {
  const packed = rows.map((row) => {
    const out = withBlanks(row, variant)
    for (const k of ROW_BOOKKEEPING) delete out[k]
    return out
  })
  packed.push({ num: rows.length + 1, person: free.personqtcs, conts: free.contsqt, issheji: 1 })
  return packed
}

/**
 * A saved measure's text as printed: its own values in place of its first three blanks, a blank
 * without a value left as it stands. A text already filled at save has no blanks left.
 */
export function printedText(m: SafetyMeasure, hot = false): string {
  const conts = String(m.conts ?? '')
  if (!hasMarker(conts)) return conts
  const fields = blankFields(hot)
  const at = (n: number) => {
    const v = m[fields[n]]
    return v === undefined || v === null || String(v).trim() === '' ? MARKER : String(v)
  }
  return fillText(conts, [at(0), at(1), at(2)])
}
