/*
 * A spy stands in for the browser's navigation, so the test can tell an answer that leaves the
 * page from one that only returns a message.
 */
import { describe, expect, it, vi } from 'vitest'
import { handOverPayment } from './payment'

describe('payment hand-over in a browser', () => {
  it('goes to the provider web page when given one, else says to pay in the app', () => {
    const go = vi.fn()
    expect(handOverPayment({ mweb_url: 'https://pay.example/h5?x=1' }, go).kind).toBe('web')
    expect(go).toHaveBeenCalledWith('https://pay.example/h5?x=1')
    // Forgets the first call, which would otherwise fail the check that nothing was opened.
    go.mockClear()
    expect(handOverPayment({ prepayid: 'wx1', package: 'Sign=WXPay' }, go)).toEqual({
      kind: 'app',
      message: '请在手机应用中完成支付',
    })
    expect(go).not.toHaveBeenCalled()
  })
})
