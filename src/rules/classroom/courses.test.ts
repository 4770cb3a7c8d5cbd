/*
 * Pins the course wordings, the exam gate and the payment step with plain values, with no page or
 * server involved. Numbers and their text forms are mixed on purpose, since the rules accept both.
 */
import { describe, expect, it } from 'vitest'
import {
  examGate,
  orderPayable,
  orderStateText,
  PAY_IN_APP,
  paymentStep,
  percentTwoDecimals,
  priceText,
  validityDaysLeft,
  watchedText,
} from './courses'

/**
 * Only `isfinish` varies, because the exam gate looks at nothing else in a chapter.
 */
const ch = (isfinish: string | number) => ({
  id: 'c',
  cname: 'c',
  filepath: 'v',
  xstime: '00:00:01',
  isfinish,
})

describe('classroom wordings', () => {
  it.each([
    [{ price: 25 }, '￥25'],
    [{ price: '0.01' }, '￥0.01'],
    [{ price: 0 }, '免费'],
    [{ price: null }, '免费'],
    [{ price: '' }, '免费'],
    [{}, ''],
  ])('price %o reads %s', (record, text) => expect(priceText(record)).toBe(text))

  it('watched line and two-decimal progress', () => {
    expect(watchedText(0.5)).toBe('已观看0.5%')
    expect(watchedText(0)).toBeNull()
    expect(watchedText('')).toBeNull()
    expect(percentTwoDecimals(35)).toBe('35.00')
    // Text is converted before `toFixed`, and an undefined progress falls back to 0 instead of
    // printing NaN.
    expect(percentTwoDecimals('33.333')).toBe('33.33')
    expect(percentTwoDecimals(undefined)).toBe('0.00')
  })

  it('rounds days left halves away from zero, negative once ended', () => {
    // Months count from 0 here, so this is 10 May at noon, in local time like the parsed end
    // times.
    const now = new Date(2030, 4, 10, 12, 0, 0)
    expect(validityDaysLeft('2030-05-08 12:00:00', now)).toBe(-2)
    expect(validityDaysLeft('2030-05-11 00:00:00', now)).toBe(1)
    // The gap is -1.5 days; a bare `Math.round` would give -1, so the sign is taken off first and
    // put back after.
    expect(validityDaysLeft('2030-05-09 00:00:00', now)).toBe(-2)
    expect(validityDaysLeft('', now)).toBeNull()
  })
})

describe('exam gate', () => {
  it.each([
    ['all finished', [ch(2), ch('2')], false, 'open'],
    ['one unfinished', [ch(2), ch(1)], false, 'unfinished'],
    ['unfinished but early start', [ch(0)], true, 'open'],
    ['no chapters', [], false, 'open'],
    ['no list at all', undefined, false, 'unknown'],
  ] as const)('%s', (_, chapters, early, gate) => {
    // Without a list the gate stays unknown, as that is checked before the early start.
    expect(examGate(chapters as never, early)).toBe(gate)
  })
})

describe('orders and payment', () => {
  it('names the states and pays only an open order', () => {
    expect([0, '1', 2, 9].map(orderStateText)).toEqual(['待支付', '已支付', '已关闭', ''])
    expect(orderPayable('0')).toBe(true)
    expect(orderPayable(1)).toBe(false)
  })

  it('goes to the provider web page only for an https address', () => {
    expect(paymentStep({ mweb_url: 'https://pay.example/x' })).toEqual({
      kind: 'web',
      url: 'https://pay.example/x',
    })
    expect(paymentStep({ mweb_url: 'javascript:alert(1)' })).toEqual({ kind: 'app', message: PAY_IN_APP })
    expect(paymentStep({ prepayid: 'wx1' })).toEqual({ kind: 'app', message: PAY_IN_APP })
    expect(paymentStep(undefined).kind).toBe('app')
  })
})
