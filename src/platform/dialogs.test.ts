/*
 * Drives toasts, modal and action sheet through the real Vant components and reads the result from
 * the document. Loading and message state live in the module and outlast a test, so the cases wait
 * for popups to close before the next one starts. Timing is checked either with fake timers or by
 * spying on setTimeout.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { closeToast } from 'vant'
import { hideLoading, isLoadingShown, showActionSheet, showLoading, showModal, showToast } from './dialogs'

// Node cannot load Vant's CSS files; the behaviour under test does not depend on them.
vi.mock('vant/es/toast/style/index', () => ({}))
vi.mock('vant/es/dialog/style/index', () => ({}))
vi.mock('vant/es/action-sheet/style/index', () => ({}))

// The modal and the sheet load on first use; a macrotask lets that import and the render land.
const flush = async () => {
  await new Promise((r) => setTimeout(r, 0))
  await nextTick()
  await nextTick()
}
// Lets a closing popup finish its leave transition.
const settle = () => new Promise((r) => setTimeout(r, 400))

/**
 * Takes the last toast in document order that is not hidden with display: none. Null means no
 * toast is visible, while an empty string means a visible one without text.
 */
function visibleToastText(): string | null {
  const toast = [...document.querySelectorAll<HTMLElement>('.van-toast')]
    .reverse()
    .find((el) => el.style.display !== 'none')
  return toast ? (toast.textContent ?? '') : null
}

// Loads both lazy modules up front, so the imports made later by the dialogs resolve from the
// module cache within one flush.
beforeAll(async () => {
  await import('./dialogsLazy')
  await import('./toastHost')
})

// The wait lets a closing popup leave the document, or the next test's queries could find it.
afterEach(async () => {
  closeToast(true)
  await settle()
})

describe('toast and loading', () => {
  it('shows a loading dialog with its title and hides it again', async () => {
    showLoading({ title: '加载中...', mask: true })
    await flush()
    expect(visibleToastText()).toContain('加载中...')
    expect(document.querySelector('.van-toast--loading')).not.toBeNull()
    expect(isLoadingShown()).toBe(true)
    hideLoading()
    await settle()
    expect(isLoadingShown()).toBe(false)
    expect(visibleToastText()).toBeNull()
  })

  it('does not close a plain toast shown after the loading', async () => {
    showLoading({ title: '加载中...', mask: true })
    showToast({ title: '请求服务器超时' })
    // hideLoading clears only the loading state; the message has its own state and timer, so it
    // must survive this call.
    hideLoading()
    await settle()
    expect(visibleToastText()).toContain('请求服务器超时')
  })

  // The first title has 7 characters: 1000 + 7 × 140 = 1980, raised to the 2000 minimum. The
  // second has 3, giving 1420 and again 2000, which also overrides the 1500 asked for.
  it.each([
    [{ title: '请输入隐患描述' }, 2000],
    [{ title: '已驳回', duration: 1500 }, 2000],
  ])('a message leaves by itself after its time: %j', async (opts, ms) => {
    // Fake timers must be in place before showToast, which starts the message's timer at once when
    // the host is already mounted, as it is after the earlier tests. Only then does ms - 1 fall
    // just before the end.
    vi.useFakeTimers()
    try {
      showToast(opts)
      await nextTick()
      vi.advanceTimersByTime(ms - 1)
      await nextTick()
      expect(visibleToastText()).toContain(opts.title)
      // Its time, then the leave transition.
      await vi.advanceTimersByTimeAsync(1)
      await vi.advanceTimersByTimeAsync(1000)
    } finally {
      // Real timers come back before settle, whose own setTimeout would otherwise never fire.
      vi.useRealTimers()
    }
    await settle()
    expect(visibleToastText()).toBeNull()
  })

  // The time is 1000 ms plus 140 per character, held between 2000 and 6000: 18 characters give
  // 3520, 34 give 5760, and 60 would give 9400 but stop at 6000.
  it.each([
    // A caller's time is a floor: never shorter than a short message needs, longer when asked.
    [{ title: '已驳回', duration: 1500 }, 2000],
    [{ title: '请打开定位服务', duration: 3000 }, 3000],
    // Timed by length (18 and 34 characters), and a very long one held at the most.
    [{ title: '退出登录失败：未能连接服务器，请重试' }, 3520],
    [{ title: '请求服务器超时，可能已保存成功，请先在列表中查看，再决定是否重新提交' }, 5760],
    [{ title: '长'.repeat(60) }, 6000],
  ])('a message is given the time it takes to read: %j', async (opts, ms) => {
    // This first message gets the host mounted, so the one under test sets its timer while the spy
    // is watching. Its own timer is normally set before the spy exists and is not recorded.
    showToast({ title: '预热' })
    await flush()
    const timers = vi.spyOn(globalThis, 'setTimeout')
    try {
      showToast(opts)
      await flush()
      expect(timers.mock.calls.map((c) => c[1])).toContain(ms)
      // No other timer above one second may be set, which would mean a second lifetime competing
      // with the expected one. Short timers, such as the one in flush, are ignored.
      expect(timers.mock.calls.some((c) => typeof c[1] === 'number' && c[1] > 1000 && c[1] !== ms)).toBe(
        false,
      )
    } finally {
      timers.mockRestore()
    }
  })

  it('the loading dialog stays until it is hidden, while a message comes and goes', async () => {
    vi.useFakeTimers()
    try {
      showLoading({ title: '加载中...', mask: true })
      showToast({ title: '无效二维码' })
      // The message needs only 2000 ms, so 30 seconds is far past its end, while showLoading sets
      // no timer at all.
      vi.advanceTimersByTime(30_000)
      await nextTick()
    } finally {
      vi.useRealTimers()
    }
    await settle()
    expect(visibleToastText()).toContain('加载中...')
    // textContent includes hidden elements too, so the message must be gone from the document, not
    // just invisible.
    expect(document.body.textContent).not.toContain('无效二维码')
    hideLoading()
  })

  it.each([
    ['none', 'van-toast--text'],
    ['success', 'van-toast--success'],
    ['error', 'van-toast--fail'],
  ] as const)('draws the icon %s', async (icon, cls) => {
    showToast({ title: '保存成功', icon })
    await flush()
    expect(document.querySelector(`.${cls}`)).not.toBeNull()
  })
})

