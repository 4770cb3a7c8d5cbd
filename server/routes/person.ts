/*
 * Registers the routes by which a user reads and changes their own account data, plus an open
 * route for feedback. Each collection sits in a store slot whose function is called again on every
 * request, and handlers change what it returns in place. A typical handler reads the parameters,
 * settles who is asking, checks the input, writes, and answers through ok or refuse. A failed
 * check ends in fail, which does not return, so code after it may rely on the checked value.
 * Checks therefore stand before the write they guard.
 */
import { newTriesBook, noteRight, noteWrong, refuseWhileHeld } from '../lib/passwordTries'
import { requireUser, type SignedIn } from '../lib/auth'
import type { RegisterRoutes } from '../lib/context'
import { isIssuedPath } from '../lib/paths'
import { fail, ok, readParams, refuse, text, type Params } from '../lib/protocol'
import { unitOf } from '../lib/scope'
import { seedCompanies, seedPersonRecords, seedResponsibilities } from '../seed/person'
import { seedStaff } from '../seed/common'
import { findById } from '../seed/users'
import { duplicateCertificateId, parseCertificates } from '../../src/rules/person/records'
import { FEEDBACK_TYPES, type PersonInfo } from '../../src/types/person'

// Filled by the phone, read back as sent: the server keeps what it receives, no more.
const PERSON_FIELDS = [
  'name',
  'realName',
  'orgId',
  'orgName',
  'phone',
  'gwid',
  'gwname',
  'persontype',
  'persontypeName',
  'sex',
  'birthdate',
  'ccode',
  'ruzhitime',
  'ismarriage',
  'xueli',
  'byschool',
  'speciality',
  'jishuzc',
  'tzrydesc',
  'zizhiStr',
] as const

/**
 * One message as it is stored. loginName may be blank because the sender need not be signed in,
 * while itype, cons and phone are required by the route that builds it.
 */
export interface Feedback {
  loginName: string
  itype: string
  cons: string
  phone: string
}

