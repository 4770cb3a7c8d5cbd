/*
 * Checks the message centre's tab table through the functions that read it: list queries,
 * addresses, counts, row texts and the routes rows open. Tabs are picked by index, so reordering
 * TABS changes what these cases test.
 */
import { describe, expect, it } from 'vitest'
import { parseUrl } from '@/platform/router'
import { certTypeText, countsOf, deviceTestRoute, permitPage, tabAddress, tabQuery, TABS } from './tabs'

const ME = 'demo-zhangsan'

describe('message centre queries', () => {
  // The first two results are dropped on purpose: had those calls altered a shared query, `state`
  // or `qzState` would show up in the exact comparison for tab 0.
  it('sends each tab its own filters only, in any order of visits', () => {
    // Visiting 应急预警 and 作业票审核 first must leave 通知 untouched.
    tabQuery(TABS[6], 1, ME)
    tabQuery(TABS[10], 3, ME)
    expect(tabQuery(TABS[0], 1, ME)).toEqual({ page: 1, rows: 10, toId: ME, itype: '2', isread: 0 })
    // Tab 4 has no fields of its own, so `itype` is the base query's number 2, while tab 0
    // overrides it with the string '2'.
    expect(tabQuery(TABS[4], 2, ME)).toEqual({ page: 2, rows: 10, toId: ME, itype: 2, isread: 0 })
    expect(tabQuery(TABS[6], 1, ME)).toMatchObject({ state: 2, itype: 2 })
    expect(tabQuery(TABS[10], 1, ME)).toMatchObject({ qzState: 0, itype: '', state: '' })
  })

  it.each([
    [0, '2'],
    [1, '4'],
    [2, '3'],
    [3, '1'],
  ])('tab %i lists push messages of kind %s', (i, itype) => {
    expect(tabQuery(TABS[i], 1, ME).itype).toBe(itype)
  })

  // Warning queries leave `toId` empty; only the contract tab, index 8, names the user, and it
  // does so in `personId`.
  it('asks the warning tabs with the warning query, the contract tab with the user as personId', () => {
    expect(tabQuery(TABS[7], 1, ME)).toEqual({
      page: 1,
      rows: 10,
      toId: '',
      itype: 2,
      isread: 0,
      state: 3,
      yjFlag: 1,
    })
    expect(tabQuery(TABS[8], 1, ME).personId).toBe(ME)
    expect(tabQuery(TABS[9], 1, ME).personId).toBeUndefined()
  })

  it('has no address for the three tabs the server publishes no list for', () => {
    expect(TABS.filter((t) => !tabAddress(t)).map((t) => t.title)).toEqual([
      '相关方资质预警',
      '合同预警',
      '特种设备检测预警',
    ])
  })
})

describe('counts', () => {
  // An absent count turns into NaN and is left out rather than set to 0, so a caller can tell "not
  // sent" from "none".
  it('takes the counts the answer has and leaves the others', () => {
    expect(countsOf({ tzTotal: 23, sxTotal: 2 })).toEqual({ tzTotal: 23, sxTotal: 2 })
    expect(countsOf(undefined)).toEqual({})
  })
})

describe('row wordings', () => {
  it.each([
    [1, '营业执照'],
    ['7', '特种作业人员证书'],
    [8, ''],
  ])('certificate type %s → "%s"', (itype, text) => {
    expect(certTypeText(itype)).toBe(text)
  })

  // The whole permit kind is looked up, so an unknown one yields no page instead of a guessed
  // route.
  it('opens permits of the eight kinds only', () => {
    expect(permitPage('SYS_FLOW_ZYP_3')).toBe('pagewzmb/zuoyepiao/donghuoAq/donghuoDetail')
    expect(permitPage('SYS_FLOW_ZYP_9')).toBeUndefined()
  })
})

// Unencoded, the "&" would start a new parameter and the "#" a fragment; parsing the built route
// again proves nothing is lost.
it('puts device names into the test route so that they come back whole', () => {
  const url = deviceTestRoute({ id: 'd1', cname: '锅炉&压力容器 #2', ccode: 'a=b?c' })
  expect(parseUrl(url)).toEqual({
    path: 'pagebzh/shebeiDetection/shebeiDetection',
    query: { id: 'd1', cname: '锅炉&压力容器 #2', ccode: 'a=b?c' },
  })
})
