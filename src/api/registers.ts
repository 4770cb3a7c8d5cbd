/*
 * Builds four separate frozen tables, for tools and warning signs, accidents, occupational health,
 * and entry and exit, each from its own path list and the main table's base address. In the tools
 * table the borrowing keys and the approval keys meet on the same records: `getJylist` and
 * `inOutCheckList` share a list path, `getJyghDetail` and `inOutCheckDetail` a detail path. Some
 * lists are also named in the main table, so an address change may be needed there too.
 */
import { $api } from './main'
import { defineTable } from './defineTable'

// Tools and warning signs share one table.
const instrumentPaths = {
  getToolList: '/bzh/bzhUtensil/getlistPage.htm',
  getToolDetail: '/bzh/bzhUtensil/detail.htm',
  getJylist: '/bzh/bzhUtensilInout/getlistPage.htm',
  addJy: '/bzh/bzhUtensilInout/add.htm',
  updateJy: '/bzh/bzhUtensilInout/update.htm',
  getJyghDetail: '/bzh/bzhUtensilInout/detail.htm',
  delJy: '/bzh/bzhUtensilInout/del.htm',
  inOutCheckList: '/bzh/bzhUtensilInout/getlistPage.htm',
  inOutCheckDetail: '/bzh/bzhUtensilInout/detail.htm',
  CheckPost: '/bzh/bzhUtensilInout/updateStatus.htm',
  getWarnboardList: '/bzh/bzhCards/getlistPage.htm',
  getWarnboardDetail: '/bzh/bzhCards/detail.htm',
  getWarnCheckList: '/bzh/bzhCardsCheck/getlistPage.htm',
  getWarnCheck: '/bzh/bzhCardsCheck/detail.htm',
  addWarnCheck: '/bzh/bzhCardsCheck/add.htm',
  updateWarnCheck: '/bzh/bzhCardsCheck/update.htm',
  delWarnCheck: '/bzh/bzhCardsCheck/del.htm',
} as const

/**
 * `getSglist` differs from both accident lists of the main table, which use `getAlllistPage.htm`
 * and `getNologinlistPage.htm`; the detail path is the same in both tables.
 */
const accidentPaths = {
  getSglist: '/bzh/bzhAccident/getlistPage.htm',
  getAccidentXq: '/bzh/bzhAccident/detail.htm',
} as const

/**
 * `getPersonJkdaList` and `getTjDangan` are two keys for one path. `getShqyList` has to match
 * `getWhqyList` in the main table, which the register test checks.
 */
const healthPaths = {
  getWhysList: '/hygiene/ozwAzardsInfo/getlistPage.htm',
  addWhys: '/hygiene/ozwAzardsInfo/add.htm',
  updateWhys: '/hygiene/ozwAzardsInfo/update.htm',
  delWhys: '/hygiene/ozwAzardsInfo/del.htm',
  whysDetail: '/hygiene/ozwAzardsInfo/detail.htm',
  getJkdaList: '/hygiene/ozwHealthyReport/getlistPage.htm',
  getPersonJkdaList: '/hygiene/ozwHealthyReport/getlistbyPhone.htm',
  addJkda: '/hygiene/ozwHealthyReport/add.htm',
  updateJkda: '/hygiene/ozwHealthyReport/update.htm',
  delJkda: '/hygiene/ozwHealthyReport/del.htm',
  JkdaDetail: '/hygiene/ozwHealthyReport/detail.htm',
  getShqyList: '/hygiene/ozwAzardsArea/getlistPage.htm',
  addShqy: '/hygiene/ozwAzardsArea/add.htm',
  updateShqy: '/hygiene/ozwAzardsArea/update.htm',
  delShqy: '/hygiene/ozwAzardsArea/del.htm',
  ShqyDetail: '/hygiene/ozwAzardsArea/detail.htm',
  getTjDangan: '/hygiene/ozwHealthyReport/getlistbyPhone.htm',
  getSqYongpinList: '/hygiene/ozwLaborFftz/getlistPage.htm',
  getSqYongpinDetail: '/hygiene/ozwLaborFftz/detail.htm',
  saveSqYongpin: '/hygiene/ozwLaborFftz/add.htm',
  updateSqYongpin: '/hygiene/ozwLaborFftz/update.htm',
  delSqYongpin: '/hygiene/ozwLaborFftz/del.htm',
} as const

/**
 * Two keys start with a capital, and lookups are case-sensitive: `getCatList` is not a key of this
 * table.
 */
const accessPaths = {
  addJcapply: '/bzh/bzhAccess/add.htm',
  GetCatList: '/bzh/bzhAccess/getlistPage.htm',
  GetCatDetail: '/bzh/bzhAccess/detail.htm',
} as const

export function buildInstrumentTable(baseUrl: string) {
  return defineTable(baseUrl, instrumentPaths)
}
/**
 * The one register table that also carries `baseUrl`; the other three hold endpoint addresses
 * only, so code moved between them cannot count on that key.
 */
export function buildAccidentTable(baseUrl: string) {
  return defineTable(baseUrl, accidentPaths, { baseUrl })
}
export function buildHealthTable(baseUrl: string) {
  return defineTable(baseUrl, healthPaths)
}
export function buildAccessTable(baseUrl: string) {
  return defineTable(baseUrl, accessPaths)
}

/** Tools, their borrowing and return with its approval, warning signs and their inspections. */
export const instrumentApi = buildInstrumentTable($api.baseUrl)
/** The accident ledger. */
export const accidentApi = buildAccidentTable($api.baseUrl)
/** Occupational health: hazard factors and areas, examination records, equipment requests. */
export const healthApi = buildHealthTable($api.baseUrl)
/** Vehicle and person entry/exit applications. */
export const accessApi = buildAccessTable($api.baseUrl)
