/*
 * Mounts the gas rows component and checks the rows it emits when a row is added or deleted. The
 * edited list is read from the update:rows event, as the test never feeds it back into the props.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import HotGasRows from './HotGasRows.vue'
import type { HotGasRow } from '@/rules/permit/hotGas'

const row = (dbxqt: string, qyfxsj: string): HotGasRow => ({ dbxqt, qyfxsj, fxjg: '', fxr: '刘一' })
/**
 * Matches the whole button text, in page order, so an index picks the button of a given row.
 */
const buttons = (w: ReturnType<typeof mount>, text: string) =>
  w.findAll('button').filter((b) => b.text() === text)

describe('hot-work gas rows', () => {
  it('offers 添加 on an empty list, and adds a row analysed by the user', async () => {
    const w = mount(HotGasRows, { props: { rows: [], realName: '张三' } })
    await buttons(w, '添加')[0].trigger('click')
    expect(w.emitted('update:rows')?.[0]).toEqual([[{ dbxqt: '', qyfxsj: '', fxjg: '', fxr: '张三' }]])
  })

  it('offers 添加 on the last row only, and deleting the middle row keeps the others whole', async () => {
    // The middle row has no time and differs in gas, so removing the wrong one, or mixing values
    // between neighbours, would show in the result.
    const rows = [row('甲烷', '2027-01-01 09:00'), row('氢气', ''), row('乙炔', '2027-01-01 09:20')]
    const w = mount(HotGasRows, { props: { rows, realName: '张三' } })
    expect(buttons(w, '添加')).toHaveLength(1)
    await buttons(w, '删除')[1].trigger('click')
    expect(w.emitted('update:rows')?.[0]).toEqual([[rows[0], rows[2]]])
  })
})
