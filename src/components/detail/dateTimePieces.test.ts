/*
 * Checks that text is cut into date-times and the rest without loss, and that the component
 * renders those pieces without changing the text.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import DateTimeText from './DateTimeText.vue'
import { dateTimePieces } from './dateTimePieces'

describe('dateTimePieces', () => {
  it.each([
    ['2027-01-01 08:00至2027-01-02 23:16', ['2027-01-01 08:00', '2027-01-02 23:16']],
    ['登记时间 2026-12-23 09:18:37', ['2026-12-23 09:18:37']],
    ['每日 09:18:37 巡查，17:30 交班', ['09:18:37', '17:30']],
    ['截止 2027-1-5', ['2027-1-5']],
    ['无日期的说明', []],
  ])('keeps the date-times of "%s" whole', (text, dateTimes) => {
    const pieces = dateTimePieces(text)
    // Joining the pieces must give back the input, so no character is lost, doubled or moved, even
    // where nothing matches.
    expect(pieces.map((p) => p.text).join('')).toBe(text)
    expect(pieces.filter((p) => p.dateTime).map((p) => p.text)).toEqual(dateTimes)
  })
})

describe('DateTimeText', () => {
  it('wraps each date-time in an unbreakable span and leaves an empty value an empty span', () => {
    const value = mount(DateTimeText, { props: { text: '2027-01-01 08:00至2027-01-02 23:16' } })
    expect(value.findAll('.date-time').map((s) => s.text())).toEqual(['2027-01-01 08:00', '2027-01-02 23:16'])
    expect(value.text()).toBe('2027-01-01 08:00至2027-01-02 23:16')
    // An empty value reads "—" through the detail pages' `span:empty` rule.
    const empty = mount(DateTimeText, { props: { text: '' } }).element
    // An empty string yields no pieces. Any text inside the span would stop `span:empty` from
    // matching, so the child count matters.
    expect([empty.tagName, empty.childNodes.length]).toEqual(['SPAN', 0])
  })
})
