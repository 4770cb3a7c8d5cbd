// The exam, practice and wrong-answer rules the pages and the demo server's marking share: what an
// answer is, when it counts as given, what the reference answer is and whether an answer is right.
import type {
  ExamAnswerItem,
  ExamPaper,
  Num,
  Question,
  QuestionOption,
  RecordQuestion,
} from '../../types/exam'

export const ITYPE_NAMES = ['', '单选题', '多选题', '判断题', '填空题', '问答题'] as const

export const UNANSWERED_QUESTION = '还有题目未作答，确定要提交么？'

/** A judgement is answered 1 for 对 and 0 for 错, in exams, practice and the book alike. */
export const TRUE_VALUE = 1
export const FALSE_VALUE = 0
export const JUDGEMENT_CHOICES = [
  { text: '对', value: TRUE_VALUE },
  { text: '错', value: FALSE_VALUE },
] as const

/** Single and judgement: one value or ''; multiple: the chosen `order` values. */
export type Answer = Num | Num[]

const LETTERS = ['A', 'B', 'C', 'D']

export const isMultiple = (itype: Num) => String(itype) === '2'
export const isJudgement = (itype: Num) => String(itype) === '3'
/** Fill-in and essay questions take no answer on the phone. */
export const isAnswerable = (itype: Num) => ['1', '2', '3'].includes(String(itype))

export function typeName(itype: Num): string {
  return ITYPE_NAMES[Number(itype)] ?? ''
}

/** The badge of the option at a position: A to D for the first four, none after. */
export function badgeLetter(index: number): string {
  return LETTERS[index] ?? ''
}

/** The letter an option's number reads as: 1 to 4 are A to D, anything else none. */
export function letterOf(order: Num): string {
  const n = Number(order)
  return String(order).trim() !== '' && Number.isInteger(n) && n >= 1 && n <= 4 ? LETTERS[n - 1] : ''
}

export function initialAnswer(itype: Num): Answer {
  return isMultiple(itype) ? [] : ''
}

/** Multiple: at least one option chosen; any other: not empty text (错, the 0, counts). */
export function isAnswered(itype: Num, answer: Answer): boolean {
  if (isMultiple(itype)) return Array.isArray(answer) && answer.length > 0
  return !Array.isArray(answer) && String(answer) !== ''
}

/** Whether an option (or 对 1 / 错 0) is part of the answer. */
export function isChosen(answer: Answer, value: Num): boolean {
  return Array.isArray(answer)
    ? answer.some((v) => String(v) === String(value))
    : String(answer) !== '' && String(answer) === String(value)
}

/** A tap on an option: multiple toggles it, any other replaces the answer. */
export function tap(itype: Num, answer: Answer, value: Num): Answer {
  if (!isMultiple(itype)) return value
  const chosen = Array.isArray(answer) ? answer : []
  return chosen.some((v) => String(v) === String(value))
    ? chosen.filter((v) => String(v) !== String(value))
    : [...chosen, value]
}

const correct = (options: readonly QuestionOption[]) => options.filter((o) => String(o.iscorrect) === '1')

/** The chosen values in the order of the options, as the key lists them; unknown values follow. */
export function inOptionOrder(options: readonly QuestionOption[], chosen: readonly Num[]): Num[] {
  const has = (v: Num) => chosen.some((c) => String(c) === String(v))
  const known = options.filter((o) => has(o.order)).map((o) => o.order)
  const unknown = chosen.filter((c) => !options.some((o) => String(o.order) === String(c)))
  return [...known, ...unknown]
}

/**
 * The reference answer as text: single the last correct option's number; multiple every correct
 * number in option order; judgement the last option's flag (1 true, 0 false); essay the last
 * option's keyword; fill-in none. '' where the options give none.
 */
export function referenceAnswer(itype: Num, options: readonly QuestionOption[]): string {
  const last = options[options.length - 1]
  switch (String(itype)) {
    case '1': {
      const right = correct(options)
      return right.length ? String(right[right.length - 1].order) : ''
    }
    case '2':
      return correct(options)
        .map((o) => String(o.order))
        .join(',')
    case '3':
      return last?.iscorrect === undefined ? '' : String(last.iscorrect)
    case '5':
      return last?.keyword === undefined ? '' : String(last.keyword)
    default:
      return ''
  }
}

/** The answer as handed in: multiple joined by "," in option order, '' when not answered. */
export function answerText(itype: Num, options: readonly QuestionOption[], answer: Answer): Num {
  if (isMultiple(itype)) return Array.isArray(answer) ? inOptionOrder(options, answer).join(',') : ''
  if (!isAnswerable(itype) || Array.isArray(answer)) return ''
  return answer
}

/** Whether an answer is right: exactly the correct options for a multiple, the same value otherwise. */
export function isRight(itype: Num, options: readonly QuestionOption[], answer: Answer): boolean {
  if (!isAnswerable(itype) || !isAnswered(itype, answer)) return false
  const right = referenceAnswer(itype, options)
  if (right === '') return false
  if (!isMultiple(itype)) return String(answer) === right
  const chosen = new Set((answer as Num[]).map(String))
  const key = right.split(',')
  return chosen.size === key.length && key.every((k) => chosen.has(k))
}

