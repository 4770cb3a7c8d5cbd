/*
 * Takes one check item through the shop hazard form: filled from the item, checked, and turned
 * into a post. The photo ids get their own case because absent and empty mean different things
 * there.
 */
import { describe, expect, it } from 'vitest'
import { checkShopHazard, formFromItem, hazardPost } from './rules'

const item = {
  id: 'i1',
  name: '插座-插头破损',
  type: 'SYS_SKXWB_CHECK_TYPE_1',
  typeName: '用电安全',
  isresult: '1',
}

describe('shop hazard form', () => {
  it('starts from the item and sends its id, code and category', () => {
    const form = formFromItem(item)
    expect(hazardPost(form)).toEqual({
      description: '插座-插头破损',
      type: 'SYS_SKXWB_CHECK_TYPE_1',
      typeText: '用电安全',
      dataId: 'i1',
    })
  })

  it('sends no photo ids before an upload and an empty list after all were removed', () => {
    const form = formFromItem(item)
    // The key itself must be missing; toEqual would treat an undefined value the same way.
    expect('beforeNewIds' in hazardPost(form)).toBe(false)
    // Empty text is still sent, since only undefined is skipped.
    expect(hazardPost({ ...form, beforeNewIds: '' }).beforeNewIds).toBe('')
  })

  it.each([
    ['', '请输入隐患描述'],
    ['   ', '请输入隐患描述'],
    ['x', null],
  ])('description %j gives %s', (description, message) =>
    expect(checkShopHazard({ ...formFromItem(item), description })).toBe(message),
  )
})
