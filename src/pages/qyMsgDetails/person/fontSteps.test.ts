import { describe, expect, it } from 'vitest'
import { fontSteps, sliderValue } from './fontSteps'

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
    expect(sliderValue(size, fontSteps('android'))).toBe(value)
  })
})
