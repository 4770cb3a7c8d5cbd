/*
 * Checks how a stored measure list becomes form rows, how rows are switched and filled with the
 * three shared blank values, and how they are packed again in variants A, B and C. Printed text
 * and template presets follow at the end. Packing cases start from readMeasures, because reading
 * sets the fills flags that A and B go by. Reading also splits off the last element as the free
 * measure, so the lists for those cases end with one.
 */
import { describe, expect, it } from 'vitest'
import {
  fillText,
  packMeasures,
  printedText,
  readMeasures,
  segments,
  storedBlankValues,
  templateBlankValues,
  toggleMeasure,
  type BlankValues,
  type PackVariant,
} from './measures'
import type { SafetyMeasure } from '../../types/permit'

/**
 * Three different values, so a result shows which blank each of them reached.
 */
const V: BlankValues = ['X', 'Y', 'Z']
const FREE = { conts: '其他', person: '', issheji: 1 }

/**
 * Without FREE at the end, the reader would take the last measure under test for the free one and
 * leave it out of the rows.
 */
function list(...measures: SafetyMeasure[]): string {
  return JSON.stringify([...measures, FREE])
}

/**
 * Reads and packs a single measure and returns its row; the free measure packed after it is
 * ignored. The read result also serves as the last argument, since it carries contsqt and
 * personqtcs.
 */
function packOne(m: SafetyMeasure, variant: PackVariant, values = V): SafetyMeasure {
  const read = readMeasures(list(m), '张三')!
  return packMeasures(read.rows, values, variant, read)[0]
}

// Every blank field holds a template value, so A and B replace all three.
const marked = { kuohao1: 'a', kuohao2: 'b', kuohao3: 'c' }

describe('measure packing', () => {
  // A writes the marked fields and leaves the text alone, B writes the same fields and fills the
  // text too, and C writes as many fields as the text has blanks. For one blank with a, b, c
  // stored, B therefore gives X, Y, Z, while C stops after the first and gives X, b, c.
  it.each<[string, PackVariant, string, [unknown, unknown, unknown]]>([
    // no blank: text and fields untouched in every variant
    ['戴好安全帽', 'A', '戴好安全帽', ['a', 'b', 'c']],
    ['戴好安全帽', 'B', '戴好安全帽', ['a', 'b', 'c']],
    ['戴好安全帽', 'C', '戴好安全帽', ['a', 'b', 'c']],
    // parentheses that are not the exact marker
    ['设警戒(米)', 'B', '设警戒(米)', ['a', 'b', 'c']],
    // one blank
    ['距离( )米', 'A', '距离( )米', ['X', 'Y', 'Z']],
    ['距离( )米', 'B', '距离X米', ['X', 'Y', 'Z']],
    ['距离( )米', 'C', '距离X米', ['X', 'b', 'c']],
    // two blanks
    ['( )至( )时', 'B', 'X至Y时', ['X', 'Y', 'Z']],
    ['( )至( )时', 'C', 'X至Y时', ['X', 'Y', 'c']],
    // three blanks
    ['设( )人,( )处,( )米', 'A', '设( )人,( )处,( )米', ['X', 'Y', 'Z']],
    ['设( )人,( )处,( )米', 'B', '设X人,Y处,Z米', ['X', 'Y', 'Z']],
    ['设( )人,( )处,( )米', 'C', '设X人,Y处,Z米', ['X', 'Y', 'Z']],
    // four blanks: the fourth and the text after it stay
    ['( )/( )/( )/( )末', 'B', 'X/Y/Z/( )末', ['X', 'Y', 'Z']],
    ['( )/( )/( )/( )末', 'C', 'X/Y/Z/( )末', ['X', 'Y', 'Z']],
  ])('%s in variant %s', (conts, variant, text, fields) => {
    const packed = packOne({ conts, ...marked, issheji: 1 }, variant)
    expect(packed.conts).toBe(text)
    expect([packed.kuohao1, packed.kuohao2, packed.kuohao3]).toEqual(fields)
  })

  it('replaces in A and B only the blank fields the template marked with a value', () => {
    // Empty text and the number 0 both count as no value, so fills becomes true, false, false
    // although the text has three blanks.
    const m = { conts: '( )与( )与( )', kuohao1: 'a', kuohao2: '', kuohao3: 0 }
    for (const variant of ['A', 'B'] as const) {
      const packed = packOne(m, variant)
      expect([packed.kuohao1, packed.kuohao2, packed.kuohao3]).toEqual(['X', '', 0])
    }
    // C writes every blank that exists.
    const c = packOne(m, 'C')
    expect([c.kuohao1, c.kuohao2, c.kuohao3]).toEqual(['X', 'Y', 'Z'])
  })

  it('keeps writing a marked blank after its value was erased and typed again', () => {
    // The stored 'a' sets the first fills flag here, once. Both packings below go by that flag and
    // not by the value being written.
    const read = readMeasures(list({ conts: '( )米', kuohao1: 'a' }), '张三')!
    // the field emptied while typing does not unmark it
    expect(packMeasures(read.rows, ['', '0', '0'], 'A', read)[0].kuohao1).toBe('')
    expect(packMeasures(read.rows, ['5', '0', '0'], 'A', read)[0].kuohao1).toBe('5')
  })

  it('drops the bookkeeping, appends the free measure and packs the same list twice', () => {
    const read = readMeasures(
      JSON.stringify([
        { id: 'm1', orderNum: 1, state: 1, jobticketId: 'p', conts: '( )米', kuohao1: 'a', num: 1 },
        { conts: '自带', person: '李四', issheji: 1 },
      ]),
      '张三',
    )!
    const first = packMeasures(read.rows, V, 'B', read)
    // The free measure is numbered rows.length + 1, here 1 + 1 = 2, without regard to the num
    // stored in the row.
    expect(first).toEqual([
      { conts: 'X米', kuohao1: 'X', num: 1 },
      { num: 2, person: '李四', conts: '自带', issheji: 1 },
    ])
    // Packing changes a copy of each row, so the marker and the fills flags are still there for
    // the second run.
    expect(packMeasures(read.rows, V, 'B', read)).toEqual(first)
  })

  it('packs an empty measure list as the free measure alone, numbered 1, applying even when empty', () => {
    // The only element is the free measure, which leaves no rows, and its empty person gives way
    // to the user's name.
    const read = readMeasures(JSON.stringify([{ conts: '', person: '' }]), '张三')!
    expect(read.rows).toEqual([])
    expect(read.personqtcs).toBe('张三')
    expect(packMeasures(read.rows, V, 'A', { contsqt: '', personqtcs: '张三' })).toEqual([
      { num: 1, person: '张三', conts: '', issheji: 1 },
    ])
  })
})

