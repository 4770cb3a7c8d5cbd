import { afterEach, describe, expect, it, vi } from 'vitest'
import { afterPaint } from './paint'

afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

describe('afterPaint', () => {
  it.each([1, 2])('waits for %i frame(s), each followed by a task', async (frames) => {
    vi.useFakeTimers()
    const pending: FrameRequestCallback[] = []
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => pending.push(cb))
    let done = false
    void afterPaint(frames).then(() => (done = true))
    for (let i = 0; i < frames; i++) {
      await vi.advanceTimersByTimeAsync(0)
      expect(done).toBe(false)
      pending.shift()!(0)
    }
    await vi.advanceTimersByTimeAsync(0)
    expect(done).toBe(true)
  })

  it('does not wait for ever where no frame comes (a hidden page)', async () => {
    vi.useFakeTimers()
    vi.stubGlobal('requestAnimationFrame', () => 0)
    let done = false
    void afterPaint().then(() => (done = true))
    await vi.advanceTimersByTimeAsync(299)
    expect(done).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(done).toBe(true)
  })
})
