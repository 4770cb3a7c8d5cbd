/*
 * Checks that register keys share their list paths with the main table's picker keys, and that two
 * addresses come out in full.
 */
import { describe, expect, it } from 'vitest'
import { buildMainTable } from './main'
import { buildAccessTable, buildHealthTable, buildInstrumentTable } from './registers'

const BASE = 'https://example.test:9000/safety'

describe('register endpoint tables', () => {
  it('read the registers the pickers read', () => {
    // The compared entries depend on `baseUrl` alone, so the other addresses can be empty.
    const main = buildMainTable({ baseUrl: BASE, fileUrl: '', updateUrl: '', textBaseUrl: '' })
    const tools = buildInstrumentTable(BASE)
    expect(tools.getToolList).toBe(main.getGqjlist)
    expect(tools.getWarnboardList).toBe(main.getJsplist)
    expect(buildHealthTable(BASE).getShqyList).toBe(main.getWhqyList)
    // Spelled out in full, so a changed path or a lost port fails here.
    expect(tools.CheckPost).toBe(`${BASE}/bzh/bzhUtensilInout/updateStatus.htm`)
    expect(buildAccessTable(BASE).GetCatList).toBe(`${BASE}/bzh/bzhAccess/getlistPage.htm`)
  })
})
