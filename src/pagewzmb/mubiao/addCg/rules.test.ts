/*
 * Checks the key-result form's starting values, the way a loaded note travels into the post, and
 * the unit list.
 */
import { describe, expect, it } from 'vitest'
import { newResultForm } from '../common/targetForms'
import { resultForm, UNIT_CHOICES } from './rules'

describe('key-result form', () => {
  it('a new result starts at three stars for the stored target', () => {
    expect(newResultForm('T1')).toEqual({ infoId: 'T1', xxvalue: 3, isshow: '1', isshowText: '全公司' })
  })

  it('an edited result keeps its note and posts it back', () => {
    // The record has no summary, so its remark fills that field; the post then carries the text
    // under both names, with the state passed in.
    const form = resultForm.formOf({ id: 'R', infoId: 'T', itype: '1', remark: '按季度', createTime: 'x' })
    expect(resultForm.post(form, '0')).toMatchObject({
      id: 'R',
      summary: '按季度',
      remark: '按季度',
      state: '0',
    })
  })

  it('offers the nine units in order', () => {
    expect(UNIT_CHOICES.map((u) => u.value)).toEqual([
      '%',
      '元',
      '万',
      '万元',
      '千万',
      '个',
      '次',
      '千克',
      '吨',
    ])
  })
})
