import { describe, expect, it } from 'vitest'
import { accessPost } from './access'
import { endOfDay, isPositiveWhole, resultLabel } from './values'
import type { AccessApplication } from '../../types/registers'

describe('form values', () => {
  it.each([
    ['3', true],
    [' 12 ', true],
    [7, true],
    ['0', false],
    ['-2', false],
    ['1.5', false],
    ['两个', false],
    ['', false],
    ['99999999999999999999', false],
  ])('quantity %j is accepted: %s', (v, ok) => expect(isPositiveWhole(v)).toBe(ok))

  it('reads an inspection without a result as no result, not as abnormal', () => {
    expect([resultLabel('1'), resultLabel(2), resultLabel(''), resultLabel(undefined)]).toEqual([
      '正常',
      '异常',
      '',
      '',
    ])
  })

  it('ends a card at the last second of its day', () => {
    expect(endOfDay('2024-05-01')).toBe('2024-05-01 23:59:59')
    expect(endOfDay('2024-05-01 23:59:59')).toBe('2024-05-01 23:59:59')
    expect(endOfDay('')).toBe('')
  })
})

describe('an entry/exit request', () => {
  const vehicle: AccessApplication = {
    id: 'A1',
    rtype: '1',
    itype: '2',
    itypeText: '单位车辆',
    ctype: '1',
    ctypeText: '永久卡',
    ccode: '豫A12345',
    color: '',
    endTime: '',
    bxTime: '',
  }

  it('always sends a vehicle card end, empty when no day was chosen, and drops the labels', () => {
    const post = accessPost(vehicle)
    expect(post).toEqual({
      id: 'A1',
      rtype: '1',
      itype: '2',
      ctype: '1',
      ccode: '豫A12345',
      status: '1',
      endTime: '',
    })
  })

  it('sends the chosen days with their last second, the same on a second submit', () => {
    const form = { ...vehicle, endTime: '2024-05-01', bxTime: '2025-01-31' }
    const first = accessPost(form)
    expect(first).toMatchObject({ endTime: '2024-05-01 23:59:59', bxTime: '2025-01-31 23:59:59' })
    expect(form.endTime).toBe('2024-05-01')
    expect(accessPost(form)).toEqual(first)
  })

  it('ends a person card at the end of its day too, and sends none without a day', () => {
    const person: AccessApplication = {
      id: 'P1',
      rtype: '2',
      itype: '2',
      ctype: '1',
      jsuser: '王某',
      endTime: '',
    }
    expect(accessPost(person)).not.toHaveProperty('endTime')
    expect(accessPost({ ...person, endTime: '2024-06-30' }).endTime).toBe('2024-06-30 23:59:59')
  })
})
