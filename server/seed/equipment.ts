/*
 * Builds the starting equipment data: four devices, patrol and upkeep records for two of them, and
 * one repair, all under the same company. The three seed functions each take now and turn offsets
 * from it into time text, so the ages in the data hold whenever it is seeded. Records point at
 * devices through DEVICE_IDS and at people through USER_IDS, but device names, codes and user
 * names are copied in as plain text. Renaming a device therefore means changing those copies as
 * well.
 */
import type { BytzRecord, Device, ItemCategory, RepairRecord } from '../../src/types/equipment'
import { earlierToday, timeText } from '../lib/serviceTime'
import { COMPANY, USER_IDS } from './users'

/** A device with its company and the users who patrol it. */
export interface StoredDevice extends Device {
  cid: string
  /**
   * Separate from userid, which holds one person per device: the pump lists two patrollers here
   * while its userid is zhoujiu alone.
   */
  patrollerIds: string[]
}

export interface StoredBytz extends BytzRecord {
  cid: string
  /** Patrols and daily upkeep share the entity; the lists keep them apart. */
  kind: 'patrol' | 'upkeep'
  /**
   * A user id that need not match username: both seeded upkeeps have zhangsan as author while
   * username reads 周九.
   */
  author: string
}

export interface StoredRepair extends RepairRecord {
  cid: string
  author: string
}

/**
 * The patrol, upkeep and repair seeds link to devices through these constants, so an id changed
 * here changes in all of them together.
 */
export const DEVICE_IDS = {
  compressor: 'DEV-KY-0001',
  pump: 'DEV-SB-0002',
  crane: 'DEV-TZ-0003',
  vessel: 'DEV-TZ-0004',
} as const

/**
 * One hour in milliseconds, the unit now is counted in; 24 * HOUR is 86,400,000, one day.
 */
const HOUR = 3_600_000

/**
 * Compressor and crane carry the endXj fields of a last patrol, while pump and vessel leave them
 * out, so readers must cope with undefined. endXjDay is a plain number that has to be kept in step
 * with the offset by hand: the crane has 40 beside 40 * 24 * HOUR.
 */
export function seedDevices(now: number): StoredDevice[] {
  // Spread first into each device, so a field the device lists itself would win. The patrollerIds
  // array is one object shared by the four devices of a call: pushing to it through one device
  // changes the others too.
  const base = { cid: COMPANY.cid, status: '1', patrollerIds: [USER_IDS.zhangsan, USER_IDS.zhoujiu] }
  return [
    {
      ...base,
      id: DEVICE_IDS.compressor,
      cname: '1号空压机',
      nbcode: 'KY-001',
      ccode: 'SB-KY-001',
      address: '动力车间东侧',
      itype: '1',
      issaoma: '1',
      ispaizhao: '1',
      ischeckxc: '1',
      xjItemType: 'CAT-01',
      userid: USER_IDS.zhoujiu,
      username: '周九',
      // Half an hour inside its wording, so a journey reads "2小时" whenever the minute turns.
      endXjDate: timeText(now - 1.5 * HOUR),
      endXcUsername: '周九',
      xjUserphone: '13838000007',
      endXjDay: 0,
      itemList: [{ cname: '压力表读数正常' }, { cname: '无异常振动和噪声' }, { cname: '安全阀铅封完好' }],
    },
    {
      ...base,
      id: DEVICE_IDS.pump,
      cname: '循环水泵',
      nbcode: 'SB-002',
      ccode: 'SB-SB-002',
      address: '循环水站',
      itype: '1',
      issaoma: '0',
      ispaizhao: '0',
      ischeckxc: '0',
      xjItemType: 'CAT-01',
      userid: USER_IDS.zhoujiu,
      username: '周九',
      itemList: [{ cname: '轴承温度正常' }, { cname: '密封无泄漏' }],
    },
    {
      ...base,
      id: DEVICE_IDS.crane,
      cname: '2吨电动葫芦',
      nbcode: 'TZ-003',
      ccode: 'SB-TZ-003',
      address: '装配车间',
      itype: '2',
      issaoma: '1',
      ispaizhao: '0',
      ischeckxc: '1',
      xjItemType: 'CAT-02',
      userid: USER_IDS.zhangsan,
      username: '张三',
      endXjDate: timeText(now - 40 * 24 * HOUR),
      endXcUsername: '张三',
      xjUserphone: '13838000001',
      endXjDay: 40,
      itemList: [{ cname: '钢丝绳无断股' }, { cname: '限位器灵敏' }],
    },
    {
      ...base,
      id: DEVICE_IDS.vessel,
      cname: '压力容器R-101',
      nbcode: 'TZ-004',
      ccode: 'SB-TZ-004',
      address: '反应工段',
      itype: '2',
      issaoma: '0',
      ispaizhao: '0',
      ischeckxc: '1',
      xjItemType: 'CAT-02',
      userid: USER_IDS.zhangsan,
      username: '张三',
      itemList: [{ cname: '压力不超过额定值' }],
    },
  ]
}

