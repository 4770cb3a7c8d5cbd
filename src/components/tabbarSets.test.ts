/*
 * Checks which tab entries and quick-capture sheet a user gets, and which entry is marked for a
 * page route. The cases compare entry texts and routes, so a change of icon does not affect them.
 */
import { describe, expect, it } from 'vitest'
import { selectedIndex, sheetFor, tabEntriesFor } from './tabbarSets'

const texts = (list: readonly { text: string }[]) => list.map((e) => e.text)

describe('tab bar sets', () => {
  // User types arrive as numbers or text and must match alike. Type 3 and a missing user both fall
  // through to the default set.
  it.each([
    [{ userType: 2 }, ['首页', '工作台', '随手拍', '统计', '我的']],
    [{ userType: '5' }, ['首页', '工作台', '随手拍', '统计', '我的']],
    [{ userType: 10 }, ['首页', '我的']],
    [{ userType: '11' }, ['首页', '统计', '我的']],
    [{ userType: 3 }, ['首页', '统计', '我的']],
    [null, ['首页', '统计', '我的']],
  ])('user %j', (user, expected) => {
    expect(texts(tabEntriesFor(user))).toEqual(expected)
  })

  it('the supervisor statistics lead to the regional page, the company ones to the statistics tab', () => {
    expect(tabEntriesFor({ userType: 11 })[1].pagePath).toBe('/pages/tabBar/tongji/tongji')
    expect(tabEntriesFor({ userType: 2 })[3].pagePath).toBe('/pages/tabBar/statistics/statistics')
  })

  it('selects by the hosting route, whatever index the page passes', () => {
    // A shop operator on the personal centre: 我的 is the second of two entries.
    expect(selectedIndex(tabEntriesFor({ userType: 10 }), 'pages/qyMsgDetails/person/person')).toBe(1)
    expect(selectedIndex(tabEntriesFor({ userType: 2 }), 'pages/tabBar/workHome/workHome')).toBe(1)
    // A page that is not among the entries gives -1, so no tab is marked.
    expect(selectedIndex(tabEntriesFor({ userType: 2 }), 'pages/hidden/addHidden/addHidden')).toBe(-1)
  })

  it('gives the reduced-menu account the sheet without 违章登记', () => {
    expect(texts(sheetFor({ userId: 'r1' }, 'r1'))).toEqual(['隐患登记', '随手拍列表'])
    expect(texts(sheetFor({ userId: 'other' }, 'r1'))).toEqual(['隐患登记', '违章登记', '随手拍列表'])
    // An absent user does not match an empty reduced id and keeps the full sheet.
    expect(texts(sheetFor(null, ''))).toHaveLength(3)
  })
})
