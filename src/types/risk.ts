// Risk points and their hazard factors as client and demo server both see them.

/** Risk level codes, most severe first. */
export const RISK_LEVELS = [
  'CSA_RISKLEVEL_1',
  'CSA_RISKLEVEL_2',
  'CSA_RISKLEVEL_3',
  'CSA_RISKLEVEL_4',
] as const
export type RiskLevel = (typeof RISK_LEVELS)[number]

/** Fixed tab label and colour of each level. */
export const RISK_LEVEL_STYLE: Record<RiskLevel, { label: string; colour: string }> = {
  CSA_RISKLEVEL_1: { label: '重大', colour: '#fa3534' },
  CSA_RISKLEVEL_2: { label: '较大', colour: '#ff9900' },
  CSA_RISKLEVEL_3: { label: '一般', colour: '#d2d207' },
  CSA_RISKLEVEL_4: { label: '低', colour: '#2979ff' },
}

/** Control-measure types in display order. */
export const CONTROL_TYPES = [
  { code: 'HSE_CONTROLTYPE_1', label: '工程技术' },
  { code: 'HSE_CONTROLTYPE_2', label: '管理措施' },
  { code: 'HSE_CONTROLTYPE_3', label: '培训教育' },
  { code: 'HSE_CONTROLTYPE_4', label: '个体防护' },
  { code: 'HSE_CONTROLTYPE_5', label: '应急处置' },
  { code: 'HSE_CONTROLTYPE_6', label: '改进措施' },
] as const

/** No control level has been assigned. */
export const NO_CONTROL_LEVEL = 'HSE_CONTROLLEVEL_0'

/** Link kind of a push message about a risk point. */
export const RISK_POINT_LINK = 'fengxiandian'

/** One element of the JSON text `persons`. */
export interface ResponsiblePerson {
  userId: string
  userName: string
}

/** Risk point (`riskpoint`). */
export interface Riskpoint {
  id: string
  name?: string
  riskLevel?: string
  riskLevelName?: string
  typeName?: string
  modifyTime?: string
  orgName?: string
  /** JSON text of `ResponsiblePerson[]`; may be absent, '' or "null". */
  persons?: string | null
  controlLevel?: string
  controlLevelName?: string
  accidentTypes?: { name?: string }[] | null
  location?: string
  /** JSON text {"lat", "lng"} in GCJ-02. */
  mapMarkerValue?: string
  /** "1" while a check plan is in force. */
  bkstatus?: string
  /** "0" out of control. */
  gkstate?: string
}

/** A control measure of a hazard factor. */
export interface HazardControl {
  type?: string
  content?: string
}

/** Hazard factor (`hazards`) of a risk point. */
export interface Hazards {
  id?: string
  name?: string
  supName?: string
  riskPointType?: string
  accidentType?: string
  hazardType?: string
  orgName?: string
  safetyManagerName?: string
  assessType?: string
  assessLevel?: string
  assessLevelName?: string
  hazardControlList?: HazardControl[] | null
}

/** First row of the level counts. */
export interface RiskLevelCounts {
  riskLevel1Total?: number
  riskLevel2Total?: number
  riskLevel3Total?: number
  riskLevel4Total?: number
}

/** A row of the level lists. */
export type RiskPointRow = Pick<
  Riskpoint,
  'id' | 'name' | 'typeName' | 'modifyTime' | 'riskLevel' | 'riskLevelName'
>

/** A row of the out-of-control list. */
export type OutOfControlRow = Pick<
  Riskpoint,
  'id' | 'name' | 'persons' | 'riskLevel' | 'riskLevelName' | 'bkstatus' | 'controlLevel'
>

/** A task of a point (rows of the point's task list). */
export interface PointTaskRow {
  id: string
  pointName?: string
  startDate?: string
  endDate?: string
  checkTaskState?: string | number
}

/** An overdue, unfinished task of an out-of-control point. */
export interface OverdueTask {
  id?: string
  title?: string
  checkUserName?: string
  pointName?: string
  startDate?: string
  endDate?: string
}

/** An overdue, unrectified hidden danger of an out-of-control point. */
export interface OverdueHidden {
  id?: string
  description?: string
  checkupUserName?: string
  createTime?: string
  reformUserName?: string
  limitDate?: string
}

/** The urge message (`pushMes`, type 1) as it is sent. */
export interface UrgeMessage {
  itype: string
  toId: string
  glid: string
  gljlId: string
  toName: string
  title: string
  conts: string
}
