// @vitest-environment node
import { afterAll, describe, expect, it } from 'vitest'
import { testServer, type Body } from '../testing'

/**
 * One server is shared by the whole file. The tests send only GET requests, so they do not depend
 * on each other's order.
 */
const server = testServer('velmora-common-', { demoControls: false })
afterAll(server.cleanup)
const s = server.setup()

/**
 * Adds the /safety prefix, turns numbers into query text and returns just the body. The name
 * nobody stands for a request without a login.
 */
async function get(path: string, params: Record<string, string | number>, who = 'zhangsan'): Promise<Body> {
  const query = Object.fromEntries(Object.entries(params).map(([k, v]) => [k, String(v)]))
  return (await s.as(who).get(`/safety${path}`, query)).body
}

describe('organisation trees', () => {
  it.each([
    ['zhangsan', '/system/organization/getJtZEntTree.htm', 'demo-gs-001', '豫安化工有限公司', 3],
    ['lisi', '/system/organization/myTree.htm', 'demo-fgs-001', '豫安化工第一分公司', 2],
  ])('%s gets the own unit first, its departments as children', async (who, path, id, text, n) => {
    // Both routes run through the same assertions, once for a company user and once for a branch
    // user.
    const body = await get(path, { type: 'SYS_ORGTYPE_02', isAddRoot: 1, id }, who)
    expect(body[0]).toMatchObject({ id, text })
    expect(body[0].children).toHaveLength(n)
  })

  it('marks departments with sub-departments and serves their level', async () => {
    // The first level only marks a department as a parent; its own children come from a second
    // request with that department's id.
    const top = await get('/system/organization/getJtZEntTree.htm', { isAddRoot: 1, id: 'demo-gs-001' })
    expect(top[0].children.find((c: { id: string }) => c.id === 'demo-org-scjs').isParent).toBe(true)
    const level = await get('/system/organization/getJtZEntTree.htm', { isAddRoot: 1, id: 'demo-org-scjs' })
    expect(level[0].children.map((c: { text: string }) => c.text)).toEqual(['一车间', '二车间'])
  })

  it("does not show another unit's tree", async () => {
    // The search starts at the user's own unit, so the id of a unit outside it finds nothing and
    // gives an empty list, not an error.
    expect(await get('/system/organization/myTree.htm', { isAddRoot: 1, id: 'demo-gs-001' }, 'lisi')).toEqual(
      [],
    )
  })

  it('asks for a token', async () => {
    // The refusal is read from stat in the body, since the helper passes on neither the HTTP
    // status nor the headers.
    expect((await get('/system/organization/myTree.htm', { id: 'demo-gs-001' }, 'nobody')).stat).toBe(-1)
  })
})

describe('dictionary', () => {
  it('answers a family and the level below an entry, without a login', async () => {
    const family = await get('/system/datadict/tree.htm', { supCode: 'HSE_PERSON_ITYPE' }, 'nobody')
    expect(family.map((e: { text: string }) => e.text)).toEqual(['管理人员', '作业人员'])
    expect(family[1]).toMatchObject({ uniqueCode: 'HSE_PERSON_ITYPE_2', isParent: true })
    // Uses the id from the first answer, as a client opening an entry would, so the test does not
    // depend on how the seed numbers its entries.
    const below = await get('/system/datadict/tree.htm', { id: family[1].id })
    expect(below.map((e: { uniqueCode: string }) => e.uniqueCode)).toEqual([
      'HSE_PERSON_ITYPE_21',
      'HSE_PERSON_ITYPE_22',
    ])
  })
})

describe('user lists', () => {
  it('lists the unit, a department with its sub-departments, and by name', async () => {
    // With 1000 rows per page the whole unit should fit on one page; comparing the row count with
    // total confirms that nothing was cut off.
    const all = await get('/system/sysPensonInfo/getZentUserlistPage.htm', { page: 1, rows: 1000 })
    expect(all.rows.length).toBe(all.total)
    expect(all.rows.every((r: { orgId: string }) => !r.orgId.startsWith('demo-org-fgs1'))).toBe(true)
    const dept = await get('/system/sysPensonInfo/getZentUserlistPage.htm', {
      page: 1,
      rows: 1000,
      orgId: 'demo-org-scjs',
    })
    // Both sides are sorted the same way, so the test checks who is listed and not in which order.
    expect(dept.rows.map((r: { realName: string }) => r.realName).sort()).toEqual(
      ['刘一', '周九', '陈二'].sort(),
    )
    const named = await get('/system/sysPensonInfo/getZentUserlistPage.htm', {
      page: 1,
      rows: 1000,
      keyword: '张',
    })
    // An exact array, so the test also fails when the keyword matches anyone else.
    expect(named.rows).toEqual([
      expect.objectContaining({ realName: '张三', gwName: '安全员', orgName: '安全环保部' }),
    ])
  })

  it('gives branch users their branch, and the person register its own field names', async () => {
    const branch = await get('/system/user/list.htm', { page: 1, rows: 1000 }, 'lisi')
    expect(branch.rows.map((r: { realName: string }) => r.realName)).toEqual(['李四', '郑十一'])
    const register = await get('/system/sysPensonInfo/getlistPage.htm', {
      page: 1,
      rows: 1000,
      keyword: '周',
    })
    // The register answers name, gwid and gwname where the user lists use realName and gwName.
    expect(register.rows[0]).toEqual(
      expect.objectContaining({ name: '周九', gwid: 'demo-gw-jl', gwname: '部门经理' }),
    )
  })
})

