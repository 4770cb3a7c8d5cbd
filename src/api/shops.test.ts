import { describe, expect, it } from 'vitest'
import { buildHiddenTable } from './hidden'
import { buildShopsTable } from './shops'

describe('shop endpoint table', () => {
  it('puts all 20 endpoints behind the one base, none with a host of its own', () => {
    const table = buildShopsTable('https://x.test:9/safety')
    const keys = Object.keys(table)
    expect(keys).toHaveLength(21)
    for (const key of keys.filter((k) => k !== 'baseUrl'))
      expect(table[key as keyof typeof table]).toMatch(/^https:\/\/x\.test:9\/safety\/.+\.htm$/)
    expect(table.getTaskDetail).toBe('https://x.test:9/safety/prevention/skxwb/getSkxwbTaskdetail.htm')
  })

  it('keeps its own saveHidden apart from the hazard table of the same name', () => {
    const base = 'https://x.test/safety'
    const shops = buildShopsTable(base)
    const hidden = buildHiddenTable(base)
    expect(shops.saveHidden).not.toBe(hidden.saveHidden)
    expect(shops.submitReform).toBe(hidden.submitReform)
  })
})
