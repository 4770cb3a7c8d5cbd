/*
 * Mounts a real popup beside a hand-made cross and checks that labelCloseIcons names just the
 * cross that lacks a name.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { Popup } from 'vant'
import { nextTick } from 'vue'
import { labelCloseIcons } from './closeLabel'

afterEach(() => {
  // The mount is not undone here, so the teleported nodes are cleared by hand.
  document.body.innerHTML = ''
})

describe('close crosses of the UI kit', () => {
  it('names the cross a real popup draws, and leaves a cross that has a name alone', async () => {
    mount(Popup, { props: { show: true, closeable: true, teleport: 'body' }, attachTo: document.body })
    await nextTick()
    const own = document.createElement('i')
    own.className = 'van-image-preview__close-icon'
    own.setAttribute('aria-label', '返回相册')
    document.body.appendChild(own)

    labelCloseIcons()

    const cross = document.querySelector('.van-popup__close-icon')
    // Vant's own role: labelCloseIcons sets the label and nothing else.
    expect(cross?.getAttribute('role')).toBe('button')
    expect(cross?.getAttribute('aria-label')).toBe('关闭')
    expect(own.getAttribute('aria-label')).toBe('返回相册')
  })
})
