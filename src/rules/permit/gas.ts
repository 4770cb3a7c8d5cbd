// The confined-space gas record: which four gases are measured against which standard, and up to
// five sampling rounds of oxygen and those gases. It travels in the permit's `strOne` as JSON text
// and between the permit page and its gas pages through one storage key.
import { readStrOne } from './record'

/** Every value a page writes is text; a stored record may carry anything. */
export type GasRecord = Record<string, unknown>

export type GasCode = 'yangqi' | 'du1' | 'du2' | 'kr1' | 'kr2'
/** The settings page's parameter: which named gas it edits. */
export type GasSetId = 'd1' | 'd2' | 'r1' | 'r2'

export const ROUNDS = [1, 2, 3, 4, 5] as const
export type Round = (typeof ROUNDS)[number]

export const OXYGEN_STANDARD = '19.5%~21%'

export interface GasKind {
  code: GasCode
  /** The gas round page, under the confined-space folder. */
  page: string
  /** Stem of the round results: the round's digit follows it. */
  stem: string
  /** What the rows say when the gas has no name; oxygen's is its name. */
  fallback: string
  nameField?: string
  standardField?: string
  setId?: GasSetId
  /** The field whose text decides whether "查看" and "分析" are offered; oxygen always offers them. */
  gate?: string
}

export const GAS_KINDS: readonly GasKind[] = [
  { code: 'yangqi', page: 'gasAnalysis', stem: 'yangqiFenxi', fallback: '氧气' },
  {
    code: 'du1',
    page: 'duOneAnalysis',
    stem: 'youduFenxiOne',
    fallback: '有害气体1:',
    nameField: 'youduOne',
    standardField: 'youduBiaozhunOne',
    setId: 'd1',
    gate: 'youduBiaozhunOne',
  },
  {
    code: 'du2',
    page: 'duTwoAnalysis',
    stem: 'youduFenxiTwo',
    fallback: '有害气体2:',
    nameField: 'youduTwo',
    standardField: 'youduBiaozhunTwo',
    setId: 'd2',
    gate: 'youduTwo',
  },
  {
    code: 'kr1',
    page: 'krOneAnalysis',
    stem: 'keranFenxiOne',
    fallback: '可燃气体1:',
    nameField: 'keranOne',
    standardField: 'keranBiaozhunOne',
    setId: 'r1',
    gate: 'keranBiaozhunOne',
  },
  {
    code: 'kr2',
    page: 'krTwoAnalysis',
    stem: 'keranFenxiTwo',
    fallback: '可燃气体2:',
    nameField: 'keranTwo',
    standardField: 'keranBiaozhunTwo',
    setId: 'r2',
    gate: 'keranTwo',
  },
]

export const gasKind = (code: GasCode): GasKind => GAS_KINDS.find((g) => g.code === code) ?? GAS_KINDS[0]

/** The named gas a settings page edits; undefined for any other id. */
export const gasOfSetId = (id: unknown): GasKind | undefined => GAS_KINDS.find((g) => g.setId === id)

/** Round fields every gas shares: time, position and analyst belong to the round. */
export const roundTime = (n: number) => `quyangTime${n}`
export const roundPlace = (n: number) => `fenxiBuwei${n}`
export const roundAnalyst = (n: number) => `fenxiren${n}`
export const roundResult = (g: GasKind, n: number) => `${g.stem}${n}`

/** A field as text; an absent value reads as the empty text. */
export const gasText = (r: GasRecord, field: string | undefined): string => {
  const v = field ? r[field] : undefined
  return v === undefined || v === null ? '' : String(v)
}

export const gasName = (r: GasRecord, g: GasKind): string =>
  g.nameField ? gasText(r, g.nameField) : g.fallback
export const gasStandard = (r: GasRecord, g: GasKind): string =>
  g.standardField ? gasText(r, g.standardField) : OXYGEN_STANDARD

/** The row's title in a gas tab: the name, or the fixed text of an unnamed gas. */
export const gasRowTitle = (r: GasRecord, g: GasKind): string => gasName(r, g) || g.fallback

/** Whether a gas tab offers "查看" and "分析" on the row. */
export const gasLinksOffered = (r: GasRecord, g: GasKind): boolean => !g.gate || gasText(r, g.gate) !== ''

/**
 * The record in stored text: an object, or a list whose first element is it (an empty list is an
 * empty record). Undefined when the text holds no record at all.
 */
export function readGasRecord(text: unknown): GasRecord | undefined {
  if (typeof text !== 'string' || !text.trim()) return undefined
  let v: unknown
  try {
    v = JSON.parse(text)
  } catch {
    return undefined
  }
  if (Array.isArray(v) && v.length === 0) return {}
  return readStrOne(text)
}

/** The permit the record in the hand-over belongs to; never part of the stored `strOne`. */
export const HANDOVER_OWNER = 'jobticketId'

