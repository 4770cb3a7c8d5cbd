/*
 * Checks how the web-view page's `url` value becomes a web address, a stored file or a refusal.
 * Web addresses are recognised first, then any other scheme is refused, and only what is left is
 * joined to the file base. The settings are passed in, so platform, base address and time are
 * fixed for each case.
 */
import { describe, expect, it } from 'vitest'
import { resolveAddress, type AddressSettings } from './address'

/**
 * A fixed `now` makes the `v=` stamp predictable; without it the current time would be used.
 */
const android: AddressSettings = {
  platform: 'android',
  fileUrl: 'https://files.example.cn/jtzy',
  pdfViewerUrl: 'https://srv.example.cn/demo/pdfviewer.html',
  now: 1700000000000,
}
const ios: AddressSettings = { ...android, platform: 'ios' }

describe('web-view address', () => {
  // The stamp must precede "#", because a fragment is not sent to the server and a `v` behind it
  // would have no effect there.
  it.each([
    ['a plain address gets ?v=', 'https://a.cn/p', 'https://a.cn/p?v=1700000000000'],
    ['one with a query gets &v=', 'http://a.cn/p?x=1', 'http://a.cn/p?x=1&v=1700000000000'],
    ['one with a token stays as it is', 'https://a.cn/c?token=T1&id=2', 'https://a.cn/c?token=T1&id=2'],
    ['the time goes before a fragment', 'https://a.cn/p#top', 'https://a.cn/p?v=1700000000000#top'],
    ['upper-case scheme', 'HTTPS://a.cn/', 'HTTPS://a.cn/?v=1700000000000'],
  ])('%s', (_, value, src) => {
    expect(resolveAddress(value, android)).toEqual({ kind: 'web', src })
  })

  // The platform changes only the wrapping: both cases build the same encoded file address, and
  // Android puts the viewer page in front.
  it.each([
    [
      'Android: through the viewer',
      android,
      'https://srv.example.cn/demo/pdfviewer.html?file=https://files.example.cn/jtzy/up/%E9%A2%84%E6%A1%88.pdf',
    ],
    ['iOS: the file itself', ios, 'https://files.example.cn/jtzy/up/%E9%A2%84%E6%A1%88.pdf'],
  ])('a stored path, %s', (_, opts, src) => {
    expect(resolveAddress('/up/预案.pdf', opts)).toEqual({ kind: 'file', src })
  })

  // The base is compared part by part, not as a text prefix: "/jtzy/up" drops its first part
  // because it equals the base's, while "jtzy2" differs from "jtzy" and is kept whole. In names,
  // "#" and "&" become %23 and %26 so they cannot start a fragment or a parameter.
  it.each([
    ['a path with its own "/"', 'https://f.cn/jtzy', '/up/a.pdf', 'https://f.cn/jtzy/up/a.pdf'],
    ['a path without one', 'https://f.cn/jtzy', 'up/a.pdf', 'https://f.cn/jtzy/up/a.pdf'],
    ['a base ending in "/"', 'https://f.cn/jtzy/', '/up/a.pdf', 'https://f.cn/jtzy/up/a.pdf'],
    ['a name with # and &', 'https://f.cn/jtzy', '/up/a#1&b.pdf', 'https://f.cn/jtzy/up/a%231%26b.pdf'],
    ['a path that starts with the base', 'https://f.cn/jtzy', '/jtzy/up/a.pdf', 'https://f.cn/jtzy/up/a.pdf'],
    ['a base on the app origin', '/jtzy', '/jtzy/up/a.pdf', '/jtzy/up/a.pdf'],
    ['a folder that only begins like it', '/jtzy', '/jtzy2/up/a.pdf', '/jtzy/jtzy2/up/a.pdf'],
  ])('a stored file joins its base with one "/": %s', (_, fileUrl, path, src) => {
    expect(resolveAddress(path, { ...ios, fileUrl })).toEqual({ kind: 'file', src })
  })

  // Web addresses are matched from the start of the value and need "://", so "http" further inside
  // a path does not count.
  it('a stored path that only contains "http" in its name is a file, not a web address', () => {
    expect(resolveAddress('/up/http说明.pdf', ios)).toEqual({
      kind: 'file',
      src: 'https://files.example.cn/jtzy/up/' + encodeURIComponent('http说明.pdf'),
    })
  })

  it.each([
    ['missing', undefined],
    ['empty', ''],
    ['script', 'javascript:alert(1)'],
    ['script behind blanks', '  \tjavascript:alert(1)'],
    ['mixed-case script', 'JavaScript:alert(1)'],
    ['data', 'data:text/html,<script>alert(1)</script>'],
    ['other scheme', 'file:///etc/passwd'],
    ['http without a host', 'http://'],
  ])('%s: 参数无效', (_, value) => {
    expect(resolveAddress(value, android)).toEqual({ kind: 'invalid' })
  })
})
