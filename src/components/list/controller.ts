// A paged list as a `van-list` with pull-to-refresh sees it: the list box and the pages that hold
// their own `van-list` bind through this, so they load, retry and refresh alike.
import { computed, ref, watch } from 'vue'
import type { PagedListHandle } from './usePagedList'

export const EMPTY_TEXT = '暂无相关数据'
export const END_TEXT = '-- 暂无更多数据 --'
export const ERROR_TEXT = '加载失败，点击重试'
/** `PlainList` saying what the list box says: the end text after any row, the empty text without. */
export const BOX_TEXTS = { endText: END_TEXT, endFrom: 1, emptyText: EMPTY_TEXT } as const

export function useListBinding<T>(list: PagedListHandle<T>) {
  // `van-list` sets its own flag before it asks for a page; this one follows the list's state.
  const loading = ref(false)
  const refreshing = ref(false)
  watch(
    list.state,
    (s) => {
      loading.value = s === 'loading'
      if (s !== 'loading') refreshing.value = false
    },
    { immediate: true },
  )
  const finished = computed(() => list.state.value === 'done')
  const error = computed({
    get: () => list.state.value === 'error',
    // The list's retry tap clears its error.
    set: (on: boolean) => {
      if (!on) void list.retry()
    },
  })

  function onLoad(): void {
    void list.more()
    loading.value = list.state.value === 'loading'
  }

  function onRefresh(): void {
    void list.reload()
    // A list with no address ends at once, without a state change to end the pull.
    if (list.state.value !== 'loading') refreshing.value = false
  }

  return { loading, refreshing, finished, error, onLoad, onRefresh }
}
