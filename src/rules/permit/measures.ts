// Safety-measure rows of the permit forms: reading `controlList`, the switches, the three shared
// blank values and the packing back into the record (variants A, B and C).
import { sameCode } from '../../types/hidden'
import type { SafetyMeasure } from '../../types/permit'
import { readJsonList } from './record'

/** A blank in a measure's text. */
export const MARKER = '( )'

export type BlankValues = [string, string, string]

/** A measure as the form shows it. */
export interface MeasureRow extends SafetyMeasure {
  checked: boolean
  /**
   * Which of `kuohao1` to `kuohao3` the template wants filled, fixed when the list is read, so a
   * value typed, erased and typed again still lands in its field.
   */
  fills: [boolean, boolean, boolean]
}

export interface MeasureList {
  rows: MeasureRow[]
  /** The free measure's text and author. */
  contsqt: string
  personqtcs: string
}

export type PackVariant = 'A' | 'B' | 'C'

const KUOHAO = ['kuohao1', 'kuohao2', 'kuohao3'] as const

/** A blank field holds a value when present and neither empty text nor the number 0. */
export function holdsValue(v: unknown): boolean {
  return v !== undefined && v !== null && v !== '' && v !== 0
}

export function hasMarker(conts: unknown): boolean {
  return typeof conts === 'string' && conts.includes(MARKER)
}

/** Number of blanks in a text that the three shared values fill. */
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

function toRow(m: SafetyMeasure, realName: string): MeasureRow {
  const checked = sameCode(m.issheji, 1)
  const row: MeasureRow = {
    ...m,
    checked,
    fills: [holdsValue(m.kuohao1), holdsValue(m.kuohao2), holdsValue(m.kuohao3)],
  }
  if (checked && !String(m.person ?? '').trim()) row.person = realName
  return row
}

/**
 * The rows of a stored list: all elements but the last, which is the free measure. Undefined when
 * the text is not a JSON list.
 */
export function readMeasures(text: unknown, realName: string): MeasureList | undefined {
  const list = readJsonList<SafetyMeasure>(text)
  if (!list) return undefined
  const free = list.length ? list[list.length - 1] : undefined
  return {
    rows: list.slice(0, -1).map((m) => toRow(m, realName)),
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
    return { ...toRow(next, realName), fills: row.fills }
  })
}

/**
 * The values the blank inputs start from: on a loaded permit the values the applicant stored, so a
 * briefing does not overwrite them; "0" where nothing is stored.
 */
export function storedBlankValues(rows: readonly MeasureRow[]): BlankValues {
  const values: BlankValues = ['0', '0', '0']
  for (let n = 0; n < 3; n++) {
    const row = rows.find((r) => r.fills[n] && n < blankCount(r.conts))
    if (row) values[n] = String(row[KUOHAO[n]])
  }
  return values
}

/**
 * The values a template presets for the three blanks: over all its measures in order, a measure
 * with a blank that holds a value in `kuohao1` to `kuohao3` sets that blank; a later one wins.
 */
export function templateBlankValues(text: unknown): BlankValues {
  const values: BlankValues = ['0', '0', '0']
  for (const m of readJsonList<SafetyMeasure>(text) ?? []) {
    if (!hasMarker(m.conts)) continue
    KUOHAO.forEach((k, n) => {
      const v = m[k]
      if (v !== undefined && v !== null && String(v) !== '') values[n] = String(v)
    })
  }
  return values
}

/** The text with its first three blanks filled; further blanks and all other text stay as they are. */
export function fillText(conts: string, values: BlankValues): string {
  const pieces = conts.split(MARKER)
  return pieces.reduce((out, piece, i) => {
    if (i === 0) return piece
    return out + (i <= 3 ? values[i - 1] : MARKER) + piece
  }, '')
}

/** The blank values written into one row, as the variant wants. */
function withBlanks(row: MeasureRow, values: BlankValues, variant: PackVariant): SafetyMeasure {
  const out: SafetyMeasure = { ...row }
  if (!hasMarker(row.conts)) return out
  const count = blankCount(row.conts)
  for (let n = 0; n < 3; n++) {
    const write = variant === 'C' ? n < count : row.fills[n]
    if (write) out[KUOHAO[n]] = values[n]
  }
  if (variant !== 'A') out.conts = fillText(String(row.conts), values)
  return out
}

const ROW_BOOKKEEPING = ['checked', 'fills', 'id', 'orderNum', 'state', 'jobticketId'] as const

/**
 * The list posted: the rows with their blank values, without the phone's and the server's
 * bookkeeping, and the free measure last. The rows themselves are left as they are, so packing
 * again after a refused save gives the same list.
 */
export function packMeasures(
  rows: readonly MeasureRow[],
  values: BlankValues,
  variant: PackVariant,
  free: { contsqt: string; personqtcs: string },
): SafetyMeasure[] {
  const packed = rows.map((row) => {
    const out = withBlanks(row, values, variant)
    for (const k of ROW_BOOKKEEPING) delete out[k]
    return out
  })
  packed.push({ num: rows.length + 1, person: free.personqtcs, conts: free.contsqt, issheji: 1 })
  return packed
}

/**
 * A saved measure's text as printed: the applicant's values in place of its first three blanks,
 * a blank without a value left as it stands. A text already filled at save has no blanks left.
 */
export function printedText(m: SafetyMeasure): string {
  const conts = String(m.conts ?? '')
  if (!hasMarker(conts)) return conts
  const at = (n: number) => {
    const v = m[KUOHAO[n]]
    return v === undefined || v === null || v === '' ? MARKER : String(v)
  }
  return fillText(conts, [at(0), at(1), at(2)])
}
