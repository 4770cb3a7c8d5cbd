/*
 * Mounts the chart component over a fake chart library and a fake resize observer, and checks the
 * chart's life from first drawing to disposal. Every chart made is recorded in a shared list, and
 * the observer's callback is kept so that a test can fire a resize by hand. The root font size is
 * shared too, since the drawn text scales with it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import ChartView from './ChartView.vue'

/**
 * The mock below is lifted above the imports, so the list its factory uses must be hoisted with
 * it.
 */
const charts = vi.hoisted(() => ({
  made: [] as {
    setOption: ReturnType<typeof vi.fn>
    resize: ReturnType<typeof vi.fn>
    dispose: ReturnType<typeof vi.fn>
  }[],
}))
vi.mock('@/platform/charts', () => ({
  createChart: () => {
    const chart = { setOption: vi.fn(), resize: vi.fn(), dispose: vi.fn() }
    charts.made.push(chart)
    return chart
  },
}))

/**
 * Holds the latest observer's callback; disconnect sets it back to null, which lets a test see
 * that observing has stopped.
 */
let observed: (() => void) | null = null
class FakeObserver {
  constructor(cb: () => void) {
    observed = cb
  }
  observe() {}
  disconnect() {
    observed = null
  }
}
vi.stubGlobal('ResizeObserver', FakeObserver)

// The app's default root size; the font setting changes it.
beforeEach(() => {
  document.documentElement.style.fontSize = '9px'
})
afterEach(() => {
  // Emptied in place, because the mock keeps pushing to this same array.
  charts.made.length = 0
})

describe('chart-view', () => {
  it('draws the option, redraws on a change, follows its box and is disposed with the page', async () => {
    const option = { id: 'pie1', series: [{ type: 'pie', data: [{ value: 1, name: '一般' }] }] }
    const w = mount(ChartView, { props: { option } })
    // The chart is made asynchronously, so it is not in the list until pending promises have run.
    await flushPromises()
    expect(w.find('#pie1').exists()).toBe(true)
    const [chart] = charts.made
    expect(chart.setOption).toHaveBeenLastCalledWith(option, { notMerge: true })
    const next = { series: [{ type: 'bar', data: [3] }] }
    await w.setProps({ option: next })
    expect(chart.setOption).toHaveBeenLastCalledWith(next, { notMerge: true })
    observed?.()
    expect(chart.resize).toHaveBeenCalled()
    w.unmount()
    expect(chart.dispose).toHaveBeenCalled()
    expect(observed).toBeNull()
  })

  it('draws its text larger at a larger font setting, and again when the setting changes', async () => {
    document.documentElement.style.fontSize = '12px'
    const w = mount(ChartView, { props: { option: { legend: { textStyle: { fontSize: 12 } } } } })
    await flushPromises()
    const [chart] = charts.made
    // The root is 12px against the default 9px, so a size of 12 becomes 12 × 12 / 9 = 16. The
    // top-level textStyle is expected only at the enlarged setting.
    expect(chart.setOption).toHaveBeenLastCalledWith(
      { legend: { textStyle: { fontSize: 16 } }, textStyle: { fontSize: 16 } },
      { notMerge: true },
    )
    document.documentElement.style.fontSize = '9px'
    // The resize callback is what brings the new font size in: the option itself has not changed.
    observed?.()
    expect(chart.setOption).toHaveBeenLastCalledWith(
      { legend: { textStyle: { fontSize: 12 } } },
      { notMerge: true },
    )
    w.unmount()
  })

  it('makes no chart when the page goes before the library has arrived', async () => {
    const w = mount(ChartView, { props: { option: {} } })
    // Unmounting before the promises are flushed puts the page's end ahead of the library's
    // arrival.
    w.unmount()
    await flushPromises()
    expect(charts.made).toHaveLength(0)
  })
})
