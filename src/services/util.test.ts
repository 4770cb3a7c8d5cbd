/*
 * Exercises the shared helpers with navigation, phone and system information replaced by mocks.
 * Storage is not mocked here: signIn writes the user record that the helpers read back, so the
 * user has to be stored before a helper is called. Date cases pass their own `now`, apart from the
 * one that freezes the clock. The record clean-ups change their argument in place, so those cases
 * assert on the object they passed in.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { setStorageSync } from '@/platform/storage'
import { navigateBack, navigateTo } from '@/platform/router'
import { makePhoneCall } from '@/platform/phone'
import { getSystemInfo, type SystemInfo } from '@/platform/system'
import {
  $util,
  blankAmount,
  blankForDisplay,
  cleanForPost,
  daysLeft,
  daysLeftText,
  parseLocalDate,
} from './util'

// Vitest hoists vi.mock calls above the imports, so the helpers receive these stubs although the
// calls stand below the import lines.
vi.mock('@/platform/router', () => ({ navigateTo: vi.fn(), navigateBack: vi.fn() }))
vi.mock('@/platform/phone', () => ({ makePhoneCall: vi.fn() }))
vi.mock('@/platform/system', () => ({ getSystemInfo: vi.fn() }))

/**
 * beforeEach does not reset the stored user, so a case that depends on who is signed in must call
 * this itself.
 */
function signIn(user: Record<string, unknown> | null) {
  setStorageSync('userinfo', user === null ? undefined : JSON.stringify(user))
}

/**
 * Overrides are laid over a plain browser default, so a case names just the field it is about. The
 * return value stays in force until the next call.
 */
function system(info: Partial<SystemInfo>) {
  vi.mocked(getSystemInfo).mockReturnValue({
    platform: 'web',
    model: 'browser',
    statusBarHeight: 0,
    windowWidth: 390,
    windowHeight: 844,
    ...info,
  })
}

// Drops recorded calls between tests; otherwise a navigation made in one test would break a later
// check that nothing was opened.
beforeEach(() => {
  vi.mocked(navigateTo).mockClear()
  vi.mocked(navigateBack).mockClear()
})

