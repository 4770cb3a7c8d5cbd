/*
 * Follows measure rows from the stored JSON text through typing and switching to the packed list
 * and the printed text. The helpers below build that text, read it into rows, type into the blanks
 * and pack, so a case need only state its measures and the result. The cases pin down which kuohao
 * field belongs to which blank, when the text itself is filled, and that a change to one row
 * leaves the others alone.
 */
import { describe, expect, it } from 'vitest'
import {
  fillText,
  firstEmptyBlank,
  packMeasures,
  printedText,
  readMeasures,
  segments,
  setBlank,
  toggleMeasure,
  type MeasureRow,
  type PackVariant,
  type ReadOptions,
} from './measures'
import type { SafetyMeasure } from '@/types/permit'

/**
 * Reading takes the last element of a list as the free measure, so the helper adds this one to
 * keep every measure under test a row.
 */
const FREE = { conts: '其他', person: '', issheji: 1 }

function list(...measures: SafetyMeasure[]): string {
  return JSON.stringify([...measures, FREE])
}

const rowsOf = (o: ReadOptions, ...measures: SafetyMeasure[]) =>
  readMeasures(list(...measures), '张三', o)!.rows

/** The rows with every blank typed as X, Y, Z in turn. */
const typed = (rows: MeasureRow[]) => rows.map((r) => ({ ...r, blanks: r.blanks.map((_, n) => 'XYZ'[n]) }))

const pack = (rows: MeasureRow[], variant: PackVariant) =>
  packMeasures(rows, variant, { contsqt: '其他', personqtcs: '张三' })

/**
 * Reads one measure with empty blanks, types X, Y and Z into as many as it has, and packs it;
 * index 0 leaves out the free measure that packing appends.
 */
function packOne(m: SafetyMeasure, variant: PackVariant): SafetyMeasure {
  return pack(typed(rowsOf({ start: 'empty' }, m)), variant)[0]
}

// Every blank field holds a template value.
const marked = { kuohao1: 'a', kuohao2: 'b', kuohao3: 'c' }

