/*
 * Checks how a route query and a stored name become the mode of an in-task hazard form, then
 * carries the resulting links on through the form defaults, the rule check and the post body.
 * Storage is passed in as a function, so no real session store is read.
 */
import { describe, expect, it } from 'vitest'
import { DEFAULT_SETTINGS } from '@/rules/hidden/settings'
import { buildHazardPost, checkHazardForm, newRegistrationForm } from './hazardRules'
import { taskFormMode } from './formMode'

const storage = (values: Record<string, unknown>) => (k: string) => values[k]

describe('in-task hazard form hand-overs', () => {
  it.each([
    [
      'a check-list item: no risk point',
      { taskId: 'T1', dataId: 'D1', riskPointId: '' },
      { kind: 'new', links: { taskId: 'T1', dataId: 'D1' } },
    ],
    [
      'a control of a risk point: its id and the stored name',
      { taskId: 'T1', dataId: 'D1', riskPointId: 'P9' },
      { kind: 'new', links: { taskId: 'T1', dataId: 'D1', riskPointId: 'P9', riskPointName: '液氨储罐区' } },
    ],
    ['editing', { id: 'H1' }, { kind: 'edit', id: 'H1' }],
    ['a task without its item is not a new hazard', { taskId: 'T1' }, { kind: 'invalid' }],
  ])('%s', (_, query, expected) => {
    // The stored name is there for every row, but only a query with a riskPointId reads it, so the
    // first row expects no name.
    expect(taskFormMode(query, storage({ TaskCheckName: '液氨储罐区' }))).toEqual(expected)
  })

  it('posts the task links of a new hazard, and no category until one is chosen', () => {
    const mode = taskFormMode(
      { taskId: 'T1', dataId: 'D1', riskPointId: 'P9' },
      storage({ TaskCheckName: '储罐' }),
    )
    // Narrows the union, as only the 'new' mode has links to spread below.
    if (mode.kind !== 'new') throw new Error('new mode expected')
    // The false leaves out the default category, so with a description given, type is the first
    // rule broken: department and level already hold defaults.
    const form = {
      ...newRegistrationForm({ orgId: 'o', orgName: 'n' }, 'QM', '2030-01-01', false),
      ...mode.links,
    }
    expect(form.type).toBeUndefined()
    expect(checkHazardForm({ ...form, description: 'd', audituserid: 'a' }, DEFAULT_SETTINGS)).toEqual({
      field: 'type',
      message: '请选择隐患类别',
    })
    expect(buildHazardPost({ ...form, description: 'd' }, '2030-01-01')).toMatchObject({
      taskId: 'T1',
      dataId: 'D1',
      riskPointId: 'P9',
      riskPointName: '储罐',
    })
  })

  it('stops an edited record without a deadline', () => {
    const loaded = {
      id: 'H1',
      description: 'd',
      orgId: 'o',
      level: '1',
      type: 't',
      isAuthor: '0',
      reformUserId: 'r',
      immediately: '0',
    }
    // The rectifier is set, so the missing limitDate is the next rule broken; it carries no field,
    // only a message.
    expect(checkHazardForm(loaded, DEFAULT_SETTINGS, { askIsAuthor: true })).toEqual({
      message: '限期整改日期不能为空',
    })
  })
})
