import type { Directive } from 'vue'

// Vant lists a wheel's choices as buttons inside a bare <ul>, which may hold list items only: the
// list is made a plain box, and the choices stay the buttons a finger and a screen reader find.
const watched = new WeakMap<HTMLElement, MutationObserver>()

function mark(root: HTMLElement): void {
  for (const list of root.querySelectorAll('ul.van-picker-column__wrapper:not([role])'))
    list.setAttribute('role', 'none')
}

/** On a Vant picker (or picker group): its columns, also those drawn later, carry no list role. */
export const vPickerRoles: Directive<HTMLElement> = {
  mounted(el) {
    mark(el)
    const observer = new MutationObserver(() => mark(el))
    observer.observe(el, { childList: true, subtree: true })
    watched.set(el, observer)
  },
  unmounted(el) {
    watched.get(el)?.disconnect()
    watched.delete(el)
  },
}
