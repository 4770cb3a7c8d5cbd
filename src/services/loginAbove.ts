// When a login is lost and cannot be renewed silently, the login page opens above the page the user
// was working on, so what they typed stays; signing in again as the same person brings them back.
import { navigateBack, navigateTo, topPage } from '@/platform/router'
import type { Userinfo } from '@/types/user'
import { currentUser } from './sessionStore'

export const LOGIN_PAGE = 'pages/login/login'
/** The login page's query when it was opened above a page to return to. */
export const RETURN_QUERY = 'back'

interface Pending {
  promise: Promise<boolean>
  resolve: (back: boolean) => void
  userId: string
}

let pending: Pending | null = null

/**
 * Opens the login page once above the current page. Resolves true when the same user signed in
 * again and is back on the page, false when someone else signed in or the login page was left.
 */
export function openLoginAbove(): Promise<boolean> {
  if (pending) return pending.promise
  let resolve!: (back: boolean) => void
  const promise = new Promise<boolean>((r) => (resolve = r))
  pending = { promise, resolve, userId: String(currentUser().userId ?? '') }
  if (topPage()?.path !== LOGIN_PAGE) navigateTo(`/${LOGIN_PAGE}?${RETURN_QUERY}=1`)
  return promise
}

function settle(back: boolean): void {
  const p = pending
  pending = null
  p?.resolve(back)
}

/**
 * The login page signed someone in. True: it was the same person, the page below is shown again and
 * its interrupted calls go on; false: the caller enters the app afresh.
 */
export function returnAfterLogin(user: Userinfo): boolean {
  const p = pending
  if (!p) return false
  pending = null
  const same = p.userId !== '' && p.userId === String(user.userId ?? '')
  // Closing the login page must not count as leaving it.
  if (same) navigateBack(1)
  p.resolve(same)
  return same
}

/** The login page closed without a login: the interrupted calls end without an answer. */
export function loginAboveLeft(): void {
  settle(false)
}
