import { $api } from '@/api/main'
import { $ajax } from '@/services/ajax'
import { isDone, type ResponseEnvelope } from '@/types/envelope'
import type { Course, CourseOrder, PaymentAnswer } from '@/types/classroom'

export type Outcome<T> = { ok: true; value: T } | { ok: false; message: string } | null

function refused(res: ResponseEnvelope, fallback: string): { ok: false; message: string } {
  return { ok: false, message: String(res.message ?? fallback) }
}

const field = (v: unknown): string => (v === null || v === undefined ? '' : String(v))

/**
 * Creates the order of a course, its fields in the service's order. The server prices it from its
 * own record (the price sent is the one shown) and hands back an open order it already has.
 */
export async function createOrder(course: Course): Promise<Outcome<string>> {
  const query = new URLSearchParams([
    ['productname', field(course.cname)],
    ['productid', field(course.id)],
    ['itype', field(course.ontype)],
    ['price', field(course.price)],
    ['buyamount', '1'],
    ['payitype', '1'],
    ['endtime', field(course.endtime)],
  ])
  const res = await $ajax.attempt<ResponseEnvelope<{ id?: string }>>({
    url: $api.addOrder + '?' + query.toString(),
    isNeedLoad: true,
  })
  if (!res) return null
  if (!isDone(res) || !res.data?.id) return refused(res, '下单失败')
  return { ok: true, value: res.data.id }
}

/** Asks the server to start the payment of an order of this course. */
export async function requestPayment(orderId: string, course: Course): Promise<Outcome<PaymentAnswer>> {
  const res = await $ajax.attempt<ResponseEnvelope<PaymentAnswer>>({
    url: $api.weixinPay,
    data: { flag: '', out_trade_no: orderId, description: field(course.cname), total: field(course.price) },
    isNeedLoad: true,
  })
  if (!res) return null
  if (!isDone(res)) return refused(res, '支付请求失败')
  return { ok: true, value: res.data ?? {} }
}

export async function readOrder(orderId: string): Promise<CourseOrder | null> {
  const res = await $ajax.attempt<ResponseEnvelope<CourseOrder>>({
    method: 'GET',
    url: $api.getOrderInfo + '?id=' + encodeURIComponent(orderId),
  })
  return res && isDone(res) && res.data ? res.data : null
}
