// @vitest-environment node
import { afterAll, beforeEach, describe, expect, it } from 'vitest'
import { DEVICE_IDS } from '../seed/equipment'
import { USER_IDS } from '../seed/users'
import { inPeriod } from './equipment'
import { testServer } from '../testing'

/**
 * One server serves the whole file, while setup runs before each test and hands out a fresh s. The
 * tests lean on that: both hazard tests register under PATROL-1, and the second expects an empty
 * list once its own row is gone.
 */
const server = testServer('velmora-equipment-')
afterAll(server.cleanup)
let s: ReturnType<typeof server.setup>
beforeEach(() => {
  s = server.setup()
})

const BYTZ = '/safety/bzh/bzhDeviceBytz'
const REPAIR = '/safety/bzh/bzhDeviceRepair'
/**
 * No creator is sent, which is what makes the add handler store this as a patrol. The checked
 * items travel as JSON text inside the form; state '0' saves a draft and '1' submits.
 */
const patrol = (id: string, state: string) => ({
  id,
  deviceId: DEVICE_IDS.pump,
  cname: '循环水泵',
  byDate: '2030-01-01 08:00:00',
  infoStr: JSON.stringify([{ cname: '轴承温度正常', state: 2 }]),
  byresult: '异常',
  gluserid: '',
  state,
})

describe('patrols', () => {
  it('lists only my round and moves the last patrol on a submitted record', async () => {
    const zs = s.as('zhangsan')
    // The posted xjuserId is a decoy. The handler filters by the signed-in user, so the answer has
    // to be zhangsan's own two devices.
    const before = await zs.get('/safety/bzh/bzhDevice/getMyXjlistPage.htm', {
      page: '1',
      rows: '15',
      status: '1',
      itype: '1',
      xjuserId: 'someone-else',
    })
    expect(before.body.rows.map((r: { id: string }) => r.id)).toEqual([
      DEVICE_IDS.compressor,
      DEVICE_IDS.pump,
    ])
    expect(before.body.rows[1].endXjDate).toBeUndefined()
    expect(
      (await zs.post(`${BYTZ}/add.htm`, patrol('E0000000000000000000000000000001', '1'))).body.stat,
    ).toBe(1)
    // The same record again (a retry after a lost answer) is the same record, stored once.
    expect(
      (await zs.post(`${BYTZ}/add.htm`, patrol('E0000000000000000000000000000001', '1'))).body.stat,
    ).toBe(1)
    // The id comes with the request, so a second user can send one that already exists. The add
    // compares the stored author with the caller and refuses.
    expect(
      (await s.as('zhoujiu').post(`${BYTZ}/add.htm`, patrol('E0000000000000000000000000000001', '1'))).body
        .stat,
    ).toBe(0)
    // The submitted patrol put its author's name on the device. The two items are the device's own
    // checklist, not the single one posted in infoStr.
    const after = await zs.get('/safety/bzh/bzhDevice/getXjDetail.htm', { id: DEVICE_IDS.pump })
    expect(after.body.data).toMatchObject({
      endXcUsername: '张三',
      itemList: [{ cname: '轴承温度正常' }, { cname: '密封无泄漏' }],
    })
    // Sending a deviceId turns this ledger from upkeep to patrols. The empty state and timeflag
    // narrow nothing, so the fixed byDate in 2030 passes whatever the server's clock says.
    const ledger = await zs.get(`${BYTZ}/getlistPage.htm`, {
      page: '1',
      rows: '15',
      itype: '1',
      deviceId: DEVICE_IDS.pump,
      state: '',
      timeflag: '',
    })
    // Three posts used this id, yet one row exists.
    expect(ledger.body.rows).toHaveLength(1)
    // The form carries no username; the server filled it in from the signed-in account.
    expect(ledger.body.rows[0]).toMatchObject({
      id: 'E0000000000000000000000000000001',
      username: '张三',
      state: '1',
    })
  })

  it('edits a draft and then holds the submitted record', async () => {
    const zs = s.as('zhangsan')
    await zs.post(`${BYTZ}/add.htm`, patrol('E0000000000000000000000000000002', '0'))
    // Still a draft at this point, so the same call may both change its text and submit it.
    expect(
      (
        await zs.post(`${BYTZ}/update.htm`, {
          ...patrol('E0000000000000000000000000000002', '1'),
          marks: '复查',
        })
      ).body.stat,
    ).toBe(1)
    // Once submitted, even an update that asks for draft state is refused; going back is the job
    // of updateState.
    const again = await zs.post(`${BYTZ}/update.htm`, patrol('E0000000000000000000000000000002', '0'))
    expect(again.body).toMatchObject({ stat: 0, message: '只能修改待提交的记录' })
  })

  // The week of Tuesday 2030-01-15 runs from Monday the 14th to Sunday the 20th, so the 13th falls
  // outside it. January to March is quarter index 0, and April 1st already gives index 1.
  it.each([
    ['2030-01-15', '0', true],
    ['2030-01-14', '0', false],
    ['2030-01-13', '6', false],
    ['2030-01-14', '6', true],
    ['2030-02-28', '3', true],
    ['2030-04-01', '3', false],
    ['2030-12-31', '4', true],
  ])('day %s in period %s (today 2030-01-15, a Tuesday): %s', (day, flag, want) => {
    // A non-empty flag decides alone, so the range arguments stay empty here.
    expect(inPeriod(day, flag, '2030-01-15', '', '')).toBe(want)
  })
  it('takes a chosen range, and every day without one', () => {
    // The 10th lies one day past the end of the range. With both ends empty there is no bound at
    // all, so a day ten years back passes too.
    expect(inPeriod('2030-01-10', '', '2030-01-15', '2030-01-01', '2030-01-09')).toBe(false)
    expect(inPeriod('2020-01-10', '', '2030-01-15', '', '')).toBe(true)
  })
})

