import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { navigateTo } from '@/platform/router'
import UpDownLoad from './UpDownLoad.vue'
import XtList from './XtList.vue'
import { answer, failing, requestsTo, server, settle, useFakeServer } from './picker/testing'

vi.mock('@/platform/dialogs', () => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/platform/router', async (orig) => ({
  ...(await orig<typeof import('@/platform/router')>()),
  navigateTo: vi.fn(),
}))
useFakeServer()
beforeEach(() => vi.clearAllMocks())

const PATH = '/pub/pubNotify/getlistPage.htm'
const TOTAL = 23

function serveNotices() {
  server.use(
    answer(PATH, (url) => {
      const page = Number(url.searchParams.get('page'))
      const size = Number(url.searchParams.get('rows'))
      const rows = Array.from({ length: TOTAL }, (_, i) => ({
        id: `n${i + 1}`,
        zname: `系统公告${i + 1}`,
        createTime: '2026-01-01',
      })).slice((page - 1) * size, page * size)
      return { stat: 1, rows, total: TOTAL }
    }),
  )
}

function mountList() {
  const w = mount(XtList, { global: { components: { UpDownLoad } } })
  const list = () => w.findComponent({ name: 'van-list' })
  const scrollToEnd = async () => {
    list().vm.$emit('update:loading', true)
    list().vm.$emit('load')
    await settle(5)
  }
  return { w, scrollToEnd, rows: () => w.findAll('button.notice') }
}

describe('xtList', () => {
  it('loads the first page at once with the system-notice filters, then pages to the end', async () => {
    serveNotices()
    const { w, scrollToEnd, rows } = mountList()
    await settle(5)
    const first = requestsTo(PATH)[0]
    expect(Object.fromEntries(first.searchParams)).toEqual({
      page: '1',
      rows: '10',
      ontype: '1',
      state: '1',
      sid: '3',
      nocid: '11',
      itype: 'WEB_COUNTTYPE_01_004',
    })
    // The list box asks for further pages while its end is in view (always, without layout).
    await scrollToEnd()
    await scrollToEnd()
    expect(rows()).toHaveLength(TOTAL)
    expect(rows()[TOTAL - 1].text()).toContain('系统公告23')
    expect(requestsTo(PATH).map((u) => u.searchParams.get('page'))).toEqual(['1', '2', '3'])
    expect(w.text()).toContain('-- 暂无更多数据 --')
    await scrollToEnd()
    expect(requestsTo(PATH)).toHaveLength(3)
  })

  it('opens a notice by its id', async () => {
    serveNotices()
    const { rows } = mountList()
    await settle(5)
    await rows()[1].trigger('click')
    expect(navigateTo).toHaveBeenCalledWith('/pages/home/gg/detail/detail?id=n2')
  })

  it('shows the empty text, and a retry instead of spinning when the request fails', async () => {
    server.use(failing(PATH))
    const { w } = mountList()
    await settle(5)
    expect(w.text()).toContain('加载失败，点击重试')
    server.use(answer(PATH, { stat: 1, rows: [], total: 0 }))
    await w.find('.van-list__error-text').trigger('click')
    await settle(5)
    expect(w.text()).toContain('暂无相关数据')
  })
})
