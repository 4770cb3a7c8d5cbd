/*
 * Checks the page frame components by what they render and which router calls or events a click
 * causes. Router and system info are mocked for the whole file, so no real navigation happens and
 * the status bar is always 24 px high. The router mocks keep their calls from one test to the next
 * unless a test clears them.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { settings } from '@/app/settings'
import { backOrHome, navigateTo } from '@/platform/router'
import VelmHead from './VelmHead.vue'
import Wrap from './Wrap.vue'
import Container from './Container.vue'
import BeianNum from './BeianNum.vue'

vi.mock('@/platform/router', () => ({
  backOrHome: vi.fn(),
  navigateTo: vi.fn(),
  // Works for real, encoding each query value, because the filing-link test compares a complete
  // address.
  buildUrl: (path: string, query: Record<string, string>) =>
    `${path}?${Object.entries(query)
      .map(([k, v]) => `${k}=${encodeURIComponent(v)}`)
      .join('&')}`,
}))
vi.mock('@/platform/system', () => ({ getSystemInfo: () => ({ statusBarHeight: 24 }) }))

const left = (w: ReturnType<typeof mount>) => w.find('.velm-head__left')

describe('velm-head', () => {
  it('goes back in the default mode, showing no back text', async () => {
    const w = mount(VelmHead, { props: { title: '隐患登记', backtext: '取消' } })
    expect(w.find('.velm-head__title').text()).toBe('隐患登记')
    // The back text is passed but stays hidden in this mode, so the button's name comes from its
    // `aria-label`.
    expect(left(w).text()).toBe('')
    expect(left(w).attributes('aria-label')).toBe('返回')
    await left(w).trigger('click')
    expect(backOrHome).toHaveBeenCalled()
    expect(w.emitted('leftEvent')).toBeUndefined()
  })

  it.each([
    ['with the icon', { backIconName: 'nav-back' }, true],
    ['with an empty icon name', { backIconName: '' }, false],
  ])('custom mode %s emits leftEvent instead of navigating', async (_c, props, icon) => {
    // The first test's click is still recorded on the shared mock and would make the
    // `not.toHaveBeenCalled` check below fail.
    vi.mocked(backOrHome).mockClear()
    const w = mount(VelmHead, { props: { customLeftEvent: '1', backtext: '取消', ...props } })
    expect(left(w).text()).toBe('取消')
    expect(left(w).find('.van-icon').exists()).toBe(icon)
    await left(w).trigger('click')
    expect(w.emitted('leftEvent')).toHaveLength(1)
    expect(backOrHome).not.toHaveBeenCalled()
  })

  it('isBack false shows no back button in either mode', () => {
    expect(
      mount(VelmHead, { props: { isBack: false } })
        .find('.velm-head__left')
        .exists(),
    ).toBe(false)
    expect(
      mount(VelmHead, { props: { isBack: false, customLeftEvent: '1' } })
        .find('.velm-head__left')
        .exists(),
    ).toBe(false)
  })

  it('right item and right button stand side by side, each raising rightClick', async () => {
    const w = mount(VelmHead, { props: { showRight: true, showRightBtn: true, rightText: '确定' } })
    expect(w.find('.velm-head__item .van-icon').exists()).toBe(false)
    await w.find('.velm-head__item').trigger('click')
    await w.find('.velm-head__btn').trigger('click')
    // One event from each of the two clicks; both controls raise the same event, so a host cannot
    // tell them apart by name.
    expect(w.emitted('rightClick')).toHaveLength(2)
  })

  it('sits below the status bar', () => {
    expect(mount(VelmHead).find('.velm-head').attributes('style')).toContain('padding-top: 24px')
  })
})

describe('wrap and container', () => {
  it('wrap fills the screen below a 24 px status bar and the 44 px bar', () => {
    const w = mount(Wrap, { slots: { default: '<p>body</p>' } })
    // 68 is the mocked status bar of 24 plus the bar of 44.
    expect(w.find('.wrap').attributes('style')).toContain('calc(100vh - var(--window-top, 0px) - 68px)')
    expect(w.text()).toBe('body')
  })

  it('container insets its box by navbarHeight', () => {
    const w = mount(Container, { props: { navbarHeight: '64px' }, slots: { default: 'x' } })
    expect(w.find('.container').attributes('style')).toContain('padding-top: 64px')
  })
})

describe('beian-num', () => {
  it.each([
    ['隐私政策', settings.privacyUrl],
    [settings.filingNumber, settings.filingSiteUrl],
  ])('"%s" opens the web-view page with the address encoded', async (text, url) => {
    const w = mount(BeianNum)
    // The link is picked by its exact text; if none matches, the click throws and the test fails.
    await w
      .findAll('.beian__link')
      .find((l) => l.text() === text)!
      .trigger('click')
    // Looks at the last call only, since the first row's call is still recorded when the second
    // row runs.
    expect(navigateTo).toHaveBeenLastCalledWith(`/pages/webview/webview?url=${encodeURIComponent(url)}`)
  })
})
