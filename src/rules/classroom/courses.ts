// Classroom wordings and states shared by the pages and the demo server.
import type { Chapter, Num, PaymentAnswer } from '../../types/classroom'
import { isFinished } from './studyVideo'

const num = (v: unknown): number => (v === '' || v === null || v === undefined ? NaN : Number(v))

/** "￥25" above 0, "免费" at 0, below or empty; '' for a record without a price at all. */
export function priceText(record: { price?: Num | null }): string {
  if (!('price' in record) || record.price === undefined) return ''
  const p = num(record.price)
  return p > 0 ? '￥' + record.price : '免费'
}

export function isPaid(record: { price?: Num | null }): boolean {
  return num(record.price) > 0
}

/** "已观看35%" when some of it was watched; null for "待学习". */
export function watchedText(percent: Num | undefined | null): string | null {
  const p = num(percent)
  return p > 0 ? '已观看' + percent + '%' : null
}

/** A progress with two decimals: 35 → "35.00", 33.333 → "33.33". */
export function percentTwoDecimals(percent: Num | undefined | null): string {
  const p = num(percent)
  return (Number.isFinite(p) ? p : 0).toFixed(2)
}

/** "YYYY-MM-DD[ HH:mm[:ss]]" as local time; null when unreadable. */
export function parseLocal(text: string | undefined | null): Date | null {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2}))?)?$/.exec(
    String(text ?? '').trim(),
  )
  if (!m) return null
  const d = new Date(+m[1], +m[2] - 1, +m[3], +(m[4] ?? 0), +(m[5] ?? 0), +(m[6] ?? 0))
  return Number.isNaN(d.getTime()) ? null : d
}

/** Days from now to the end of validity, rounded halves away from zero; null without a readable end. */
export function validityDaysLeft(endtime: string | undefined, now: Date = new Date()): number | null {
  const end = parseLocal(endtime)
  if (!end) return null
  const days = (end.getTime() - now.getTime()) / 86_400_000
  return Math.sign(days) * Math.round(Math.abs(days))
}

export type ExamGate = 'open' | 'unfinished' | 'unknown'

/**
 * The exam opens once every chapter of a fresh copy is finished (an empty list counts), or when
 * the plan lets the exam start early; an answer without chapters decides nothing.
 */
export function examGate(chapters: readonly Chapter[] | undefined | null, early = false): ExamGate {
  if (!Array.isArray(chapters)) return 'unknown'
  if (early) return 'open'
  return chapters.every(isFinished) ? 'open' : 'unfinished'
}

export const EXAM_LOCKED = '课程还没有学完不可以进行考试！'

/** Course orders: 0 awaiting payment, 1 paid, 2 closed. */
export const orderStates = { unpaid: 0, paid: 1, closed: 2 } as const
export type OrderState = (typeof orderStates)[keyof typeof orderStates]

export function orderStateText(state: Num | undefined): string {
  switch (String(state ?? '')) {
    case '0':
      return '待支付'
    case '1':
      return '已支付'
    case '2':
      return '已关闭'
    default:
      return ''
  }
}

export function orderPayable(state: Num | undefined): boolean {
  return String(state ?? '') === String(orderStates.unpaid)
}

export const PAY_IN_APP = '请在手机应用中完成支付'

export type PaymentStep = { kind: 'web'; url: string } | { kind: 'app'; message: string }

/** Where a payment goes on from the server's answer, in a browser: the provider's web page, else the app. */
export function paymentStep(answer: PaymentAnswer | null | undefined): PaymentStep {
  const url = answer?.mweb_url
  if (typeof url === 'string' && /^https:\/\//i.test(url)) return { kind: 'web', url }
  return { kind: 'app', message: PAY_IN_APP }
}