describe('upkeep', () => {
  it('withdraws a submitted record, then deletes it as a draft, and hides patrols from the ledger', async () => {
    const zs = s.as('zhangsan')
    // Without a deviceId the ledger answers upkeep records only, which is how patrols stay hidden.
    const list = async () =>
      (await zs.get(`${BYTZ}/getlistPage.htm`, { page: '1', rows: '15', itype: '1' })).body.rows
    // The order matters: rows come sorted by createTime, latest first.
    expect((await list()).map((r: { id: string }) => r.id)).toEqual(['BYTZ-U-0002', 'BYTZ-U-0001'])
    // Deletion is tried in the submitted state first and must fail; after the withdrawal the same
    // call succeeds.
    expect((await zs.get(`${BYTZ}/del.htm`, { id: 'BYTZ-U-0002' })).body.stat).toBe(0)
    expect((await zs.post(`${BYTZ}/updateState.htm`, { id: 'BYTZ-U-0002', state: '0' })).body.stat).toBe(1)
    expect((await zs.get(`${BYTZ}/del.htm`, { id: 'BYTZ-U-0002' })).body.stat).toBe(1)
    expect(await list()).toHaveLength(1)
  })

  it('answers a category without items with a message', async () => {
    const zs = s.as('zhangsan')
    // An empty category is still a successful answer, with no rows and a message the page can
    // show.
    const none = await zs.get('/safety/bzh/bzhDeviceByitem/getlist.htm', { state: '2', itype: 'CAT-03' })
    expect(none.body).toMatchObject({ rows: [], message: '该分类下暂无保养项目' })
    // This endpoint answers a bare array, without the stat and data wrapper used elsewhere.
    const cats = await zs.get('/safety/bzh/bzhDeviceByitemType/getlist.htm', { keyword: '特种' })
    expect(cats.body).toEqual([{ id: 'CAT-02', cname: '特种设备日常保养' }])
  })
})

describe('repairs and tests', () => {
  // There is no uuid, so the shared add path treats this as a repair rather than a test. The
  // item's status is posted as text and comes back as the number 1.
  const repair = {
    id: 'E0000000000000000000000000000011',
    deviceId: DEVICE_IDS.pump,
    cname: '循环水泵',
    ccode: 'SB-002',
    checkuser: '周九',
    checkuserid: USER_IDS.zhoujiu,
    jcTime: '2030-01-01 08:00:00',
    itype: '2',
    itypeName: '保养',
    liststr: JSON.stringify([{ cname: '', means: '现场查看', standard: '完好', status: '1' }]),
  }

  it('voids only a record in use and deletes only a draft', async () => {
    const zs = s.as('zhangsan')
    await zs.post(`${REPAIR}/add.htm`, { ...repair, status: '0' })
    // A draft cannot be voided. The identical call succeeds further down, once the record is in
    // use.
    expect(
      (await zs.post(`${REPAIR}/update.htm`, { id: 'E0000000000000000000000000000011', status: '2' })).body
        .stat,
    ).toBe(0)
    // The whole form is sent again with status '1', which takes the draft into use and closes it
    // to deletion.
    expect((await zs.post(`${REPAIR}/update.htm`, { ...repair, status: '1' })).body.stat).toBe(1)
    expect((await zs.get(`${REPAIR}/del.htm`, { id: 'E0000000000000000000000000000011' })).body.stat).toBe(0)
    expect(
      (await zs.post(`${REPAIR}/update.htm`, { id: 'E0000000000000000000000000000011', status: '2' })).body
        .stat,
    ).toBe(1)
    // Voiding sent only an id and a status, so the item list must still be the one saved before.
    const detail = await zs.get(`${REPAIR}/detail.htm`, { id: 'E0000000000000000000000000000011' })
    expect(detail.body.data).toMatchObject({
      status: '2',
      list: [{ means: '现场查看', status: 1, repairId: 'E0000000000000000000000000000011' }],
    })
  })

  it('records a test on the same path, a retry once and a second test of one reminder anew', async () => {
    const zs = s.as('zhangsan')
    // Both id and deviceId name the reminder; the uuid alone identifies this particular test.
    const test = {
      id: 'REMIND-1',
      uuid: 'E0000000000000000000000000000021',
      deviceId: 'REMIND-1',
      cname: '压力容器',
      ccode: 'TZ',
      jcTime: '2030-01-01 08:00:00',
      checkorg: '市特检院',
      checkuser: '周九',
      checkuserid: USER_IDS.zhoujiu,
      pzTime: '2031-01-01 08:00:00',
      status: '1',
    }
    // The missing checkorg is refused before the uuid is used up, so the complete form can follow
    // under the same one.
    expect((await zs.post(`${REPAIR}/add.htm`, { ...test, checkorg: '' })).body).toMatchObject({
      stat: 0,
      message: '请输入检测单位',
    })
    expect((await zs.post(`${REPAIR}/add.htm`, test)).body.stat).toBe(1)
    expect((await zs.post(`${REPAIR}/add.htm`, test)).body.stat).toBe(1)
    // Same reminder, new uuid: this counts as another test and not as a retry.
    await zs.post(`${REPAIR}/add.htm`, { ...test, uuid: 'E0000000000000000000000000000022' })
    const list = await zs.get(`${REPAIR}/getlistPage.htm`, { page: '1', rows: '15' })
    // Two uuids make two rows, although three complete forms were posted. The filter leaves out
    // the other rows of the shared ledger.
    expect(list.body.rows.filter((r: { cname: string }) => r.cname === '压力容器')).toHaveLength(2)
  })
})

