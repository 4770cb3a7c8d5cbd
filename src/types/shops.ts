// Records of the shop safety checks: check tables, plans, tasks, checks, shop hazards, shops.

/** An item of the offered check list (first choice). */
export interface OfferedItem {
  itype: string
  checkitems: string
  [key: string]: unknown
}

/** An item of the shop's own check table (adjustment). */
export interface TableItem {
  type: string
  name: string
  [key: string]: unknown
}

export interface CheckTable<I> {
  name: string
  itemList?: I[]
}

/** One slide of a saved check table; `itemStr` holds the item texts, each whole. */
export interface SavedSlide {
  name: string
  aqjchytype: string
  itemStr: string[]
}

/** A check item of a task or a finished check. */
export interface ShopCheckItem {
  id: string
  name: string
  /** Category code; its fifth "_" segment names the category. */
  type: string
  typeName?: string
  /** "1": found at fault (a hazard was raised from it). */
  result?: string
  [key: string]: unknown
}

export interface PhotoRecord {
  id?: string
  filePath: string
}

/** A row of the shop's task list: a pending plan or a finished check. */
export interface ShopTaskRow {
  id: string
  name: string
  startDate?: string
  endDate?: string
  isGps?: string
  isNowPhoto?: string
  createTime?: string
  checkUserName?: string
  taskPhoteList?: PhotoRecord[]
}

export interface ShopHazardRef {
  id: string
  description: string
  typeText?: string
  state: string | number
  checkupUserName?: string
  createTime?: string
}

/** A task as the check pages load it (by plan for a pending one, by check id for a finished one). */
export interface ShopTaskDetail {
  checkplanId: string
  isNowPhoto?: string
  isGps?: string
  /** Items of a pending task. */
  riskChecklistItemList?: ShopCheckItem[]
  /** Items of a finished check. */
  hdCheckListItem?: ShopCheckItem[]
  taskHiddList?: ShopHazardRef[]
}

export interface PlanRow {
  id: string
  name: string
  startDate: string
  endDate: string
}

export interface PlanCounts {
  dpcCount: number
  ypcCount: number
}

/** A shop under a plan, to check or done. */
export interface PlanStoreRow {
  id: string
  entName: string
  aqjchytypeName?: string
  principal?: string
  teletePhone?: string
  address?: string
  taskId?: string
  commitTime?: string
  checkUserName?: string
  hiddCount?: number
  yzgCount?: number
  taskPhoteList?: PhotoRecord[]
}

/** A shop hazard: the shared hazard record as the shop pages read it. */
export interface ShopHazard {
  id: string
  description: string
  type?: string
  typeText?: string
  dataTypeText?: string
  state: string | number
  dataId?: string
  entName?: string
  createTime?: string
  reformDate?: string
  checkupUserName?: string
  orgName?: string
  position?: string
  reformUserName?: string
  reformOrgName?: string
  reformStep?: string
  hiddPhotoList?: PhotoRecord[]
}

export interface HazardCounts {
  wzgCount: number
  yzgCount: number
}

/** A shop of the district, as the supervisor's list shows it. */
export interface ShopRow {
  id: string
  name: string
  aqjchytypeName?: string
  contact?: string
  telephone?: string
  address?: string
  taskId?: string
}

export interface ShopPoint {
  lat: number | string
  lng: number | string
}

/** The attachment class of every shop hazard photo. */
export const HAZARD_PHOTO_CLASS = 'com.ssh.hse.hd.entity.HiddenDanger'
