import { answerText, referenceAnswer, type Answer } from '@/rules/classroom/exam'
import type { RedoItem, WrongQuestion } from '@/types/exam'

/** What is handed back for the question being left: the answer as exams send it, with the key where known. */
export function redoItem(q: WrongQuestion, answer: Answer): RedoItem {
  const options = Array.isArray(q.daans) ? q.daans : []
  const item: RedoItem = { questionsid: q.id, itype: q.itype, conts: answerText(q.itype, options, answer) }
  const daans = String(q.itype) === '4' ? '' : referenceAnswer(q.itype, options)
  if (daans !== '') item.daans = daans
  return item
}
