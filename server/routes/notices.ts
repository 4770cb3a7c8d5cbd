/*
 * Answers the notice list and detail, and the bulletins of tasks, hazards, rewards and violations.
 * Notices can be read without a session, whereas a bulletin needs a user and shows only the
 * records of that user's own company. The handlers share one pattern: read the parameters, filter
 * the seeded slot, take off the fields used only for filtering, then cut out a page. The stored
 * records are not changed by these requests.
 */
import { requireUser } from '../lib/auth'
import type { RegisterRoutes } from '../lib/context'
import { int, ok, pageOf, paging, readParams, refuse, text } from '../lib/protocol'
import {
  seedBulletinHazards,
  seedBulletinRewards,
  seedBulletinTasks,
  seedBulletinViolations,
} from '../seed/bulletins'
import { NOTICE_FILES, seedNotices } from '../seed/notices'
import { writeDemoDocument } from '../lib/storage'

/**
 * Returns a shallow copy without the company id, so the record in the store keeps it for the next
 * filter.
 */
function strip<T extends { cid?: string }>({ cid: _cid, ...rest }: T): Omit<T, 'cid'> {
  return rest
}

/** Notices and the company bulletins. */
export const registerNotices: RegisterRoutes = (app, ctx) => {
  // Each of these slots is an accessor that the handlers call on every request, so they do not
  // hold on to an array taken at start-up.
  const notices = ctx.store.slot('notices', () => seedNotices(ctx.now()))
  const tasks = ctx.store.slot('bulletinTasks', () => seedBulletinTasks(ctx.now()))
  const hazards = ctx.store.slot('bulletinHazards', () => seedBulletinHazards(ctx.now()))
  const rewards = ctx.store.slot('bulletinRewards', () => seedBulletinRewards(ctx.now()))
  const violations = ctx.store.slot('bulletinViolations', () => seedBulletinViolations(ctx.now()))
  ctx.store.seedFiles(() => {
    for (const f of NOTICE_FILES) writeDemoDocument(ctx.dataDir, f)
  })

  // Notices are public: the education column lists them for visitors too.
  app.get('/safety/pub/pubNotify/getlistPage.htm', async (c) => {
    const p = await readParams(c)
    const ontype = int(p, 'ontype', { min: 1, max: 2 })
    const sid = int(p, 'sid', { min: 1, max: 99 })
    // A filter left out arrives as undefined and matches everything. The tests below compare with
    // undefined because state 0 is a real value to filter by.
    const state = int(p, 'state', { min: 0, max: 9 })
    const cid = text(p, 'cid', { max: 100 })
    // Company notices need a company: without `cid` the answer is an empty page, not a refusal.
    if (ontype === 2 && !cid) return c.json({ stat: 1, rows: [], total: 0 })
    const rows = notices()
      .filter(
        (n) =>
          (ontype === undefined || n.ontype === ontype) &&
          (sid === undefined || n.sid === sid) &&
          (state === undefined || n.state === state) &&
          (ontype !== 2 || n.cid === cid),
      )
      .sort((a, b) => b.createTime.localeCompare(a.createTime))
      .map(({ cunt: _body, ...n }) => strip(n))
    return c.json({ stat: 1, ...pageOf(rows, paging(p)) })
  })

  app.get('/safety/pub/pubNotify/detail.htm', async (c) => {
    const id = text(await readParams(c), 'id', { max: 100 })
    const n = notices().find((x) => x.id === id)
    // Unlike the list, this keeps the notice body `cunt`.
    return c.json(n ? ok(strip(n)) : refuse('公告不存在'))
  })

  app.get('/safety/hse/hd/hdchecktask/listJG.htm', async (c) => {
    const me = requireUser(c)
    const p = await readParams(c)
    // Falls back to the user's own company. Naming another one gives an empty list, because the
    // filter also requires `org` to equal `me.cid`.
    const org = text(p, 'checkOrgId', { max: 100 }) || me.cid
    const rows =
      text(p, 'checkTaskState') === '1' ? tasks().filter((t) => t.cid === org && org === me.cid) : []
    return c.json({ stat: 1, ...pageOf(rows.map(strip), paging(p, 20)) })
  })

  app.get('/safety/hse/hd/hiddendanger/wapIndexHdTBList.htm', async (c) => {
    const me = requireUser(c)
    const p = await readParams(c)
    // Days are compared as text, which follows date order because year, month and day have fixed
    // widths: "2027-01-05" is after "2027-01-01". Both ends are included, and an empty one leaves
    // that side open.
    const from = text(p, 'checkupDate_s', { max: 10 })
    const to = text(p, 'checkupDate_e', { max: 10 })
    const org = text(p, 'checkOrgId', { max: 100 }) || me.cid
    const rows = hazards()
      .filter(
        (h) =>
          h.cid === org && org === me.cid && (!from || h.checkupDate >= from) && (!to || h.checkupDate <= to),
      )
      .map(({ checkupDate: _d, ...h }) => strip(h))
    return c.json({ stat: 1, ...pageOf(rows, paging(p, 20)) })
  })

  app.get('/safety/hse/hd/hdJiangcheng/list.htm', async (c) => {
    const me = requireUser(c)
    const p = await readParams(c)
    // The stored state is turned into text because query values are text; without a `state` all
    // the company's rewards are listed.
    const rows = rewards().filter((r) => r.cid === me.cid && (!p.state || String(r.state) === p.state))
    return c.json({ stat: 1, ...pageOf(rows.map(strip), paging(p, 20)) })
  })

  app.get('/safety/bzh/bzhWeizhang/getlistPage.htm', async (c, next) => {
    // Only the bulletin's view is served here; other callers of this list go on to their own module.
    if (c.req.query('statetb') !== 'tb') return next()
    // Comes after the split, so this handler asks for a session only when the view is its own.
    const me = requireUser(c)
    const p = await readParams(c)
    const rows = violations().filter((v) => v.cid === me.cid)
    return c.json({ stat: 1, ...pageOf(rows.map(strip), paging(p, 20)) })
  })
}
