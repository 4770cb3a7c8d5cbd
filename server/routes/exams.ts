/*
 * Issues exam papers, marks what is handed in and keeps the results, and runs a practice set and a
 * book of wrongly answered questions. An issued paper is held in the store with its answer key
 * while the learner gets a stripped copy, so a hand-in only has to name the paper and carry the
 * answers. Marking turns the paper into a stored record and feeds the wrong answers into the book,
 * which the two error routes read and count up on redo. A paper therefore has to be issued before
 * it can be handed in, and it is marked once. Papers, records and book entries carry a user id,
 * which the handlers compare with the signed-in user.
 */
import { randomBytes } from 'node:crypto'
import { isRight, markPaper, parseAnswer, pointsOf } from '../../src/rules/classroom/exam'
import type { ExamAnswerItem, ExamPaper, ExamRecord, Question, RedoItem } from '../../src/types/exam'
import { requireUser, type SignedIn } from '../lib/auth'
import type { RegisterRoutes } from '../lib/context'
import { fail, int, ok, pageOf, paging, readParams, text } from '../lib/protocol'
import { timeText } from '../lib/serviceTime'
import { seedCourses, seedPlans } from '../seed/classroom'
import { lockedCourse } from '../lib/courses'
import {
  BOOK_POINTS,
  COURSE_PAPER,
  PLAN_PAPER,
  PRACTICE_SET,
  question,
  seedBook,
  seedRecordAnswers,
  type BookEntry,
  type PaperShape,
} from '../seed/exams'
import { SAMPLE_IMAGE_PATH, USER_IDS } from '../seed/users'

/**
 * Milliseconds in a day: 24 × 60 × 60 × 1000.
 */
const DAY = 86_400_000

/**
 * What the server remembers of a paper between issue and hand-in. The paper here still has its
 * key, and the shape is kept because the pass mark is read from it when the record is made.
 */
interface IssuedPaper {
  paper: ExamPaper
  shape: PaperShape
  userId: string
  handedIn: boolean
  /** The record its hand-in made. */
  recordId?: string
}

/**
 * The exam record plus its owner and what the history list shows. The userId is for filtering and
 * is taken out before a record is sent.
 */
interface StoredRecord extends ExamRecord {
  userId: string
  createTime: string
  papersname: string
  zfenshu: number
  img: string
}

/**
 * Builds a full paper, key included, from a shape. The points are looked up by question type, 1 to
 * 5, and the question ids are resolved one by one in the shape's order.
 */
function paperOf(shape: PaperShape, productid: string, id: string): ExamPaper {
  return {
    id,
    cname: shape.cname,
    productid,
    itype1Fraction: shape.points[1],
    itype2Fraction: shape.points[2],
    itype3Fraction: shape.points[3],
    itype4Fraction: shape.points[4],
    itype5Fraction: shape.points[5],
    list: shape.questions.map(question),
  }
}

/** The paper as the learner gets it: no option says whether it is correct. */
function withoutKey(paper: ExamPaper): ExamPaper {
  // Builds new objects at each level instead of deleting fields, because the stored paper shares
  // these questions and still needs its key for marking. The description is dropped along with the
  // marks of correctness.
  return {
    ...paper,
    list: paper.list.map(({ description: _d, ...q }) => ({
      ...q,
      dalist: q.dalist.map(({ order, conts }) => ({ order, conts })),
    })),
  }
}

function recordOf(
  paper: ExamPaper,
  shape: PaperShape,
  userId: string,
  handedIn: readonly Partial<ExamAnswerItem>[],
  createTime: string,
): StoredRecord {
  // Marking runs against the paper the server kept, so the result depends on the hand-in only for
  // the answers.
  const marked = markPaper(paper, handedIn)
  return {
    id: 'ksjl-' + randomBytes(8).toString('hex'),
    userId,
    cname: paper.cname,
    papersname: paper.cname,
    productid: paper.productid,
    fraction: marked.fraction,
    passfenshu: shape.passfenshu,
    zfenshu: paper.list.reduce((s, q) => s + (Number(pointsOf(paper, q.itype) ?? 0) || 0), 0),
    itype1Fraction: paper.itype1Fraction,
    itype2Fraction: paper.itype2Fraction,
    itype3Fraction: paper.itype3Fraction,
    itype4Fraction: paper.itype4Fraction,
    itype5Fraction: paper.itype5Fraction,
    ques: marked.ques,
    createTime,
    img: SAMPLE_IMAGE_PATH,
  }
}

