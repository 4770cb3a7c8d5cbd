// @vitest-environment node
import { afterAll, beforeEach, describe, expect, it } from 'vitest'
import { answerItems } from '../../src/rules/classroom/exam'
import type { ExamPaper } from '../../src/types/exam'
import { testServer } from '../testing'

/**
 * As each test starts from its own setup, the record totals and mistake counts below do not depend
 * on which tests ran before.
 */
const server = testServer('velmora-exams-')
afterAll(server.cleanup)
let s: ReturnType<typeof server.setup>
beforeEach(() => {
  s = server.setup()
})
const kt = (path: string) => '/safety/kt' + path

// Right answers of the course paper, by question id.
const RIGHT: Record<string, string | number> = {
  'kq-s1': 2,
  'kq-s2': 3,
  'kq-m1': '1,3',
  'kq-j1': 1,
  'kq-j2': 0,
}

describe('exams', () => {
  it('issues a paper without its key and marks the hand-in itself, once', async () => {
    const me = s.as('zhangsan')
    const got = await me.post(kt('/ktPapersSet/createSj.htm?currid=course-health'))
    const paper = got.body.data as ExamPaper
    // Question types come grouped in ascending order, and the checks on the first question below
    // rely on that fixed order.
    expect(paper.list.map((q) => q.itype)).toEqual(['1', '1', '2', '3', '3', '4', '5'])
    // Searching the serialized paper catches a leaked key at any depth, inside the answer options
    // as well.
    expect(JSON.stringify(paper)).not.toMatch(/iscorrect|keyword|description/)

    // A forged hand-in: every answer wrong but claiming full points and its own key.
    const forged = answerItems(paper, []).map((it) => ({ ...it, conts: 9, daans: 9, fraction: 100 }))
    // Every call sends the same paper id, so the second one counts as a repeat whatever answers it
    // carries.
    const submit = (list: unknown) =>
      me.post(kt('/ktQuestionsUser/add.htm'), {
        productid: 'course-health',
        papersid: paper.id,
        startTime: '2027-01-01 10:00:00',
        list: JSON.stringify(list),
      })
    const res = await submit(forged)
    expect(res.body.stat).toBe(1)
    const rec = await me.get(kt('/ktQuestionsUser/detail.htm'), { id: res.body.data })
    // The forged hand-in claimed 100 points for each question. A fraction of 0 shows that the
    // claim was ignored.
    expect(rec.body.data).toMatchObject({ fraction: 0, passfenshu: 60, productid: 'course-health' })
    // The chosen answer is kept as text, wrong as it is, while its correctness comes from the
    // server's own marking.
    expect(rec.body.data.ques[0]).toMatchObject({ useriscorrect: 0, userfraction: 0, userconts: '9' })
    // After the hand-in the learner may see the key that the issued paper left out.
    expect(rec.body.data.ques[0].dalist[1].iscorrect).toBe('1')

    // Handed in again after a lost answer: the one record, as first marked.
    const records = async () =>
      (await me.get(kt('/ktQuestionsUser/getlistPage.htm'), { page: '1', rows: '50' })).body.total
    // Counted after the first hand-in, so the repeat must leave the total unchanged.
    const before = await records()
    // Sent with no answers at all, to show that a repeat returns the existing record's id instead
    // of marking anew.
    const again = await submit([])
    expect(again.body).toMatchObject({ stat: 1, data: res.body.data })
    expect(await records()).toBe(before)
    // Another learner cannot hand in or read it.
    expect(
      (await s.as('zhoujiu').get(kt('/ktQuestionsUser/detail.htm'), { id: res.body.data })).body.stat,
    ).toBe(0)
  })

  it('scores the right answers by the paper points, lists the record and books the mistakes', async () => {
    const me = s.as('zhangsan')
    const paper = (await me.post(kt('/ktPapersSet/createPlanSj.htm?id=plan-001'))).body.data as ExamPaper
    // The judgement question kq-j2 is answered 1 although its key is 0, a deliberate mistake.
    // Questions with no known answer are left blank.
    const list = paper.list.map((q) => ({
      questionsid: q.id,
      itype: q.itype,
      conts: q.id === 'kq-j2' ? 1 : (RIGHT[q.id] ?? (q.id === 'kq-s3' ? 1 : '')),
    }))
    const res = await me.post(kt('/ktQuestionsUser/add.htm'), {
      productid: 'plan-001',
      papersid: paper.id,
      startTime: '2027-01-01 10:00:00',
      list: JSON.stringify(list),
    })
    const rec = (await me.get(kt('/ktQuestionsUser/detail.htm'), { id: res.body.data })).body.data
    // Ten of the paper's hundred points are lost.
    expect(rec.fraction).toBe(90)
    const rows = (await me.get(kt('/ktQuestionsUser/getlistPage.htm'), { page: '1', rows: '10' })).body
    // The total includes the record just handed in, which must also come first in the list.
    expect(rows.total).toBe(13)
    expect(rows.rows[0]).toMatchObject({ id: rec.id, fraction: 90, zfenshu: 100 })
    const bookRows = (await me.get(kt('/ktProductAppy/geterror.htm'), { page: '1', rows: '10' })).body.rows
    expect(bookRows.map((r: { cname: string }) => r.cname)).toContain('灭火器过期后仍可继续使用。')
  })

  it("refuses a paper for an unknown course or another learner's plan", async () => {
    expect((await s.as('zhangsan').post(kt('/ktPapersSet/createSj.htm?currid=nope'))).body.stat).toBe(0)
    // The plan exists, since zhangsan gets a paper from it above; it is refused here because
    // wangwu asks.
    expect((await s.as('wangwu').post(kt('/ktPapersSet/createPlanSj.htm?id=plan-001'))).body.stat).toBe(0)
  })
})

describe('wrong-answer book', () => {
  it('moves within the set, counts a wrong redo and refuses to run past either end', async () => {
    const me = s.as('zhangsan')
    const rows = (await me.get(kt('/ktProductAppy/geterror.htm'), { page: '1', rows: '10' })).body.rows
    const first = (await me.get(kt('/ktProductAppy/geterrorlist.htm'), { id: rows[0].id })).body.data
    // Positions count from 0, so a set of three runs from 0 to 2.
    expect(first).toMatchObject({ itype: '3', i: 0, count: 3 })
    expect(first.daans[0].iscorrect).toBe('1')
    // Asks for position i and hands in an answer along with it. The answer is always for the first
    // question, wherever the move leads.
    const move = (i: number, conts: string | number) =>
      me.get(kt('/ktProductAppy/geterrorlist.htm'), {
        kid: first.kid,
        i: String(i),
        list: JSON.stringify([{ questionsid: first.id, itype: '3', conts }]),
      })
    // The first option is the right one, so 1 is a correct redo and the 0 that follows is a wrong
    // one. Both moves go through.
    expect((await move(1, 1)).body.data.i).toBe(1)
    expect((await move(1, 0)).body.data.i).toBe(1)
    // Position 3 lies just past the last of three, and -1 just before the first.
    expect((await move(3, '')).body).toMatchObject({ stat: 0, message: '已经是最后一题了' })
    expect((await move(-1, '')).body.stat).toBe(0)
    const after = (await me.get(kt('/ktProductAppy/geterror.htm'), { page: '1', rows: '10' })).body.rows
    // Exactly one more mistake: the correct redo and the two refused moves with blank answers add
    // nothing.
    expect(after[0].errornum).toBe(rows[0].errornum + 1)
  })
})
