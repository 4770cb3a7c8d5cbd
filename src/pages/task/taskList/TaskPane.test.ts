import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { PagedListHandle } from '@/components/list/usePagedList'

const ajax = vi.hoisted(() => ({ attempt: vi.fn() }))
vi.mock('@/services/ajax', () => ({ $ajax: ajax }))

import TaskPane from './TaskPane.vue'

const p2 = (n: number) => String(n).padStart(2, '0')
/**
 * Writes the time in local parts, as 'YYYY-MM-DD HH:mm:ss'.
 */
const at = (ms: number) => {
  const d = new Date(ms)
  return `${d.getFullYear()}-${p2(d.getMonth() + 1)}-${p2(d.getDate())} ${p2(d.getHours())}:${p2(d.getMinutes())}:${p2(d.getSeconds())}`
}
/**
 * The task began an hour ago. A negative `hoursLeft` puts the end in the past: -2 means it ended
 * two hours ago.
 */
const row = (i: number, hoursLeft: number) => ({
  id: `t${i}`,
  pointName: `点${i}`,
  startDate: at(Date.now() - 3_600_000),
  endDate: at(Date.now() + hoursLeft * 3_600_000),
  checkTaskState: '2',
})

// Stands in for the list box: keeps the pane's list so the test asks its pages.
let list: PagedListHandle<unknown>
/**
 * `list` is assigned in setup, so it can be used only after the pane is mounted. The slot is
 * rendered so that the cards can be counted.
 */
const ListBox = defineComponent({
  props: { list: { type: Object, required: true } },
  setup(props, { slots }) {
    list = props.list as typeof list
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
    await list.reload()
    await flushPromises()
    // Ten of the fifteen rows are still running. Counting these ten as the rows received would
    // throw off the comparison with the total of 20.
    expect(w.findAll('.card')).toHaveLength(10)
    // 15 of 20 sent: more to come.
    expect(list.state.value).toBe('idle')

    ajax.attempt.mockResolvedValueOnce({
      rows: Array.from({ length: 5 }, (_, i) => row(20 + i, 3)),
      total: 20,
    })
    await list.more()
    await flushPromises()
    // 15 + 5 rows sent reach the total of 20, so the list ends, although just 10 + 5 cards are
    // shown.
    expect(list.state.value).toBe('done')
    expect(w.findAll('.card')).toHaveLength(15)
    // The second request must ask for page 2 at the same size of 15; another size would move the
    // page borders and repeat or skip rows.
    expect(ajax.attempt).toHaveBeenLastCalledWith(
      expect.objectContaining({ data: expect.objectContaining({ page: 2, rows: 15, iscq: 0 }) }),
    )
  })
})
