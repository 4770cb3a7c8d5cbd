// What the area's pages read of the session and hand over to each other.
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { $util } from '@/services/util'
import { TARGET_KEYS } from '@/types/target'

/**
 * The signed-in user's id from the stored login: the in-memory record is empty after a restart,
 * which would hide every reviewer's and responsible person's action until the next login.
 */
export function currentUserId(): string {
  const id = $util.userinfo().userId
  return id === undefined || id === null ? '' : String(id)
}

const read = (key: string) => {
  const v = getStorageSync<unknown>(key)
  return v === undefined || v === null ? '' : String(v)
}

export const handover = {
  targetId: () => read(TARGET_KEYS.target),
  resultId: () => read(TARGET_KEYS.result),
  chooseTarget(id: string, name: string) {
    setStorageSync(TARGET_KEYS.target, id)
    setStorageSync(TARGET_KEYS.targetName, name)
  },
  chooseResult(targetId: string, resultId: string) {
    setStorageSync(TARGET_KEYS.target, targetId)
    setStorageSync(TARGET_KEYS.result, resultId)
  },
}
