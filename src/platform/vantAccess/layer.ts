// The popup watch and the keys: code the first paint does without, loaded after it.
import { installKeyboard } from './keyboard'
import { watchModalDialogs } from './modalDialogs'

export function installLayer(): () => void {
  const watch = watchModalDialogs()
  const stopKeys = installKeyboard()
  return () => {
    watch.stop()
    stopKeys()
  }
}
