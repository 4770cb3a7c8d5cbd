/*
 * Runs installVantAccess with a loader that the test holds back, so the time before the layer
 * arrives can be looked at apart from the time after. Each test takes a release function from
 * installHeld, acts on the page, then calls it to let the layer in. The layer's stop function is
 * kept in a shared variable, which tells when the layer is in and lets the cleanup end it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { Popup } from 'vant'
import { h, nextTick } from 'vue'

const settle = async () => {
  await nextTick()
  await new Promise((resolve) => setTimeout(resolve, 0))
}

let stop: (() => void) | undefined

/** A fresh install whose layer arrives only when the test lets it. */
async function installHeld() {
  // index.ts keeps its installed flag and loaded layer at module level: without fresh modules, a
  // second install would return at once and ignore its loader.
  vi.resetModules()
  const { installVantAccess } = await import('./index')
  const layer = await import('./layer')
  let arrive!: () => void
  const arrived = new Promise<void>((resolve) => (arrive = resolve))
  installVantAccess(async () => {
    await arrived
    // index.ts drops what installLayer returns, so the stop function is caught here.
    return { installLayer: () => (stop = layer.installLayer()) }
  })
  // Each test has to call this: the window listeners of index.ts go away only once the layer is
  // in.
  return async () => {
    arrive()
    await vi.waitFor(() => expect(stop).toBeDefined())
    await settle()
  }
}

afterEach(() => {
  stop?.()
  // Cleared so that the next test waits for its own layer instead of finding this one.
  stop = undefined
  document.body.innerHTML = ''
})

/**
 * Gives false when a listener cancelled the key, as dispatchEvent does.
 */
const press = (el: Element, key: string, shiftKey = false) =>
  el.dispatchEvent(new KeyboardEvent('keydown', { key, shiftKey, bubbles: true, cancelable: true }))

describe('the popup watch and the keys, loaded after the first paint', () => {
  it('make a popup that opened before them modal, named and focus-trapped', async () => {
    const arrive = await installHeld()
    mount(
      () => h(Popup, { show: true, teleport: 'body', 'aria-label': '隐私政策' }, () => h('button', '同意')),
      {
        attachTo: document.body,
      },
    )
    await settle()
    const popup = document.querySelector<HTMLElement>('.van-popup')!
    expect(popup.getAttribute('aria-modal')).toBeNull()

    await arrive()
    expect(popup.getAttribute('role')).toBe('dialog')
    expect(popup.getAttribute('aria-modal')).toBe('true')
    expect(popup.getAttribute('aria-label')).toBe('隐私政策')
    // The first scan of the watch finds the popup already open and focuses its frame.
    expect(document.activeElement).toBe(popup)
    press(popup, 'Tab')
    expect(document.activeElement?.textContent).toBe('同意')
    // With a single button the first stop is also the last, so Shift+Tab wraps onto itself.
    press(document.activeElement!, 'Tab', true)
    expect(document.activeElement?.textContent).toBe('同意')
  })

  it('hold a key pressed before they arrive and press it once when they do', async () => {
    const arrive = await installHeld()
    const row = document.createElement('div')
    row.setAttribute('role', 'button')
    row.tabIndex = 0
    row.getClientRects = () => [{}] as unknown as DOMRectList
    const onClick = vi.fn()
    row.addEventListener('click', onClick)
    document.body.appendChild(row)
    const plain = document.createElement('button')
    document.body.appendChild(plain)

    expect(press(row, 'Enter')).toBe(false)
    // What the browser works by itself is left to it.
    expect(press(plain, 'Enter')).toBe(true)
    expect(onClick).not.toHaveBeenCalled()
    await arrive()
    expect(onClick).toHaveBeenCalledTimes(1)
    press(row, 'Enter')
    expect(onClick).toHaveBeenCalledTimes(2)
  })

  it('press the held keys in turn where each leaves the focus', async () => {
    const arrive = await installHeld()
    const group = document.createElement('div')
    group.setAttribute('role', 'radiogroup')
    group.innerHTML = ['1星', '2星', '3星']
      .map((n) => `<span role="radio" tabindex="-1">${n}</span>`)
      .join('')
    document.body.appendChild(group)
    const stars = [...group.querySelectorAll<HTMLElement>('[role=radio]')]
    // Arrow keys skip items without a client rect, so each star is given one.
    for (const star of stars) star.getClientRects = () => [{}] as unknown as DOMRectList
    stars[0].focus()
    press(stars[0], 'ArrowRight')
    // Both keys are aimed at star 0, but each is replayed where the focus is by then: 0 to 1, then
    // 1 to 2. Replayed on their first target, both would end at star 1.
    press(stars[0], 'ArrowRight')
    await arrive()
    expect(document.activeElement).toBe(stars[2])
  })
})
