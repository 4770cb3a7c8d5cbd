// A form's save: one post whose answer either saves or shows the server's own reason.
import { $ajax } from '@/services/ajax'
import { showToast } from '@/platform/dialogs'
import type { Params } from '@/platform/http'
import { isDone, type ResponseEnvelope } from '@/types/envelope'

export interface SaveOptions {
  url: string
  data: Params
  /** Called once the call ends, answer or not: release busy flags here. */
  onEnd: () => void
  /** Shown when the server answers without the reason. */
  fallback?: string
  /** POST unless the endpoint takes its id in the query. */
  method?: 'GET' | 'POST'
}

/** True when the server took the post; a refusal has been shown, a failed call already toasted. */
export async function postSave(o: SaveOptions): Promise<boolean> {
  return (await postSaveAnswer(o)) !== undefined
}

/** The accepted answer (its `message` for the success toast); undefined when refused or lost. */
export async function postSaveAnswer(o: SaveOptions): Promise<ResponseEnvelope | undefined> {
  const body = await $ajax.attempt<ResponseEnvelope>({
    url: o.url,
    method: o.method ?? 'POST',
    data: o.data,
    onEnd: o.onEnd,
  })
  if (body === undefined) return undefined
  if (isDone(body)) return body
  showToast({ title: String(body.message ?? o.fallback ?? '保存失败'), icon: 'error' })
  return undefined
}
