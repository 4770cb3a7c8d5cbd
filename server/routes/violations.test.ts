// @vitest-environment node
import { afterAll, beforeEach, describe, expect, it } from 'vitest'
import { USER_IDS } from '../seed/users'
import { testServer, type Body } from '../testing'

const server = testServer('velmora-wz-')
afterAll(server.cleanup)
let s: ReturnType<typeof server.setup>
// Each test gets its own setup. The exact ledger totals in the last test rely on it, since earlier
// tests add reports to the same unit.
beforeEach(() => {
  s = server.setup()
})

const W = '/safety/bzh/bzhWeizhang'
const PNG = { bytes: Uint8Array.from([137, 80, 78, 71, 13, 10, 26, 10]), name: 'a.png', type: 'image/png' }

/**
 * Uploads under the three keys by which the routes look up a record's photos. The record need not
 * exist yet: dataId is just the id the report will be sent with.
 */
async function photo(login: string, businessClass: string, dataId: string) {
  return s.upload(await s.login(login), { businessClass, businessId: 'bzhfwz', dataId }, PNG)
}

/** A text file posted through the public page's anonymous upload under a record's keys. */
async function anonymousText(fields: Record<string, string>): Promise<Body> {
  return s.upload('', fields, { bytes: 'not a photo', name: 'a.txt', type: 'text/plain' })
}

/**
 * The endpoint wraps the counts in a list of one row, hence rows[0].
 */
const counts = async (who: string) => (await s.as(who).get(`${W}/getMylistTj.htm`)).body.rows[0]

describe('the violation photos a report names', () => {
  // Each case is a function of a valid path, because that path is known only after the upload
  // inside the test; the last case needs it to mix good with bad.
  it.each([
    ['another host', () => '//evil.example/a.png'],
    ['a way up', () => '/upload/../../etc/passwd'],
    ['a file the server never issued', () => '/upload/20240101/NOPE.png'],
    ['one bad path beside a good one', (good: string) => `${good},//evil.example/a.png`],
  ])('refuses paths naming %s', async (_, paths) => {
    const id = 'E2E000000000000000000000000000BF'
    const good = (await photo('zhangsan', 'xcimgs', id)).data.filePath as string
    const report = {
      id,
      ccode: 'SYS_WZMS_01',
      cname: '未佩戴安全帽',
      personId: USER_IDS.reduced,
      shenheId: USER_IDS.zhoujiu,
    }
    // One bad path refuses the whole report, even when another in the same comma-separated list is
    // valid.
    expect(
      (await s.as('zhangsan').post(`${W}/add.htm`, { ...report, checkupimg: paths(good) })).body,
    ).toEqual({ stat: 0, message: '违章照片无效' })
    // The same id now succeeds, which shows that the refused post stored nothing and that the
    // path, not some other field, was the reason.
    expect((await s.as('zhangsan').post(`${W}/add.htm`, { ...report, checkupimg: good })).body.stat).toBe(1)
  })
})

