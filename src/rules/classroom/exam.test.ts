/*
 * Follows an answer from the tap to the marked paper. The first group checks single steps:
 * choosing, the reference answer, the verdict and the letters shown. The second runs one
 * five-question paper, a question of each type, through hand-in, marking and the pass decision.
 * The question constants are shared by both groups, and the rules return new values instead of
 * changing them.
 */
import { describe, expect, it } from 'vitest'
import type { ExamPaper, Question, QuestionOption } from '../../types/exam'
import {
  answerItems,
  badgeLetter,
  hasPassed,
  isAnswered,
  isRight,
  lettersOf,
  markPaper,
  passMark,
  referenceAnswer,
  sortedAnswer,
  tap,
  typeCounts,
} from './exam'

/**
 * Each flag becomes one option numbered from 1, so `opts('1', '0', '1', '0')` makes options 1 and
 * 3 correct.
 */
const opts = (...flags: string[]): QuestionOption[] =>
  flags.map((f, i) => ({ order: i + 1, conts: `选项${i + 1}`, iscorrect: f }))

const single: Question = { id: 'q1', itype: '1', cname: '单选', dalist: opts('0', '1', '0', '0', '0') }
const multiple: Question = { id: 'q2', itype: '2', cname: '多选', dalist: opts('1', '0', '1', '0') }
/**
 * A judgement has a single option whose flag is the answer itself: '0' here means that 错 is right.
 */
const judgementFalse: Question = {
  id: 'q3',
  itype: '3',
  cname: '判断',
  dalist: [{ order: 1, conts: '', iscorrect: '0' }],
}
const fillIn: Question = { id: 'q4', itype: '4', cname: '填空', dalist: [] }
const essay: Question = {
  id: 'q5',
  itype: '5',
  cname: '问答',
  dalist: [{ order: 1, conts: '', iscorrect: '0', keyword: '通风' }],
}

describe('answering', () => {
  it('toggles multiple choices, replaces single ones, and counts 错 as answered', () => {
    let a = tap('2', [], 3)
    a = tap('2', a, 1)
    expect(a).toEqual([3, 1])
    // Tapping 3 and then 1 again empties the list [3, 1], and an empty list counts as unanswered.
    expect(isAnswered('2', tap('2', tap('2', a, 3), 1))).toBe(false)
    expect(tap('1', 2, 4)).toBe(4)
    // The number 0 is a real answer (错), so a plain truthiness test would wrongly drop it.
    expect(isAnswered('3', 0)).toBe(true)
    expect(isAnswered('3', '')).toBe(false)
    expect(isAnswered('2', [])).toBe(false)
  })

  // The last row has no `iscorrect` at all, which yields an empty reference rather than a wrong
  // one.
  it.each([
    ['single, the later of two flagged options', '1', opts('1', '0', '1'), '3'],
    ['multiple, in option order', '2', opts('0', '1', '0', '1'), '2,4'],
    ['judgement true', '3', [{ order: 1, conts: '', iscorrect: '1' }], '1'],
    ['essay keyword', '5', essay.dalist, '通风'],
    ['fill-in', '4', [], ''],
    ['single without a key', '1', [{ order: 1, conts: 'x' }], ''],
  ])('reference answer: %s', (_, itype, options, expected) => {
    expect(referenceAnswer(itype, options)).toBe(expected)
  })

  it('marks a multiple right for exactly the correct options in any tap order', () => {
    expect(isRight('2', multiple.dalist, [3, 1])).toBe(true)
    // All correct options are present, but the chosen set has 3 members against 2 in the key, so
    // the extra one makes it wrong.
    expect(isRight('2', multiple.dalist, [1, 3, 2])).toBe(false)
    expect(isRight('2', multiple.dalist, [3])).toBe(false)
    expect(isRight('1', single.dalist, '2')).toBe(true)
    expect(isRight('3', judgementFalse.dalist, 0)).toBe(true)
    expect(isRight('3', judgementFalse.dalist, 1)).toBe(false)
    // An unanswered judgement is turned away before any comparison, so it cannot pass for the 0
    // that is right here.
    expect(isRight('3', judgementFalse.dalist, '')).toBe(false)
  })

  it.each([
    ['C then A', [3, 1], 'A,C'],
    ['A, C and B', [1, 3, 2], 'A,C,B'],
    ['C alone', [3], 'C'],
    ['B alone', [2], 'B'],
  ])('sorts a multiple answer against the key A,C: %s', (_, chosen, letters) => {
    // With key "1,3", choosing only 2 gives two empty places followed by "2"; the empty places are
    // skipped, leaving B.
    expect(lettersOf('2', sortedAnswer('1,3', chosen))).toBe(letters)
  })

  it('reads letters: judgement 1 as A and 0 as B, option numbers past 4 as none', () => {
    expect(lettersOf('3', 1)).toBe('A')
    expect(lettersOf('3', '0')).toBe('B')
    expect(lettersOf('3', '')).toBe('')
    expect(lettersOf('1', 5)).toBe('')
    expect(lettersOf('2', '1,5,4')).toBe('A,D')
    // Badges count positions from 0, while `letterOf` counts option numbers from 1, so D is
    // position 3 but number 4.
    expect([0, 3, 4].map(badgeLetter)).toEqual(['A', 'D', ''])
  })
})

