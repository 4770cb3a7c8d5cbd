/*
 * Runs the user selector against a fake server that filters three people by keyword. A choice
 * leaves the component by two ways: input events, which the harness feeds back as the value prop,
 * and direct writes into the shared postItem object. Each test signs in and registers the answer
 * before mounting, and those that pick a row also let the list settle before opening the field.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import KvtSelect from './KvtSelect.vue'
import { answer, requestsTo, server, settle, signIn, useFakeServer } from './picker/testing'

vi.mock('@/platform/dialogs', () => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
useFakeServer()

const ZG = '/system/sysPensonInfo/getZentUserlistPage.htm'
const PEOPLE = [
  { id: 'P1', realName: '张三', orgName: '安全环保部', gwName: '安全员' },
  { id: 'P2', realName: '周九', orgName: '生产技术部', gwName: '经理' },
  { id: 'P3', realName: '孙八', orgName: '综合办公室', gwName: '班组长' },
]

function serve() {
  server.use(
    answer(ZG, (url) => {
      const k = url.searchParams.get('keyword') ?? ''
      // An empty keyword matches everyone, because includes('') is true; 孙 leaves only P3.
      const rows = PEOPLE.filter((p) => p.realName.includes(k))
      return { rows, total: rows.length }
    }),
  )
}

function mountKvt(props: Record<string, unknown> = {}) {
  const postItem: Record<string, unknown> = { fuzename: '', fuze: '' }
  // The input handler needs the wrapper that mount has yet to return, so it reaches it through
  // this holder; an input emitted during mounting finds no wrapper and is dropped.
  const host: { w?: ReturnType<typeof mount> } = {}
  const w = mount(KvtSelect, {
    props: {
      multiple: true,
      value: [],
      postItem,
      placeholder: '请选择班组审批人',
      // Plays the part of v-model in a parent: without it the value prop would stay at its first
      // value, and checks on w.props('value') would see no change.
      onInput: (v: unknown) => void host.w?.setProps({ value: v }),
      ...props,
    },
  })
  host.w = w
  return { w, postItem }
}

const row = (w: ReturnType<typeof mount>, name: string) =>
  w.findAll('.kvt-sheet__row').find((r) => r.text().includes(name))!

async function searchFor(w: ReturnType<typeof mount>, text: string) {
  await w.find('.kvt-sheet__input').setValue(text)
  await w.find('.kvt-sheet__search .van-button').trigger('click')
  await settle()
}

describe('kvt-select', () => {
  it("loads the unit's users once, with the unit id", async () => {
    signIn()
    serve()
    mountKvt()
    await settle()
    expect(Object.fromEntries(requestsTo(ZG)[0].searchParams)).toEqual({
      page: '1',
      rows: '1000',
      orgId: 'C1',
      keyword: '',
    })
  })

  it('writes names and ids of the same people, also when a search hid some of them', async () => {
    signIn()
    serve()
    const { w, postItem } = mountKvt()
    await settle()
    await w.find('.van-field').trigger('click')
    await row(w, '张三').trigger('click')
    await row(w, '周九').trigger('click')
    // After this search P1 and P2 are no longer among the rows, yet both must stay chosen and keep
    // their names for the confirm below.
    await searchFor(w, '孙')
    expect(w.findAll('.kvt-sheet__row')).toHaveLength(1)
    await row(w, '孙八').trigger('click')
    const confirm = vi.fn()
    // The listener is attached only now, so it records nothing from the earlier taps.
    await w.setProps({ onConfirm: confirm })
    await w.findAll('.kvt-sheet__bar .van-button')[1].trigger('click')
    expect(w.props('value')).toEqual(['P1', 'P2', 'P3'])
    expect(postItem).toEqual({ fuzename: '张三,周九,孙八', fuze: 'P1,P2,P3' })
    expect(confirm).toHaveBeenCalledWith('张三,周九,孙八')
    expect(w.find('.van-field input').element).toHaveProperty('value', '张三,周九,孙八')
  })

  it('starts each opening with nothing chosen; the backdrop closes without a confirm', async () => {
    signIn()
    serve()
    const { w, postItem } = mountKvt()
    await settle()
    await w.find('.van-field').trigger('click')
    await row(w, '张三').trigger('click')
    await w.findAll('.kvt-sheet__bar .van-button')[1].trigger('click')
    await w.find('.van-field').trigger('click')
    expect(w.props('value')).toEqual([])
    await row(w, '周九').trigger('click')
    await w.find('.van-overlay').trigger('click')
    // One close comes from the confirm button and one from the backdrop.
    expect(w.emitted('closeDeepScroll')).toHaveLength(2)
    // The tap on 周九 changed the value but was never confirmed, so postItem still holds the first
    // confirmed choice.
    expect(postItem).toEqual({ fuzename: '张三', fuze: 'P1' })
  })

  it('single mode: tapping the chosen row again empties the value and closes', async () => {
    signIn()
    serve()
    const { w } = mountKvt({ multiple: false, value: '' })
    await settle()
    await w.find('.van-field').trigger('click')
    await row(w, '周九').trigger('click')
    expect(w.props('value')).toBe('P2')
    await w.find('.van-field').trigger('click')
    // Set after opening, so that P2 is the chosen row when it is tapped, whatever the opening did
    // to the value.
    await w.setProps({ value: 'P2' })
    await row(w, '周九').trigger('click')
    expect(w.props('value')).toBe('')
    // The change event still carries the tapped row, although the value it leaves behind is empty.
    expect(w.emitted('change')?.at(-1)?.[0]).toMatchObject({ value: 'P2' })
  })

  it('reports the chosen rows themselves with valueType "all"', async () => {
    signIn()
    serve()
    const { w, postItem } = mountKvt({ valueType: 'all' })
    await settle()
    await w.find('.van-field').trigger('click')
    await row(w, '周九').trigger('click')
    await w.findAll('.kvt-sheet__bar .van-button')[1].trigger('click')
    expect(w.emitted('confirm')?.[0]?.[0]).toEqual([expect.objectContaining({ label: '周九', value: 'P2' })])
    // In this mode the rows travel in the confirm event alone, and the name text in postItem stays
    // as it was.
    expect(postItem.fuzename).toBe('')
  })

  it('a disabled field opens nothing', async () => {
    signIn()
    serve()
    const { w } = mountKvt({ disabled: true })
    await w.find('.van-field').trigger('click')
    expect(w.emitted('openDeepScroll')).toBeUndefined()
  })
})
