import type { OverlayProps } from 'vant'

/**
 * The shade around a popup closes it when tapped, so Vant makes it a button: this names it.
 * Vant hands the overlay's attributes on to its element, though its type lists only its props.
 */
export const CLOSING_OVERLAY = { 'aria-label': '关闭' } as unknown as Partial<OverlayProps>

/**
 * The attributes of a Vant dialog that is named and modal. Vant points `aria-labelledby` at the
 * title's text instead of an element id, which names nothing: it is dropped for a plain name.
 */
export function namedModal(name: string): Record<string, string | undefined> {
  return { 'aria-labelledby': undefined, 'aria-label': name, 'aria-modal': 'true' }
}

/** A bottom popup that is a named, modal dialog and takes the focus when it opens. */
export function modalSheet(name: string) {
  return {
    position: 'bottom',
    'aria-modal': 'true',
    'aria-label': name,
    // Reached by script when it opens (see popupFocus.ts), never a Tab stop of its own.
    tabindex: -1,
    overlayProps: CLOSING_OVERLAY,
  } as const
}
