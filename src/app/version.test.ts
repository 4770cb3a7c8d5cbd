/*
 * Checks the ordering of dotted version names, then the update decision built on it, with no
 * request made.
 */
import { describe, expect, it } from 'vitest'
import { compareVersions, wantsUpdate } from './version'

describe('compareVersions', () => {
  it.each([
    ['1.10.0', '1.9.0', 1],
    ['1.9.0', '1.10.0', -1],
    ['1.8.8', '1.8.8', 0],
    ['1.8.10', '1.8.9', 1],
    ['2.0', '1.99.99', 1],
    ['1.8', '1.8.0', 0],
    ['1.8.0.1', '1.8', 1],
    ['1.8.8-beta', '1.8.8-alpha', 1],
  ])('%s against %s → %i', (a, b, expected) => {
    expect(compareVersions(a, b)).toBe(expected)
  })
})

describe('wantsUpdate', () => {
  // Extra fields land beside stat, not inside data, because the force flag is read from the top
  // level only.
  const answer = (versionName: string, extra: Record<string, unknown> = {}) => ({
    stat: 1,
    data: { versionName },
    ...extra,
  })

  // An update needs a successful stat, a newer name and the text "true"; the boolean true does not
  // count.
  it.each([
    ['newer and forced', answer('1.10.0', { forceUpdate: 'true' }), true],
    ['newer, stat as text', { ...answer('1.9.0', { forceUpdate: 'true' }), stat: '1' }, true],
    ['newer, force flag missing', answer('1.9.0'), false],
    ['newer, force flag not "true"', answer('1.9.0', { forceUpdate: true }), false],
    [
      'newer, force flag only inside data',
      { stat: 1, data: { versionName: '1.9.0', forceUpdate: 'true' } },
      false,
    ],
    ['the same version', answer('1.8.8', { forceUpdate: 'true' }), false],
    ['an older version', answer('1.8.7', { forceUpdate: 'true' }), false],
    ['refused', { stat: 0, data: { versionName: '9.9.9' }, forceUpdate: 'true' }, false],
    ['no version name', { stat: 1, data: {}, forceUpdate: 'true' }, false],
  ])('%s', (_label, body, expected) => {
    expect(wantsUpdate(body, '1.8.8')).toBe(expected)
  })
})
