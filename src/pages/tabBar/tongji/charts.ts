// Chart data of the regional statistics: shops per type and shop hazards per category.
import type { HazardTypeCount, ShopTypeCount } from '@/types/messages'
import type { ChartOption } from '@/components/statistics/compute'

export function shopTypeSlices(answer: unknown): { name: string; value: number }[] {
  if (!Array.isArray(answer)) return []
  return (answer as ShopTypeCount[])
    .filter((r) => Number(r?.entCount) > 0)
    .map((r) => ({ name: String(r.aqjchytypeName ?? ''), value: Number(r.entCount) }))
}

export function hazardTypeBars(answer: unknown): {
  categories: string[]
  series: { name: string; data: number[] }[]
} {
  const rows = Array.isArray(answer) ? (answer as HazardTypeCount[]) : []
  return {
    categories: rows.map((r) => String(r?.typeName ?? '')),
    series: [
      { name: '未整改数量', data: rows.map((r) => Number(r?.wzgCount) || 0) },
      { name: '已整改数量', data: rows.map((r) => Number(r?.yzgCount) || 0) },
    ],
  }
}

export function shopPieOption(slices: { name: string; value: number }[]): ChartOption {
  return {
    backgroundColor: 'transparent',
    tooltip: { trigger: 'item', formatter: '{b}: {c} ({d}%)' },
    // Every type's name in full, in as many rows as the names need.
    legend: { bottom: 0 },
    series: [
      {
        type: 'pie',
        radius: ['0%', '50%'],
        center: ['50%', '45%'],
        data: slices,
        // Name over count, with room between the two lines. The labels keep to the box's edges
        // and wrap a long name there: a label cut at the edge would read as another count.
        label: { formatter: '{b}\n{c}', lineHeight: 18, alignTo: 'edge', edgeDistance: 4, overflow: 'break' },
        labelLine: { length: 8, length2: 8 },
      },
    ],
  }
}

/** Horizontal bars: categories on the vertical axis, in answer order from the top. */
export function hazardBarOption(bars: ReturnType<typeof hazardTypeBars>): ChartOption {
  return {
    backgroundColor: 'transparent',
    tooltip: { trigger: 'axis', axisPointer: { type: 'shadow' } },
    legend: { top: 0 },
    // The category names and the value axis's figures are kept inside the box, at any text size.
    grid: { left: 8, right: 24, top: 32, bottom: 8, containLabel: true },
    xAxis: { type: 'value' },
    yAxis: { type: 'category', inverse: true, data: bars.categories },
    color: ['#FC233E', '#2BC16B'],
    series: bars.series.map((s) => ({ name: s.name, type: 'bar', data: s.data })),
  }
}
