/*
 * Checks how points are grouped into labels and values, with a missing progress and an empty list.
 */
import { describe, expect, it } from 'vitest'
import { progressBuckets } from './progressChart'

describe('progress chart', () => {
  it('sums points of one cycle start and labels by the cycle unit', () => {
    // The third point joins the first, 20 + 30 = 50, and its own unit is ignored.
    expect(
      progressBuckets([
        { startTime: '2024-03-01', cycleUnit: '月', progress: 20 },
        { startTime: '2024-05-06', cycleUnit: '天' },
        { startTime: '2024-03-01', cycleUnit: '天', progress: '30' },
      ]),
    ).toEqual({ labels: ['2024-03', '05-06'], values: [50, 0] })
    expect(progressBuckets([])).toEqual({ labels: [], values: [] })
  })
})