describe('device hazards', () => {
  // With isAuthor '1' and an auditor named, the hazard starts under review. The later test sends
  // '0' and a rectifier instead, and its hazard starts waiting for rectification.
  const hazard = {
    description: '空压机皮带磨损',
    orgId: 'x',
    orgName: 'x',
    level: '1',
    type: 'HSE_CHECKLIST_ITEMTYPE_15',
    isAuthor: '1',
    audituserid: USER_IDS.zhoujiu,
    auditusername: '周九',
    taskId: 'PATROL-1',
    dataId: 'PATROL-1',
    riskPointId: DEVICE_IDS.compressor,
    checkupUserqmUrl: '/upload/sign.png',
    qmId: 'E00000000000000000000000000000A1',
  }

  const HD = '/safety/hse/hd/hiddendanger'
  // Reads the list back through the patrol's id, because the tests take the new hazard's id from
  // its row.
  const rowsOf = async (who: 'zhangsan' | 'zhoujiu') =>
    (await s.as(who).post(`${HD}/getHiddListByDataId.htm`, { id: 'PATROL-1' })).body.rows as Record<
      string,
      string
    >[]

  it('lets the registrant correct a patrol hazard in any state; one sent back goes round again', async () => {
    const zs = s.as('zhangsan')
    expect((await zs.post(`${HD}/saveDeviceHidd.htm`, hazard)).body.stat).toBe(1)
    const [first] = await rowsOf('zhangsan')
    expect(first).toMatchObject({ state: '0', stateText: '待审核', title: '空压机皮带磨损' })
    const id = first.id

    // Under review: the text is corrected, the hazard stays where it is in the flow.
    const edit = await zs.post(`${HD}/saveDeviceHidd.htm`, { ...hazard, id, description: '皮带磨损严重' })
    expect(edit.body.stat).toBe(1)
    expect((await rowsOf('zhangsan'))[0]).toMatchObject({ state: '0', title: '皮带磨损严重' })
    // zhoujiu is the auditor of this hazard, yet correcting it is still reserved for the user who
    // registered it.
    expect((await s.as('zhoujiu').post(`${HD}/saveDeviceHidd.htm`, { ...hazard, id })).body).toMatchObject({
      stat: 0,
      message: '只能修改自己登记的隐患',
    })

    // The auditor sends the hazard back; saving it afterwards must leave it in state '0' with the
    // new text.
    await s.as('zhoujiu').get(`${HD}/updateBH.htm`, { id })
    const again = await zs.post(`${HD}/saveDeviceHidd.htm`, { ...hazard, id, description: '皮带已开裂' })
    expect(again.body.stat).toBe(1)
    expect((await rowsOf('zhangsan'))[0]).toMatchObject({ state: '0', title: '皮带已开裂' })
  })

  it('lets the registrant remove a patrol hazard waiting for rectification, nobody else', async () => {
    const zs = s.as('zhangsan')
    const straight = {
      ...hazard,
      isAuthor: '0',
      reformUserId: USER_IDS.zhoujiu,
      reformUserName: '周九',
      immediately: '0',
      limitDate: '2030-01-01',
    }
    expect((await zs.post(`${HD}/saveDeviceHidd.htm`, straight)).body.stat).toBe(1)
    const [row] = await rowsOf('zhangsan')
    expect(row).toMatchObject({ stateText: '待整改' })
    // Being the person named to rectify it gives no right to delete it.
    expect((await s.as('zhoujiu').post(`${HD}/del.htm`, { id: row.id })).body).toMatchObject({
      stat: 0,
      message: '只能删除自己登记的隐患',
    })
    expect((await zs.post(`${HD}/del.htm`, { id: row.id })).body.stat).toBe(1)
    expect(await rowsOf('zhangsan')).toEqual([])
  })
})
