/*
 * Opens real Vant popups and prompts in the body and checks what watchModalDialogs makes of them:
 * names, modal flags, the Tab loop, Escape and the return of the focus. Each test gets a watch of
 * its own, started before anything is mounted, so popups reach it as changes to the document. Keys
 * and focus moves are answered at once, but a popup that opens or closes is noticed only after Vue
 * has rendered, so the tests settle before they read the outcome.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { Dialog, Picker, Popup } from 'vant'
import { defineComponent, h, nextTick, ref } from 'vue'
import { modalSheet } from './popup'
import { watchModalDialogs, type ModalDialogs } from './modalDialogs'

/**
 * Vue renders first, then the mutation observer of the watch runs its scan; the zero timeout
 * leaves room for the second step.
 */
const settle = async () => {
  await nextTick()
  await new Promise((resolve) => setTimeout(resolve, 0))
}

/**
 * Sent to whatever holds the focus, as a real keyboard does, so a test has to have the focus in
 * the right place first.
 */
const key = (name: string, shiftKey = false) =>
  document.activeElement!.dispatchEvent(
    new KeyboardEvent('keydown', { key: name, shiftKey, bubbles: true, cancelable: true }),
  )

let watch: ModalDialogs

beforeEach(() => {
  watch = watchModalDialogs()
})

afterEach(() => {
  // Stopped before the body is emptied, so that the removal is not handled as a closing popup and
  // no old listener answers the next test's keys.
  watch.stop()
  document.body.innerHTML = ''
})

/** A page with a button that opens a popup holding two buttons. */
function page(popup: Record<string, unknown> = {}, content = () => [h('button', '甲'), h('button', '乙')]) {
  const shown = ref(false)
  const Host = defineComponent(() => () => [
    h('button', { id: 'opener', onClick: () => (shown.value = true) }, '打开'),
    h(
      Popup,
      { show: shown.value, 'onUpdate:show': (v: boolean) => (shown.value = v), teleport: 'body', ...popup },
      content,
    ),
  ])
  mount(Host, { attachTo: document.body })
  // Looked up on each call, because the popup has yet to be opened when page returns.
  return { shown, popup: () => document.querySelector<HTMLElement>('.van-popup')! }
}

async function openFrom(shown: { value: boolean }) {
  const opener = document.getElementById('opener')!
  // A scripted click does not move the focus, and the watch records the focused element as the one
  // to go back to.
  opener.focus()
  opener.click()
  expect(shown.value).toBe(true)
  await settle()
}

