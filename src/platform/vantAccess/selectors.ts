// The controls the keys act on, shared by the keys and by the hold that stands in for them while
// they load.

/** Elements that the browser already works by the keys. */
export const NATIVE = 'button, a[href], input, select, textarea, summary, [contenteditable="true"]'
/** Roles that act on Enter (and, but for a link, on Space). */
export const ACTIONS =
  '[role=button], [role=link], [role=option], [role=tab], [role=menuitem], [role=radio], [role=checkbox], [role=switch]'
/** A picker's field: a read-only input in a Vant field, opened by a tap on the field. */
export const PICKER =
  'input.van-field__control[readonly]:not([disabled]), textarea.van-field__control[readonly]:not([disabled])'
