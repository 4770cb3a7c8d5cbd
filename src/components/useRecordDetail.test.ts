/*
 * Runs load against a mocked $ajax.attempt and a mocked toast, so no request leaves the test. A
 * case queues the answer first, then calls load and compares three things: the resolved value, the
 * refs, and what the toast was told. Queued answers are used up one per call, in the order they
 * were queued.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { useRecordDetail } from './useRecordDetail'

/**
 * vi.mock factories run before the imports, so the mocks they hand out have to be created by
 * vi.hoisted; a plain const would not be initialised yet.
 */
const ajax = vi.hoisted(() => ({ attempt: vi.fn() }))
const toast = vi.hoisted(() => vi.fn())
vi.mock('@/services/ajax', () => ({ $ajax: ajax }))
vi.mock('@/platform/dialogs', () => ({ showToast: toast }))

// Clears recorded calls and unused queued answers; otherwise a toast from one case would break the
// not.toHaveBeenCalled check of the next.
afterEach(() => vi.resetAllMocks())

describe('loading a record by id', () => {
  it('takes the record of an accepted answer', async () => {
    ajax.attempt.mockResolvedValueOnce({ stat: '1', data: { id: 'r1', cname: '甲' } })
    const d = useRecordDetail<{ id: string; cname: string }>('/detail')
    await expect(d.load('r1')).resolves.toEqual({ id: 'r1', cname: '甲' })
    expect(ajax.attempt).toHaveBeenCalledWith({ url: '/detail', method: 'GET', data: { id: 'r1' } })
    expect(d.record.value.cname).toBe('甲')
    expect(d.loaded.value).toBe(true)
    expect(toast).not.toHaveBeenCalled()
  })

  it.each([
    ['a refusal with its reason', { stat: 0, message: '记录不存在' }, '记录不存在'],
    ['a refusal without a reason', { stat: 0 }, '记录加载失败'],
    ['an accepted answer without a record', { stat: 1, data: null }, '记录加载失败'],
  ])('%s fails and says so', async (_, answer, said) => {
    ajax.attempt.mockResolvedValueOnce(answer)
    const d = useRecordDetail('/detail')
    await expect(d.load('r1')).resolves.toBeNull()
    expect(d.state.value).toBe('failed')
    expect(toast).toHaveBeenCalledWith({ title: said, icon: 'error' })
  })

  it('a lost answer fails without a second message ($ajax has said it)', async () => {
    // With undefined as the body, load still ends in 'failed' but skips its toast, which it shows
    // only when there is a body to take a message from.
    ajax.attempt.mockResolvedValueOnce(undefined)
    const d = useRecordDetail('/detail')
    await d.load('r1')
    expect(d.state.value).toBe('failed')
    expect(toast).not.toHaveBeenCalled()
  })

  it('keeps the newest of two overlapping loads', async () => {
    // Holds the resolver of the first request, so the case decides when the r1 answer arrives:
    // after r2 has finished.
    let first: (v: unknown) => void = () => {}
    ajax.attempt
      .mockImplementationOnce(() => new Promise((r) => (first = r)))
      .mockResolvedValueOnce({ stat: 1, data: { id: 'r2' } })
    const d = useRecordDetail<{ id: string }>('/detail')
    const older = d.load('r1')
    await d.load('r2')
    // The r1 load took number 1 and r2 raised the counter to 2, so this late answer finds 1 !== 2
    // and returns null without touching record or state.
    first({ stat: 1, data: { id: 'r1' } })
    await expect(older).resolves.toBeNull()
    expect(d.record.value.id).toBe('r2')
  })
})
