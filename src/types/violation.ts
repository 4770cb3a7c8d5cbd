import type { Attachment } from './attachment'

/** A state code as the server sends it: number or text. */
export type ViolationStateCode = '0' | '1' | '2' | '-1' | '3' | '4' | '-3'

/** A violation (违章) as lists, the detail and the action form read it; every value travels as text. */
export interface Violation {
  id: string
  ccode?: string
  cname?: string
  personId?: string
  personName?: string
  personDepid?: string
  personDepname?: string
  personGwName?: string
  shenheId?: string
  shenheName?: string
  imgIds?: string
  checkupimg?: string
  state?: string | number
  createTime?: string
  creator?: string
  shenheRemark?: string
  chufaRemark?: string
  acceptUserId?: string
  acceptUserName?: string
  shenheTime?: string
  reformRemark?: string
  reformimg?: string
  reformTime?: string
  zgPerson?: string
  acceptRemark?: string
  acceptTime?: string
  photoList?: Attachment[]
}

/** The hub's counts: the first row of the count answer. */
export interface ViolationCounts {
  dhzTotal: number
  dzgTotal: number
  dysTotal: number
  zTotal: number
}

/** Work-list step: "2" check, "3" rectification, "4" acceptance; "1" the user's own reports. */
export type ViolationFlag = '1' | '2' | '3' | '4'

/** Attachment keys of the two photo classes of a violation. */
export const VIOLATION_PHOTOS = {
  site: { businessClass: 'xcimgs', businessId: 'bzhfwz' },
  reform: { businessClass: 'reformimg', businessId: 'bzhfwz' },
} as const

/** An answer row read as a violation. */
export const asViolation = (r: Record<string, unknown>) => r as unknown as Violation
