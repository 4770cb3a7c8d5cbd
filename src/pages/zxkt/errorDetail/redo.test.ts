/*
 * Checks the item handed back for a redone question: the answer in the form exams send, plus the
 * key when there is one.
 */
import { describe, expect, it } from 'vitest'
import type { WrongQuestion } from '@/types/exam'
import { redoItem } from './redo'

/**
 * Each flag becomes an option numbered from 1, so ['0', '1'] makes option 2 the key.
 */
const q = (itype: string, flags: string[]): WrongQuestion => ({
  id: 'q',
  itype,
  cname: '',
  kid: 'k',
  i: 0,
  daans: flags.map((f, i) => ({ order: i + 1, conts: '', iscorrect: f })),
})

describe('redo item', () => {
  // Taps [3, 1] must go out as '1,3', matching the key's order; fill-ins omit `daans`.
  it.each([
    [
      'multiple, tapped C then A, goes in option order',
      q('2', ['1', '0', '1']),
      [3, 1],
      { conts: '1,3', daans: '1,3' },
    ],
    ['judgement 对 is 1, as in exams', q('3', ['1']), 1, { conts: 1, daans: '1' }],
    ['unanswered goes with empty conts', q('1', ['0', '1']), '', { conts: '', daans: '2' }],
    ['fill-in carries no key', q('4', []), '', { conts: '' }],
  ])('%s', (_, question, answer, expected) => {
    expect(redoItem(question, answer)).toEqual({ questionsid: 'q', itype: question.itype, ...expected })
  })
})
