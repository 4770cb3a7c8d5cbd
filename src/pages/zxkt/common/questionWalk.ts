// Moving through a paper and keeping one answer a question, shared by the exam, the practice and
// the marked paper.
import { computed, ref, type Ref } from 'vue'
import { initialAnswer, isAnswered, isChosen, tap, type Answer } from '@/rules/classroom/exam'
import type { Num, Question } from '@/types/exam'
import type { BadgeState } from './QuestionView.vue'

/** The open question and the answer card; a move past either end is ignored. */
export function useQuestionWalk(total: () => number) {
  const activeNum = ref(0)
  const cardOpen = ref(false)
  const atStart = computed(() => activeNum.value <= 0)
  const atEnd = computed(() => activeNum.value >= total() - 1)
  function go(i: number): void {
    if (i >= 0 && i < total()) activeNum.value = i
  }
  return { activeNum, cardOpen, atStart, atEnd, go }
}

/** How an option's badge shows the answer given. */
export const chosenBadge = (answer: Answer, value: Num): BadgeState => (isChosen(answer, value) ? 'on' : '')

/** One answer a question of `questions`, the open one at `active`. */
export function useAnswerSheet(questions: () => Pick<Question, 'itype'>[], active: Ref<number>) {
  const answers = ref<Answer[]>([])
  const answer = computed(() => answers.value[active.value] ?? '')
  const answered = (i: number): boolean => {
    const q = questions()[i]
    return !!q && isAnswered(q.itype, answers.value[i] ?? '')
  }
  return {
    answers,
    answer,
    answered,
    /** Every question unanswered again. */
    clear(): void {
      answers.value = questions().map((q) => initialAnswer(q.itype))
    },
    badge: (value: Num): BadgeState => chosenBadge(answer.value, value),
    pick(value: Num): void {
      const q = questions()[active.value]
      if (q)
        answers.value[active.value] = tap(
          q.itype,
          answers.value[active.value] ?? initialAnswer(q.itype),
          value,
        )
    },
  }
}