/** Answer values as they were handed in: "1,3" or 1 back to what a page holds. */
export function parseAnswer(itype: Num, conts: Num | undefined | null): Answer {
  if (conts === undefined || conts === null) return initialAnswer(itype)
  if (isMultiple(itype))
    return String(conts)
      .split(',')
      .filter((v) => v !== '')
  return String(conts)
}

/**
 * A learner's multiple answer arranged against the key: each correct value at its place in the
 * reference (an empty place for a correct option not chosen), then the other values as given.
 */
export function sortedAnswer(reference: string, chosen: readonly Num[]): string[] {
  const key = reference === '' ? [] : reference.split(',')
  const given = chosen.map(String)
  const placed = key.map((k) => (given.includes(k) ? k : ''))
  return [...placed, ...given.filter((v) => !key.includes(v))]
}

/** What an answer reads as: judgement A (对) or B (错), otherwise the letters, empty places skipped. */
export function lettersOf(itype: Num, values: Answer): string {
  if (isJudgement(itype)) {
    const v = Array.isArray(values) ? '' : String(values)
    return v === String(TRUE_VALUE) ? 'A' : v === String(FALSE_VALUE) ? 'B' : ''
  }
  const list = Array.isArray(values) ? values : String(values).split(',')
  return list
    .filter((v) => String(v) !== '')
    .map(letterOf)
    .filter((l) => l !== '')
    .join(',')
}

/** The points a paper gives one question of a type; undefined when the paper names none. */
export function pointsOf(
  paper: Partial<Record<`itype${1 | 2 | 3 | 4 | 5}Fraction`, Num>>,
  itype: Num,
): Num | undefined {
  const v = paper[`itype${Number(itype)}Fraction` as `itype1Fraction`]
  return v === undefined || v === null || v === '' ? undefined : v
}

/** One answer item per question, in paper order. */
export function answerItems(paper: ExamPaper, answers: readonly Answer[]): ExamAnswerItem[] {
  return paper.list.map((q, i) => {
    const item: ExamAnswerItem = {
      questionsid: q.id,
      itype: q.itype,
      fraction: pointsOf(paper, q.itype) ?? 0,
      conts: answerText(q.itype, q.dalist ?? [], answers[i] ?? initialAnswer(q.itype)),
    }
    const daans = String(q.itype) === '4' ? '' : referenceAnswer(q.itype, q.dalist ?? [])
    if (daans !== '') item.daans = daans
    return item
  })
}

/** A missing, empty, 0 or unreadable pass mark counts as 80; marks compare as numbers. */
export function passMark(passfenshu: Num | undefined | null): number {
  const n = Number(passfenshu)
  return passfenshu === '' ||
    passfenshu === null ||
    passfenshu === undefined ||
    !Number.isFinite(n) ||
    n === 0
    ? 80
    : n
}

export function hasPassed(fraction: Num | undefined | null, passfenshu: Num | undefined | null): boolean {
  const n = Number(fraction)
  return (
    fraction !== '' &&
    fraction !== null &&
    fraction !== undefined &&
    Number.isFinite(n) &&
    n >= passMark(passfenshu)
  )
}

export interface TypeCount {
  itype: string
  name: string
  allNum: number
  rnum: number
}

/** Questions and right answers of the single, multiple and judgement types, in that order. */
export function typeCounts(ques: readonly Pick<RecordQuestion, 'itype' | 'useriscorrect'>[]): TypeCount[] {
  return ['1', '2', '3'].map((itype) => {
    const mine = ques.filter((q) => String(q.itype) === itype)
    return {
      itype,
      name: typeName(itype),
      allNum: mine.length,
      rnum: mine.filter((q) => String(q.useriscorrect) === '1').length,
    }
  })
}

export interface Marked {
  fraction: number
  ques: RecordQuestion[]
}

/**
 * Marks a paper against the questions with their key. Only what the learner answered is read from
 * the hand-in: the points come from the paper and the verdict from the key, never from the client.
 */
export function markPaper(
  paper: Omit<ExamPaper, 'list'> & { list: Question[] },
  handedIn: readonly Partial<ExamAnswerItem>[],
): Marked {
  let fraction = 0
  const ques = paper.list.map((q) => {
    const item = handedIn.find((a) => a && String(a.questionsid) === q.id)
    const answer = parseAnswer(q.itype, item?.conts)
    const right = isRight(q.itype, q.dalist, answer)
    const points = Number(pointsOf(paper, q.itype) ?? 0) || 0
    if (right) fraction += points
    return {
      ...q,
      userconts: answerText(q.itype, q.dalist, answer),
      useriscorrect: right ? 1 : 0,
      userfraction: right ? points : 0,
    }
  })
  return { fraction, ques }
}
