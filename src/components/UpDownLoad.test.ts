import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { http, HttpResponse } from 'msw'
import { settings } from '@/app/settings'
import { $ajax } from '@/services/ajax'
import UpDownLoad from './UpDownLoad.vue'
import { applyPage, DEFAULT_UP, mergeUp, type ListController, type PageAnswer } from './list/controller'
import { answer, requestsTo, server, settle, signIn, useFakeServer } from './picker/testing'

vi.mock('@/platform/dialogs', () => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
useFakeServer()

const PATH = '/pub/pubNotify/getlistPage.htm'
interface Row {
  id: number
}

/** A server list of `total` rows, paged as the client asks. */
function serveList(total: number, opts: { failPage?: number; wait?: (page: number) => number } = {}) {
  let failing = opts.failPage
  server.use(
    http.get(settings.baseUrl + PATH, async ({ request }) => {
      const q = new URL(request.url).searchParams
      const page = Number(q.get('page'))
      const size = Number(q.get('rows'))
      if (page === failing) {
        failing = undefined
        return new HttpResponse('down', { status: 500 })
      }
      const wait = opts.wait?.(page) ?? 0
      if (wait) await new Promise((r) => setTimeout(r, wait))
      const rows = Array.from({ length: total }, (_, i) => ({ id: i + 1 })).slice(
        (page - 1) * size,
        page * size,
      )
      return HttpResponse.json({ stat: 1, rows, total })
    }),
  )
}

type Style = 'attempt' | 'onEnd'

function host(up: Record<string, unknown> = { auto: true }, style: Style = 'attempt') {
  const rows = ref<Row[]>([])
  let ctrlSeen: ListController | undefined
  const load = async (ctrl: ListController) => {
    ctrlSeen = ctrl
    const opts = { url: settings.baseUrl + PATH, data: { page: ctrl.num, rows: ctrl.size } }
    if (style === 'onEnd') {
      const body = await $ajax.get<PageAnswer<Row>>({ ...opts, onEnd: ctrl.onEnd })
      applyPage(rows.value, ctrl, body)
      return
    }
    applyPage(rows.value, ctrl, await $ajax.attempt<PageAnswer<Row>>({ ...opts, method: 'GET' }))
  }
  const Host = defineComponent(
    () => () =>
      h(UpDownLoad, { callback: load, top: 0, up }, () =>
        rows.value.map((r) => h('div', { class: 'row' }, String(r.id))),
      ),
  )
  const w = mount(Host)
  const list = () => w.findComponent({ name: 'van-list' })
  return {
    w,
    rows,
    pages: () => requestsTo(PATH).map((u) => Number(u.searchParams.get('page'))),
    scrollToEnd: async () => {
      list().vm.$emit('update:loading', true)
      list().vm.$emit('load')
      await settle(5)
    },
    pullDown: async () => {
      const pull = w.findComponent({ name: 'van-pull-refresh' })
      pull.vm.$emit('update:modelValue', true)
      pull.vm.$emit('refresh')
      await settle(5)
    },
    ctrl: () => ctrlSeen,
  }
}

// Without layout every list is shorter than the screen: the list's own check then fires after
// every state change, which is where a burst or an endless loop would show. A tall screen puts
// the end of the list far below the fold, so only scrolling asks for more.
function tallScreen() {
  const rect = { x: 0, y: 0, top: 0, left: 0, right: 390, bottom: 5000, width: 390, height: 5000 }
  return vi
    .spyOn(Element.prototype, 'getBoundingClientRect')
    .mockReturnValue({ ...rect, toJSON: () => rect } as DOMRect)
}

afterEach(() => vi.restoreAllMocks())

describe('paging', () => {
  it.each([
    [0, [1], '暂无相关数据'],
    [3, [1], '-- 暂无更多数据 --'],
    [10, [1], '-- 暂无更多数据 --'],
    [11, [1, 2], '-- 暂无更多数据 --'],
    [25, [1, 2, 3], '-- 暂无更多数据 --'],
  ])('a short screen with %i rows asks for pages %j and ends with %s', async (total, pages, text) => {
    signIn()
    serveList(total)
    const l = host()
    await settle(10)
    expect(l.pages()).toEqual(pages)
    expect(l.w.findAll('.row')).toHaveLength(total)
    expect(l.w.text()).toContain(text)
    expect(l.w.text()).not.toContain(text === '暂无相关数据' ? '-- 暂无更多数据 --' : '暂无相关数据')
    await settle(10)
    expect(l.pages()).toHaveLength(pages.length)
  })

  it('appends later pages on scrolling and shows the end text only after the last', async () => {
    signIn()
    tallScreen()
    serveList(11)
    const l = host()
    await settle()
    expect(l.rows.value.map((r) => r.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10])
    expect(l.w.text()).not.toContain('-- 暂无更多数据 --')
    await l.scrollToEnd()
    expect(l.pages()).toEqual([1, 2])
    expect(l.rows.value).toHaveLength(11)
    expect(l.w.text()).toContain('-- 暂无更多数据 --')
    await l.scrollToEnd()
    expect(l.pages()).toEqual([1, 2])
  })

  it('a pull-down after three pages asks for page 1 once and replaces the rows', async () => {
    signIn()
    const tall = tallScreen()
    serveList(35)
    const l = host()
    await settle()
    await l.scrollToEnd()
    await l.scrollToEnd()
    expect(l.rows.value).toHaveLength(30)
    tall.mockRestore()
    // The new first page is shorter than the screen: only the refresh itself may ask.
    serveList(5)
    await l.pullDown()
    await settle(10)
    expect(l.pages()).toEqual([1, 2, 3, 1])
    expect(l.rows.value.map((r) => r.id)).toEqual([1, 2, 3, 4, 5])
  })

  it('a restart drops the answer of the load it replaced', async () => {
    signIn()
    tallScreen()
    serveList(30, { wait: (page) => (page === 2 ? 40 : 0) })
    const l = host()
    await settle()
    const slow = l.scrollToEnd()
    l.ctrl()?.resetUpScroll()
    await slow
    await settle(60)
    expect(l.pages()).toEqual([1, 2, 1])
    expect(l.rows.value.map((r) => r.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10])
  })

  it('stops at an empty page even when the total promises more', async () => {
    signIn()
    server.use(
      http.get(settings.baseUrl + PATH, ({ request }) => {
        const page = Number(new URL(request.url).searchParams.get('page'))
        return HttpResponse.json({ stat: 1, rows: page === 1 ? [{ id: 1 }, { id: 2 }] : [], total: 100 })
      }),
    )
    const l = host()
    await settle(10)
    expect(l.pages()).toEqual([1, 2])
    expect(l.w.text()).toContain('-- 暂无更多数据 --')
  })

  it('with auto off the list box asks for nothing by itself', async () => {
    signIn()
    serveList(5)
    host({ auto: false })
    await settle(10)
    expect(requestsTo(PATH)).toHaveLength(0)
  })
})

describe('a failed page load', () => {
  it.each<Style>(['attempt', 'onEnd'])(
    'ends the spinner, offers a retry and loads the same page again (%s)',
    async (style) => {
      signIn()
      serveList(15, { failPage: 2 })
      const l = host({ auto: true }, style)
      await settle(10)
      expect(l.pages()).toEqual([1, 2])
      const retry = l.w.find('.van-list__error-text')
      expect(retry.text()).toBe('加载失败，点击重试')
      expect(l.w.find('.van-list__loading').exists()).toBe(false)
      await settle(10)
      expect(l.pages()).toEqual([1, 2])
      await retry.trigger('click')
      await settle(10)
      expect(l.pages()).toEqual([1, 2, 2])
      expect(l.rows.value).toHaveLength(15)
      expect(l.w.text()).toContain('-- 暂无更多数据 --')
    },
  )

  it('keeps the rows it had', async () => {
    signIn()
    tallScreen()
    serveList(15, { failPage: 2 })
    const l = host()
    await settle()
    await l.scrollToEnd()
    expect(l.w.findAll('.row')).toHaveLength(10)
    expect(l.w.text()).toContain('加载失败，点击重试')
  })
})

describe('options', () => {
  it('merges the host options deeply over the defaults, once', () => {
    expect(mergeUp(DEFAULT_UP, { page: { size: 20 } })).toEqual({ auto: false, page: { num: 0, size: 20 } })
    expect(mergeUp(DEFAULT_UP, { auto: true, extra: 1 })).toEqual({
      auto: true,
      page: { num: 0, size: 10 },
      extra: 1,
    })
  })

  it('asks for pages of the merged size and hands out a controller at creation', async () => {
    signIn()
    server.use(answer(PATH, { rows: [], total: 0 }))
    const init = vi.fn()
    mount(UpDownLoad, {
      props: {
        up: { auto: true, page: { size: 20 } },
        top: 0,
        callback: (c: ListController) => c.endBySize(0, 0),
      },
      attrs: { onInit: init },
    })
    await settle()
    expect(init).toHaveBeenCalledOnce()
    expect(init.mock.calls[0][0].size).toBe(20)
  })
})
