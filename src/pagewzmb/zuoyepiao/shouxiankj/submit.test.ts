/*
 * Runs the confined-space form end to end against a faked server: it loads a template, fills in
 * the fields, submits, and looks at the posted body and the stored 'qitiStorage' entry. `opened`
 * does the shared setup and returns the form with the list of bodies posted so far. The tests then
 * swap the stored hand-over by hand, as a gas page would, and check which records `takeHandover`
 * accepts.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { permitApi } from '@/api/permit'
import { answer, server, settle, signIn, useFakeServer } from '@/components/picker/testing'
import { handoverText } from '@/rules/permit/gas'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { useConfinedForm } from './submit'

vi.mock('@/platform/dialogs', () => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/platform/router', async (orig) => ({ ...(await orig()), redirectTo: vi.fn(), reLaunch: vi.fn() }))
useFakeServer()

const TEMPLATE = {
  id: 'T1',
  itype: 'SYS_FLOW_ZYP_2',
  cname: '受限空间模板',
  isxgry: 1,
  operator: '模板作业人',
  flowList: JSON.stringify([{ cname: '车间', fuze: 'u2', fuzename: '周九' }]),
  controlList: JSON.stringify([
    { conts: '通风( )分钟', kuohao1: '10' },
    { conts: '检测( )次', kuohao1: '30' },
    { conts: '' },
  ]),
  strOne: JSON.stringify([{ youduOne: '硫化氢' }]),
}

const FILLED = {
  orgId: 'o1',
  worksprce: '1号罐',
  item1: '柴油',
  jobs: '清罐',
  depName: '一车间',
  depFzr: '张三',
  guarder: '刘一',
  riskResult: '中毒',
}

async function opened() {
  signIn({ userId: 'u1', realName: '张三', token: 'T', userType: 2, cid: 'C1' })
  server.use(answer('/pub/pubJobticketModel/detail.htm', { stat: 1, data: TEMPLATE }))
  const bodies: URLSearchParams[] = []
  server.use(
    http.post(permitApi.addSxSave, async ({ request }) => {
      // The body is form-encoded, so it is kept parsed and a test can read single fields such as
      // `strOne`.
      bodies.push(new URLSearchParams(await request.text()))
      return HttpResponse.json({ stat: 1 })
    }),
  )
  // Stored under another permit's id before loading, so the early `takeHandover` has something to
  // refuse.
  setStorageSync('qitiStorage', handoverText('OTHER', { keranOne: '苯' }))
  const f = useConfinedForm()
  f.core.loadPermitForm({
    itype: JSON.stringify({ itype: 'SYS_FLOW_ZYP_2', id: 'T1', cname: '受限空间模板' }),
  })
  // The first show comes before the template: the record another permit left is not taken.
  f.takeHandover()
  await settle()
  for (const [k, v] of Object.entries(FILLED)) f.core.setField(k, v)
  return { f, bodies }
}

describe('the confined-space form', () => {
  it("takes the template: its record, each measure's own blank value, the applicant as worker", async () => {
    const { f } = await opened()
    expect(f.gas.value).toEqual({ youduOne: '硫化氢' })
    // Three template measures give two rows: the one with empty `conts` gets none.
    expect(f.core.measures.value.rows.map((r) => r.blanks)).toEqual([['10'], ['30']])
    // The template names a different worker and `FILLED` sets none, so this name can only come
    // from the signed-in applicant.
    expect(f.core.form.value.operator).toBe('张三')
    // The hand-over now holds this permit's record, naming it.
    expect(JSON.parse(String(getStorageSync('qitiStorage')))).toEqual({
      youduOne: '硫化氢',
      jobticketId: f.core.form.value.id,
    })
  })

  it("takes back what the gas pages stored for it, never another permit's record", async () => {
    const { f, bodies } = await opened()
    const id = String(f.core.form.value.id)
    setStorageSync('qitiStorage', handoverText('OTHER', { keranOne: '苯' }))
    f.takeHandover()
    expect(f.gas.value).toEqual({ youduOne: '硫化氢' })
    setStorageSync('qitiStorage', handoverText(id, { youduOne: '硫化氢', yangqiFenxi1: '20.6' }))
    f.takeHandover()
    f.core.qrSubmits()
    await settle()
    // An extra key would fail `toEqual`, so the `jobticketId` kept in storage must not reach the
    // posted record.
    expect(JSON.parse(bodies[0].get('strOne') ?? '')).toEqual({ youduOne: '硫化氢', yangqiFenxi1: '20.6' })
  })

  it('ends the hand-over when its success is confirmed', async () => {
    const { f } = await opened()
    f.core.qrSubmits()
    await settle()
    // This is the wrapped `goBack`, which clears the stored entry before the core's own runs.
    f.core.goBack()
    expect(getStorageSync('qitiStorage')).toBe('')
  })
})
