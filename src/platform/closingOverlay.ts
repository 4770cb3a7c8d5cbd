import type { OverlayProps } from 'vant'

/**
 * The shade around a popup closes it when tapped, so Vant makes it a button: this names it.
 * Vant hands the overlay's attributes on to its element, though its type lists only its props.
 */
export const CLOSING_OVERLAY = { 'aria-label': '关闭' } as unknown as Partial<OverlayProps>
