/*
 * Checks the gas record from its stored text to what the pages show. The early groups read and
 * write the JSON text and tie a hand-over to one permit; the later ones cover row titles and
 * links, the five sampling rounds, and results compared with free-text standards. One distinction
 * runs through the round tests: an empty text and an absent field are not treated alike.
 */
import { describe, expect, it } from 'vitest'
import {
  detailCell,
  gasKind,
  gasLinksOffered,
  gasRecordText,
  gasRowTitle,
  gasTableShown,
  handoverFor,
  handoverText,
  listedRounds,
  openRound,
  outsideStandard,
  readGasRecord,
  samplingTime,
  standardWarning,
} from './gas'

describe('reading the gas record', () => {
  // An empty list is an empty record, not a missing one, so callers get `{}` rather than
  // undefined.
  it.each([
    ['an object', '{"youduOne":"硫化氢"}', { youduOne: '硫化氢' }],
    ['a one-element list', '[{"youduOne":"硫化氢"}]', { youduOne: '硫化氢' }],
    ['an empty list', '[]', {}],
  ])('reads %s', (_, text, record) => {
    expect(readGasRecord(text)).toEqual(record)
  })

  // The last two inputs are valid JSON but hold no object, so parsing without an error is not
  // enough to count as a record.
  it.each([undefined, '', '  ', 'not json', '"text"', '[1]'])('finds no record in %j', (text) => {
    expect(readGasRecord(text)).toBeUndefined()
  })

  it('is always written back as one object, without the hand-over owner', () => {
    const read = readGasRecord('[{"keranOne":"甲烷","jobticketId":"P1"}]')!
    expect(gasRecordText(read)).toBe('{"keranOne":"甲烷"}')
  })
})

describe('the hand-over names its permit', () => {
  // `handoverText` adds the owner id P1 to the record, and the tests below match against that id.
  const mine = handoverText('P1', { yangqiFenxi1: '20.1' })

  it('gives a permit its own record back', () => {
    expect(handoverFor('P1', mine)).toMatchObject({ yangqiFenxi1: '20.1' })
  })

  // An empty permit id is refused before the text is read, so a page whose permit has not loaded
  // cannot pick up a record.
  it.each([
    ['another permit', 'P2', mine],
    ['a record of no permit', 'P1', '{"yangqiFenxi1":"20.1"}'],
    ['a permit not loaded yet', '', mine],
    ['an empty key', 'P1', ''],
  ])('ignores %s', (_, id, text) => {
    expect(handoverFor(id, text)).toBeUndefined()
  })
})

describe('gas rows', () => {
  it('names an unnamed gas by its fixed text and gates the links by standard or name', () => {
    // Both standards are set but neither gas is named. That gives du1 its fallback title and its
    // links, while du2 gets no links.
    const r = { youduBiaozhunOne: '≤10ppm', youduBiaozhunTwo: '≤5ppm' }
    expect(gasRowTitle(r, gasKind('du1'))).toBe('有害气体1:')
    expect(gasLinksOffered(r, gasKind('du1'))).toBe(true)
    // The second gases are gated by their name, not their standard.
    expect(gasLinksOffered(r, gasKind('du2'))).toBe(false)
    expect(gasLinksOffered({ keranTwo: '丙烷' }, gasKind('kr2'))).toBe(true)
    expect(gasLinksOffered({}, gasKind('kr1'))).toBe(false)
    expect(gasLinksOffered({}, gasKind('yangqi'))).toBe(true)
  })
})

describe('rounds', () => {
  it('opening a round sets its analyst alone', () => {
    const r = { fenxiren1: '刘一', fenxiren3: '陈二', fenxiren5: '吴十' }
    expect(openRound(r, 3, '张三')).toEqual({ fenxiren1: '刘一', fenxiren3: '张三', fenxiren5: '吴十' })
  })

  it('lists all rounds for entry; for viewing only those not empty, a missing result included', () => {
    const g = gasKind('kr1')
    // Round 5 is absent rather than empty. Only the empty text hides a round, so viewing lists 2
    // and 5.
    const r = { keranFenxiOne1: '', keranFenxiOne2: '1', keranFenxiOne3: '', keranFenxiOne4: '' }
    expect(listedRounds(r, g, false)).toEqual([1, 2, 3, 4, 5])
    expect(listedRounds(r, g, true)).toEqual([2, 5])
  })

  // The table is hidden only if all five results are the empty text; with no fields at all, each
  // result is undefined and the table stays.
  it.each([
    [
      'every round empty',
      { youduFenxiTwo1: '', youduFenxiTwo2: '', youduFenxiTwo3: '', youduFenxiTwo4: '', youduFenxiTwo5: '' },
      false,
    ],
    ['round 1 empty but round 2 analysed', { youduFenxiTwo1: '', youduFenxiTwo2: '3' }, true],
    ['no fields at all', {}, true],
  ])('a gas table with %s shows: %s', (_, r, shown) => {
    expect(gasTableShown(r, gasKind('du2'))).toBe(shown)
  })

  it('oxygen always shows its table; empty cells show dashes by place', () => {
    expect(gasTableShown({ yangqiFenxi1: '' }, gasKind('yangqi'))).toBe(true)
    expect([detailCell('', true), detailCell(undefined, false), detailCell('20.5', true)]).toEqual([
      '---',
      '--',
      '20.5',
    ])
  })

  it('writes the sampling time with two blanks between date and time', () => {
    expect(samplingTime(['2027', '01', '02', '09', '05'])).toBe('2027-01-02  09:05')
  })
})

describe('results against their standards', () => {
  // Only the leading number of a result counts, so "19.5%" reads as 19.5. Bounds are inclusive
  // unless the sign is strict: 10 passes "≤10ppm", but 25 fails "<25%LEL". A bare "10ppm" acts as
  // a maximum, so 11 is outside and 9 is not.
  it.each([
    ['18.0', '19.5%~21%', true],
    ['19.5%', '19.5%~21%', false],
    ['21.4', '19.5%~21%', true],
    ['12', '≤10ppm', true],
    ['10', '≤10ppm', false],
    ['25', '<25%LEL', true],
    ['24.9', '<25%LEL', false],
    ['17', '≥18', true],
    ['11ppm', '10ppm', true],
    ['9', '10ppm', false],
  ])('%s against "%s" is outside: %s', (value, standard, outside) => {
    expect(outsideStandard(value, standard)).toBe(outside)
  })

  // A comparison needs a number on both sides. Rows one and four lack one in the result, rows two
  // and three in the standard.
  it.each([
    ['未检出', '≤10ppm'],
    ['12', ''],
    ['12', '无'],
    ['', '19.5%~21%'],
  ])('never calls "%s" against "%s" outside', (value, standard) => {
    expect(outsideStandard(value, standard)).toBe(false)
  })

  it('words the warning with the standard', () => {
    expect(standardWarning('30', '≤10ppm')).toBe('超出标准（≤10ppm）')
    expect(standardWarning('3', '≤10ppm')).toBe('')
  })
})
