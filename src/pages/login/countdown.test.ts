/*
 * Drives the countdown on fake timers through a full run, a refused second start and a restart cut
 * short by stop(). The number of live timers is read too, since the label alone would not show an
 * interval left behind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createCountdown } from './countdown'

// Has to run before start(), or setInterval would be the real one.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('SMS countdown', () => {
  it('reads 60 s down to 0 s and gives the button back on the 61st tick', () => {
    const c = createCountdown()
    expect(c.start()).toBe(true)
    const seen = [c.label.value]
    for (let i = 0; i < 60; i++) {
      vi.advanceTimersByTime(1000)
      seen.push(c.label.value)
    }
    expect(seen[0]).toBe('60 s')
    expect(seen[60]).toBe('0 s')
    // The first reading and 60 ticks give 61 different labels, so no second is skipped or
    // repeated.
    expect(new Set(seen).size).toBe(61)
    expect(c.running.value).toBe(true)
    vi.advanceTimersByTime(1000)
    expect(c.running.value).toBe(false)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('a second tap while it runs starts nothing', () => {
    const c = createCountdown()
    c.start()
    vi.advanceTimersByTime(5000)
    expect(c.start()).toBe(false)
    // Five ticks took 60 to 55; a restart would have set it back to 60.
    expect(c.count.value).toBe(55)
    expect(vi.getTimerCount()).toBe(1)
  })

  it('can run again once finished, and stop() releases its timer', () => {
    const c = createCountdown()
    c.start()
    vi.advanceTimersByTime(61_000)
    expect(c.start()).toBe(true)
    expect(c.count.value).toBe(60)
    c.stop()
    expect(vi.getTimerCount()).toBe(0)
    expect(c.running.value).toBe(false)
  })
})
