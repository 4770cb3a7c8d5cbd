/*
 * Serves a company's publicity categories and items to signed-in users from two store slots, and
 * supplies the demo documents that the items point to. The list filters first and pages
 * afterwards, so its total counts the matches and not the whole collection.
 */
import type { RegisterRoutes } from '../lib/context'
import { requireUser } from '../lib/auth'
import { fail, ok, pageOf, paging, readParams, text } from '../lib/protocol'
import { PUBLICITY_FILES, seedCategories, seedCompanyPublicity } from '../seed/publicity'
import { writeDemoDocument } from '../lib/storage'

/** The company's publicity categories and items; the system library lives with the education column. */
export const registerPublicity: RegisterRoutes = (app, ctx) => {
  const categories = ctx.store.slot('pxTypes', seedCategories)
  const items = ctx.store.slot('pxFiles', () => seedCompanyPublicity(ctx.now()))
  ctx.store.seedFiles(() => {
    for (const path of PUBLICITY_FILES) writeDemoDocument(ctx.dataDir, path)
  })

  app.get('/safety/hse/px/pxType/list.htm', async (c) => {
    requireUser(c)
    return c.json({ stat: 1, ...pageOf(categories(), paging(await readParams(c))) })
  })

  app.get('/safety/hse/px/pxFile/list.htm', async (c) => {
    requireUser(c)
    const p = await readParams(c)
    const typeId = text(p, 'typeId', { max: 64 })
    const keyword = text(p, 'keyword', { max: 100 })
    // A blank filter matches everything. The rows are copies without marks and typeId, so the
    // stored items stay whole.
    const rows = items()
      .filter((x) => (!typeId || x.typeId === typeId) && (!keyword || x.name.includes(keyword)))
      .map(({ marks: _m, typeId: _t, ...row }) => row)
    // Fifteen is the page size handed to paging for this list.
    return c.json({ stat: 1, ...pageOf(rows, paging(p, 15)) })
  })

  app.get('/safety/hse/px/pxFile/load.htm', async (c) => {
    requireUser(c)
    const id = text(await readParams(c), 'id', { required: true, max: 64 })
    const found = items().find((x) => x.id === id)
    if (!found) fail('宣教资料不存在')
    // Unlike the list, the single item keeps marks; only typeId is taken out.
    const { typeId: _t, ...item } = found
    return c.json(ok(item))
  })
}
