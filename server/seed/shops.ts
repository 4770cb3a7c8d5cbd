// Shops of the demo district, the offered check list, supervisors' plans, finished checks and
// shop hazards. Dates are relative to the server's start, so the plans are always current.
import { dayText, timeText } from '../lib/serviceTime'
import type { OfferedItem, ShopCheckItem } from '../../src/types/shops'
import { DISTRICT, USER_IDS } from './users'

export interface StoredShop {
  /** The shop's company id (`cid` of its operator). */
  id: string
  name: string
  aqjchytype: string
  aqjchytypeName: string
  contact: string
  telephone: string
  address: string
  districtId: string
  businessState: string
  /** GCJ-02; absent for a shop without a registered point. */
  lat?: number
  lng?: number
}

/**
 * One shop's check list, held in the map of `seedTables` under the shop's id.
 */
export interface StoredTable {
  name: string
  items: ShopCheckItem[]
}

export interface StoredPlan {
  id: string
  name: string
  startDate: string
  endDate: string
  isGps: '0' | '1'
  isNowPhoto: '0' | '1'
  districtId: string
}

/** A shop's check of a plan: a draft while the operator works on it, then done. */
export interface StoredCheck {
  /**
   * Prefix of the ids of the check's items (`demo-check-001` gives `demo-check-001-i1`). Shop
   * hazards point at those ids, so a renamed check needs the same change in `seedShopHazards`.
   */
  id: string
  planId: string
  cid: string
  done: boolean
  items: ShopCheckItem[]
  createTime: string
  checkUserName: string
}

export interface StoredShopHazard {
  id: string
  cid: string
  checkId: string
  /**
   * Id of the check item that raised the hazard. It must match an item of the check in `checkId`,
   * as `demo-check-001-i3` does.
   */
  dataId: string
  description: string
  type: string
  typeText: string
  /**
   * Carries the name of the plan the check belongs to, copied as text. Renaming a plan in
   * `seedPlans` doesn't change it here.
   */
  dataTypeText: string
  state: '1' | '3' | '4'
  entName: string
  orgName: string
  position: string
  checkupUserName: string
  creator: string
  createTime: string
  /**
   * The four reform fields hold empty strings, not undefined, while nothing has been reformed.
   */
  reformDate: string
  reformUserName: string
  reformOrgName: string
  reformStep: string
}

/**
 * The shop operator's account in `seedUsers` repeats this id as its `cid` and `orgId`; the three
 * have to stay equal for the account to lead to its shop.
 */
export const WANGWU_SHOP = 'demo-shop-001'
/** Where 王五便利店 is registered (GCJ-02). */
export const WANGWU_POINT = { lat: 34.7592, lng: 113.672 }
export const SHOP_RADIUS_METRES = 300
export const MOVED_AWAY = 'SYS_BUSINESSSTATE_3'

/**
 * The number is the fifth part when the code is split at underscores, which is why the lookups of
 * type names below read index 4.
 */
export const code = (n: number) => `SYS_SKXWB_CHECK_TYPE_${n}`
/**
 * Keyed by the number at the end of a type code. Both 4 and 12 give the same name, so the number
 * can't be recovered from the name.
 */
const TYPE_NAMES: Record<number, string> = {
  1: '用电安全',
  2: '消防安全',
  3: '燃气安全',
  4: '其他',
  12: '其他',
}

/**
 * The spread comes last so that a row can replace the defaults, as the shop with `MOVED_AWAY`
 * does. Moving it first would put that shop back into the default state.
 */
const shop = (s: Omit<StoredShop, 'districtId' | 'businessState'> & Partial<StoredShop>): StoredShop => ({
  districtId: DISTRICT.districtId,
  businessState: 'SYS_BUSINESSSTATE_1',
  ...s,
})

/**
 * Builds new objects on each call, so changes to one result don't reach another. Two of the shops
 * leave out `lat` and `lng`, so readers must cope with a missing point.
 */
