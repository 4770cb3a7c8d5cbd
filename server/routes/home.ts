import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { requireUser } from '../lib/auth'
import type { RegisterRoutes } from '../lib/context'
import { ok, pageOf, paging, readParams, text } from '../lib/protocol'
import { BANNER_PICTURES, menuFor, seedBanners } from '../seed/home'

export const registerHome: RegisterRoutes = (app, ctx) => {
  const banners = ctx.store.slot('homeBanners', seedBanners)
  // Shops (by company id) whose owner has set up check items.
  const shopsSetUp = ctx.store.slot('shopCheckItemsSet', () => new Set<string>())
  // Entries taken out of a user's menu by an administrator (by user id).
  const removedEntries = ctx.store.slot('menuRemovedEntries', () => new Map<string, string[]>())

  ctx.store.seedFiles(() => {
    for (const [path, svg] of Object.entries(BANNER_PICTURES)) {
      const file = join(ctx.dataDir, path)
      mkdirSync(dirname(file), { recursive: true })
      writeFileSync(file, svg)
    }
  })

  // The menu is a bare array, without the envelope.
  app.on(['GET', 'POST'], '/safety/phoneIndex.htm', (c) => {
    const me = requireUser(c)
    return c.json(menuFor(me, removedEntries().get(me.userId) ?? []))
  })

  app.get('/safety/prevention/skxwb/isHaveCheckItem.htm', (c) => {
    const me = requireUser(c)
    return c.text(shopsSetUp().has(me.cid) ? '1' : '0')
  })

  app.get('/safety/prevention/banner/getlistPage.htm', async (c) => {
    requireUser(c)
    const rows = banners()
    return c.json(pageOf(rows, paging(await readParams(c), 30)))
  })

  // Lets the demo (and tests) mark a shop's check items as set up, as the set-up page will.
  app.post('/demo/control/shop-check-items', async (c) => {
    const p = await readParams(c)
    const cid = text(p, 'cid', { required: true, max: 64 })
    if (text(p, 'set') === 'false') shopsSetUp().delete(cid)
    else shopsSetUp().add(cid)
    return c.json(ok())
  })

  // Takes an entry out of a user's menu, as an administrator would on the server.
  app.post('/demo/control/menu-remove', async (c) => {
    const p = await readParams(c)
    const userId = text(p, 'userId', { required: true, max: 64 })
    const name = text(p, 'name', { required: true, max: 64 })
    const removed = removedEntries().get(userId) ?? []
    // Taking the same entry out twice leaves one record of it.
    if (!removed.includes(name)) removedEntries().set(userId, [...removed, name])
    return c.json(ok())
  })
}
