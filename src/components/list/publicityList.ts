// The publicity lists (the company's tab and the system library): fifteen rows a page, each row's
// kind worked out when the server leaves it out, and a search that starts the listing again.
import { ref } from 'vue'
import type { Params } from '@/platform/http'
import { publicityType } from './publicity'
import type { PublicityItem } from '@/types/publicity'
import { usePagedList } from './usePagedList'

export function usePublicityList(url: string, filter: () => Params = () => ({})) {
  /** What the search field holds. */
  const value = ref('')
  // The text of the last search: typing alone does not change what further pages ask for.
  const keyword = ref('')
  const list = usePagedList<PublicityItem>({
    url,
    query: () => ({ ...filter(), keyword: keyword.value }),
    map: (rows) => rows.map((r) => ({ ...r, itype: publicityType(r.itype, r.attachment) })),
    size: 15,
    until: 'total',
  })
  function search() {
    keyword.value = value.value
    void list.reload()
  }
  return { value, list, search }
}
