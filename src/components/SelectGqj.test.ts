/*
 * Mounts five list pickers against a fake server and checks what they request, which rows they
 * draw and what a tap hands back. Four register pickers run through one table of cases, so each
 * test body is written once and the table supplies path, filter, hint and sample row. The risk
 * point picker has its own block because it is driven without opening a field and emits the tapped
 * row instead of updating a form. Every test signs in and sets the server's answer before
 * mounting, since the first request goes out at creation.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import type { Component } from 'vue'
import SelectGqj from './SelectGqj.vue'
import SelectXgf from './SelectXgf.vue'
import SelectJsp from './SelectJsp.vue'
import SelectWhqy from './SelectWhqy.vue'
import SelectPoint from './SelectPoint.vue'
import type { PickerForm } from './picker/contract'
import {
  answer,
  failing,
  requestsTo,
  server,
  settle,
  signIn,
  BRANCH_USER,
  useFakeServer,
} from './picker/testing'

// Vitest hoists this call above the imports, so the pickers already get the silent dialogs when
// their modules load.
vi.mock('@/platform/dialogs', () => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
useFakeServer()

/**
 * Non-breaking spaces: ordinary ones would not compare equal to the separators in the rendered
 * second line.
 */
const NB = '\u00a0\u00a0\u00a0'
/**
 * Looks the rows up afresh at each call, so a test sees the list as it is after a reload and not
 * wrappers of earlier rows.
 */
const cells = (w: ReturnType<typeof mount>) => w.findAll('.list-picker__rows .van-cell')

// The register pickers share one shape: the table says where each looks and what it shows.
const registers: [
  string,
  Component,
  string,
  Record<string, string>,
  string,
  Record<string, unknown>,
  string,
][] = [
  [
    'select-gqj',
    SelectGqj,
    '/bzh/bzhUtensil/getlistPage.htm',
    { status: '1' },
    '请输入工器具名称',
    { id: 'T1', cname: '验电器', ccode: 'C-1', spec: '10kV' },
    `编号：C-1${NB}型号：10kV`,
  ],
  [
    'select-xgf',
    SelectXgf,
    '/bzh/bzhOtherOrg/getlistPage.htm',
    { state: '2' },
    '请输入相关方名称',
    { depid: 'T1', cname: '验电器' },
    '',
  ],
  [
    'select-jsp',
    SelectJsp,
    '/bzh/bzhCards/getlistPage.htm',
    { status: '1' },
    '请输入警示牌名称',
    { id: 'T1', cname: '验电器', ccode: 'C-1', place: '罐区', userName: '张三' },
    `编号：C-1${NB}应用场所：罐区${NB}责任人：张三`,
  ],
  [
    'select-whqy',
    SelectWhqy,
    '/hygiene/ozwAzardsArea/getlistPage.htm',
    { state: '1' },
    '请输入危害区域名称',
    { id: 'T1', name: '验电器', fuze: '周九', orgname: '生产部' },
    `责任人：周九${NB}部门：生产部`,
  ],
]

describe.each(registers)('%s', (tag, picker, path, filter, hint, row, line) => {
  // The collected updates are not fed back into `form`, so the picker keeps seeing { keep: 1 }
  // throughout a test.
  function mountPicker() {
    const updates: PickerForm[] = []
    const w = mount(picker, {
      props: {
        form: { keep: 1 },
        name: 'n',
        id: 'i',
        value: 'T1',
        'onUpdate:form': (f: PickerForm) => updates.push(f),
      },
    })
    return { w, updates }
  }

  it('loads one page of 20 at creation and shows the rows with their second line and the check mark', async () => {
    signIn()
    // The copy overrides both `id` and `depid` because select-xgf identifies a row by `depid` and
    // the others by `id`. With one of them left at T1, the second row could match the current
    // value as well.
    server.use(answer(path, { rows: [row, { ...row, id: 'T2', depid: 'T2' }], total: 2 }))
    const { w } = mountPicker()
    await settle()
    expect(Object.fromEntries(requestsTo(path)[0].searchParams)).toEqual({
      page: '1',
      rows: '20',
      ...filter,
      keyword: '',
    })
    await w.find('.van-field').trigger('click')
    expect(w.find('.van-search input').attributes('placeholder')).toBe(hint)
    // The title cell holds the name directly followed by the second line. For select-xgf that line
    // is empty, so the name must be the whole text.
    expect(cells(w)[0].find('.van-cell__title').text()).toBe('验电器' + line)
    // select-jsp marks the form's own id; the others the `value` they are given.
    expect(cells(w)[0].find('.van-icon-success').exists()).toBe(tag !== 'select-jsp')
    expect(cells(w)[1].find('.van-icon-success').exists()).toBe(false)
  })

  it('searches with the text, reloads all after a clear, and keeps the list on a failed or empty answer', async () => {
    signIn()
    server.use(
      answer(path, (url) => ({ rows: url.searchParams.get('keyword') ? [row] : [row, row], total: 2 })),
    )
    const { w } = mountPicker()
    await settle()
    await w.find('.van-field').trigger('click')
    await w.find('.van-search input').setValue('验')
    await w.find('.list-picker__action').trigger('click')
    await settle()
    // `at(-1)` picks the newest request, since the load at creation is recorded for the same path.
    expect(requestsTo(path).at(-1)?.searchParams.get('keyword')).toBe('验')
    expect(cells(w)).toHaveLength(1)
    await w.find('.van-search [aria-label="清除"]').trigger('click')
    await settle()
    expect(requestsTo(path).at(-1)?.searchParams.get('keyword')).toBe('')
    expect(cells(w)).toHaveLength(2)
    // Two different ways to get no rows: first the request fails, then it succeeds with a body
    // that has no `rows`. The two rows of the reload after the clear must survive both.
    server.use(failing(path))
    await w.find('.list-picker__action').trigger('click')
    await settle()
    server.use(answer(path, { stat: 1 }))
    await w.find('.list-picker__action').trigger('click')
    await settle()
    expect(cells(w)).toHaveLength(2)
  })

  it('reopening shows the list of the last search without a new request', async () => {
    signIn()
    server.use(answer(path, { rows: [row], total: 1 }))
    const { w } = mountPicker()
    await settle()
    await w.find('.van-field').trigger('click')
    await w.find('.list-picker__action').trigger('click')
    await settle()
    // Tapping a row closes the popup, which makes the next tap on the field a real reopening.
    await cells(w)[0].trigger('click')
    await w.find('.van-field').trigger('click')
    await settle()
    // The two requests are the load at creation and the one search; reopening adds none.
    expect(requestsTo(path)).toHaveLength(2)
    expect(cells(w)).toHaveLength(1)
  })
})

