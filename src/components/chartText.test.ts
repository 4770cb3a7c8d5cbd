/*
 * Checks the growth factor for chart text and how it is applied to an option, including sizes the
 * option leaves out.
 */
import { describe, expect, it } from 'vitest'
import { chartTextScale, scaleChartText } from './chartText'

describe('chart text and the font setting', () => {
  // 10.8 / 9 gives 1.2, while 20 / 9 is about 2.22 and is held at 1.34. NaN falls back to 1.
  it.each([
    [9, 1],
    [Number.NaN, 1],
    [10.8, 1.2],
    [12, 1.333],
    [20, 1.34],
  ])('a root of %s px grows chart text by %s', (root, k) => {
    expect(chartTextScale(root)).toBeCloseTo(k, 3)
  })

  it('leaves the option alone at the default size', () => {
    const option = { series: [{ label: { fontSize: 12 } }] }
    // `toBe` asks for the very same object, not an equal copy.
    expect(scaleChartText(option, 1)).toBe(option)
  })

  it('grows every text size and line height, nested or in rich styles, and the default', () => {
    const formatter = (v: number) => String(v)
    const option = {
      title: { textStyle: { fontSize: 14 } },
      radar: { axisName: { lineHeight: 18, formatter, rich: { figure: { fontSize: 12, width: 8 } } } },
      series: [{ type: 'pie', radius: ['0%', '62%'], label: { lineHeight: 18 } }],
    }
    const out = scaleChartText(option, 1.5)
    // 14 becomes 21 and 18 becomes 27, while `width` stays 8. `axisName` named no font size, so it
    // gets the default 12 grown to 18. The formatter must come through as the same function.
    expect(out).toEqual({
      title: { textStyle: { fontSize: 21 } },
      radar: {
        axisName: { fontSize: 18, lineHeight: 27, formatter, rich: { figure: { fontSize: 18, width: 8 } } },
      },
      series: [{ type: 'pie', radius: ['0%', '62%'], label: { lineHeight: 27 } }],
      textStyle: { fontSize: 18 },
    })
    // Axis labels and a gauge's figures, which the library's theme sizes itself.
    const axes = scaleChartText(
      {
        xAxis: { type: 'value' },
        yAxis: [{ axisLabel: { rotate: 40 } }],
        series: [{ type: 'gauge' }, { type: 'line' }],
      },
      1.5,
    )
    // A partial match, because the result also carries the added root `textStyle`.
    expect(axes).toMatchObject({
      xAxis: { type: 'value', axisLabel: { fontSize: 18 } },
      yAxis: [{ axisLabel: { rotate: 40, fontSize: 18 } }],
      series: [{ type: 'gauge', axisLabel: { fontSize: 18 } }, { type: 'line' }],
    })
    expect(axes.series[1]).not.toHaveProperty('axisLabel')
    // The host's option is not changed under it.
    expect(option.title.textStyle.fontSize).toBe(14)
  })
})
