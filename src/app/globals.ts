import { reactive } from 'vue'
import type { Userinfo } from '@/types/user'

/** Process-wide data held by the app object. */
export const appGlobals = reactive({
  userData: {} as Userinfo,
  hiddenTjdata: {} as Record<string, unknown>,
})

/** Replaces the in-memory signed-in record (never merges two users' fields). */
export function setUserData(record: Userinfo | null | undefined): void {
  appGlobals.userData = record ? { ...record } : {}
}