describe('a popup as a modal dialog', () => {
  it('is modal, leaves the Tab order, takes the focus and names its shade', async () => {
    const { shown, popup } = page(modalSheet('选择人员'))
    await openFrom(shown)
    expect(popup().getAttribute('aria-modal')).toBe('true')
    expect(popup().getAttribute('tabindex')).toBe('-1')
    expect(popup().getAttribute('aria-label')).toBe('选择人员')
    // The frame itself takes the focus, not its first button.
    expect(document.activeElement).toBe(popup())
    expect(document.querySelector('.van-overlay')?.getAttribute('aria-label')).toBe('关闭弹窗')
  })

  it('keeps Tab inside, both ways', async () => {
    const { shown, popup } = page(modalSheet('选择'))
    await openFrom(shown)
    const [first, second] = popup().querySelectorAll('button')
    // From the frame itself, Tab goes to the first control; past the last, back to the first.
    key('Tab')
    expect(document.activeElement).toBe(first)
    // Shift+Tab at index 0 goes to the last stop, index 1; Tab at index 1 then goes back to 0.
    key('Tab', true)
    expect(document.activeElement).toBe(second)
    key('Tab')
    expect(document.activeElement).toBe(first)
  })

  it('pulls the focus back when something moves it onto the page behind', async () => {
    const { shown, popup } = page(modalSheet('选择'))
    await openFrom(shown)
    // The focusin listener sends the focus to the popup's first control within this call, so
    // nothing has to settle.
    document.getElementById('opener')!.focus()
    expect(popup().contains(document.activeElement)).toBe(true)
  })

  it('closes on Escape where a tap outside closes it, and gives the focus back', async () => {
    const { shown } = page(modalSheet('选择'))
    await openFrom(shown)
    key('Tab')
    // Escape clicks the shade, which carries a button role here, and the popup reports its closing
    // through update:show.
    key('Escape')
    expect(shown.value).toBe(false)
    // The focus goes back only when a scan finds the popup leaving or hidden, which is later than
    // the change of the flag.
    await settle()
    expect(document.activeElement?.id).toBe('opener')
  })

  it('stays on Escape where only its own choice closes it', async () => {
    // The shade is no button now and the content holds no cross or cancel control, so Escape finds
    // nothing to press.
    const { shown } = page({ ...modalSheet('选择'), closeOnClickOverlay: false })
    await openFrom(shown)
    key('Escape')
    expect(shown.value).toBe(true)
  })

  it('is closed by Escape through its cross where a tap outside does not', async () => {
    // Again the shade is no way out, but the cross is next in line and is clicked instead.
    const { shown } = page({ closeOnClickOverlay: false, closeable: true, 'aria-label': '图片' })
    await openFrom(shown)
    expect(document.querySelector('.van-popup__close-icon')?.getAttribute('aria-label')).toBe('关闭')
    key('Escape')
    expect(shown.value).toBe(false)
  })

  it('gives the pictures of the image preview a text', async () => {
    // The class alone makes the watch treat this popup as an image preview. Pictures without an
    // alt are numbered from their position, index 0 becoming 1.
    const { shown, popup } = page({ class: 'van-image-preview', 'aria-label': '图片预览' }, () => [
      h('img', { src: 'a.png' }),
      h('img', { src: 'b.png' }),
    ])
    await openFrom(shown)
    expect([...popup().querySelectorAll('img')].map((img) => img.alt)).toEqual(['第1张图片', '第2张图片'])
  })

  it('is named by its title where it was given no name', async () => {
    const { shown, popup } = page({ position: 'bottom' }, () => [
      h(Picker, { title: '选择时间', columns: [] }),
    ])
    await openFrom(shown)
    // The watch gives the title element an id and points aria-labelledby at it, so the name is
    // followed back through that id.
    const title = document.getElementById(popup().getAttribute('aria-labelledby') ?? '')
    expect(title?.textContent).toBe('选择时间')
  })

  it('gives the focus back to the popup below when it was opened from it', async () => {
    const inner = ref(false)
    const { shown, popup } = page(modalSheet('外层'), () => [
      h('button', { id: 'inner-opener', onClick: () => (inner.value = true) }, '再打开'),
      h(
        Popup,
        {
          show: inner.value,
          'onUpdate:show': (v: boolean) => (inner.value = v),
          teleport: 'body',
          ...modalSheet('内层'),
        },
        () => h('button', '丙'),
      ),
    ])
    await openFrom(shown)
    const innerOpener = document.getElementById('inner-opener')!
    // Focused inside the outer popup, so this button is recorded as the opener of the inner one.
    innerOpener.focus()
    innerOpener.click()
    await settle()
    // The list runs from the bottom popup to the top one, and keys go to the last entry.
    expect(watch.open().map((el) => el.getAttribute('aria-label'))).toEqual(['外层', '内层'])
    key('Escape')
    expect(inner.value).toBe(false)
    // One Escape closes one layer: only the top popup's control is pressed.
    expect(shown.value).toBe(true)
    await settle()
    expect(document.activeElement).toBe(innerOpener)
    expect(popup().contains(innerOpener)).toBe(true)
  })
})

describe('a prompt as a modal dialog', () => {
  // The last column holds the expected calls. With a cancel button Escape presses that one;
  // without it, the single button in the footer is pressed and counts as confirming.
  it.each([
    ['with a cancel button, answers Escape once, by cancelling', true, { cancel: 1, confirm: 0 }],
    ['with one button, is acknowledged by Escape', false, { cancel: 0, confirm: 1 }],
  ])('%s', async (_case, showCancelButton, calls) => {
    const counts = { cancel: 0, confirm: 0 }
    const shown = ref(false)
    mount(
      defineComponent(
        () => () =>
          h(Dialog, {
            show: shown.value,
            'onUpdate:show': (v: boolean) => (shown.value = v),
            title: '退出登录',
            message: '您确定退出登录吗?',
            showCancelButton,
            teleport: 'body',
            onCancel: () => counts.cancel++,
            onConfirm: () => counts.confirm++,
          }),
      ),
      { attachTo: document.body },
    )
    shown.value = true
    await settle()
    const dialog = document.querySelector<HTMLElement>('.van-dialog')!
    // This holds for the frame as well as for a control inside it, since an element contains
    // itself.
    expect(dialog.contains(document.activeElement)).toBe(true)
    expect(document.getElementById(dialog.getAttribute('aria-labelledby') ?? '')?.textContent).toBe(
      '退出登录',
    )
    key('Escape')
    // One call in total: the watch takes the key in the capture phase and stops it before the
    // prompt's own Escape handling.
    expect(counts).toEqual(calls)
  })
})
