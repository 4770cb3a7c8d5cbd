// What the education column's lists share: one request when created, the sign-in rule for
// every tap, and the picture fallback.
import { ref } from 'vue'
import { $ajax } from '@/services/ajax'
import { $util } from '@/services/util'
import { navigateTo, redirectTo } from '@/platform/router'
import { fileAddress } from '@/components/attachments'
import type { PagedList } from '@/types/envelope'

/** Shown for a record without a picture. */
export const DEFAULT_PICTURE = import.meta.env.BASE_URL + 'static/home/edu-default.svg'

/** The first path of a comma-joined picture field, as an address; the built-in picture without one. */
export function firstPicture(paths: string | null | undefined): string {
  const first = (paths ?? '')
    .split(',')
    .map((p) => p.trim())
    .find((p) => p !== '')
  return first ? fileAddress(first) : DEFAULT_PICTURE
}

/** True when someone is signed in; a visitor is sent to the login page in place of this one. */
export function signedIn(): boolean {
  if ($util.userinfo().userId) return true
  redirectTo('/pages/login/login')
  return false
}

export function openSignedIn(url: string): void {
  if (signedIn()) navigateTo(url)
}

export type LoadStatus = 'loading' | 'ready' | 'failed'

/** One list request, sent at once; `reload` is the retry after a failure. */
export function useColumnList<T>(url: string, data: Record<string, string | number>) {
  const rows = ref<T[]>([])
  const status = ref<LoadStatus>('loading')
  async function reload() {
    status.value = 'loading'
    const res = await $ajax.attempt<PagedList<T>>({ url, method: 'GET', data: { ...data } })
    if (!res) {
      status.value = 'failed'
      return
    }
    rows.value = (Array.isArray(res.rows) ? res.rows : []) as T[]
    status.value = 'ready'
  }
  void reload()
  return { rows, status, reload }
}
