/*
 * Tests the pure rules that turn raw risk-point fields into display text, groups and colours. Much
 * of it feeds in missing, malformed or unknown values, which must end as empty text, an empty list
 * or null and never as an exception, since the pages show the results directly.
 */
import { describe, expect, it } from 'vitest'
import {
  accidentTypeNames,
  assessment,
  controlGroups,
  distinctPersons,
  hazardStandard,
  levelColour,
  levelTagStyle,
  readPersons,
  responsibleNames,
} from './records'

/**
 * Builds the field as the rules receive it: a JSON text, not an array.
 */
const persons = (...list: [string, string][]) =>
  JSON.stringify(list.map(([userId, userName]) => ({ userId, userName })))

describe('responsible persons', () => {
  // The text "null" and the object are valid JSON, so catching parse errors is not enough; the
  // list check has to stop the object.
  it.each([
    ['absent', undefined],
    ['null value', null],
    ['empty text', ''],
    ['the text "null"', 'null'],
    ['an empty array', '[]'],
    ['not JSON', '{broken'],
    ['not a list', '{"userId":"a"}'],
  ])('%s gives no names and no ids', (_, value) => {
    expect(readPersons(value)).toEqual([])
    expect(responsibleNames(value)).toBe('')
    expect(distinctPersons(value)).toEqual({ ids: '', names: '' })
  })

  it('the detail pages show a person listed twice twice, in order', () => {
    expect(responsibleNames(persons(['a', '甲'], ['b', '乙'], ['a', '甲']))).toBe('甲,乙,甲')
  })

  // The second "a" carries another name, 甲又, which shows that the first entry wins and that ids
  // and names stay aligned.
  it('the urge and out-of-control pages keep the first entry of each userId', () => {
    expect(distinctPersons(persons(['a', '甲'], ['b', '乙'], ['a', '甲又'], ['c', '丙']))).toEqual({
      ids: 'a,b,c',
      names: '甲,乙,丙',
    })
  })

  it('compares ids as text, so 7 and "7" are one person', () => {
    expect(distinctPersons('[{"userId":7,"userName":"甲"},{"userId":"7","userName":"甲"}]')).toEqual({
      ids: '7',
      names: '甲',
    })
  })
})

describe('accident types', () => {
  // A nameless entry still takes its place, hence the trailing comma in "中毒,".
  it.each([
    [[{ name: '中毒' }, { name: '爆炸' }], '中毒,爆炸'],
    [[{ name: '中毒' }, {}], '中毒,'],
    [null, ''],
    [undefined, ''],
  ])('%j joins to %j', (accidentTypes, text) => {
    expect(accidentTypeNames({ accidentTypes })).toBe(text)
  })
})

describe('control groups', () => {
  // The measures come as 6, 2, 1, 2; the groups come out as 1, 2, 6, with b1 still before b2.
  it('keeps the fixed type order whatever the order of the measures, and the order inside a group', () => {
    const groups = controlGroups([
      { type: 'HSE_CONTROLTYPE_6', content: 'f' },
      { type: 'HSE_CONTROLTYPE_2', content: 'b1' },
      { type: 'HSE_CONTROLTYPE_1', content: 'a' },
      { type: 'HSE_CONTROLTYPE_2', content: 'b2' },
    ])
    expect(groups.map((g) => g.label)).toEqual(['工程技术', '管理措施', '改进措施'])
    expect(groups[1].measures.map((m) => m.content)).toEqual(['b1', 'b2'])
  })

  // One measure has an unknown type and the other none; neither finds a group, and groups left
  // empty are filtered out.
  it('drops measures of unknown types, leaving no group at all when none is known', () => {
    expect(controlGroups([{ type: 'HSE_CONTROLTYPE_7', content: 'x' }, { content: 'y' }])).toEqual([])
    expect(controlGroups(null)).toEqual([])
  })

  it('shows only 个体防护 for measures all of that type', () => {
    const groups = controlGroups([
      { type: 'HSE_CONTROLTYPE_4', content: '戴手套' },
      { type: 'HSE_CONTROLTYPE_4', content: '戴护目镜' },
    ])
    expect(groups).toHaveLength(1)
    expect(groups[0]).toMatchObject({
      label: '个体防护',
      measures: [{ content: '戴手套' }, { content: '戴护目镜' }],
    })
  })
})

describe('level styling', () => {
  it.each([
    ['CSA_RISKLEVEL_1', '#fa3534'],
    ['CSA_RISKLEVEL_2', '#ff9900'],
    ['CSA_RISKLEVEL_3', '#d2d207'],
    ['CSA_RISKLEVEL_4', '#2979ff'],
  ])('%s is %s', (code, colour) => {
    expect(levelColour(code)).toBe(colour)
    expect(levelTagStyle(code)).toEqual({ color: colour, borderColor: colour })
  })

  // "toString" exists on every object through its prototype, so a plain lookup would find a
  // function; only own keys count. The number 1 becomes "1", which is no code either.
  it.each([['CSA_RISKLEVEL_5'], [''], [undefined], ['toString'], [1]])('%j shows no tag', (code) => {
    expect(levelColour(code)).toBe('')
    expect(levelTagStyle(code)).toBeNull()
  })

  // The method keeps its colon in both cases, while level text and colour appear or vanish
  // together.
  it('the assessment shows the level text only for a known level', () => {
    expect(
      assessment({ assessType: 'LEC', assessLevel: 'CSA_RISKLEVEL_3', assessLevelName: '一般风险' }),
    ).toEqual({
      method: 'LEC:',
      level: '一般风险',
      colour: '#d2d207',
    })
    expect(assessment({ assessType: 'LEC', assessLevel: 'X', assessLevelName: '未知' })).toEqual({
      method: 'LEC:',
      level: '',
      colour: '',
    })
  })
})

describe('hazard standard', () => {
  // Both names are filled in the first two rows, so the text shows which one was picked. The last
  // row has no type and falls to the check item, and its missing accident type adds nothing.
  it.each([
    [
      { riskPointType: '作业活动', supName: '装卸', name: '阀门', accidentType: '泄漏' },
      '作业步骤装卸易发生事故泄漏',
    ],
    [
      { riskPointType: '设备设施', supName: '装卸', name: '阀门', accidentType: '泄漏' },
      '检查项目阀门易发生事故泄漏',
    ],
    [{ name: '阀门' }, '检查项目阀门易发生事故'],
  ])('%j', (h, text) => {
    expect(hazardStandard(h)).toBe(text)
  })
})
