/*
 * Runs the choice of root font size through stored and empty values per platform. A stored value
 * comes back with its type unchanged, and 0 as number or string counts as nothing stored.
 */
import { describe, expect, it } from 'vitest'
import { rootFontSizeFor } from './fontSize'

describe('root font size', () => {
  it.each([
    ['a stored size wins on iOS', '14', 'ios', '14'],
    ['a stored number wins', 12, 'android', 12],
    ['nothing stored on iOS', '', 'ios', '10'],
    ['nothing stored on Android', '', 'android', '9'],
    ['nothing stored on another platform counts as Android', undefined, '', '9'],
    ['a stored 0 is no size', 0, 'ios', '10'],
    ['a stored "0" is no size either', '0', 'android', '9'],
  ])('%s', (_label, stored, platform, expected) => {
    expect(rootFontSizeFor(stored, platform)).toBe(expected)
  })
})
