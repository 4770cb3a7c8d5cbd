// One record loaded by its id for a page: a detail to read, or a record to edit. Every page fails
// the same way: a refusal shows the server's message ($ajax has already told of a lost answer),
// and the page learns the load failed. When loads overlap, the newest one wins.
import { computed, ref, type Ref } from 'vue'
import { showToast } from '@/platform/dialogs'
import { $ajax } from '@/services/ajax'
import { isDone, type ResponseEnvelope } from '@/types/envelope'

export type DetailState = 'idle' | 'loading' | 'ready' | 'failed'
export const LOAD_FAILED = '记录加载失败'

export function useRecordDetail<T extends object>(url: string) {
  const record = ref<Partial<T>>({}) as Ref<Partial<T>>
  const state = ref<DetailState>('idle')
  const loaded = computed(() => state.value === 'ready')
  let newest = 0

  /** The record as loaded, or null when it did not load (already said to the user). */
  async function load(id: string): Promise<T | null> {
    const mine = ++newest
    state.value = 'loading'
    const body = await $ajax.attempt<ResponseEnvelope<T>>({ url, method: 'GET', data: { id } })
    if (mine !== newest) return null
    const data = body && isDone(body) ? body.data : undefined
    if (data && typeof data === 'object') {
      record.value = data
      state.value = 'ready'
      return data
    }
    state.value = 'failed'
    if (body) showToast({ title: String(body.message || LOAD_FAILED), icon: 'error' })
    return null
  }

  return { record, state, loaded, load }
}
