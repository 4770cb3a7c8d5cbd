/*
 * Holds a small question bank and the data built on it: two papers, a practice list, wrong-answer
 * entries and past answer sheets. These refer to questions by id, and question() turns an id into
 * its object or throws when the bank lacks it. For choice questions the right answers are the
 * iscorrect flags that options() sets from a key, and answer sheets use the same option numbers,
 * counted from 1.
 */
import type { Question, QuestionOption } from '../../src/types/exam'
import { USER_IDS } from './users'

/**
 * The key is a run of one-digit option numbers tested as a substring: '13' with four texts marks
 * options 1 and 3. This holds up to nine options; a key of '10' would mark option 1 as well as
 * option 10.
 */
const options = (key: string, ...texts: string[]): QuestionOption[] =>
  texts.map((conts, i) => ({ order: i + 1, conts, iscorrect: key.includes(String(i + 1)) ? '1' : '0' }))
/**
 * A true-or-false question has a single option whose flag is the truth of the statement, matching
 * the answers '1' for kq-j1 and '0' for kq-j2 in the all-right sheet below.
 */
const judgement = (isTrue: boolean): QuestionOption[] => [
  { order: 1, conts: '', iscorrect: isTrue ? '1' : '0' },
]

/** The question bank every paper and practice set is drawn from; the key stays on the server. */
export const QUESTION_BANK: Question[] = [
  {
    id: 'kq-s1',
    itype: '1',
    cname: '生产经营单位的主要负责人对本单位的安全生产工作负什么责任？',
    dalist: options('2', '部分责任', '全面责任', '领导责任', '间接责任'),
    description: '安全生产法规定，主要负责人是本单位安全生产第一责任人，对安全生产工作全面负责。',
  },
  {
    id: 'kq-s2',
    itype: '1',
    cname: '进入有限空间作业前，首先应当做什么？',
    dalist: options('3', '直接进入', '佩戴口罩', '通风并检测气体', '安排一人进入', '等待天晴'),
    description: '有限空间作业必须坚持“先通风、再检测、后作业”。',
  },
  {
    id: 'kq-s3',
    itype: '1',
    cname: '火灾报警电话是多少？',
    dalist: options('1', '119', '110', '120', '122'),
    description: '119 是火警电话。',
  },
  {
    id: 'kq-m1',
    itype: '2',
    cname: '下列哪些属于劳动防护用品？',
    dalist: options('13', '安全帽', '手机', '防护手套', '雨伞'),
    description: '安全帽和防护手套是常见的劳动防护用品。',
  },
  {
    id: 'kq-j1',
    itype: '3',
    cname: '从业人员有权拒绝违章指挥和强令冒险作业。',
    dalist: judgement(true),
    description: '这是从业人员的法定权利。',
  },
  {
    id: 'kq-j2',
    itype: '3',
    cname: '灭火器过期后仍可继续使用。',
    dalist: judgement(false),
    description: '过期灭火器可能失效，必须及时更换。',
  },
  {
    id: 'kq-f1',
    itype: '4',
    cname: '安全生产工作坚持______的方针。',
    dalist: [],
    description: '安全第一、预防为主、综合治理。',
  },
  {
    id: 'kq-e1',
    itype: '5',
    cname: '简述动火作业前应做好哪些准备。',
    dalist: [{ order: 1, conts: '', iscorrect: '0', keyword: '动火票' }],
    description: '办理动火票，清理可燃物，检测可燃气体，配备灭火器材并安排监护人。',
  },
]

/**
 * Returns the bank's own object, not a copy, so a caller that changes it changes the bank. An
 * unknown id throws at once.
 */
export const question = (id: string): Question => {
  const q = QUESTION_BANK.find((x) => x.id === id)
  if (!q) throw new Error(`no question ${id}`)
  return q
}

export interface PaperShape {
  cname: string
  questions: string[]
  /**
   * Keyed by question type. Taken per question, both papers come to 100: 2×20 + 20 + 2×10 + 10 +
   * 10 for the course and 2×25 + 30 + 2×10 for the plan. Adding or removing a question shifts that
   * total.
   */
  points: Record<1 | 2 | 3 | 4 | 5, number>
  passfenshu: number
}

/** A course paper holds every type; a plan paper only what the phone can answer. */
export const COURSE_PAPER: PaperShape = {
  cname: '课程结业考试',
  questions: ['kq-s1', 'kq-s2', 'kq-m1', 'kq-j1', 'kq-j2', 'kq-f1', 'kq-e1'],
  points: { 1: 20, 2: 20, 3: 10, 4: 10, 5: 10 },
  passfenshu: 60,
}
/**
 * Types 4 and 5 score 0 because no question of those types is listed.
 */
export const PLAN_PAPER: PaperShape = {
  cname: '计划考试试卷',
  questions: ['kq-s1', 'kq-s3', 'kq-m1', 'kq-j1', 'kq-j2'],
  points: { 1: 25, 2: 30, 3: 10, 4: 0, 5: 0 },
  passfenshu: 0,
}

/** The practice questions of a course or plan, with the key: practice shows it at once. */
export const PRACTICE_SET = ['kq-s1', 'kq-m1', 'kq-j1', 'kq-j2', 'kq-s2', 'kq-f1', 'kq-e1']

/** Points a wrong-answer question is shown with, by type. */
export const BOOK_POINTS: Record<string, number> = { '1': 20, '2': 20, '3': 10, '4': 10, '5': 10 }

export interface BookEntry {
  id: string
  userId: string
  questionId: string
  errornum: number
}

/**
 * The rows mix strings and numbers, so TypeScript sees each element as string or number; String()
 * and Number() only settle the types and leave the values as they are.
 */
export function seedBook(): BookEntry[] {
  return [
    ['wb-001', 'kq-j1', 2],
    ['wb-002', 'kq-m1', 1],
    ['wb-003', 'kq-s2', 3],
  ].map(([id, questionId, n]) => ({
    id: String(id),
    userId: USER_IDS.zhangsan,
    questionId: String(questionId),
    errornum: Number(n),
  }))
}

/** Earlier hand-ins, newest first: how each was answered is replayed through the marking. */
export interface RecordSeed {
  daysAgo: number
  answers: Record<string, string>
}

/**
 * Index i % 3 === 1 picks the sheet with mistakes, so the hand-ins from 2, 5, 8 and 11 days ago
 * miss kq-s1, kq-m1 and kq-j2. Several picks are joined by commas ('1,3'), unlike the key '13'
 * given to options(). The entries share the two answer objects.
 */
export function seedRecordAnswers(): RecordSeed[] {
  const allRight = { 'kq-s1': '2', 'kq-s3': '1', 'kq-s2': '3', 'kq-m1': '1,3', 'kq-j1': '1', 'kq-j2': '0' }
  const someWrong = { 'kq-s1': '1', 'kq-s3': '1', 'kq-s2': '3', 'kq-m1': '1,2', 'kq-j1': '1', 'kq-j2': '1' }
  return Array.from({ length: 12 }, (_, i) => ({
    daysAgo: i + 1,
    answers: i % 3 === 1 ? someWrong : allRight,
  }))
}
