/*
 * Checks that server answers become chart data without losing their order. The pie drops types
 * with a zero count, while the bars keep such categories, and an answer that is no array gives
 * both an empty result.
 */
import { describe, expect, it } from 'vitest'
import { hazardTypeBars, shopTypeSlices } from './charts'

describe('regional statistics', () => {
  it('leaves shop types without shops out of the pie, in answer order', () => {
    expect(
      shopTypeSlices([
        { aqjchytypeName: '网吧', entCount: 3 },
        { aqjchytypeName: '五金店', entCount: 0 },
        { aqjchytypeName: '餐饮店', entCount: 9 },
      ]),
    ).toEqual([
      { name: '网吧', value: 3 },
      { name: '餐饮店', value: 9 },
    ])
    expect(shopTypeSlices([{ aqjchytypeName: '网吧', entCount: 0 }])).toEqual([])
  })

  it('keeps every hazard category, also one without hazards, in answer order', () => {
    // The two series run parallel to `categories`: index 0 is '用电' with 2 and 5. Dropping a row
    // from one array alone would shift the later bars to a wrong category.
    expect(
      hazardTypeBars([
        { typeName: '用电', wzgCount: 2, yzgCount: 5 },
        { typeName: '其他', wzgCount: 0, yzgCount: 0 },
      ]),
    ).toEqual({
      categories: ['用电', '其他'],
      series: [
        { name: '未整改数量', data: [2, 0] },
        { name: '已整改数量', data: [5, 0] },
      ],
    })
  })

  // An error object, a missing answer and a plain string stand for the non-array cases.
  it.each([{ stat: 0, message: '无权限' }, undefined, '1'])(
    'draws nothing for an answer that is not a list: %o',
    (answer) => {
      expect(shopTypeSlices(answer)).toEqual([])
      expect(hazardTypeBars(answer).categories).toEqual([])
    },
  )
})
