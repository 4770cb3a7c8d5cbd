/*
 * Checks the gas rows of a hot-work permit on their way from stored text to form and back, plus
 * the level names and the sharing of table columns. Each case calls the functions on literal rows
 * and keeps no state for the next one. Adding and deleting return either a new list or a refusal
 * message, so both shapes are expected here.
 */
import { describe, expect, it } from 'vitest'
import {
  addHotRow,
  deleteHotRow,
  gasSpans,
  hotLevelText,
  KEEP_ONE_GAS,
  readHotRows,
  TOO_MANY_GASES,
  validHotRows,
  writeHotRows,
  type HotGasRow,
} from './hotGas'

const row = (dbxqt: string, qyfxsj: string): HotGasRow => ({ dbxqt, qyfxsj, fxjg: '0.1', fxr: '刘一' })

describe('hot-work gas rows', () => {
  it('reads stored rows and names the user for an empty analyst', () => {
    const text = JSON.stringify([{ dbxqt: '甲烷', qyfxsj: '2027-01-01 09:00', fxjg: '0.1', fxr: '' }])
    expect(readHotRows(text, '张三')).toEqual([
      { dbxqt: '甲烷', qyfxsj: '2027-01-01 09:00', fxjg: '0.1', fxr: '张三' },
    ])
    expect(readHotRows(undefined, '张三')).toEqual([])
  })

  it('deleting the middle row leaves every other row with its own time', () => {
    const rows = [row('甲烷', '09:00'), row('氢气', '09:10'), row('乙炔', '09:20')]
    const after = deleteHotRow(rows, 1)
    // Index 1 is filtered out by position, and the 09:20 row moves up with its time still inside
    // it.
    expect(after).toEqual({ ok: true, rows: [row('甲烷', '09:00'), row('乙炔', '09:20')] })
    // A row added afterwards starts without a time, not with the one last set at its position.
    const added = after.ok && addHotRow(after.rows, '张三')
    expect(added && added.ok && added.rows[2]).toEqual({ dbxqt: '', qyfxsj: '', fxjg: '', fxr: '张三' })
  })

  it('adds to an empty list, refuses a sixth gas and keeps the last row', () => {
    expect(addHotRow([], '张三')).toMatchObject({ ok: true, rows: [{ fxr: '张三' }] })
    // Five rows already reach MAX_GAS_ROWS. The fill repeats one shared object, which does no harm
    // because the refusal only looks at the length.
    expect(addHotRow(Array(5).fill(row('a', '')), '张三')).toEqual({ ok: false, message: TOO_MANY_GASES })
    expect(deleteHotRow([row('a', '')], 0)).toEqual({ ok: false, message: KEEP_ONE_GAS })
  })

  it('writes the four keys of each row in order', () => {
    // The extra key disappears because the writer picks its four keys by name. Comparing the exact
    // string also fixes their order, which toEqual would not.
    expect(writeHotRows([{ ...row('甲烷', '09:00'), extra: 1 } as HotGasRow])).toBe(
      '[{"dbxqt":"甲烷","qyfxsj":"09:00","fxjg":"0.1","fxr":"刘一"}]',
    )
  })

  it.each([
    ['[]', true],
    [JSON.stringify(Array(5).fill(row('a', ''))), true],
    [JSON.stringify(Array(6).fill(row('a', ''))), false],
    [JSON.stringify([{ fxjg: 1 }]), false],
    ['{}', false],
  ])('the server accepts %s: %s', (text, ok) => {
    expect(validHotRows(text)).toBe(ok)
  })

  // Number('') is 0, so empty text has to be excluded before the zero test or it would read as 特级.
  it.each([
    ['0', '特级'],
    [0, '特级'],
    ['1', '一级'],
    ['-1', '二级'],
    [undefined, '二级'],
    ['', '二级'],
  ])('level %s reads %s', (level, text) => {
    expect(hotLevelText(level)).toBe(text)
  })

  // For three entries the base is floor(5 / 3) = 1, and the 2 columns left over go to the first
  // two entries: 2, 2, 1.
  it.each([
    [0, [5]],
    [1, [5]],
    [2, [3, 2]],
    [3, [2, 2, 1]],
    [4, [2, 1, 1, 1]],
    [5, [1, 1, 1, 1, 1]],
  ])('shares five columns among %i entries as %j', (n, spans) => {
    expect(gasSpans(n)).toEqual(spans)
    expect(gasSpans(n).reduce((a, b) => a + b, 0)).toBe(5)
  })
})
