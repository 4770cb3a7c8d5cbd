/*
 * Checks the round trip of a check item through local storage, and the in-memory record of saved
 * hazards.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { handedItem, handItemOver, hazardSaved, reportHazardSaved } from './handover'

describe('check item hand-over', () => {
  // This empties storage but not the module's Set of reported ids, so a test expecting false needs
  // an id not reported earlier.
  beforeEach(() => localStorage.clear())

  it('hands the whole item over, marked, and reads it back', () => {
    handItemOver({ id: 'i1', name: '插座-插头', type: 'A_B_C_D_1', typeName: '用电安全', extra: 7 })
    expect(handedItem()).toEqual({
      id: 'i1',
      name: '插座-插头',
      type: 'A_B_C_D_1',
      typeName: '用电安全',
      extra: 7,
      isselect: 1,
      isresult: '1',
    })
  })

  it.each([['not json'], ['{}'], ['null']])('reads nothing from %s', (raw) => {
    // Once readStored gives back the inner text, 'not json' throws in JSON.parse, '{}' has no id
    // and 'null' parses to null.
    localStorage.setItem('velm:mdJcxinfo', JSON.stringify(raw))
    expect(handedItem()).toBeNull()
  })

  it('marks an item only once its hazard is reported saved', () => {
    expect(hazardSaved('i9')).toBe(false)
    reportHazardSaved('i9')
    expect(hazardSaved('i9')).toBe(true)
  })
})
