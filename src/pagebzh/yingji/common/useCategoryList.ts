// A short-paged list filtered by one choice of the category picker: choosing starts it again.
import { ref } from 'vue'
import { usePagedList } from '@/components/list/usePagedList'
import type { Params } from '@/platform/http'
import type { WztOption } from './SelectWzt.vue'

export function useCategoryList<R>(url: string, query: (code: string) => Params) {
  const code = ref('')
  const label = ref('')
  const list = usePagedList<R>({ url, query: () => query(code.value), size: 15, until: 'shortPage' })
  function choose(o: WztOption) {
    code.value = o.value
    label.value = o.text
    void list.reload()
  }
  return { code, label, list, choose }
}
