/*
 * Checks how a marked question is turned into letters and option badges. `work` prepares the
 * question once, and the badge and colour helpers read its result.
 */
import { describe, expect, it } from 'vitest'
import type { RecordQuestion } from '@/types/exam'
import { badgeOf, mineIsGreen, work } from './analysis'

/**
 * Flags 1, 0, 1, 0 make options 1 and 3 correct, that is A and C.
 */
const multiple = (userconts: string, right = 0): RecordQuestion => ({
  id: 'm',
  itype: '2',
  cname: '',
  dalist: ['1', '0', '1', '0'].map((f, i) => ({ order: i + 1, conts: '', iscorrect: f })),
  userconts,
  useriscorrect: right,
  userfraction: 0,
})

describe('analysis of a marked question', () => {
  // The user's correct letters come before the wrong ones, so '1,2,3' reads "A,C,B".
  it.each([
    ['A, B and C', '1,2,3', 'A,C,B', ''],
    ['C alone', '3', 'C', ''],
    ['B alone', '2', 'B', 'wrong'],
  ])('correct A and C, answered %s', (_, conts, letters, badgeB) => {
    const w = work(multiple(conts))
    expect([w.xuanxiangR, w.xuanxiangM, mineIsGreen(w)]).toEqual(['A,C', letters, false])
    expect(badgeOf(w, 2)).toBe(badgeB)
    // Correct options are filled even when the user picked only B.
    expect([badgeOf(w, 1), badgeOf(w, 3)]).toEqual(['on', 'on'])
  })

  // A judgement has one entry; its flag '0' makes the choice 0 the true one, lettered B.
  it('reads an unanswered judgement as nothing and fills the true choice', () => {
    const w = work({
      id: 'j',
      itype: '3',
      cname: '',
      dalist: [{ order: 1, conts: '', iscorrect: '0' }],
      userconts: '',
      useriscorrect: 0,
      userfraction: 0,
    })
    expect([w.xuanxiangR, w.xuanxiangM]).toEqual(['B', ''])
    expect([badgeOf(w, 1), badgeOf(w, 0)]).toEqual(['', 'on'])
  })

  // Option 5 is both the key and the answer here, so both texts stay empty.
  it('gives a fifth option no letter', () => {
    const q: RecordQuestion = {
      ...multiple('5'),
      itype: '1',
      dalist: [1, 2, 3, 4, 5].map((o) => ({ order: o, conts: '', iscorrect: o === 5 ? '1' : '0' })),
    }
    expect([work(q).xuanxiangR, work(q).xuanxiangM]).toEqual(['', ''])
  })
})
