// The hazard work counters: fetched by the hub and the queues on each show, left in the app's
// global data for anyone who reads them.
import { ref } from 'vue'
import { hiddenApi } from '@/api/hidden'
import { appGlobals } from '@/app/globals'
import { $ajax } from '@/services/ajax'
import { isDone, type ResponseEnvelope } from '@/types/envelope'
import type { HiddenTj } from '@/types/hidden'

/** `share`: also leave the answer in the app's global data (the postponement queue keeps it to itself). */
export function useHiddenCounters(opts: { share?: boolean } = {}) {
  const share = opts.share !== false
  const counters = ref<Partial<HiddenTj>>({})
  const loaded = ref(false)

  async function refresh(isNeedLoad = false): Promise<void> {
    const body = await $ajax.get<ResponseEnvelope<HiddenTj>>({ url: hiddenApi.getHiddenTj, isNeedLoad })
    if (!isDone(body) || !body.data || typeof body.data !== 'object') return
    counters.value = body.data
    if (share) appGlobals.hiddenTjdata = { ...body.data }
    loaded.value = true
  }

  return { counters, loaded, refresh }
}

/** A badge: nothing for an absent or zero count. */
export function badgeOf(count: unknown): string {
  const n = Number(count)
  return Number.isFinite(n) && n > 0 ? String(n) : ''
}
