/*
 * Drives the organisation tree picker and its text variant through a small fake tree. `serve`
 * answers a request with the level stored under the requested id, `mountOrg` mounts a picker with
 * the form keys set, and the row and crumb helpers read the level on display. Tapping a department
 * chooses it and, if it has sub-departments, also requests the next level, so the tests settle
 * before they read new rows or crumbs.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import type { Component } from 'vue'
import SelectOrg from './SelectOrg.vue'
import SelectOrgtext from './SelectOrgtext.vue'
import type { PickerForm, TreeEntry } from './picker/contract'
import {
  answer,
  BRANCH_USER,
  failing,
  mountBound,
  requestsTo,
  server,
  settle,
  signIn,
  useFakeServer,
} from './picker/testing'

vi.mock('@/platform/dialogs', () => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
useFakeServer()

const ZGS = '/system/organization/getJtZEntTree.htm'
const MY = '/system/organization/myTree.htm'
/**
 * Keyed by the requested id. Each answer is a one-element array with the unit itself, and the rows
 * to show are its `children`. The path C1, D2, W1 gives the three crumbs used below, while entries
 * without `isParent` act as leaves.
 */
const LEVELS: Record<string, TreeEntry[]> = {
  C1: [
    {
      id: 'C1',
      text: '豫安化工',
      children: [
        { id: 'D1', text: '安全环保部' },
        { id: 'D2', text: '生产技术部', isParent: true },
      ],
    },
  ],
  D2: [
    {
      id: 'D2',
      text: '生产技术部',
      children: [
        { id: 'W1', text: '一车间', isParent: true },
        { id: 'W2', text: '二车间' },
      ],
    },
  ],
  W1: [{ id: 'W1', text: '一车间', children: [{ id: 'B1', text: '一班' }] }],
  F1: [{ id: 'F1', text: '第一分公司', children: [{ id: 'K1', text: '安全科' }] }],
}

/**
 * An id without a level gets an empty array, not an error. LEVELS is read at request time, so a
 * test can change a level after calling this.
 */
function serve(path = ZGS, wait?: number) {
  server.use(
    answer(path, (url) => LEVELS[url.searchParams.get('id') ?? ''] ?? [], {
      wait: wait ? () => wait : undefined,
    }),
  )
}

function mountOrg(form: PickerForm = {}, props: Record<string, unknown> = {}, picker: Component = SelectOrg) {
  return mountBound(picker, { form, name: 'orgName', id: 'orgId', ...props })
}

const rows = (w: ReturnType<typeof mount>) => w.findAll('.tree-picker__rows .van-cell')
const crumbs = (w: ReturnType<typeof mount>) => w.findAll('.tree-picker__crumb').map((c) => c.text())
/**
 * Compares the whole row text, and a missing row makes the test throw here instead of tapping
 * nothing.
 */
const tapRow = (w: ReturnType<typeof mount>, text: string) =>
  rows(w)
    .find((r) => r.text() === text)!
    .trigger('click')
/**
 * An open popup may carry no style attribute, hence the empty fallback before the search for
 * `display: none`.
 */
const isOpen = (w: ReturnType<typeof mount>) =>
  !(w.find('.van-popup').attributes('style') ?? '').includes('display: none')

