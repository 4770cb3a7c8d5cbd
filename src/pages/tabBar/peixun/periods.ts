/*
 * Builds the period part of a request. A fixed tab sends a timeflag with empty dates, and a chosen
 * range sends two dates with an empty timeflag, so the two ways of asking are never mixed.
 */
import type { Params } from '@/platform/http'

export const PERIODS = [
  { label: '全部', timeflag: '' },
  { label: '本周', timeflag: '6' },
  { label: '本月', timeflag: '1' },
  { label: '上月', timeflag: '2' },
  { label: '本季度', timeflag: '3' },
  { label: '本年', timeflag: '4' },
] as const
export const MORE_TIME = '选择更多时间'
/**
 * The index just after the last fixed tab, here 6. It follows the length of PERIODS when a period
 * is added.
 */
export const RANGE_TAB = PERIODS.length

export interface PeriodFilter extends Params {
  timeflag: string
  beginTime: string
  endTime: string
}

/** The filter of a fixed period tab; the range tab's comes from `rangeFilter`. */
export function periodFilter(index: number): PeriodFilter {
  return { timeflag: PERIODS[index]?.timeflag ?? '', beginTime: '', endTime: '' }
}

/**
 * Uses the local calendar day; getMonth counts from 0, hence the + 1.
 */
const day = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`

export function rangeFilter(start: Date, end: Date): { filter: PeriodFilter; label: string } {
  const [b, e] = [day(start), day(end)]
  return { filter: { timeflag: '', beginTime: b, endTime: e }, label: `${b}至${e}` }
}