export function seedShops(): StoredShop[] {
  return [
    shop({
      id: WANGWU_SHOP,
      name: '王五便利店',
      aqjchytype: 'SYS_SKJG_COMYHPC_5_1',
      aqjchytypeName: '小商店',
      contact: '王五',
      telephone: '13838000003',
      address: '金水区花园路88号',
      ...WANGWU_POINT,
    }),
    shop({
      id: 'demo-shop-002',
      name: '老李烩面馆',
      aqjchytype: 'SYS_SKJG_COMYHPC_5_2',
      aqjchytypeName: '小餐饮',
      contact: '李大成',
      telephone: '13838000102',
      address: '金水区纬五路12号',
      lat: 34.7601,
      lng: 113.6655,
    }),
    shop({
      id: 'demo-shop-003',
      name: '如家小旅馆',
      aqjchytype: 'SYS_SKJG_COMYHPC_5_3',
      aqjchytypeName: '小旅馆',
      contact: '陈秀英',
      telephone: '13838000103',
      address: '金水区经三路6号',
    }),
    shop({
      id: 'demo-shop-004',
      name: '星光网吧',
      aqjchytype: 'SYS_SKJG_COMYHPC_5_4',
      aqjchytypeName: '小网吧',
      contact: '赵强',
      telephone: '13838000104',
      address: '金水区文化路20号',
      businessState: MOVED_AWAY,
    }),
  ]
}

/** The offered check list: a bare array whose first element is the list. */
export function seedOfferedList(): { name: string; itemList: OfferedItem[] }[] {
  // The name is looked up without a fallback: a number that `TYPE_NAMES` lacks would leave
  // `itypeName` undefined.
  const item = (n: number, checkitems: string) => ({ itype: code(n), checkitems, itypeName: TYPE_NAMES[n] })
  return [
    {
      name: '九小场所安全检查表',
      itemList: [
        item(1, '电线无私拉乱接、无老化破损'),
        item(1, '插座-插头无破损、无过载使用'),
        item(2, '灭火器配置到位并在有效期内'),
        item(2, '安全出口、疏散通道畅通'),
        item(3, '燃气管道、阀门无泄漏'),
        item(4, '店内无住人现象'),
      ],
    },
  ]
}

/**
 * Item ids come from the position, counting from 1: the second entry of `demo-shop-002` becomes
 * `demo-shop-002-item-2`. Reordering the entries therefore moves ids to other items, and two lists
 * built for one `cid` would share ids. An unknown type code falls back to the general name, and no
 * `result` is set, as nothing has been checked yet.
 */
export function tableItems(cid: string, entries: { type: string; name: string }[]): ShopCheckItem[] {
  return entries.map((e, i) => ({
    id: `${cid}-item-${i + 1}`,
    name: e.name,
    type: e.type,
    typeName: TYPE_NAMES[Number(e.type.split('_')[4])] ?? '其他',
  }))
}

export function seedTables(): Map<string, StoredTable> {
  const table = (cid: string): StoredTable => ({
    name: '九小场所安全检查表',
    items: tableItems(cid, [
      { type: code(1), name: '电线无私拉乱接、无老化破损' },
      { type: code(2), name: '灭火器配置到位并在有效期内' },
      { type: code(3), name: '燃气管道、阀门无泄漏' },
    ]),
  })
  // Two of the shops have a table. For the others, `WANGWU_SHOP` among them, `get` returns
  // undefined, which callers have to handle.
  return new Map([
    ['demo-shop-002', table('demo-shop-002')],
    ['demo-shop-003', table('demo-shop-003')],
  ])
}

const DAY = 86_400_000

/**
 * `now` is in epoch milliseconds. The first two plans are running at that moment, while the last
 * two have already ended, 3 and 10 days before it.
 */
export function seedPlans(now: number): StoredPlan[] {
  // `from` and `to` are day offsets from `now`, negative for the past: -5 and 10 give a plan that
  // began five days ago and ends in ten.
  const plan = (p: Omit<StoredPlan, 'districtId' | 'startDate' | 'endDate'>, from: number, to: number) => ({
    ...p,
    startDate: dayText(now + from * DAY),
    endDate: dayText(now + to * DAY),
    districtId: DISTRICT.districtId,
  })
  return [
    plan({ id: 'demo-plan-001', name: '九小场所消防安全检查', isGps: '1', isNowPhoto: '1' }, -5, 10),
    plan({ id: 'demo-plan-002', name: '春节前燃气安全专项检查', isGps: '0', isNowPhoto: '0' }, -2, 25),
    plan({ id: 'demo-plan-003', name: '用电安全月度检查', isGps: '0', isNowPhoto: '0' }, -20, -3),
    plan({ id: 'demo-plan-004', name: '年末安全大检查', isGps: '0', isNowPhoto: '1' }, -40, -10),
  ]
}

