/*
 * Checks the dictionary tree picker, which walks the levels by a record's `id` but stores its
 * `uniqueCode` in the form. The fake server returns the sub-level for id 'b' and the whole family
 * for any other query, so one handler covers the first load, the drill-down and the way back.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import SelectTree from './SelectTree.vue'
import type { PickerForm, TreeEntry } from './picker/contract'
import { answer, requestsTo, server, settle, useFakeServer } from './picker/testing'

vi.mock('@/platform/dialogs', () => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
useFakeServer()

const DICT = '/system/datadict/tree.htm'
const FAMILY: TreeEntry[] = [
  { id: 'a', text: '管理人员', uniqueCode: 'PT_1' },
  { id: 'b', text: '作业人员', uniqueCode: 'PT_2', isParent: true },
]
const BELOW_B: TreeEntry[] = [{ id: 'b1', text: '特种作业人员', uniqueCode: 'PT_21' }]

function serve() {
  server.use(answer(DICT, (url) => (url.searchParams.get('id') === 'b' ? BELOW_B : FAMILY)))
}

function mountTree(form: PickerForm) {
  const updates: PickerForm[] = []
  const w = mount(SelectTree, {
    props: {
      form,
      name: 'ptName',
      id: 'pt',
      supCode: 'HSE_PERSON_ITYPE',
      'onUpdate:form': (f: PickerForm) => updates.push(f),
    },
  })
  return { w, updates }
}

describe('selectTree', () => {
  it.each([
    ['a first-level code', 'PT_1', '管理人员'],
    ['a deeper code, until its level is opened', 'PT_21', undefined],
  ])('fills in the label of %s without an update event', async (_c, code, label) => {
    serve()
    // Kept in a variable because the label is written into this very object without an event. PT_1
    // is in the first level and gets its label; PT_21 lies below 'b', which is not loaded yet, so
    // `ptName` stays undefined.
    const form: PickerForm = { pt: code }
    const { updates } = mountTree(form)
    await settle()
    expect(Object.fromEntries(requestsTo(DICT)[0].searchParams)).toEqual({ supCode: 'HSE_PERSON_ITYPE' })
    expect(form.ptName).toBe(label)
    expect(updates).toEqual([])
  })

  it('drills down by id, writes the uniqueCode, and "全部" never writes', async () => {
    serve()
    const { w, updates } = mountTree({})
    await settle()
    await w.find('.van-field').trigger('click')
    await w.findAll('.tree-picker__rows .van-cell')[1].trigger('click')
    await settle()
    expect(requestsTo(DICT)[1].searchParams.get('id')).toBe('b')
    expect(updates).toEqual([{ ptName: '作业人员', pt: 'PT_2' }])
    expect(w.findAll('.tree-picker__crumb').map((c) => c.text())).toEqual(['全部', '作业人员'])
    await w.findAll('.tree-picker__crumb')[0].trigger('click')
    await settle()
    // Still the one update from the drill-down: "全部" is a way back and not a choice.
    expect(updates).toHaveLength(1)
    expect(w.findAll('.tree-picker__rows .van-cell').map((c) => c.text())).toEqual(['管理人员', '作业人员'])
    // Going back to the top asks the server again, as the third request, with the family code.
    expect(requestsTo(DICT)[2].searchParams.get('supCode')).toBe('HSE_PERSON_ITYPE')
  })
})
