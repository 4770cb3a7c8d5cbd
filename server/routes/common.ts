import { requireUser, type SignedIn } from '../lib/auth'
import type { App, AppContext, AppRequest, RegisterRoutes } from '../lib/context'
import { pageOf, paged, paging, readParams, text, type Params } from '../lib/protocol'
import { unitOf } from '../lib/scope'
import {
  seedDictionary,
  seedOrgTrees,
  seedPartyPeople,
  seedPosts,
  seedRegisters,
  seedStaff,
  type OrgNode,
  type StaffRow,
  type UnitRegisters,
} from '../seed/common'

function findNode(nodes: readonly OrgNode[], id: string): OrgNode | undefined {
  for (const n of nodes) {
    if (n.id === id) return n
    const inner = findNode(n.children ?? [], id)
    if (inner) return inner
  }
  return undefined
}

function idsBelow(node: OrgNode): string[] {
  return [node.id, ...(node.children ?? []).flatMap(idsBelow)]
}

// One level as the tree pickers ask for it (`isAddRoot` 1): the entry itself, then its children
// without their own children, each marked when it has some.
function level(node: OrgNode, withRoot: boolean) {
  const entry = (n: OrgNode) => ({ id: n.id, text: n.text, isParent: !!n.children?.length })
  const children = (node.children ?? []).map(entry)
  return withRoot ? [{ ...entry(node), children }] : children
}

export const registerCommon: RegisterRoutes = (app: App, ctx: AppContext) => {
  const dictionary = ctx.store.slot('common.dictionary', seedDictionary)
  const orgs = ctx.store.slot('common.orgs', seedOrgTrees)
  const staff = ctx.store.slot('common.staff', seedStaff)
  const partyPeople = ctx.store.slot('common.partyPeople', seedPartyPeople)
  const posts = ctx.store.slot('common.posts', seedPosts)
  const registers = ctx.store.slot('common.registers', seedRegisters)

  // The login page reads a dictionary family before anyone has signed in.
  app.get('/safety/system/datadict/tree.htm', async (c) => {
    const p = await readParams(c)
    const id = text(p, 'id')
    const supCode = text(p, 'supCode')
    const all = dictionary()
    const rows = id
      ? all.filter((e) => e.parent === id)
      : all.filter((e) => e.supCode === supCode && !e.parent)
    return c.json(
      rows.map((e) => ({
        id: e.id,
        text: e.text,
        uniqueCode: e.uniqueCode,
        isParent: all.some((x) => x.parent === e.id),
      })),
    )
  })

  function orgTree(c: AppRequest, p: Params) {
    const me = requireUser(c)
    const unit = findNode(orgs(), unitOf(me))
    if (!unit) return c.json([])
    const id = text(p, 'id') || unit.id
    // Only the user's own unit and what lies below it.
    const node = findNode([unit], id)
    return c.json(node ? level(node, text(p, 'isAddRoot') === '1') : [])
  }
  for (const path of [
    '/safety/system/organization/myTree.htm',
    '/safety/system/organization/getJtZEntTree.htm',
  ]) {
    app.get(path, async (c) => orgTree(c, await readParams(c)))
  }

  // Who a list holds under `orgId`: a department of the user's unit with those below it, and in the
  // person register also a related party of the unit with its own people. Any other id lists no one.
  function people(me: SignedIn, p: Params, register = false): StaffRow[] {
    const keyword = text(p, 'keyword')
    const orgId = text(p, 'orgId')
    const unit = unitOf(me)
    const named = (r: StaffRow) => r.unit === unit && (!keyword || r.realName.includes(keyword))
    if (!orgId) return staff().filter(named)
    const party = register && registers()[unit]?.parties.some((x) => x.depid === orgId)
    if (party) return partyPeople().filter((r) => named(r) && r.orgId === orgId)
    const dept = findNode(orgs(), orgId)
    if (!dept) return []
    const within = new Set(idsBelow(dept))
    return staff().filter((r) => named(r) && within.has(r.orgId))
  }
  const userRow = ({ unit: _u, ...row }: ReturnType<typeof staff>[number]) => row

  for (const path of [
    '/safety/system/user/list.htm',
    '/safety/system/sysPensonInfo/getZentUserlistPage.htm',
  ]) {
    app.get(path, async (c) => {
      const me = requireUser(c)
      const p = await readParams(c)
      return c.json({ stat: 1, ...pageOf(people(me, p).map(userRow), paging(p)) })
    })
  }

  // The person register names its fields a little differently.
  app.get('/safety/system/sysPensonInfo/getlistPage.htm', async (c) => {
    const me = requireUser(c)
    const p = await readParams(c)
    const rows = people(me, p, true).map((r) => ({
      id: r.id,
      name: r.realName,
      orgId: r.orgId,
      orgName: r.orgName,
      gwid: r.gwId,
      gwname: r.gwName,
    }))
    return c.json({ stat: 1, ...pageOf(rows, paging(p)) })
  })

  app.get('/safety/system/gangwei/getUpdatelist.htm', (c) => {
    requireUser(c)
    const rows = posts()
    return c.json(paged(rows, rows.length))
  })

  function register<K extends keyof UnitRegisters>(
    path: string,
    key: K,
    matches: (row: UnitRegisters[K][number], p: Params, keyword: string) => boolean,
  ) {
    app.get(path, async (c) => {
      const me = requireUser(c)
      const p = await readParams(c)
      const keyword = text(p, 'keyword')
      const rows = ((registers()[unitOf(me)]?.[key] ?? []) as UnitRegisters[K][number][]).filter((r) =>
        matches(r, p, keyword),
      )
      return c.json({ stat: 1, ...pageOf(rows, paging(p)) })
    })
  }
  const flag = (p: Params, name: string, value: number) => !text(p, name) || Number(text(p, name)) === value

  // The tool, sign and hazard-area registers belong to the registers area, which writes them.
  register(
    '/safety/bzh/bzhOtherOrg/getlistPage.htm',
    'parties',
    (r, p, k) => flag(p, 'state', r.state) && (!k || r.cname.includes(k)),
  )
}
