// The loader of a list paged through the list box: one GET a page with the box's page and size
// ahead of the list's own filter.
import { ref, type Ref } from 'vue'
import { $ajax } from '@/services/ajax'
import type { Params } from '@/platform/http'
import type { PagedList } from '@/types/envelope'
import { applyPage, type ListController } from './controller'

export function usePagedRows<T>(url: string, filter: () => Params) {
  const rows = ref([]) as Ref<T[]>

  async function loadPage(pager: ListController) {
    const res = await $ajax.attempt<PagedList<T>>({
      url,
      method: 'GET',
      data: { page: pager.num, rows: pager.size, ...filter() },
    })
    applyPage(rows.value, pager, res)
  }

  return { rows, loadPage }
}
