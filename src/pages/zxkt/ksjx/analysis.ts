import {
  isAnswerable,
  isJudgement,
  isMultiple,
  lettersOf,
  parseAnswer,
  referenceAnswer,
  sortedAnswer,
} from '@/rules/classroom/exam'
import type { Num, RecordQuestion } from '@/types/exam'

export interface Worked {
  q: RecordQuestion
  right: boolean
  rightanswer: string
  /** The learner's answer as compared with the key (multiple: arranged against it). */
  mine: string
  /** Reference letters and the learner's letters. */
  xuanxiangR: string
  xuanxiangM: string
}

/** What the analysis shows of a marked question; the verdict is the server's. */
export function work(q: RecordQuestion): Worked {
  const options = q.dalist ?? []
  const answerable = isAnswerable(q.itype)
  const rightanswer = answerable ? referenceAnswer(q.itype, options) : ''
  const mine = isMultiple(q.itype)
    ? sortedAnswer(rightanswer, parseAnswer(q.itype, q.userconts) as Num[]).join(',')
    : String(q.userconts ?? '')
  return {
    q,
    right: String(q.useriscorrect) === '1',
    rightanswer,
    mine,
    xuanxiangR: !answerable
      ? ''
      : isJudgement(q.itype)
        ? rightanswer === '1'
          ? 'A'
          : 'B'
        : lettersOf(q.itype, rightanswer),
    xuanxiangM: answerable ? lettersOf(q.itype, isMultiple(q.itype) ? mine.split(',') : mine) : '',
  }
}

/** Blue for a correct option (the true one of a judgement), red for a wrong option chosen alone. */
export function badgeOf(w: Worked, value: Num): 'on' | 'wrong' | '' {
  if (isJudgement(w.q.itype)) return String(value) === w.rightanswer ? 'on' : ''
  const option = w.q.dalist.find((o) => String(o.order) === String(value))
  if (option && String(option.iscorrect) === '1') return 'on'
  const chosen = w.mine.split(',').filter((v) => v !== '')
  return chosen.length === 1 && chosen[0] === String(value) ? 'wrong' : ''
}

/** The learner's letters are green when right, or when the arranged answer is the key itself. */
export function mineIsGreen(w: Worked): boolean {
  return w.right || (w.mine !== '' && w.mine === w.rightanswer)
}
