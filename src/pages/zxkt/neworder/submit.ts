import { $api } from '@/api/main'
import { $ajax } from '@/services/ajax'
import { isDone, type ResponseEnvelope } from '@/types/envelope'
import type { CourseOrder, PaymentAnswer } from '@/types/classroom'

export type Outcome<T> = { ok: true; value: T } | { ok: false; message: string } | null

function refused(res: ResponseEnvelope, fallback: string): { ok: false; message: string } {
  return { ok: false, message: String(res.message ?? fallback) }
}

/** Creates the order of a course; the server prices it and hands back an open order it already has. */
export async function createOrder(productid: string): Promise<Outcome<string>> {
  const query = new URLSearchParams({ productid, buyamount: '1', payitype: '1' })
  const res = await $ajax.attempt<ResponseEnvelope<{ id?: string }>>({
    url: $api.addOrder + '?' + query.toString(),
    isNeedLoad: true,
  })
  if (!res) return null
  if (!isDone(res) || !res.data?.id) return refused(res, '下单失败')
  return { ok: true, value: res.data.id }
}

/** Asks the server to start the payment of an order; the amount is the order's own. */
export async function requestPayment(orderId: string): Promise<Outcome<PaymentAnswer>> {
  const res = await $ajax.attempt<ResponseEnvelope<PaymentAnswer>>({
    url: $api.weixinPay,
    data: { flag: '', out_trade_no: orderId },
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
