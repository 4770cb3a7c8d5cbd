/*
 * Checks two person pickers. The first loads its list from an address that depends on the
 * signed-in user and on `type`, narrows it by department and keyword, and clears the chosen person
 * when the department filter no longer fits. The second searches an array that the host supplies.
 * For the first, the answer is registered before mounting because the list is requested at
 * creation; some tests then swap it to make a later search fail or come back without rows.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import SelectUser from './SelectUser.vue'
import SelectSearch from './SelectSearch.vue'
import type { PickerForm, UserListItem } from './picker/contract'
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

const ZG = '/system/sysPensonInfo/getZentUserlistPage.htm'
/**
 * The two rows spell the post keys differently, `gwId` and `gwid`, so that both spellings are
 * exercised.
 */
const ROWS: UserListItem[] = [
  { id: 'P1', realName: '张三', orgId: 'D1', orgName: '安全环保部', gwId: 'G1', gwName: '安全员' },
  { id: 'P2', realName: '周九', orgId: 'D2', orgName: '生产技术部', gwid: 'g2', gwname: '经理' },
]

function mountUser(props: Record<string, unknown>, form: PickerForm = {}) {
  return mountBound(SelectUser, { form, name: 'userName', id: 'userId', ...props })
}

/**
 * Matches part of the text, since a cell also shows department and post next to the name.
 */
async function tap(w: ReturnType<typeof mount>, text: string) {
  await w.find('.van-field').trigger('click')
  await settle()
  await w
    .findAll('.list-picker__rows .van-cell')
    .find((c) => c.text().includes(text))!
    .trigger('click')
}

describe('select-user source', () => {
  // The user decides both the address and `orgFullCode`, while `orgId` is the D9 given by the
  // host. Type '2' sends the same company user to the person register instead.
  it.each([
    ['a company user', undefined, '1', ZG, '001.003'],
    ['a branch-company user', BRANCH_USER, '1', '/system/user/list.htm', '001.003.001'],
    ['the person register', undefined, '2', '/system/sysPensonInfo/getlistPage.htm', '001.003'],
  ])('%s: one page of 1000 from the right list', async (_c, user, type, path, fullCode) => {
    signIn(user)
    server.use(answer(path, { rows: ROWS, total: 2 }))
    const { w } = mountUser({ type, orgId: 'D9' })
    await settle()
    const [url] = requestsTo(path)
    expect(Object.fromEntries(url.searchParams)).toEqual({
      page: '1',
      rows: '1000',
      orgId: 'D9',
      orgFullCode: fullCode,
      keyword: '',
    })
    await w.find('.van-field').trigger('click')
    expect(w.text()).toContain('部门：安全环保部\u00a0\u00a0\u00a0岗位：安全员')
  })

  it('writes the person keys the host names, reading gwid where gwId is missing', async () => {
    signIn()
    server.use(answer(ZG, { rows: ROWS, total: 2 }))
    const { w, updates } = mountUser(
      { userOrgid: 'o', userOrgname: 'on', userGwid: 'g', userGwname: 'gn' },
      { keep: 1 },
    )
    await settle()
    await tap(w, '周九')
    // P2 has only the lower-case keys, so 'g2' and '经理' prove the fallback. Keys the host did not
    // name stay as they were, here `keep`.
    expect(updates.at(-1)).toEqual({
      keep: 1,
      userName: '周九',
      userId: 'P2',
      o: 'D2',
      on: '生产技术部',
      g: 'g2',
      gn: '经理',
    })
    expect(w.find('.van-popup').attributes('style')).toContain('display: none')
  })

  it('shows only the answer of the newest search', async () => {
    signIn()
    server.use(
      answer(ZG, (url) => ({ rows: url.searchParams.get('keyword') === '张' ? [ROWS[0]] : ROWS, total: 2 }), {
        // The request at creation has an empty keyword and answers after 60 with two rows; the
        // search for '张' answers at once with one. Settling for 100 lets the late answer come in,
        // and if it were applied, the list would show two rows.
        wait: (url) => (url.searchParams.get('keyword') === '张' ? 0 : 60),
      }),
    )
    const { w } = mountUser({})
    await w.find('.van-field').trigger('click')
    await w.find('.van-search input').setValue('张')
    // Enter starts the search here, where other tests use the action button.
    await w.find('.van-search input').trigger('keypress', { keyCode: 13 })
    await settle(100)
    expect(
      w.findAll('.list-picker__rows .van-cell').map((c) => c.find('.van-cell__title span').text()),
    ).toEqual(['张三'])
  })

  it('keeps its rows when a search fails, and empties them for an answer without rows', async () => {
    signIn()
    server.use(answer(ZG, { rows: ROWS, total: 2 }))
    const { w } = mountUser({})
    await settle()
    await w.find('.van-field').trigger('click')
    server.use(failing(ZG))
    await w.find('.list-picker__action').trigger('click')
    await settle()
    expect(w.findAll('.list-picker__rows .van-cell')).toHaveLength(2)
    // An answer without rows counts as a valid empty result and clears the list, whereas the
    // failed request before it left both rows in place.
    server.use(answer(ZG, { stat: 1 }))
    await w.find('.list-picker__action').trigger('click')
    await settle()
    expect(w.findAll('.list-picker__rows .van-cell')).toHaveLength(0)
  })
})