describe('the violation flow', () => {
  // Walks one record through states 1, 2, 3 and -3. Zhangsan reports and later accepts, zhoujiu
  // checks, sunba is the violator who rectifies; the refusals along the way must leave the state
  // alone, or the step after them would fail.
  it('register, check, rectify with a photo, fail the acceptance; counts follow every step', async () => {
    const id = 'E2E0000000000000000000000000000A'
    // The seed may already hold work for this checker, so the test compares with a starting count
    // instead of a fixed number.
    const before = await counts('zhoujiu')
    expect(
      (
        await s.as('zhangsan').post(`${W}/add.htm`, {
          id,
          ccode: 'SYS_WZMS_01',
          cname: '未佩戴安全帽',
          personId: USER_IDS.reduced,
          shenheId: USER_IDS.zhoujiu,
        })
      ).body.stat,
    ).toBe(1)
    // The same report sent again is answered as the first and stored once.
    expect(
      (
        await s.as('zhangsan').post(`${W}/add.htm`, {
          id,
          ccode: 'SYS_WZMS_01',
          cname: '未佩戴安全帽',
          personId: USER_IDS.reduced,
          shenheId: USER_IDS.zhoujiu,
        })
      ).body,
    ).toEqual({ stat: 1, message: '上报成功' })
    // One more, not two, although the report was posted twice.
    expect((await counts('zhoujiu')).dhzTotal).toBe(before.dhzTotal + 1)
    // Only user ids were posted; the names come from the server's own lookup of the people.
    expect((await s.as('zhangsan').get(`${W}/detail.htm`, { id })).body.data).toMatchObject({
      state: '1',
      personName: '孙八',
      shenheName: '周九',
    })

    // Only the named checker checks, and a confirmed check needs its penalty and acceptor.
    expect(
      (
        await s
          .as('zhangsan')
          .post(`${W}/update.htm`, { id, state: '2', chufaRemark: '教育', acceptUserId: USER_IDS.zhangsan })
      ).body.message,
    ).toBe('您不是该违章的处理人')
    // The right actor with a valid penalty gets as far as the acceptor check. The state is still 1
    // afterwards, so the complete post that follows can succeed.
    expect(
      (await s.as('zhoujiu').post(`${W}/update.htm`, { id, state: '2', chufaRemark: '教育' })).body.message,
    ).toBe('请选择验收人')
    expect(
      (
        await s
          .as('zhoujiu')
          .post(`${W}/update.htm`, { id, state: '2', chufaRemark: '教育', acceptUserId: USER_IDS.zhangsan })
      ).body.stat,
    ).toBe(1)
    // The very post that just succeeded is now refused, because the record has left state 1 and
    // the move is judged from the stored state.
    expect(
      (
        await s
          .as('zhoujiu')
          .post(`${W}/update.htm`, { id, state: '2', chufaRemark: '教育', acceptUserId: USER_IDS.zhangsan })
      ).body.message,
    ).toBe('该违章已处理，请刷新后重试')
    expect((await counts('sunba')).dzgTotal).toBeGreaterThan(0)

    // The remark is filled in, so the missing photo is the only thing left to refuse.
    expect(
      (await s.as('sunba').post(`${W}/update.htm`, { id, state: '3', reformRemark: '已整改' })).body.message,
    ).toBe('请上传整改后照片')
    // Any file under the record's keys is not a photo of it: an anonymous text file counts for nothing.
    expect((await anonymousText({ businessClass: 'reformimg', businessId: 'bzhfwz', dataId: id })).stat).toBe(
      1,
    )
    expect(
      (await s.as('sunba').post(`${W}/update.htm`, { id, state: '3', reformRemark: '已整改' })).body.message,
    ).toBe('请上传整改后照片')
    // Same keys as the text file above, but now an image from a signed-in user, and the step goes
    // through.
    expect((await photo('sunba', 'reformimg', id)).stat).toBe(1)
    expect(
      (await s.as('sunba').post(`${W}/update.htm`, { id, state: '3', reformRemark: '已整改' })).body.stat,
    ).toBe(1)
    // State 3 has to be named here: without a state field this list would return the accepted
    // violations (state 4) and miss the record.
    const accepting = await s
      .as('zhangsan')
      .get(`${W}/getMylistPage.htm`, { flag: '4', state: '3', page: '1', rows: '15' })
    expect(accepting.body.rows.map((r: Body) => r.id)).toContain(id)

    // An empty remark passes because only acceptance (state 4) requires one; a failed acceptance
    // does not.
    expect(
      (await s.as('zhangsan').post(`${W}/update.htm`, { id, state: '-3', acceptRemark: '' })).body.stat,
    ).toBe(1)
    const failed = (await s.as('zhangsan').get(`${W}/detail.htm`, { id })).body.data
    // zgPerson was never posted: the server took it from the session of the user who rectified.
    expect(failed).toMatchObject({ state: '-3', zgPerson: '孙八', reformRemark: '已整改' })
    // Failed is final.
    expect(
      (await s.as('zhangsan').post(`${W}/update.htm`, { id, state: '4', acceptRemark: '好' })).body.stat,
    ).toBe(0)
  })

  it('an untrue report stores no penalty and no acceptor', async () => {
    // The penalty and the acceptor are sent on purpose, to show that the server drops them for
    // state -1 instead of storing what the client posted.
    const r = await s.as('zhoujiu').post(`${W}/update.htm`, {
      id: 'demo-wz-101',
      state: '-1',
      chufaRemark: '记过',
      acceptUserId: USER_IDS.zhangsan,
      acceptUserName: '张三',
    })
    expect(r.body.stat).toBe(1)
    expect((await s.as('zhoujiu').get(`${W}/detail.htm`, { id: 'demo-wz-101' })).body.data).toMatchObject({
      state: '-1',
      chufaRemark: '',
      acceptUserId: '',
      acceptUserName: '',
    })
  })

  it('"other" must be described; the violator must be a colleague', async () => {
    // SYS_WZMS_99 is the one code for which the server requires a description; the other reports
    // here use a listed code.
    const base = {
      id: 'E2E0000000000000000000000000000B',
      ccode: 'SYS_WZMS_99',
      cname: '',
      personId: USER_IDS.reduced,
      shenheId: USER_IDS.zhoujiu,
    }
    expect((await s.as('zhangsan').post(`${W}/add.htm`, base)).body.message).toBe('请输入其他违章描述')
    // With the description supplied, the request gets past that check and is refused for the
    // person instead.
    expect(
      (await s.as('zhangsan').post(`${W}/add.htm`, { ...base, cname: '乱', personId: USER_IDS.wangwu })).body
        .message,
    ).toBe('违章人员不存在')
  })

  // The answers are matched in part, so the accepted case pins only stat while the refused ones
  // also pin the message.
  it.each([
    ['刘一, of the unit without a login, is reported', 'demo-staff-001', { stat: 1 }],
    ['郑十一, of the branch, is not', 'demo-staff-101', { stat: 0, message: '违章人员不存在' }],
    ['李四, of the branch with a login, is not', USER_IDS.lisi, { stat: 0, message: '违章人员不存在' }],
  ])('the violator: %s', async (_, personId, answer) => {
    const id = 'E2E0000000000000000000000000000C'
    const report = { id, ccode: 'SYS_WZMS_01', cname: '未佩戴安全帽', personId, shenheId: USER_IDS.zhoujiu }
    expect((await s.as('zhangsan').post(`${W}/add.htm`, report)).body).toMatchObject(answer)
    // A refused report left no record, so there is no detail to ask for.
    if (answer.stat !== 1) return
    // No department was posted, so the name seen here is the fallback from the person's own entry.
    expect((await s.as('zhangsan').get(`${W}/detail.htm`, { id })).body.data).toMatchObject({
      personId,
      personName: '刘一',
      personDepname: '一车间',
    })
  })

  it('a checker and an acceptor of the unit need no login either', async () => {
    const id = 'E2E0000000000000000000000000000D'
    const report = { id, ccode: 'SYS_WZMS_01', cname: '未佩戴安全帽', personId: USER_IDS.reduced }
    expect(
      (await s.as('zhangsan').post(`${W}/add.htm`, { ...report, shenheId: 'demo-staff-003' })).body.stat,
    ).toBe(1)
    expect((await s.as('zhangsan').get(`${W}/detail.htm`, { id })).body.data.shenheName).toBe('吴十')
  })

  it('the ledger lists one reporter or, without one, the whole unit; the assessment list the accepted', async () => {
    // An empty state means every state, and 100 rows a page is more than either total.
    const page = { page: '1', rows: '100', state: '' }
    const mine = (await s.as('zhangsan').get(`${W}/getlistPage.htm`, { ...page, creator: USER_IDS.zhangsan }))
      .body
    const unit = (await s.as('zhangsan').get(`${W}/getlistPage.htm`, { ...page, creator: '' })).body
    // Both totals come from the seed, so adding or removing seeded violations changes them. The
    // gap of 3 is the reports in the unit that zhangsan did not make.
    expect(mine.total).toBe(14)
    expect(unit.total).toBe(17)
    // The state field is left out entirely rather than sent empty: only its absence turns flag 4
    // into the assessment list.
    const assessed = (
      await s
        .as('sunba')
        .get(`${W}/getMylistPage.htm`, { page: '1', rows: '15', flag: '4', beginTime: '', endTime: '' })
    ).body
    // Needed beside the next check, since every() is also true for an empty list.
    expect(assessed.rows.length).toBeGreaterThan(0)
    expect(assessed.rows.every((r: Body) => r.state === '4')).toBe(true)
  })
})
