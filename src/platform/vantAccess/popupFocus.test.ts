/*
 * Starts the focus watch, mounts a real Vant popup closed, opens it and checks where the focus
 * lands, once with the modal sheet's attributes and once with a plain bottom popup.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { Popup } from 'vant'
import { nextTick } from 'vue'
import { modalSheet } from './popup'
import { watchPopupFocus } from './popupFocus'

const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

afterEach(() => {
  document.body.innerHTML = ''
})

describe('focus of a popup that opens', () => {
  it.each([
    ['a sheet made modal', modalSheet('选择人员'), true],
    ["a popup left as Vant's default", { position: 'bottom' as const }, false],
  ])('%s: taken by the popup is %s', async (_case, attrs, taken) => {
    const stop = watchPopupFocus()
    const wrapper = mount(Popup, {
      props: { show: false, teleport: 'body', ...attrs },
      attachTo: document.body,
    })
    await wrapper.setProps({ show: true })
    await nextTick()
    // Mutation observer callbacks run as microtasks, so a zero timer resolves only after the scan
    // set off by the opening.
    await settle()
    const popup = document.querySelector<HTMLElement>('.van-popup')
    expect(popup?.contains(document.activeElement)).toBe(taken)
    if (taken) expect(popup?.getAttribute('tabindex')).toBe('-1')
    stop()
  })
})