/** The personal centre: avatar, person record and certificates, password, company, feedback, duties. */
export const registerPerson: RegisterRoutes = (app, ctx) => {
  const records = ctx.store.slot('person.records', seedPersonRecords)
  const companies = ctx.store.slot('person.companies', seedCompanies)
  const duties = ctx.store.slot('person.duties', seedResponsibilities)
  const feedback = ctx.store.slot('person.feedback', (): Feedback[] => [])
  const staff = ctx.store.slot('person.staff', seedStaff)
  // Keyed by user id, not by session, so wrong tries made from several sessions of one user count
  // together.
  const passwordTries = ctx.store.slot('person.passwordTries', newTriesBook)

  /** Only one's own account: the pages ask by the signed-in user's id. */
  function own(c: Parameters<typeof requireUser>[0], p: Params): SignedIn {
    const me = requireUser(c)
    // A blank id passes and means the signed-in user; only an id that names somebody else is
    // refused. Callers work with the returned me, not with the id that was sent.
    const id = text(p, 'id', { max: 64 })
    if (id && id !== me.userId) fail('无权查看该用户')
    return me
  }
  // Gives undefined for a user without a staff row, so callers fall back to an empty post id and
  // name.
  const post = (me: SignedIn) => staff().find((s) => s.id === me.userId)

  app.get('/safety/system/user_role/COM_USER/load.htm', async (c) => {
    const me = own(c, await readParams(c))
    return c.json(ok({ id: me.userId, realName: me.realName, avatarurl: me.avatarurl }))
  })

  app.post('/safety/prevention/preWap/updateUserTx.htm', async (c) => {
    const p = await readParams(c)
    const me = own(c, p)
    const url = text(p, 'url', { required: true, max: 300, message: '请先上传头像' })
    if (!isIssuedPath(ctx.dataDir, url)) fail('头像地址无效')
    const user = findById(ctx.users(), me.userId)
    if (user) user.record.avatarurl = url
    return c.json(ok(undefined, { message: '修改成功' }))
  })

  app.get('/safety/system/user/getUserAllDetail.htm', async (c) => {
    const me = own(c, await readParams(c))
    const row = post(me)
    const personInfo = records().get(me.userId)
    return c.json(
      ok({
        ...(personInfo ? { personInfo } : {}),
        id: me.userId,
        realName: me.realName,
        orgId: me.orgId,
        orgName: me.orgName,
        gwId: row?.gwId ?? '',
        gwName: row?.gwName ?? '',
        phone: me.telephone,
        sex: personInfo?.sex ?? '',
        avatarurl: me.avatarurl,
      }),
    )
  })

  app.post('/safety/system/sysPensonInfo/saveWapPersonInfo.htm', async (c) => {
    const p = await readParams(c)
    const me = own(c, p)
    const zizhiStr = p.zizhiStr ?? ''
    // The certificate list is checked before the record is touched, so a bad list leaves
    // everything saved earlier as it was. A blank value skips the checks.
    if (zizhiStr.trim() !== '') {
      let parsed: unknown
      try {
        parsed = JSON.parse(zizhiStr)
      } catch {
        fail('资质信息格式错误')
      }
      // Valid JSON is not enough: '{}' or '5' parses but is refused, while '[]' and 'null' go on
      // to the duplicate check.
      if (parsed !== null && !Array.isArray(parsed)) fail('资质信息格式错误')
      if (duplicateCertificateId(parseCertificates(zizhiStr))) fail('资质编号重复')
    }
    const before = records().get(me.userId) ?? {}
    // Works on a copy, so the checks below can still fail without having changed the stored
    // record. The id is set last and comes from the session.
    const next: PersonInfo = { ...before, id: me.userId }
    // Absent and blank differ here: a form without phone keeps the saved phone, while phone sent
    // as '' overwrites it.
    for (const f of PERSON_FIELDS) if (p[f] !== undefined) next[f] = text(p, f, { max: 20_000 })
    // Tests the merged record, so a value saved earlier is checked again. String() lets a stored
    // number 1 pass as '1'.
    if (next.sex !== undefined && !['', '0', '1', '2'].includes(String(next.sex))) fail('性别无效')
    if (next.ismarriage !== undefined && !['', '0', '1'].includes(String(next.ismarriage)))
      fail('婚姻状况无效')
    records().set(me.userId, next)
    return c.json(ok(undefined, { message: '保存成功' }))
  })

  app.get('/safety/system/user/load.htm', async (c) => {
    const me = own(c, await readParams(c))
    const row = post(me)
    return c.json(ok({ id: me.userId, realName: me.realName, orgId: me.orgId, gwId: row?.gwId ?? '' }))
  })

  app.get('/safety/bzh/bzhAqsczrz/getDetailBy.htm', async (c) => {
    requireUser(c)
    const p = await readParams(c)
    // Duties are keyed by department and post joined with a bar, so department d1 and post g2 are
    // looked up as 'd1|g2'.
    const items = duties().get(`${text(p, 'depid')}|${text(p, 'gwId')}`)
    if (!items) return c.json(refuse('暂无安全生产责任制'))
    // The items travel as JSON text inside the JSON answer, so the client has to parse itemStr
    // once more.
    return c.json(ok({ itemStr: JSON.stringify(items) }))
  })

  // Asked by the user's department: the company is the unit that department belongs to.
  app.get('/safety/system/companyinfo/load.htm', async (c) => {
    const me = requireUser(c)
    const p = await readParams(c)
    if (text(p, 'orgId') !== me.orgId) fail('无权查看该单位')
    const info = companies()[unitOf(me)]
    return c.json(info ? ok(info) : refuse('暂无单位信息'))
  })

  // Visitors may send feedback too: no session needed.
  app.post('/safety/pub/fankui/add.htm', async (c) => {
    const p = await readParams(c)
    const itype = text(p, 'itype', { required: true, message: '请选择反馈类型' })
    // The cast only widens the list's type so that includes accepts an arbitrary string; nothing
    // changes at run time.
    if (!(FEEDBACK_TYPES as readonly string[]).includes(itype)) fail('反馈类型无效')
    const entry: Feedback = {
      loginName: text(p, 'loginName', { max: 64 }),
      itype,
      cons: text(p, 'cons', { required: true, max: 2000, message: '请输入反馈内容' }),
      phone: text(p, 'phone', { required: true, max: 100, message: '请输入联系方式' }),
    }
    feedback().push(entry)
    ctx.log(`意见反馈（${entry.itype}）${entry.loginName || '未登录用户'}`)
    return c.json(ok(undefined, { message: '反馈成功' }))
  })

  app.get('/demo/control/feedback', (c) => c.json(ok(feedback())))

  app.post('/safety/system/user/password_upd.htm', async (c) => {
    const me = requireUser(c)
    const p = await readParams(c)
    const loginName = text(p, 'loginName', { max: 64 })
    if (loginName !== me.loginName) fail('只能修改本人的密码')
    // Read straight from the parameters and not through text(), so the comparison below uses the
    // values as they arrived.
    const oldPassword = p.oldPassword ?? ''
    const newPassword = p.newPassword ?? ''
    if (!oldPassword || !newPassword) fail('请输入密码')
    const user = findById(ctx.users(), me.userId)
    if (!user) fail('旧密码错误')
    // Guessing the old password from a session left open is stopped after a few tries.
    refuseWhileHeld(passwordTries(), me.userId, ctx.now())
    if (user.password !== oldPassword) {
      noteWrong(passwordTries(), me.userId, ctx.now())
      fail('旧密码错误')
    }
    // Runs once the old password matches, before the new one is checked, so a mistyped new
    // password is not counted as a wrong try.
    noteRight(passwordTries(), me.userId)
    if (newPassword !== (p.newPasswordOk ?? '')) fail('两次输入的新密码不一致')
    // Both ends are allowed: 6 and 64 characters pass, 5 and 65 are refused.
    if (newPassword.length < 6 || newPassword.length > 64) fail('新密码长度应为6到64位')
    user.password = newPassword
    // The user's other sessions end, as a logout ends one; the session that changed it goes on.
    const ended = ctx.tokens.revokeUser(me.userId, me.token)
    // The number of ended sessions is added to the log line only when it is not zero.
    ctx.log(`修改密码 ${me.loginName}${ended ? `，结束其他 ${ended} 个登录` : ''}`)
    return c.json(ok(undefined, { message: '修改成功' }))
  })
}