function seedRecords(now: number): StoredRecord[] {
  return seedRecordAnswers().map((r, i) => {
    const paper = paperOf(PLAN_PAPER, 'plan-001', `seed-paper-${i}`)
    const items = Object.entries(r.answers).map(([questionsid, conts]) => ({ questionsid, conts }))
    // Seeds go through the same marking as real hand-ins, dated back from now: daysAgo of 2 puts
    // the record 172,800,000 ms earlier.
    const rec = recordOf(paper, PLAN_PAPER, USER_IDS.zhangsan, items, timeText(now - r.daysAgo * DAY))
    // The random id is replaced by a fixed one, so index 0 becomes ksjl-seed-01. The first record
    // has no image, which gives the list a row without a picture.
    return { ...rec, id: `ksjl-seed-${String(i + 1).padStart(2, '0')}`, img: i === 0 ? '' : rec.img }
  })
}

/**
 * Text that is not JSON, a value that is not an array and an array holding null or a plain value
 * are refused with one message. The fields inside an item are not checked, hence Partial.
 */
function parseItems(raw: string): Partial<ExamAnswerItem>[] {
  let list: unknown
  try {
    list = JSON.parse(raw)
  } catch {
    fail('答题内容格式错误')
  }
  if (!Array.isArray(list) || list.some((x) => !x || typeof x !== 'object')) fail('答题内容格式错误')
  return list as Partial<ExamAnswerItem>[]
}

