import { describe, expect, it } from 'vitest'
import { allows, rowActions, rowOpensDetail, stateTag, type RegisterKind } from './states'

describe('register rows', () => {
  it.each([
    ['inout', 0, ['edit', 'void', 'delete'], false, '暂存'],
    ['inout', '1', ['detail', 'void'], false, '使用中'],
    ['inout', 2, ['detail', 'void'], false, null],
    ['inout', -1, [], true, '已作废'],
    ['cardCheck', '0', ['edit', 'void', 'delete'], false, '暂存'],
    ['cardCheck', 1, ['detail', 'void'], false, '使用中'],
    ['cardCheck', '-1', [], true, '已作废'],
    ['area', 0, ['edit', 'delete'], false, '暂存'],
    ['area', 1, ['detail', 'void'], false, '使用中'],
    ['area', -1, ['detail', 'delete'], false, '已废弃'],
    ['inoutCheck', 1, ['approve', 'detail'], false, '待审核'],
    ['tool', 1, [], true, '使用中'],
    ['tool', 0, [], true, null],
    ['access', '1', [], true, '待审核'],
    ['access', '7', [], true, null],
  ] as [RegisterKind, string | number, string[], boolean, string | null][])(
    '%s in state %s',
    (kind, status, actions, tapOpens, tag) => {
      expect(rowActions(kind, status)).toEqual(actions)
      expect(rowOpensDetail(kind, status)).toBe(tapOpens)
      expect(stateTag(kind, status)?.text ?? null).toBe(tag)
    },
  )

  it('offers a hazard factor to its creator only, beyond the detail', () => {
    expect(rowActions('factor', 0, { isCreator: true })).toEqual(['detail', 'edit', 'delete'])
    expect(rowActions('factor', 1, { isCreator: true })).toEqual(['detail', 'void'])
    expect(rowActions('factor', -1, { isCreator: true })).toEqual(['detail', 'delete'])
    for (const s of [0, 1, -1]) expect(rowActions('factor', s, { isCreator: false })).toEqual(['detail'])
  })

  it('lets the server approve only a submitted record and void nothing twice', () => {
    expect(allows('inoutCheck', '1', 'approve')).toBe(true)
    expect(allows('inoutCheck', '2', 'approve')).toBe(false)
    expect(allows('inout', '-1', 'void')).toBe(false)
    expect(allows('inout', '1', 'delete')).toBe(false)
    expect(allows('factor', '1', 'void', { isCreator: false })).toBe(false)
  })
})
