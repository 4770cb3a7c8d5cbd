import { describe, expect, it } from 'vitest'
import type { PubJobticket, PubJobticketFlow } from '../../types/permit'
import {
  approvalOffered,
  approvalSignatureClass,
  approve,
  awaitsApprovalBy,
  nextLevel,
  opinionOf,
  pendingSteps,
  replaceReviewers,
} from './approval'

const steps = (...s: PubJobticketFlow[]) => JSON.stringify(s)
const permit = (extra: Partial<PubJobticket> = {}): PubJobticket => ({
  state: '1',
  clevel: 0,
  did: 1,
  flowList: steps(
    { id: 'f1', cname: '车间负责人', fuze: 'u1,u9', fuzename: '周九,某人' },
    { id: 'f2', cname: '安全部门', fuze: 'u2', fuzename: '孙八' },
  ),
  ...extra,
})
const by = (userId: string, clevel: unknown, qmurl = '/q.png') => ({
  userId,
  realName: userId === 'u1' ? '周九' : '孙八',
  clevel,
  suggestion: '',
  qmurl,
  at: '2027-01-01 12:00:00',
})

describe('approval levels', () => {
  it.each([
    [0, 1],
    ['1', 2],
    [undefined, 1],
    ['x', 1],
  ])('level after clevel %s is %s (numbers, never "1"+1)', (clevel, level) => {
    expect(nextLevel(clevel)).toBe(level)
    expect(approvalSignatureClass(nextLevel(clevel))).toBe(`zypshenpi${level}`)
  })

  it.each([
    ['1', 1, true],
    [1, '3', true],
    [1, '2', false],
    [0, 1, false],
    [undefined, 1, false],
  ])('panel with shenpi %s in state %s: %s', (shenpi, state, shown) => {
    expect(approvalOffered(shenpi, state)).toBe(shown)
  })

  it('sends an empty opinion as 同意 and spaces as typed', () => {
    expect(opinionOf('')).toBe('同意')
    expect(opinionOf('  ')).toBe('  ')
  })

  it('moves level by level to 待验收, the signer on the step', () => {
    const p = permit()
    expect(awaitsApprovalBy(p, 'u1')).toBe(true)
    expect(awaitsApprovalBy(p, 'u2')).toBe(false)
    const first = approve(p, by('u1', 1))
    expect(first).toMatchObject({ ok: true, clevel: 1, state: '3' })
    if (!first.ok) return
    const after = { ...p, ...first }
    expect(JSON.parse(first.flowList)[0]).toMatchObject({
      fuzename: '周九',
      suggestion: '同意',
      qmurl: '/q.png',
      createTime: '2027-01-01 12:00:00',
    })
    expect(awaitsApprovalBy(after, 'u1')).toBe(false)
    expect(awaitsApprovalBy(after, 'u2')).toBe(true)
    expect(approve(after, by('u2', 2))).toMatchObject({ ok: true, clevel: 2, state: '4' })
  })

  it.each([
    ['another user', permit(), by('u2', 1), '您不是当前步骤的审核人'],
    [
      'a level already signed',
      permit({ clevel: 1, state: '3' }),
      by('u1', 1),
      '该级审批已完成，请勿重复提交',
    ],
    ['a level ahead', permit(), by('u1', 2), '该级审批已完成，请勿重复提交'],
    ['no signature where one is asked', permit(), by('u1', 1, ''), '请先签字'],
    ['a permit not in approval', permit({ state: '4', clevel: 2 }), by('u2', 3), '该作业票当前不在审批中'],
  ])('refuses %s', (_, p, a, message) => {
    expect(approve(p, a)).toEqual({ ok: false, message })
  })

  it('approves without a signature when the permit asks for none', () => {
    expect(approve(permit({ did: 0 }), by('u1', 1, '')).ok).toBe(true)
  })
})

describe('reviewer change', () => {
  const stored: PubJobticketFlow[] = [
    {
      id: 'f1',
      cname: '车间负责人',
      fuze: 'u1',
      fuzename: '周九',
      createTime: '2027-01-01 10:00',
      qmurl: '/a.png',
    },
    { id: 'f2', cname: '安全部门', fuze: 'u2', fuzename: '孙八' },
  ]

  it('replaces only the pending steps; a signed step stays as stored', () => {
    const sent = [
      { ...stored[0], fuze: 'x', fuzename: 'X' },
      { ...stored[1], fuze: 'u3', fuzename: '吴十' },
    ]
    const r = replaceReviewers(stored, sent)
    expect(r.ok).toBe(true)
    if (!r.ok) return
    expect(JSON.parse(r.flowList)).toEqual([stored[0], { ...stored[1], fuze: 'u3', fuzename: '吴十' }])
  })

  it('refuses a pending step left without a reviewer', () => {
    expect(replaceReviewers(stored, [{ id: 'f2', fuze: '', fuzename: '' }])).toEqual({
      ok: false,
      message: '请选择安全部门审核人',
    })
  })

  it('sends the pending steps only', () => {
    expect(pendingSteps(stored).map((s) => s.id)).toEqual(['f2'])
  })
})
