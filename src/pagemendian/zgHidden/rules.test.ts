/*
 * Checks a rectification from its blank form to its post: both missing parts are reported, and a
 * filled form goes out complete.
 */
import { describe, expect, it } from 'vitest'
import { checkReform, newReform, reformPost } from './rules'

describe('shop hazard rectification', () => {
  it('asks for the description and at least one after-photo', () => {
    expect(checkReform(newReform('h1')).map((b) => b.message)).toEqual(['请输入隐患描述', '请上传整改后照片'])
    // Every photo removed again leaves an empty id list: refused like none at all.
    expect(checkReform({ ...newReform('h1'), reformStep: '已清理', afterNewIds: ',' })).toHaveLength(1)
  })

  it('posts state 3 with the photo ids', () => {
    const form = { ...newReform('h1'), reformStep: ' 已清理 ', afterNewIds: 'a,b' }
    expect(checkReform(form)).toEqual([])
    // The form's number 3 is posted as text, and the spaces around the description are gone.
    expect(reformPost(form)).toEqual({ id: 'h1', state: '3', reformStep: '已清理', afterNewIds: 'a,b' })
  })
})
