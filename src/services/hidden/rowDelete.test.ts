/*
 * Drives the row deletion with a scripted dialog reply and a scripted server answer. A test queues
 * what the dialog and the call give back, runs `remove`, then compares the returned boolean with
 * what was posted and toasted. The mocks are shared by the tests and reset before each, so call
 * counts start from zero.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const attempt = vi.fn()
const showToast = vi.fn()
const showModal = vi.fn()
// Like the real client, the end callback runs once the call is over, whatever came of it.
vi.mock('@/services/ajax', () => ({
  $ajax: {
    // `remove` clears `deleting` only in `onEnd`. Without this call the id would stay set, and the
    // next `remove` on the same instance would return false at its busy check.
    attempt: async (o: { onEnd?: () => void }) => {
      const body: unknown = await attempt(o)
      o.onEnd?.()
      return body
    },
  },
}))
vi.mock('@/platform/dialogs', () => ({
  showToast: (o: unknown) => showToast(o),
  showModal: (o: unknown) => showModal(o),
}))

const { useRowDelete } = await import('./rowDelete')
const ask = { content: '删除吗?', showCancel: true }

beforeEach(() => {
  attempt.mockReset()
  showToast.mockReset()
  // `remove` destructures `confirm` from the dialog's result, so a mock left bare by the reset
  // would make it throw. Confirming is the default; a test that cancels queues its own reply.
  showModal.mockReset().mockResolvedValue({ confirm: true, cancel: false })
})

describe('useRowDelete', () => {
  it('asks, posts the id and says the server word once the row is gone', async () => {
    attempt.mockResolvedValue({ stat: 1, message: '已删除' })
    const { remove } = useRowDelete()
    await expect(remove('h1', { url: '/del', ask })).resolves.toBe(true)
    expect(showModal).toHaveBeenCalledWith(ask)
    expect(attempt).toHaveBeenCalledWith(
      expect.objectContaining({ url: '/del', method: 'POST', data: { id: 'h1' } }),
    )
    expect(showToast).toHaveBeenCalledWith({ title: '已删除', icon: 'success' })
  })

  it('keeps the row when the user cancels, when the answer is lost, and when it is refused', async () => {
    const { remove } = useRowDelete()
    // Used up by one call, so the two deletions below are confirmed by the default again.
    showModal.mockResolvedValueOnce({ confirm: false, cancel: true })
    await expect(remove('h1', { url: '/del', ask })).resolves.toBe(false)
    expect(attempt).not.toHaveBeenCalled()

    attempt.mockResolvedValueOnce(undefined)
    await expect(remove('h1', { url: '/del', ask })).resolves.toBe(false)
    expect(showToast).not.toHaveBeenCalled()

    // A refusal without a message: the `success` text must not appear, and the toast falls back to
    // 删除失败.
    attempt.mockResolvedValueOnce({ stat: 0 })
    await expect(remove('h1', { url: '/del', ask, success: '删除成功' })).resolves.toBe(false)
    expect(showToast).toHaveBeenCalledWith({ title: '删除失败', icon: 'error' })
  })

  it('deletes one row at a time and shows which', async () => {
    let answer: (v: unknown) => void = () => {}
    attempt.mockImplementation(
      (o: { onEnd: () => void }) => new Promise((r) => (answer = (v) => (o.onEnd(), r(v)))),
    )
    const { remove, deleting } = useRowDelete()
    const first = remove('h1', { url: '/del', ask, success: '删除成功' })
    // `deleting` is set just before the call goes out, so once it reads h1 the mock has run and
    // `answer` is the real resolver, no longer the empty function.
    await vi.waitFor(() => expect(deleting.value).toBe('h1'))
    // Turned away at the busy check, before the dialog and the post; hence the single call counted
    // below.
    await expect(remove('h2', { url: '/del', ask })).resolves.toBe(false)
    answer({ stat: 1 })
    await expect(first).resolves.toBe(true)
    expect(deleting.value).toBe('')
    expect(attempt).toHaveBeenCalledTimes(1)
    expect(showToast).toHaveBeenCalledWith({ title: '删除成功', icon: 'success' })
  })
})
