/*
 * Checks the tab order with the state code each tab sends, and the routes built for one permit
 * row. The row's kind picks the page, so an unknown kind gives no route, and neither does
 * deletion, which stays on the list.
 */
import { describe, expect, it } from 'vitest'
import { actionRoute, STATE_TABS } from './tabs'

describe('my applications', () => {
  it('sends the state of each tab: 全部 empty, 审批中 3, 已完结 2', () => {
    expect(STATE_TABS.map((t) => [t.title, t.state])).toEqual([
      ['全部', ''],
      ['待交底', '0'],
      ['待审批', '1'],
      ['审批中', '3'],
      ['待验收', '4'],
      ['已完结', '2'],
      ['已终止', '5'],
    ])
  })

  it('opens the kind pages of a permit, nothing for an unknown kind', () => {
    // The & in depName must arrive as %26 in the pdf name; left raw, it would start a new query
    // parameter.
    const row = {
      id: 'P1',
      itype: 'SYS_FLOW_ZYP_6',
      itypeName: '断路作业',
      operator: '',
      depName: '东&西',
      datacode: '1',
    }
    expect(actionRoute('brief', row)).toBe('/pagewzmb/zuoyepiao/duanluAq/duanluAq?id=P1&jiaodi=1')
    expect(actionRoute('detail', row)).toBe(
      '/pagewzmb/zuoyepiao/duanluAq/duanluAqDetail?id=P1&caozuo=0&shenpi=0',
    )
    expect(actionRoute('pdf', row)).toContain(
      'name=%E6%96%AD%E8%B7%AF%E4%BD%9C%E4%B8%9A%E3%80%90%E4%B8%9C%26%E8%A5%BF%E3%80%91',
    )
    expect(actionRoute('detail', { ...row, itype: 'SYS_FLOW_ZYP_0' })).toBeUndefined()
    expect(actionRoute('delete', row)).toBeUndefined()
  })
})
