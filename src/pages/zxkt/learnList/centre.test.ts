/*
 * Checks the offset against a window 390 wide, whose middle is 195.
 */
import { describe, expect, it } from 'vitest'
import { centredOffset } from './centre'

describe('tab strip centring', () => {
  it('leaves tabs that fit unscrolled and centres one beyond the middle', () => {
    expect(centredOffset([80, 80, 80], 0, 390)).toBe(0)
    expect(centredOffset([80, 80, 80], 1, 390)).toBe(0)
    // Centre of the 3rd tab: 2 × 80 + 40 = 200; 200 − 195 = 5.
    expect(centredOffset([80, 80, 80], 2, 390)).toBe(5)
    // Centre of the 6th tab: 5 × 80 + 40 = 440; 440 − 195 = 245.
    expect(centredOffset([80, 80, 80, 80, 80, 80], 5, 390)).toBe(245)
  })
})
