// What Vant needs to be read, reached and sized like the rest of the app, in one place.
import './vantText.css'
import './wholeWords.css'
import { watchPopupFocus } from './popupFocus'

export { CLOSING_OVERLAY, modalSheet, namedModal } from './popup'
export { labelCloseIcons } from './closeLabel'
export { vPickerRoles } from './pickerRoles'

let installed = false

/** Installs the patches that act on their own, once, before the app mounts. */
export function installVantAccess(): void {
  if (installed) return
  installed = true
  watchPopupFocus()
}
