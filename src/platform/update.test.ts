/*
 * Drives `startUpdate` with the dialogs replaced by mocks, so each outcome is read from which
 * dialog was called and with what. Where the modal is shown it answers with a refusal, so the page
 * reload is never reached.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

/**
 * `vi.mock` is moved above the imports, so the mocks it returns must be hoisted as well to exist
 * by then.
 */
const dialogs = vi.hoisted(() => ({ showModal: vi.fn(), showToast: vi.fn() }))
vi.mock('./dialogs', () => dialogs)

import { startUpdate } from './update'

afterEach(() => vi.clearAllMocks())

describe('the update installer', () => {
  it.each([
    ['nothing newer: says so and offers nothing', false, { toast: '当前已是最新版本', offered: false }],
    ['a newer version: offers it', true, { toast: undefined, offered: true }],
    ['no answer: leaves it to the request’s own message', undefined, { toast: undefined, offered: false }],
  ])('asked by the user, %s', async (_, found, expected) => {
    dialogs.showModal.mockResolvedValue({ confirm: false, cancel: true })
    await startUpdate(true, async () => found)
    // With no toast shown the list is empty and its first item is undefined, which is what those
    // cases expect.
    expect(dialogs.showToast.mock.calls.map(([o]) => o.title)[0]).toBe(expected.toast)
    expect(dialogs.showModal).toHaveBeenCalledTimes(expected.offered ? 1 : 0)
    if (expected.offered)
      expect(dialogs.showModal).toHaveBeenCalledWith(
        expect.objectContaining({
          title: '发现新版本',
          content: '是否立即更新到最新版本？',
          showCancel: true,
        }),
      )
  })

  it('asks once for two quick taps', async () => {
    let answer: (v: boolean) => void = () => {}
    const newer = vi.fn(() => new Promise<boolean>((done) => (answer = done)))
    const first = startUpdate(true, newer)
    // Returns at once without calling `newer`, because the first call is still waiting for its
    // answer and holds the running flag.
    await startUpdate(true, newer)
    answer(false)
    await first
    expect(newer).toHaveBeenCalledTimes(1)
    expect(dialogs.showToast).toHaveBeenCalledTimes(1)
  })

  it('the forced update of the foreground check asks nothing and may not be refused', async () => {
    dialogs.showModal.mockResolvedValue({ confirm: false, cancel: true })
    await startUpdate()
    expect(dialogs.showModal).toHaveBeenCalledWith(
      expect.objectContaining({ content: '当前版本过低，请更新到最新版本。', showCancel: false }),
    )
  })
})
