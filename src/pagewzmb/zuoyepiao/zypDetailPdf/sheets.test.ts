/*
 * Checks how a permit record turns into the printed tables, without rendering anything. The first
 * groups feed stored JSON text to the functions for measures and signatures. The layout tests walk
 * the grids in `SHEETS`, second tables included, and check that spans and widths add up. The last
 * groups resolve the rows of single kinds against small records and compare the cell texts, so
 * moving a row in a layout also moves the indexes used here.
 */
import { describe, expect, it } from 'vitest'
import {
  cellText,
  columnWidths,
  CONFINED_LAYOUT,
  periodText,
  sheetMeasures,
  sheetTitle,
  signatureRows,
  SHEETS,
  type SheetCell,
} from './sheets'
import type { PubJobticket } from '@/types/permit'

/**
 * Records keep their lists as JSON text, so the cases are passed in that form.
 */
const list = (...m: object[]) => JSON.stringify(m)

describe('the measures of a sheet', () => {
  it('numbers the measures, prints the blanks filled in and keeps the free entry last', () => {
    // The first `issheji` is the string '1' and still counts as applying, because codes are
    // compared with `sameCode`. The blank takes its value and loses its parentheses.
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
    // The free entry is numbered by the list's length, here 3, and empty text prints as 暂无.
    expect(m.other).toEqual({ num: 3, text: '暂无', author: '张三' })
  })

  // A single measure is already the last one, so it becomes the free entry and leaves no numbered
  // lines.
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
    // Only `createTime` decides whether a step is signed: the second has no signature picture and
    // still counts, with an empty `qmurl`.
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
    // A cell spanning rows takes its columns in the rows below it too.
    const record = { strOne: JSON.stringify([{}, {}, {}]) }
    for (const grid of Object.values(SHEETS).flatMap((l) => (l.second ? [l, l.second] : [l]))) {
      let carried = 0
      for (const line of grid.rows) {
        const row = typeof line === 'function' ? line(record) : line
        // A scope row is one cell over the whole width and has no spans to add up.
        if (!Array.isArray(row)) continue
        const own = row.reduce((n, c) => n + (c.span ?? 1), 0)
        expect(own + carried).toBe(grid.cols.length)
        // In the blind-plate grid the second row has two cells with `rows: 2`, so 2 is carried and
        // the six cells below make 8. The count is replaced on each row, not reduced, so this
        // holds for cells spanning two rows at most.
        carried = row.reduce((n, c) => n + ('rows' in c && c.rows && c.rows > 1 ? (c.span ?? 1) : 0), 0)
      }
    }
  })

  it.each([
    ['eight columns wider than the box, scaled down alike', [170, 220, 120, 150, 120, 220, 120, 220]],
    ['six columns 19 px too wide', [170, 220, 120, 150, 120, 220]],
    ['road closure, 1030 px', [200, 220, 120, 220, 120, 150]],
    ['narrower than the box, filled', [80, 100]],
  ])('fit %s into the content box, in proportion', (_, cols) => {
    // Eight columns adding up to 1340 px are scaled by 981/1340, so the first, 170 px, gets
    // 12.687%. Each share is rounded to three decimals, hence the tolerance on the sum.
    const shares = columnWidths(cols).map(parseFloat)
    expect(shares.reduce((a, b) => a + b, 0)).toBeCloseTo(100, 1)
    cols.forEach((w, i) => expect(shares[i] / shares[0]).toBeCloseTo(w / cols[0], 3))
  })

  it('keep fixed columns beside free ones, and room for the free ones when the fixed fill the box', () => {
    // 200 of 981 px is 20.387%. The fixed columns take 400 px, under four fifths of the box, so
    // they are not scaled.
    expect(columnWidths([200, undefined, 200, undefined])).toEqual(['20.387%', '', '20.387%', ''])
    // 1200 px is first scaled to 981, then held to four fifths: 392.4 px, or 40%, for each fixed
    // column.
    const crowded = columnWidths([600, undefined, 600]).map((w) => parseFloat(w) || 0)
    expect(crowded[0] + crowded[2]).toBeCloseTo(80, 1)
  })

  it('give no table of any kind more than the content box', () => {
    for (const grid of Object.values(SHEETS).flatMap((l) => (l.second ? [l, l.second] : [l]))) {
      // A free column has an empty width, which parses to NaN and counts as 0.
      const total = columnWidths(grid.cols).reduce((a, w) => a + (parseFloat(w) || 0), 0)
      expect(total).toBeLessThanOrEqual(100.01)
    }
  })

  it('print the confined space its own related numbers, no work scope, and the period unspaced', () => {
    const p = {
      otherjob: 'DH-01',
      otherjobCode: 'X-9',
      startTime: '2027-01-01 09:00',
      endTime: '2027-01-01 17:00',
    }
    // Rows that are not cell lists are replaced by the marker 'scope', so its absence below shows
    // the layout has no scope row.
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

describe('the electricity and blind-plate sheets', () => {
  const power = SHEETS.SYS_FLOW_ZYP_1!
  // Resolves a grid as the sheet would: rows that depend on the record are called with it first,
  // then each cell becomes its text and a scope row its caption.
  const cells = (rows: typeof power.rows, p: PubJobticket) =>
    rows
      .map((r) => (typeof r === 'function' ? r(p) : r))
      .map((r) => (Array.isArray(r) ? r.map((c) => cellText(c, p)) : r.scope))

  it('prints one analysis in the first column, its point and analyst once, and nothing of a third', () => {
    const strOne = JSON.stringify([
      { fenxitime: '08:30:00', krqtjcjg: '0%LEL', fenxidian: '配电室', fenxiren: '刘一' },
    ])
    // The caption row is dropped by `slice(1)`. The second column is empty because there is no
    // second analysis, while point and analyst are read from the first one only.
    expect(cells(power.second!.rows, { strOne }).slice(1)).toEqual([
      ['分析时间', '08:30:00', '', '分析点', '配电室'],
      ['可燃性气体检测结果', '0%LEL', '', '分析人', '刘一'],
    ])
  })

  // The stored text itself is compared, so only the JSON null drops the table; an empty list or an
  // absent value still draws it with empty cells.
  it.each([
    ['null', true],
    ['[]', false],
    [undefined, false],
  ])('a stored analyses text %s leaves the table out: %s', (strOne, omitted) => {
    expect(power.second!.omit!({ strOne })).toBe(omitted)
  })

  it('gives the two certificate numbers to the worker and the person in charge', () => {
    // Both rows carry the same label, so only the values show which field belongs to whom:
    // `powerCard` to `operator`, `item2` to `depFzr`.
    const printed = cells(power.rows, { powerCard: 'W-1', item2: 'F-2', operator: '吴十', depFzr: '张三' })
    expect(printed[4]).toEqual(['作业人', '吴十', '电工证号', 'W-1'])
    expect(printed[5]).toEqual(['负责人', '张三', '电工证号', 'F-2'])
  })

  it('unpacks the pipe and plate into its grid and names the category', () => {
    const plate = SHEETS.SYS_FLOW_ZYP_4!
    // The pipe comes from the first entry of `strThree`, the plate from `strTwo`; the empty second
    // entry must not blank the pipe's values. `startTime` is the record's own.
    const p = plate.unpack!({
      jobtype: '2',
      startTime: '2027-01-01 09:00',
      strThree: JSON.stringify([{ shebeiGuandao: '蒸汽管', gdjz: '蒸汽', gdwd: '180℃', gdyl: '0.8MPa' }, {}]),
      strTwo: JSON.stringify({ mbcz: '钢', mbgg: 'DN100', mbbh: 'MB-1' }),
    })
    const printed = cells(plate.rows, p)
    expect(printed[0].at(-1)).toBe('抽盲板')
    expect(printed[3]).toEqual([
      '蒸汽管',
      '蒸汽',
      '180℃',
      '0.8MPa',
      '钢',
      'DN100',
      'MB-1',
      '2027-01-01 09:00',
    ])
  })
})

describe('the hot-work sheet', () => {
  const hot = SHEETS.SYS_FLOW_ZYP_3!
  // In this layout the rows given as functions are the gas lines, so filtering by type picks them
  // out without indexes.
  const gas = (strOne: string) =>
    hot.rows
      .filter((r) => typeof r === 'function')
      .map((r) => (r as (p: PubJobticket) => SheetCell[])({ strOne }))

  it.each([0, 1, 3, 5])('keeps the grid with %i gases, each gas in one column of its own', (n) => {
    const strOne = JSON.stringify(
      Array.from({ length: n }, (_, i) => ({
        dbxqt: `气${i}`,
        qyfxsj: `t${i}`,
        fxjg: `${i}`,
        fxr: `人${i}`,
      })),
    )
    for (const row of gas(strOne)) {
      expect(row.reduce((s, c) => s + (c.span ?? 1), 0)).toBe(6)
      // With no gas, the label is followed by one empty cell spanning five columns, so the row has
      // 2 cells and still fills 6.
      expect(row.length).toBe(1 + Math.max(n, 1))
    }
    const [times, names] = gas(strOne)
    expect(times.slice(1).map((c) => cellText(c, {}))).toEqual(
      n ? times.slice(1).map((_, i) => `t${i}`) : [''],
    )
    // Spans must match from line to line, or a gas's name would not stand under its sampling time.
    expect(names.slice(1).map((c) => c.span)).toEqual(times.slice(1).map((c) => c.span))
  })

  it('prints the level by its number', () => {
    const level = (hot.rows[2] as SheetCell[])[1]
    // A code of '-1' and a missing level both print as 二级.
    expect(['0', '1', '-1', undefined].map((joblevel) => cellText(level, { joblevel }))).toEqual([
      '特级',
      '一级',
      '二级',
      '二级',
    ])
  })
})
