/*
 * Pins the tab order with each level's endpoint, and the reading of the four counts from an
 * answer's first row.
 */
import { describe, expect, it } from 'vitest'
import { countsOf, LEVEL_PANES } from './levels'

describe('inventory tabs', () => {
  it('keep the fixed level order, the last list on its own endpoint key', () => {
    expect(LEVEL_PANES.map((p) => [p.label, p.level, p.endpoint])).toEqual([
      ['重大', 'CSA_RISKLEVEL_1', 'getPointList'],
      ['较大', 'CSA_RISKLEVEL_2', 'getPointList'],
      ['一般', 'CSA_RISKLEVEL_3', 'getPointList'],
      ['低', 'CSA_RISKLEVEL_4', 'getPointListPage'],
    ])
  })

  it.each([
    [[{ riskLevel1Total: 3, riskLevel2Total: 0, riskLevel3Total: '4', riskLevel4Total: 11 }], [3, 0, 4, 11]],
    [[{ riskLevel2Total: 2 }], [0, 2, 0, 0]],
    [[], [0, 0, 0, 0]],
    [undefined, [0, 0, 0, 0]],
    [[{ riskLevel1Total: 'x' }], [0, 0, 0, 0]],
  ])('counts of %j', (rows, counts) => {
    // Counts come in tab order. The text '4' becomes 4; a missing row, a missing field or a text
    // like 'x' gives 0.
    expect(countsOf(rows)).toEqual(counts)
  })
})
