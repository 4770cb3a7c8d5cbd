/*
 * Checks the body posted for a pass and for a fail; a fail sends an empty signature even when one
 * is at hand, as '/old-sign.png' in the last row.
 */
import { describe, expect, it } from 'vitest'
import { acceptancePost } from './decision'

describe('acceptance decision', () => {
  it.each([
    ['pass', '/sign.png', { acceptUserqmUrl: '/sign.png', state: '1' }],
    ['pass', '', { acceptUserqmUrl: '', state: '1' }],
    ['fail', '/old-sign.png', { acceptUserqmUrl: '', state: '2' }],
  ] as const)('%s with signature %j', (decision, sig, expected) => {
    expect(acceptancePost('h1', '', decision, sig)).toEqual({ id: 'h1', acceptDescription: '', ...expected })
  })
})
