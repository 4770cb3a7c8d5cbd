/*
 * Checks the reviewer's rules before a confirm and the form made from a loaded record. Each
 * failing case empties one field of a complete form, so the break reported can only be that
 * field's. The loaded-record body is built from the same data to show that 0 survives up to the
 * post.
 */
import { describe, expect, it } from 'vitest'
import { loadedRecordPost } from '@/components/hazard/hazardRules'
import { checkReview, reviewForm } from './review'

/**
 * immediately is the number 0, which a plain truthiness test would take for unanswered.
 */
const complete = {
  description: 'd',
  orgId: 'o',
  level: '1',
  type: 't',
  reformUserId: 'r',
  limitDate: '2030-01-01',
  immediately: 0,
}

describe('review confirm', () => {
  it.each([
    ['description', '请输入隐患描述'],
    ['orgId', '请选择失职部门'],
    ['reformUserId', '请选择整改责任人'],
    ['limitDate', '请选择限期整改日期'],
    ['immediately', '请选择是否现场解决'],
  ])('stops without %s', (field, message) => {
    expect(checkReview({ ...complete, [field]: '' })).toEqual({ field, message })
  })

  it('takes 0 as an answer and posts it back as 0 with the review mark', () => {
    expect(checkReview(complete)).toBeNull()
    expect(loadedRecordPost({ ...complete, reformSum: 0 }, { ustate: '1' })).toMatchObject({
      immediately: '0',
      reformSum: '0',
      ustate: '1',
    })
  })
})

describe('the loaded record as the review form', () => {
  it('shows the texts "null" and "undefined" as empty and keeps 0 as it came', () => {
    expect(
      reviewForm({ description: 'null', position: 'undefined', causes: 'x', reformSum: 0, immediately: 0 }),
    ).toEqual({ description: '', position: '', causes: 'x', reformSum: 0, immediately: 0 })
  })
})
