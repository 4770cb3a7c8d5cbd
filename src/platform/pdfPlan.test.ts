/*
 * Checks the page size and the render plan as plain arithmetic, with no canvas involved. Two
 * predicates judge a whole plan: one that every strip stays within the canvas budget, the other
 * that the strips cover the region.
 */
import { describe, expect, it } from 'vitest'
import { CANVAS_LIMIT, MAX_STRIPS, pdfPage, renderPlan, scaleForDpi } from './pdfPlan'

const fits = (w: number, plan: ReturnType<typeof renderPlan>) =>
  plan.strips.every(
    (s) =>
      Math.ceil(w * plan.scale) <= CANVAS_LIMIT.maxSide &&
      Math.ceil(s.height * plan.scale) <= CANVAS_LIMIT.maxSide &&
      Math.ceil(w * plan.scale) * Math.ceil(s.height * plan.scale) <= CANVAS_LIMIT.maxArea,
  )
/**
 * Adds up the heights while each strip starts where the last ended. A gap or overlap turns the sum
 * into NaN, which stays NaN and equals no height.
 */
const covers = (h: number, plan: ReturnType<typeof renderPlan>) =>
  plan.strips.reduce((y, s) => (s.y === y ? y + s.height : NaN), 0) === h

describe('the page of a sheet', () => {
  it.each([
    [1061, 1800, 'p'],
    [1000, 1000, 'p'],
    // Wider than high, yet its page is taller than wide: portrait, so the writer keeps the sides.
    [1040, 1000, 'p'],
    [1800, 1000, 'l'],
  ])('a %i × %i region gives a %s page of 0.505 w/4 by 0.545 h/4 mm', (w, h, o) => {
    expect(pdfPage(w, h)).toEqual({ orientation: o, width: (0.505 * w) / 4, height: (0.545 * h) / 4 })
  })
})

describe('the render plan', () => {
  // About 4.47 canvas pixels per CSS pixel, the scale regionToPdf asks for by default.
  const wanted = scaleForDpi(900, 0.505 / 4)

  it('keeps a small region whole at the wanted scale', () => {
    expect(renderPlan(200, 300, 2)).toEqual({ scale: 2, strips: [{ y: 0, height: 300 }] })
  })

  it.each([
    [1061, 1500],
    [1061, 2600],
    [1061, 4000],
    [1061, 60_000],
    [375, 800],
  ])('fits a %i × %i sheet into the canvas, strip by strip, covering it whole', (w, h) => {
    const plan = renderPlan(w, h, wanted)
    expect(plan.scale).toBeLessThanOrEqual(wanted)
    expect(plan.strips.length).toBeLessThanOrEqual(MAX_STRIPS)
    expect(fits(w, plan)).toBe(true)
    expect(covers(h, plan)).toBe(true)
  })

  it('lowers the scale to the canvas side of a wide sheet rather than failing', () => {
    // 4096 / 1061 is about 3.86, below the wanted 4.47. A strip then holds about 1061 rows, so
    // 1500 rows need two.
    const plan = renderPlan(1061, 1500, wanted)
    expect(plan.scale).toBeCloseTo(4096 / 1061)
    expect(plan.strips.length).toBe(2)
  })

  it('lowers the scale further for a very tall sheet instead of rendering endless strips', () => {
    // At the width-capped scale this would take 57 strips. The side limit gives 4096 × 6 / 60,000
    // = 0.4096 instead, which makes six strips of 10,000 rows.
    const tall = renderPlan(1061, 60_000, wanted)
    expect(tall.scale).toBeLessThan(1)
    expect(tall.strips.length).toBeLessThanOrEqual(MAX_STRIPS)
  })
})
