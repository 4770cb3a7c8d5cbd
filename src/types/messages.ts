// Records of the message centre, notices, bulletins and statistics, shared with the demo server.

/** Push message. */
export interface PushMes {
  id: string
  /** "1" urge, "2" notice, "3" warning, "4" private message. */
  itype: string
  title: string
  conts: string
  fromName: string
  toId: string
  toName: string
  createTime: string
  /**
   * A number, while `itype` above is text, so a strict comparison needs `1` here and `"1"` there.
   */
  isread: number
  gljlId?: string
  glid?: string
}

/** Counts answer of the message centre; `wapTotal` feeds the home page's bell. */
export interface MessageCounts {
  /**
   * All twelve counts are required, so an object built to this type must fill each one, with 0
   * where there is nothing to count.
   */
  tzTotal: number
  sxTotal: number
  yjTotal: number
  cbTotal: number
  perZzYjTotal: number
  entZzYjTotal: number
  yjYujTotal: number
  sfZzYjTotal: number
  sfOrderYjTotal: number
  tzsbYjTotal: number
  jobticketShTotal: number
  wapTotal: number
}

export interface PersonCertificate {
  id: string
  cname: string
  endTime: string
  gwname: string
  personName: string
  phone: string
  orgName: string
  filePath?: string
}

/**
 * `itype` may arrive as number or text; convert it before a strict comparison, since `1 === '1'`
 * is false.
 */
export interface CompanyCertificate {
  id: string
  name: string
  effectivetime: string
  itype: number | string
  /**
   * The list may be absent or empty, so test for a first element before reading its `filePath`.
   */
  zjtp?: { filePath: string }[]
}

export interface EmergencyWarning {
  id: string
  cname: string
  yjtypeName: string
  xylevel: number | string
  startTime: string
  endTime: string
  state: string
}

/**
 * Holds at most one file path directly on the row, unlike the `zjtp` list of `CompanyCertificate`.
 */
export interface QualificationWarning {
  id: string
  cname: string
  dataName: string
  endTime: string
  filePath?: string
}

export interface ContractWarning {
  id: string
  cname: string
  personName: string
  personGwName: string
  personDepname: string
  state: string
  otherOrgName: string
  contact: string
  cphone: string
  qdTime: string
  endTime: string
}

export interface DeviceTestReminder {
  id: string
  cname: string
  ccode: string
  pzTime: string
  status: string
}

/**
 * A narrower view than `PubJobticket`: the identifying fields are required and `state` is text
 * only, whereas the full record also lets it be a number.
 */
export interface PermitRow {
  id: string
  itype: string
  itypeName: string
  state: string
  orgName: string
  fuzename: string
  datacode: string
  shenqTime?: string
  startTime?: string
  endTime?: string
}

/** Attachment as the attachment list returns it. */
export interface AttachmentRow {
  id: string
  fileName: string
  filePath: string
  /**
   * Optional although `filePath` is required, so code that reads it needs a branch for its
   * absence.
   */
  yulanPath?: string
  fileType: string
  fileSize?: number
  creator?: string
}

/** Notice. */
export interface PubNotify {
  id: string
  zname: string
  description?: string
  createTime: string
  img?: string
  cunt?: string
  /** 1 system notice, 2 company notice. */
  ontype: number
  /** 3 notice, 6 health article. */
  sid: number
  state: number
  cid?: string
}

// Company bulletins

export interface BulletinTask {
  id: string
  pointName: string
  endDate: string
}

export interface BulletinHazard {
  id: string
  state: string | number
  limitDate?: string
  checkupOrgName: string
  checkupUserName: string
  createTime: string
  reformUserName: string
}

export interface BulletinReward {
  id: string
  checkUserName: string
  orgName: string
  itypeName: string
  /**
   * May be text, and `+` would then join instead of add: `'50' + 20` gives `'5020'`. Convert
   * before summing.
   */
  money: number | string
  state: string | number
  limitDate?: string
  description: string
  jcTime: string
  creatorName: string
  modifyTime: string
}

export interface BulletinViolation {
  id: string
  cname: string
  state: string | number
  createName: string
  createTime: string
  shenheName: string
  shenheTime: string
  personName: string
  reformTime: string
  acceptUserName: string
  acceptTime: string
  chufaRemark: string
}

// Statistics

export interface RiskFigures {
  /**
   * The object itself is required but its figures are optional: `dengji.amount1` can be read
   * without a guard, yet may be undefined and turn a sum into NaN.
   */
  dengji: {
    amount?: number
    amount1?: number
    amount2?: number
    amount3?: number
    amount4?: number
    controlRiskRate?: number | string
  }
  status: { amount1?: number }
}

export interface OutOfControlPoint {
  id: string
  name: string
  /**
   * One string, not an array; `Riskpoint` describes its field of this name as JSON text that has
   * to be parsed.
   */
  persons?: string
  userName?: string
  bkstatus?: string
  controlLevel?: string
}

export interface HazardFigures {
  amountAll?: number
  amount1?: number
  amount2?: number
}

export interface HazardRow {
  id: string
  title: string
  createTime: string
  limitDate?: string
}

export interface InvestmentMonth {
  month: number
  money: number
}

export interface EmergencyFigures {
  yaTotal?: number
  dwTotal?: number
  yjuserTotal?: number
  wzTotal?: number
  planTotal?: number
}

export interface TrainingPlan {
  /**
   * Optional, unlike most row ids here, so it cannot serve alone as a list key.
   */
  id?: string
  planname: string
  startime: string
  endtime: string
  itype: number | string
  pnum: number | string
  orgName: string
}

export interface AccidentFigures {
  total?: number
  swTotal?: number
  zsTotal?: number
  qsTotal?: number
  zjMoney?: number
  jjMoney?: number
}

export interface CheckTaskFigures {
  checktaskTotal?: number
  finishTotal?: number
  finishTotalRate?: number | string
  /**
   * Both month lists are optional and separate, so neither the presence nor the length of one says
   * anything about the other; match their entries by `months` rather than by index.
   */
  checktaskMonthList?: { months: string; taskamount: number; taskfinishAmount: number; rate: number }[]
  cqTaskMonthList?: { months: string; cqFinishTaskAmount: number; cqTaskAmount: number }[]
}

export interface ShopTypeCount {
  aqjchytypeName: string
  entCount: number
}

export interface HazardTypeCount {
  typeName: string
  wzgCount: number
  yzgCount: number
}

/**
 * A recursive tree node. A leaf may omit `children` or carry an empty array, and a walk through
 * the tree has to accept both.
 */
export interface OrgNode {
  id: string
  text: string
  children?: OrgNode[]
}
