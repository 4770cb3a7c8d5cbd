/*
 * Pins the remark rule and the posted body of a completion; a remark of one space counts as empty.
 */
import { describe, expect, it } from 'vitest'
import { checkCompletion, completionPost } from './rules'

describe('completion form', () => {
  it('refuses an empty remark and posts state 3', () => {
    expect(checkCompletion({ wcremark: ' ' })).toEqual([{ field: 'wcremark', message: '请输入任务完成备注' }])
    expect(completionPost('T', '完成')).toEqual({ id: 'T', wcremark: '完成', state: '3' })
  })
})
