/*
 * Serves the education column from rows kept in store slots, most of it to visitors without a
 * sign-in. A list handler reads the parameters, filters the rows, drops the fields the client
 * should not get and lets pageOf cut the page. Two addresses, the accident detail and the
 * attachment list, are shared with other modules: the handlers here pass on what is not theirs
 * with next, so they must be registered before those modules' handlers.
 */
import { copyFileSync, mkdirSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { requireUser } from '../lib/auth'
import type { RegisterRoutes } from '../lib/context'
import { resolveInside } from '../lib/paths'
import { fail, ok, pageOf, paging, readParams, refuse, text, type Params } from '../lib/protocol'
import { PUBLICITY_FILES, systemDetail } from '../seed/publicity'
import {
  RULE_FILES,
  seedAccidents,
  seedCompanyRules,
  seedHelpDocs,
  seedLawClauses,
  seedLawFiles,
  seedLaws,
  seedPublicity,
} from '../seed/education'
import { writeDemoDocument } from '../lib/storage'

/**
 * The bType that marks an attachment request as one for a law's files.
 */
const LAW_CLASS = 'law'

/** The education column's public lists: accident cases, publicity, laws and emergency help documents. */
// The training video of the company rules is a real one, so its viewer plays it.
const RULE_VIDEO = join(dirname(fileURLToPath(import.meta.url)), '../seed/media/rule-training.mp4')

function writeRuleVideo(dataDir: string): void {
  const target = resolveInside(dataDir, RULE_FILES.mp4)
  // With no target path inside the data directory, nothing is written.
  if (!target) return
  // The copy does not create directories, so the parents are made first. With recursive set, an
  // existing directory is no error.
  mkdirSync(dirname(target), { recursive: true })
  copyFileSync(RULE_VIDEO, target)
}

export const registerEducation: RegisterRoutes = (app, ctx) => {
  // The slots are functions: each handler calls them during the request and so reads the rows the
  // store holds then, not a list captured at registration.
  const accidents = ctx.store.slot('eduAccidents', () => seedAccidents(ctx.now()))
  const publicity = ctx.store.slot('eduPublicity', () => seedPublicity(ctx.now()))
  const laws = ctx.store.slot('eduLaws', seedLaws)
  const lawFiles = ctx.store.slot('eduLawFiles', seedLawFiles)
  const helpDocs = ctx.store.slot('eduHelpDocs', () => seedHelpDocs(ctx.now()))
  const clauses = ctx.store.slot('eduLawClauses', seedLawClauses)
  const rules = ctx.store.slot('eduCompanyRules', seedCompanyRules)
  ctx.store.seedFiles(() => {
    for (const f of seedLawFiles()) writeDemoDocument(ctx.dataDir, f.filePath)
    for (const path of [RULE_FILES.pdf, RULE_FILES.docx]) writeDemoDocument(ctx.dataDir, path)
    writeRuleVideo(ctx.dataDir)
    for (const path of PUBLICITY_FILES) writeDemoDocument(ctx.dataDir, path)
  })

  // Comparing b with a puts the later text first. A row without a time counts as an empty text and
  // so goes to the end.
  const byNewest = <T extends { createTime?: string }>(a: T, b: T) =>
    (b.createTime ?? '').localeCompare(a.createTime ?? '')

  // Only reviewed cases of the states asked for, as list rows: the case's body stays on its page.
  function reviewedCases(p: Params) {
    // '0,2,3' gives three states. An empty parameter splits into one empty text, which the filter
    // removes, and an empty list means that no state was asked for.
    const wanted = text(p, 'status', { max: 50 })
      .split(',')
      .filter((s) => s !== '')
    // State 1 is left out even when it is asked for: status=1 gives an empty list. The filter also
    // makes a new array, so the sort does not reorder the stored rows.
    return accidents()
      .filter((a) => a.status !== '1' && (!wanted.length || wanted.includes(a.status)))
      .sort(byNewest)
      .map(({ id, cname, img, ctypeName, createTime }) => ({ id, cname, img, ctypeName, createTime }))
  }

  app.get('/safety/bzh/bzhAccident/getNologinlistPage.htm', async (c) => {
    const p = await readParams(c)
    return c.json({ stat: 1, ...pageOf(reviewedCases(p), paging(p)) })
  })

  // The full ledger, for signed-in users.
  app.get('/safety/bzh/bzhAccident/getAlllistPage.htm', async (c) => {
    // Comes first, so a visitor is turned away before any parameter is looked at.
    requireUser(c)
    const p = await readParams(c)
    return c.json({ stat: 1, ...pageOf(reviewedCases(p), paging(p)) })
  })

  // The accident ledger of the registers shares this address: a record that is not a case here
  // is theirs to answer.
  app.get('/safety/bzh/bzhAccident/detail.htm', async (c, next) => {
    requireUser(c)
    const p = await readParams(c)
    // The search covers cases in every state, so that a pending one can be told apart from an id
    // that is not here at all.
    const found = accidents().find((a) => a.id === text(p, 'id'))
    if (!found) return next()
    // A pending case is refused here and not passed on, with a text that says it does not exist.
    if (found.status === '1') return c.json(refuse('该事故案例不存在'))
    const { status: _s, ...data } = found
    return c.json(ok(data))
  })

  app.get('/safety/prevention/psmLawClause/getlistPage.htm', async (c) => {
    const p = await readParams(c)
    const lawId = text(p, 'lawId', { max: 64 })
    const state = text(p, 'state', { max: 4 })
    // The law must match, while the state is optional: without it, clauses in every state are
    // sent, so a caller that wants the published ones has to ask for state 1. Both fields are then
    // dropped from the rows.
    const rows = clauses()
      .filter((x) => x.lawId === lawId && (!state || x.state === state))
      .map(({ lawId: _l, state: _s, ...x }) => x)
    return c.json({ stat: 1, ...pageOf(rows, paging(p)) })
  })

  app.get('/safety/system/helpdoc/load.htm', async (c) => {
    const p = await readParams(c)
    // The state is part of the search, so an unpublished document gets the same answer as an
    // unknown id.
    const found = helpDocs().find((d) => d.id === text(p, 'id') && d.state === '1')
    if (!found) return c.json(refuse('该文档不存在'))
    const { type: _t, state: _s, ...data } = found
    return c.json(ok(data))
  })

  app.get('/safety/hse/tx/tixizhidu/getTixizhidulistPage.htm', async (c) => {
    requireUser(c)
    const p = await readParams(c)
    const keyword = text(p, 'keyword', { max: 100 })
    // An empty keyword keeps every rule. The rows stay in their stored order, as nothing sorts
    // them.
    const rows = rules().filter((r) => !keyword || r.name.includes(keyword))
    return c.json({ stat: 1, ...pageOf(rows, paging(p)) })
  })

  app.get('/safety/system/pxFile/list.htm', async (c) => {
    const p = await readParams(c)
    const keyword = text(p, 'keyword', { max: 100 })
    const rows = publicity()
      .filter((x) => !keyword || x.name.includes(keyword))
      .sort(byNewest)
    return c.json({ stat: 1, ...pageOf(rows, paging(p)) })
  })

  app.get('/safety/system/pxFile/load.htm', async (c) => {
    const id = text(await readParams(c), 'id', { required: true, max: 64 })
    const found = publicity().find((x) => x.id === id)
    // The lines below use the found row without another check, so they rely on fail ending the
    // request.
    if (!found) fail('宣教资料不存在')
    // Later fields win: what systemDetail gives for the item's type and name replaces a field of
    // the same name in the row, and the two fixed names replace both.
    return c.json(
      ok({
        ...found,
        ...systemDetail(found.itype, found.name),
        creatorName: '系统管理员',
        gwName: '全体岗位',
      }),
    )
  })

  app.get('/safety/prevention/psmLaw/getlistPage.htm', async (c) => {
    const p = await readParams(c)
    const title = text(p, 'title', { max: 100 })
    // Matches any part of the title, and an empty title keeps every law.
    const rows = laws().filter((l) => !title || l.title.includes(title))
    return c.json({ stat: 1, ...pageOf(rows, paging(p)) })
  })

  // One law's record; the list above sends its rows whole too.
  app.get('/safety/prevention/psmLaw/detail.htm', async (c) => {
    const id = text(await readParams(c), 'id', { required: true, max: 64 })
    const law = laws().find((l) => l.id === id)
    if (!law) return c.json(refuse('法规不存在'))
    // The record is sent whole, with no field taken out.
    return c.json(ok(law))
  })

  app.get('/safety/system/YjHelpdoc/getlistPage.htm', async (c) => {
    const p = await readParams(c)
    const type = text(p, 'type', { max: 4 })
    const state = text(p, 'state', { max: 4 })
    const keyword = text(p, 'keyword', { max: 100 })
    const itype = text(p, 'itype', { max: 64 })
    // Each condition applies only if its parameter was sent, and those sent must all hold. Type 3
    // with state 1 and an itype narrows the list to one category's published documents. The rows
    // carry just id, name and time, so the content stays behind for the load call.
    const rows = helpDocs()
      .filter(
        (d) =>
          (!type || d.type === type) &&
          (!state || d.state === state) &&
          (!itype || d.itype === itype) &&
          (!keyword || d.name.includes(keyword)),
      )
      .sort(byNewest)
      .map(({ id, name, createTime }) => ({ id, name, createTime }))
    return c.json({ stat: 1, ...pageOf(rows, paging(p)) })
  })

  // Attachments of laws are public documents; any other owner falls through to its own module.
  app.get('/safety/file/attachment/list.htm', async (c, next) => {
    const p = c.req.query()
    if (p.bType !== LAW_CLASS) return next()
    // The owner's id selected these rows and is not repeated in them. This list is not paged, so
    // the total is simply their number.
    const rows = lawFiles()
      .filter((f) => f.dataId === p.dataId)
      .map(({ dataId: _d, ...f }) => f)
    return c.json({ stat: 1, rows, total: rows.length })
  })
}
