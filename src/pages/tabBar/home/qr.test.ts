/*
 * Checks how scanned text is read as a risk-point id and how the ticker picks its titles. The
 * functions are pure, so each case passes its input straight in and compares the whole result.
 */
import { describe, expect, it } from 'vitest'
import { queryOf, readRiskPointQr } from './qr'
import { tickerTitles } from './notices'

const id32 = 'a'.repeat(32)

describe('risk-point codes', () => {
  // The mark must not stand at the start. '/RiskPointInfoSys?id=' has 21 characters, so with
  // 'rp-001' it is 27 long and invalid, while with eleven more it reaches 32 and the whole text
  // counts as a bare id.
  it.each([
    ['https://x.cn/safety/RiskPointInfoSys?id=abc', { kind: 'id', id: 'abc' }],
    ['https://x.cn/RiskPointInfoSys?id=A%20B&x=1', { kind: 'id', id: 'A B' }],
    ['https://x.cn/RiskPointInfoSys?id=&x=1', { kind: 'empty' }],
    ['https://x.cn/RiskPointInfoSys?id=1&id=2', { kind: 'id', id: '2' }],
    ['https://x.cn/RiskPointInfoSys?id=1?id=2', { kind: 'id', id: '1' }],
    ['/RiskPointInfoSys?id=rp-001', { kind: 'invalid' }],
    ['/RiskPointInfoSys?id=' + 'b'.repeat(11), { kind: 'id', id: '/RiskPointInfoSys?id=' + 'b'.repeat(11) }],
    [id32, { kind: 'id', id: id32 }],
    ['中'.repeat(32), { kind: 'id', id: '中'.repeat(32) }],
    ['a'.repeat(31), { kind: 'invalid' }],
    ['a'.repeat(33), { kind: 'invalid' }],
    ['', { kind: 'invalid' }],
  ])('%s', (text, outcome) => {
    expect(readRiskPointQr(text)).toEqual(outcome)
  })

  it('reads a query with bad escapes and nameless pieces without throwing', () => {
    // '=1' has an empty name and is skipped. '%E0%A4' is a cut-off UTF-8 sequence, so decoding
    // throws and the raw text is kept.
    expect(queryOf('x?=1&id=%E0%A4&a=b')).toEqual({ id: '%E0%A4', a: 'b' })
  })
})

describe('notice ticker', () => {
  it('merges company before system, newest first, ties in joined order, two at most', () => {
    const company = [
      { zname: 'c-old', createTime: '2025-01-01 08:00:00' },
      { zname: 'c-tie', createTime: '2025-03-01 08:00:00' },
    ]
    const system = [
      { zname: 's-tie', createTime: '2025-03-01 08:00:00' },
      { zname: 's-new', createTime: '2025-02-01 08:00:00' },
    ]
    // Both March rows tie and keep joined order; 's-new' of February comes third and is cut.
    expect(tickerTitles(company, system)).toEqual(['c-tie', 's-tie'])
    expect(tickerTitles([], [{ zname: 'only', createTime: '2025-01-01 00:00:00' }])).toEqual(['only'])
    expect(tickerTitles([], [])).toEqual([])
  })
})
