import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import RegisterList from './RegisterList.vue'
import { rowRequest } from './actions'

const ajax = vi.hoisted(() => ({ attempt: vi.fn() }))
const dialogs = vi.hoisted(() => ({ showModal: vi.fn(), showToast: vi.fn() }))
vi.mock('@/services/ajax', () => ({ $ajax: ajax }))
vi.mock('@/platform/dialogs', () => dialogs)

afterEach(() => vi.resetAllMocks())

interface Row {
  id: string
  cname: string
  status: number
}
const PAGE = { rows: [{ id: 'a', cname: '验电器', status: 0 }], total: 1 }

function mountList() {
  ajax.attempt.mockResolvedValueOnce(PAGE)
  return mount(RegisterList<Row>, {
    props: {
      url: '/list',
      kind: 'inout',
      query: { itype: '1' },
      title: (r: Row) => r.cname,
      handlers: {
        edit: { open: vi.fn() },
        delete: {
          confirm: '您确定要删除该借用记录吗?',
          request: (r: Row) => rowRequest('/del', 'GET', { id: r.id }),
        },
      },
    },
  })
}
const urls = () => ajax.attempt.mock.calls.map(([o]) => (o as { url: string }).url)

describe('the register list', () => {
  it('shows the tag and only the actions both the state and the page offer, separated', async () => {
    const w = mountList()
    await flushPromises()
    expect(ajax.attempt.mock.calls[0][0]).toMatchObject({ data: { itype: '1', page: 1, rows: 10 } })
    expect(w.text()).toContain('暂存')
    expect(w.findAll('.register-row__action').map((b) => b.text())).toEqual(['编辑', '删除'])
    expect(w.find('.register-row__sep').text()).toBe('|')
  })

  it('sends nothing when the confirm is cancelled, and keeps the rows when the server refuses', async () => {
    const w = mountList()
    await flushPromises()
    dialogs.showModal.mockResolvedValueOnce({ confirm: false, cancel: true })
    await w.findAll('.register-row__action')[1].trigger('click')
    await flushPromises()
    expect(urls()).toEqual(['/list'])

    dialogs.showModal.mockResolvedValueOnce({ confirm: true, cancel: false })
    ajax.attempt.mockResolvedValueOnce({ stat: 0, message: '当前状态不能删除' })
    await w.findAll('.register-row__action')[1].trigger('click')
    await flushPromises()
    expect(dialogs.showModal).toHaveBeenLastCalledWith({
      content: '您确定要删除该借用记录吗?',
      showCancel: true,
    })
    expect(dialogs.showToast).toHaveBeenLastCalledWith({ title: '当前状态不能删除', icon: 'error' })
    expect(urls()).toEqual(['/list', '/del'])
  })

  it('starts again from page 1 after a change the server took', async () => {
    const w = mountList()
    await flushPromises()
    dialogs.showModal.mockResolvedValueOnce({ confirm: true, cancel: false })
    ajax.attempt.mockResolvedValueOnce({ stat: 1, message: '删除成功' })
    ajax.attempt.mockResolvedValueOnce({ rows: [], total: 0 })
    await w.findAll('.register-row__action')[1].trigger('click')
    await flushPromises()
    expect(dialogs.showToast).toHaveBeenLastCalledWith({ title: '删除成功', icon: 'success' })
    expect(urls()).toEqual(['/list', '/del', '/list'])
    expect(w.findAll('.register-row')).toHaveLength(0)
  })
})
