// The hot-work permit's gas rows (`strOne`): one to five representative gases, each with its own
// sampling time, result and analyst. A row carries its time itself, so deleting a row never hands
// its time to the row that moves up.
import { readJsonList, textRows } from './record'

export interface HotGasRow {
  dbxqt: string
  qyfxsj: string
  fxjg: string
  fxr: string
}

export const MAX_GAS_ROWS = 5
export const TOO_MANY_GASES = '气体种类最多不超过5个'
export const KEEP_ONE_GAS = '气体至少保留一行'

const str = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** The stored rows; an empty analyst becomes the given user. Anything but a list gives none. */
export function readHotRows(strOne: unknown, realName: string): HotGasRow[] {
  return (readJsonList<Partial<HotGasRow>>(strOne) ?? []).map((r) => ({
    dbxqt: str(r.dbxqt),
    qyfxsj: str(r.qyfxsj),
    fxjg: str(r.fxjg),
    fxr: str(r.fxr) || realName,
  }))
}

export type RowChange = { ok: true; rows: HotGasRow[] } | { ok: false; message: string }

/** A new empty row at the end, analysed by the user. */
export function addHotRow(rows: readonly HotGasRow[], realName: string): RowChange {
  if (rows.length >= MAX_GAS_ROWS) return { ok: false, message: TOO_MANY_GASES }
  return { ok: true, rows: [...rows, { dbxqt: '', qyfxsj: '', fxjg: '', fxr: realName }] }
}

/** The row at `index` removed, the others keeping their own values; the last row stays. */
export function deleteHotRow(rows: readonly HotGasRow[], index: number): RowChange {
  if (rows.length <= 1) return { ok: false, message: KEEP_ONE_GAS }
  return { ok: true, rows: rows.filter((_, i) => i !== index) }
}

export const writeHotRows = (rows: readonly HotGasRow[]): string =>
  JSON.stringify(rows.map(({ dbxqt, qyfxsj, fxjg, fxr }) => ({ dbxqt, qyfxsj, fxjg, fxr })))

/** What the demo server accepts: a list of at most five rows of text values. */
export const validHotRows = (strOne: unknown): boolean => textRows(strOne, MAX_GAS_ROWS)

/** The level as the pages name it: 0 特级, 1 一级, anything else 二级. */
export function hotLevelText(joblevel: unknown): string {
  const n = Number(joblevel)
  if (joblevel !== '' && joblevel !== null && joblevel !== undefined && n === 0) return '特级'
  return n === 1 ? '一级' : '二级'
}

/**
 * How the sheet shares its five value columns among the rows' entries, so that every gas row keeps
 * the grid of the table and each entry's values stand one above the other.
 */
export function gasSpans(count: number, columns = 5): number[] {
  if (count <= 0) return [columns]
  const n = Math.min(count, columns)
  const base = Math.floor(columns / n)
  return Array.from({ length: n }, (_, i) => base + (i < columns - base * n ? 1 : 0))
}
