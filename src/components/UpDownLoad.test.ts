/*
 * Runs the list box and `usePagedList` together against a faked HTTP server and judges them by the
 * page numbers requested and the rows shown. `serveList` plays the server, while `host` mounts the
 * pair and returns handles that act as a user would. Each test signs in and sets up its answers
 * before mounting, because with auto on the first request leaves without a further call. Handlers
 * given to `server.use` later win over earlier ones, which lets a test change the data midway.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { http, HttpResponse } from 'msw'
import { settings } from '@/app/settings'
import UpDownLoad from './UpDownLoad.vue'
import { usePagedList, type PagedListHandle } from './list/usePagedList'
import { answer, requestsTo, server, settle, signIn, useFakeServer } from './picker/testing'

vi.mock('@/platform/dialogs', () => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
useFakeServer()

const PATH = '/pub/pubNotify/getlistPage.htm'
interface Row {
  id: number
}

/** A server list of `total` rows, paged as the client asks. */
function serveList(total: number, opts: { failPage?: number; wait?: (page: number) => number } = {}) {
  // Kept outside the handler so that the failure happens once: the first request for that page
  // gets a 500 and clears the mark, and a retry gets its rows.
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
      // Page 2 of 11 rows at size 10 is the slice from 10 to 20, which holds id 11 alone. `total`
      // stays the full count on every page.
      const rows = Array.from({ length: total }, (_, i) => ({ id: i + 1 })).slice(
        (page - 1) * size,
        page * size,
      )
      return HttpResponse.json({ stat: 1, rows, total })
    }),
  )
}

function host(opts: { auto?: boolean; size?: number } = {}) {
  let list: PagedListHandle<Row> | undefined
  const Host = defineComponent(() => {
    const l = usePagedList<Row>({ url: settings.baseUrl + PATH, size: opts.size, until: 'total' })
    // Setup runs during `mount`, so `list` is filled before `host` returns; the `list!` assertions
    // below rest on that.
    list = l
    return () =>
      h(UpDownLoad, { list: l, top: 0, auto: opts.auto ?? true }, () =>
        l.rows.value.map((r) => h('div', { class: 'row' }, String(r.id))),
      )
  })
  const w = mount(Host)
  const listBox = () => w.findComponent({ name: 'van-list' })
  return {
    w,
    rows: list!.rows,
    pages: () => requestsTo(PATH).map((u) => Number(u.searchParams.get('page'))),
    scrollToEnd: async () => {
      // The list box raises these two events when its end comes into view, the loading flag first.
      // Emitting them by hand stands in for a scroll.
      listBox().vm.$emit('update:loading', true)
      listBox().vm.$emit('load')
      await settle(5)
    },
    pullDown: async () => {
      const pull = w.findComponent({ name: 'van-pull-refresh' })
      pull.vm.$emit('update:modelValue', true)
      pull.vm.$emit('refresh')
      await settle(5)
    },
    list: list!,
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

// Puts the real measuring method back, so one test's tall screen does not leak into the next.
afterEach(() => vi.restoreAllMocks())

describe('paging', () => {
  // The default page size is 10: ten rows end after page 1 because the total is reached, while
  // eleven need page 2.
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
    // A second wait shows that paging has come to rest; a loop would have added requests by now.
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
    // All 11 rows are in, so a further load event must send nothing.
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
    // Page 2 answers 40 ms late and page 1 at once, so the reload's answer overtakes the one it
    // replaced.
    serveList(30, { wait: (page) => (page === 2 ? 40 : 0) })
    const l = host()
    await settle()
    // Not awaited yet: page 2 must still be under way when `reload` is called.
    const slow = l.scrollToEnd()
    void l.list.reload()
    await slow
    // Waits past the delayed page 2 answer, which would add ids 11 to 20 if it were not dropped.
    await settle(60)
    expect(l.pages()).toEqual([1, 2, 1])
    expect(l.rows.value.map((r) => r.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10])
  })

  it('stops at an empty page even when the total promises more', async () => {
    signIn()
    server.use(
      http.get(settings.baseUrl + PATH, ({ request }) => {
        const page = Number(new URL(request.url).searchParams.get('page'))
        // Two rows never reach a total of 100, so a list that trusted the total alone would keep
        // asking.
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
  it.each(['a server error', 'a refused answer'])(
    'ends the spinner, offers a retry and loads the same page again (%s)',
    async (kind) => {
      signIn()
      if (kind === 'a server error') serveList(15, { failPage: 2 })
      else {
        let refused = false
        server.use(
          http.get(settings.baseUrl + PATH, ({ request }) => {
            const page = Number(new URL(request.url).searchParams.get('page'))
            // The refusal comes with HTTP status 200 and `stat: 0`, so it takes another path than
            // the 500. The flag lets the retry through.
            if (page === 2 && !refused) {
              refused = true
              return HttpResponse.json({ stat: 0, message: '查询失败' })
            }
            const rows = Array.from({ length: 15 }, (_, i) => ({ id: i + 1 })).slice(
              (page - 1) * 10,
              page * 10,
            )
            return HttpResponse.json({ stat: 1, rows, total: 15 })
          }),
        )
      }
      const l = host()
      await settle(10)
      expect(l.pages()).toEqual([1, 2])
      const retry = l.w.find('.van-list__error-text')
      expect(retry.text()).toBe('加载失败，点击重试')
      expect(l.w.find('.van-list__loading').exists()).toBe(false)
      // Even on a short screen the list must not repeat a failed page by itself; only the tap may.
      await settle(10)
      expect(l.pages()).toEqual([1, 2])
      await retry.trigger('click')
      await settle(10)
      // The second 2 is the retry. Had the failure moved the page number on, rows 11 to 15 would
      // be missing.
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
  it('asks for pages of the size the list was given', async () => {
    signIn()
    server.use(answer(PATH, { rows: [], total: 0 }))
    host({ size: 20 })
    await settle()
    expect(requestsTo(PATH).map((u) => u.searchParams.get('rows'))).toEqual(['20'])
  })
})
