// The hazards of one patrol record, all at once, loaded again on every show.
import { ref } from 'vue'
import { equipmentApi } from '@/api/equipment'
import { onShow } from '@/platform/pageHooks'
import { $ajax } from '@/services/ajax'
import type { PagedList } from '@/types/envelope'
import type { Hiddendanger } from '@/types/hidden'

/**
 * Takes the record id as a function, so each load asks for the id current at that time.
 */
export function usePatrolHazards(recordId: () => string) {
  const rows = ref<Hiddendanger[]>([])
  const loaded = ref(false)
  async function load(): Promise<void> {
    const body = await $ajax.attempt<PagedList<Hiddendanger>>({
      url: equipmentApi.getHiddenlist,
      method: 'POST',
      data: { id: recordId() },
    })
    // An answer without a rows array leaves the earlier hazards in place.
    if (body && Array.isArray(body.rows)) rows.value = body.rows
    // Set after a failed answer too: it means the attempt has ended, not that rows arrived.
    loaded.value = true
  }
  onShow(() => void load())
  return { rows, loaded, load }
}
