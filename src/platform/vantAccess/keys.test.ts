/*
 * Puts small pieces of markup, and one real Vant field, under the document-wide listeners of
 * installKeys and sends them keydown events. What counts is how many clicks come out, where the
 * focus lands and which item keeps the Tab stop. The listeners answer within the dispatch, so
 * results are read straight after each key.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { Field } from 'vant'
import { installKeys } from './keys'

let uninstall: () => void
// One install serves the whole file: the listeners sit on the document, so emptying the body
// between tests leaves them in place.
beforeAll(() => {
  uninstall = installKeys()
})
afterAll(() => uninstall())
afterEach(() => {
  document.body.innerHTML = ''
})

// happy-dom draws no boxes: every element counts as shown.
function html(markup: string): HTMLElement {
  const box = document.createElement('div')
  box.innerHTML = markup
  document.body.appendChild(box)
  // Arrow keys move only among items that have a client rect. Elements added after this loop would
  // be passed over.
  for (const el of box.querySelectorAll<HTMLElement>('*'))
    el.getClientRects = () => [{}] as unknown as DOMRectList
  return box
}

const press = (el: Element, key: string) =>
  el.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }))

describe('the keys of tap-only controls', () => {
  // The last column is the number of clicks one key press must give. The native button has 0
  // because its click on Enter is the browser's work, which a dispatched keydown does not set off.
  it.each([
    ['a row drawn as a button, by Enter', '<div role="button" tabindex="0">个人信息</div>', 'Enter', 1],
    ['a row drawn as a button, by Space', '<div role="button" tabindex="0">个人信息</div>', ' ', 1],
    ['a link, by Enter', '<span role="link" tabindex="0">隐私政策</span>', 'Enter', 1],
    ['a link, not by Space (it scrolls)', '<span role="link" tabindex="0">隐私政策</span>', ' ', 0],
    ['a wheel option', '<li role="button" tabindex="0">限期整改</li>', 'Enter', 1],
    ['a native button, left to the browser', '<button type="button">提交</button>', 'Enter', 0],
    ['a disabled row', '<div role="button" aria-disabled="true">个人信息</div>', 'Enter', 0],
    ['a plain box', '<div tabindex="0">说明</div>', 'Enter', 0],
  ])('%s', (_, markup, key, clicks) => {
    const el = html(markup).firstElementChild as HTMLElement
    const click = vi.fn()
    el.addEventListener('click', click)
    press(el, key)
    expect(click).toHaveBeenCalledTimes(clicks)
  })

  it('moves along a tab strip by the arrows, choosing as it goes, and wraps', () => {
    const box = html(
      `<div role="tablist">${['隐患', '任务', '作业票']
        .map((t, i) => `<div role="tab" tabindex="${i ? -1 : 0}">${t}</div>`)
        .join('')}</div>`,
    )
    const tabs = [...box.querySelectorAll<HTMLElement>('[role=tab]')]
    const chosen: string[] = []
    for (const t of tabs) t.addEventListener('click', () => chosen.push(t.textContent ?? ''))
    tabs[0].focus()
    press(tabs[0], 'ArrowRight')
    expect(document.activeElement).toBe(tabs[1])
    // End goes from index 1 to 2, and ArrowRight from there wraps to (2 + 1) % 3 = 0.
    press(tabs[1], 'End')
    press(tabs[2], 'ArrowRight')
    expect(chosen).toEqual(['任务', '作业票', '隐患'])
    // The Tab stop travels with the focus: the item reached gets 0 and the others -1, so the strip
    // stays a single stop.
    expect(tabs.map((t) => t.tabIndex)).toEqual([0, -1, -1])
  })

  it('walks a list box by the arrows without choosing', () => {
    const box = html(
      '<div role="listbox"><div role="option" tabindex="0">周九</div><div role="option" tabindex="-1">孙八</div></div>',
    )
    const [first, second] = box.querySelectorAll<HTMLElement>('[role=option]')
    const click = vi.fn()
    second.addEventListener('click', click)
    first.focus()
    press(first, 'ArrowDown')
    expect(document.activeElement).toBe(second)
    // The same arrow code serves tabs and options, but the listbox entry has its choosing flag
    // off, so no click follows the focus.
    expect(click).not.toHaveBeenCalled()
  })

  it("keeps the focus on a picker's read-only field and opens it by Enter", async () => {
    const open = vi.fn()
    const wrapper = mount(Field, {
      props: { readonly: true, placeholder: '请选择审核人' },
      attrs: { onClick: open },
      attachTo: document.body,
    })
    const input = wrapper.find('input').element
    input.focus()
    // Vant would blur the read-only input as it takes the focus. The capture listener on the
    // document stops the event before it gets there.
    expect(document.activeElement).toBe(input)
    press(input, 'Enter')
    // Enter becomes one click on the input, which bubbles up to the handler given to the field.
    expect(open).toHaveBeenCalledTimes(1)
    wrapper.unmount()
  })
})
