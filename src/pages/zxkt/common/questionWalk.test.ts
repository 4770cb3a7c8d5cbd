/*
 * Checks the movement through a paper and the answers kept beside it. Both helpers read their
 * questions through a getter, so they follow later changes, and the sheet writes to whichever
 * question the shared `active` ref points at.
 */
import { describe, expect, it } from 'vitest'
import { ref } from 'vue'
import { useAnswerSheet, useQuestionWalk } from './questionWalk'

describe('useQuestionWalk', () => {
  it('stays inside the paper and knows its ends', () => {
    const total = ref(3)
    const w = useQuestionWalk(() => total.value)
    expect([w.atStart.value, w.atEnd.value]).toEqual([true, false])
    // With three questions the valid indexes are 0 to 2, so -1 and 3 both leave the position
    // alone.
    w.go(-1)
    w.go(3)
    expect(w.activeNum.value).toBe(0)
    w.go(2)
    expect([w.activeNum.value, w.atStart.value, w.atEnd.value]).toEqual([2, false, true])
    // An emptied paper has no valid index, so even 0 is refused and the old position stays.
    total.value = 0
    w.go(0)
    expect(w.activeNum.value).toBe(2)
  })
})

describe('useAnswerSheet', () => {
  it('keeps one answer a question, a single choice replaced and a multiple toggled', () => {
    const questions = ref([{ itype: '1' }, { itype: '2' }])
    const active = ref(0)
    const s = useAnswerSheet(() => questions.value, active)
    s.clear()
    expect([s.answered(0), s.answered(1), s.answered(2)]).toEqual([false, false, false])
    s.pick(2)
    s.pick(3)
    expect(s.answer.value).toBe(3)
    expect([s.badge(3), s.badge(2)]).toEqual(['on', ''])
    // Picks 1, 4, 1 on a multiple choice add 1, add 4, then remove 1, leaving [4]; question 0
    // keeps its 3.
    active.value = 1
    s.pick(1)
    s.pick(4)
    s.pick(1)
    expect(s.answers.value).toEqual([3, [4]])
    expect([s.answered(0), s.answered(1)]).toEqual([true, true])
  })

  it('a pick with no question open is ignored', () => {
    const s = useAnswerSheet(() => [], ref(0))
    s.pick(1)
    expect(s.answers.value).toEqual([])
  })
})
