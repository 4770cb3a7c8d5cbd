/*
 * Checks which inputs make makePhoneCall click a tel: link, with the anchor's click replaced so
 * that no dialler opens.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { makePhoneCall } from './phone'

afterEach(() => vi.restoreAllMocks())

describe('makePhoneCall', () => {
  it.each([
    ['400-000-0000', 'tel:4000000000'],
    ['+86 138 0000 0000', 'tel:+8613800000000'],
    [13800000000, 'tel:13800000000'],
  ])('dials %j through %s', (number, href) => {
    const clicked: string[] = []
    // The link is removed before makePhoneCall returns, so its href has to be recorded during the
    // click; afterwards no anchor is left to read.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this.getAttribute('href') ?? '')
    })
    expect(makePhoneCall(number)).toBe(true)
    expect(clicked).toEqual([href])
    expect(document.querySelector('a[href^="tel:"]')).toBeNull()
  })

  it.each([[''], [null], [undefined], ['无']])('does nothing for %j', (number) => {
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {})
    expect(makePhoneCall(number)).toBe(false)
    expect(click).not.toHaveBeenCalled()
  })
})
