/**
 * Settles once the next frame has been painted: a frame, then a task after it. Work that the first
 * screen does not draw (badge counts, a version check) waits for this, so it neither delays that
 * frame nor holds the network while the screen's own code and pictures load. A hidden page gets
 * no frames: there a short time stands in for them.
 */
export function afterPaint(frames = 1): Promise<void> {
  return new Promise((resolve) => {
    const fallback = setTimeout(resolve, 300 * frames)
    const next = (left: number) =>
      requestAnimationFrame(() =>
        setTimeout(() => {
          if (left > 1) return next(left - 1)
          clearTimeout(fallback)
          resolve()
        }, 0),
      )
    next(frames)
  })
}

/** Whether the browser reports largest paints (some older engines do not). */
function reportsLargestPaints(): boolean {
  return (
    typeof PerformanceObserver !== 'undefined' &&
    PerformanceObserver.supportedEntryTypes?.includes('largest-contentful-paint') === true
  )
}

/**
 * Settles once `element` has been presented on screen as the largest paint so far (the browser
 * reports it), or after `limit` ms; without an element, or where the browser reports no such
 * paints, after two frames.
 */
export function afterShown(element: Element | null, limit = 500): Promise<void> {
  if (element === null || !reportsLargestPaints()) return afterPaint(2)
  return new Promise((resolve) => {
    const observer = new PerformanceObserver((list) => {
      const entries = list.getEntries() as (PerformanceEntry & { element?: Element | null })[]
      if (entries.some((e) => e.element === element)) done()
    })
    const timer = setTimeout(done, limit)
    function done() {
      clearTimeout(timer)
      observer.disconnect()
      resolve()
    }
    observer.observe({ type: 'largest-contentful-paint', buffered: true })
  })
}

/**
 * Settles once the screen's largest paint has stopped growing: no larger paint for `quiet` ms
 * (a list's rows, a picture arriving, each start the wait again), or after `limit` ms. Where the
 * browser reports no such paints, after two frames and `quiet` ms.
 */
export function afterPaintsSettle(quiet = 300, limit = 3000): Promise<void> {
  if (!reportsLargestPaints())
    return afterPaint(2).then(() => new Promise((resolve) => setTimeout(resolve, quiet)))
  return new Promise((resolve) => {
    let wait = setTimeout(done, quiet)
    const cap = setTimeout(done, limit)
    const observer = new PerformanceObserver(() => {
      clearTimeout(wait)
      wait = setTimeout(done, quiet)
    })
    function done() {
      clearTimeout(wait)
      clearTimeout(cap)
      observer.disconnect()
      resolve()
    }
    observer.observe({ type: 'largest-contentful-paint', buffered: true })
  })
}
