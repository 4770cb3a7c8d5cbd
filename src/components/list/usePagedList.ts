// The one paginator: every paged list in the app asks its pages through here, whether the list box
// or a page's own list shows them.
import { ref, watch, type Ref } from 'vue'
import type { Params } from '@/platform/http'
import { $ajax } from '@/services/ajax'
import { headStartFor } from './headStart'
import type { ListState, PagedList } from '@/types/envelope'

export type { ListState }

/** When the list has all its pages: once `total` rows came, or once a page brings fewer than asked. */
export type StopRule = 'total' | 'shortPage'

export interface PagedListOptions<R, T> {
  /** Undefined for a list the server publishes no address for: it ends at once, empty. */
  url: string | undefined
  /** The list's own filter, read at every ask; `page` and `rows` are added by the paginator. */
  query?: Params | (() => Params)
  /** Turns the rows of one page into the rows shown (it may drop some). */
  map?: (rows: R[]) => T[]
  /** Rows a page; 10 if not given. */
  size?: number
  until: StopRule
}

export interface PagedListHandle<T> {
  readonly rows: Ref<T[]>
  readonly state: Ref<ListState>
  /** The last page that came in; 0 before the first. */
  readonly page: Ref<number>
  readonly size: number
  /** Page 1 again; an answer still on its way is dropped, the rows stay until the new page 1 replaces them. */
  reload(): Promise<void>
  /** The next page, only when the list is idle (so a burst of scroll events asks once). */
  more(): Promise<void>
  /** The page that failed, once more. */
  retry(): Promise<void>
}

/**
 * Whether a page ends the list. A page without rows always does, so a wrong total cannot loop; a
 * total the answer does not carry (or carries unreadable) leaves it to the next empty page.
 */
export function isLastPage(
  until: StopRule,
  got: number,
  size: number,
  received: number,
  total: unknown,
): boolean {
  if (got === 0) return true
  if (until === 'shortPage') return got < size
  const t = total === '' || total === null || total === undefined ? NaN : Number(total)
  return Number.isFinite(t) && received >= t
}

export function usePagedList<R, T = R>(opts: PagedListOptions<R, T>): PagedListHandle<T> {
  const size = opts.size ?? 10
  const rows = ref([]) as Ref<T[]>
  const state = ref<ListState>('idle')
  const page = ref(0)
  // Rows the server has sent so far: the total is compared with these, not with the rows kept.
  let received = 0
  let seq = 0
  let failedPage = 1

  async function load(num: number): Promise<void> {
    const mine = ++seq
    state.value = 'loading'
    if (!opts.url) {
      rows.value = []
      page.value = num
      state.value = 'done'
      return
    }
    const query = typeof opts.query === 'function' ? opts.query() : opts.query
    const data = { ...query, page: num, rows: size }
    const body = await $ajax.attempt<PagedList<R> | R[]>({
      url: opts.url,
      method: 'GET',
      data,
      started: num === 1 ? headStartFor(opts.url, data) : undefined,
    })
    if (mine !== seq) return
    // Some lists answer a bare array of rows. No rows array at all is a refused or broken answer:
    // keep what is shown and offer a retry.
    const got = Array.isArray(body) ? body : body?.rows
    if (!Array.isArray(got)) {
      failedPage = num
      state.value = 'error'
      return
    }
    received = num === 1 ? got.length : received + got.length
    const shown = opts.map ? opts.map(got) : (got as unknown as T[])
    rows.value = num === 1 ? shown : [...rows.value, ...shown]
    page.value = num
    const total = Array.isArray(body) ? undefined : body?.total
    state.value = isLastPage(opts.until, got.length, size, received, total) ? 'done' : 'idle'
  }

  return {
    rows,
    state,
    page,
    size,
    reload: () => load(1),
    more: () => (state.value === 'idle' ? load(page.value + 1) : Promise.resolve()),
    retry: () => (state.value === 'error' ? load(failedPage) : Promise.resolve()),
  }
}

/**
 * Settles once the list is not loading (at once when it is not), or after `limit` ms: what may wait
 * for the rows (a badge count and its loading dialog) does not race them for the network.
 */
export function whenSettled(state: Ref<ListState>, limit = 3000): Promise<void> {
  if (state.value !== 'loading') return Promise.resolve()
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer)
      stop()
      resolve()
    }
    const timer = setTimeout(done, limit)
    const stop = watch(state, (s) => {
      if (s !== 'loading') done()
    })
  })
}
