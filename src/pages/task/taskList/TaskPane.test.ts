import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { ListController } from '@/components/list/controller'

const ajax = vi.hoisted(() => ({ attempt: vi.fn() }))
vi.mock('@/services/ajax', () => ({ $ajax: ajax }))

import TaskPane from './TaskPane.vue'

const p2 = (n: number) => String(n).padStart(2, '0')
const at = (ms: number) => {
  const d = new Date(ms)
  return `${d.getFullYear()}-${p2(d.getMonth() + 1)}-${p2(d.getDate())} ${p2(d.getHours())}:${p2(d.getMinutes())}:${p2(d.getSeconds())}`
}
const row = (i: number, hoursLeft: number) => ({
  id: `t${i}`,
  pointName: `点${i}`,
  startDate: at(Date.now() - 3_600_000),
  endDate: at(Date.now() + hoursLeft * 3_600_000),
  checkTaskState: '2',
})

function controller(num: number) {
  return {
    num,
    size: 15,
    stale: false,
    endSuccess: vi.fn(),
    endBySize: vi.fn(),
    endErr: vi.fn(),
    onEnd: vi.fn(),
    resetUpScroll: vi.fn(),
  }
}

// Stands in for the list box: hands the pane's loader one controller per page asked for.
let loader: (c: ListController) => Promise<void>
const ListBox = defineComponent({
  props: { callback: { type: Function, required: true } },
  setup(props, { slots }) {
    loader = props.callback as typeof loader
    return () => h('div', slots.default?.())
  },
})

afterEach(() => vi.clearAllMocks())

describe('my task pane paging', () => {
  it('pages by the rows the server sent, not by the rows the pane kept', async () => {
    // Page 1: 15 rows, 5 of them already past their end (dropped from 正常); 20 in all.
    ajax.attempt.mockResolvedValueOnce({
      rows: [
        ...Array.from({ length: 10 }, (_, i) => row(i, 5)),
        ...Array.from({ length: 5 }, (_, i) => row(10 + i, -2)),
      ],
      total: 20,
    })
    const w = mount(TaskPane, {
      props: { kind: 'normal' },
      global: { stubs: { UpDownLoad: ListBox, 'van-icon': true, 'van-tag': true } },
    })
    const first = controller(1)
    await loader(first)
    await flushPromises()
    expect(w.findAll('.card')).toHaveLength(10)
    expect(first.endSuccess).toHaveBeenCalledWith(15, true)

    ajax.attempt.mockResolvedValueOnce({
      rows: Array.from({ length: 5 }, (_, i) => row(20 + i, 3)),
      total: 20,
    })
    const second = controller(2)
    await loader(second)
    expect(second.endSuccess).toHaveBeenCalledWith(5, false)
    expect(w.findAll('.card')).toHaveLength(15)
    expect(ajax.attempt).toHaveBeenLastCalledWith(
      expect.objectContaining({ data: expect.objectContaining({ page: 2, rows: 15, iscq: 0 }) }),
    )
  })
})
