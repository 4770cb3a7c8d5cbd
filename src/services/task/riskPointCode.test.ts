/*
 * Covers reading a point id out of scanned text in its address and bare-id forms, then judging
 * that id against the point being checked.
 */
import { describe, expect, it } from 'vitest'
import { judgeScan, readPointCode } from './riskPointCode'

/**
 * The bare form is recognised by its length of 32 alone.
 */
const ID = 'A'.repeat(32)

describe('risk-point codes', () => {
  // The query ends at a second "?" and a value at its second "=", so "id=P1=x?id=P9" yields P1.
  // The mark has 21 characters; 11 more make 32, so that bare path is read as an id.
  it.each([
    ['https://x.cn/h5/#/RiskPointInfoSys?id=P1', { form: 'url', pointId: 'P1' }],
    ['https://x.cn/RiskPointInfoSys?id=P%20%261&b=2', { form: 'url', pointId: 'P &1' }],
    ['https://x.cn/RiskPointInfoSys?id=P1&id=P2', { form: 'url', pointId: 'P2' }],
    ['https://x.cn/RiskPointInfoSys?id=P1=x?id=P9', { form: 'url', pointId: 'P1' }],
    ['https://x.cn/RiskPointInfoSys?id=', { form: 'url', pointId: '' }],
    [ID, { form: 'id', pointId: ID }],
    // at position 0 the address form does not count
    [
      '/RiskPointInfoSys?id=' + 'B'.repeat(11),
      { form: 'id', pointId: '/RiskPointInfoSys?id=' + 'B'.repeat(11) },
    ],
    ['/RiskPointInfoSys?id=P1', { form: 'invalid' }],
    ['hello', { form: 'invalid' }],
  ])('%s → %o', (text, expected) => {
    expect(readPointCode(text)).toEqual(expected)
  })

  // An empty id never matches, even when the expected id is empty too.
  it.each([
    ['QR_CODE', 'https://x.cn/RiskPointInfoSys?id=P1', 'P1', 'match'],
    ['QR_CODE', 'https://x.cn/RiskPointInfoSys?id=P2', 'P1', 'otherPoint'],
    ['QR_CODE', 'https://x.cn/RiskPointInfoSys?id=', '', 'otherPoint'],
    ['QR_CODE', ID, ID, 'match'],
    ['QR_CODE', ID, 'P1', 'otherPoint'],
    ['QR_CODE', 'abc', 'P1', 'invalid'],
    ['EAN_13', ID, ID, 'notQr'],
  ])('%s %s for %s → %s', (type, text, point, verdict) => {
    expect(judgeScan(type, text, point)).toBe(verdict)
  })
})