/** Finished checks: 王五便利店 did the year-end check; 老李烩面馆 did the fire check. */
export function seedChecks(now: number): StoredCheck[] {
  // `daysAgo` should fall within the plan's own dates. The check made 12 days ago fits
  // `demo-plan-004`, which ran from 40 to 10 days ago.
  const done = (
    id: string,
    planId: string,
    cid: string,
    daysAgo: number,
    who: string,
    items: ShopCheckItem[],
  ) => ({
    id,
    planId,
    cid,
    done: true,
    items,
    createTime: timeText(now - daysAgo * DAY),
    checkUserName: who,
  })
  // `n` has to be unique within the check because it forms the item's id. Items given the result
  // '1' are the ones with a hazard in `seedShopHazards`; the rest keep '0'.
  const item = (checkId: string, n: number, type: string, name: string, result = '0'): ShopCheckItem => ({
    id: `${checkId}-i${n}`,
    name,
    type,
    typeName: TYPE_NAMES[Number(type.split('_')[4])] ?? '其他',
    result,
  })
  return [
    done('demo-check-001', 'demo-plan-004', WANGWU_SHOP, 12, '王五', [
      item('demo-check-001', 1, code(1), '电线无私拉乱接、无老化破损', '1'),
      item('demo-check-001', 2, code(2), '灭火器配置到位并在有效期内'),
      item('demo-check-001', 3, code(2), '安全出口、疏散通道畅通', '1'),
    ]),
    done('demo-check-002', 'demo-plan-001', 'demo-shop-002', 1, '李大成', [
      item('demo-check-002', 1, code(1), '电线无私拉乱接、无老化破损'),
      item('demo-check-002', 2, code(2), '灭火器配置到位并在有效期内', '1'),
      item('demo-check-002', 3, code(3), '燃气管道、阀门无泄漏'),
    ]),
  ]
}

/**
 * Each hazard belongs to one item with result '1' in `seedChecks` and is dated with the same day
 * offset as that check: 12 days for the first two, 1 day for the third. A change to either
 * function has to be carried over to the other.
 */
export function seedShopHazards(now: number): StoredShopHazard[] {
  // Spread first in each row, so the reformed hazard can overwrite the blanks with its own values.
  const base = {
    reformDate: '',
    reformUserName: '',
    reformOrgName: '',
    reformStep: '',
  }
  return [
    {
      ...base,
      id: 'demo-shd-001',
      cid: WANGWU_SHOP,
      checkId: 'demo-check-001',
      dataId: 'demo-check-001-i1',
      description: '电线无私拉乱接、无老化破损',
      type: code(1),
      typeText: '用电安全',
      dataTypeText: '年末安全大检查',
      state: '3',
      entName: '王五便利店',
      orgName: '王五便利店',
      position: '金水区花园路88号',
      checkupUserName: '王五',
      creator: USER_IDS.wangwu,
      createTime: timeText(now - 12 * DAY),
      reformDate: timeText(now - 11 * DAY),
      reformUserName: '王五',
      reformOrgName: '王五便利店',
      reformStep: '更换了老化电线，插线板固定在墙上',
    },
    {
      ...base,
      id: 'demo-shd-002',
      cid: WANGWU_SHOP,
      checkId: 'demo-check-001',
      dataId: 'demo-check-001-i3',
      description: '后门疏散通道堆放纸箱',
      type: code(2),
      typeText: '消防安全',
      dataTypeText: '年末安全大检查',
      state: '4',
      entName: '王五便利店',
      orgName: '王五便利店',
      position: '金水区花园路88号',
      checkupUserName: '王五',
      creator: USER_IDS.wangwu,
      createTime: timeText(now - 12 * DAY),
    },
    {
      ...base,
      id: 'demo-shd-003',
      cid: 'demo-shop-002',
      checkId: 'demo-check-002',
      dataId: 'demo-check-002-i2',
      description: '后厨灭火器过期',
      type: code(2),
      typeText: '消防安全',
      dataTypeText: '九小场所消防安全检查',
      state: '1',
      entName: '老李烩面馆',
      orgName: '老李烩面馆',
      position: '金水区纬五路12号',
      checkupUserName: '李大成',
      creator: 'demo-shop-002-owner',
      createTime: timeText(now - DAY),
    },
  ]
}
