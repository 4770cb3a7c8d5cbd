// Records of the standardisation registers and the entry/exit applications, as the pages send
// and show them. Every value may travel as text, so codes are typed loosely.

export type Code = string | number

/** A borrow or return of a tool. */
export interface ToolInout {
  id?: string
  /** 1 borrow, 2 return. */
  itype?: Code
  utensilid?: string
  cname?: string
  amount?: Code
  /** 1 a related party, 0 an own department. */
  isxgf?: Code
  isxgfText?: string
  userOrg?: string
  userOrgid?: string
  userName?: string
  userId?: string
  gwid?: string
  gwname?: string
  outTime?: string
  /** The time as the approval detail reads it. */
  shijian?: string
  summary?: string
  status?: Code
  createTime?: string
  modifyTime?: string
}

/** A tool of the register. */
export interface Tool {
  id: string
  cname: string
  ccode?: string
  spec?: string
  stock?: Code
  storage?: Code
  fuze?: string
  fuzeOrg?: string
  gwname?: string
  summary?: string
  status?: Code
  img?: string
}

/** A warning sign. */
export interface Card {
  id: string
  cname: string
  ccode?: string
  userName?: string
  amount?: Code
  place?: string
  cailiao?: string
  ccolor?: string
  cfont?: string
  csize?: string
  status?: Code
  summary?: string
}

/** An inspection of a warning sign. */
export interface CardCheck {
  id?: string
  cardsid?: string
  cname?: string
  place?: string
  userId?: string
  userName?: string
  checkTime?: string
  /** "1" normal, "2" abnormal, '' not recorded. */
  results?: Code
  resultsText?: string
  summary?: string
  status?: Code
  createTime?: string
  modifyTime?: string
}

export interface Accident {
  id: string
  depname?: string
  fsTime?: string
  ctypeName?: string
  amountSw?: Code
  amountFb?: Code
  amountSy?: Code
  /** Direct loss, in 10,000 yuan. */
  chuli?: Code
  /** Indirect loss, in 10,000 yuan. */
  clevelName?: Code
  /** HTML. */
  summary?: string
}

/** An occupational hazard factor. */
export interface HazardFactor {
  id?: string
  name?: string
  code?: string
  azardsAreaid?: string
  azardsAreaname?: string
  gwid?: string
  gwname?: string
  orgid?: string
  orgname?: string
  state?: Code
  creator?: Code
  cname?: string
  cuoshi?: string
  [key: string]: unknown
}

/** An occupational hazard area. */
export interface HazardArea {
  id?: string
  name?: string
  fuze?: string
  fuzeid?: string
  orgid?: string
  orgname?: string
  state?: Code
  [key: string]: unknown
}

/** An entry/exit application: `rtype` "1" a vehicle, "2" a person. */
export interface AccessApplication {
  id: string
  rtype: '1' | '2'
  itype?: string
  itypeText?: string
  ctype?: string
  ctypeText?: string
  orgId?: string
  orgName?: string
  userId?: string
  userName?: string
  phone?: string
  spId?: string
  spName?: string
  endTime?: string
  areaname?: string
  summary?: string
  ccode?: string
  jsuser?: string
  dtype?: string
  dtypeText?: string
  dtypeName?: string
  color?: string
  xscode?: string
  bxTime?: string
  jscode?: string
  status?: Code
}

/** Attachments of an entry/exit application: business class and id, the record id as `dataId`. */
export const ACCESS_PHOTO_CLASS = 'CARA'
