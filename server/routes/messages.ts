/*
 * Answers the message centre: the badge counts, the messages with their attachments, and the two
 * certificate warning lists. Messages and certificates sit in store slots seeded at the server's
 * current time, while the warning and approval counts are read from data that other areas keep in
 * the same store. Rows are narrowed to the signed-in user, by receiver for messages and by company
 * for certificates. Opening a message changes the stored record, so the next badge count and any
 * list filtered on `isread` follow from it.
 */
import { requireUser } from '../lib/auth'
import type { EmergencyData } from '../seed/emergency'
import type { RegisterRoutes } from '../lib/context'
import { writeDemoDocument } from '../lib/storage'
import { ok, pageOf, paging, readParams, refuse, text } from '../lib/protocol'
import { MESSAGE_FILES, seedCompanyCerts, seedMessages, seedPersonCerts } from '../seed/messages'
import type { MessageCounts } from '../../src/types/messages'
import { awaitsApprovalBy } from '../../src/rules/permit/approval'
import type { PubJobticket } from '../../src/types/permit'

/**
 * The `bType` by which the attachment list tells a message's files from those of other owners.
 */
const MESSAGE_CLASS = 'pushMes'

export const registerMessages: RegisterRoutes = (app, ctx) => {
  const messages = ctx.store.slot('messages', () => seedMessages(ctx.now()))
  const personCerts = ctx.store.slot('personCerts', () => seedPersonCerts(ctx.now()))
  const companyCerts = ctx.store.slot('companyCerts', () => seedCompanyCerts(ctx.now()))
  // The warnings tab lists the emergency register's warnings (its list lives with that register).
  const warnings = () => ctx.store.read<EmergencyData>('emergency')?.warnings ?? []
  // The permits area keeps the permits; the badge counts the same selection as its approval list.
  const awaiting = (userId: string) =>
    (ctx.store.read<PubJobticket[]>('permits.records') ?? []).filter((p) => awaitsApprovalBy(p, userId))
  // PNG entries are skipped, so this step writes only the other document types.
  ctx.store.seedFiles(() => {
    for (const f of MESSAGE_FILES) if (f.fileType !== '.png') writeDemoDocument(ctx.dataDir, f.filePath)
  })

  // `toId` can name several receivers separated by commas. Splitting before comparing makes "a,b"
  // reach both a and b, while an id that is merely part of a longer one does not match. The read
  // flag belongs to the message, so one receiver opening it clears it for the others too.
  function unread(userId: string, itype: string) {
    return messages().filter((m) => m.toId.split(',').includes(userId) && m.itype === itype && m.isread === 0)
  }

  app.get('/safety/prevention/pushMes/getMsgTotal.htm', (c) => {
    const me = requireUser(c)
    // The same company test guards the two certificate lists below, so badge and list agree;
    // change them together.
    const mine = me.cid === 'demo-gs-001'
    const counts: MessageCounts = {
      tzTotal: unread(me.userId, '2').length,
      sxTotal: unread(me.userId, '4').length,
      yjTotal: unread(me.userId, '3').length,
      cbTotal: unread(me.userId, '1').length,
      perZzYjTotal: mine ? personCerts().length : 0,
      entZzYjTotal: mine ? companyCerts().length : 0,
      yjYujTotal: warnings().filter((w) => w.unit === me.cid && String(w.state) === '2').length,
      // The server publishes no lists for these three, so it counts none.
      sfZzYjTotal: 0,
      sfOrderYjTotal: 0,
      tzsbYjTotal: 0,
      jobticketShTotal: awaiting(me.userId).length,
      wapTotal: 0,
    }
    // Filled in last because it adds up four fields of the same object. With 20, 3, 2 and 1 it
    // gives 26; certificates, warnings and permits stay out of it.
    counts.wapTotal = counts.tzTotal + counts.sxTotal + counts.yjTotal + counts.cbTotal
    return c.json(ok(counts))
  })

  // Newest first. Another user's id in `toId` gives an empty list, not a refusal. Filtering makes
  // a new array, so the sort leaves the stored order alone.
  app.get('/safety/hse/push/pushMes/list.htm', async (c) => {
    const me = requireUser(c)
    const p = await readParams(c)
    const toId = text(p, 'toId', { max: 100 })
    const itype = text(p, 'itype', { max: 4 })
    const isread = text(p, 'isread', { max: 2 })
    // A user sees only what was sent to them, whatever `toId` says.
    const rows = messages()
      .filter((m) => m.toId.split(',').includes(me.userId) && (!toId || toId === me.userId))
      .filter((m) => (!itype || m.itype === itype) && (isread === '' || String(m.isread) === isread))
      .sort((a, b) => b.createTime.localeCompare(a.createTime))
      .map(({ cid: _cid, ...m }) => m)
    return c.json({ stat: 1, ...pageOf(rows, paging(p)) })
  })

  app.get('/safety/hse/push/pushMes/load.htm', async (c) => {
    const me = requireUser(c)
    const id = text(await readParams(c), 'id', { max: 100 })
    // A message sent to somebody else gets the same answer as one that does not exist, and stays
    // unread.
    const m = messages().find((x) => x.id === id && x.toId.split(',').includes(me.userId))
    if (!m) return c.json(refuse('消息不存在'))
    // The demo marks a message read once its receiver opened it.
    m.isread = 1
    // Drops the company id from a copy. The flag was set before copying, so the answer already
    // shows the message as read.
    const { cid: _cid, ...record } = m
    return c.json(ok(record))
  })

  // Attachments of messages; any other owner falls through to the attachment module.
  app.get('/safety/file/attachment/list.htm', async (c, next) => {
    // The owner is looked at before the session, so a request for another module's files passes on
    // without this handler asking for a user.
    const p = c.req.query()
    if (p.bType !== MESSAGE_CLASS) return next()
    const me = requireUser(c)
    const msg = messages().find((m) => m.id === p.dataId && m.toId.split(',').includes(me.userId))
    // An unknown message, or one not sent to this user, gives an empty list.
    const rows = msg
      ? MESSAGE_FILES.filter((f) => f.dataId === msg.id).map(({ dataId: _d, ...f }) => ({
          ...f,
          yulanPath: '',
        }))
      : []
    return c.json({ stat: 1, rows, total: rows.length })
  })

  app.get('/safety/system/sysPensonZizhi/getZzYjlistPage.htm', async (c) => {
    const me = requireUser(c)
    const rows = me.cid === 'demo-gs-001' ? personCerts() : []
    return c.json({ stat: 1, ...pageOf(rows, paging(await readParams(c))) })
  })

  app.get('/safety/prevention/sysCertificationOrc/getYjlistPage.htm', async (c) => {
    const me = requireUser(c)
    const rows = me.cid === 'demo-gs-001' ? companyCerts() : []
    return c.json({ stat: 1, ...pageOf(rows, paging(await readParams(c))) })
  })
}
