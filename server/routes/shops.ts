/*
 * Answers the requests of small shops and their supervisors over shared store slots, whose records
 * are changed in place. A shop saves its table of check items, opens a plan as a draft holding a
 * copy of that table, reports hazards against the draft's items and submits it, which turns the
 * draft into the finished record. Supervisors read the same records, narrowed to their district.
 * Items, hazards and results hang together by item id, so hazards must be saved before the check
 * is submitted. Hazard addresses shared with the company module pass on whatever is not theirs.
 */
import { randomUUID } from 'node:crypto'
import type { ShopCheckItem } from '../../src/types/shops'
import { HAZARD_PHOTO_CLASS } from '../../src/types/shops'
import { pointOf } from '../../src/rules/geo'
import { groupByCategory } from '../../src/rules/shops/categories'
import { checkAllowedAt, GATE_REFUSAL } from '../../src/rules/shops/gate'
import { isPending, isRectified } from '../../src/rules/shops/hazards'
import { parseSavedSlides } from '../../src/rules/shops/table'
import { requireUser, type SignedIn } from '../lib/auth'
import { isRecordPhoto, linkAttachments, storedAttachments } from '../lib/attachments'
import { postedPaths } from '../lib/paths'
import { EnvelopeAnswer } from '../lib/protocol'
import type { AppRequest, RegisterRoutes } from '../lib/context'
import { fail, ok, pageOf, paging, readParams, refuse, text, type Params } from '../lib/protocol'
import { timeText } from '../lib/serviceTime'
import {
  MOVED_AWAY,
  SHOP_RADIUS_METRES,
  seedChecks,
  seedOfferedList,
  seedPlans,
  seedShopHazards,
  seedShops,
  seedTables,
  tableItems,
  type StoredCheck,
  type StoredPlan,
  type StoredShop,
  type StoredShopHazard,
} from '../seed/shops'

const HD = '/safety/hse/hd/hiddendanger'

/**
 * The type is compared as text, so 10 and '10' both count.
 */
const isShopUser = (me: SignedIn) => String(me.userType) === '10'
const isSupervisor = (me: SignedIn) => String(me.userType) === '11'

/** The signed-in user, or undefined without a live token (the shared paths then pass on). */
function userOrNone(c: AppRequest): SignedIn | undefined {
  // requireUser reports a missing sign-in by throwing. On shared addresses that must not end the
  // request, so this one kind of error becomes undefined and every other error goes on up.
  try {
    return requireUser(c)
  } catch (e) {
    if (e instanceof EnvelopeAnswer) return undefined
    throw e
  }
}

