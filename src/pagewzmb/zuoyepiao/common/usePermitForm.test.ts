/*
 * Takes usePermitForm from loading to saving against faked server answers, both as a new
 * application from a template and as the briefing of a saved permit. A test signs in, registers
 * answers, calls loadPermitForm and waits, since the form has no steps or measures until the load
 * is in. It then fills fields as the page would and presses save, reading the toasts, the refs and
 * the posted bodies. The guards against double posts, the refusals and the retry are checked by
 * counting those bodies.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { permitApi } from '@/api/permit'
import { hideLoading, showLoading, showToast } from '@/platform/dialogs'
import { answer, failing, server, settle, signIn, useFakeServer } from '@/components/picker/testing'
import { KINDS } from '@/rules/permit/record'
import { usePermitForm } from './usePermitForm'

vi.mock('@/platform/dialogs', () => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
// Just the two calls that would replace the page are mocked; the other router exports stay real.
vi.mock('@/platform/router', async (orig) => ({ ...(await orig()), redirectTo: vi.fn(), reLaunch: vi.fn() }))
useFakeServer()

/**
 * isxgry 1 lets the applicant choose reviewers, and the single step starts with none, so a save is
 * held back until moreValue has filled it. The stored blank '1' is there to show that a new permit
 * does not take it over.
 */
const TEMPLATE = {
  id: 'T1',
  itype: 'SYS_FLOW_ZYP_6',
  cname: '断路模板',
  isxgry: 1,
  flowList: JSON.stringify([{ cname: '车间', fuze: '' }]),
  controlList: JSON.stringify([{ id: 'm1', conts: '设( )米', kuohao1: '1' }, { conts: '' }]),
}

const RULES = [{ field: 'guarder', message: '请输入监护人' }] as const

/**
 * templateBlanks is left out, so blanks of a new permit start empty. Each call gives a form with
 * its own state.
 */
function form() {
  return usePermitForm({ kind: KINDS.SYS_FLOW_ZYP_6, rules: RULES, variant: 'A' })
}

function posts() {
  const bodies: URLSearchParams[] = []
  // Read when a request arrives, not when the handler is made, so accept() changes the answer for
  // later posts while the same bodies array keeps counting.
  let answerWith: { stat: number; message?: string } = { stat: 0, message: '服务器拒绝' }
  server.use(
    http.post(permitApi.addSxSave, async ({ request }) => {
      bodies.push(new URLSearchParams(await request.text()))
      return HttpResponse.json(answerWith)
    }),
  )
  return { bodies, accept: () => (answerWith = { stat: 1 }) }
}

