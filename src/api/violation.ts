import { $api } from './main'
import { defineTable } from './defineTable'
import { hiddenPaths } from './hidden'

const reportPaths = {
  myWzlist: '/bzh/bzhWeizhang/getMylistPage.htm',
  addWz: '/bzh/bzhWeizhang/add.htm',
} as const

// The hazard keys this table carries for the older pages; the violation pages call none of them.
const HAZARD_KEYS = [
  'getHiddenTj',
  'getHiddenList',
  'getHiddenTb',
  'getYqList',
  'getYsList',
  'getSspList',
  'getYhqd',
  'addHidden',
  'saveHidden',
  'getHiddenXq',
  'getFlowlist',
  'saveReform',
  'submitReform',
  'acceptanceSave',
  'delSingleHiddenDanger',
  'taskHidden',
  'getSetzgOrg',
  'getSetzgPerson',
  'getSetysOrg',
  'getPointList',
  'getTaskXq',
] as const satisfies readonly (keyof typeof hiddenPaths)[]

const handlingPaths = {
  ...(Object.fromEntries(HAZARD_KEYS.map((k) => [k, hiddenPaths[k]])) as Record<
    (typeof HAZARD_KEYS)[number],
    string
  >),
  wzListNum: '/bzh/bzhWeizhang/getMylistTj.htm',
  getSetysPerson: '/prevention/hseSetPage/acceptanceysr.htm',
  Wzlist: '/bzh/bzhWeizhang/getlistPage.htm',
}

export function buildViolationReportTable(baseUrl: string) {
  return defineTable(baseUrl, reportPaths)
}

export function buildViolationHandlingTable(baseUrl: string) {
  return defineTable(baseUrl, handlingPaths, { baseUrl })
}

/** Violation reporting: the user's own reports and the registration. */
export const violationReportApi = buildViolationReportTable($api.baseUrl)
/** Violation handling: the hub's counts, the acceptor settings and the ledger. */
export const violationApi = buildViolationHandlingTable($api.baseUrl)
