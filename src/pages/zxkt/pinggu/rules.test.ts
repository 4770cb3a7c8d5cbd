/*
 * Checks how assessment groups become one flat list of items and what text is posted for them.
 */
import { describe, expect, it } from 'vitest'
import { answeredCount, buildItems, submission } from './rules'

/**
 * Of the four groups only the first and last hold usable items: the second has no text and the
 * third is cut-off JSON, so 2 + 1 = 3 items come out.
 */
const groups = [
  {
    dataId: 'p1',
    itypeName: '内容',
    itemJson: JSON.stringify([
      { id: 'a', name: 'A' },
      { id: 'b', name: 'B' },
    ]),
  },
  { dataId: 'p1', itypeName: '空', itemJson: '' },
  { dataId: 'p1', itypeName: '坏', itemJson: '[{' },
  { dataId: 'p1', itypeName: '讲师', itemJson: JSON.stringify([{ id: 'c', name: 'C' }]) },
]

describe('assessment items', () => {
  it('numbers on across groups, skipping empty and broken ones', () => {
    const items = buildItems(groups)
    expect(items.map((i) => [i.itemCode, i.parentName])).toEqual([
      ['a', '内容'],
      ['b', '内容'],
      ['c', '讲师'],
    ])
    expect(buildItems(null)).toEqual([])
  })

  it('sends every item, the unanswered ones without a value', () => {
    const items = buildItems(groups)
    items[0].itemVal = 3
    // A second choice replaces the first, so the item still counts as one answer.
    items[0].itemVal = 1
    expect(answeredCount(items)).toBe(1)
    expect(JSON.parse(submission(items))).toEqual([
      { dataId: 'p1', itemCode: 'a', itemName: 'A', itemVal: 1 },
      { dataId: 'p1', itemCode: 'b', itemName: 'B' },
      { dataId: 'p1', itemCode: 'c', itemName: 'C' },
    ])
    expect(submission([])).toBe('[]')
  })
})
