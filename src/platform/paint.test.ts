/*
 * Checks when the waits in paint settle, by moving a fake clock to just before and exactly onto
 * each deadline. The browser side is played by stubs: frames the test runs by hand or by timer,
 * and an observer that delivers paints on demand. Each wait sets its timers as soon as it is
 * called, so a test must install fake timers and stubs before creating it. The stubs replace
 * globals, so they are taken down after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { afterPaint, afterPaintsSettle, afterShown } from './paint'

type Callback = (list: { getEntries: () => unknown[] }) => void

/** A browser that reports largest paints: `report` hands the observer an entry for an element. */
function reportingBrowser() {
  // Holds a callback only between observe and disconnect, so its length shows whether a wait has
  // released its observer.
  const observers: Callback[] = []
  class FakeObserver {
    /**
     * The waits look for this entry type first; without it they would count frames and never
     * create an observer.
     */
    static supportedEntryTypes = ['largest-contentful-paint']
    constructor(private cb: Callback) {}
    observe() {
      observers.push(this.cb)
    }
    disconnect() {
      observers.splice(observers.indexOf(this.cb), 1)
    }
  }
  vi.stubGlobal('PerformanceObserver', FakeObserver)
  return {
    report: (element: Element) => observers.forEach((cb) => cb({ getEntries: () => [{ element }] })),
    watching: () => observers.length,
  }
}

/** Watches a wait: the function it gives back tells whether the wait has settled yet. */
function watchWait(wait: Promise<void>): () => boolean {
  let settled = false
  // The flag turns in a microtask, so a test must await something, such as advancing the clock by
  // 0 ms, before reading it.
  void wait.then(() => (settled = true))
  return () => settled
}

afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

describe('afterPaint', () => {
  it.each([1, 2])('waits for %i frame(s), each followed by a task', async (frames) => {
    vi.useFakeTimers()
    const pending: FrameRequestCallback[] = []
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => pending.push(cb))
    const done = watchWait(afterPaint(frames))
    // With two frames, the first round runs frame one, the second round's advance runs its task,
    // which asks for frame two, and the advance after the loop runs the last task. The clock stays
    // at 0 ms, so the 300 ms per frame fallback cannot be what settles the wait.
    for (let i = 0; i < frames; i++) {
      await vi.advanceTimersByTimeAsync(0)
      expect(done()).toBe(false)
      pending.shift()!(0)
    }
    await vi.advanceTimersByTimeAsync(0)
    expect(done()).toBe(true)
  })

  it('does not wait for ever where no frame comes (a hidden page)', async () => {
    vi.useFakeTimers()
    // The callback is dropped, which leaves only the fallback timer: 300 ms for one frame, hence
    // the checks at 299 and 300.
    vi.stubGlobal('requestAnimationFrame', () => 0)
    const done = watchWait(afterPaint())
    await vi.advanceTimersByTimeAsync(299)
    expect(done()).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(done()).toBe(true)
  })
})

describe('after the screen is shown', () => {
  it('settles when the element is reported as painted, not when another one is', async () => {
    vi.useFakeTimers()
    const browser = reportingBrowser()
    const picture = document.createElement('img')
    const settled = watchWait(afterShown(picture, 500))
    browser.report(document.createElement('div'))
    await vi.advanceTimersByTimeAsync(10)
    expect(settled()).toBe(false)
    browser.report(picture)
    // Moves no time; it only lets the promise callback run after the report.
    await vi.advanceTimersByTimeAsync(0)
    expect(settled()).toBe(true)
    expect(browser.watching()).toBe(0)
  })

  it('gives up waiting after its limit', async () => {
    vi.useFakeTimers()
    const browser = reportingBrowser()
    const settled = watchWait(afterShown(document.createElement('img'), 500))
    await vi.advanceTimersByTimeAsync(499)
    expect(settled()).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(settled()).toBe(true)
    expect(browser.watching()).toBe(0)
  })

  it('waits two frames where the browser reports no paints', async () => {
    vi.stubGlobal('PerformanceObserver', undefined)
    const frames = vi.fn((cb: FrameRequestCallback) => setTimeout(() => cb(0), 0))
    vi.stubGlobal('requestAnimationFrame', frames)
    await afterShown(document.createElement('img'))
    expect(frames).toHaveBeenCalledTimes(2)
  })
})

describe('once the largest paint stops growing', () => {
  it('waits out a quiet time that each larger paint starts again', async () => {
    vi.useFakeTimers()
    const browser = reportingBrowser()
    const settled = watchWait(afterPaintsSettle(300, 3000))
    await vi.advanceTimersByTimeAsync(250)
    // The header painted first; the rows come 250 ms later and are larger.
    browser.report(document.createElement('div'))
    // The paint at 250 ms moves the end from 300 to 550 ms: 250 + 299 = 549 is still too early.
    await vi.advanceTimersByTimeAsync(299)
    expect(settled()).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(settled()).toBe(true)
    expect(browser.watching()).toBe(0)
  })

  it('gives up at its limit on a screen that keeps growing', async () => {
    vi.useFakeTimers()
    const browser = reportingBrowser()
    const settled = watchWait(afterPaintsSettle(300, 1000))
    // Paints come at 0, 200, 400, 600 and 800 ms, each inside the 300 ms quiet time. The last
    // would hold the wait until 1100 ms, so settling by 1000 ms must come from the limit.
    for (let t = 0; t < 999; t += 200) {
      browser.report(document.createElement('div'))
      await vi.advanceTimersByTimeAsync(200)
    }
    expect(settled()).toBe(true)
    expect(browser.watching()).toBe(0)
  })

  it('waits two frames and the quiet time where the browser reports no paints', async () => {
    vi.useFakeTimers()
    vi.stubGlobal('PerformanceObserver', undefined)
    const frames = vi.fn((cb: FrameRequestCallback) => setTimeout(() => cb(0), 16))
    vi.stubGlobal('requestAnimationFrame', frames)
    const settled = watchWait(afterPaintsSettle(300))
    // Two frames of 16 ms, then the quiet time.
    await vi.advanceTimersByTimeAsync(310)
    // The end lies past 2 × 16 + 300 = 332 ms, between the checks at 310 and 350. Had the quiet
    // time started along with the frames, the wait would already be over at 310.
    expect(frames).toHaveBeenCalledTimes(2)
    expect(settled()).toBe(false)
    await vi.advanceTimersByTimeAsync(40)
    expect(settled()).toBe(true)
  })
})
