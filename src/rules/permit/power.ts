// The temporary-electricity permit's two combustible-gas analyses. They travel in `strOne` as a
// list of two entries; the form edits them as six fields of its own, one point and one analyst for
// both analyses.
import type { PubJobticket } from '../../types/permit'
import { readJsonList, textRows } from './record'

export interface PowerAnalysis {
  fenxidian: string
  fenxiren: string
  fenxitime: string
  krqtjcjg: string
}

export const ANALYSIS_FIELDS = [
  'fenxidian',
  'fenxiren',
  'fenxitime1',
  'krqtjcjg1',
  'fenxitime2',
  'krqtjcjg2',
] as const
export type AnalysisField = (typeof ANALYSIS_FIELDS)[number]
export type AnalysisValues = Record<AnalysisField, string>

const str = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** The stored entries, in order; an empty list for anything that is not a list. */
export function readAnalyses(strOne: unknown): Partial<PowerAnalysis>[] {
  return readJsonList<Partial<PowerAnalysis>>(strOne) ?? []
}

/**
 * The six form fields of stored analyses: point and analyst of the first entry, time and result
 * of each. A template's empty analyst becomes the applicant.
 */
export function analysisValues(strOne: unknown, defaultAnalyst = ''): AnalysisValues {
  const [first = {}, second = {}] = readAnalyses(strOne)
  return {
    fenxidian: str(first.fenxidian),
    fenxiren: str(first.fenxiren) || defaultAnalyst,
    fenxitime1: str(first.fenxitime),
    krqtjcjg1: str(first.krqtjcjg),
    fenxitime2: str(second.fenxitime),
    krqtjcjg2: str(second.krqtjcjg),
  }
}

/** Always two entries, both with the one point and analyst. */
export function buildAnalyses(form: PubJobticket): PowerAnalysis[] {
  const entry = (n: 1 | 2): PowerAnalysis => ({
    fenxidian: str(form.fenxidian),
    fenxiren: str(form.fenxiren),
    fenxitime: str(form[`fenxitime${n}`]),
    krqtjcjg: str(form[`krqtjcjg${n}`]),
  })
  return [entry(1), entry(2)]
}

export const writeAnalyses = (form: PubJobticket): string => JSON.stringify(buildAnalyses(form))

const STAMP = /^(\d{4})(\d{2})(\d{2})(\d{2})(\d{2})/

/** The planned end of a new electricity permit: 60 calendar days on, at the number's hour and minute. */
export function sixtyDaysOn(datacode: string): string | undefined {
  const m = STAMP.exec(datacode)
  if (!m) return undefined
  const [, y, mo, d, h, mi] = m
  const at = new Date(Number(y), Number(mo) - 1, Number(d) + 60)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${at.getFullYear()}-${p(at.getMonth() + 1)}-${p(at.getDate())} ${h}:${mi}`
}

/** What the demo server accepts as the analyses: a list of at most two entries of text values. */
export const validAnalyses = (strOne: unknown): boolean => textRows(strOne, 2)