describe('handing in', () => {
  const paper: ExamPaper = {
    id: 'p1',
    cname: '试卷',
    productid: 'c1',
    itype1Fraction: 20,
    itype2Fraction: '30',
    itype3Fraction: 10,
    list: [single, multiple, judgementFalse, fillIn, essay],
  }

  it('sends one item per question in paper order, multiple in option order, missing points as 0', () => {
    // Answers match questions by position. A single answer keeps its number type in `conts`, while
    // `daans` is text, and the paper's points pass through unconverted, as the '30' shows.
    const items = answerItems(paper, [2, [3, 1], 0, '', ''])
    expect(items).toEqual([
      { questionsid: 'q1', itype: '1', fraction: 20, conts: 2, daans: '2' },
      { questionsid: 'q2', itype: '2', fraction: '30', conts: '1,3', daans: '1,3' },
      { questionsid: 'q3', itype: '3', fraction: 10, conts: 0, daans: '0' },
      { questionsid: 'q4', itype: '4', fraction: 0, conts: '' },
      { questionsid: 'q5', itype: '5', fraction: 0, conts: '', daans: '通风' },
    ])
  })

  it('leaves the key out of items for a paper that carries none', () => {
    const bare = {
      ...paper,
      list: paper.list.map((q) => ({ ...q, dalist: q.dalist.map(({ order, conts }) => ({ order, conts })) })),
    }
    const items = answerItems(bare, [[], [], '', '', ''])
    // The property must be absent, not just empty, when no reference answer can be worked out.
    expect(items.map((i) => 'daans' in i)).toEqual([false, false, false, false, false])
    expect(items[1].conts).toBe('')
  })

  it('marks from the key and the paper points, whatever the hand-in claims', () => {
    // The claimed points and keys are ignored, and q9 is not looked up because marking walks the
    // paper's own questions.
    const marked = markPaper(paper, [
      { questionsid: 'q1', conts: 2, fraction: 100, daans: 9 },
      { questionsid: 'q2', conts: '3,1' },
      { questionsid: 'q3', conts: 1, daans: 1 },
      { questionsid: 'q9', conts: 1 },
    ])
    // 20 for q1 plus 30 for q2. The paper holds the latter as text, so points are converted before
    // adding; otherwise 20 and '30' would join into "2030".
    expect(marked.fraction).toBe(50)
    // Questions without a handed-in item still appear, unanswered and with 0 points. The "3,1"
    // comes back as "1,3", in option order.
    expect(marked.ques.map((q) => [q.useriscorrect, q.userfraction, q.userconts])).toEqual([
      [1, 20, '2'],
      [1, 30, '1,3'],
      [0, 0, '1'],
      [0, 0, ''],
      [0, 0, ''],
    ])
    // Fill-in and essay questions are left out of the counts, though they remain in the marked
    // list.
    expect(typeCounts(marked.ques)).toEqual([
      { itype: '1', name: '单选题', allNum: 1, rnum: 1 },
      { itype: '2', name: '多选题', allNum: 1, rnum: 1 },
      { itype: '3', name: '判断题', allNum: 1, rnum: 0 },
    ])
  })

  // The row '9' against '80' guards the numeric comparison: compared as text, '9' would be the
  // higher mark.
  it.each([
    [80, undefined, true],
    [79, '', false],
    [80, 0, true],
    [60, '60', true],
    [59.5, 60, false],
    ['9', '80', false],
    ['', 60, false],
  ])('score %s with pass mark %s passes: %s', (fraction, pass, passed) => {
    expect(hasPassed(fraction, pass)).toBe(passed)
  })

  it('takes 80 for a missing or 0 pass mark', () => {
    expect([passMark(undefined), passMark(0), passMark('0'), passMark('x'), passMark(60)]).toEqual([
      80, 80, 80, 80, 60,
    ])
  })
})
