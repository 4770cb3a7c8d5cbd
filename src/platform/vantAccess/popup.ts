/**
 * The attributes of a Vant dialog named where it is opened. Vant points `aria-labelledby` at the
 * title's text instead of an element id, which names nothing: it is dropped for a plain name.
 */
export function namedModal(name: string): Record<string, string | undefined> {
  return { 'aria-labelledby': undefined, 'aria-label': name }
}

/** A bottom popup named where it is opened; the watch in `modalDialogs.ts` makes it a modal dialog. */
export function modalSheet(name: string) {
  return { position: 'bottom', 'aria-label': name } as const
}
