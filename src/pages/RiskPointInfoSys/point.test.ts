/*
 * Pins how a risk point is read: unusable persons text gives no names, and factor numerals change
 * over to figures.
 */
import { describe, expect, it } from 'vitest'
import { factorNumeral, personNames } from './point'

describe('public risk point', () => {
  it.each([
    [undefined, ''],
    ['', ''],
    ['not json', ''],
    ['{"userName":"x"}', ''],
    ['[{"userId":"1","userName":"李四"},{"userId":"2","userName":"周九"},{"userId":"3"}]', '李四,周九'],
  ])('persons %j read as %j', (persons, names) => {
    expect(personNames({ persons })).toBe(names)
  })

  it('numbers the factors 一 to 十, then in figures', () => {
    // Index 10 is past the end of the ten numerals, so it becomes 10 + 1.
    expect([0, 9, 10].map(factorNumeral)).toEqual(['一', '十', '11'])
  })
})