describe('measure rows', () => {
  it('reads switches from issheji as number or text and names the user where nobody confirms', () => {
    const read = readMeasures(
      list(
        { conts: 'a', issheji: '1', person: '' },
        { conts: 'b', issheji: 1, person: '王五' },
        { conts: 'c' },
      ),
      '张三',
    )!
    // The third row keeps its person undefined: the user's name is filled in only where the switch
    // is on.
    expect(read.rows.map((r) => [r.checked, r.person])).toEqual([
      [true, '张三'],
      [true, '王五'],
      [false, undefined],
    ])
    // Undefined keeps unreadable text apart from a valid list that has no measures.
    expect(readMeasures('not json', '张三')).toBeUndefined()
  })

  it('toggles one row by position: on and off again leaves issheji absent', () => {
    const read = readMeasures(list({ conts: 'a', issheji: '1' }, { conts: 'b' }), '张三')!
    const off = toggleMeasure(read.rows, 0, '张三')
    // The key itself must be gone; toEqual would also accept one that is present but undefined.
    expect(off[0]).not.toHaveProperty('issheji')
    // Rows at other positions are handed back as the same object, hence identity and not mere
    // equality.
    expect(off[1]).toBe(read.rows[1])
    const on = toggleMeasure(toggleMeasure(read.rows, 1, '张三'), 1, '张三')
    expect(on[1]).not.toHaveProperty('issheji')
    expect(toggleMeasure(read.rows, 1, '张三')[1]).toMatchObject({
      issheji: 1,
      checked: true,
      person: '张三',
    })
  })

  it('starts the blank inputs from the stored values, "0" where none', () => {
    const read = readMeasures(
      list(
        { conts: '无空' },
        { conts: '( )与( )', kuohao1: '3', kuohao2: '' },
        { conts: '( )( )( )', kuohao3: '9' },
      ),
      '张三',
    )!
    // The first blank takes '3' from the second row. No row holds a kuohao2, so that one stays
    // "0". The '9' counts because its row has three blanks; a value beyond the blanks of its own
    // text would be passed over.
    expect(storedBlankValues(read.rows)).toEqual(['3', '0', '9'])
  })

  it('shows an input for each blank up to three', () => {
    // Splitting at the marker gives five pieces. The fourth marker comes out as plain text, and
    // the empty piece after it is dropped.
    expect(segments('设( )人( )处( )米( )')).toEqual([
      { text: '设' },
      { blank: 0 },
      { text: '人' },
      { blank: 1 },
      { text: '处' },
      { blank: 2 },
      { text: '米' },
      { text: '( )' },
    ])
    expect(fillText('无空', V)).toBe('无空')
  })
})

describe('a measure as printed', () => {
  // An absent or empty field puts the marker back, so the 红灯 text shows 2 in its first blank and
  // keeps the second open. The 8吨 text has no marker left, so the stored 8 is not inserted again.
  it.each([
    [{ conts: '距作业点( )米设置路障', kuohao1: '20' }, '距作业点20米设置路障'],
    [{ conts: '红灯( )盏，间隔( )米', kuohao1: 2, kuohao2: '' }, '红灯2盏，间隔( )米'],
    [{ conts: '已通知( )等单位' }, '已通知( )等单位'],
    [{ conts: '吊物重量8吨', kuohao1: '8' }, '吊物重量8吨'],
    [{}, ''],
  ])('%o prints as "%s"', (m, text) => {
    expect(printedText(m)).toBe(text)
  })
})

describe('blank values a template presets', () => {
  it.each([
    [
      'a later measure wins',
      [
        { conts: '通风( )分钟', kuohao1: '5' },
        { conts: '检测( )次', kuohao1: '8' },
      ],
      ['8', '0', '0'],
    ],
    [
      'measures without a blank are skipped',
      [
        { conts: '通风', kuohao1: '5' },
        { conts: '隔离( )处，( )处', kuohao2: 3 },
      ],
      ['0', '3', '0'],
    ],
    ['empty values set nothing', [{ conts: '( )', kuohao1: '', kuohao3: '2' }], ['0', '0', '2']],
    ['no values at all', [{ conts: '( )' }], ['0', '0', '0']],
  ])('%s', (_, list, values) => {
    // The list goes in without a free measure, because here every element is looked at, the last
    // one included. Values of 5 and then 8 end as 8, whereas storedBlankValues takes the first row
    // that fits. One marker is enough for all three fields to count, which is how '2' reaches the
    // third blank of a text with one.
    expect(templateBlankValues(JSON.stringify(list))).toEqual(values)
  })
})
