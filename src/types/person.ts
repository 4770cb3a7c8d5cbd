// Records of the personal centre, shared with the demo server.

/** One certificate inside a person record's `zizhiStr`. */
export interface Certificate {
  id: string
  ccode?: string
  cname?: string
  pxagency?: string
  fazorg?: string
  /** "YYYY-MM-DD". */
  endTime?: string
  fazTime?: string
  filePath?: string
  fileId?: string
  state?: number | string
  [key: string]: unknown
}

/** The person record of the company's register; the server may send more fields, all kept. */
export interface PersonInfo {
  id?: string
  name?: string
  realName?: string
  orgId?: string
  orgName?: string
  phone?: string
  gwid?: string
  gwname?: string
  persontype?: string
  persontypeName?: string
  /** "0" 女, "1" 男, "2" 未知. */
  sex?: string | number
  birthdate?: string
  ccode?: string
  ruzhitime?: string
  /** "0" 未婚, "1" 已婚. */
  ismarriage?: string | number
  xueli?: string
  byschool?: string
  speciality?: string
  jishuzc?: string
  tzrydesc?: string
  /** The certificates as JSON text of a `Certificate[]`. */
  zizhiStr?: string | null
  [key: string]: unknown
}

/** The user detail the personal-information pages read. */
export interface UserDetail {
  personInfo?: PersonInfo | null
  id?: string
  realName?: string
  orgId?: string
  orgName?: string
  gwId?: string
  gwName?: string
  phone?: string
  sex?: string | number
  avatarurl?: string
}

export interface CompanyInfo {
  orgName?: string
  orgDistrictName?: string
  address?: string
  companyCode?: string
  referee?: string
  principal?: string
  phone?: string
  zwadministrator?: string
  zwadministratorphone?: string
}

/** One duty of a department and post's safety responsibility. */
export interface Responsibility {
  cname: string
  bzscore: string | number
}

export const FEEDBACK_TYPES = ['使用问题', '产品功能改进'] as const
