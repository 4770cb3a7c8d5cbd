// Text on a phone is never drawn under 12 px. Sizes are written in rem against the root font size,
// which the user's font preference sets (9 px by default on Android), so a size that reads well at
// a larger root can fall under the floor: every font size the styles give is held at 12 px or more.
import type { Plugin, Declaration } from 'postcss'

export const MIN_TEXT_PX = 12

const LENGTH = /^(\d*\.?\d+)(px|rem|em)$/

/** The floored value of one `font-size`, or null when it needs none. */
export function flooredFontSize(value: string, min = MIN_TEXT_PX): string | null {
  const v = value.trim()
  const important = /\s*!important$/i.exec(v)
  const bare = important ? v.slice(0, important.index) : v
  const m = LENGTH.exec(bare)
  if (!m) return null
  const n = Number(m[1])
  if (n === 0) return null
  const tail = important ? ' !important' : ''
  if (m[2] === 'px') return n < min ? `${min}px${tail}` : null
  return `max(${min}px, ${bare})${tail}`
}

export function textFloor(min = MIN_TEXT_PX): Plugin {
  return {
    postcssPlugin: 'velm-text-floor',
    Declaration: {
      'font-size': (decl: Declaration) => {
        const next = flooredFontSize(decl.value, min)
        if (next !== null) decl.value = next
      },
    },
  }
}