describe('measure packing', () => {
  // Columns are the stored text, the variant, the text expected after packing and the three kuohao
  // fields expected with it.
  it.each<[string, PackVariant, string, [unknown, unknown, unknown]]>([
    // no blank: text and fields untouched in every variant
    ['戴好安全帽', 'A', '戴好安全帽', ['a', 'b', 'c']],
    ['戴好安全帽', 'B', '戴好安全帽', ['a', 'b', 'c']],
    ['戴好安全帽', 'C', '戴好安全帽', ['a', 'b', 'c']],
    // parentheses that are not the exact marker
    ['设警戒(米)', 'B', '设警戒(米)', ['a', 'b', 'c']],
    // one blank: only its own field is written
    ['距离( )米', 'A', '距离( )米', ['X', 'b', 'c']],
    ['距离( )米', 'B', '距离X米', ['X', 'b', 'c']],
    ['距离( )米', 'C', '距离X米', ['X', 'b', 'c']],
    // two blanks
    ['( )至( )时', 'B', 'X至Y时', ['X', 'Y', 'c']],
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
    // Fields beyond the number of blanks must keep their template letters: one blank gives X, b,
    // c. A write or a clearing too many would show here.
    expect([packed.kuohao1, packed.kuohao2, packed.kuohao3]).toEqual(fields)
  })

  it('keeps each row its own values: a value typed in one row is in no other', () => {
    const rows = rowsOf(
      { start: 'empty' },
      { conts: '距作业点( )米设置路障', kuohao1: '1' },
      { conts: '已通知( )等相关单位', kuohao1: '1' },
    )
    // Only the first row is typed in. The second row's blank is still empty, and packing writes
    // that empty value over its stored 1, so the preset is not posted as if somebody had entered
    // it.
    const packed = pack(setBlank(rows, 0, 0, '20'), 'A')
    expect(packed.slice(0, 2)).toMatchObject([
      { conts: '距作业点( )米设置路障', kuohao1: '20' },
      { conts: '已通知( )等相关单位', kuohao1: '' },
    ])
    expect(packed.slice(0, 2).map((m) => printedText(m))).toEqual([
      '距作业点20米设置路障',
      '已通知( )等相关单位',
    ])
  })

  it.each<PackVariant>(['B', 'C', 'D'])(
    'keeps the markers of a text with an empty blank in variant %s, its values still in its fields',
    (variant) => {
      // Variant D uses kuohao2 to kuohao4, so reading, packing and printing must all be told the
      // same, or the values land one field off.
      const hot = variant === 'D'
      const [row] = rowsOf({ start: 'empty', hot }, { conts: '红灯( )盏，间隔( )米' })
      const [m] = pack(setBlank([row], 0, 0, '2'), variant)
      // Were the text filled halfway, its one remaining marker would count as the first blank and
      // take the 2 meant for the lamps as the distance.
      expect(m.conts).toBe('红灯( )盏，间隔( )米')
      expect(printedText(m, hot)).toBe('红灯2盏，间隔( )米')
      // Read again, as a briefing does, each blank gets its own value back.
      expect(rowsOf({ start: 'stored', hot }, m)[0].blanks).toEqual(['2', ''])
    },
  )

  it('drops the bookkeeping, appends the free measure and packs the same list twice', () => {
    // The second element is last, so it is the free measure: it gives no row, and its own author
    // 李四 is kept instead of the user.
    const read = readMeasures(
      JSON.stringify([
        { id: 'm1', orderNum: 1, state: 1, jobticketId: 'p', conts: '( )米', kuohao1: 'a', num: 1 },
        { conts: '自带', person: '李四', issheji: 1 },
      ]),
      '张三',
    )!
    const rows = typed(read.rows)
    const first = packMeasures(rows, 'B', read)
    expect(first).toEqual([
      { conts: 'X米', kuohao1: 'X', num: 1 },
      { num: 2, person: '李四', conts: '自带', issheji: 1 },
    ])
    // Packing works on copies, so the rows still hold their marker, blanks and switch for a second
    // save.
    expect(packMeasures(rows, 'B', read)).toEqual(first)
  })

  // A single element is the free measure itself, which leaves no rows and the number 0 + 1.
  it('packs an empty measure list as the free measure alone, numbered 1, applying even when empty', () => {
    const read = readMeasures(JSON.stringify([{ conts: '', person: '' }]), '张三')!
    expect(read.rows).toEqual([])
    expect(read.personqtcs).toBe('张三')
    expect(packMeasures(read.rows, 'A', { contsqt: '', personqtcs: '张三' })).toEqual([
      { num: 1, person: '张三', conts: '', issheji: 1 },
    ])
  })
})

describe('where blanks start', () => {
  const m = { conts: '通风( )分钟，检测( )次', kuohao1: '10', kuohao2: '0' }
  // The hot case ignores the 10 in kuohao1: its first blank reads the 0 in kuohao2, which a
  // template start turns into empty, and its second reads the 3 in kuohao3.
  it.each<[string, ReadOptions, SafetyMeasure, string[]]>([
    ['a template marking its blanks gives no value', { start: 'empty' }, m, ['', '']],
    ['a template with values gives its own, a 0 is none', { start: 'template' }, m, ['10', '']],
    ['a saved permit gives what was stored, a 0 included', { start: 'stored' }, m, ['10', '0']],
    ['hot work reads kuohao2 on', { start: 'template', hot: true }, { ...m, kuohao3: '3' }, ['', '3']],
    ['no fields at all', { start: 'stored' }, { conts: '( )' }, ['']],
    ['a text without blanks', { start: 'stored' }, { conts: '戴好安全帽', kuohao1: '5' }, []],
  ])('%s', (_, o, measure, blanks) => {
    expect(rowsOf(o, measure)[0].blanks).toEqual(blanks)
  })

  it('gives every measure its own template value, not the last one for all', () => {
    const rows = rowsOf(
      { start: 'template' },
      { conts: '通风( )分钟', kuohao1: '5' },
      { conts: '检测( )次', kuohao1: '8' },
    )
    expect(rows.map((r) => r.blanks)).toEqual([['5'], ['8']])
  })
})

