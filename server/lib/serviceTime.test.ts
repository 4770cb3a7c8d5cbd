// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { dayText, timeMs, timeText } from './serviceTime'

describe('service time', () => {
  it.each([
    // 23:30 UTC is already the next morning in China.
    ['2026-12-31T23:30:00Z', '2027-01-01 07:30:00'],
    ['2026-12-31T15:59:59Z', '2026-12-31 23:59:59'],
    ['2024-02-28T16:00:00Z', '2024-02-29 00:00:00'],
  ])('writes %s as %s whatever the process zone', (iso, text) => {
    const ms = Date.parse(iso)
    expect(timeText(ms)).toBe(text)
    expect(dayText(ms)).toBe(text.slice(0, 10))
    // The way back is exact because these instants fall on whole seconds; the text drops
    // milliseconds, so an instant with a fraction would come back rounded down.
    expect(timeMs(text)).toBe(ms)
  })
})
