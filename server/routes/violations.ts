// Violations: registration, the three steps of the work lists with their counts, the detail and
// the ledger. Every step goes through the shared state machine and only its own actor may take it.
import type { ViolationFlag } from '../../src/types/violation'
import { FLAG_ROLE, violationMove, type Step } from '../../src/rules/violation'
import { requireUser, type SignedIn } from '../lib/auth'
import type { RegisterRoutes } from '../lib/context'
import { fail, ok, pageOf, paged, paging, readParams, text, type Params } from '../lib/protocol'
import { visibleTo } from '../lib/scope'
import { unitPerson } from '../lib/people'
import { timeText } from '../lib/serviceTime'
import { postedPaths } from '../lib/paths'
import { addOnce, phoneId, phoneRecords } from '../lib/repeatPost'
import { isRecordPhoto, storedAttachments } from '../lib/attachments'
import { seedViolations, type StoredViolation } from '../seed/violations'

const BASE = '/safety/bzh/bzhWeizhang'

export const registerViolations: RegisterRoutes = (app, ctx) => {
  // Seeded relative to the server's clock. Handlers call violations() at each use and change the
  // returned records in place.
  const violations = ctx.store.slot('violations', () => seedViolations(ctx.now()))
  const violationIds = phoneRecords(ctx, 'violation', (id) => violations().find((v) => v.id === id))
  const files = () => storedAttachments(ctx)

  // A record holds no list of its attachments; they are found by these three keys. That is why
  // photos can be uploaded before the report itself is posted.
  const photos = (v: StoredViolation, businessClass: string) =>
    files().filter((a) => a.businessClass === businessClass && a.businessId === 'bzhfwz' && a.dataId === v.id)

  // List rows carry their site photos; a seeded row keeps whatever it was seeded with.
  const row = (v: StoredViolation) =>
    v.photoList !== undefined || v.id.startsWith('demo-') ? v : { ...v, photoList: photos(v, 'xcimgs') }

  // A record that does not exist and one the user may not see give the same message, so the answer
  // does not reveal which it was. Both the detail and the update go through here.
  function find(me: SignedIn, id: string): StoredViolation {
    const v = violations().find((x) => x.id === id)
    if (!v || !visibleTo(me, v)) fail('违章记录不存在')
    return v
  }

  // A missing or empty flag means the user's own reports. The comparisons are spelled out so that
  // the type narrows to ViolationFlag without a cast.
  const flagOf = (p: Params): ViolationFlag => {
    const f = text(p, 'flag') || '1'
    if (f !== '1' && f !== '2' && f !== '3' && f !== '4') fail('参数 flag 无效')
    return f
  }
  // FLAG_ROLE names the field that must hold the user's id for a given list. The lists and the
  // counts share this test, so a badge and its list agree on whose work it is.
  const mine = (me: SignedIn, flag: ViolationFlag) => (v: StoredViolation) =>
    visibleTo(me, v) && v[FLAG_ROLE[flag]] === me.userId
  // An empty keyword matches everything; otherwise it must occur in the description or in the
  // violator's name, with case respected.
  const matches = (p: Params) => {
    const keyword = text(p, 'keyword', { max: 100 })
    return (v: StoredViolation) => !keyword || v.cname.includes(keyword) || v.personName.includes(keyword)
  }

  // Each total pairs a list with the state in which a record waits for that role: 1 for the
  // checker, 2 for the violator, 3 for the acceptor. With 2, 1 and 0 waiting, zTotal is 3. Records
  // in other states, such as -1, -3 and 4, are not counted.
  function counts(me: SignedIn) {
    const n = (flag: ViolationFlag, state: string) =>
      violations().filter((v) => mine(me, flag)(v) && v.state === state).length
    const dhzTotal = n('2', '1')
    const dzgTotal = n('3', '2')
    const dysTotal = n('4', '3')
    return { dhzTotal, dzgTotal, dysTotal, zTotal: dhzTotal + dzgTotal + dysTotal }
  }

  app.get(`${BASE}/getMylistTj.htm`, (c) => c.json(paged([counts(requireUser(c))], 1)))

  // The user's own reports ("1") and the three work lists. The acceptance list asked without a
  // state is the assessment list: the violations this user accepted.
  app.get(`${BASE}/getMylistPage.htm`, async (c) => {
    const me = requireUser(c)
    const p = await readParams(c)
    const flag = flagOf(p)
    // Absent and empty differ here. Flag 4 with no state field gives '4', flag 4 with an empty
    // state gives every state, and the other flags give every state in both cases.
    const state = text(p, 'state') || (flag === '4' && !('state' in p) ? '4' : '')
    const rows = violations()
      .filter((v) => mine(me, flag)(v) && (!state || v.state === state) && matches(p)(v))
      .map(row)
    return c.json({ stat: 1, ...pageOf(rows, paging(p, 15)) })
  })

  // The ledger: one user's reports, or (without `creator`) every report of the user's unit. The
  // bulletin's view (`statetb` "tb") goes on to its own module.
  app.get(`${BASE}/getlistPage.htm`, async (c, next) => {
    // Must come before anything else in the handler, so that the request reaches the next handler
    // for this path without this one having demanded a session or answered.
    if (c.req.query('statetb') === 'tb') return next()
    const me = requireUser(c)
    const p = await readParams(c)
    const state = text(p, 'state')
    const creator = text(p, 'creator')
    // The visibility test applies with or without a creator, so naming a user outside one's view
    // yields no rows rather than theirs.
    const rows = violations()
      .filter((v) => visibleTo(me, v) && (!creator || v.creator === creator) && (!state || v.state === state))
      .filter(matches(p))
      .map(row)
    return c.json({ stat: 1, ...pageOf(rows, paging(p)) })
  })

  app.get(`${BASE}/detail.htm`, async (c) => {
    const me = requireUser(c)
    const p = await readParams(c)
    return c.json(ok(row(find(me, text(p, 'id', { required: true, message: '缺少违章记录' })))))
  })

  app.post(`${BASE}/add.htm`, async (c) => {
    const me = requireUser(c)
    const p = await readParams(c)
    // The id comes from the client, not the server: sending a report again with the same id is how
    // a repeat is recognised.
    const id = phoneId(p, { missing: '缺少违章记录编号', invalid: '违章记录编号无效' })
    // A reported violation is its checker's from then on: its reporter changes nothing of it.
    const post = addOnce(violationIds, id, p, {
      own: (v) => v.creator === me.userId,
      taken: '该违章已上报，请勿重复提交',
      changed: '该违章已于先前上报，本次修改未保存；请在上报列表中查看，如需更正请联系核查人员',
    })
    // The repeat check above comes before these field checks, so a report already stored is dealt
    // with as a repeat first.
    const ccode = text(p, 'ccode', { required: true, message: '请选择违章描述' })
    const cname = text(p, 'cname', {
      required: ccode === 'SYS_WZMS_99',
      message: '请输入其他违章描述',
      max: 200,
    })
    // Looks the person up within the reporter's unit; a login is not required. The label in the
    // last argument names the role in the refusal, as in '违章人员不存在'.
    const person = unitPerson(
      ctx,
      me,
      text(p, 'personId', { required: true, message: '请选择违章人员' }),
      '违章人员',
    )
    const checker = unitPerson(
      ctx,
      me,
      text(p, 'shenheId', { required: true, message: '请选择核查人员' }),
      '核查人员',
    )
    // Names are copied in beside the ids, so the record keeps them as they were at reporting time.
    // The posted photo paths are checked while this object is being built, before it joins the
    // list, so a bad path stores nothing.
    const v: StoredViolation = {
      id,
      cid: me.cid,
      fgsid: me.fgsid,
      creator: me.userId,
      creatorName: me.realName,
      ccode,
      cname,
      personId: person.userId,
      personName: person.realName,
      personDepid: text(p, 'personDepid') || person.orgId,
      personDepname: text(p, 'personDepname') || person.orgName,
      personGwName: text(p, 'personGwName', { max: 100 }),
      shenheId: checker.userId,
      shenheName: checker.realName,
      acceptUserName: '',
      imgIds: text(p, 'imgIds'),
      checkupimg: postedPaths(ctx.dataDir, p, 'checkupimg', '违章照片无效'),
      createTime: timeText(ctx.now()),
      state: '1',
    }
    // Added at the front: the lists filter without sorting, so a new report comes first.
    violations().unshift(v)
    return c.json(post.saved(v, ok(undefined, { message: '上报成功' })))
  })

  // Keyed by step, not by target state, since a step can end in two ways: step 2 leads to 2 or -1,
  // step 4 to 4 or -3. The value is the field holding the id of the one user who may take that
  // step.
  const ACTOR: Record<Step, keyof StoredViolation> = { '2': 'shenheId', '3': 'personId', '4': 'acceptUserId' }

  app.post(`${BASE}/update.htm`, async (c) => {
    const me = requireUser(c)
    const p = await readParams(c)
    const v = find(me, text(p, 'id', { required: true, message: '缺少违章记录' }))
    const to = text(p, 'state')
    // The move is judged from the stored state before the actor is checked, so a repeated post
    // hears that the record has moved on. It also yields the step, which the actor lookup needs.
    const move = violationMove(v.state, to)
    if (!move.ok) fail(move.message)
    if (v[ACTOR[move.step]] !== me.userId) fail('您不是该违章的处理人')
    const now = timeText(ctx.now())
    if (move.step === '2') {
      v.shenheRemark = text(p, 'shenheRemark', { max: 500 })
      v.shenheTime = now
      // Only a confirmed violation goes on, so only here are a penalty and an acceptor required.
      if (to === '2') {
        v.chufaRemark = text(p, 'chufaRemark', { required: true, message: '请选择处罚描述' })
        if (!['教育', '培训', '记过'].includes(v.chufaRemark)) fail('处罚描述无效')
        const acceptor = unitPerson(
          ctx,
          me,
          text(p, 'acceptUserId', { required: true, message: '请选择验收人' }),
          '验收人',
        )
        // This id decides who may take step 4, because the actor check compares against it.
        v.acceptUserId = acceptor.userId
        v.acceptUserName = acceptor.realName
      } else {
        // An untrue report is closed: it carries no penalty and goes to no acceptor.
        v.chufaRemark = ''
        v.acceptUserId = ''
        v.acceptUserName = ''
      }
    } else if (move.step === '3') {
      v.reformRemark = text(p, 'reformRemark', { required: true, message: '请输入整改说明', max: 500 })
      // The photo is not part of this request: it must have been uploaded before, under the
      // record's id. One attachment that passes isRecordPhoto is enough, and others under the same
      // keys neither help nor hurt.
      if (!photos(v, 'reformimg').some((a) => isRecordPhoto(a, v.cid))) fail('请上传整改后照片')
      // The actor check has already shown that this user is the violator, so the name comes from
      // the session and not from the form.
      v.zgPerson = me.realName
      v.reformTime = now
    } else {
      // Accepting needs a remark, failing does not; an empty one is then stored.
      v.acceptRemark = text(p, 'acceptRemark', { required: to === '4', message: '请输入验收说明', max: 500 })
      v.acceptTime = now
    }
    // Set last, after every check that can refuse, so a refused request leaves the record at its
    // step and the actor can post again.
    v.state = to
    return c.json(ok(undefined, { message: '操作成功' }))
  })
}