describe('the permit form core', () => {
  it('says why a template without steps cannot be saved, and which step lacks reviewers', async () => {
    signIn({ userId: 'u1', realName: '张三', token: 'T', userType: 2, cid: 'C1' })
    server.use(
      answer('/pub/pubJobticketModel/detail.htm', { stat: 1, data: { ...TEMPLATE, flowList: '[]' } }),
    )
    const f = form()
    f.loadPermitForm({ itype: JSON.stringify({ itype: 'SYS_FLOW_ZYP_6', id: 'T1', cname: '断路模板' }) })
    await settle()
    // The required field is filled so that checkAll passes and the toast comes from checkSteps,
    // which runs after it.
    f.setField('guarder', '刘一')
    f.qrSubmits()
    await settle()
    expect(showToast).toHaveBeenLastCalledWith({
      title: expect.stringContaining('没有审批流程'),
      icon: 'error',
    })
  })

  it('keeps the form after a refusal, sends the same record on the next press, and one per double tap', async () => {
    signIn({ userId: 'u1', realName: '张三', token: 'T', userType: 2, cid: 'C1' })
    server.use(answer('/pub/pubJobticketModel/detail.htm', { stat: 1, data: TEMPLATE }))
    const { bodies, accept } = posts()
    const f = form()
    f.loadPermitForm({ itype: JSON.stringify({ itype: 'SYS_FLOW_ZYP_6', id: 'T1', cname: '断路模板' }) })
    await settle()
    // Confirmed with nobody chosen, then with a reviewer.
    f.moreValue(0, '')
    // No one is in checkUserList, so moreValue stored an empty fuze and marked the step as
    // touched; stepError stays silent for an untouched step.
    expect(f.stepError(0)).toBe('设置的审核人不能为空')
    // The ids must be set before moreValue, which joins them into fuze at that moment; its
    // argument supplies the names alone.
    f.checkUserList.value = ['demo-zhoujiu']
    f.moreValue(0, '周九')
    expect(f.stepError(0)).toBe('')
    // A new road closure's blank starts empty, not "0", and a draft may keep it so.
    expect(f.measures.value.rows[0].blanks).toEqual([''])
    f.blank(0, 0, '30')

    // guarder is still empty, so checkAll stops the save before anything is posted.
    f.qrSubmits()
    await settle()
    expect(bodies).toHaveLength(0)
    expect(showToast).toHaveBeenLastCalledWith({ title: '请输入监护人', icon: 'error' })

    f.setField('guarder', '刘一')
    f.qrSubmits()
    // submits runs up to its first await within the first press, so busy is already true and this
    // press returns.
    f.qrSubmits()
    await settle()
    expect(bodies).toHaveLength(1)
    expect(showToast).toHaveBeenLastCalledWith({ title: '服务器拒绝', icon: 'error' })
    // Packing must not touch the rows on the form: the posted measure has no id, while the row
    // here still has 'm1' after the refusal.
    expect(f.measures.value.rows[0]).toMatchObject({ id: 'm1', checked: false })

    accept()
    f.qrSubmits()
    await settle()
    expect(bodies).toHaveLength(2)
    // The whole body is compared, so the permit's id must be the one made when the template was
    // loaded. A new id per press would let a retry create a second permit.
    expect(bodies[1].toString()).toBe(bodies[0].toString())
    expect(JSON.parse(bodies[1].get('controlList')!)[0]).toEqual({ conts: '设( )米', kuohao1: '30' })
    expect(f.showSuccess.value).toBe(true)
    // Saved: the form posts nothing more.
    f.qrSubmits()
    await settle()
    expect(bodies).toHaveLength(2)
  })

  it('starts a briefing from the stored blank values and says when the permit cannot be loaded', async () => {
    signIn({ userId: 'u1', realName: '张三', token: 'T', userType: 2, cid: 'C1' })
    const stored = {
      ...TEMPLATE,
      id: 'P1',
      state: 0,
      controlList: JSON.stringify([{ conts: '设( )米', kuohao1: '25' }, { conts: '' }]),
    }
    // One handler answers for both ids: P1 loads, and any other id is refused with a message that
    // the form shows as it came.
    server.use(
      answer('/pub/pubJobticket/detail.htm', (url) =>
        url.searchParams.get('id') === 'P1'
          ? { stat: 1, data: stored }
          : { stat: 0, message: '作业票不存在' },
      ),
    )
    const f = form()
    f.loadPermitForm({ id: 'P1', jiaodi: '1' })
    await settle()
    expect([f.briefing.value, f.current.value, f.measures.value.rows[0].blanks]).toEqual([true, 1, ['25']])

    const g = form()
    g.loadPermitForm({ id: 'P2', jiaodi: '1' })
    await settle()
    expect([g.intShow.value, g.loadError.value]).toEqual([false, '作业票不存在'])

    // A server error leaves no answer: the page stops saying it is loading.
    server.use(failing('/pub/pubJobticket/detail.htm'))
    const h = form()
    h.loadPermitForm({ id: 'P1', jiaodi: '1' })
    await settle()
    expect([h.intShow.value, h.loadError.value]).toEqual([false, '作业票加载失败'])
  })

  it('closes its loading message as soon as the permit is in, also when it is refused', async () => {
    signIn({ userId: 'u1', realName: '张三', token: 'T', userType: 2, cid: 'C1' })
    server.use(answer('/pub/pubJobticket/detail.htm', { stat: 0, message: '作业票不存在' }))
    // The mocks are shared by the tests of this file, and calls left from earlier loads would
    // spoil the count of one below.
    vi.mocked(showLoading).mockClear()
    vi.mocked(hideLoading).mockClear()
    const f = form()
    f.loadPermitForm({ id: 'P9', jiaodi: '1' })
    expect(showLoading).toHaveBeenCalledWith({ title: '加载中...' })
    // The load has only been started here, so the message must still be open; it is closed when
    // the load's promise ends.
    expect(hideLoading).not.toHaveBeenCalled()
    await settle()
    expect(hideLoading).toHaveBeenCalledOnce()
  })

  it('refuses a briefing with an empty blank on an applying measure, on its row; a draft keeps it', async () => {
    signIn({ userId: 'u1', realName: '张三', token: 'T', userType: 2, cid: 'C1' })
    // The names, the reviewer and guarder are all filled, so an empty blank is the one thing left
    // to stop the briefing. Both blanks are empty, but just the second measure has issheji 1, so
    // the first is passed over.
    const stored = {
      ...TEMPLATE,
      id: 'P1',
      state: 0,
      guarder: '刘一',
      safetyDiscloser: '张三',
      receivingDiscloser: '李四',
      flowList: JSON.stringify([{ cname: '车间', fuze: 'demo-zhoujiu', fuzename: '周九' }]),
      controlList: JSON.stringify([
        { conts: '不涉及( )米', kuohao1: '' },
        { conts: '设( )米', kuohao1: '', issheji: 1, person: '张三' },
        { conts: '' },
      ]),
    }
    server.use(answer('/pub/pubJobticket/detail.htm', { stat: 1, data: stored }))
    const f = form()
    f.loadPermitForm({ id: 'P1', jiaodi: '1' })
    await settle()
    // jiaodi has already opened tab 1. Going back to 0 first proves that the failed check itself
    // moves the page to the measures.
    f.current.value = 0
    const pad = vi.fn()
    f.saveSub(pad)
    expect(pad).not.toHaveBeenCalled()
    expect(showToast).toHaveBeenLastCalledWith({ title: '请填写第2项安全措施的空格', icon: 'none' })
    expect([f.current.value, f.rowError(1), f.rowError(0)]).toEqual([1, '请填写第2项安全措施的空格', ''])
    // Typing checks this row again, and with '5' in its single blank the message goes away without
    // another submit.
    f.blank(1, 0, '5')
    expect(f.rowError(1)).toBe('')
    // saveSub ends with the pad; the post follows in signed, once the signature is stored, so no
    // save answer is registered here.
    f.saveSub(pad)
    expect(pad).toHaveBeenCalledOnce()
  })

  // A briefing shows the reviewers whatever isxgry says, so '1' gives 'show' there and 'choose' in
  // a new application. An absent value hides them in a new application alone.
  it.each([
    [1, false, 'choose'],
    ['1', true, 'show'],
    [0, false, 'show'],
    [undefined, false, 'none'],
    [undefined, true, 'show'],
  ])('isxgry %j in briefing %j shows the reviewers as %s', async (isxgry, briefing, mode) => {
    signIn({ userId: 'u1', realName: '张三', token: 'T', userType: 2, cid: 'C1' })
    const data = { ...TEMPLATE, id: 'P1', isxgry }
    // Both addresses are answered because the row decides whether the template or the saved permit
    // is loaded.
    server.use(
      answer('/pub/pubJobticketModel/detail.htm', { stat: 1, data }),
      answer('/pub/pubJobticket/detail.htm', { stat: 1, data }),
    )
    const f = form()
    f.loadPermitForm(
      briefing
        ? { id: 'P1', jiaodi: '1' }
        : { itype: JSON.stringify({ itype: 'SYS_FLOW_ZYP_6', id: 'T1', cname: 'x' }) },
    )
    await settle()
    expect(f.reviewerMode.value).toBe(mode)
  })
})