/** Exams, their records, practice sets and the wrong-answer book of the online classroom. */
export const registerExams: RegisterRoutes = (app, ctx) => {
  // The slots hand back getters, so the handlers call papers(), records() and book() at the time
  // of use and do not hold on to a value.
  const papers = ctx.store.slot('kt.papers', () => new Map<string, IssuedPaper>())
  const records = ctx.store.slot('kt.records', () => seedRecords(ctx.now()))
  const book = ctx.store.slot('kt.book', seedBook)
  // The plans and courses exams may be taken for; their study state lives with the classroom area.
  const plans = seedPlans(ctx.now())
  const courses = seedCourses(ctx.now())
  const planIds = (userId: string) => plans.filter((p) => p.users.includes(userId)).map((p) => p.id)
  // Who has bought or signed up for which course: the classroom area keeps it.
  const enrolments = () => ctx.store.read<Map<string, Set<string>>>('kt.enrolments')

  // Stores the keyed paper first and returns the stripped copy. The user id saved here is what the
  // hand-in is checked against.
  const issue = (me: SignedIn, shape: PaperShape, productid: string) => {
    const paper = paperOf(shape, productid, 'sj-' + randomBytes(8).toString('hex'))
    papers().set(paper.id, { paper, shape, userId: me.userId, handedIn: false })
    return withoutKey(paper)
  }

  app.post('/safety/kt/ktPapersSet/createSj.htm', async (c) => {
    const me = requireUser(c)
    const id = text(await readParams(c), 'currid', { required: true, max: 64 })
    const co = courses.find((x) => x.id === id)
    if (!co) fail('课程不存在')
    // A missing enrolment map, or a user without an entry in it, counts as not enrolled. What
    // lockedCourse returns is itself the message shown to the learner.
    const locked = lockedCourse(co, !!enrolments()?.get(me.userId)?.has(co.id))
    if (locked) fail(locked)
    return c.json(ok(issue(me, COURSE_PAPER, id)))
  })

  app.post('/safety/kt/ktPapersSet/createPlanSj.htm', async (c) => {
    const me = requireUser(c)
    const id = text(await readParams(c), 'id', { required: true, max: 64 })
    // A plan the user is not assigned to gets the same answer as one that does not exist.
    if (!planIds(me.userId).includes(id)) fail('学习任务不存在')
    return c.json(ok(issue(me, PLAN_PAPER, id)))
  })

  // The server marks the paper it issued; the key and points a hand-in claims are not read.
  app.post('/safety/kt/ktQuestionsUser/add.htm', async (c) => {
    const me = requireUser(c)
    const p = await readParams(c)
    const issued = papers().get(text(p, 'papersid', { required: true, max: 64 }))
    if (!issued || issued.userId !== me.userId) fail('试卷不存在')
    // Handed in again after a lost answer: the first hand-in is the one marked, and its record is
    // answered as the first time.
    if (issued.handedIn) return c.json(ok(issued.recordId, { message: '提交成功' }))
    // The answers are parsed before the paper is marked as handed in, so a malformed list leaves
    // it open for another try. Nothing is awaited from the paper lookup to the end, so two
    // hand-ins of one paper cannot both get past the handedIn check.
    const items = parseItems(text(p, 'list', { required: true, max: 50_000 }))
    const rec = recordOf(issued.paper, issued.shape, me.userId, items, timeText(ctx.now()))
    issued.handedIn = true
    issued.recordId = rec.id
    // Newest first, the order in which the list route pages them.
    records().unshift(rec)
    // Only types 1, 2 and 3 with a result of exactly 0 go into the book; a question of another
    // type, or one without that result, is passed over.
    for (const q of rec.ques)
      if (['1', '2', '3'].includes(q.itype) && q.useriscorrect === 0) addWrong(me.userId, q.id)
    return c.json(ok(rec.id, { message: '提交成功' }))
  })

  app.get('/safety/kt/ktQuestionsUser/detail.htm', async (c) => {
    const me = requireUser(c)
    const id = text(await readParams(c), 'id', { required: true, max: 64 })
    const rec = records().find((r) => r.id === id && r.userId === me.userId)
    if (!rec) fail('考试记录不存在')
    const { userId: _u, ...data } = rec
    return c.json(ok(data))
  })

  app.get('/safety/kt/ktQuestionsUser/getlistPage.htm', async (c) => {
    const me = requireUser(c)
    const p = await readParams(c)
    const rows = records()
      .filter((r) => r.userId === me.userId)
      .map((r) => ({
        id: r.id,
        createTime: r.createTime,
        img: r.img,
        papersname: r.papersname,
        zfenshu: r.zfenshu,
        fraction: r.fraction,
        passfenshu: r.passfenshu,
      }))
    return c.json({ stat: 1, ...pageOf(rows, paging(p)) })
  })

  app.get('/safety/kt/ktQuestions/getCpQuestionsList.htm', async (c) => {
    const me = requireUser(c)
    const id = text(await readParams(c), 'id', { required: true, max: 64 })
    // Practice is asked for by plan, course or the chapter on screen.
    const products = [...plans.filter((pl) => pl.users.includes(me.userId)), ...courses]
    if (!products.some((pr) => pr.id === id || pr.chapters.some((ch) => ch.id === id))) fail('课程不存在')
    return c.json(ok(PRACTICE_SET.map(question)))
  })

  // The wrong-answer book: one set per learner, in the order the questions were first got wrong.
  const kidOf = (userId: string) => 'wb-' + userId
  // The filter makes a new array but keeps the same entry objects, so raising errornum on one of
  // them changes the book itself.
  const mine = (userId: string) => book().filter((e) => e.userId === userId)
  function addWrong(userId: string, questionId: string): void {
    // A question has one entry per learner: a repeat raises its count, and a first mistake is
    // appended with a count of 1, which keeps the order of first mistakes.
    const entry = book().find((e) => e.userId === userId && e.questionId === questionId)
    if (entry) entry.errornum += 1
    else book().push({ id: 'wb-' + randomBytes(6).toString('hex'), userId, questionId, errornum: 1 })
  }
  // Takes a zero-based position, and returns it with the total so the caller can ask for i - 1 or
  // i + 1 next.
  const bookQuestion = (entries: BookEntry[], i: number, kid: string) => {
    const q: Question = question(entries[i].questionId)
    return {
      id: q.id,
      itype: q.itype,
      cname: q.cname,
      daans: q.dalist,
      description: q.description,
      fraction: BOOK_POINTS[q.itype],
      kid,
      i,
      count: entries.length,
    }
  }

  app.get('/safety/kt/ktProductAppy/geterror.htm', async (c) => {
    const me = requireUser(c)
    const p = await readParams(c)
    const rows = mine(me.userId).map((e) => {
      const q = question(e.questionId)
      return { id: e.id, cname: q.cname, itype: q.itype, errornum: e.errornum }
    })
    return c.json({ stat: 1, ...pageOf(rows, paging(p)) })
  })

  app.get('/safety/kt/ktProductAppy/geterrorlist.htm', async (c) => {
    const me = requireUser(c)
    const p = await readParams(c)
    const entries = mine(me.userId)
    const kid = kidOf(me.userId)
    const id = text(p, 'id', { max: 64 })
    // Opening by entry id finds the position and skips the redo handling; stepping on from there
    // uses kid and i.
    if (id) {
      const at = entries.findIndex((e) => e.id === id)
      if (at < 0) fail('错题不存在')
      return c.json(ok(bookQuestion(entries, at, kid)))
    }
    if (text(p, 'kid', { required: true, max: 80 }) !== kid) fail('错题不存在')
    // The minimum is -1 so that stepping back from the first question reaches its own message
    // below. With 3 entries, i of 0 to 2 is served, -1 and 3 are each refused with their own text.
    const i = int(p, 'i', { required: true, min: -1, max: 100_000 })!
    if (i < 0) fail('已经是第一题了')
    if (i >= entries.length) fail('已经是最后一题了')
    // A redo answered wrongly counts as one more mistake; a right one leaves the count.
    const redo = parseItems(text(p, 'list', { max: 5_000 }) || '[]') as Partial<RedoItem>[]
    for (const item of redo) {
      // The redo is matched by question id, not by i, since i already points at the question to
      // show next.
      const entry = entries.find((e) => e.questionId === item.questionsid)
      if (!entry) continue
      const q = question(entry.questionId)
      const answer = parseAnswer(q.itype, item.conts)
      // An empty answer is a question that was skipped and does not count. A wrong one takes a
      // count of 2 to 3, before the answer below is built.
      if (String(item.conts ?? '') !== '' && !isRight(q.itype, q.dalist, answer)) entry.errornum += 1
    }
    return c.json(ok(bookQuestion(entries, i, kid)))
  })
}
