// One page of a server register, loaded at creation and again on every search.
import { ref, shallowRef } from 'vue'
import type { Params } from '@/platform/http'
import { fetchRows, newestOnly } from './contract'

export function useRegisterList<T>(url: string, params: () => Params) {
  const list = shallowRef<T[]>([])
  const keyword = ref('')
  const loading = ref(false)
  const newest = newestOnly()

  async function search(text = keyword.value) {
    keyword.value = text
    loading.value = true
    const rows = await newest(fetchRows<T>(url, { ...params(), keyword: text })).finally(() => {
      loading.value = false
    })
    // No rows in the answer, or no answer at all: the list stays as it was.
    if (rows) list.value = rows
  }
  void search('')

  return { list, keyword, loading, search }
}
