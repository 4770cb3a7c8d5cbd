/*
 * Drives the paginator through `reload`, `more` and `retry` with a mocked request layer, and reads
 * the outcome from its state, its rows and the pages asked for. Answers are either queued in
 * advance, one for each ask, or held back by `held()` so that a test can choose when and in which
 * order they land. The stopping rules are also checked alone as a pure function.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { isLastPage, usePagedList, whenSettled, type StopRule } from './usePagedList'

/**
 * `vi.mock` is moved above the imports, so the object its factory uses has to be hoisted as well.
 */
const ajax = vi.hoisted(() => ({ attempt: vi.fn() }))
vi.mock('@/services/ajax', () => ({ $ajax: ajax }))

// A reset also drops queued answers and the held implementation, so nothing left over reaches the
// next test.
afterEach(() => vi.resetAllMocks())

interface Row {
  id: number
}
const ids = (from: number, n: number): Row[] => Array.from({ length: n }, (_, i) => ({ id: from + i }))

/** Answers held back until the test lets them through, in any order. */
function held() {
  // Resolvers stand in the order of the asks: calling `waiting[1]` answers the second request even
  // while the first is still open.
  const waiting: ((body: unknown) => void)[] = []
  ajax.attempt.mockImplementation(() => new Promise((resolve) => waiting.push(resolve)))
  return waiting
}
const askedPages = () => ajax.attempt.mock.calls.map(([o]) => (o as { data: { page: number } }).data.page)

describe('stopping rules', () => {
  // 'total' ends once the rows received reach the total, or on an empty page even if the total
  // promises more (10 of 100). Without a usable number only the empty page ends it. 'shortPage'
  // ignores the total: 9 rows of 10 end the list, while a full page goes on even at 10 of 10.
  it.each<[StopRule, number, number, number, unknown, boolean]>([
    // rule, rows this page, page size, rows received so far, total, last page?
    ['total', 10, 10, 10, 23, false],
    ['total', 3, 10, 23, 23, true],
    ['total', 10, 10, 10, 10, true],
    ['total', 10, 10, 20, '25', false],
    ['total', 0, 10, 0, 0, true],
    ['total', 0, 10, 10, 100, true],
    ['total', 10, 10, 10, undefined, false],
    ['total', 10, 10, 10, 'x', false],
    ['total', 0, 10, 10, undefined, true],
    ['shortPage', 10, 10, 10, undefined, false],
    ['shortPage', 9, 10, 19, 100, true],
    ['shortPage', 10, 10, 10, 10, false],
    ['shortPage', 0, 10, 0, undefined, true],
  ])('%s: %i rows of %i (%i in all, total %j) → last: %s', (rule, got, size, received, total, last) => {
    expect(isLastPage(rule, got, size, received, total)).toBe(last)
  })

  it.each<[StopRule, { rows: Row[]; total?: number }[], number[], string]>([
    [
      'total',
      [
        { rows: ids(1, 10), total: 25 },
        { rows: ids(11, 10), total: 25 },
        { rows: ids(21, 5), total: 25 },
      ],
      [1, 2, 3],
      'done',
    ],
    ['total', [{ rows: ids(1, 10), total: 12 }], [1], 'idle'],
    ['shortPage', [{ rows: ids(1, 10) }, { rows: ids(11, 4) }], [1, 2], 'done'],
    ['shortPage', [{ rows: ids(1, 10) }, { rows: ids(11, 10) }], [1, 2], 'idle'],
  ])('%s asks pages until the rule says so', async (until, answers, pages, end) => {
    for (const a of answers) ajax.attempt.mockResolvedValueOnce(a)
    const list = usePagedList<Row>({ url: '/l', until })
    await list.reload()
    // Starts at 1 because `reload` has already used the first answer.
    for (let n = 1; n < answers.length; n++) await list.more()
    expect(list.state.value).toBe(end)
    // Once done, reaching the end asks nothing more.
    if (end === 'done') await list.more()
    expect(askedPages()).toEqual(pages)
    expect(list.rows.value.map((r) => r.id)).toEqual(answers.flatMap((a) => a.rows.map((r) => r.id)))
  })

  // The map keeps only odd ids, 5 of the first 10 and 8 of all 15. Counting kept rows would never
  // reach the total of 15, and the list would go on asking.
  it('compares the total with the rows the server sent, not with those the map kept', async () => {
    ajax.attempt.mockResolvedValueOnce({ rows: ids(1, 10), total: 15 })
    ajax.attempt.mockResolvedValueOnce({ rows: ids(11, 5), total: 15 })
    const list = usePagedList<Row>({ url: '/l', until: 'total', map: (rows) => rows.filter((r) => r.id % 2) })
    await list.reload()
    expect(list.state.value).toBe('idle')
    await list.more()
    expect(list.state.value).toBe('done')
    expect(list.rows.value.map((r) => r.id)).toEqual([1, 3, 5, 7, 9, 11, 13, 15])
  })

  // Page 1 leaves no rows after the map, but 10 were received, which is a full page, so the list
  // stays open. The 4 rows of page 2 end it.
  it('pages a list on the rows received even when the map drops a whole page', async () => {
    ajax.attempt.mockResolvedValueOnce({ rows: ids(1, 10) })
    ajax.attempt.mockResolvedValueOnce({ rows: ids(11, 4) })
    const list = usePagedList<Row>({
      url: '/l',
      until: 'shortPage',
      map: (rows) => rows.filter((r) => r.id > 10),
    })
    await list.reload()
    expect(list.state.value).toBe('idle')
    await list.more()
    expect(list.state.value).toBe('done')
    expect(list.rows.value.map((r) => r.id)).toEqual([11, 12, 13, 14])
  })

  it('takes a bare array of rows as a page', async () => {
    ajax.attempt.mockResolvedValueOnce(ids(1, 10))
    ajax.attempt.mockResolvedValueOnce(ids(11, 3))
    const list = usePagedList<Row>({ url: '/l', until: 'shortPage' })
    await list.reload()
    expect(list.state.value).toBe('idle')
    await list.more()
    expect(list.state.value).toBe('done')
    expect(list.rows.value).toHaveLength(13)
  })
})

