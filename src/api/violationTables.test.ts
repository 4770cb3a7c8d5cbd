/*
 * Pins the exact size of the violation and target tables and samples some addresses, so a key
 * added or dropped by accident shows up.
 */
import { describe, expect, it } from 'vitest'
import { buildTargetTable, buildViolationHandlingTable, buildViolationReportTable } from './index'

const BASE = 'https://example.test/safety'

describe('violation and target tables', () => {
  it('the reporting table holds exactly its two keys', () => {
    // `toEqual` compares the whole object, so an added `baseUrl` entry would fail here.
    expect(buildViolationReportTable(BASE)).toEqual({
      myWzlist: `${BASE}/bzh/bzhWeizhang/getMylistPage.htm`,
      addWz: `${BASE}/bzh/bzhWeizhang/add.htm`,
    })
  })

  it('the handling table holds 25 entries, its base among them', () => {
    const t = buildViolationHandlingTable(BASE)
    // 21 keys copied from the hazard paths, 3 of the table's own and `baseUrl` make 25.
    expect(Object.keys(t)).toHaveLength(25)
    expect(t.baseUrl).toBe(BASE)
    expect(t.wzListNum).toBe(`${BASE}/bzh/bzhWeizhang/getMylistTj.htm`)
    expect(t.getSetysPerson).toBe(`${BASE}/prevention/hseSetPage/acceptanceysr.htm`)
    expect(t.getTaskXq).toBe(`${BASE}/hse/hd/hdchecktask/load.htm`)
  })

  it('the target table holds its 20 keys', () => {
    const t = buildTargetTable(BASE)
    expect(Object.keys(t)).toHaveLength(20)
    expect(t.getJzlist).toBe(`${BASE}/bzh/targetInfo/getTargetJz.htm`)
    expect(t.getGjlist).toBe(`${BASE}/bzh/bzhFlowlog/getlistPage.htm`)
  })
})
