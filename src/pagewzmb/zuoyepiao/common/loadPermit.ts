// One permit from the server for a page that shows it: the record, or what to say instead.
import { permitApi } from '@/api/permit'
import { $ajax } from '@/services/ajax'
import { isDone, type ResponseEnvelope } from '@/types/envelope'
import type { PubJobticket } from '@/types/permit'

export type PermitLoad = { data: PubJobticket } | { error: string }

export async function loadPermit(id: string): Promise<PermitLoad> {
  const body = await $ajax.attempt<ResponseEnvelope<PubJobticket>>({
    url: permitApi.getSxSpDetail,
    method: 'GET',
    data: { id },
  })
  // A call that ended without an answer has been toasted; the page says it stopped loading.
  if (!body) return { error: '作业票加载失败' }
  if (!isDone(body) || !body.data) return { error: String(body.message || '作业票加载失败') }
  return { data: body.data }
}
