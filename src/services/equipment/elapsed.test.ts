/*
 * Checks the wording of elapsed times against a fixed clock, from the current minute to beyond a
 * year, plus unusable dates.
 */
import { describe, expect, it } from 'vitest'
import { elapsedText } from './elapsed'

const now = new Date(2030, 0, 15, 12, 0, 30)
/**
 * Seconds are always 10, so ago(0) gives 12:00:10, still within the current minute; negative
 * minutes give a future time.
 */
const ago = (minutes: number) => {
  const d = new Date(now.getTime() - minutes * 60_000)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:10`
}

describe('elapsed since the last patrol', () => {
  // Started units count whole: 61 minutes read as two hours.
  it.each([
    [0, '1分钟'],
    [59, '59分钟'],
    [60, '1小时'],
    [61, '2小时'],
    [1441, '2天'],
    [43200, '1月'],
    [518400, '1年'],
    [535680, '大于1年'],
    // A clock ahead of the phone counts its distance the same way.
    [-90, '2小时'],
  ])('%d minutes read %s', (m, text) => expect(elapsedText(ago(m), now)).toBe(text))

  it('gives no text without a last patrol', () => {
    expect([elapsedText(undefined, now), elapsedText('', now), elapsedText('not a date', now)]).toEqual([
      '',
      '',
      '',
    ])
  })
})
