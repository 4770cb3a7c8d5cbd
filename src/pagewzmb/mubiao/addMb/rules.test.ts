import { describe, expect, it } from 'vitest'
import { newTargetForm } from '../common/targetForms'
import { targetForm } from './rules'

describe('target form', () => {
  it('a new form holds only the visibility and misses the rest in the order of the form', () => {
    const form = newTargetForm()
    expect(form).toEqual({ isshow: '1', isshowText: '全公司' })
    expect(targetForm.check(form).map((b) => b.field)).toEqual([
      'cname',
      'itype',
      'shenheId',
      'startTime',
      'endTime',
      'cycleNum',
      'cycleUnit',
    ])
  })

  it('posts to the update key with its labels and without server times', () => {
    const post = targetForm.post(
      targetForm.formOf({ id: 'T', itype: '3', isshow: '1', createTime: 'x' }),
      '0',
    )
    expect(post).toEqual({
      id: 'T',
      itype: '3',
      isshow: '1',
      itypeText: '个人目标',
      isshowText: '全公司',
      state: '0',
    })
    expect(targetForm.updateUrl).toMatch(/targetInfo\/update\.htm$/)
  })
})
