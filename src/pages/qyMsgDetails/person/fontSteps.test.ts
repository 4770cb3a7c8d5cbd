/*
 * Pins the slider's arithmetic with tables of cases: the sizes per platform, the reading of a
 * stored size, the key moves and the names read out. Each case calls pure functions with steps
 * built by `fontSteps`.
 */
import { describe, expect, it } from 'vitest'
import { fontSteps, keyedValue, sliderValue, stepName } from './fontSteps'

describe('font-size slider', () => {
  it.each([
    ['ios', [10, 11.5, 13]],
    ['android', [9, 10.5, 12]],
    ['', [9, 10.5, 12]],
  ])('%s offers three sizes', (platform, sizes) => {
    const s = fontSteps(platform)
    expect([s.min, s.min + s.step, s.max]).toEqual(sizes)
  })

  it.each([
    ['10.5', 10.5],
    [12, 12],
    ['', 9],
    ['20', 9],
    ['abc', 9],
  ])('store size %o reads as %o', (size, value) => {
    // An empty text converts to 0, which is below 9, and 'abc' to NaN; both fall back to the
    // lowest size.
    expect(sliderValue(size, fontSteps('android'))).toBe(value)
  })

  const android = fontSteps('android')
  it.each([
    [9, 'ArrowRight', 10.5],
    [10.5, 'ArrowUp', 12],
    [12, 'ArrowRight', 12],
    [10.5, 'ArrowLeft', 9],
    [9, 'ArrowDown', 9],
    [12, 'Home', 9],
    [9, 'End', 12],
    [9, 'Enter', undefined],
  ])('from %o the key %s moves to %o', (value, key, next) => {
    expect(keyedValue(value, key, android)).toBe(next)
  })

  it.each([
    [9, '标准'],
    [10.5, '大'],
    [12, '超大'],
  ])('%o is read out as %s', (value, name) => {
    expect(stepName(value, android)).toBe(name)
    // On iOS the same step lies one higher: 10.5 + 1 = 11.5, and (11.5 - 10) / 1.5 = 1 gives 大
    // again.
    expect(stepName(value + 1, fontSteps('ios'))).toBe(name)
  })
})
