// A page opened by its address draws its first screen before the icon font is asked for (the build
// writes the font's face into the page held back, and hides the icons' glyphs meanwhile): on a slow
// line the font would share the line with the entry script. Once that screen is up, the face is
// turned on, and the glyphs show when the font has come (or after a while, whatever came).
const COVER_LIMIT = 3000

let shown = false

export function showIcons(): void {
  if (shown) return
  shown = true
  const face = document.querySelector<HTMLStyleElement>('style[data-icon-face]')
  const cover = document.querySelector('style[data-icon-cover]')
  if (!face) {
    cover?.remove()
    return
  }
  face.media = 'all'
  const uncover = () => {
    clearTimeout(timer)
    cover?.remove()
  }
  const timer = setTimeout(uncover, COVER_LIMIT)
  document.fonts.load('1em vant-icon').then(uncover, uncover)
}