describe('navigation', () => {
  it.each([[''], [undefined], [null]])('navigate with %j opens nothing', (url) => {
    $util.navigate(url)
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it('navigate opens the route with its query; goBack goes one step back', () => {
    $util.navigate('/pages/hidden/addHidden/addHidden?id=1')
    expect(navigateTo).toHaveBeenCalledWith('/pages/hidden/addHidden/addHidden?id=1')
    $util.goBack()
    expect(navigateBack).toHaveBeenCalledWith(1)
  })
})

describe('unique', () => {
  // Ids 1 and "1" have the same key, so b is dropped. Missing and null ids share one reserved key,
  // so c and d go after a. That key differs from the text "undefined", which is why both records
  // of the third case stay.
  it.each<[{ id?: unknown; n: string }[], string[]]>([
    [
      [
        { id: 1, n: 'a' },
        { id: '1', n: 'b' },
        { id: 2, n: 'c' },
      ],
      ['a', 'c'],
    ],
    [
      [{ n: 'a' }, { id: 'x', n: 'b' }, { n: 'c' }, { id: null, n: 'd' }],
      ['a', 'b'],
    ],
    [
      [{ id: 'undefined', n: 'a' }, { n: 'b' }],
      ['a', 'b'],
    ],
    [[], []],
  ])('%j keeps %j', (list, kept) => {
    // The snapshot is taken before the call, to prove that the caller's list keeps its records and
    // order.
    const copy = structuredClone(list)
    expect($util.unique(list).map((r) => r.n)).toEqual(kept)
    expect(list).toEqual(copy)
  })
})

describe('GetCurrentTimeStr', () => {
  // Date counts months from zero, so month 2 is March and prints as 03; single digits are padded
  // to keep the text 14 characters long.
  it.each([
    [new Date(2024, 2, 5, 7, 8, 9), '20240305070809'],
    [new Date(2023, 11, 31, 23, 59, 59), '20231231235959'],
    [new Date(2024, 0, 1, 0, 0, 0), '20240101000000'],
  ])('%s is %s', (now, text) => {
    expect($util.GetCurrentTimeStr(now)).toBe(text)
  })

  it('reads the clock when given nothing', () => {
    // The finally block restores the real clock even when the expectation fails, so later tests do
    // not run on frozen time.
    vi.useFakeTimers({ now: new Date(2024, 2, 5, 7, 8, 9) })
    try {
      expect($util.GetCurrentTimeStr()).toBe('20240305070809')
    } finally {
      vi.useRealTimers()
    }
  })
})

describe('the signed-in user', () => {
  // `cid` and `fgsid` differ, so the returned unit reveals which of the two fields was read.
  const base = { userId: 12, cid: 'C1', fgsid: 'F1' }

  it.each([
    [5, 'F1', true],
    ['5', 'F1', true],
    [2, 'C1', false],
    ['2', 'C1', false],
    [10, 'C1', false],
    [11, 'C1', false],
  ])('type %j: orgId %s, zorfgs %s', (userType, org, branch) => {
    signIn({ ...base, userType })
    expect($util.orgId()).toBe(org)
    expect($util.zorfgs()).toBe(branch)
    expect($util.zfaddress('/branch.htm', '/group.htm')).toBe(branch ? '/branch.htm' : '/group.htm')
  })

  it('signed out: empty record, no unit, the company-wide variant, nobody’s records', () => {
    signIn(null)
    expect($util.userinfo()).toEqual({})
    expect($util.orgId()).toBe('')
    expect($util.zorfgs()).toBe(false)
    expect($util.zfaddress('a', 'b')).toBe('b')
    // Both ids are undefined here and would be equal as text; sameId rejects absent values before
    // it compares.
    expect($util.samePerson({})).toBe(false)
    expect($util.samePerson({ creator: undefined })).toBe(false)
  })

  it('reads a corrupt stored record as no user', () => {
    setStorageSync('userinfo', '{broken')
    expect($util.userinfo()).toEqual({})
  })

  it.each([
    [{ creator: 12 }, true],
    [{ creator: '12' }, true],
    [{ creator: 13 }, false],
    [{ creator: '' }, false],
    [{}, false],
    [null, false],
  ])('samePerson(%j) for user 12 is %s', (record, same) => {
    signIn(base)
    expect($util.samePerson(record)).toBe(same)
  })
})

describe('platform', () => {
  it.each([
    ['ios', 'ios'],
    ['android', 'android'],
    ['web', ''],
  ] as const)('iosOrandroid on %s is %j', (platform, answer) => {
    system({ platform })
    expect($util.iosOrandroid()).toBe(answer)
  })

  // The result is the bar height plus 44, so 47 gives 91.
  it.each([
    [0, '44px'],
    [47, '91px'],
  ])('stateBarHeight with a %i px status bar is %s', (statusBarHeight, css) => {
    system({ statusBarHeight })
    expect($util.stateBarHeight()).toBe(css)
  })

  it('telephone calls through the platform', () => {
    $util.telephone('400-000-0000')
    expect(makePhoneCall).toHaveBeenCalledWith('400-000-0000')
  })
})

describe('record clean-ups', () => {
  it('greatDetail blanks empty-like values for display and keeps the rest', () => {
    const record: Record<string, unknown> = {
      zero: 0,
      no: false,
      nil: null,
      undef: undefined,
      empty: '',
      textNull: 'null',
      textUndefined: 'undefined',
      textZero: '0',
      name: '张三',
      count: 3,
      list: [],
    }
    // The test is truthiness plus two literal words. The text "0" and the empty array are truthy,
    // so they stay, while the number 0 is blanked.
    $util.greatDetail(record)
    expect(record).toEqual({
      zero: '',
      no: '',
      nil: '',
      undef: '',
      empty: '',
      textNull: '',
      textUndefined: '',
      textZero: '0',
      name: '张三',
      count: 3,
      list: [],
    })
  })

  it('deleteWyString removes exactly the bookkeeping fields', () => {
    const record: Record<string, unknown> = {
      id: 'A',
      orderNum: 1,
      createTime: 't',
      modifyTime: 't',
      creator: 'u',
      modifier: 'u',
      cid: 'c',
      oid: 'o',
      fgsid: 'f',
      state: 0,
    }
    // `fgsid` stays although `cid` and `oid` go: fields are removed by an explicit list, so a new
    // bookkeeping field has to be added there.
    $util.deleteWyString(record)
    expect(record).toEqual({ id: 'A', fgsid: 'f', state: 0 })
  })

  it.each([
    [0, ''],
    [false, ''],
    ['null', ''],
    ['undefined', ''],
    [null, ''],
    ['0', '0'],
    [5, 5],
    ['女', '女'],
  ])('blankForDisplay(%j) shows %j', (value, shown) => {
    expect(blankForDisplay(value)).toBe(shown)
  })

  // The amount is compared as a number: "0.00" converts to 0 and is blanked, "0.5" is not zero,
  // and "未填" converts to NaN, which is not 0 either, so it is kept.
  it.each([
    ['0', ''],
    ['0.00', ''],
    [0, ''],
    ['null', ''],
    [undefined, ''],
    ['300', '300'],
    ['0.5', '0.5'],
    ['未填', '未填'],
  ])('blankAmount(%j) shows %j', (value, shown) => {
    expect(blankAmount(value)).toBe(shown)
  })

  it('cleanForPost keeps 0, false and the empty text and drops only null and undefined', () => {
    // Posting must not reuse the display rule: that one would turn `state` 0 and `ok` false into
    // empty text and lose their meaning.
    expect(cleanForPost({ state: 0, sex: 0, ok: false, note: '', a: null, b: undefined, name: 'x' })).toEqual(
      {
        state: 0,
        sex: 0,
        ok: false,
        note: '',
        name: 'x',
      },
    )
  })
})

describe('days left', () => {
  // Takes the month as written, 1 to 12, so the arguments read like the deadline texts beside
  // them.
  const at = (y: number, m: number, d: number, h = 0, min = 0, s = 0) => new Date(y, m - 1, d, h, min, s)

  // Both sides are reduced to their calendar day, so a deadline at 08:00 is still 0 days away at
  // 18:00. 2024 is a leap year, hence 2 days from 28 February to 1 March.
  it.each([
    ['2024-03-10', at(2024, 3, 10, 0, 0, 1), 0, '剩余0天', false],
    ['2024-03-10', at(2024, 3, 10, 23, 59, 59), 0, '剩余0天', false],
    ['2024-03-10', at(2024, 3, 11, 0, 0, 0), -1, '超期1天', true],
    ['2024-03-10', at(2024, 3, 9, 23, 0, 0), 1, '剩余1天', false],
    ['2024-03-10 08:00:00', at(2024, 3, 10, 18, 0, 0), 0, '剩余0天', false],
    ['2024-03-10 23:59:59', at(2024, 3, 8, 0, 0, 1), 2, '剩余2天', false],
    ['2024-03-01', at(2024, 2, 28, 12), 2, '剩余2天', false],
    ['2024-03-31', at(2024, 3, 30, 12), 1, '剩余1天', false],
    ['2023-12-31', at(2024, 1, 2, 9), -2, '超期2天', true],
  ])('deadline %s at %s: %i days, %s', (deadline, now, days, text, overdue) => {
    expect(daysLeft(deadline, now)).toBe(days)
    expect(daysLeftText(deadline, now)).toEqual({ text, overdue })
  })

  // "2024-02-30" fits the pattern but rolls over to 1 March, so comparing the date's fields with
  // the text rejects it; the slashes in "2024/03/10" already fail the pattern.
  it.each([[''], [null], [undefined], ['不限'], ['2024-02-30'], ['2024/03/10']])(
    'deadline %j: nothing to show',
    (deadline) => {
      expect(daysLeft(deadline, at(2024, 3, 10))).toBeNull()
      expect(daysLeftText(deadline, at(2024, 3, 10))).toEqual({ text: '', overdue: false })
    },
  )

  it('reads a bare date as local midnight, not UTC', () => {
    // JavaScript's own parser reads a date-only text as UTC, which shifts the hour, and west of
    // UTC the day, in local time. Month 2 is March.
    const d = parseLocalDate('2024-03-10')!
    expect([d.getFullYear(), d.getMonth(), d.getDate(), d.getHours()]).toEqual([2024, 2, 10, 0])
  })
})
