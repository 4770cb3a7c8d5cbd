// What the education column's lists share: one request when created, the sign-in rule for
// every tap, and the picture fallback.
import { $util } from '@/services/util'
import { navigateTo, redirectTo } from '@/platform/router'
import { fileAddress } from '@/components/attachments'
import type { Params } from '@/platform/http'
import { usePagedList } from './usePagedList'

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

/** What one row of a pictured column shows. */
export interface PictureRowFields {
  picture: string
  name?: string
  description?: string
  tag?: string
  time?: string
  /** The picture after the text instead of before it. */
  pictureLast?: boolean
  /** The picture's size, in rem. */
  width?: number
  height?: number
  /** A name of two lines, the tag and the time at the row's foot. */
  twoLines?: boolean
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

/** The first page of a list, asked at once; `reload` is the retry after a failure. */
export function useColumnList<T>(url: string, data: { page: 1; rows: number } & Params) {
  const { page: _first, rows: size, ...query } = data
  const list = usePagedList<T>({ url, query, size, until: 'total' })
  void list.reload()
  return { rows: list.rows, status: list.state, reload: list.reload }
}
