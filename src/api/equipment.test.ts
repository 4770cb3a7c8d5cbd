import { describe, expect, it } from 'vitest'
import { buildMainTable } from './main'
import { buildEquipmentTable, buildUpkeepTable } from './equipment'

const BASE = 'https://example.test/safety'

describe('equipment endpoint tables', () => {
  const equipment = buildEquipmentTable(BASE)
  const upkeep = buildUpkeepTable(BASE)

  it('hold 22 and 9 keys under the base address', () => {
    const keys = (t: object) => Object.keys(t).filter((k) => k !== 'baseUrl')
    expect(keys(equipment)).toHaveLength(22)
    expect(keys(upkeep)).toHaveLength(9)
    expect(equipment.getHiddenlist).toBe(`${BASE}/hse/hd/hiddendanger/getHiddListByDataId.htm`)
    expect(upkeep.getMaintenanceType).toBe(`${BASE}/bzh/bzhDeviceByitemType/getlist.htm`)
  })

  it('name the same paths for the keys they share, and the test posts where a repair does', () => {
    for (const [key, url] of Object.entries(upkeep))
      if (key in equipment) expect(equipment[key as keyof typeof equipment]).toBe(url)
    const main = buildMainTable({ baseUrl: BASE, fileUrl: '', updateUrl: '', textBaseUrl: '' })
    expect(main.addsbTest).toBe(equipment.addJwxList)
  })
})
