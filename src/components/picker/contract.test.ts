/*
 * Holds each picker in the `cases` table to the same two rules: a choice is emitted as a changed
 * copy of the form, and a preset value is shown without emitting anything. Both tests sign in and
 * serve the answers first, then mount through `host` and settle; the choosing test goes on to open
 * the field, tap and read the last update. The shared helpers withChoice, newestOnly and
 * personLine are checked on their own around that table.
 */
import { describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import SelectUser from '../SelectUser.vue'
import SelectSearch from '../SelectSearch.vue'
import SelectOrg from '../SelectOrg.vue'
import SelectOrgtext from '../SelectOrgtext.vue'
import SelectTree from '../SelectTree.vue'
import SelectItype from '../SelectItype.vue'
import SelectDate from '../SelectDate.vue'
import SelectGqj from '../SelectGqj.vue'
import SelectXgf from '../SelectXgf.vue'
import SelectJsp from '../SelectJsp.vue'
import SelectWhqy from '../SelectWhqy.vue'
import { newestOnly, personLine, withChoice, type PickerForm } from './contract'
import { answer, mountBound, server, settle, signIn, useFakeServer } from './testing'

vi.mock('@/platform/dialogs', () => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
useFakeServer()

describe('withChoice', () => {
  it('copies the form, writes the named keys, keeps the rest and shares nested records', () => {
    const nested = { a: 1 }
    const form = { orgName: 'old', keep: 0, nested }
    // An empty key means the picker has no such field. The clearing step further down relies on
    // this being dropped, because select-date has an empty id key.
    const next = withChoice(form, { orgName: '安全环保部', orgId: 'D1', '': 'ignored' })
    expect(next).toEqual({ orgName: '安全环保部', orgId: 'D1', keep: 0, nested })
    // The copy is shallow: nested records stay the same objects, so changing one through the copy
    // would also change the original form.
    expect(next.nested).toBe(nested)
    expect(form).toEqual({ orgName: 'old', keep: 0, nested })
    expect('' in next).toBe(false)
  })
})

describe('newestOnly', () => {
  it('drops an answer overtaken by a later request, whatever order they arrive in', async () => {
    const newest = newestOnly()
    // The `!` holds because a Promise runs its executor at once, so finishOld is set before it is
    // called below.
    let finishOld!: (v: string) => void
    const old = newest(new Promise<string>((r) => (finishOld = r)))
    const fresh = newest(Promise.resolve('new'))
    expect(await fresh).toBe('new')
    finishOld('old')
    // The overtaken request resolves to undefined instead of staying pending or rejecting, so
    // callers have to check for undefined before using an answer.
    expect(await old).toBeUndefined()
  })
})

const USERS = {
  rows: [{ id: 'P1', realName: '张三', orgId: 'D1', orgName: '安全环保部', gwId: 'G1', gwName: '安全员' }],
  total: 1,
}
const TREE = [{ id: 'C1', text: '豫安化工', children: [{ id: 'D1', text: '安全环保部' }] }]
/**
 * id and uniqueCode differ on purpose: the selectTree case expects "HSE_011_2" in the form, so
 * writing the row's id "x1" would fail.
 */
const DICT = [{ id: 'x1', text: '限期整改', uniqueCode: 'HSE_011_2' }]

interface Case {
  picker: Component
  props?: Record<string, unknown>
  name: string
  /**
   * Form key that receives the chosen id; empty for a picker that writes a single key, and `host`
   * then leaves the prop out.
   */
  id: string
  /** Taps that make the choice once the chooser is open. */
  choose: (w: VueWrapper) => Promise<void>
  writes: PickerForm
  /**
   * Has to differ from `writes`: the organisation pickers start the choosing test from it, and
   * that test ends by checking that the original form does not hold the choice.
   */
  preset: PickerForm
  /** Text in the field for the preset. */
  shows: string
}

/**
 * Taps the first cell containing the text, so the text must not also occur in an earlier cell.
 * Throwing with the markup shows what was drawn when the row is missing.
 */
async function tapRow(w: VueWrapper, text: string) {
  const row = w.findAll('.van-cell').find((c) => c.text().includes(text))
  if (!row) throw new Error(`no row ${text} in ${w.html()}`)
  await row.trigger('click')
}

const cases: [string, Case][] = [
  [
    'select-user',
    {
      picker: SelectUser,
      name: 'reformUserName',
      id: 'reformUserId',
      props: { userOrgid: 'reformOrgId' },
      // The userOrgid prop names a third form key, so the person's department id "D1" lands in
      // reformOrgId along with the name and id.
      choose: (w) => tapRow(w, '张三'),
      writes: { reformUserName: '张三', reformUserId: 'P1', reformOrgId: 'D1' },
      preset: { reformUserName: '周九', reformUserId: 'P9' },
      shows: '周九',
    },
  ],
  [
    'select-search',
    {
      picker: SelectSearch,
      name: 'u',
      id: 'uid',
      props: { userList: USERS.rows },
      // The rows come in through the userList prop here, not from the server.
      choose: (w) => tapRow(w, '张三'),
      writes: { u: '张三', uid: 'P1' },
      preset: { u: '周九', uid: 'P9' },
      shows: '周九',
    },
  ],
  [
    'select-org',
    {
      picker: SelectOrg,
      name: 'orgName',
      id: 'orgId',
      choose: (w) => tapRow(w, '安全环保部'),
      writes: { orgName: '安全环保部', orgId: 'D1' },
      preset: { orgName: '生产技术部', orgId: 'D2' },
      shows: '生产技术部',
    },
  ],
  [
    'select-orgtext',
    {
      picker: SelectOrgtext,
      name: 'orgNameSelect',
      id: 'orgIdSelect',
      choose: (w) => tapRow(w, '安全环保部'),
      writes: { orgNameSelect: '安全环保部', orgIdSelect: 'D1' },
      preset: { orgNameSelect: '生产技术部', orgIdSelect: 'D2' },
      shows: '生产技术部',
    },
  ],
  [
    'selectTree',
    {
      picker: SelectTree,
      name: 'reformTypeName',
      id: 'reformType',
      props: { supCode: 'HSE_011' },
      choose: (w) => tapRow(w, '限期整改'),
      writes: { reformTypeName: '限期整改', reformType: 'HSE_011_2' },
      preset: { reformTypeName: '立即整改', reformType: 'HSE_011_1' },
      shows: '立即整改',
    },
  ],
  [
    'select-itype',
    {
      picker: SelectItype,
      name: 'levelText',
      id: 'level',
      props: { itype: '6' },
      choose: async (w) => {
        // Confirms without turning the wheel, so the choice is the option the picker opens on,
        // expected to be level "1".
        await w.find('.van-picker__confirm').trigger('click')
      },
      writes: { levelText: '一般隐患', level: '1' },
      preset: { levelText: '重大隐患', level: '2' },
      shows: '重大隐患',
    },
  ],
  [
    'select-date',
    {
      picker: SelectDate,
      name: 'deadline',
      id: '',
      props: { minDate: '2030-01-02' },
      choose: async (w) => {
        // Again nothing is turned: the date written is the one the picker opens on, expected to
        // equal minDate.
        await w.find('.van-picker__confirm').trigger('click')
      },
      writes: { deadline: '2030-01-02' },
      preset: { deadline: '2031-05-01' },
      shows: '2031-05-01',
    },
  ],
  [
    'select-gqj',
    {
      picker: SelectGqj,
      name: 'cname',
      id: 'utensilid',
      choose: (w) => tapRow(w, '验电器'),
      writes: { cname: '验电器', utensilid: 'T1' },
      preset: { cname: '绝缘手套', utensilid: 'T2' },
      shows: '绝缘手套',
    },
  ],
  [
    'select-xgf',
    {
      picker: SelectXgf,
      name: 'userOrg',
      id: 'userOrgid',
      // The served row carries both depid "X1" and id "not-this"; the form must receive depid.
      choose: (w) => tapRow(w, '宏达'),
      writes: { userOrg: '宏达', userOrgid: 'X1' },
      preset: { userOrg: '安顺', userOrgid: 'X2' },
      shows: '安顺',
    },
  ],
  [
    'select-jsp',
    {
      picker: SelectJsp,
      name: 'cname',
      id: 'cardsid',
      // This picker also copies the row's place into the form, under a key that no prop names.
      choose: (w) => tapRow(w, '当心中毒'),
      writes: { cname: '当心中毒', cardsid: 'J1', place: '储罐区' },
      preset: { cname: '禁止烟火', cardsid: 'J2' },
      shows: '禁止烟火',
    },
  ],
  [
    'select-whqy',
    {
      picker: SelectWhqy,
      name: 'azardsAreaname',
      id: 'azardsAreaid',
      choose: (w) => tapRow(w, '噪声作业区'),
      writes: { azardsAreaname: '噪声作业区', azardsAreaid: 'W1' },
      preset: { azardsAreaname: '粉尘', azardsAreaid: 'W2' },
      shows: '粉尘',
    },
  ],
]

/**
 * Registers the answers for all cases at once, so a table entry needs no server setup of its own.
 * A new picker that loads from another address needs its answer added here.
 */
function serveAll() {
  server.use(
    answer('/system/sysPensonInfo/getZentUserlistPage.htm', USERS),
    answer('/system/organization/getJtZEntTree.htm', TREE),
    answer('/system/datadict/tree.htm', DICT),
    answer('/bzh/bzhUtensil/getlistPage.htm', {
      rows: [{ id: 'T1', cname: '验电器', ccode: 'C', spec: 'S' }],
      total: 1,
    }),
    answer('/bzh/bzhOtherOrg/getlistPage.htm', {
      rows: [{ depid: 'X1', id: 'not-this', cname: '宏达' }],
      total: 1,
    }),
    answer('/bzh/bzhCards/getlistPage.htm', {
      rows: [{ id: 'J1', cname: '当心中毒', place: '储罐区' }],
      total: 1,
    }),
    answer('/hygiene/ozwAzardsArea/getlistPage.htm', { rows: [{ id: 'W1', name: '噪声作业区' }], total: 1 }),
  )
}

/**
 * The case's own props are spread last, so they win over the common ones.
 */
function host(c: Case, form: PickerForm) {
  return mountBound(c.picker, {
    form,
    name: c.name,
    ...(c.id ? { id: c.id } : {}),
    placeholder: '请选择测试',
    ...c.props,
  })
}

async function openField(w: VueWrapper) {
  // A picker draws either a field or a plain text element, so both selectors are tried. The settle
  // afterwards lets the chooser's rows arrive before a tap.
  await w.find('.van-field, .picker-plain').trigger('click')
  await settle()
}

describe.each(cases)('%s follows the picker contract', (_tag, c) => {
  it('choose: emits a copy of the form with the choice, other keys kept', async () => {
    signIn()
    serveAll()
    // A preset department keeps the organisation picker's default out of the way.
    const form: PickerForm = {
      other: 'keep',
      ...(c.picker === SelectOrg || c.picker === SelectOrgtext ? c.preset : {}),
    }
    const { w, updates } = host(c, form)
    await settle()
    await openField(w)
    await c.choose(w)
    await settle()
    // Only the last update counts, since a picker may emit more than once on the way to a choice.
    const sent = updates.at(-1)
    expect(sent).toEqual(expect.objectContaining({ other: 'keep', ...c.writes }))
    expect(sent).not.toBe(form)
    // The parent owns the form: the picker must leave the object it was given unchanged and report
    // the choice only through the update.
    expect(form).not.toEqual(expect.objectContaining(c.writes))
  })

  it("preset value: the field shows the form's label; cleared, the placeholder again", async () => {
    signIn()
    serveAll()
    const { w, updates } = host(c, { ...c.preset })
    await settle()
    // Showing a preset must not emit, or merely opening a filled form would change it.
    expect(updates).toEqual([])
    const field = () => w.find('input, .picker-plain')
    // An input's value is not part of its text, so it is read from the element. The field is
    // looked up anew each time because clearing may swap the plain element for an input.
    const shown = () =>
      field().element instanceof HTMLInputElement
        ? (field().element as HTMLInputElement).value
        : field().text()
    expect(shown()).toBe(c.shows)
    await w.setProps({ form: withChoice(c.preset, { [c.name]: '', [c.id]: '' }) })
    expect(shown()).toBe('')
    // The placeholder is read from an input, so a picker that showed its preset as plain text must
    // draw an input once cleared.
    expect(w.find('input').attributes('placeholder')).toBe('请选择测试')
  })
})

describe('personLine', () => {
  // Both spellings gwName and gwname are read. The three no-break spaces appear only between two
  // filled parts, so an empty post leaves no trailing gap.
  it.each([
    [{ orgName: '安全环保部', gwName: '安全员' }, '部门：安全环保部\u00a0\u00a0\u00a0岗位：安全员'],
    [{ orgName: '生产技术部', gwName: '' }, '部门：生产技术部'],
    [{ gwname: '班长' }, '岗位：班长'],
    [{}, ''],
  ])('%j reads "%s", no label left without its value', (row, line) => {
    expect(personLine(row)).toBe(line)
  })
})