describe('department rule', () => {
  const preset = { userName: '张三', userId: 'P1', orgKey: 'D1' }

  it('clears a preset person without a recorded department when a department filter is set', async () => {
    signIn()
    server.use(answer(ZG, { rows: ROWS, total: 2 }))
    const { updates } = mountUser({ orgId: 'D1' }, { userName: '张三', userId: 'P1' })
    // Checked without waiting, so the clearing has to happen during mounting, before the list
    // arrives. No `userOrgid` is given, so the form offers no department to compare with D1.
    expect(updates).toEqual([{ userName: '', userId: '' }])
  })

  it('keeps a preset person whose department is the filter, and clears when the filter moves', async () => {
    signIn()
    server.use(answer(ZG, { rows: ROWS, total: 2 }))
    // `userOrgid` names the form key that records the person's department. It holds D1, the same
    // as the filter, so the person is kept.
    const { w, updates } = mountUser({ orgId: 'D1', userOrgid: 'orgKey' }, preset)
    await settle()
    expect(updates).toEqual([])
    await w.setProps({ orgId: 'D2' })
    await settle()
    // Only name and id are emptied; the recorded department D1 stays in the form. The moved filter
    // also reloads the list, as the second request shows.
    expect(updates.at(-1)).toEqual({ ...preset, userName: '', userId: '' })
    expect(requestsTo(ZG).map((u) => u.searchParams.get('orgId'))).toEqual(['D1', 'D2'])
  })

  it("after a choice, follows the chosen person's department", async () => {
    signIn()
    server.use(answer(ZG, { rows: ROWS, total: 2 }))
    const { w, updates } = mountUser({})
    await settle()
    await tap(w, '周九')
    // The chosen person belongs to D2. Moving the filter to D2 therefore adds no update, and
    // moving it on to D1 clears the choice, although no department key was named for the form.
    const n = updates.length
    await w.setProps({ orgId: 'D2' })
    expect(updates).toHaveLength(n)
    await w.setProps({ orgId: 'D1' })
    expect(updates.at(-1)).toMatchObject({ userName: '', userId: '' })
  })
})

describe('select-search', () => {
  function mountSearch() {
    const updates: PickerForm[] = []
    const w = mount(SelectSearch, {
      props: {
        form: {},
        name: 'n',
        id: 'i',
        userList: ROWS,
        'onUpdate:form': (f: PickerForm) => updates.push(f),
      },
    })
    return { w, updates }
  }
  const titles = (w: ReturnType<typeof mount>) =>
    w.findAll('.list-picker__rows .van-cell').map((c) => c.find('.van-cell__title span').text())

  it('searches names as typed text only once asked, with "暂无数据" for no match', async () => {
    const { w, updates } = mountSearch()
    await w.find('.van-field').trigger('click')
    expect(titles(w)).toEqual(['张三', '周九'])
    // Changing the text empties the list at once; matches appear only after the action button is
    // tapped.
    await w.find('.van-search input').setValue('周')
    expect(titles(w)).toEqual([])
    await w.find('.list-picker__action').trigger('click')
    expect(titles(w)).toEqual(['周九'])
    await w.find('.van-search input').setValue('王')
    await w.find('.list-picker__action').trigger('click')
    // The notice is drawn as an ordinary row, so it can be tapped. The picker has to recognise it:
    // the popup closes and nothing is written to the form.
    expect(titles(w)).toEqual(['暂无数据'])
    await w.findAll('.list-picker__rows .van-cell')[0].trigger('click')
    expect(updates).toEqual([])
    expect(w.find('.van-popup').attributes('style')).toContain('display: none')
  })
})
