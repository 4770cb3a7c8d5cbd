/*
 * Runs usePermitDetail against faked server answers and reads its refs after the requests have
 * settled. A test signs in, registers the answers, calls load, and then taps through commit, with
 * a mock standing for the signature pad. What was sent is judged from the form bodies that
 * approvals collects, so a missing or doubled post shows up as a wrong count. The last tests cover
 * the panel's conditions, two lists arriving in either order, and a failed load.
 */
import { describe, expect, it, vi } from 'vitest'
import { delay, http, HttpResponse } from 'msw'
import { permitApi } from '@/api/permit'
import { showToast } from '@/platform/dialogs'
import { answer, failing, server, settle, signIn, useFakeServer } from '@/components/picker/testing'
import { usePermitDetail } from './usePermitDetail'

vi.mock('@/platform/dialogs', () => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
// The rest of the router module stays real; navigateTo alone is replaced, so nothing tries to
// change the page.
vi.mock('@/platform/router', async (orig) => ({ ...(await orig()), navigateTo: vi.fn() }))
useFakeServer()

/**
 * With did 1 the approval needs a signature, and clevel '1' makes the level being approved '2'.
 * The second step has no time or opinion, so handledSteps leaves it out of the time line.
 */
const PERMIT = {
  id: 'P1',
  itype: 'SYS_FLOW_ZYP_6',
  state: '3',
  clevel: '1',
  did: 1,
  createTime: '2027-01-01 09:00:00',
  sqpersonName: '张三',
  flowList: JSON.stringify([
    { cname: '车间', fuzename: '周九', createTime: '2027-01-01 10:00', suggestion: '同意', qmurl: '/a.png' },
    { cname: '安全', fuzename: '孙八' },
  ]),
  controlList: JSON.stringify([{ conts: 'a', person: '' }, { conts: '' }]),
}

/**
 * The returned array is live: it fills as posts arrive, so a test can keep hold of it and count
 * again later. A wait above zero holds the answer back, which leaves time for a second tap while
 * the first request is still open.
 */
function approvals(reply: { stat: number; message?: string } = { stat: 1 }, wait = 0) {
  const bodies: URLSearchParams[] = []
  server.use(
    http.post(permitApi.ProcessSub, async ({ request }) => {
      bodies.push(new URLSearchParams(await request.text()))
      if (wait) await delay(wait)
      return HttpResponse.json(reply)
    }),
  )
  return bodies
}

const signature = (filePath: string) => ({ body: { stat: 1, data: { id: 'F1', filePath } } })

describe('permit detail and approval', () => {
  it('offers no approval before the permit loaded, nor after a refused load', async () => {
    signIn()
    server.use(answer('/pub/pubJobticket/detail.htm', { stat: 0, message: '作业票不存在' }))
    const bodies = approvals()
    const d = usePermitDetail()
    d.load({ id: 'P1', shenpi: '1', caozuo: '0' })
    const pad = vi.fn()
    // Tapped while the load is still under way: loaded is false, so panelShown is false and commit
    // returns before it looks at the signature.
    d.commit(pad)
    await settle()
    d.commit(pad)
    // submit is called directly as well, because it repeats commit's guard and must not depend on
    // having been reached through it.
    await d.submit()
    expect(d.panelShown.value).toBe(false)
    expect(d.loadError.value).toBe('作业票不存在')
    expect(pad).not.toHaveBeenCalled()
    expect(bodies).toHaveLength(0)
  })

  it("signs the permit's own level, sends one approval per double tap and keeps the signature after a refusal", async () => {
    signIn()
    server.use(answer('/pub/pubJobticket/detail.htm', { stat: 1, data: PERMIT }))
    const bodies = approvals({ stat: 0, message: '您不是当前步骤的审核人' }, 30)
    const d = usePermitDetail()
    d.load({ id: 'P1', shenpi: '1' })
    await settle()
    expect(d.processList.value.map((s) => s.cname)).toEqual(['车间'])
    expect(d.signatureClass.value).toBe('zypshenpi2')
    const pad = vi.fn()
    // did is 1 and qmurl is still empty, so this tap opens the pad and posts nothing.
    // UploadSuccess below stores the path and sends the approval itself.
    d.commit(pad)
    expect(pad).toHaveBeenCalledOnce()
    d.UploadSuccess(signature('/sign/2.png'))
    // submit set busy before its first await, so this second tap stops at the guard while the
    // delayed answer is outstanding.
    d.commit(pad)
    await settle(40)
    expect(bodies).toHaveLength(1)
    // The opinion was never typed: opinionOf turned the empty text into '同意' before the post.
    expect(Object.fromEntries(bodies[0])).toEqual({
      id: 'P1',
      clevel: '2',
      suggestion: '同意',
      qmurl: '/sign/2.png',
    })
    expect(showToast).toHaveBeenLastCalledWith({ title: '您不是当前步骤的审核人', icon: 'error' })
    // A refusal leaves approved false, and onEnd has cleared busy, so the panel stays and the
    // approval can be sent again.
    expect(d.panelShown.value).toBe(true)
    // The next tap sends again with the stored signature: nothing to sign twice.
    d.commit(pad)
    await settle(40)
    expect(pad).toHaveBeenCalledOnce()
    expect(bodies).toHaveLength(2)
  })

  it('sends at once without a signature when the permit asks for none, and never after a success', async () => {
    signIn()
    // did 0 switches the signature off, and clevel 0 must count as a real level: the next one is
    // 1, as the posted body shows.
    server.use(answer('/pub/pubJobticket/detail.htm', { stat: 1, data: { ...PERMIT, did: 0, clevel: 0 } }))
    const bodies = approvals()
    const d = usePermitDetail()
    d.load({ id: 'P1', shenpi: '1' })
    await settle()
    // An opinion of two spaces is sent as typed; it is not replaced by the default that an empty
    // one gets.
    d.Formbl.value.suggestion = '  '
    const pad = vi.fn()
    d.commit(pad)
    await settle()
    // busy is false again by now, so it is approved that stops this tap.
    d.commit(pad)
    await settle()
    expect(pad).not.toHaveBeenCalled()
    expect(bodies.map((b) => [b.get('clevel'), b.get('suggestion'), b.get('qmurl')])).toEqual([
      ['1', '  ', ''],
    ])
    expect(d.showSuccess.value).toBe(true)
  })

  // Both conditions are needed: shenpi 1 is not enough in state 2, and state 3, which offers
  // approval above, does not with shenpi 0.
  it.each([
    ['1', '2', false],
    ['1', '4', true],
    ['0', '3', false],
  ])('shenpi %s in state %s shows the panel: %s', async (shenpi, state, shown) => {
    signIn()
    server.use(answer('/pub/pubJobticket/detail.htm', { stat: 1, data: { ...PERMIT, state } }))
    const d = usePermitDetail()
    d.load({ id: 'P1', shenpi })
    await settle()
    expect(d.panelShown.value).toBe(shown)
  })

  it('hoisting: the step list that came last is shown; an empty one changes nothing', async () => {
    signIn()
    // Each answer is held until the test lets it go, so the order does not hang on the machine's pace.
    const held = () => {
      // A promise runs its executor at once, so release already holds the real resolver when held
      // returns; the empty function is just a starting value.
      let release = () => {}
      const gate = new Promise<void>((r) => (release = r))
      return { gate, release }
    }
    const detail = held()
    server.use(
      answer('/pub/pubJobticket/detail.htm', async () => {
        await detail.gate
        return { stat: 1, data: PERMIT }
      }),
      answer('/pub/pubJobticketFlow/getlist.htm', [{ cname: '来自流程' }]),
    )
    // The processList option makes load start a second request beside the detail, and both write
    // the same processList ref.
    const d = usePermitDetail({ processList: true })
    d.load({ id: 'P1' })
    await vi.waitFor(() => expect(d.processList.value.map((s) => s.cname)).toEqual(['来自流程']))
    detail.release()
    // The detail answer overwrites the list without looking at what is there, so arriving last it
    // wins.
    await vi.waitFor(() => expect(d.processList.value.map((s) => s.cname)).toEqual(['车间']))

    const flow = held()
    let flowServed = false
    server.use(
      answer('/pub/pubJobticket/detail.htm', { stat: 1, data: PERMIT }),
      answer('/pub/pubJobticketFlow/getlist.htm', async () => {
        await flow.gate
        flowServed = true
        return []
      }),
    )
    // A second instance with refs of its own, so the list left in d cannot make the next checks
    // pass.
    const e = usePermitDetail({ processList: true })
    e.load({ id: 'P1' })
    await vi.waitFor(() => expect(e.processList.value.map((s) => s.cname)).toEqual(['车间']))
    flow.release()
    await vi.waitFor(() => expect(flowServed).toBe(true))
    // flowServed turns true before the empty answer has reached the page, so a little more time is
    // given; otherwise the last check could pass before getProcesslist had seen the answer.
    await settle(10)
    expect(e.processList.value.map((s) => s.cname)).toEqual(['车间'])
  })

  it('says when the permit could not be loaded at all', async () => {
    signIn()
    server.use(failing('/pub/pubJobticket/detail.htm'))
    const d = usePermitDetail()
    d.load({ id: 'P1', shenpi: '1' })
    await settle()
    expect(d.loadError.value).toBe('作业票加载失败')
    expect(d.panelShown.value).toBe(false)
  })
})
