/*
 * Checks that a new task keeps the ids it is given and that a loaded one is cut down to its form
 * fields.
 */
import { describe, expect, it } from 'vitest'
import { newTaskForm } from '../common/targetForms'
import { taskForm } from './rules'

describe('key-task form', () => {
  it('a new task carries its own id and the stored target and key result', () => {
    const form = newTaskForm('ID', 'T', 'R')
    expect(form).toMatchObject({ id: 'ID', infoId: 'T', cgId: 'R', isshow: '1' })
    expect(taskForm.check(form)[0]).toEqual({ field: 'cname', message: '请输入任务名称' })
  })

  it('an edited task takes its fields and labels, nothing else', () => {
    // wcremark and state are not form fields, so both are dropped; the state of a post comes from
    // its argument.
    const form = taskForm.formOf({ id: 'X', clevel: '3', isshow: '2', wcremark: 'w', state: '0' })
    expect(form).toEqual({
      id: 'X',
      clevel: '3',
      isshow: '2',
      clevelText: '困难',
      isshowText: '本部门及所有上级',
    })
    expect(taskForm.post(form, '1').state).toBe('1')
  })
})
