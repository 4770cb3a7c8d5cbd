/** State code shared by targets, key results and key tasks. */
export type PlanState = '0' | '1' | '2' | '3' | '-1'

/** A target (目标). Every value travels as text. */
export interface TargetInfo {
  id?: string
  cname?: string
  itype?: string
  itypeText?: string
  shenheId?: string
  shenheName?: string
  startTime?: string
  endTime?: string
  isshow?: string
  isshowText?: string
  cycleNum?: string
  cycleUnit?: string
  summary?: string
  remark?: string
  state?: string | number
  createName?: string
  createTime?: string
  modifyTime?: string
  cgList?: TargetCg[]
  [key: string]: unknown
}

/** A key result (关键成果) of a target. */
export interface TargetCg {
  id?: string
  infoId?: string
  cname?: string
  /** 1 numeric, 2 non-numeric; a server may send either as a number. */
  itype?: string | number
  itypeText?: string
  valueUnit?: string
  valueStart?: string | number
  valueEnd?: string | number
  progress?: string | number
  xxvalue?: string | number
  weights?: string | number
  fuzId?: string
  fuzName?: string
  shenheId?: string
  shenheName?: string
  isshow?: string
  isshowText?: string
  summary?: string
  remark?: string
  state?: string | number
  rwList?: TargetRw[]
  [key: string]: unknown
}

/** A key task (关键任务) of a key result. */
export interface TargetRw {
  id?: string
  infoId?: string
  cgId?: string
  cname?: string
  fuzId?: string
  fuzName?: string
  shenheId?: string
  shenheName?: string
  yansId?: string
  yansName?: string
  canyName?: string
  startTime?: string
  endTime?: string
  clevel?: string
  clevelText?: string
  isshow?: string
  isshowText?: string
  remark?: string
  state?: string | number
  wcremark?: string
  [key: string]: unknown
}

/** A progress entry of a target or key result. */
export interface ProgressEntry {
  cgName?: string
  remark?: string
  creatorName?: string
  createTime?: string
  xxvalue?: string | number
}

/** A point of a target's progress chart. */
export interface ProgressPoint {
  startTime?: string
  cycleUnit?: string
  progress?: number | string
}

/** The answer of a target's progress request. */
export interface TargetProgress {
  jzDetail?: ProgressEntry[]
  jzLine?: ProgressPoint[]
}

/** A flow-log entry of a target, key result or key task. */
export interface FlowLogEntry {
  id?: string
  dataId?: string
  remark?: string
  creatorName?: string
  createTime?: string
}

/** Storage hand-over keys of the target pages. */
export const TARGET_KEYS = { target: 'MubiaoId', targetName: 'MubiaoName', result: 'ChengguoId' } as const

/** Attachment classes of a key task's photos. */
export const TASK_PHOTOS = {
  task: { businessClass: 'TaskB', businessId: 'TaskB' },
  done: { businessClass: 'TaskA', businessId: 'TaskA' },
} as const

/** Answer rows read as records of the target family. */
export const asTarget = (r: Record<string, unknown>) => r as TargetInfo
export const asResult = (r: Record<string, unknown>) => r as TargetCg
export const asTask = (r: Record<string, unknown>) => r as TargetRw
export const asFlow = (r: Record<string, unknown>) => r as FlowLogEntry
