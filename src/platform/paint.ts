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
