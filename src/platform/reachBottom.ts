/** Box metrics of a scrolling element, as read on each of its scroll events. */
export interface ScrollBox {
  scrollHeight: number
  scrollTop: number
  clientHeight: number
}

/** How near the bottom a page's rows count as reached, in px, where its route names no distance. */
export const DEFAULT_REACH_BOTTOM = 50

/**
 * Tells, scroll event by scroll event, when the bottom is reached: once on coming within
 * `distance` of it, and again once rows that came in since make the bottom a new one, even when a
 * single jump lands there without passing through the rows above.
 */
export function bottomReacher(distance: number): (box: ScrollBox) => boolean {
  let atBottom = false
  let bottomHeight = 0
  return ({ scrollHeight, scrollTop, clientHeight }) => {
    const near = scrollHeight - scrollTop - clientHeight <= distance
    const reached = near && (!atBottom || scrollHeight !== bottomHeight)
    if (reached) bottomHeight = scrollHeight
    atBottom = near
    return reached
  }
}
