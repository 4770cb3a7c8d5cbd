/*
 * Checks that the shop and hazard tables, built on one base address, differ in `saveHidden` but
 * agree on `submitReform`.
 */
import { describe, expect, it } from 'vitest'
import { buildHiddenTable } from './hidden'
import { buildShopsTable } from './shops'

describe('shop endpoint table', () => {
  it('keeps its own saveHidden apart from the hazard table of the same name', () => {
    const base = 'https://x.test/safety'
    const shops = buildShopsTable(base)
    const hidden = buildHiddenTable(base)
    expect(shops.saveHidden).not.toBe(hidden.saveHidden)
    expect(shops.submitReform).toBe(hidden.submitReform)
  })
})
