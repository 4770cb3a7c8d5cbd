/*
 * Shows how the touched argument decides which broken rules of a step become visible messages,
 * using the photo rule of step '3'.
 */
import { describe, expect, it } from 'vitest'
import { actionFormOf } from '@/rules/violation'
import { actionErrors } from './waitHz.rules'

describe('action form messages', () => {
  const form = actionFormOf({ id: 'V', state: '2' })
  it('a rectification without a photo is stopped once "确定" is tapped', () => {
    // The photo is missing here too, but no field is touched, so the message is held back.
    expect(actionErrors('3', { ...form, reformRemark: '好' }, 0, new Set())).toEqual({})
    expect(actionErrors('3', { ...form, reformRemark: '好' }, 0, 'all')).toEqual({
      reformPhotos: '请上传整改后照片',
    })
    expect(actionErrors('3', { ...form, reformRemark: '好' }, 1, 'all')).toEqual({})
  })
})