describe('a submit with empty blanks', () => {
  const rows = rowsOf(
    { start: 'empty' },
    { conts: '不涉及( )', issheji: '' },
    { conts: '涉及( )与( )', issheji: 1 },
    { conts: '无空', issheji: 1 },
  )
  it('names the first applying row with an empty blank', () => {
    // The first row has an empty blank too but does not apply, so it is passed over. The index
    // counts from 0 and the message from 1, hence 1 and 第2项.
    expect(firstEmptyBlank(rows)).toEqual({ index: 1, message: '请填写第2项安全措施的空格' })
    expect(firstEmptyBlank(setBlank(rows, 1, 0, '3'))?.index).toBe(1)
    expect(firstEmptyBlank(setBlank(rows, 1, 1, ' '))?.index).toBe(1)
    // The last row applies but has no blanks, so nothing in it can be empty.
    expect(firstEmptyBlank(setBlank(setBlank(rows, 1, 0, '3'), 1, 1, '4'))).toBeNull()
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
    // The user's name goes only to an applying row without a person; the row that is off stays
    // unnamed.
    expect(read.rows.map((r) => [r.checked, r.person])).toEqual([
      [true, '张三'],
      [true, '王五'],
      [false, undefined],
    ])
    expect(readMeasures('not json', '张三')).toBeUndefined()
  })

  it('toggles one row by position: on and off again leaves issheji absent', () => {
    const read = readMeasures(list({ conts: 'a', issheji: '1' }, { conts: 'b' }), '张三')!
    const off = toggleMeasure(read.rows, 0, '张三')
    expect(off[0]).not.toHaveProperty('issheji')
    // The untouched row is the very same object, not an equal copy.
    expect(off[1]).toBe(read.rows[1])
    const on = toggleMeasure(toggleMeasure(read.rows, 1, '张三'), 1, '张三')
    expect(on[1]).not.toHaveProperty('issheji')
    // Switching on writes the number 1, though stored lists may hold it as text.
    expect(toggleMeasure(read.rows, 1, '张三')[1]).toMatchObject({
      issheji: 1,
      checked: true,
      person: '张三',
    })
  })

  it('changes one blank of one row only', () => {
    const rows = rowsOf({ start: 'empty' }, { conts: '( )与( )' }, { conts: '( )' })
    const next = setBlank(rows, 0, 1, '7')
    expect(next.map((r) => r.blanks)).toEqual([['', '7'], ['']])
    expect(next[1]).toBe(rows[1])
    // A toggle keeps what was typed.
    expect(toggleMeasure(next, 0, '张三')[0].blanks).toEqual(['', '7'])
  })

  // Four markers: the first three become inputs and the fourth stays as plain text. The empty
  // piece after it adds no segment.
  it('shows an input for each blank up to three', () => {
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
    expect(fillText('无空', ['X', 'Y', 'Z'])).toBe('无空')
  })
})

describe('a measure as printed', () => {
  // The weight case was filled at save and has no marker left, so its kuohao1 is not inserted
  // again.
  it.each([
    [{ conts: '距作业点( )米设置路障', kuohao1: '20' }, '距作业点20米设置路障'],
    [{ conts: '红灯( )盏，间隔( )米', kuohao1: 2, kuohao2: '' }, '红灯2盏，间隔( )米'],
    [{ conts: '已通知( )等单位' }, '已通知( )等单位'],
    [{ conts: '吊物重量8吨', kuohao1: '8' }, '吊物重量8吨'],
    [{}, ''],
  ])('%o prints as "%s"', (m, text) => {
    expect(printedText(m)).toBe(text)
  })

  it('reads hot work from kuohao2 on', () => {
    expect(printedText({ conts: '周围( )米', kuohao1: '9', kuohao2: '15' }, true)).toBe('周围15米')
  })
})

describe('hot-work blanks', () => {
  it('fill the text and kuohao2 to kuohao4, leaving kuohao1 alone', () => {
    const rows = typed(
      rowsOf(
        { start: 'empty', hot: true },
        { conts: '距离( )米，高( )米，宽( )米', kuohao1: 'x', kuohao3: '' },
      ),
    )
    const [m] = pack(rows, 'D')
    // All three blanks hold a value, so the text is filled as well. The values replace the empty
    // kuohao3 and add the kuohao2 and kuohao4 the measure lacked.
    expect(m).toMatchObject({
      conts: '距离X米，高Y米，宽Z米',
      kuohao1: 'x',
      kuohao2: 'X',
      kuohao3: 'Y',
      kuohao4: 'Z',
    })
  })
})
