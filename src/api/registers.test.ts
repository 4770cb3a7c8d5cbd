import { describe, expect, it } from 'vitest'
import { buildMainTable } from './main'
import { buildAccessTable, buildAccidentTable, buildHealthTable, buildInstrumentTable } from './registers'

const BASE = 'https://example.test:9000/safety'

describe('register endpoint tables', () => {
  it('put every path behind the base address, the accident table carrying the base too', () => {
    const tables = [
      buildInstrumentTable(BASE),
      buildAccidentTable(BASE),
      buildHealthTable(BASE),
      buildAccessTable(BASE),
    ]
    for (const t of tables) for (const url of Object.values(t)) expect(url.startsWith(BASE)).toBe(true)
    expect(buildAccidentTable(BASE).baseUrl).toBe(BASE)
    expect(Object.keys(buildHealthTable(BASE))).toHaveLength(22)
  })

  it('read the registers the pickers read', () => {
    const main = buildMainTable({ baseUrl: BASE, fileUrl: '', updateUrl: '', textBaseUrl: '' })
    const tools = buildInstrumentTable(BASE)
    expect(tools.getToolList).toBe(main.getGqjlist)
    expect(tools.getWarnboardList).toBe(main.getJsplist)
    expect(buildHealthTable(BASE).getShqyList).toBe(main.getWhqyList)
    expect(tools.CheckPost).toBe(`${BASE}/bzh/bzhUtensilInout/updateStatus.htm`)
    expect(buildAccessTable(BASE).GetCatList).toBe(`${BASE}/bzh/bzhAccess/getlistPage.htm`)
  })
})