describe('modal', () => {
  // Vant rejects its promise on cancel; openModal catches that and answers with cancel set, so
  // callers never need a catch for it.
  it.each([
    ['.van-dialog__confirm', { confirm: true, cancel: false }],
    ['.van-dialog__cancel', { confirm: false, cancel: true }],
  ])('tapping %s answers %j', async (button, expected) => {
    const answer = showModal({ title: '提示', content: '确定删除吗？', confirmText: '删除' })
    await flush()
    const dialog = document.querySelector('.van-dialog')!
    expect(dialog.textContent).toContain('确定删除吗？')
    expect(dialog.textContent).toContain('删除')
    expect(dialog.textContent).toContain('取消')
    document.querySelector<HTMLElement>(button)!.click()
    await expect(answer).resolves.toEqual(expected)
  })

  it('shows no cancel button when asked not to', async () => {
    const answer = showModal({ content: '保存成功', showCancel: false })
    await flush()
    // A dialog closed by an earlier test can remain in the document hidden, so the visible one is
    // picked out.
    const visible = [...document.querySelectorAll<HTMLElement>('.van-dialog')].find(
      (d) => d.style.display !== 'none',
    )!
    expect(visible.querySelector('.van-dialog__cancel')).toBeNull()
    visible.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await expect(answer).resolves.toEqual({ confirm: true, cancel: false })
  })

  it('shows server text as text, not markup', async () => {
    void showModal({ content: '<img src=x onerror=alert(1)>' })
    await flush()
    expect(document.querySelector('.van-dialog img')).toBeNull()
    // Closes the dialog so it does not stay open into the next test.
    document.querySelector<HTMLElement>('.van-dialog__cancel')!.click()
  })
})

describe('action sheet', () => {
  it('answers the index of the tapped item', async () => {
    const answer = showActionSheet({ itemList: ['隐患登记', '随手拍列表', '违章登记'], title: '请选择' })
    await flush()
    const items = [...document.querySelectorAll<HTMLElement>('.van-action-sheet__item')]
    expect(items.map((i) => i.textContent)).toEqual(['隐患登记', '随手拍列表', '违章登记'])
    // Vant hides the sheet before it reports the item. The dismissal is put off by a timer, so
    // index 2 arrives first and the later null is ignored.
    items[2].click()
    await expect(answer).resolves.toBe(2)
  })

  it('a second sheet asked for in the same task answers null and draws nothing more', async () => {
    const first = showActionSheet({ itemList: ['保存', '提交'] })
    // The first call marks the sheet as open before its first await, so this one sees the mark
    // even though nothing is drawn yet.
    const second = showActionSheet({ itemList: ['保存', '提交'] })
    await expect(second).resolves.toBeNull()
    await flush()
    // A count of one also relies on the previous test's sheet having been removed during the wait
    // in afterEach.
    expect(document.querySelectorAll('.van-action-sheet')).toHaveLength(1)
    ;[...document.querySelectorAll<HTMLElement>('.van-action-sheet__item')][1].click()
    await expect(first).resolves.toBe(1)
    await settle()
  })

  it('answers null on cancel', async () => {
    const answer = showActionSheet({ itemList: ['拍照', '从相册选择'] })
    await flush()
    const cancels = document.querySelectorAll<HTMLElement>('.van-action-sheet__cancel')
    // Each sheet's host is appended to the end of the body, so the last cancel button belongs to
    // the newest sheet.
    cancels[cancels.length - 1].click()
    await expect(answer).resolves.toBeNull()
  })
})