describe('register choices', () => {
  // The select-xgf row carries a decoy `id` of 'nope' to prove that X1 is taken from `depid`.
  // Select-jsp also copies `place` into the form, and `keep` shows that unrelated keys are carried
  // along.
  it.each([
    [
      SelectGqj,
      '/bzh/bzhUtensil/getlistPage.htm',
      { id: 'T1', cname: '验电器' },
      { keep: 1, n: '验电器', i: 'T1' },
    ],
    [
      SelectXgf,
      '/bzh/bzhOtherOrg/getlistPage.htm',
      { id: 'nope', depid: 'X1', cname: '宏达' },
      { keep: 1, n: '宏达', i: 'X1' },
    ],
    [
      SelectJsp,
      '/bzh/bzhCards/getlistPage.htm',
      { id: 'J1', cname: '禁止烟火', place: '罐区' },
      { keep: 1, n: '禁止烟火', i: 'J1', place: '罐区' },
    ],
    [
      SelectWhqy,
      '/hygiene/ozwAzardsArea/getlistPage.htm',
      { id: 'W1', name: '噪声区' },
      { keep: 1, n: '噪声区', i: 'W1' },
    ],
  ])('%#: a tap writes the keys of its register and closes', async (picker, path, row, expected) => {
    signIn()
    server.use(answer(path, { rows: [row], total: 1 }))
    const updates: PickerForm[] = []
    const w = mount(picker as Component, {
      props: { form: { keep: 1 }, name: 'n', id: 'i', 'onUpdate:form': (f: PickerForm) => updates.push(f) },
    })
    await settle()
    await w.find('.van-field').trigger('click')
    await cells(w)[0].trigger('click')
    expect(updates).toEqual([expected])
    // A closed popup stays in the DOM, so closing is read from its style and not from its absence.
    expect(w.find('.van-popup').attributes('style')).toContain('display: none')
  })
})

describe('selectPoint', () => {
  const POINTS = '/hse/risk/riskpoint/list.htm'

  it("lists the unit's risk points, marks the active one and reports a tapped row", async () => {
    signIn(BRANCH_USER)
    const rows = [
      { id: 'R1', name: '液氨储罐区', location: '东北角' },
      { id: 'R2', name: '配电室', location: '一楼' },
    ]
    server.use(answer(POINTS, { rows, total: 2 }))
    const w = mount(SelectPoint, { props: { activeId: 'R1' } })
    await settle()
    // `orgId` is the unit of the signed-in branch user, F1. This list asks for 999 rows at once,
    // where the registers ask for 20.
    expect(Object.fromEntries(requestsTo(POINTS)[0].searchParams)).toEqual({
      page: '1',
      rows: '999',
      orgId: 'F1',
      keyword: '',
    })
    expect(w.find('.van-search input').attributes('placeholder')).toBe('请输入风险点名称')
    expect(cells(w).map((c) => c.find('.van-icon-success').exists())).toEqual([true, false])
    await cells(w)[1].trigger('click')
    // The outer array holds the events and the inner one the arguments, so this means one event
    // with the second row as its single argument.
    expect(w.emitted('selectPoint')).toEqual([[rows[1]]])
    // The mark follows only when the host passes the new id.
    expect(cells(w).map((c) => c.find('.van-icon-success').exists())).toEqual([true, false])
    await w.setProps({ activeId: 'R2' })
    expect(cells(w).map((c) => c.find('.van-icon-success').exists())).toEqual([false, true])
  })
})
