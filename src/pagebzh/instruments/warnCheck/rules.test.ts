/*
 * Checks the inspection form from its required fields, through opening a loaded record, to the
 * post. The form's own rule table is imported as rules because the shared function that runs it is
 * also called checkRules.
 */
import { describe, expect, it } from 'vitest'
import { checkRules as rules } from './rules'
import { checkFromRecord, checkPost, newCheck } from './rules'
import { checkRules } from '@/components/register/useRegisterForm'

describe('the sign inspection form', () => {
  it('asks for the sign, the inspector and the time', () => {
    expect(checkRules({}, rules)).toEqual({
      cardsid: '请选择警示牌',
      userId: '请选择检查人',
      checkTime: '请选择检查时间',
    })
    expect(checkRules(newCheck('2026-12-01 08:00:00'), rules).checkTime).toBeUndefined()
  })

  it('opens an inspection without a result with an empty result, not 异常', () => {
    // Only '2' may read 异常; an empty result gets an empty label, so an unfinished inspection does
    // not look like a failed one.
    expect(checkFromRecord({ id: 'c1', results: '', createTime: 't' })).toEqual({
      id: 'c1',
      results: '',
      resultsText: '',
    })
    expect(checkFromRecord({ id: 'c2', results: '2' }).resultsText).toBe('异常')
  })

  it('sends a new inspection without its empty fields and an edited one whole', () => {
    expect(checkPost({ cardsid: 's1', place: '', checkTime: 't' }, 0)).toEqual({
      cardsid: 's1',
      checkTime: 't',
      status: '0',
    })
    // With an id the empty place and results are sent, so a value cleared during editing is
    // cleared in the record too.
    expect(checkPost({ id: 'c1', cardsid: 's1', place: '', results: '' }, 1)).toEqual({
      id: 'c1',
      cardsid: 's1',
      place: '',
      results: '',
      status: '1',
    })
  })
})
