/*
 * Checks the two gas analyses of an electricity permit in both directions, from the stored list to
 * six form fields and back to two entries. The form holds point and analyst once, so reading takes
 * them from the first entry and writing repeats them in both. The planned end date and the
 * server's check of the list are covered as well.
 */
import { describe, expect, it } from 'vitest'
import { analysisValues, buildAnalyses, sixtyDaysOn, validAnalyses } from './power'

/**
 * The entries differ in point and analyst, which shows that those of the second are not read.
 */
const stored = JSON.stringify([
  { fenxidian: '配电箱旁', fenxiren: '刘一', fenxitime: '08:30:00', krqtjcjg: '0%LEL' },
  { fenxidian: '别处', fenxiren: '别人', fenxitime: '10:00:00', krqtjcjg: '0.1%LEL' },
])

describe('electricity analyses', () => {
  it('reads point and analyst from the first entry, time and result from each', () => {
    expect(analysisValues(stored)).toEqual({
      fenxidian: '配电箱旁',
      fenxiren: '刘一',
      fenxitime1: '08:30:00',
      krqtjcjg1: '0%LEL',
      fenxitime2: '10:00:00',
      krqtjcjg2: '0.1%LEL',
    })
  })

  it.each([
    ['an empty analyst', JSON.stringify([{ fenxiren: '' }]), '张三'],
    ['no entries at all', '[]', '张三'],
    ['text that is no list', 'null', '张三'],
  ])('takes the applicant as analyst for %s', (_, text, who) => {
    expect(analysisValues(text, who).fenxiren).toBe(who)
  })

  it('keeps a named analyst over the default', () => {
    expect(analysisValues(stored, '张三').fenxiren).toBe('刘一')
  })

  it('writes two entries with the one point and analyst, the second left empty when not given', () => {
    const form = { fenxidian: 'A', fenxiren: 'B', fenxitime1: '09:00:00', krqtjcjg1: '合格' }
    expect(buildAnalyses(form)).toEqual([
      { fenxidian: 'A', fenxiren: 'B', fenxitime: '09:00:00', krqtjcjg: '合格' },
      { fenxidian: 'A', fenxiren: 'B', fenxitime: '', krqtjcjg: '' },
    ])
  })

  // Date receives 31 + 60 = day 91 of December and rolls it over to 1 March 2027. Hour and minute
  // are copied from the number, and its seconds are dropped.
  it.each([
    ['20261231090512', '2027-03-01 09:05'],
    ['20260315142000', '2026-05-14 14:20'],
  ])('a template loaded at %s plans its end for %s', (datacode, end) => {
    expect(sixtyDaysOn(datacode)).toBe(end)
  })

  it('has no end for a number that is not a time', () => {
    expect(sixtyDaysOn('DL-01')).toBeUndefined()
  })

  it.each([
    [stored, true],
    ['[]', true],
    [JSON.stringify([{}, {}, {}]), false],
    [JSON.stringify([{ krqtjcjg: 1 }]), false],
    ['{"fenxidian":"A"}', false],
    ['不是JSON', false],
  ])('the server accepts %s: %s', (text, ok) => {
    expect(validAnalyses(text)).toBe(ok)
  })
})