/** The record as the permit stores it: always one object, without the hand-over's owner. */
export function gasRecordText(r: GasRecord): string {
  const { [HANDOVER_OWNER]: _owner, ...rest } = r
  return JSON.stringify(rest)
}

/** The hand-over text of one permit's record. */
export function handoverText(permitId: string, r: GasRecord): string {
  return JSON.stringify({ ...r, [HANDOVER_OWNER]: permitId })
}

/**
 * The record the hand-over holds for this permit; undefined when it is empty or holds another
 * permit's record (or one of no permit), so a page can never take another permit's gas data.
 */
export function handoverFor(permitId: string, text: unknown): GasRecord | undefined {
  if (!permitId) return undefined
  const r = readGasRecord(text)
  if (!r || r[HANDOVER_OWNER] !== permitId) return undefined
  return r
}

// ---------------------------------------------------------------------------------------------
// Rounds

/**
 * A round opened for analysis: the analyst becomes the user who opened it; only that round's
 * analyst changes.
 */
export function openRound(r: GasRecord, n: number, realName: string): GasRecord {
  return { ...r, [roundAnalyst(n)]: realName }
}

/** The rounds a gas page lists: all five for entry; for viewing, those whose result is not the empty text. */
export function listedRounds(r: GasRecord, g: GasKind, viewOnly: boolean): Round[] {
  return viewOnly ? ROUNDS.filter((n) => r[roundResult(g, n)] !== '') : [...ROUNDS]
}

/**
 * Whether a gas's table shows on the detail page: left out only when every round's result is the
 * empty text, so a first round left empty cannot hide later ones. A record without those fields
 * still shows the table; oxygen's always shows.
 */
export function gasTableShown(r: GasRecord, g: GasKind): boolean {
  if (g.code === 'yangqi') return true
  return !ROUNDS.every((n) => r[roundResult(g, n)] === '')
}

/** A detail cell: an empty value shows "---" in round 1's value cell and "--" in every other. */
export function detailCell(v: unknown, firstValue: boolean): string {
  const s = v === undefined || v === null ? '' : String(v)
  return s === '' ? (firstValue ? '---' : '--') : s
}

/** Sampling time as the round pages write it: date, two blanks, hour and minute. */
export function samplingTime(parts: readonly string[]): string {
  const [y = '', mo = '', d = '', h = '', mi = ''] = parts
  return `${y}-${mo}-${d}  ${h}:${mi}`
}

// ---------------------------------------------------------------------------------------------
// Standards

const NUM = '(-?\\d+(?:\\.\\d+)?)'
const RANGE = new RegExp(`^${NUM}[^\\d~～]*[~～]\\s*${NUM}`)
const BELOW = new RegExp(`^(≤|<=|＜=|<|＜|不大于|不超过|小于)\\s*${NUM}`)
const ABOVE = new RegExp(`^(≥|>=|＞=|>|＞|不小于|不低于|大于)\\s*${NUM}`)
const LONE = new RegExp(`^${NUM}\\s*[^\\d~～\\-]*$`)

interface Limits {
  min?: number
  max?: number
  /** A strict bound: the limit itself is outside. */
  strictMin?: boolean
  strictMax?: boolean
}

/**
 * What a standard allows: "19.5%~21%", "≤10ppm", "<25%LEL", ">18"; a lone number ("10ppm") is a
 * maximum, as the standards of harmful and combustible gases are. Undefined for a text that says
 * no limit we can read.
 */
export function readStandard(text: string): Limits | undefined {
  const s = text.replace(/\s+/g, '')
  let m = RANGE.exec(s)
  if (m) {
    const a = Number(m[1])
    const b = Number(m[2])
    return { min: Math.min(a, b), max: Math.max(a, b) }
  }
  m = BELOW.exec(s)
  if (m) return { max: Number(m[2]), strictMax: m[1] === '<' || m[1] === '＜' || m[1] === '小于' }
  m = ABOVE.exec(s)
  if (m) return { min: Number(m[2]), strictMin: m[1] === '>' || m[1] === '＞' || m[1] === '大于' }
  m = LONE.exec(s)
  if (m) return { max: Number(m[1]) }
  return undefined
}

const LEADING_NUMBER = /^\s*(-?\d+(?:\.\d+)?)/

/**
 * Whether a result lies outside its standard. Results and standards are free text: a result or a
 * standard without a readable number is never called outside.
 */
export function outsideStandard(value: unknown, standard: string): boolean {
  const m = LEADING_NUMBER.exec(String(value ?? ''))
  const limits = standard ? readStandard(standard) : undefined
  if (!m || !limits) return false
  const v = Number(m[1])
  if (limits.min !== undefined && (limits.strictMin ? v <= limits.min : v < limits.min)) return true
  if (limits.max !== undefined && (limits.strictMax ? v >= limits.max : v > limits.max)) return true
  return false
}

/** The warning a result outside its standard carries; empty when it is within or unreadable. */
export function standardWarning(value: unknown, standard: string): string {
  return outsideStandard(value, standard) ? `超出标准（${standard}）` : ''
}
