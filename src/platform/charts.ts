// ECharts with only the chart kinds the statistics pages draw. The chart element imports this
// module on first use, so the library lands in a chunk of its own that only charting pages fetch;
// named imports keep the unused chart kinds out of that chunk.
import { init, use, type EChartsType } from 'echarts/core'
import { BarChart, GaugeChart, LineChart, PieChart, RadarChart } from 'echarts/charts'
import {
  GridComponent,
  LegendComponent,
  RadarComponent,
  TitleComponent,
  TooltipComponent,
} from 'echarts/components'
import { SVGRenderer } from 'echarts/renderers'

use([
  PieChart,
  GaugeChart,
  RadarChart,
  BarChart,
  LineChart,
  TitleComponent,
  TooltipComponent,
  LegendComponent,
  GridComponent,
  RadarComponent,
  SVGRenderer,
])

export type Chart = Pick<EChartsType, 'setOption' | 'resize' | 'dispose'>

/**
 * Draws into `el`; the caller disposes the chart when its box goes away. Drawn as SVG: a phone keeps
 * no canvas bitmap per chart, and the labels are text a screen reader and a test can read.
 */
export function createChart(el: HTMLElement): Chart {
  return init(el, undefined, { renderer: 'svg' })
}
