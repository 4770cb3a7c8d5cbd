/*
 * Checks that the app's own origin is denied same-origin rights and another site keeps them.
 * Splitting on spaces compares whole sandbox tokens, not parts of the string.
 */
import { describe, expect, it } from 'vitest'
import { sandboxFor } from './frame'

describe('sandbox of the embedded view', () => {
  const app = 'https://app.example.cn'
  it('a page of the app’s own origin cannot reach the app’s storage', () => {
    expect(sandboxFor('https://app.example.cn/jtzy/x.html', app).split(' ')).not.toContain(
      'allow-same-origin',
    )
  })
  it('another site keeps its own origin, so it works as in a browser', () => {
    expect(sandboxFor('https://other.example.cn/', app).split(' ')).toContain('allow-same-origin')
  })
})
