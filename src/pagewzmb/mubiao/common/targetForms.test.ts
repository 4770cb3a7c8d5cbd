/*
 * Checks the target and key-result helpers directly: what loading keeps or drops, the order in
 * which missing fields are reported, the calendar limits, and the special case of a non-numeric
 * result. The later cases hold the treatment of 0, blank text and a type sent as number or text.
 */
import { describe, expect, it } from 'vitest'
import {
  checkResultForm,
  checkTargetForm,
  dateLimits,
  isNumericResult,
  resultFormOf,
  resultPost,
  targetFormOf,
  targetPost,
} from './targetForms'

describe('target form', () => {
  it('an edited target loses the server times and gets its labels', () => {
    const form = targetFormOf({
      id: 'T',
      itype: '2',
      isshow: '2',
      createTime: 'x',
      modifyTime: 'y',
      cgList: [],
    })
    expect(form).toEqual({
      id: 'T',
      itype: '2',
      isshow: '2',
      itypeText: '部门目标',
      isshowText: '本部门及所有上级',
    })
    // createTime is already gone from the form here.
    expect(targetPost(form, '0')).not.toHaveProperty('createTime')
    expect(targetPost(form, '1').state).toBe('1')
  })

  it('checks in order of the form', () => {
    // cname and itype are filled, so the third rule is the first to break.
    expect(checkTargetForm({ cname: 'a', itype: '1' })[0]?.message).toBe('请选择审核人')
  })

  it('date limits couple start and end', () => {
    // With neither date chosen, both calendars run from today to the fixed last day.
    expect(dateLimits({}, '2026-01-01')).toEqual({
      start: { min: '2026-01-01', max: '2099-12-31' },
      end: { min: '2026-01-01', max: '2099-12-31' },
    })
    // A chosen end caps the start, and a chosen start replaces today as the earliest end.
    const l = dateLimits({ startTime: '2026-02-01', endTime: '2026-03-01' }, '2026-01-01')
    expect(l.start.max).toBe('2026-03-01')
    expect(l.end.min).toBe('2026-02-01')
  })
})

describe('key result form', () => {
  it('a non-numeric result is saved with 0, 100 and no unit, and its value rules do not run', () => {
    const form = {
      cname: 'x',
      itype: '2',
      valueStart: '5',
      valueEnd: '7',
      valueUnit: '元',
      weights: '10',
      fuzId: 'f',
      shenheId: 's',
      isshow: '1',
    }
    // Start and unit are blank, yet nothing is reported, since type '2' skips the value rules.
    expect(checkResultForm({ ...form, valueStart: '', valueUnit: '' })).toEqual([])
    // The typed 5, 7 and 元 are overwritten.
    expect(resultPost(form, '1')).toMatchObject({
      valueStart: '0',
      valueEnd: '100',
      valueUnit: '',
      state: '1',
    })
  })

  it('a start value of 0 is accepted, an empty one refused', () => {
    const form = {
      cname: 'x',
      itype: '1',
      valueUnit: '个',
      valueEnd: '9',
      weights: '1',
      fuzId: 'f',
      shenheId: 's',
      isshow: '1',
    }
    // The number 0 becomes the text "0", which is filled; a plain truth test would refuse it.
    expect(checkResultForm({ ...form, valueStart: 0 })).toEqual([])
    expect(checkResultForm({ ...form, valueStart: '' })).toEqual([
      { field: 'valueStart', message: '请输入成果初始值' },
    ])
  })

  it('an edited result keeps its note in the note field', () => {
    expect(resultFormOf({ id: 'R', itype: '1', summary: '季度', remark: '' }).summary).toBe('季度')
    // Without a summary the remark takes its place.
    expect(resultFormOf({ id: 'R', itype: '1', remark: '旧备注' })).toMatchObject({
      summary: '旧备注',
      itypeText: '数值型',
    })
  })
})

describe('a key result type from the server, as a number or a text', () => {
  it.each([
    [1, true],
    ['1', true],
    [' 1', true],
    [2, false],
    ['2', false],
    [undefined, false],
  ])('%j is numeric: %s', (itype, numeric) => {
    expect(isNumericResult({ itype })).toBe(numeric)
  })
})
