/*
 * Pins down which server values count as empty and how labelled parts are joined once the empty
 * ones are dropped.
 */
import { describe, expect, it } from 'vitest'
import { filledLine, isEmptyValue, shownValue } from './shown'

describe('empty server values on screen', () => {
  it.each([null, undefined, '', '  ', 'null', 'undefined'])('%j is no value', (v) => {
    expect(isEmptyValue(v)).toBe(true)
    expect(shownValue(v)).toBe('—')
  })

  // Zero and false are real values, so a plain truthiness test would not do here.
  it.each([
    [0, '0'],
    ['0', '0'],
    [false, 'false'],
    ['张三', '张三'],
  ])('%j is a value and reads %s', (v, text) => {
    expect(isEmptyValue(v)).toBe(false)
    expect(shownValue(v)).toBe(text)
  })

  // A label goes with its value, and the comma appears only between two filled parts.
  it.each([
    ['both filled', '周九', '13800000000', '巡检人员:周九，13800000000'],
    ['no phone', '周九', null, '巡检人员:周九'],
    ['no name', '', '13800000000', '13800000000'],
    ['neither', 'null', undefined, ''],
  ])('a line with %s keeps no stray label or comma', (_c, name, phone, line) => {
    expect(
      filledLine([
        ['巡检人员:', name],
        ['', phone],
      ]),
    ).toBe(line)
  })

  it('drops a unit with its empty amount', () => {
    expect(filledLine([['间接损失：', '', '万元']])).toBe('')
    expect(filledLine([['间接损失：', 2.5, '万元']])).toBe('间接损失：2.5万元')
  })
})
