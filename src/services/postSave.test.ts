/*
 * Checks how a form's save turns the server's answer into a boolean and a toast. The client and
 * the toast are mocked, so a test sets the answer, calls `postSave`, and looks at the result, at
 * what was handed to the client and at what the user was shown.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const attempt = vi.fn()
const showToast = vi.fn()
// The mock does not run `onEnd` itself; the first test only checks that the very same function is
// passed on.
vi.mock('@/services/ajax', () => ({ $ajax: { attempt: (o: unknown) => attempt(o) } }))
vi.mock('@/platform/dialogs', () => ({ showToast: (o: unknown) => showToast(o) }))

const { MAYBE_SAVED, postSave } = await import('./postSave')

beforeEach(() => {
  attempt.mockReset()
  showToast.mockReset()
})

describe('postSave', () => {
  it('posts the data as given and hands over the end callback', async () => {
    // An accepted answer gives true and shows nothing: a success toast is left to the caller.
    attempt.mockResolvedValue({ stat: 1 })
    const onEnd = vi.fn()
    await expect(postSave({ url: '/x', data: { id: 'a', state: 2 }, onEnd })).resolves.toBe(true)
    // Without a phone-made id a lost answer may hide a stored record: the user is told to look first.
    expect(attempt).toHaveBeenCalledWith({
      url: '/x',
      method: 'POST',
      data: { id: 'a', state: 2 },
      onEnd,
      noAnswer: MAYBE_SAVED,
    })
    expect(showToast).not.toHaveBeenCalled()
  })

  // The rows follow the order in which the text is chosen: the server's message, then the caller's
  // fallback, then 保存失败. The second row also has `stat` as the string '0', which must count as a
  // refusal just like the number.
  it.each([
    [{ stat: 0, message: '已被处理' }, undefined, '已被处理'],
    [{ stat: '0' }, undefined, '保存失败'],
    [{ stat: 0 }, '提交失败', '提交失败'],
  ])('a refusal %j shows its reason and does not count as saved', async (answer, fallback, shown) => {
    attempt.mockResolvedValue(answer)
    await expect(postSave({ url: '/x', data: {}, onEnd: () => {}, fallback })).resolves.toBe(false)
    expect(showToast).toHaveBeenCalledWith({ title: shown, icon: 'error' })
  })

  it('a second save to the same address fired in the same task sends nothing', async () => {
    let answer!: (body: unknown) => void
    attempt.mockImplementation(() => new Promise((r) => (answer = r)))
    const first = postSave({ url: '/save', data: { a: 1 }, onEnd: () => {} })
    const second = postSave({ url: '/save', data: { a: 1 }, onEnd: () => {} })
    await expect(second).resolves.toBe(false)
    expect(attempt).toHaveBeenCalledTimes(1)
    answer({ stat: 1 })
    await expect(first).resolves.toBe(true)
    // Once the first has ended, the next intent posts again.
    attempt.mockResolvedValue({ stat: 1 })
    await expect(postSave({ url: '/save', data: { a: 1 }, onEnd: () => {} })).resolves.toBe(true)
    expect(attempt).toHaveBeenCalledTimes(2)
  })

  it('a call that brought no answer is not saved and adds no second message', async () => {
    // Undefined stands for a call that got no answer. `postSave` returns false before it reaches
    // its toast, because the failed call has already been reported; another toast here would tell
    // the user twice.
    attempt.mockResolvedValue(undefined)
    await expect(postSave({ url: '/x', data: {}, onEnd: () => {} })).resolves.toBe(false)
    expect(showToast).not.toHaveBeenCalled()
  })
})
