import type { RegisterRoutes } from '../lib/context'
import { fail, ok, pageOf, paging, readParams, text } from '../lib/protocol'
import { PUBLICITY_FILES, systemDetail } from '../seed/publicity'
import { seedAccidents, seedHelpDocs, seedLawFiles, seedLaws, seedPublicity } from '../seed/education'
import { writeDemoDocument } from './messages'

const LAW_CLASS = 'law'

/** The education column's public lists: accident cases, publicity, laws and emergency help documents. */
export const registerEducation: RegisterRoutes = (app, ctx) => {
  const accidents = ctx.store.slot('eduAccidents', () => seedAccidents(ctx.now()))
  const publicity = ctx.store.slot('eduPublicity', () => seedPublicity(ctx.now()))
  const laws = ctx.store.slot('eduLaws', seedLaws)
  const lawFiles = ctx.store.slot('eduLawFiles', seedLawFiles)
  const helpDocs = ctx.store.slot('eduHelpDocs', () => seedHelpDocs(ctx.now()))
  for (const f of seedLawFiles()) writeDemoDocument(ctx.dataDir, f.filePath)
  for (const path of PUBLICITY_FILES) writeDemoDocument(ctx.dataDir, path)

  const byNewest = <T extends { createTime?: string }>(a: T, b: T) =>
    (b.createTime ?? '').localeCompare(a.createTime ?? '')

  // Visitors see only the reviewed cases of the states asked for.
  app.get('/safety/bzh/bzhAccident/getNologinlistPage.htm', async (c) => {
    const p = await readParams(c)
    const wanted = text(p, 'status', { max: 50 })
      .split(',')
      .filter((s) => s !== '')
    const rows = accidents()
      .filter((a) => a.status !== '1' && (!wanted.length || wanted.includes(a.status)))
      .sort(byNewest)
      .map(({ status: _s, ...a }) => a)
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
    if (!found) fail('宣教资料不存在')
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
    const rows = laws().filter((l) => !title || l.title.includes(title))
    return c.json({ stat: 1, ...pageOf(rows, paging(p)) })
  })

  app.get('/safety/system/YjHelpdoc/getlistPage.htm', async (c) => {
    const p = await readParams(c)
    const type = text(p, 'type', { max: 4 })
    const state = text(p, 'state', { max: 4 })
    const keyword = text(p, 'keyword', { max: 100 })
    const rows = helpDocs()
      .filter(
        (d) =>
          (!type || d.type === type) &&
          (!state || d.state === state) &&
          (!keyword || d.name.includes(keyword)),
      )
      .sort(byNewest)
      .map(({ type: _t, state: _s, ...d }) => d)
    return c.json({ stat: 1, ...pageOf(rows, paging(p)) })
  })

  // Attachments of laws are public documents; any other owner falls through to its own module.
  app.get('/safety/file/attachment/list.htm', async (c, next) => {
    const p = c.req.query()
    if (p.bType !== LAW_CLASS) return next()
    const rows = lawFiles()
      .filter((f) => f.dataId === p.dataId)
      .map(({ dataId: _d, ...f }) => f)
    return c.json({ stat: 1, rows, total: rows.length })
  })
}
