/*
 * Checks the required-field rules on a form of two fields: what counts as empty, which field is
 * named first and what keepBlanks changes.
 */
import { describe, expect, it } from 'vitest'
import { requiredRules } from './required'

const { checkField, checkForm } = requiredRules([
  ['a', '请输入A'],
  ['b', '请输入B'],
] as const)

describe('required rules', () => {
  it.each([[''], ['   '], [null], [undefined]])('%o is empty', (v) => {
    expect(checkField({ a: v }, 'a')).toBe('请输入A')
  })
  // Values are compared as text, so 0 and false count as answers.
  it.each([[0], ['0'], [false], ['x']])('%o is a value', (v) => {
    expect(checkField({ a: v }, 'a')).toBeNull()
  })
  it('names the first empty field in the given order', () => {
    // a is missing altogether and its rule stands before b's, so b is not mentioned yet.
    expect(checkForm({ b: '' })).toEqual({ field: 'a', message: '请输入A' })
    expect(checkForm({ a: 'x', b: '' })).toEqual({ field: 'b', message: '请输入B' })
    expect(checkForm({ a: 'x', b: 'y' })).toBeNull()
  })
})

it('with keepBlanks a value of blanks counts as filled', () => {
  const { checkField: field } = requiredRules([['p', '请输入密码']] as const, { keepBlanks: true })
  expect(field({ p: '  ' }, 'p')).toBeNull()
  expect(field({ p: '' }, 'p')).toBe('请输入密码')
})
