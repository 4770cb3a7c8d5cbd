import { describe, expect, it } from 'vitest'
import {
  cellText,
  CONFINED_LAYOUT,
  periodText,
  sheetMeasures,
  sheetTitle,
  signatureRows,
  SHEETS,
} from './sheets'

const list = (...m: object[]) => JSON.stringify(m)

describe('the measures of a sheet', () => {
  it('numbers the measures, prints the blanks filled in and keeps the free entry last', () => {
    const m = sheetMeasures(
      list(
        { conts: '距作业点( )米设置路障', kuohao1: '20', issheji: '1', person: '张三' },
        { conts: '夜间设置红灯', issheji: 0 },
        { conts: '', person: '张三', issheji: 1 },
      ),
    )
    expect(m.lines).toEqual([
      { num: 1, text: '距作业点20米设置路障', applies: '√', person: '张三' },
      { num: 2, text: '夜间设置红灯', applies: '---', person: '' },
    ])
    expect(m.other).toEqual({ num: 3, text: '暂无', author: '张三' })
  })

  it.each([
    [
      'one measure',
      list({ conts: '加强巡检', person: '李四' }),
      0,
      { num: 1, text: '加强巡检', author: '李四' },
    ],
    ['an empty list', '[]', 0, undefined],
    ['no list', undefined, 0, undefined],
  ])('%s', (_, text, lines, other) => {
    expect(sheetMeasures(text).lines).toHaveLength(lines)
    expect(sheetMeasures(text).other).toEqual(other)
  })
})

describe('the signature rows', () => {
  it('shows signed steps with opinion and signer, unsigned ones with the named signer', () => {
    const rows = signatureRows(
      list(
        {
          cname: '车间负责人',
          fuzename: '周九',
          createTime: '2027-01-01 10:00',
          suggestion: '同意',
          qmurl: '/q.png',
        },
        { cname: '安全部门', fuzename: '吴十', createTime: '2027-01-01 11:00', suggestion: '同意' },
        { cname: '厂长', fuzename: '王五' },
      ),
    )
    expect(rows).toEqual([
      { signed: true, head: '车间负责人:同意', qmurl: '/q.png', by: '周九 2027-01-01 10:00' },
      { signed: true, head: '安全部门:同意', qmurl: '', by: '吴十 2027-01-01 11:00' },
      { signed: false, head: '厂长:', by: '指定签字人：王五---未签字' },
    ])
  })
})

describe('the sheet layouts', () => {
  it('fill every row to the column count of its kind', () => {
    for (const layout of Object.values(SHEETS)) {
      for (const row of layout.rows) {
        if (!Array.isArray(row)) continue
        expect(row.reduce((n, c) => n + (c.span ?? 1), 0)).toBe(layout.cols.length)
      }
    }
  })

  it('print the confined space its own related numbers, no work scope, and the period unspaced', () => {
    const p = {
      otherjob: 'DH-01',
      otherjobCode: 'X-9',
      startTime: '2027-01-01 09:00',
      endTime: '2027-01-01 17:00',
    }
    const shown = CONFINED_LAYOUT.rows.flatMap((row) =>
      Array.isArray(row) ? row.map((c) => cellText(c, p)) : ['scope'],
    )
    expect(shown).toContain('DH-01')
    expect(shown).not.toContain('X-9')
    expect(shown).not.toContain('scope')
    expect(periodText(p)).toBe('自2027-01-01 09:00至2027-01-01 17:00')
  })

  it('cut the header title after six characters', () => {
    expect(sheetTitle('受限空间安全作业票')).toBe('受限空间安全')
    expect(sheetTitle('动土作业')).toBe('动土作业')
  })
})
