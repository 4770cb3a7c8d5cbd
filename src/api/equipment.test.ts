/*
 * Checks that endpoint keys which should reach the same server path do so, using tables built on a
 * made-up base address.
 */
import { describe, expect, it } from 'vitest'
import { buildMainTable } from './main'
import { buildEquipmentTable, buildUpkeepTable } from './equipment'

const BASE = 'https://example.test/safety'

describe('equipment endpoint tables', () => {
  const equipment = buildEquipmentTable(BASE)
  const upkeep = buildUpkeepTable(BASE)

  it('name the same paths for the keys they share, and the test posts where a repair does', () => {
    // `getMaintenanceType` exists in the upkeep table alone, so the `in` test skips it; `baseUrl`
    // is in both and is compared too.
    for (const [key, url] of Object.entries(upkeep))
      if (key in equipment) expect(equipment[key as keyof typeof equipment]).toBe(url)
    const main = buildMainTable({ baseUrl: BASE, fileUrl: '', updateUrl: '', textBaseUrl: '' })
    expect(main.addsbTest).toBe(equipment.addJwxList)
  })
})
