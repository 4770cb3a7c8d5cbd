// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { SignedIn } from './auth'
import type { AppContext } from './context'
import { guardRecordFiles, recordAccess, type RecordAccess } from './attachments'

/**
 * The cast is enough because `recordAccess` only passes the user on to the rules, and the rules
 * used here ignore it.
 */
const me = { userId: 'u1' } as SignedIn
const answers = (access: RecordAccess | undefined) => () => access

describe('recordAccess', () => {
  // Each row gives the areas' answers in registration order, then the merged result: `read` and
  // `change` are ANDed separately, while an undefined answer is skipped rather than counted as a
  // refusal.
  it.each<[string, (RecordAccess | undefined)[], RecordAccess | undefined]>([
    ['one area', [{ read: true, change: false }], { read: true, change: false }],
    [
      'two areas, each refusing one thing',
      [
        { read: true, change: false },
        { read: false, change: true },
      ],
      { read: false, change: false },
    ],
    [
      'an open answer after a closed one',
      [
        { read: false, change: false },
        { read: true, change: true },
      ],
      { read: false, change: false },
    ],
    [
      'an area that does not know the record',
      [undefined, { read: true, change: true }],
      { read: true, change: true },
    ],
    ['no area knows it', [undefined, undefined], undefined],
  ])('gives the strictest answer of the areas guarding the kind: %s', (_name, given, expected) => {
    // Guards are held per context object, so a fresh one for each row keeps earlier rows' rules
    // out.
    const ctx = {} as AppContext
    for (const access of given) guardRecordFiles(ctx, ['k'], answers(access))
    // Another kind's guard never speaks for these files, however strict.
    guardRecordFiles(ctx, ['other'], answers({ read: false, change: false }))
    expect(recordAccess(ctx, me, 'k', 'R1')).toEqual(expected)
  })

  it('asks every kind when the kind is not known, and nothing for no id', () => {
    const ctx = {} as AppContext
    guardRecordFiles(ctx, ['k'], answers({ read: true, change: true }))
    guardRecordFiles(ctx, ['other'], answers({ read: false, change: true }))
    // An empty kind skips the kind filter, so both rules count: read is true && false, change is
    // true && true.
    expect(recordAccess(ctx, me, '', 'R1')).toEqual({ read: false, change: true })
    // An empty id returns before any rule runs, although the guard for 'k' would answer.
    expect(recordAccess(ctx, me, 'k', '')).toBeUndefined()
  })
})
