// A list opened by its address may find its first page asked for already: the page's HTML runs
// `public/list-head-start.js`, which sends again, with the app's first requests, the first page that
// the list at that address asked for when it was last opened so. The door then reads that answer
// in place of sending the same request a second time. Only the first call the app makes can be
// that one, and only when it is that same first page, so the server sees the same requests in the
// same order as without the head start; a call that differs leaves the early answer unread.
import { currentUserId, readStored, writeStored, type ListHeadStart } from './sessionStore'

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
let firstDone = false

export interface DoorCall {
  method: 'GET' | 'POST'
  /** The whole address, its query included. */
  url: string
  token: string
  /** The call asks for the first page of a list. */
  listStart: boolean
}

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
 * To be asked for every call the door sends. For the document's first call, it keeps what the next
 * start at this address may send early (or forgets it, when that call is no list's first page), and
 * hands over the early answer when this call is the one that was sent.
 */
export function headStartAnswer(call: DoorCall): Promise<Response> | undefined {
  if (firstDone) return undefined
  firstDone = true
  const early = window.__velmListStart
  delete window.__velmListStart
  const url = absolute(call.url)
  const userId = currentUserId()
  const isListStart = call.method === 'GET' && call.listStart && !!url && !!userId
  keep(isListStart ? { userId, url } : undefined)
  return isListStart && early?.url === url && early.token === call.token ? early.answer : undefined
}
