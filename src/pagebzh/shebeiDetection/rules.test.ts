/*
 * Checks the test record's required fields and the exact body it posts. The body draws on two
 * sources: the entries come from the form, the device from the reminder.
 */
import { describe, expect, it } from 'vitest'
import { checkTest, testPost } from './rules'

describe('special-equipment test', () => {
  it('reports the test date first on an empty form, then each missing field in order', () => {
    expect(checkTest({ id: '' })?.message).toBe('请选择检测日期')
    // The date and organisation are filled, so the check passes over them and stops at the third
    // rule.
    expect(checkTest({ id: '', jcTime: 't', checkorg: '市特检院' })?.message).toBe('请选择负责人')
    expect(checkTest({ id: '', jcTime: 't', checkorg: 'o', checkuserid: 'u', pzTime: 'p' })).toBeNull()
  })

  it('posts the four required fields with status 1, the reminder as device and no empty conclusion', () => {
    const post = testPost(
      {
        id: '',
        uuid: 'U1',
        jcTime: 'a',
        checkorg: 'o',
        checkuser: '周九',
        checkuserid: 'u',
        pzTime: 'b',
        conclusion: ' ',
      },
      { id: 'R1', cname: 'A&B', ccode: '#3' },
    )
    // toEqual also rejects extra keys, so this proves the blank conclusion is left out. The id is
    // the reminder's R1, not the form's empty one.
    expect(post).toEqual({
      id: 'R1',
      uuid: 'U1',
      deviceId: 'R1',
      cname: 'A&B',
      ccode: '#3',
      jcTime: 'a',
      checkorg: 'o',
      checkuser: '周九',
      checkuserid: 'u',
      pzTime: 'b',
      status: '1',
    })
  })
})