describe('the person register of a related party', () => {
  const register = (orgId: string, who = 'zhangsan') =>
    get('/system/sysPensonInfo/getlistPage.htm', { page: 1, rows: 1000, orgId }, who)
  // Reads either field name, because the person register and the user lists are both checked
  // through this helper.
  const names = (body: Body) =>
    body.rows.map((r: { name?: string; realName?: string }) => r.name ?? r.realName)

  it('lists the party’s own people under its id, with the party as their organisation', async () => {
    const body = await register('demo-xgf-001')
    expect(names(body)).toEqual(['王建国', '马小兵'])
    expect(body.rows[0]).toMatchObject({
      orgId: 'demo-xgf-001',
      orgName: '宏达建筑安装公司',
      gwname: '班组长',
    })
    expect(names(await register('demo-xgf-002'))).toEqual(['林启明'])
  })

  // Each row reaches the empty answer for its own reason. The first column serves only the test
  // title, so the callback ignores it.
  it.each([
    ['an id nobody knows', 'demo-xgf-999', 'zhangsan'],
    ['a party with no people', 'demo-xgf-003', 'zhangsan'],
    ["another unit's party", 'demo-fgs-xgf-001', 'zhangsan'],
    ["another unit's party, for the branch", 'demo-xgf-001', 'lisi'],
  ])('lists no one under %s', async (_, orgId, who) => {
    // toMatchObject compares array lengths too, so the empty rows array really requires that no
    // one is listed.
    expect(await register(orgId, who)).toMatchObject({ total: 0, rows: [] })
  })

  it('a department still lists its staff; the user lists never offer a party’s people', async () => {
    expect(names(await register('demo-org-scjs-1'))).toEqual(['刘一'])
    expect(names(await register('demo-fgs-xgf-001', 'lisi'))).toEqual(['何勇'])
    // The user lists treat orgId as a department only, so a party's id that works in the person
    // register finds no one here.
    const users = await get('/system/sysPensonInfo/getZentUserlistPage.htm', {
      page: 1,
      rows: 1000,
      orgId: 'demo-xgf-001',
    })
    expect(users.rows).toEqual([])
    // Without an orgId a different branch of the lookup runs, so the absence of party people is
    // checked there as well.
    const unit = await get('/system/sysPensonInfo/getZentUserlistPage.htm', { page: 1, rows: 1000 })
    expect(names(unit)).not.toContain('王建国')
  })
})

describe('registers for the pickers', () => {
  it('pages the tool register: 20 of the 31 in use, a narrower search finds the rest', async () => {
    // 31 matches against a page of 20 show that total counts all matches, not just the rows
    // returned.
    const first = await get('/bzh/bzhUtensil/getlistPage.htm', { page: 1, rows: 20, status: 1, keyword: '' })
    expect(first.rows).toHaveLength(20)
    expect(first.total).toBe(31)
    // The picker reaches an entry beyond the first page by searching, so the same page size is
    // kept and only the keyword changes.
    const narrow = await get('/bzh/bzhUtensil/getlistPage.htm', {
      page: 1,
      rows: 20,
      status: 1,
      keyword: '手套3',
    })
    expect(narrow.rows.map((r: { cname: string }) => r.cname)).toEqual(['绝缘手套30'])
  })

  // The third column names the field to compare, since the hazard areas use name where the other
  // two registers use cname.
  it.each([
    ['/bzh/bzhOtherOrg/getlistPage.htm', { state: 2 }, 'cname', ['宏达建筑安装公司', '安顺检测服务公司']],
    ['/bzh/bzhCards/getlistPage.htm', { status: 1 }, 'cname', ['当心中毒', '禁止烟火']],
    ['/hygiene/ozwAzardsArea/getlistPage.htm', { state: 1 }, 'name', ['噪声作业区', '粉尘作业区']],
  ])('%s keeps to the state the picker asks for', async (path, filter, field, names) => {
    const body = await get(path, { page: 1, rows: 20, ...filter })
    expect(body.rows.map((r: Record<string, string>) => r[field])).toEqual(names)
  })

  it('serves each unit its own registers', async () => {
    // The same path and filter gave a company user two other signs in the table above, so the
    // difference comes from the user's unit.
    const body = await get('/bzh/bzhCards/getlistPage.htm', { page: 1, rows: 20, status: 1 }, 'lisi')
    expect(body.rows).toEqual([expect.objectContaining({ cname: '当心触电', place: '配电室' })])
  })
})
