/*
 * Checks the readers that turn answers into badge counts, the mapping and routing of banners, and
 * the merging of two notice lists into ticker titles. `totalOf`, `firstZTotal` and `bareNumber`
 * return undefined when there is no usable number, so a caller can keep its old count, while 0 is
 * a real count.
 */
import { describe, expect, it } from 'vitest'
import {
  bannerItems,
  bannerTarget,
  bareNumber,
  firstZTotal,
  totalOf,
  waitingHazards,
} from '../common/counters'
import { tickerTitles } from './notices'

describe('badge counts: an answer without the count leaves the badge as it was', () => {
  it.each([
    [{ total: 5 }, 5],
    [{ total: 0 }, 0],
    [{ total: '3' }, 3],
    [{ total: '' }, undefined],
    [{ rows: [] }, undefined],
    [{ stat: -1, message: '登录超时' }, undefined],
    [null, undefined],
  ])('total of %j is %j', (answer, expected) => {
    // Number('') is 0, so an empty total has a case of its own: it must read as no count, not as
    // zero.
    expect(totalOf(answer)).toBe(expected)
  })

  it.each([
    [{ rows: [{ zTotal: 4 }, { zTotal: 9 }] }, 4],
    [{ rows: [{ zTotal: 0 }] }, 0],
    [{ rows: [{}] }, undefined],
    [{ rows: [] }, undefined],
    [{ total: 3 }, undefined],
  ])('zTotal of %j is %j', (answer, expected) => {
    // Only the first row is read: the answer is 4, not 9 or the sum 13.
    expect(firstZTotal(answer)).toBe(expected)
  })

  it.each([
    [7, 7],
    ['12', 12],
    [' ', undefined],
    [{ total: 7 }, undefined],
  ])('bare number %j is %j', (answer, expected) => {
    // A blank text would also convert to 0, so it is ruled out by trimming first.
    expect(bareNumber(answer)).toBe(expected)
  })

  it('waiting hazards add the four queues, numbers or texts', () => {
    expect(
      waitingHazards({
        reformQueRenCount: 1,
        reformWaitCount: '2',
        acceptanceWaitCount: 3,
        delayApproveWaitCount: 4,
      }),
    ).toBe(10)
    // The three absent queues add 0 each, where a plain sum with undefined would be NaN.
    expect(waitingHazards({ reformWaitCount: 2 })).toBe(2)
  })
})

describe('banner', () => {
  it('pictures come from the file base, links as sent', () => {
    expect(
      bannerItems([{ imgurl: '/b/1.png', linkurl: 'https://x.cn/a' }, { imgurl: '/b/2.png' }], '/jtzy'),
    ).toEqual([
      { image: '/jtzy/b/1.png', url: 'https://x.cn/a' },
      { image: '/jtzy/b/2.png', url: '' },
    ])
  })

  it.each([
    ['', { kind: 'none' }],
    ['https://x.cn/a?b=1', { kind: 'web', url: 'https://x.cn/a?b=1' }],
    ['/pages/homexj/homexj', { kind: 'route', url: '/pages/homexj/homexj' }],
  ])('link %j', (url, expected) => {
    expect(bannerTarget(url)).toEqual(expected)
  })
})

describe('notice ticker', () => {
  it('newest two of both lists; equal times keep company notices first', () => {
    const company = [
      { zname: '公司A', createTime: '2024-03-01 09:00:00' },
      { zname: '公司B', createTime: '2024-03-05 09:00:00' },
    ]
    const system = [
      { zname: '系统A', createTime: '2024-03-05 09:00:00' },
      { zname: '系统B', createTime: '2024-02-01 09:00:00' },
    ]
    // 公司B and 系统A share the newest time, so the company notice leads, and 公司A, third by time,
    // drops out.
    expect(tickerTitles(company, system)).toEqual(['公司B', '系统A'])
  })

  it('fewer than two: what there is', () => {
    expect(tickerTitles([], [{ zname: '唯一', createTime: '2024-01-01 00:00:00' }])).toEqual(['唯一'])
    expect(tickerTitles([], [])).toEqual([])
  })
})
