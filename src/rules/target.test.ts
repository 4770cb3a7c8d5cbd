import { describe, expect, it } from 'vitest'
import { confirmText, planActions, planMove } from './target'

describe('row actions', () => {
  it.each([
    ['target', '0', [], ['编辑', '删除']],
    ['target', '1', [], ['详情', '轨迹', '作废']],
    ['target', '1', ['reviewer'], ['详情', '轨迹', '作废', '审核']],
    ['target', '2', [], ['详情', '分解', '轨迹']],
    ['target', '3', [], ['详情', '轨迹', '作废']],
    ['target', '-1', [], ['详情', '轨迹']],
    ['result', '2', [], ['详情', '分解', '轨迹', '更新']],
    ['task', '2', [], ['详情', '轨迹']],
    ['task', '2', ['owner'], ['详情', '轨迹', '完成']],
    ['task', '1', ['owner', 'reviewer'], ['详情', '轨迹', '作废', '审核']],
  ] as const)('%s in state %s as %j', (level, state, roles, actions) => {
    const row = {
      state,
      shenheId: roles.includes('reviewer' as never) ? 7 : 'other',
      fuzId: roles.includes('owner' as never) ? '7' : 'other',
    }
    expect(planActions(level, row, '7')).toEqual(actions)
  })

  it('confirm texts', () => {
    expect(confirmText('target', '审核')).toBe('您确定该审核通过成果吗?')
    expect(confirmText('task', '作废')).toBe('您确定作废该任务吗?')
    expect(confirmText('result', '删除')).toBe('您确定要删除该成果吗?')
  })

  it.each([
    ['target', '', '1', true],
    ['target', '1', '2', true],
    ['target', '2', '-1', false],
    ['target', '2', '3', false],
    ['task', '2', '3', true],
    ['task', '-1', '1', false],
    ['result', '3', '-1', true],
  ] as const)('%s %s -> %s allowed: %s', (level, from, to, ok) => {
    expect(planMove(level, from, to).ok).toBe(ok)
  })
})
