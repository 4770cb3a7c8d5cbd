/*
 * Exercises the approval rules on plain permit and step objects, with no page or server involved.
 * The first group takes one two-step permit through its signatures, feeding what one approval
 * returns into the next, and checks the refusals along the way. The other two groups cover the two
 * ends of a reviewer change: replacing reviewers in a stored step list, and building the list to
 * send from a fresh read, the opened copy and the choices made on it. Throughout, a step counts as
 * signed once it has a createTime.
 */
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
  reviewerChangeSteps,
} from './approval'

const steps = (...s: PubJobticketFlow[]) => JSON.stringify(s)
/**
 * By default the permit waits on its first step and asks for a signature (`did` 1). That step
 * names two reviewers, so either could sign it. `extra` is spread last, so a test can override any
 * of these fields.
 */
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
/**
 * The opinion is left empty on purpose, so a successful approval also has to fill in 同意.
 */
const by = (userId: string, clevel: unknown, qmurl = '/q.png') => ({
  userId,
  realName: userId === 'u1' ? '周九' : '孙八',
  clevel,
  suggestion: '',
  qmurl,
  at: '2027-01-01 12:00:00',
})

describe('approval levels', () => {
  // The text '1' must give 2, not "11". Undefined and 'x' both turn into NaN, which counts as zero
  // signed steps, so the level is 1.
  it.each([
    [0, 1],
    ['1', 2],
    [undefined, 1],
    ['x', 1],
  ])('level after clevel %s is %s (numbers, never "1"+1)', (clevel, level) => {
    expect(nextLevel(clevel)).toBe(level)
    expect(approvalSignatureClass(nextLevel(clevel))).toBe(`zypshenpi${level}`)
  })

  // Both arguments may arrive as text or as a number. State '2' hides the panel even when `shenpi`
  // is 1.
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
    // Level 1 of 2 leads to state '3'; level 2 reaches the end of the list and leads to '4'.
    // Signing also narrows the step from its two candidate reviewers to the one who signed.
    const p = permit()
    expect(awaitsApprovalBy(p, 'u1')).toBe(true)
    expect(awaitsApprovalBy(p, 'u2')).toBe(false)
    const first = approve(p, by('u1', 1))
    expect(first).toMatchObject({ ok: true, clevel: 1, state: '3' })
    // Narrows the result type so `flowList` can be read. A refusal cannot slip through here,
    // because the expectation above would already have failed.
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

  // Each row passes the checks that come before the one it aims at, so the order of checks in
  // `approve` matters. In the last row `clevel` 2 makes level 3 the expected one, and the approver
  // sends 3, so only the state can refuse it. In the second row the step has no createTime, so the
  // refusal comes from the level number: 1 was sent, 2 was expected.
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

  it('replaces the pending steps, keeps a signed step sent unchanged, refuses one sent changed', () => {
    const pendingChange = { ...stored[1], fuze: 'u3', fuzename: '吴十' }
    const r = replaceReviewers(stored, [stored[0], pendingChange])
    // The result is compared as JSON text, so key order counts. Spreading the stored step and then
    // overwriting its reviewers keeps the keys where they were.
    expect(r).toEqual({ ok: true, flowList: JSON.stringify([stored[0], pendingChange]) })
    expect(replaceReviewers(stored, [{ ...stored[0], fuze: 'x', fuzename: 'X' }, pendingChange])).toEqual({
      ok: false,
      message: '车间负责人已签字，不能修改审核人',
    })
  })

  it('refuses a pending step left without a reviewer', () => {
    // Only f2 is sent. The missing f1 stays as stored, and the message takes the department name
    // from the stored step, since the sent one has no `cname`.
    expect(replaceReviewers(stored, [{ id: 'f2', fuze: '', fuzename: '' }])).toEqual({
      ok: false,
      message: '请选择安全部门审核人',
    })
  })

  it('lists the steps nobody has signed', () => {
    expect(pendingSteps(stored).map((s) => s.id)).toEqual(['f2'])
  })
})

describe('reviewerChangeSteps', () => {
  const signed: PubJobticketFlow = {
    id: 'f1',
    cname: '车间负责人',
    fuze: 'u1',
    fuzename: '周九',
    createTime: '2027-01-01 10:00',
    suggestion: '同意',
    qmurl: '/a.png',
  }
  const pending: PubJobticketFlow = { id: 'f2', cname: '安全部门', fuze: 'u2', fuzename: '孙八' }
  const third: PubJobticketFlow = { id: 'f3', cname: '厂长', fuze: 'u4', fuzename: '王五' }

  it('sends every step: the signed one as the server holds it now, pending ones as chosen', () => {
    // The page's copy of the signed step is stale; the fresh read is what goes.
    const opened = [{ ...signed, suggestion: '旧' }, pending, third]
    // The stale signed step is passed through as chosen, yet its old opinion must not appear in
    // the result. Only reviewers are taken from the page, and only for pending steps.
    const chosen = [opened[0], { ...pending, fuze: 'u3', fuzename: '吴十' }, third]
    expect(reviewerChangeSteps([signed, pending, third], opened, chosen)).toEqual({
      ok: true,
      steps: [signed, { ...pending, fuze: 'u3', fuzename: '吴十' }, third],
    })
  })

  it('keeps a step signed since the page opened as signed when its reviewers were not touched', () => {
    // The page still holds f2 as unsigned, but its chosen and opened reviewers are equal, so
    // nothing the user picked is lost and the change of f3 goes ahead.
    const nowSigned = { ...pending, createTime: '2027-01-02 09:00', suggestion: '好' }
    const r = reviewerChangeSteps(
      [signed, nowSigned, third],
      [signed, pending, third],
      [signed, pending, { ...third, fuze: 'u5', fuzename: '赵六' }],
    )
    expect(r).toEqual({ ok: true, steps: [signed, nowSigned, { ...third, fuze: 'u5', fuzename: '赵六' }] })
  })

  it('stops when a step whose reviewers were changed was signed meanwhile, keeping the other choices', () => {
    // A createTime alone makes the step signed. Here the page chose u3 over u2 for it, which is
    // the conflict that stops the change. The returned steps still carry u5 for f3, so that choice
    // can be sent again.
    const nowSigned = { ...pending, createTime: '2027-01-02 09:00' }
    const otherChoice = { ...third, fuze: 'u5', fuzename: '赵六' }
    const r = reviewerChangeSteps(
      [signed, nowSigned, third],
      [signed, pending, third],
      [signed, { ...pending, fuze: 'u3', fuzename: '吴十' }, otherChoice],
    )
    expect(r).toEqual({
      ok: false,
      message: '安全部门已签字，不能修改审核人',
      steps: [signed, nowSigned, otherChoice],
    })
  })
})
