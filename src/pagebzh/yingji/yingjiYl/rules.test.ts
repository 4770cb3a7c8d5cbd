/*
 * Runs the process-record rules and the post builder on plain objects, with no page and no
 * request. One base form is spread into each case, so a case shows only the fields it changes.
 */
import { describe, expect, it } from 'vitest'
import { checkRules } from '@/components/register/useRegisterForm'
import { countText, drillLogPost, drillLogRules } from './rules'

describe('the process-record form', () => {
  const form = { id: 'L1', drillId: 'S1', marks: '', num: '' }

  it('asks for the text and an attachment, and again once the last file is removed', () => {
    expect(checkRules(form, drillLogRules)).toEqual({ marks: '请输入演练实施记录', num: '请选择附件' })
    expect(checkRules({ ...form, marks: '  ', num: countText(1) }, drillLogRules)).toEqual({
      marks: '请输入演练实施记录',
    })
    // Zero becomes empty text rather than "0"; that is what makes the attachment rule fail again
    // after the last removal.
    expect(countText(0)).toBe('')
  })

  it('posts under the scheme, carrying its name and its before-ids back', () => {
    const post = drillLogPost(
      { ...form, marks: '疏散完成', num: '2' },
      { cname: '火灾演练', beforeNewIds: 'B1' },
    )
    // The whole object is compared, so a num slipping into the post would fail here.
    expect(post).toEqual({
      id: 'L1',
      drillId: 'S1',
      drillName: '火灾演练',
      marks: '疏散完成',
      file: '',
      beforeNewIds: 'B1',
    })
  })
})
