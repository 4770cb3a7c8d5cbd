// What Vant needs to be read, reached and sized like the rest of the app, in one place.
import './vantText.css'
import './wholeWords.css'
import './closeLabel.css'
import { installKeyboard } from './keyboard'
import { watchModalDialogs } from './modalDialogs'

export { modalSheet, namedModal } from './popup'

let installed = false

/** Installs the patches that act by themselves, once, before the app mounts. */
export function installVantAccess(): void {
  if (installed) return
  installed = true
  watchModalDialogs()
  installKeyboard()
}