describe('asking', () => {
  // The filter's own `page: 7` must lose to the paginator's page number, and the keyword changed
  // between the asks must show up in the second one.
  it('sends the filter, read at each ask, with the page and size', async () => {
    ajax.attempt.mockResolvedValue({ rows: ids(1, 20), total: 99 })
    let keyword = 'a'
    const list = usePagedList<Row>({
      url: '/l',
      query: () => ({ keyword, page: 7 }),
      size: 20,
      until: 'total',
    })
    await list.reload()
    keyword = 'b'
    await list.more()
    expect(ajax.attempt.mock.calls.map(([o]) => o)).toEqual([
      { url: '/l', method: 'GET', data: { keyword: 'a', page: 1, rows: 20 }, started: undefined },
      { url: '/l', method: 'GET', data: { keyword: 'b', page: 2, rows: 20 }, started: undefined },
    ])
  })

  it('page 1 replaces the rows, later pages append', async () => {
    ajax.attempt.mockResolvedValueOnce({ rows: ids(1, 10), total: 30 })
    ajax.attempt.mockResolvedValueOnce({ rows: ids(11, 10), total: 30 })
    ajax.attempt.mockResolvedValueOnce({ rows: ids(101, 2), total: 2 })
    const list = usePagedList<Row>({ url: '/l', until: 'total' })
    await list.reload()
    await list.more()
    expect(list.rows.value).toHaveLength(20)
    await list.reload()
    expect(list.rows.value.map((r) => r.id)).toEqual([101, 102])
    expect(list.page.value).toBe(1)
    expect(list.state.value).toBe('done')
  })

  // `more` on a list that has not been loaded asks for page 1; the two further calls find it still
  // loading and send nothing.
  it('asks for one next page however often the end is reached while it is on its way', async () => {
    const waiting = held()
    const list = usePagedList<Row>({ url: '/l', until: 'total' })
    void list.more()
    void list.more()
    void list.more()
    expect(askedPages()).toEqual([1])
    waiting[0]!({ rows: ids(1, 10), total: 20 })
    await vi.waitFor(() => expect(list.state.value).toBe('idle'))
  })

  it('a list without an address ends at once, empty, and asks nothing', async () => {
    const list = usePagedList<Row>({ url: undefined, until: 'total' })
    await list.reload()
    expect(list.state.value).toBe('done')
    expect(list.rows.value).toEqual([])
    expect(ajax.attempt).not.toHaveBeenCalled()
  })
})

