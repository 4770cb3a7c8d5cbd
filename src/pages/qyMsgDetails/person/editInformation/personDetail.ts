// Reading and saving the signed-in user's person record, for the information and certificate pages.
import { $api } from '@/api/main'
import { showToast } from '@/platform/dialogs'
import { $ajax } from '@/services/ajax'
import { postSave } from '@/services/postSave'
import { $util } from '@/services/util'
import { isDone, type ResponseEnvelope } from '@/types/envelope'
import type { UserDetail } from '@/types/person'

/** The user detail, or undefined after a refusal (its message shown) or a failed call. */
export async function loadUserDetail(): Promise<UserDetail | undefined> {
  const body = await $ajax.attempt<ResponseEnvelope<UserDetail>>({
    url: $api.getGrDetail,
    method: 'GET',
    data: { id: String($util.userinfo().userId ?? '') },
  })
  if (!body) return undefined
  if (!isDone(body) || !body.data) {
    showToast({ title: String(body.message ?? '读取失败'), icon: 'error' })
    return undefined
  }
  return body.data
}

/** Posts a whole person record; true when the server stored it (a refusal has been shown). */
export function savePersonRecord(data: Record<string, string>, onEnd: () => void): Promise<boolean> {
  return postSave({ url: $api.saveGrInfor, data, onEnd, fallback: '保存失败' })
}

/** Resolves once more with the server's message on success, for the pages that show it. */
export async function savePersonWithMessage(
  data: Record<string, string>,
  onEnd: () => void,
): Promise<string | undefined> {
  const body = await $ajax.attempt<ResponseEnvelope>({ url: $api.saveGrInfor, method: 'POST', data, onEnd })
  if (!body) return undefined
  if (!isDone(body)) {
    showToast({ title: String(body.message ?? '保存失败'), icon: 'error' })
    return undefined
  }
  return String(body.message ?? '保存成功')
}
