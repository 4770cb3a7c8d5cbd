// Records of equipment management: the device, the patrol and upkeep record, the repair record.
import type { Attachment } from './attachment'

/** Device type: 1 一般设备, 2 特种设备. */
export type DeviceType = '1' | '2'

export interface Device {
  id: string
  cname: string
  nbcode?: string
  ccode?: string
  address?: string
  itype?: string | number
  status?: string | number
  endXjDate?: string
  endXcUsername?: string
  xjUserphone?: string
  endXjDay?: number | string
  /** "1": a patrol starts only after the device's QR code (its id) is scanned. */
  issaoma?: string
  /** "1": a patrol is saved only with a site photo. */
  ispaizhao?: string
  /** "1": site photos may come from the album too. */
  ischeckxc?: string
  xjItemType?: string
  userid?: string
  username?: string
  itemList?: { cname: string; [key: string]: unknown }[]
  [key: string]: unknown
}

/** State of a check-list entry: 1 正常, 2 异常, 3 维修. */
export type CheckState = 1 | 2 | 3

export interface CheckEntry {
  cname: string
  /** null: a stored state this app does not know; it shows no chip and no tag. */
  state: CheckState | null
}

/** Patrol and upkeep record: 0 draft, 1 submitted, 2 reviewed, -1 voided. */
export type BytzState = '0' | '1' | '2' | '-1'

export interface BytzRecord {
  id: string
  deviceId?: string
  cname?: string
  ccode?: string
  byDate?: string
  itype?: string
  itypeName?: string
  infoStr?: string
  byresult?: string
  marks?: string
  address?: string
  gluserid?: string
  glusername?: string
  username?: string
  creator?: string
  phone?: string
  createTime?: string
  modifyTime?: string
  state?: string | number
  photoList?: Attachment[]
  [key: string]: unknown
}

/** A check row of a repair record; `status` 1 正常, 0 异常. */
export interface RepairRow {
  cname: string
  means: string
  standard: string
  status: number | string
  statusName?: string
  [key: string]: unknown
}

/** Repair record (also the special-equipment test): status 0 暂存, 1 使用中, 2 废弃. */
export interface RepairRecord {
  id: string
  deviceId?: string
  cname?: string
  ccode?: string
  checkuser?: string
  checkuserid?: string
  jcTime?: string
  itype?: string | number
  itypeName?: string
  liststr?: string
  list?: RepairRow[]
  opinion?: string
  requirement?: string
  summary?: string
  conclusion?: string
  byresult?: string
  marks?: string
  checkorg?: string
  pzTime?: string
  uuid?: string
  status?: string | number
  photoList?: Attachment[]
  [key: string]: unknown
}

/** An upkeep item category. */
export interface ItemCategory {
  id: string
  cname: string
}

/** Attachment keys of the records. */
export const PATROL_PHOTOS = { businessClass: 'whby', businessId: 'whby' } as const
export const REPAIR_PHOTOS = { businessClass: 'file', businessId: 'jianweixiu' } as const
