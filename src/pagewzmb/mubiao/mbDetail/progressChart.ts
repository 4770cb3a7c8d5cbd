// The progress chart of a target's detail page.
import type { ProgressPoint } from '@/types/target'
import { fadingDown } from '@/components/chartGradient'

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

export interface Buckets {
  labels: string[]
  values: number[]
}

/** Points summed per cycle start, in the order each start first appears. */
export function progressBuckets(points: readonly ProgressPoint[] | undefined): Buckets {
  // Maps a cycle start to its position in labels and values. The two arrays grow together, so one
  // position serves both.
  const index = new Map<string, number>()
  const out: Buckets = { labels: [], values: [] }
  for (const p of points ?? []) {
    const start = text(p.startTime)
    // Text such as '30' is converted before adding, as += on a string would join instead of sum. A
    // missing progress gives NaN and counts as 0, so one gap cannot spoil the whole sum.
    const value = Number(p.progress)
    const add = Number.isFinite(value) ? value : 0
    const at = index.get(start)
    // Compared with undefined because the first bucket sits at position 0, which is falsy.
    if (at !== undefined) {
      out.values[at] += add
      continue
    }
    // The length is read before the push below, so it is the position the new value will take.
    index.set(start, out.values.length)
    // The first point of a start decides its label: 2024-03-01 reads 2024-03 for 月 and 03-01 for
    // any other unit.
    out.labels.push(p.cycleUnit === '月' ? start.slice(0, 7) : start.slice(5, 10))
    out.values.push(add)
  }
  return out
}

export function progressChartOption(points: readonly ProgressPoint[] | undefined, id = 'mb-progress') {
  const { labels, values } = progressBuckets(points)
  return {
    id,
    legend: { data: ['进展进度'], right: 10, top: 0 },
    tooltip: { trigger: 'axis', axisPointer: { type: 'cross' }, formatter: '{c} %' },
    grid: { left: 40, right: 20, top: 36, bottom: labels.length > 4 ? 48 : 30 },
    xAxis: {
      type: 'category',
      boundaryGap: false,
      data: labels,
      // Never under the 12 px every phone text keeps.
      axisLabel: { fontSize: 12, interval: 0, rotate: labels.length > 4 ? 40 : 0 },
      axisLine: { show: false },
      axisTick: { show: false },
    },
    yAxis: {
      type: 'value',
      axisLabel: { formatter: '{value} %' },
      splitLine: { lineStyle: { type: 'dashed', color: '#e5e5e5' } },
    },
    series: [
      {
        name: '进展进度',
        type: 'line',
        data: values,
        smooth: true,
        areaStyle: { color: fadingDown('rgba(25, 137, 250, 0.5)', 'rgba(25, 137, 250, 0)') },
      },
    ],
  }
}
