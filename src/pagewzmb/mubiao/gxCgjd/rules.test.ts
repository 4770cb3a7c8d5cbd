/*
 * Checks the two conversions around the progress form: loaded result to form, and form to a post
 * made of strings only.
 */
import { describe, expect, it } from 'vitest'
import { checkProgressForm, progressFormOf, progressPost } from './rules'

describe('progress update', () => {
  it('starts at three stars from the current progress, whatever the result held', () => {
    expect(progressFormOf({ id: 'R', progress: 60, xxvalue: 5 })).toEqual({
      cgId: 'R',
      progressOld: '60',
      xxvalue: 3,
    })
  })

  it('needs the new progress and the course', () => {
    // A progress of 0 has to survive as '0', since only undefined and null become ''. The unset
    // marks shows that other case.
    const form = progressFormOf({ id: 'R', progress: 0 })
    expect(checkProgressForm(form).map((b) => b.message)).toEqual(['请输入最新进度', '请选择状态'])
    expect(progressPost({ ...form, progressNew: '80', onstate: '2', onstateText: '推迟' })).toEqual({
      cgId: 'R',
      progressOld: '0',
      progressNew: '80',
      xxvalue: '3',
      onstate: '2',
      onstateText: '推迟',
      marks: '',
    })
  })
})