describe('newest request wins', () => {
  it.each([
    ['a next page', 1],
    ['page 1', 0],
  ])('an answer for %s that a reload overtook is dropped', async (_, pagesBefore) => {
    // With a page loaded beforehand, `shift` takes its resolver out of the queue, so in both cases
    // `waiting[0]` belongs to the overtaken ask and `waiting[1]` to the reload.
    const waiting = held()
    const list = usePagedList<Row>({ url: '/l', until: 'total' })
    if (pagesBefore) {
      void list.reload()
      waiting.shift()!({ rows: ids(1, 10), total: 30 })
      await vi.waitFor(() => expect(list.state.value).toBe('idle'))
    }
    const old = list.more()
    const fresh = list.reload()
    // The fresh answer comes first; the old one lands after it and must not touch the rows.
    waiting[1]!({ rows: ids(201, 3), total: 3 })
    await fresh
    // If this late answer were applied, ids from 901 would appear, and 10 rows against a total of
    // 30 would turn the state from 'done' back to 'idle'.
    waiting[0]!({ rows: ids(901, 10), total: 30 })
    await old
    expect(list.rows.value.map((r) => r.id)).toEqual([201, 202, 203])
    expect(list.state.value).toBe('done')
  })
})

describe('a failed ask', () => {
  // A missing body and an answer with `stat: 0` have to count as the same failure, not as an empty
  // last page, which would end the list as 'done'.
  it.each([
    ['no body', undefined],
    ['a refused answer', { stat: 0, message: '查询失败' }],
  ])('(%s) keeps the rows, ends in error, and a retry asks the same page', async (_, bad) => {
    ajax.attempt.mockResolvedValueOnce({ rows: ids(1, 10), total: 15 })
    ajax.attempt.mockResolvedValueOnce(bad)
    ajax.attempt.mockResolvedValueOnce({ rows: ids(11, 5), total: 15 })
    const list = usePagedList<Row>({ url: '/l', until: 'total' })
    await list.reload()
    await list.more()
    expect(list.state.value).toBe('error')
    expect(list.rows.value).toHaveLength(10)
    // Reaching the end again does not ask while the failure stands.
    await list.more()
    expect(askedPages()).toEqual([1, 2])
    await list.retry()
    // The failed ask must not move the page number on: the retry asks for page 2 again, and its 5
    // rows complete the total of 15.
    expect(askedPages()).toEqual([1, 2, 2])
    expect(list.rows.value).toHaveLength(15)
    expect(list.state.value).toBe('done')
  })

  it('a failed page 1 is asked again by the retry', async () => {
    ajax.attempt.mockResolvedValueOnce(undefined)
    ajax.attempt.mockResolvedValueOnce({ rows: ids(1, 2), total: 2 })
    const list = usePagedList<Row>({ url: '/l', until: 'total' })
    await list.reload()
    expect(list.state.value).toBe('error')
    await list.retry()
    expect(askedPages()).toEqual([1, 1])
    expect(list.state.value).toBe('done')
  })
})

describe('waiting for the rows', () => {
  it('settles when the page that is on its way has come, and at once when none is', async () => {
    const waiting = held()
    const list = usePagedList<Row>({ url: '/list.htm', until: 'total' })
    // Nothing is loading yet, so this has to resolve at once; otherwise the test would hang here.
    await whenSettled(list.state)
    void list.reload()
    let settled = false
    void whenSettled(list.state).then(() => (settled = true))
    // One microtask turn is enough for a promise that is already resolved to run its `then`, so
    // `false` below means it is really waiting.
    await Promise.resolve()
    expect(settled).toBe(false)
    waiting[0]!({ rows: ids(1, 3), total: 3 })
    await vi.waitFor(() => expect(settled).toBe(true))
    expect(list.rows.value).toHaveLength(3)
  })

  it('does not wait for ever on a page that never comes', async () => {
    // The fake clock has to be in place before `whenSettled` sets its time limit. The held request
    // is never answered, so only the limit can settle it: not at 2999 ms, but at 3000.
    vi.useFakeTimers()
    try {
      held()
      const list = usePagedList<Row>({ url: '/list.htm', until: 'total' })
      void list.reload()
      let settled = false
      void whenSettled(list.state, 3000).then(() => (settled = true))
      await vi.advanceTimersByTimeAsync(2999)
      expect(settled).toBe(false)
      await vi.advanceTimersByTimeAsync(1)
      expect(settled).toBe(true)
    } finally {
      // Restored in `finally`, so a failed expectation does not leave later tests on a stopped
      // clock.
      vi.useRealTimers()
    }
  })
})