/**
 * These ids are the values of xjItemType on devices and of itype on patrol and upkeep records, and
 * the keys of CATEGORY_ITEMS. CAT-03 has no key there, so looking it up gives undefined, not an
 * empty list.
 */
export const CATEGORIES: ItemCategory[] = [
  { id: 'CAT-01', cname: '通用设备日常保养' },
  { id: 'CAT-02', cname: '特种设备日常保养' },
  { id: 'CAT-03', cname: '电气设备保养' },
]

/** Upkeep items of each category; the electrical one has none yet. */
export const CATEGORY_ITEMS: Record<string, string[]> = {
  'CAT-01': ['清洁设备表面', '检查润滑油位', '紧固地脚螺栓'],
  'CAT-02': ['检查安全附件', '检查制动装置'],
}

/**
 * Returns both kinds in one array, told apart by kind. Patrols keep the full time text in byDate,
 * while upkeeps cut it to the first ten characters. In both, infoStr is JSON text, so a reader has
 * to parse it before using the items.
 */
export function seedBytz(now: number): StoredBytz[] {
  // Uses ms for both byDate and createTime, so the two always agree. The device is fixed to the
  // compressor, and the names in infoStr repeat its itemList in seedDevices; a change to one needs
  // the same change in the other.
  const patrol = (id: string, ms: number, state: string, marks = '') => ({
    id,
    cid: COMPANY.cid,
    kind: 'patrol' as const,
    author: USER_IDS.zhoujiu,
    deviceId: DEVICE_IDS.compressor,
    cname: '1号空压机',
    ccode: 'KY-001',
    address: '动力车间东侧',
    itype: 'CAT-01',
    byDate: timeText(ms),
    username: '周九',
    phone: '13838000007',
    glusername: '周九',
    gluserid: USER_IDS.zhoujiu,
    byresult: '运行正常',
    marks,
    infoStr: JSON.stringify([
      { cname: '压力表读数正常', state: 1 },
      { cname: '无异常振动和噪声', state: 1 },
      { cname: '安全阀铅封完好', state: 1 },
    ]),
    state,
    createTime: timeText(ms),
  })
  // Each kind comes in two states: patrols '1' and '-1', upkeeps '2' and '1'. The rows are not in
  // time order, since the patrol from 30 days ago stands before both upkeeps.
  return [
    patrol('BYTZ-P-0001', earlierToday(now, 2), '1', '例行巡检'),
    patrol('BYTZ-P-0002', now - 30 * 24 * HOUR, '-1', '录入有误'),
    {
      id: 'BYTZ-U-0001',
      cid: COMPANY.cid,
      kind: 'upkeep',
      author: USER_IDS.zhangsan,
      deviceId: DEVICE_IDS.pump,
      cname: '循环水泵',
      ccode: 'SB-SB-002',
      itype: 'CAT-01',
      itypeName: '通用设备日常保养',
      byDate: timeText(now - 24 * HOUR).slice(0, 10),
      username: '周九',
      creator: '王师傅',
      infoStr: JSON.stringify(CATEGORY_ITEMS['CAT-01'].map((cname) => ({ cname, state: 1 }))),
      byresult: '运行正常',
      marks: '暂无',
      state: '2',
      createTime: timeText(now - 24 * HOUR),
    },
    {
      id: 'BYTZ-U-0002',
      cid: COMPANY.cid,
      kind: 'upkeep',
      author: USER_IDS.zhangsan,
      deviceId: DEVICE_IDS.compressor,
      cname: '1号空压机',
      ccode: 'SB-KY-001',
      itype: 'CAT-01',
      itypeName: '通用设备日常保养',
      byDate: timeText(earlierToday(now, 3)).slice(0, 10),
      username: '周九',
      creator: '李师傅',
      infoStr: JSON.stringify(CATEGORY_ITEMS['CAT-01'].map((cname) => ({ cname, state: 1 }))),
      byresult: '运行正常',
      marks: '暂无',
      state: '1',
      createTime: timeText(earlierToday(now, 3)),
    },
  ]
}

/**
 * Unlike infoStr on the patrol and upkeep records, list is a real array here and needs no parsing.
 */
export function seedRepairs(now: number): StoredRepair[] {
  return [
    {
      id: 'REPAIR-0001',
      cid: COMPANY.cid,
      author: USER_IDS.zhangsan,
      deviceId: DEVICE_IDS.pump,
      cname: '循环水泵',
      ccode: 'SB-002',
      checkuser: '周九',
      checkuserid: USER_IDS.zhoujiu,
      jcTime: timeText(now - 5 * 24 * HOUR),
      itype: '1',
      itypeName: '维修',
      byresult: '运行正常',
      marks: '暂无',
      list: [{ cname: '更换机械密封', means: '现场查看', standard: '完好', status: 1 }],
      opinion: '',
      requirement: '',
      summary: '',
      conclusion: '已修复',
      status: '1',
    },
  ]
}
