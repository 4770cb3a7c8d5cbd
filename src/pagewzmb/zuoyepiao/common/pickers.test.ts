/*
 * Mounts the two permit pickers against a fake server and checks both ends of each: the query sent
 * and the event given back when a row is tapped. A case signs in, sets the server's answer if it
 * needs one, mounts, and waits for things to settle before reading requests or rows.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { answer, requestsTo, server, settle, signIn, useFakeServer } from '@/components/picker/testing'
import SelectWzt from './SelectWzt.vue'
import SelectJobticketModel from './SelectJobticketModel.vue'

// Vitest lifts this mock above the imports, so the pickers get the stubbed dialogs when they load.
vi.mock('@/platform/dialogs', () => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
useFakeServer()

const KINDS = [
  { id: 'd1', text: '临时用电', uniqueCode: 'SYS_FLOW_ZYP_1' },
  { id: 'd6', text: '断路', uniqueCode: 'SYS_FLOW_ZYP_6' },
]

describe('permit kind picker', () => {
  it('lists 全部 first, then the dictionary kinds, and reports the tapped one', async () => {
    signIn()
    server.use(answer('/system/datadict/tree.htm', KINDS))
    const w = mount(SelectWzt, { props: { activeId: 'SYS_FLOW_ZYP_6', holder: '请输入作业票分类名称' } })
    await settle()
    expect(requestsTo('/system/datadict/tree.htm')[0].searchParams.get('supCode')).toBe('SYS_FLOW_ZYP')
    const rows = w.findAll('.list-picker__rows .van-cell')
    expect(rows.map((r) => r.text())).toEqual(['全部', '临时用电', '断路'])
    await rows[0].trigger('click')
    // One event with one argument: the entry for all kinds carries an empty value in place of a
    // kind code.
    expect(w.emitted('selectPoint')).toEqual([[{ text: '全部', value: '' }]])
  })

  it('loads nothing for a source the permit table lacks', async () => {
    signIn()
    const w = mount(SelectWzt, { props: { type: 'yjyuanselect' } })
    await settle()
    // No answer is set up here, since no request is expected.
    expect(requestsTo('/system/datadict/tree.htm')).toHaveLength(0)
    expect(w.findAll('.list-picker__rows .van-cell')).toHaveLength(0)
  })
})

describe('permit template picker', () => {
  it('lists the active templates of its kind', async () => {
    signIn()
    server.use(
      answer('/pub/pubJobticketModel/getlistPage.htm', {
        rows: [{ id: 'T1', itype: 'SYS_FLOW_ZYP_6', cname: '断路模板', state: '1' }],
        total: 1,
      }),
    )
    const w = mount(SelectJobticketModel, { props: { itype: 'SYS_FLOW_ZYP_6', activeId: 'T1' } })
    await settle()
    const q = requestsTo('/pub/pubJobticketModel/getlistPage.htm')[0].searchParams
    // Query values arrive as text, so the numbers are compared as strings.
    expect([q.get('state'), q.get('rows'), q.get('itype')]).toEqual(['1', '999', 'SYS_FLOW_ZYP_6'])
    await w.find('.list-picker__rows .van-cell').trigger('click')
    expect(w.emitted('selectPoint')?.[0][0]).toMatchObject({ id: 'T1' })
  })
})
