/*
 * Covers the distance rule, the parsing of stored settings, the repeated position reader and the
 * one-time pass. The rule and the parsers are called directly with plain values. The reader runs
 * on fake timers with a read function the test controls, so ticks and late answers happen in a
 * chosen order. The pass lives in module state, so its test grants it afresh before each scenario
 * and passes the clock in as a number.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  createPositionReader,
  distanceMetres,
  grantGpsPass,
  isInside,
  judgePosition,
  parsePlace,
  radiusOf,
  takeGpsPass,
} from './gpsGate'

describe('distance and radius', () => {
  it('measures a known distance on the 6371 km sphere', () => {
    // one degree of latitude ≈ 111.195 km
    expect(distanceMetres({ lat: 34, lng: 113 }, { lat: 35, lng: 113 })).toBeCloseTo(111_194.9, 0)
    expect(distanceMetres({ lat: 34.7, lng: 113.6 }, { lat: 34.7, lng: 113.6 })).toBe(0)
  })

  it('counts the edge as inside', () => {
    expect(isInside(100, 100)).toBe(true)
    expect(isInside(100.0001, 100)).toBe(false)
  })

  // 100.7 m is outside a 100 m radius although the truncated figure on screen also reads 100;
  // judging by the shown value would let this phone in.
  it('tests the exact distance but shows whole metres (100.7 m against 100 m)', () => {
    const target = { lat: 34.75, lng: 113.62 }
    // north by 100.7 m
    const phone = { lat: 34.75 + 100.7 / 111_194.93, lng: 113.62 }
    const v = judgePosition(target, phone, 100)
    expect(v.state).toBe(1)
    expect(v.shown).toBe(100)
    expect(judgePosition(target, phone, 101).state).toBe(2)
  })

  // Number('') and Number(null) are both 0, so empty, missing and zero settings all fall back to
  // the default instead of giving a radius nobody could meet.
  it.each([
    ['', 100],
    [null, 100],
    ['250', 250],
    ['abc', 100],
    ['0', 100],
  ])('stored radius %o → %d', (stored, r) => {
    expect(radiusOf(stored, 100)).toBe(r)
  })

  // Coordinates stored as text are converted to numbers, a zero coordinate counts as no place, and
  // the JSON.parse error for 'oops' is caught and becomes null.
  it.each([
    ['{"lat":34.75,"lng":113.62}', { lat: 34.75, lng: 113.62 }],
    ['{"lat":0,"lng":0}', null],
    ['{"lat":"34.75","lng":"113.62"}', { lat: 34.75, lng: 113.62 }],
    ['', null],
    ['oops', null],
  ])('place %s → %o', (text, place) => {
    expect(parsePlace(text)).toEqual(place)
  })
})

describe('repeated readings', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('reads at once and every 10 s while shown, stops on hide, restarts with a reading on show', async () => {
    const read = vi.fn(() => Promise.resolve(1))
    const onReading = vi.fn()
    const r = createPositionReader({ read, onReading, onFailure: vi.fn() })
    r.start()
    expect(read).toHaveBeenCalledTimes(1)
    // Ticks at 10 s and 20 s add two readings to the immediate one, making three. The async
    // variant also lets promises settle between ticks; otherwise the first reading would still be
    // pending and block the next.
    await vi.advanceTimersByTimeAsync(20_000)
    expect(read).toHaveBeenCalledTimes(3)
    expect(onReading).toHaveBeenCalledTimes(3)
    r.stop()
    await vi.advanceTimersByTimeAsync(60_000)
    expect(read).toHaveBeenCalledTimes(3)
    expect(vi.getTimerCount()).toBe(0)
    r.start()
    expect(read).toHaveBeenCalledTimes(4)
    r.stop()
  })

  it('drops a reading that answers after the page was hidden', async () => {
    let answer: (v: number) => void = () => {}
    const onReading = vi.fn()
    const r = createPositionReader({
      read: () => new Promise<number>((res) => (answer = res)),
      onReading,
      onFailure: vi.fn(),
    })
    r.start()
    r.stop()
    answer(7)
    await vi.advanceTimersByTimeAsync(0)
    expect(onReading).not.toHaveBeenCalled()
    // nor does a reading of an earlier showing land in a later one
    r.start()
    // Starting again overwrites `answer`, so the earlier resolver is saved first. When it fires a
    // timer is running again, and only the generation number tells that the reading is stale.
    const late = answer
    r.stop()
    r.start()
    late(8)
    await vi.advanceTimersByTimeAsync(0)
    expect(onReading).not.toHaveBeenCalled()
    r.stop()
  })
})

describe('GPS pass', () => {
  // A failed attempt uses up the pass too, hence the new grant after P2 is refused. The limit is
  // 300,000 ms inclusive, so 300,001 is the first value refused.
  it('lets one point through once, and not after five minutes', () => {
    grantGpsPass('P1', 0)
    expect(takeGpsPass('P2', 1)).toBe(false)
    grantGpsPass('P1', 0)
    expect(takeGpsPass('P1', 1)).toBe(true)
    expect(takeGpsPass('P1', 2)).toBe(false)
    grantGpsPass('P1', 0)
    expect(takeGpsPass('P1', 5 * 60_000 + 1)).toBe(false)
  })
})

describe('slow readings', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  // The promise never settles, so the ticks at 10, 20 and 30 s find the reading still pending and
  // return. Stop and start each raise the generation, which frees the next showing to read.
  it('starts no second reading while one is still open', async () => {
    const read = vi.fn(() => new Promise<number>(() => {}))
    const r = createPositionReader({ read, onReading: vi.fn(), onFailure: vi.fn() })
    r.start()
    await vi.advanceTimersByTimeAsync(30_000)
    expect(read).toHaveBeenCalledTimes(1)
    // a new showing is not held up by the reading of the last one
    r.stop()
    r.start()
    expect(read).toHaveBeenCalledTimes(2)
    r.stop()
  })
})
