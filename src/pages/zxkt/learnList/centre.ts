/**
 * The strip's scroll offset that puts tab `index` at the middle of the window, when its centre lies
 * right of the middle; 0 otherwise.
 */
export function centredOffset(widths: readonly number[], index: number, windowWidth: number): number {
  const upTo = widths.slice(0, index + 1).reduce((s, w) => s + w, 0)
  const centre = upTo - (widths[index] ?? 0) / 2
  return centre > windowWidth / 2 ? centre - windowWidth / 2 : 0
}
