/*
 * Feeds made-up scroll boxes to bottomReacher and checks which of them report the bottom; a
 * reacher remembers earlier boxes, so each test makes its own.
 */
import { describe, expect, it } from 'vitest'
import { bottomReacher } from './reachBottom'

const box = (scrollHeight: number, scrollTop: number) => ({ scrollHeight, scrollTop, clientHeight: 800 })

describe('bottomReacher', () => {
  it('calls once on coming near the bottom, not on every scroll event there', () => {
    const reached = bottomReacher(50)
    // The distances left are 1200, 40, 10 and 0 px: 40 is the first within 50, and the last two
    // find it already at the bottom.
    expect([box(2000, 0), box(2000, 1160), box(2000, 1190), box(2000, 1200)].map(reached)).toEqual([
      false,
      true,
      false,
      false,
    ])
  })

  it('calls again when rows that came in while it sat at the bottom are jumped past in one go', () => {
    const reached = bottomReacher(50)
    expect(reached(box(2000, 1200))).toBe(true)
    // The next page arrived while the list was still loading the last call away; one jump to the end.
    expect(reached(box(3000, 2200))).toBe(true)
    expect(reached(box(3000, 2200))).toBe(false)
  })

  it('calls again after scrolling up and back down', () => {
    const reached = bottomReacher(50)
    expect([box(2000, 1200), box(2000, 600), box(2000, 1200)].map(reached)).toEqual([true, false, true])
  })
})
