/*
 * Tests the hidden-danger state changes as a table of starting state, operation and expected end
 * state or refusal. Registration is checked apart, because its target depends on the choices
 * passed in and not on a starting state. The remaining cases cover the log kind of an operation
 * and the reading of a state filter.
 */
import { describe, expect, it } from 'vitest'
import { logTypeOf, nextState, parseStateIn, registeredState, type HiddenOperation } from './states'

describe('hidden-danger transitions', () => {
  // from-state × operation → to-state, or refused
  const table: [unknown, HiddenOperation, string | null | 'refused'][] = [
    ['0', 'reviewConfirm', '1'],
    [0, 'reviewConfirm', '1'],
    ['0', 'reviewReject', '-1'],
    ['1', 'reviewConfirm', 'refused'],
    ['-1', 'reviewReject', 'refused'],
    ['2', 'reviewConfirm', 'refused'],
    ['1', 'submitReform', '2'],
    ['4', 'submitReform', '2'],
    [4, 'saveReform', '4'],
    ['1', 'saveReform', '1'],
    ['0', 'submitReform', 'refused'],
    ['2', 'submitReform', 'refused'],
    ['3', 'submitReform', 'refused'],
    ['2', 'acceptPass', '3'],
    ['2', 'acceptFail', '4'],
    ['1', 'acceptPass', 'refused'],
    ['3', 'acceptPass', 'refused'],
    ['4', 'acceptFail', 'refused'],
    ['-1', 'delete', null],
    ['0', 'delete', 'refused'],
    ['3', 'delete', 'refused'],
    [undefined, 'reviewConfirm', 'refused'],
    ['9', 'acceptPass', 'refused'],
  ]
  it.each(table)('%s × %s → %s', (from, op, expected) => {
    const t = nextState(from, op)
    // null is already the expected target of a delete, so a refusal needs its own marker word in
    // the table.
    if (expected === 'refused') {
      expect(t.ok).toBe(false)
      // The expect above does not narrow the type of t; this condition does, so that message can
      // be read.
      if (!t.ok) expect(t.message).not.toBe('')
    } else {
      expect(t).toEqual({ ok: true, to: expected })
    }
  })

  it.each([
    [{ isAuthor: '1', immediately: '0' }, '0'],
    [{ isAuthor: 1, immediately: '1' }, '0'],
    [{ isAuthor: '0', immediately: '0' }, '1'],
    [{ isAuthor: 0, immediately: 1 }, '2'],
    [{}, '0'],
  ])('registration %o lands in %s', (choice, to) => {
    // With isAuthor 1, or with no choice at all, the result is 0 whatever immediately holds; with
    // isAuthor 0, immediately picks between 1 and 2.
    expect(registeredState(choice)).toBe(to)
    expect(nextState(undefined, 'register', choice)).toEqual({ ok: true, to })
  })

  it('writes the flow-log kinds of the detail page', () => {
    // saveReform has no log kind, which fits the table above, where saving leaves states 1 and 4
    // as they were.
    expect(
      (
        [
          'register',
          'reviewConfirm',
          'reviewReject',
          'submitReform',
          'acceptPass',
          'acceptFail',
          'saveReform',
        ] as const
      ).map(logTypeOf),
    ).toEqual([1, 9, 8, 2, 3, 4, undefined])
  })

  it('reads a state filter of several codes and drops unknown ones', () => {
    expect(parseStateIn('1,4')).toEqual(['1', '4'])
    // The blanks around -1 are trimmed; x and the empty piece after the last comma are dropped.
    expect(parseStateIn(' -1 ,x,')).toEqual(['-1'])
    expect(parseStateIn(undefined)).toEqual([])
  })
})
