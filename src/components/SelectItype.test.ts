/*
 * Checks the wheel picker whose options depend on `itype`: fixed labels, a list from the server or
 * an array from the host. The `wheel` helper mounts the picker, waits for its options, opens it
 * and returns the labels with the collected updates, so server answers must be registered before
 * it is called.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import SelectItype from './SelectItype.vue'
import type { PickerForm } from './picker/contract'
import { answer, requestsTo, server, settle, useFakeServer } from './picker/testing'

vi.mock('@/platform/dialogs', () => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
useFakeServer()

async function wheel(props: Record<string, unknown>) {
  const updates: PickerForm[] = []
  const w = mount(SelectItype, {
    props: { form: {}, name: 't', id: 'v', ...props, 'onUpdate:form': (f: PickerForm) => updates.push(f) },
  })
  await settle()
  await w.find('.van-field').trigger('click')
  const labels = w.findAll('.van-picker-column__item').map((o) => o.text())
  return { w, updates, labels }
}

describe('select-itype', () => {
  // The number 3 among the strings shows that both forms of the prop work, and '9' yields an empty
  // wheel instead of an error.
  it.each([
    [3, ['否', '是']],
    ['4', ['公司任务', '部门任务', '个人任务']],
    ['5', ['全公司', '本部门及所有上级']],
    ['6', ['一般隐患', '重大隐患']],
    ['7', ['简单', '一般', '困难']],
    ['9', []],
  ])('itype %s offers %j', async (itype, labels) => {
    expect((await wheel({ itype })).labels).toEqual(labels)
  })

  it('writes label and value of the row on the wheel; "是" is "1"', async () => {
    const { w, updates } = await wheel({ itype: '3' })
    // This tap only turns the wheel to index 1; the confirm button does the writing, hence exactly
    // one update.
    await w.findAll('.van-picker-column__item')[1].trigger('click')
    await w.find('.van-picker__confirm').trigger('click')
    expect(updates).toEqual([{ t: '是', v: '1' }])
  })

  it('cancelling writes nothing', async () => {
    const { w, updates } = await wheel({ itype: '3' })
    await w.find('.van-picker__cancel').trigger('click')
    expect(updates).toEqual([])
  })

  it('reads a dictionary family, the posts, or the host list as it was at creation', async () => {
    server.use(
      answer('/system/datadict/tree.htm', [{ id: 'x', text: '立即整改', uniqueCode: 'HSE_011_1' }]),
      answer('/system/gangwei/getUpdatelist.htm', { rows: [{ id: 'g1', name: '安全员' }], total: 1 }),
    )
    expect((await wheel({ itype: '1', supCode: 'HSE_011' })).labels).toEqual(['立即整改'])
    expect(Object.fromEntries(requestsTo('/system/datadict/tree.htm')[0].searchParams)).toEqual({
      state: '1',
      supCode: 'HSE_011',
    })
    expect((await wheel({ itype: '8' })).labels).toEqual(['安全员'])
    const list = [{ label: '甲', value: '1' }]
    const { w, labels } = await wheel({ itype: '2', itypeList: list })
    expect(labels).toEqual(['甲'])
    // The list is read once at creation, so a host must have it ready before it renders the
    // picker.
    await w.setProps({ itypeList: [{ label: '乙', value: '2' }] })
    expect(w.findAll('.van-picker-column__item').map((o) => o.text())).toEqual(['甲'])
  })
})
