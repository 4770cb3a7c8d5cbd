import { describe, expect, it } from 'vitest'
import {
  checkResultForm,
  checkTargetForm,
  confirmText,
  dateLimits,
  isNumericResult,
  planActions,
  planMove,
  progressBuckets,
  resultFormOf,
  resultPost,
  targetFormOf,
  targetPost,
} from './target'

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

describe('target form', () => {
  it('an edited target loses the server times and gets its labels', () => {
    const form = targetFormOf({
      id: 'T',
      itype: '2',
      isshow: '2',
      createTime: 'x',
      modifyTime: 'y',
      cgList: [],
    })
    expect(form).toEqual({
      id: 'T',
      itype: '2',
      isshow: '2',
      itypeText: '部门目标',
      isshowText: '本部门及所有上级',
    })
    expect(targetPost(form, '0')).not.toHaveProperty('createTime')
    expect(targetPost(form, '1').state).toBe('1')
  })

  it('checks in order of the form', () => {
    expect(checkTargetForm({ cname: 'a', itype: '1' })[0]?.message).toBe('请选择审核人')
  })

  it('date limits couple start and end', () => {
    expect(dateLimits({}, '2026-01-01')).toEqual({
      start: { min: '2026-01-01', max: '2099-12-31' },
      end: { min: '2026-01-01', max: '2099-12-31' },
    })
    const l = dateLimits({ startTime: '2026-02-01', endTime: '2026-03-01' }, '2026-01-01')
    expect(l.start.max).toBe('2026-03-01')
    expect(l.end.min).toBe('2026-02-01')
  })
})

describe('key result form', () => {
  it('a non-numeric result is saved with 0, 100 and no unit, and its value rules do not run', () => {
    const form = {
      cname: 'x',
      itype: '2',
      valueStart: '5',
      valueEnd: '7',
      valueUnit: '元',
      weights: '10',
      fuzId: 'f',
      shenheId: 's',
      isshow: '1',
    }
    expect(checkResultForm({ ...form, valueStart: '', valueUnit: '' })).toEqual([])
    expect(resultPost(form, '1')).toMatchObject({
      valueStart: '0',
      valueEnd: '100',
      valueUnit: '',
      state: '1',
    })
  })

  it('a start value of 0 is accepted, an empty one refused', () => {
    const form = {
      cname: 'x',
      itype: '1',
      valueUnit: '个',
      valueEnd: '9',
      weights: '1',
      fuzId: 'f',
      shenheId: 's',
      isshow: '1',
    }
    expect(checkResultForm({ ...form, valueStart: 0 })).toEqual([])
    expect(checkResultForm({ ...form, valueStart: '' })).toEqual([
      { field: 'valueStart', message: '请输入成果初始值' },
    ])
  })

  it('an edited result keeps its note in the note field', () => {
    expect(resultFormOf({ id: 'R', itype: '1', summary: '季度', remark: '' }).summary).toBe('季度')
    expect(resultFormOf({ id: 'R', itype: '1', remark: '旧备注' })).toMatchObject({
      summary: '旧备注',
      itypeText: '数值型',
    })
  })
})

describe('a key result type from the server, as a number or a text', () => {
  it.each([
    [1, true],
    ['1', true],
    [' 1', true],
    [2, false],
    ['2', false],
    [undefined, false],
  ])('%j is numeric: %s', (itype, numeric) => {
    expect(isNumericResult({ itype })).toBe(numeric)
  })
})

describe('progress chart', () => {
  it('sums points of one cycle start and labels by the cycle unit', () => {
    expect(
      progressBuckets([
        { startTime: '2024-03-01', cycleUnit: '月', progress: 20 },
        { startTime: '2024-05-06', cycleUnit: '天' },
        { startTime: '2024-03-01', cycleUnit: '天', progress: '30' },
      ]),
    ).toEqual({ labels: ['2024-03', '05-06'], values: [50, 0] })
    expect(progressBuckets([])).toEqual({ labels: [], values: [] })
  })
})
