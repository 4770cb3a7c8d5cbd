/*
 * Checks the rectification page's field rules, the joining of photo ids and the body it posts.
 */
import { describe, expect, it } from 'vitest'
import { checkRectification, joinIds, rectificationBody } from './rectify'

describe('rectification form', () => {
  const filled = {
    acceptOrgId: 'o',
    acceptOrgName: '办',
    acceptUserId: 'u',
    reformDate: '2024-05-10',
    reformSum: '12.5',
  }

  it('checks department, acceptor, date and funds, in field order', () => {
    expect(checkRectification(filled)).toEqual({})
    // Three messages, not four: missing funds pass, and only a malformed amount such as '1.2.3' is
    // reported.
    expect(Object.values(checkRectification({}))).toEqual([
      '请选择验收部门',
      '请选择验收人',
      '请选择整改完成日期',
    ])
    expect(checkRectification({ ...filled, reformSum: '1.2.3' })).toEqual({
      reformSum: '整改落实资金须为非负数字',
    })
  })

  it('keeps photo ids of earlier visits, each once', () => {
    // B is in both lists and keeps its first place; undefined and the empty text add nothing.
    expect(joinIds('A,B', 'B,C', undefined, '')).toBe('A,B,C')
  })

  it('posts the record back with its real values, leaving out only null and undefined', () => {
    const body = rectificationBody(
      { id: 'h', reformSum: 0, state: '1', limitDate: undefined, reformStep: '' },
      '/qm.png',
    )
    // 0 and the empty reformStep are real values and stay, while the undefined limitDate drops
    // out.
    expect(body).toEqual({ id: 'h', reformSum: 0, state: '1', reformStep: '', reformUserqmUrl: '/qm.png' })
  })
})
