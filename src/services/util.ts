// Small helpers every page uses; none of them talks to the server.
import { currentUser } from './sessionStore'
import { navigateBack, navigateTo } from '@/platform/router'
import { makePhoneCall } from '@/platform/phone'
import { getSystemInfo } from '@/platform/system'
import type { Userinfo } from '@/types/user'

const BRANCH_COMPANY_USER = '5'
const BOOKKEEPING_FIELDS = [
  'orderNum',
  'createTime',
  'modifyTime',
  'creator',
  'modifier',
  'cid',
  'oid',
] as const

function isBranchCompanyUser(user: Userinfo): boolean {
  return String(user.userType ?? '') === BRANCH_COMPANY_USER
}

function pad2(n: number): string {
  return String(n).padStart(2, '0')
}

/** Number-or-text equality as the server's ids need it; absent values never match. */
function sameId(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || a === '' || b === null || b === undefined || b === '') return false
  return String(a) === String(b)
}

/** Empty, 0, false and literal "null"/"undefined" read as no value on screen. */
function isBlankForDisplay(value: unknown): boolean {
  return !value || value === 'undefined' || value === 'null'
}

/** A value as a form field shows it: the empty text for anything that means "no value". */
export function blankForDisplay<T>(value: T): T | '' {
  return isBlankForDisplay(value) ? '' : value
}

/** A money amount on a detail page: zero in any spelling ("0", "0.00") is no amount either. */
export function blankAmount(value: unknown): unknown {
  const text = String(blankForDisplay(value ?? '')).trim()
  return text !== '' && Number(text) === 0 ? '' : blankForDisplay(value ?? '')
}

/** A copy fit for posting back: only null and undefined go; 0, false and '' keep their meaning. */
export function cleanForPost<T extends Record<string, unknown>>(record: T): Partial<T> {
  const out: Partial<T> = {}
  for (const [k, v] of Object.entries(record))
    if (v !== null && v !== undefined) out[k as keyof T] = v as T[keyof T]
  return out
}

const DATE_RE = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2}))?)?$/

/** Reads "YYYY-MM-DD" or "YYYY-MM-DD HH:mm[:ss]" as local time (a bare date is local midnight, never UTC). */
export function parseLocalDate(text: string | null | undefined): Date | null {
  const m = DATE_RE.exec(String(text ?? '').trim())
  if (!m) return null
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])]
  const date = new Date(y, mo - 1, d, Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0))
  // 2024-02-30 would roll over into March: not a date.
  if (date.getFullYear() !== y || date.getMonth() !== mo - 1 || date.getDate() !== d) return null
  return date
}

/**
 * Whole calendar days from today to the deadline's day, in local time: 0 on the deadline day itself
 * (not overdue until that day has ended), negative once it is past; null without a usable deadline.
 */
export function daysLeft(deadline: string | null | undefined, now: Date = new Date()): number | null {
  const d = parseLocalDate(deadline)
  if (!d) return null
  // Date.UTC on the calendar fields keeps a daylight-saving shift from eating an hour of a day.
  const dayOf = (x: Date) => Date.UTC(x.getFullYear(), x.getMonth(), x.getDate())
  return Math.round((dayOf(d) - dayOf(now)) / 86_400_000)
}

/** "剩余N天" or "超期N天"; the empty text when there is no deadline. */
export function daysLeftText(
  deadline: string | null | undefined,
  now: Date = new Date(),
): { text: string; overdue: boolean } {
  const n = daysLeft(deadline, now)
  if (n === null) return { text: '', overdue: false }
  return n < 0 ? { text: `超期${-n}天`, overdue: true } : { text: `剩余${n}天`, overdue: false }
}

export const $util = {
  /** Opens the route (with its own query, if any) on top of the stack; an empty route does nothing. */
  navigate(url?: string | null): void {
    if (!url) return
    navigateTo(url)
  },

  goBack(): void {
    navigateBack(1)
  },

  /** First record of each id wins; ids compare as text, records without an id share one. */
  unique<T extends { id?: unknown }>(list: readonly T[]): T[] {
    const seen = new Set<string>()
    const noId = '\u0000no-id'
    return list.filter((item) => {
      const key = item?.id === undefined || item?.id === null ? noId : String(item.id)
      if (seen.has(key)) return false
      seen.add(key)
      return true
    })
  },

  /** Local time as 14 digits, yyyyMMddHHmmss. */
  GetCurrentTimeStr(now: Date = new Date()): string {
    return (
      String(now.getFullYear()).padStart(4, '0') +
      pad2(now.getMonth() + 1) +
      pad2(now.getDate()) +
      pad2(now.getHours()) +
      pad2(now.getMinutes()) +
      pad2(now.getSeconds())
    )
  },

  userinfo(): Userinfo {
    return currentUser()
  },

  /** The unit of the signed-in user: the branch company for type 5, else the company; '' when signed out. */
  orgId(): string {
    const user = $util.userinfo()
    const id = isBranchCompanyUser(user) ? user.fgsid : user.cid
    return id === undefined || id === null ? '' : String(id)
  },

  zorfgs(): boolean {
    return isBranchCompanyUser($util.userinfo())
  },

  /** The branch-company variant for type 5, the company-wide one for everyone else. */
  zfaddress<T>(branchCompany: T, companyWide: T): T {
    return $util.zorfgs() ? branchCompany : companyWide
  },

  telephone(number: string | number): void {
    makePhoneCall(number)
  },

  /** True when the signed-in user created the record (12 and "12" are the same id); false when signed out. */
  samePerson(record: { creator?: unknown } | null | undefined): boolean {
    return sameId(record?.creator, $util.userinfo().userId)
  },

  iosOrandroid(): 'ios' | 'android' | '' {
    const { platform } = getSystemInfo()
    return platform === 'ios' || platform === 'android' ? platform : ''
  },

  /** Top offset below the page header: status bar plus the 44 px header. */
  stateBarHeight(): string {
    return `${getSystemInfo().statusBarHeight + 44}px`
  },

  // For display only: it blanks 0 and false too, so never post a record that went through it.
  greatDetail(record: Record<string, unknown>): void {
    for (const key of Object.keys(record)) if (isBlankForDisplay(record[key])) record[key] = ''
  },

  /** Strips the server's bookkeeping fields before a loaded record is saved again. */
  deleteWyString(record: Record<string, unknown>): void {
    for (const key of BOOKKEEPING_FIELDS) delete record[key]
  },
}

export type Util = typeof $util
