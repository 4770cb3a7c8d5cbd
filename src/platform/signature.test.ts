/*
 * Checks the rule that a drawing needs at least one group of two or more points, so taps do not
 * add up to a signature however many there are.
 */
import { describe, expect, it } from 'vitest'
import type { PointGroup } from 'signature_pad'
import { hasStroke } from './signature'

/**
 * Only the number of points matters to `hasStroke`; the other fields just satisfy the `PointGroup`
 * type.
 */
const group = (n: number): PointGroup => ({
  penColor: 'black',
  dotSize: 0,
  minWidth: 2,
  maxWidth: 5,
  velocityFilterWeight: 0.7,
  compositeOperation: 'source-over',
  points: Array.from({ length: n }, (_, i) => ({ x: i, y: i, time: i, pressure: 0.5 })),
})

describe('what counts as a signature', () => {
  it.each([
    ['nothing drawn', [], false],
    ['one tap', [group(1)], false],
    ['several taps', [group(1), group(1), group(1)], false],
    ['one stroke', [group(2)], true],
    ['a tap and a stroke', [group(1), group(12)], true],
  ])('%s: %s', (_, data, expected) => {
    expect(hasStroke(data)).toBe(expected)
  })
})
