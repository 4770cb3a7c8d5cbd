// A list opened by its address may find its first page asked for already: the page's HTML runs
// `public/list-head-start.js`, which sends again, with the app's first requests, the first page that
// the list at that address asked for when it was last opened so. The paginator then hands the door
// that answer in place of sending the same request a second time. Only the app's first call can be
// that one, and only when it is that same first page, so the server sees the same requests in the
// same order as without the head start; a call that differs leaves the early answer unread.
import { appendQuery, requestsSent, type Params } from '@/platform/http'
import {
  currentUserId,
  readStored,
  storedUser,
  writeStored,
  type ListHeadStart,
} from '@/services/sessionStore'

/** What the page's HTML sent, as `public/list-head-start.js` leaves it. */
interface SentEarly {
  url: string
  token: string
  answer: Promise<Response>
}

declare global {
  interface Window {
    __velmListStart?: SentEarly
  }
}

/** Addresses kept at most; the least recently opened goes first. */
export const KEPT_AT_MOST = 20

// The address the document was opened at, which the router may change before the first call.
const opened = typeof location === 'undefined' ? '' : location.pathname + location.search
// Only the first list's first page says what the next start at this address may send early.
let decided = false

function absolute(url: string): string {
  try {
    return new URL(url, location.href).href
  } catch {
    return ''
  }
}

function keep(entry: ListHeadStart | undefined): void {
  const before = readStored('listHeadStart')
  const kept: Record<string, ListHeadStart> = before && typeof before === 'object' ? { ...before } : {}
  const had = kept[opened]
  if (had?.url === entry?.url && had?.userId === entry?.userId) return
  delete kept[opened]
  if (entry) kept[opened] = entry
  const addresses = Object.keys(kept)
  for (const old of addresses.slice(0, Math.max(0, addresses.length - KEPT_AT_MOST))) delete kept[old]
  writeStored('listHeadStart', kept)
}

/**
 * For a list's first page, asked right before the door sends it. As the app's first call it is kept
 * for the next start at this address, and the early answer is handed over when it is this very
 * request; asked after other calls, the address is forgotten, since its first call was another.
 */
export function headStartFor(url: string, data: Params): Promise<Response> | undefined {
  if (decided) return undefined
  decided = true
  const early = window.__velmListStart
  delete window.__velmListStart
  const address = absolute(appendQuery(url, data))
  const userId = currentUserId()
  const first = requestsSent() === 0 && !!address && !!userId
  keep(first ? { userId, url: address } : undefined)
  const token = String(storedUser()?.token ?? '')
  return first && early?.url === address && early.token === token ? early.answer : undefined
}