export const registerShops: RegisterRoutes = (app, ctx) => {
  // Each slot is a function, called anew at every use to reach the current records. Seeds that
  // hold dates are built from ctx.now(), so a test clock moves them too.
  const shops = ctx.store.slot('shops.shops', seedShops)
  const tables = ctx.store.slot('shops.tables', seedTables)
  const plans = ctx.store.slot('shops.plans', () => seedPlans(ctx.now()))
  const checks = ctx.store.slot('shops.checks', () => seedChecks(ctx.now()))
  const hazards = ctx.store.slot('shops.hazards', () => seedShopHazards(ctx.now()))
  const registrations = ctx.store.slot('shops.registrations', () => [] as Params[])
  const reports = ctx.store.slot('shops.reports', () => [] as Params[])

  const photos = () => storedAttachments(ctx)
  const now = () => timeText(ctx.now())
  const shopOf = (cid: string) => shops().find((s) => s.id === cid)

  // The guard for shop-only routes. `fail` does not return, so callers always get a shop; a shop
  // user whose cid matches no shop is refused like any other user.
  function ownShop(me: SignedIn): StoredShop {
    const s = isShopUser(me) ? shopOf(me.cid) : undefined
    if (!s) fail('仅门店用户可用')
    return s
  }
  // Refuses everyone but supervisors, then gives all shops of their district, including those that
  // have moved away.
  function supervised(me: SignedIn): StoredShop[] {
    if (!isSupervisor(me)) fail('仅监管人员可用')
    return shops().filter((s) => s.districtId === me.districtId)
  }
  /** Whether `me` may read a record of the shop `cid`: its operator, or its district's supervisor. */
  function mayRead(me: SignedIn, cid: string): boolean {
    if (isShopUser(me)) return me.cid === cid
    return isSupervisor(me) && shopOf(cid)?.districtId === me.districtId
  }
  // A check's site photos: pictures the shop's own users took for it, never anonymous or other files.
  const takenFor = (planId: string, cid: string) =>
    photos().filter(
      (a) => a.businessId === planId && a.dataId === cid && a.docBelong === 'before' && isRecordPhoto(a, cid),
    )
  // Only id and path go out; the other fields of an attachment stay on the server.
  const sitePhotos = (planId: string, cid: string) =>
    takenFor(planId, cid).map((a) => ({ id: a.id, filePath: a.filePath }))
  const hazardPhotos = (id: string, docBelong: string) =>
    photos()
      .filter(
        (a) => a.businessClass === HAZARD_PHOTO_CLASS && a.businessId === id && a.docBelong === docBelong,
      )
      .map((a) => ({ id: a.id, filePath: a.filePath }))
  // Item ids carry the id of their draft, so a match ties the hazard to one item of one check, not
  // to the same text in a later check.
  const hazardOf = (itemId: string) => hazards().find((h) => h.dataId === itemId)
  // A hazard on the item makes its result '1' whatever was stored; without one the stored result
  // stands, or '0' if there is none. The items are copied, so merely reading a draft does not
  // change it.
  const withResults = (items: ShopCheckItem[]) =>
    items.map((i) => ({ ...i, result: hazardOf(i.id) ? '1' : String(i.result ?? '0') }))
  // A plan is finished per shop. There is no stored pending state: a plan is pending for a shop as
  // long as this finds nothing.
  const doneCheck = (planId: string, cid: string) =>
    checks().find((k) => k.done && k.planId === planId && k.cid === cid)
  const plansFor = (districtId: string) => plans().filter((p) => p.districtId === districtId)

  // ---- check items --------------------------------------------------------------------------

  app.post('/safety/prevention/ozwChecktable/getSkxwblist.htm', (c) => {
    ownShop(requireUser(c))
    return c.json(seedOfferedList())
  })

  app.get('/safety/prevention/ozwChecktable/getEntChecklist.htm', (c) => {
    const table = tables().get(ownShop(requireUser(c)).id)
    // An undefined itemList disappears from the JSON, so a shop without items gets an answer
    // holding only the empty name.
    if (!table || !table.items.length) return c.json(ok({ name: '', itemList: undefined }))
    return c.json(ok({ name: table.name, itemList: table.items.map((i) => ({ ...i })) }))
  })

  app.post('/safety/prevention/ozwChecktable/saveSkxwbToHseChecktable.htm', async (c) => {
    const shop = ownShop(requireUser(c))
    const slides = parseSavedSlides(text(await readParams(c), 'jsonStr', { required: true, max: 100_000 }))
    if (!slides) fail('排查项目格式有误')
    // Blank texts are dropped, the others kept exactly as sent. Slides with ['a', ' '] and [] give
    // a single entry, 'a', with the category of the first slide.
    const entries = slides.flatMap((s) =>
      s.itemStr.filter((t) => t.trim()).map((name) => ({ type: s.aqjchytype, name })),
    )
    if (!entries.length) fail('请至少选择一项排查项目')
    // One overlong text refuses the whole save, before anything is written.
    if (entries.some((e) => e.name.length > 200)) fail('检查项内容过长')
    // The new table replaces the old one entirely. Drafts that already have items keep their own
    // copies, so a check under way does not change.
    tables().set(shop.id, {
      name: slides[0]?.name || '九小场所安全检查表',
      items: tableItems(shop.id, entries),
    })
    // Marks the shop as set up in a slot that other routes use too; when `read` gives nothing, the
    // step is skipped.
    ctx.store.read<Set<string>>('shopCheckItemsSet')?.add(shop.id)
    return c.json(ok())
  })

  // ---- tasks and checks ---------------------------------------------------------------------

  app.get('/safety/prevention/skxwb/getDpcTasklistPage.htm', async (c) => {
    const shop = ownShop(requireUser(c))
    const p = await readParams(c)
    // Anything other than '1' means the pending tab, a missing value included.
    const state = text(p, 'taskState') === '1' ? '1' : '0'
    if (state === '0') {
      // Pending tasks are worked out as the district's plans minus those this shop has finished.
      // With three plans and one finished, two rows remain.
      const rows = plansFor(shop.districtId)
        .filter((pl) => !doneCheck(pl.id, shop.id))
        .map((pl) => ({
          id: pl.id,
          name: pl.name,
          startDate: pl.startDate,
          endDate: pl.endDate,
          isGps: pl.isGps,
        }))
      return c.json(pageOf(rows, paging(p)))
    }
    // filter returns a new array, so sorting it leaves the stored order alone.
    const rows = checks()
      .filter((k) => k.done && k.cid === shop.id)
      .sort((a, b) => b.createTime.localeCompare(a.createTime))
      .map((k) => ({
        id: k.id,
        name: plans().find((pl) => pl.id === k.planId)?.name ?? '',
        createTime: k.createTime,
        checkUserName: k.checkUserName,
        taskPhoteList: sitePhotos(k.planId, k.cid),
      }))
    return c.json(pageOf(rows, paging(p)))
  })

  /** The shop's working copy of a plan's check: its items are the shop's table as it stood when first opened. */
  function draftFor(plan: StoredPlan, shop: StoredShop): StoredCheck {
    let draft = checks().find((k) => !k.done && k.planId === plan.id && k.cid === shop.id)
    if (!draft) {
      // Time and checker stay empty until the check is submitted.
      draft = {
        id: randomUUID().replace(/-/g, ''),
        planId: plan.id,
        cid: shop.id,
        done: false,
        items: [],
        createTime: '',
        checkUserName: '',
      }
      // Stored before its items are filled in; the steps below work on the same object, so the
      // store sees them.
      checks().push(draft)
    }
    // An empty draft is filled at every call until the shop has a table. A shop that opened the
    // plan too early therefore gets its items later, while a filled draft is left as it is.
    if (!draft.items.length) {
      // Items are numbered from 1 after the draft's id, as in `<id>-i1` and `<id>-i2`. Without
      // that prefix, two checks made from one table would share their hazards.
      const id = draft.id
      draft.items = (tables().get(shop.id)?.items ?? []).map((i, n) => ({ ...i, id: `${id}-i${n + 1}` }))
    }
    return draft
  }
  // Gives a plan that the shop can still work on. A plan of another district is answered like one
  // that does not exist.
  const pendingPlan = (shop: StoredShop, planId: string) => {
    const plan = plansFor(shop.districtId).find((pl) => pl.id === planId)
    if (!plan) fail('检查任务不存在')
    if (doneCheck(plan.id, shop.id)) fail('该检查任务已完成')
    return plan
  }

  app.get('/safety/prevention/skxwb/getSkxwbTaskdetail.htm', async (c) => {
    const me = requireUser(c)
    const p = await readParams(c)
    // The address serves two cases: planId opens a pending task for the shop's user, taskId reads
    // a finished check for its shop or supervisor.
    const planId = text(p, 'planId')
    if (planId) {
      const shop = ownShop(me)
      const plan = pendingPlan(shop, planId)
      // Though a GET, this creates the draft on the first call. Later calls find the same one, so
      // item ids stay stable for photos and hazards.
      const draft = draftFor(plan, shop)
      return c.json(
        ok({
          checkplanId: plan.id,
          isGps: plan.isGps,
          isNowPhoto: plan.isNowPhoto,
          riskChecklistItemList: withResults(draft.items),
        }),
      )
    }
    const check = checks().find((k) => k.done && k.id === text(p, 'taskId', { required: true }))
    // An unknown id and a record of someone else's shop get the same message, so the answer does
    // not tell which it was.
    if (!check || !mayRead(me, check.cid)) fail('检查记录不存在')
    const plan = plans().find((pl) => pl.id === check.planId)
    // Hazards are found through the check's items, the same link that decides the results.
    const ids = new Set(check.items.map((i) => i.id))
    return c.json(
      ok({
        checkplanId: check.planId,
        isNowPhoto: plan?.isNowPhoto ?? '0',
        hdCheckListItem: withResults(check.items),
        taskHiddList: hazards()
          .filter((h) => ids.has(h.dataId))
          .map((h) => ({
            id: h.id,
            description: h.description,
            typeText: h.typeText,
            state: h.state,
            checkupUserName: h.checkupUserName,
            createTime: h.createTime,
          })),
      }),
    )
  })

  // Turns the draft into the finished record. The client sends no results: they follow from the
  // hazards saved before.
  app.post('/safety/prevention/hseHdChecktask/saveTaskItem.htm', async (c) => {
    const me = requireUser(c)
    const shop = ownShop(me)
    const p = await readParams(c)
    const plan = pendingPlan(shop, text(p, 'planId', { required: true }))
    // A shop that submits without opening the task first gets its draft here.
    const draft = draftFor(plan, shop)
    if (!draft.items.length) fail('请先设置排查项目')
    // The gate holds here too: a check of a located plan comes with a position inside the radius.
    if (plan.isGps === '1') {
      // Without a point for the shop there is nothing to measure from, so a located plan is
      // refused with a message of its own.
      const point = pointOf(shop.lat, shop.lng)
      if (!point) fail('该门店未设置，地理位置信息！')
      if (!checkAllowedAt(point, p.lat, p.lng, SHOP_RADIUS_METRES)) fail(GATE_REFUSAL)
    }
    if (plan.isNowPhoto === '1') {
      // A site photo carries the item category as its businessClass, so this set holds the
      // categories already photographed.
      const classes = new Set(takenFor(plan.id, shop.id).map((a) => a.businessClass))
      // One photo per category is enough, not one per item. With items of types A, A and B and a
      // photo for A only, B is missing and the check is refused.
      const missing = groupByCategory(draft.items, (i) => i.type).some((g) => !classes.has(g.items[0]!.type))
      if (missing) fail('请上传现场图片')
    }
    // Nothing is awaited between the test for a finished check and this line, so two submissions
    // arriving together cannot both get through.
    draft.done = true
    // Results are written into the record now. New hazards are accepted only for drafts, so they
    // cannot change afterwards.
    draft.items = withResults(draft.items)
    draft.createTime = now()
    draft.checkUserName = me.realName
    return c.json(ok())
  })

  // The home page's badges: tasks still to check and hazards still to rectify.
  app.get('/safety/prevention/skxwb/getSkxwbIndexCount.htm', (c) => {
    const me = requireUser(c)
    // Other users get zeros instead of a refusal, so the home page can ask for anyone who is
    // signed in.
    const shop = isShopUser(me) ? shopOf(me.cid) : undefined
    if (!shop) return c.json(ok({ dpaTaskCount: 0, dclHiddCount: 0 }))
    return c.json(
      ok({
        dpaTaskCount: plansFor(shop.districtId).filter((pl) => !doneCheck(pl.id, shop.id)).length,
        dclHiddCount: hazards().filter((h) => h.cid === shop.id && isPending(h.state)).length,
      }),
    )
  })

  app.get('/safety/prevention/skxwb/getSkxwbEntZb.htm', (c) => {
    const shop = ownShop(requireUser(c))
    const point = pointOf(shop.lat, shop.lng)
    // A shop without a usable point answers null, which is a success and not an error.
    return c.json(ok(point ? { lat: point.lat, lng: point.lng } : null))
  })

  // ---- shop hazards -------------------------------------------------------------------------

  app.post('/safety/hse/hd/hdchecktask/saveSkxwbHiddenDanger.htm', async (c) => {
    const me = requireUser(c)
    const shop = ownShop(me)
    const p = await readParams(c)
    const description = text(p, 'description', { required: true, message: '请输入隐患描述', max: 500 })
    const dataId = text(p, 'dataId', { required: true, max: 100 })
    // The item must belong to an open draft of this very shop. That keeps hazards out of other
    // shops' checks and out of finished ones.
    const draft = checks().find((k) => !k.done && k.cid === shop.id && k.items.some((i) => i.id === dataId))
    const item = draft?.items.find((i) => i.id === dataId)
    if (!draft || !item) fail('检查项不存在或检查已提交')
    // One hazard per item. The same report sent again (its first answer was lost) is answered as the
    // first time; another one for the item is refused.
    const known = hazardOf(dataId)
    // Item and description decide whether a report is the same one; photos are not compared. The
    // first id is returned and nothing is added.
    if (known && known.cid === shop.id && known.description === description)
      return c.json(ok({ id: known.id }))
    if (known) fail('该检查项已登记隐患')
    const id = randomUUID().replace(/-/g, '')
    // The category comes from the draft's item and not from the request, while the category text
    // sent along is preferred over the item's own. State '1' makes the hazard pending at once.
    hazards().push({
      id,
      cid: shop.id,
      checkId: draft.id,
      dataId,
      description,
      type: item.type,
      typeText: text(p, 'typeText', { max: 100 }) || String(item.typeName ?? ''),
      dataTypeText: plans().find((pl) => pl.id === draft.planId)?.name ?? '',
      state: '1',
      entName: shop.name,
      orgName: shop.name,
      position: shop.address,
      checkupUserName: me.realName,
      creator: me.userId,
      createTime: now(),
      reformDate: '',
      reformUserName: '',
      reformOrgName: '',
      reformStep: '',
    })
    // The photos went up before the hazard had an id, so they can be tied to it only now.
    linkAttachments(ctx, p.beforeNewIds, id, me.userId)
    return c.json(ok({ id }))
  })

  // Adds the photos taken before the work to a copy of the hazard, read afresh for each answer.
  const hazardView = (h: StoredShopHazard) => ({ ...h, hiddPhotoList: hazardPhotos(h.id, 'before') })

  app.get('/safety/prevention/hidden/getSkxwbHiddDetail.htm', async (c) => {
    const me = requireUser(c)
    // The lookup goes by check item, not by the hazard's own id.
    const h = hazardOf(text(await readParams(c), 'dataId', { required: true }))
    if (!h || !mayRead(me, h.cid)) return c.json(refuse('隐患不存在'))
    return c.json(ok(hazardView(h)))
  })

  // The hazard detail, list and rectification share their addresses with the company hazards:
  // shop hazards and shop users are answered here, everything else goes on.
  app.use(`${HD}/load.htm`, async (c, next) => {
    const me = userOrNone(c)
    const h = hazards().find((x) => x.id === c.req.query('id'))
    // An id that is no shop hazard may be a company one, and a missing sign-in is left to the next
    // handler to judge.
    if (!me || !h) return next()
    if (!mayRead(me, h.cid)) return c.json(refuse('隐患不存在'))
    return c.json(ok(hazardView(h)))
  })

  app.use(`${HD}/handle_list.htm`, async (c, next) => {
    const me = userOrNone(c)
    // Only shop users get their list here; for supervisors and everyone else the request goes on.
    if (!me || !isShopUser(me)) return next()
    const p = await readParams(c)
    // '1,4' gives two states. An empty value gives an empty list once the blank is filtered out,
    // and then no state is left out.
    const wanted = text(p, 'state_in').split(',').filter(Boolean)
    const rows = hazards()
      .filter((h) => h.cid === me.cid && (!wanted.length || wanted.includes(h.state)))
      .sort((a, b) => b.createTime.localeCompare(a.createTime))
      .map(hazardView)
    return c.json(pageOf(rows, paging(p)))
  })

  app.use(`${HD}/reform_submit.htm`, async (c, next) => {
    const me = userOrNone(c)
    if (!me || !(isShopUser(me) || isSupervisor(me))) return next()
    const p = await readParams(c)
    const h = hazards().find((x) => x.id === text(p, 'id', { required: true }))
    // Company hazards pass on from here. Once a shop hazard is found, this handler answers in
    // every case, refusals included.
    if (!h) return next()
    if (!isShopUser(me) || h.cid !== me.cid) return c.json(refuse('无权整改该隐患'))
    // Read ahead of the state test, because a resend is recognised by its text. That comparison
    // has to come first, since a rectified hazard would otherwise be refused as already done.
    const reformStep = text(p, 'reformStep', { max: 1000 })
    // The rectification sent again after a lost answer stands as it was taken.
    if (h.state === '3' && h.reformStep === reformStep && h.reformUserName === me.realName)
      return c.json(ok())
    if (!isPending(h.state)) return c.json(refuse('该隐患已整改'))
    if (!reformStep) return c.json(refuse('请输入整改描述'))
    // Blank parts do not count, so ',' is as good as no photo.
    const after = text(p, 'afterNewIds', { max: 5000 }).split(',').filter(Boolean)
    if (!after.length) return c.json(refuse('请上传整改后照片'))
    const shop = shopOf(h.cid)
    // Changes the stored hazard in place, after all refusals, so lists and counts show the new
    // state at once.
    Object.assign(h, {
      state: '3',
      reformStep,
      reformDate: now(),
      reformUserName: me.realName,
      reformOrgName: shop?.name ?? '',
    })
    return c.json(ok())
  })

  // ---- supervisors --------------------------------------------------------------------------

  app.get('/safety/prevention/govIssuedtask/getSkxwblistPage.htm', async (c) => {
    const me = requireUser(c)
    // Called for its refusal alone; the plans are chosen by district below.
    supervised(me)
    const rows = plansFor(me.districtId)
      .slice()
      .sort((a, b) => b.startDate.localeCompare(a.startDate))
      .map(({ id, name, startDate, endDate }) => ({ id, name, startDate, endDate }))
    return c.json(pageOf(rows, paging(await readParams(c))))
  })

  // Shops that have moved away can no longer be checked, so they are left out of both the counts
  // and the lists of a plan.
  const openShops = (me: SignedIn) => supervised(me).filter((s) => s.businessState !== MOVED_AWAY)

  app.get('/safety/prevention/govIssuedtask/getSkxwbMdCount.htm', async (c) => {
    const me = requireUser(c)
    const planId = text(await readParams(c), 'planId')
    const list = openShops(me)
    // The two numbers always add up to the open shops: with three shops and two finished checks
    // the answer is 1 and 2.
    const ypcCount = list.filter((s) => doneCheck(planId, s.id)).length
    return c.json(ok({ dpcCount: list.length - ypcCount, ypcCount }))
  })

  app.get('/safety/prevention/govIssuedtask/getSkxwbMdlistPage.htm', async (c) => {
    const me = requireUser(c)
    const p = await readParams(c)
    const planId = text(p, 'planId')
    // Both tabs use the test behind the counts above, so a tab has as many shops as its number
    // says.
    const doneTab = text(p, 'taskState') === '1'
    const rows = openShops(me)
      .filter((s) => !!doneCheck(planId, s.id) === doneTab)
      .map((s) => {
        const row = { id: s.id, entName: s.name, aqjchytypeName: s.aqjchytypeName }
        const check = doneCheck(planId, s.id)
        // A shop still to be checked is shown with its contact details in place of a result.
        if (!check) return { ...row, principal: s.contact, teletePhone: s.telephone, address: s.address }
        const ids = new Set(check.items.map((i) => i.id))
        // Only hazards found in this check count, not others of the same shop.
        const found = hazards().filter((h) => ids.has(h.dataId))
        return {
          ...row,
          taskId: check.id,
          commitTime: check.createTime,
          checkUserName: check.checkUserName,
          hiddCount: found.length,
          yzgCount: found.filter((h) => h.state === '3').length,
          taskPhoteList: sitePhotos(planId, s.id),
        }
      })
    return c.json(pageOf(rows, paging(p)))
  })

  const districtHazards = (me: SignedIn) => {
    // Hazards store their shop but no district, so they are reached through the supervised shops.
    // Those that have moved away are included here, unlike in the plan counts.
    const ids = new Set(supervised(me).map((s) => s.id))
    return hazards().filter((h) => ids.has(h.cid))
  }

  app.get('/safety/prevention/hidden/getSkxwbHiddlistPage.htm', async (c) => {
    const me = requireUser(c)
    const p = await readParams(c)
    // The pending tab asks for every state its count counts (1 and 4), as the shop's own list does.
    const wanted = (text(p, 'state_in') || text(p, 'state') || '1').split(',').filter(Boolean)
    const rows = districtHazards(me)
      .filter((h) => wanted.includes(h.state))
      .sort((a, b) => b.createTime.localeCompare(a.createTime))
      .map(hazardView)
    return c.json(pageOf(rows, paging(p)))
  })

  app.get('/safety/prevention/hidden/getSkxwbHiddCount.htm', (c) => {
    const list = districtHazards(requireUser(c))
    // Rests on the same state rule as the shop's own badge, so both sides agree on what is
    // pending.
    const wzgCount = list.filter((h) => isPending(h.state)).length
    const yzgCount = list.filter((h) => isRectified(h.state)).length
    return c.json(ok({ wzgCount, yzgCount }))
  })

  app.get('/safety/system/htCompany/getSkxwbCompanylistPage.htm', async (c) => {
    const me = requireUser(c)
    const p = await readParams(c)
    // An empty filter lets every shop through, and the filters that are set must all match.
    const type = text(p, 'aqjchytype')
    const state = text(p, 'businessState')
    const keyword = text(p, 'keyword')
    // Always the supervisor's own district, whatever the request names.
    const rows = supervised(me)
      .filter((s) => (!type || s.aqjchytype === type) && (!state || s.businessState === state))
      .filter((s) => !keyword || s.name.includes(keyword))
      .map((s) => {
        // The newest finished check gives the link to its record; a shop never checked gets an
        // empty taskId.
        const latest = checks()
          .filter((k) => k.done && k.cid === s.id)
          .sort((a, b) => b.createTime.localeCompare(a.createTime))[0]
        return {
          id: s.id,
          name: s.name,
          aqjchytypeName: s.aqjchytypeName,
          contact: s.contact,
          telephone: s.telephone,
          address: s.address,
          taskId: latest?.id ?? '',
        }
      })
    return c.json(pageOf(rows, paging(p)))
  })

  // ---- registration and problem reports -----------------------------------------------------

  app.post('/safety/system/register/addSkxwb.htm', async (c) => {
    const p = await readParams(c)
    // Only the fields named below are copied, so other parameters of the request are not stored.
    const form: Params = {}
    // The order matters: the first missing field is the one reported.
    for (const [name, message] of [
      ['companyName', '请输入企业名称'],
      ['ccode', '请输入信用代码'],
      ['orgId', '请选择所属办事处'],
      ['userName', '请输入负责人'],
      ['mobile', '请输入负责人联系方式'],
      ['aqjchytype', '请选择单位类型'],
      ['address', '请输入企业位置'],
    ] as const) {
      form[name] = text(p, name, { required: true, message, max: 200 })
    }
    // Accepts a mobile number of eleven digits starting with 1, or a landline with its area code
    // and an optional hyphen. '13800000000' and '010-12345678' pass, '12' does not.
    if (!/^1\d{10}$|^0\d{2,3}-?\d{7,8}$/.test(form.mobile!)) fail('联系方式格式不正确')
    // Compared with earlier registrations only, by credit code alone.
    if (registrations().some((r) => r.ccode === form.ccode)) fail('该信用代码已提交注册，请等待审核')
    registrations().push({ ...form, itypeName: text(p, 'itypeName', { max: 100 }) })
    return c.json(ok())
  })

  app.post('/safety/prevention/wgQuestion/add.htm', async (c) => {
    const me = requireUser(c)
    const p = await readParams(c)
    const ssitem = text(p, 'ssitem', { required: true, message: '请选择问题分类', max: 100 })
    // The category must belong to the family of the user's type: type 10 may send
    // HSE_WGWTITYPE_10_1 but not HSE_WGWTITYPE_11_1. The closing underscore keeps type 1 from
    // matching family 10.
    if (!ssitem.startsWith(`HSE_WGWTITYPE_${String(me.userType)}_`)) fail('问题分类无效')
    const description = text(p, 'description', { required: true, message: '请输入问题描述', max: 1000 })
    // The photo paths are checked while the record is being built, so a refused path leaves no
    // report behind.
    reports().push({
      ssitem,
      description,
      sitepic: postedPaths(ctx.dataDir, p, 'sitepic', '现场图片无效'),
      creator: me.userId,
      createTime: now(),
    })
    return c.json(ok())
  })

  // For tests and demos: put the shop's point elsewhere, or take it away.
  app.post('/demo/control/shop-point', async (c) => {
    const p = await readParams(c)
    const s = shopOf(text(p, 'cid', { required: true, max: 64 }))
    if (!s) fail('门店不存在')
    // Coordinates that give no point clear both fields. Located plans of this shop are then
    // refused at submission until a point is set again.
    const point = pointOf(p.lat, p.lng)
    s.lat = point?.lat
    s.lng = point?.lng
    return c.json(ok())
  })
}
