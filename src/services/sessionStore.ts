// The signed-in session and the values pages hand to each other through storage, by the names they
// are stored under. Stored names and values are what older installs already hold: never rename one.
import { setUserData } from '@/app/globals'
import { getJSON, getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'
import type { BannerItem } from '@/types/menu'
import type { Userinfo } from '@/types/user'

/** How the stored session was opened: an SMS session holds no password of its own. */
export type LoginMethod = 'password' | 'sms'

type Id = string | number

/** Every plain storage key the app writes, with what it holds. */
export interface StoredValues {
  /** The signed-in user record as JSON text. */
  userinfo: string
  /** Account of the last password login; every silent login writes it again unchanged. */
  loginName: string
  /** Local time of the last full login, "YYYY-MM-DD HH:mm:ss". */
  loginTime: string
  districtId: Id
  loginMethod: LoginMethod
  /** Code and phone of the last SMS login. */
  code: string
  phone: string
  /** Account kept over a logout for the login page's prefill. */
  preLoginName: string
  /**
   * "1" after a logout whose answer never came: the server may have ended the session, so its next
   * "not signed in" ends the session here too instead of signing the user in again.
   */
  logoutUnconfirmed: string
  /** Nothing writes it; removed before each silent login. */
  sessionid: string
  fontSize: string | number
  privacyAccepted: string
  /** The workbench menu answer and the favourites, cached for the home page and the workbench. */
  storage_work: unknown
  storage_key: unknown
  /**
   * The last banners the home page received, with the user they were received for; read before
   * the app's code by `public/kept-banner.js`, which starts the first picture.
   */
  homeBanners: KeptBanners
  /**
   * By page address, the first page of the list that page asked for first when it was opened by
   * its address; read before the app's code by `public/list-head-start.js`, which sends it again.
   */
  listHeadStart: Record<string, ListHeadStart>
  /** The inspection task a list opened, read by the task's own pages. */
  TaskId: Id
  /** The point the task check opened, its name and its GPS radius. */
  TaskCheckId: Id
  TaskCheckName: string
  position: Id
  /** The risk point a home-page scan found. */
  riskPointId: Id
  /**
   * A work permit's record handed between the permit page and its gas-analysis pages; the
   * confined-space pages read and write it through `services/gasHandover.ts`.
   */
  qitiStorage: unknown
  /** The target whose key results are worked on, and its name. */
  MubiaoId: Id
  MubiaoName: string
  /** The key result whose tasks are worked on. */
  ChengguoId: Id
  /** Complete address of the video and of the document the viewer pages open; the opener (a
   * publicity item or a company rule) writes it. */
  mp4Url: string
  pdfUrl: string
  /** The shop check item a hazard is raised from, as JSON text: the check page to the hazard form. */
  mdJcxinfo: string
}

export interface KeptBanners {
  userId: string
  items: BannerItem[]
}

export interface ListHeadStart {
  userId: string
  /** The whole address of the request, its query included. */
  url: string
}

export type StoredKey = keyof StoredValues

/** Keys kept in the platform's secure storage, never in plain storage. */
export type SecureKey = 'passwordDl' | 'password'

/** The stored value as written, or '' when missing or unreadable. */
export function readStored<K extends StoredKey>(key: K): StoredValues[K] | '' {
  return getStorageSync<StoredValues[K]>(key)
}

/** A stored id or text as text ('' when missing), as requests and routes carry it. */
export function storedText(key: StoredKey): string {
  const v = readStored(key)
  return v === null || v === undefined ? '' : typeof v === 'object' ? '' : String(v)
}

export function writeStored<K extends StoredKey>(key: K, value: StoredValues[K]): boolean {
  return setStorageSync(key, value)
}

export function removeStored(key: StoredKey): void {
  removeStorageSync(key)
}

/** The stored user record, or null when none is stored or it cannot be read. */
export function storedUser(): Userinfo | null {
  return getJSON<Userinfo>('userinfo')
}

/** The signed-in user; an empty record when nobody is signed in. */
export function currentUser(): Userinfo {
  return storedUser() ?? {}
}

/** The signed-in user's id as text, as records name their creator, reviewer or owner; '' signed out. */
export function currentUserId(): string {
  const id = currentUser().userId
  return id === undefined || id === null ? '' : String(id)
}

/** What a login writes besides the record; each login passes only the keys it owns. */
export interface SessionWrite {
  user: Userinfo
  loginName?: string
  /** A full login renews the three-hour rule; the request wrapper's re-login does not. */
  loginTime?: string
  method?: LoginMethod
  code?: string
  phone?: string
}

/**
 * The one writer of the signed-in session. Everything is written in one turn, so no reader sees one
 * answer's record with another's district; the in-memory record follows the stored one.
 */
export function writeSession(w: SessionWrite): void {
  if (w.loginName !== undefined) writeStored('loginName', w.loginName)
  writeStored('userinfo', JSON.stringify(w.user))
  writeStored('districtId', w.user.districtId ?? '')
  if (w.loginTime !== undefined) {
    writeStored('loginTime', w.loginTime)
    // A full login is the user's own: no earlier logout is still waiting to be confirmed.
    removeStored('logoutUnconfirmed')
  }
  if (w.method !== undefined) writeStored('loginMethod', w.method)
  if (w.code !== undefined) writeStored('code', w.code)
  if (w.phone !== undefined) writeStored('phone', w.phone)
  setUserData(w.user)
}

/** After a restart the in-memory record is filled from storage, so own-record actions keep working. */
export function restoreUserData(): void {
  setUserData(storedUser())
}

export function storedLoginMethod(): LoginMethod {
  return readStored('loginMethod') === 'sms' ? 'sms' : 'password'
}

/**
 * The banners the home page last received for the signed-in user, to draw at the next start while
 * they are asked for again; none for anyone else, or when what is stored is not such a list.
 */
export function keptBanners(): BannerItem[] {
  const id = currentUserId()
  const kept = readStored('homeBanners')
  if (!id || !kept || kept.userId !== id || !Array.isArray(kept.items)) return []
  return kept.items.filter(
    (b): b is BannerItem => !!b && typeof b.image === 'string' && b.image !== '' && typeof b.url === 'string',
  )
}

export function keepBanners(items: readonly BannerItem[]): void {
  const userId = currentUserId()
  if (userId) writeStored('homeBanners', { userId, items: items.map(({ image, url }) => ({ image, url })) })
}
