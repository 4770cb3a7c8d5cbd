/*
 * Runs the patrol rules as plain functions on literal input and compares what they return. Most
 * cases follow a check list, built by hand, from template items or from stored text, into the
 * conclusion and the posted record. The photo rule and the scan gate take inputs of their own and
 * are tried apart.
 */
import { describe, expect, it } from 'vitest'
import type { CheckEntry } from '@/types/equipment'
import {
  chipOf,
  judgeDeviceScan,
  keptCustomRows,
  parseInfoStr,
  patrolPost,
  patrolResult,
  photosMissing,
  templateEntries,
} from './patrol'

const entries = (...states: (1 | 2 | 3)[]): CheckEntry[] =>
  states.map((state, i) => ({ cname: `项${i + 1}`, state }))

describe('patrol conclusion', () => {
  it.each([
    [entries(1, 1, 1), [], '运行正常'],
    [entries(1, 3, 1), [], '异常'],
    [entries(2), [], '异常'],
    // An abnormal custom finding makes the patrol abnormal too.
    [entries(1, 1), [{ cname: '漏油', state: 2 as const }], '异常'],
  ])('%j with custom %j reads %s', (t, c, want) => {
    expect(patrolResult(t, c)).toBe(want)
  })

  it('keeps the first custom row of each text and drops empty ones, after the template entries', () => {
    const custom: CheckEntry[] = [
      { cname: '皮带', state: 2 },
      { cname: '皮带', state: 1 },
      { cname: '', state: 3 },
    ]
    // The second 皮带 goes although its state differs, because only the text is compared; the first
    // one's state 2 stays.
    expect(keptCustomRows(custom)).toEqual([{ cname: '皮带', state: 2 }])
    const post = patrolPost({ id: 'R1' }, null, entries(1, 1), custom, 0)
    expect(JSON.parse(post.infoStr!)).toEqual([
      { cname: '项1', state: 1 },
      { cname: '项2', state: 1 },
      { cname: '皮带', state: 2 },
    ])
    // Both template entries are 1, so the kept 皮带 with state 2 decides this alone; the 0 checked
    // next is the save argument and has no part in the conclusion.
    expect(post.byresult).toBe('异常')
    expect(post.state).toBe(0)
  })

  it('copies the device into a new record and starts every template item as normal', () => {
    const device = { id: 'D1', cname: '泵', nbcode: 'B-1', xjItemType: 'CAT', userid: 'u1', username: '周九' }
    const post = patrolPost({ id: 'R1' }, device, templateEntries([{ cname: 'a' }, { cname: 'b' }]), [], 1)
    expect(post).toMatchObject({
      ccode: 'B-1',
      cname: '泵',
      address: '',
      itype: 'CAT',
      deviceId: 'D1',
      gluserid: 'u1',
      glusername: '周九',
      byresult: '运行正常',
      state: 1,
    })
  })

  it('reads a stored list loosely and an empty or broken one as none', () => {
    expect(
      parseInfoStr(
        '[{"cname":"a","state":"3"},{"cname":"b"},{"cname":"c","state":1},{"cname":"d","state":7}]',
      ),
    ).toEqual([
      { cname: 'a', state: 3 },
      // A state nobody knows is not 正常.
      { cname: 'b', state: null },
      { cname: 'c', state: 1 },
      { cname: 'd', state: null },
    ])
    // Blank text returns before JSON.parse; broken text makes it throw, and the catch gives the
    // same empty list.
    expect(parseInfoStr('')).toEqual([])
    expect(parseInfoStr('{oops')).toEqual([])
  })
})

describe('the word of a check state', () => {
  it.each([
    [1, '正常'],
    ['2', '异常'],
    [3, '维修'],
    [0, undefined],
    ['', undefined],
    [undefined, undefined],
    ['正常', undefined],
  ])('%j reads %s', (state, word) => {
    expect(chipOf(state)?.text).toBe(word)
  })

  it('an entry of unknown state makes the patrol abnormal, as any state but 正常', () => {
    expect(patrolResult(parseInfoStr('[{"cname":"a","state":1},{"cname":"b","state":9}]'))).toBe('异常')
  })
})

describe('photo rule', () => {
  // A null means no report yet, so the stored count decides; '' is a report of no photos and
  // blocks the save even with 2 stored.
  it.each([
    ['0', null, 0, false],
    ['1', null, 0, true],
    // Photos stored on an earlier visit count until the grid reports on this one.
    ['1', null, 2, false],
    ['1', 'A,B', 0, false],
    ['1', '', 2, true],
  ])('ispaizhao %s, reported %j, stored %d: missing %s', (ispaizhao, ids, stored, want) => {
    expect(photosMissing({ ispaizhao }, ids, stored)).toBe(want)
  })
})

describe('device QR gate', () => {
  // The type is tested before the text, and the text must match whole and untrimmed, so a longer
  // id or a leading space counts as another device.
  it.each([
    ['QR_CODE', 'DEV-1', 'open'],
    ['QR_CODE', 'DEV-10', 'other'],
    ['QR_CODE', ' DEV-1', 'other'],
    ['QR_CODE', '', 'empty'],
    ['EAN_13', 'DEV-1', 'ignore'],
  ])('%s %j for DEV-1 is %s', (type, text, want) => {
    expect(judgeDeviceScan(type, text, 'DEV-1')).toBe(want)
  })
})
