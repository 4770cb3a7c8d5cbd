// The tab badges of the shop lists: asked once; a count that is not a number shows 0, and a failed
// request leaves the badges as they were.
import type { Params } from '@/platform/http'
import { $ajax } from '@/services/ajax'
import type { ResponseEnvelope } from '@/types/envelope'

export async function fetchCounts<K extends string>(
  url: string,
  data: Params,
  keys: readonly K[],
): Promise<Record<K, number> | undefined> {
  const body = await $ajax.attempt<ResponseEnvelope<Partial<Record<K, unknown>>>>({
    url,
    method: 'GET',
    data,
  })
  const got = body?.data
  if (!got) return undefined
  return Object.fromEntries(keys.map((k) => [k, Number(got[k]) || 0])) as Record<K, number>
}