describe('select-org', () => {
  it.each([
    ['a company user', undefined, ZGS, 'C1'],
    ['a branch-company user', BRANCH_USER, MY, 'F1'],
  ])(
    '%s: asks its own tree for the unit and chooses the unit into an empty form',
    async (_c, user, path, unit) => {
      signIn(user)
      serve(path)
      const { updates } = mountOrg({ keep: 1 })
      await settle()
      expect(Object.fromEntries(requestsTo(path)[0].searchParams)).toEqual({
        type: 'SYS_ORGTYPE_02',
        isAddRoot: '1',
        id: unit,
      })
      // The name comes from the answer's root entry, so the default choice can only be written
      // after the tree has arrived. The existing `keep` stays in the form.
      expect(updates).toEqual([{ keep: 1, orgName: LEVELS[unit][0].text, orgId: unit }])
    },
  )

  it('keeps the department of a record that was loaded before the tree answered', async () => {
    signIn()
    // The answer is held back for 30 and the test settles for 50, so the form receives D2 in
    // between. The picker has to look at the form when the answer arrives; judging by the empty
    // form at creation, it would replace D2 with C1.
    serve(ZGS, 30)
    const { w, updates } = mountOrg({})
    // The edit page fills its form from the stored record while the tree is still on its way.
    await w.setProps({ form: { orgName: '生产技术部', orgId: 'D2' } })
    await settle(50)
    expect(updates).toEqual([])
    expect((w.find('input').element as HTMLInputElement).value).toBe('生产技术部')
  })

  it('opening a department with sub-departments chooses it and shows its level', async () => {
    signIn()
    serve()
    const { w, updates } = mountOrg()
    await settle()
    await w.find('.van-field').trigger('click')
    await tapRow(w, '生产技术部')
    await settle()
    expect(updates.at(-1)).toMatchObject({ orgName: '生产技术部', orgId: 'D2' })
    // A department with children leaves the popup open for a finer choice; the leaf tapped further
    // down closes it.
    expect(isOpen(w)).toBe(true)
    expect(crumbs(w)).toEqual(['豫安化工', '生产技术部'])
    expect(rows(w).map((r) => r.text())).toEqual(['一车间', '二车间'])
    await tapRow(w, '二车间')
    expect(updates.at(-1)).toMatchObject({ orgName: '二车间', orgId: 'W2' })
    expect(isOpen(w)).toBe(false)
  })

  it('the second crumb of three cuts the third without a choice; the first chooses the unit', async () => {
    signIn()
    serve()
    const { w, updates } = mountOrg()
    await settle()
    await w.find('.van-field').trigger('click')
    await tapRow(w, '生产技术部')
    await settle()
    await tapRow(w, '一车间')
    await settle()
    expect(crumbs(w)).toEqual(['豫安化工', '生产技术部', '一车间'])
    // The count before the tap shows that going back to the middle crumb writes nothing. Comparing
    // only the last update would miss a repeated write.
    const n = updates.length
    await w.findAll('.tree-picker__crumb')[1].trigger('click')
    await settle()
    expect(updates).toHaveLength(n)
    expect(crumbs(w)).toEqual(['豫安化工', '生产技术部'])
    expect(rows(w).map((r) => r.text())).toEqual(['一车间', '二车间'])
    await w.findAll('.tree-picker__crumb')[0].trigger('click')
    await settle()
    expect(updates.at(-1)).toMatchObject({ orgName: '豫安化工', orgId: 'C1' })
    expect(isOpen(w)).toBe(false)
  })

  it('a failed level keeps the level, the breadcrumb and the choice', async () => {
    signIn()
    serve()
    const { w } = mountOrg()
    await settle()
    await w.find('.van-field').trigger('click')
    // Set only after the unit's level has loaded, so just the request for D2 fails.
    server.use(failing(ZGS))
    await tapRow(w, '生产技术部')
    await settle()
    expect(crumbs(w)).toEqual(['豫安化工'])
    expect(rows(w).map((r) => r.text())).toEqual(['安全环保部', '生产技术部'])
  })

  it('type "2" takes the host list for the empty parent id', async () => {
    signIn()
    serve()
    const dwList = [{ id: 'G0', text: '集团', children: [{ id: 'G1', text: '甲公司' }] }]
    const { w, updates } = mountOrg({}, { type: '2', dwList })
    await settle()
    await w.find('.van-field').trigger('click')
    // Changes the shared LEVELS table. The matching `pop` stands before the expectations, so a
    // failed comparison does not leave the extra entry to later tests.
    LEVELS.C1[0].children!.push({ id: '', text: '集团单位', isParent: true })
    await w.setProps({ form: { orgName: '', orgId: '' } })
    // Reloading the unit's level shows the added entry.
    await w.findAll('.tree-picker__crumb')[0].trigger('click')
    await settle()
    // Tapping the first crumb chose the unit and closed the popup, so it has to be opened again.
    await w.find('.van-field').trigger('click')
    await tapRow(w, '集团单位')
    await settle()
    LEVELS.C1[0].children!.pop()
    // The host's tree replaces the level for the empty id: the breadcrumb restarts at its root,
    // and the choice is that root, G0, not the tapped entry with its empty id.
    expect(crumbs(w)).toEqual(['集团'])
    expect(rows(w).map((r) => r.text())).toEqual(['甲公司'])
    expect(updates.at(-1)).toMatchObject({ orgName: '集团', orgId: 'G0' })
  })
})

describe('select-orgtext', () => {
  it('reports the form as it stood before the choice, and shows a plain line without placeholder', async () => {
    signIn()
    serve()
    const { w, updates } = mountOrg(
      { orgName: '安全环保部', orgId: 'D1' },
      { type: 'text', placeholder: '请选择部门' },
      SelectOrgtext,
    )
    await settle()
    expect(w.find('.picker-plain').text()).toBe('安全环保部')
    await w.setProps({ form: {} })
    expect(w.find('.picker-plain').text()).toBe('')
    await w.find('.picker-plain').trigger('click')
    await tapRow(w, '安全环保部')
    expect(updates.at(-1)).toEqual({ orgName: '安全环保部', orgId: 'D1' })
    // The update already holds D1, while `passdata` still carries the empty form from before the
    // tap. A host that wants the new choice has to take it from the update.
    expect(w.emitted('passdata')?.at(-1)?.[0]).toEqual({})
  })
})
