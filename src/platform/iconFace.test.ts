/*
 * Drives the icon face through its three outcomes: the font arrives, the time limit passes, or
 * there is nothing held to turn on. Each test gets its page from one helper, which writes the
 * head, puts a stub in place of document.fonts and only then imports the module, handing back a
 * function that settles the font's promise by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

const FACE = '@font-face{font-family:vant-icon;src:url(/assets/vant-icon-x.woff2)format("woff2")}'

/** A fresh copy of the module (it shows the icons once per app start) over a page as the build writes it. */
async function page(held: boolean) {
  // The module keeps its "shown" flag at module level; without the reset a second page in the same
  // run would get a showIcons that returns at once.
  vi.resetModules()
  document.head.innerHTML = held
    ? `<style media="not all" data-icon-face>${FACE}</style><style data-icon-cover>.van-icon:before{visibility:hidden}</style>`
    : ''
  const fonts = { load: vi.fn<(font: string) => Promise<FontFace[]>>() }
  let loaded = (_: FontFace[]) => {}
  fonts.load.mockReturnValue(new Promise((r) => (loaded = r)))
  Object.defineProperty(document, 'fonts', { value: fonts, configurable: true })
  const { showIcons } = await import('./iconFace')
  return { showIcons, fonts, loaded: () => loaded([]) }
}

const face = () => document.querySelector<HTMLStyleElement>('style[data-icon-face]')
const cover = () => document.querySelector('style[data-icon-cover]')

afterEach(() => vi.useRealTimers())

describe('the icons held back by a page opened by its address', () => {
  it('turn on their face, and show once the font has come', async () => {
    const { showIcons, fonts, loaded } = await page(true)
    showIcons()
    expect(face()?.media).toBe('all')
    expect(fonts.load).toHaveBeenCalledWith('1em vant-icon')
    // Until the font is here the glyphs stay hidden: no fallback boxes flash.
    expect(cover()).not.toBeNull()
    loaded()
    // The cover goes in a promise callback, which runs after loaded() has returned, so the check
    // has to wait.
    await vi.waitFor(() => expect(cover()).toBeNull())
  })

  it('show after a while when the font does not come', async () => {
    // Before showIcons, so that its setTimeout is the faked one; the font's promise stays pending,
    // leaving the timer alone to lift the cover.
    vi.useFakeTimers()
    const { showIcons } = await page(true)
    showIcons()
    vi.advanceTimersByTime(2999)
    expect(cover()).not.toBeNull()
    vi.advanceTimersByTime(1)
    expect(cover()).toBeNull()
  })

  it('are left alone on a page whose face was never held, and asked for once', async () => {
    const { showIcons, fonts } = await page(false)
    showIcons()
    showIcons()
    expect(fonts.load).not.toHaveBeenCalled()
    const held = await page(true)
    held.showIcons()
    held.showIcons()
    expect(held.fonts.load).toHaveBeenCalledTimes(1)
  })
})
