/*
 * Checks the floor on single values first, then through postcss on a whole sheet. A rem or em size
 * is wrapped in max(), since its pixel size is known only in the browser; a px size is compared at
 * once.
 */
import postcss from 'postcss'
import { describe, expect, it } from 'vitest'
import { flooredFontSize, textFloor } from './textFloor'

describe('the text floor', () => {
  it.each([
    ['1.2rem', 'max(12px, 1.2rem)'],
    ['2rem', 'max(12px, 2rem)'],
    ['0.8em', 'max(12px, 0.8em)'],
    ['.9rem', 'max(12px, .9rem)'],
    ['10px', '12px'],
    ['9px !important', '12px !important'],
    ['1.1rem !important', 'max(12px, 1.1rem) !important'],
  ])('holds %s at 12 px or more', (value, floored) => {
    expect(flooredFontSize(value)).toBe(floored)
  })

  it.each(['12px', '16px', 'inherit', 'var(--van-font-size-md)', 'max(12px, 1rem)', '0', 'calc(1rem + 2px)'])(
    'leaves %s alone',
    (value) => {
      // Null leaves the declaration as written. A value already in max() is no bare length, so it
      // is not wrapped twice.
      expect(flooredFontSize(value)).toBeNull()
    },
  )

  it('rewrites font sizes in a style sheet and nothing else', async () => {
    const css = '.a{font-size:1.2rem;width:1.2rem}.b{font-size:10px;line-height:10px}'
    const out = await postcss([textFloor()]).process(css, { from: undefined })
    expect(out.css).toBe('.a{font-size:max(12px, 1.2rem);width:1.2rem}.b{font-size:12px;line-height:10px}')
  })
})
