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
  /** Said when no answer came; see MAYBE_SAVED. */
  noAnswer?: string
  /** POST unless the endpoint takes its id in the query. */
  method?: 'GET' | 'POST'
}

/**
 * A save that got no answer may still have been stored; a record without an id made on the phone
 * cannot tell a retry from a new one, so the user is told where to look before saving again.
 */
export const MAYBE_SAVED = '请求服务器超时，可能已保存成功，请先在列表中查看，再决定是否重新提交'

/** For a record with an id made on the phone: the server answers a retry as the same record. */
export const RETRY_SAFE = '请求服务器超时'

// Addresses with a save on its way. Checked and set in the same turn as the call, so a second save
// of the same form fired in the same moment (two taps, a key and a tap) posts nothing.
const inFlight = new Set<string>()

/**
 * True when the server took the post; a refusal has been shown, a failed call already toasted.
 * While a save to the same address runs, another one sends nothing and answers false.
 */
export async function postSave(o: SaveOptions): Promise<boolean> {
  return (await postSaveAnswer(o)) !== undefined
}

/** The accepted answer (its `message` for the success toast); undefined when refused, lost or not sent. */
export async function postSaveAnswer(o: SaveOptions): Promise<ResponseEnvelope | undefined> {
  if (inFlight.has(o.url)) return undefined
  inFlight.add(o.url)
  let body: ResponseEnvelope | undefined
  try {
    body = await $ajax.attempt<ResponseEnvelope>({
      url: o.url,
      method: o.method ?? 'POST',
      data: o.data,
      onEnd: o.onEnd,
      noAnswer: o.noAnswer ?? MAYBE_SAVED,
    })
  } finally {
    inFlight.delete(o.url)
  }
  if (body === undefined) return undefined
  if (isDone(body)) return body
  showToast({ title: String(body.message ?? o.fallback ?? '保存失败'), icon: 'error' })
  return undefined
}
