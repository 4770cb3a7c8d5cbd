/*
 * Checks which cells each user type gets, how they are grouped, and which lines stand on the
 * profile card. The cells are compared by title, in page order.
 */
import { describe, expect, it } from 'vitest'
import { cardLines, cellGroups } from './centre'

/**
 * Keeps the nesting, so a cell that moves to another group fails the test as well.
 */
const titles = (user: Record<string, unknown>, reduced = 'demo-reduced') =>
  cellGroups(user, reduced).map((g) => g.map((c) => c.title))

describe('personal centre cells', () => {
  it.each([
    [
      '2',
      [
        ['修改密码', '个人信息', '单位信息', '安全生产责任制'],
        ['意见反馈', '使用手册', '联系我们', '字体设置', '检查更新'],
        ['注销账号'],
        ['退出登录'],
      ],
    ],
    ['10', [['修改密码', '排查项目调整'], ['字体设置', '检查更新'], ['注销账号'], ['退出登录']]],
    ['11', [['修改密码'], ['字体设置', '检查更新'], ['注销账号'], ['退出登录']]],
  ])('user type %s', (userType, expected) => {
    expect(titles({ userId: 'u1', userType })).toEqual(expected)
  })

  it('user type given as a number counts the same', () => {
    // The number 5 is turned into '5' before it is compared; the duty cell belongs to the first
    // group.
    expect(titles({ userId: 'u1', userType: 5 })[0]).toContain('安全生产责任制')
  })

  it('nobody signed in: feedback, contact, font size and update only', () => {
    // With no userId the account, cancel and logout groups come out empty and are dropped, which
    // leaves one.
    expect(titles({})).toEqual([['意见反馈', '联系我们', '字体设置', '检查更新']])
  })

  it('the reduced-menu account sees neither the manual nor the update', () => {
    // The id equals the default reduced id of the helper above, which is what hides the two cells.
    const cells = titles({ userId: 'demo-reduced', userType: 2 }).flat()
    expect(cells).not.toContain('使用手册')
    expect(cells).not.toContain('检查更新')
    expect(cells).toContain('字体设置')
  })
})

describe('profile card', () => {
  it.each([
    [
      { userType: 2, gsname: '豫安化工', orgName: '安全环保部' },
      ['工作单位：豫安化工', '所在部门：安全环保部'],
    ],
    [
      { userType: '5', fgsname: '第一分公司', orgName: '安全科' },
      ['工作单位：第一分公司', '所在部门：安全科'],
    ],
    [{ userType: 10, gsname: '便利店', orgName: '门店' }, ['所在部门：门店']],
  ])('%o', (user, lines) => {
    // Type 2 takes the workplace from gsname and type 5 from fgsname; type 10 shows none, although
    // gsname is set.
    expect(cardLines(user)).toEqual(lines)
  })
})
