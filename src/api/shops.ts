/*
 * Turns the shop pages' server paths into full addresses, once, when the module is first imported.
 * The builder takes the base address as a parameter, so tests can make the same table on another
 * host.
 */
import { $api } from './main'
import { defineTable } from './defineTable'

// The shop pages' own table: `saveHidden` and `submitReform` share names with the hazard table,
// and `saveHidden` is not the same address, so the two are never merged.
const paths = {
  registe: '/system/register/addSkxwb.htm',
  getXtpcxm: '/prevention/ozwChecktable/getSkxwblist.htm',
  savePcxm: '/prevention/ozwChecktable/saveSkxwbToHseChecktable.htm',
  getMyTask: '/prevention/skxwb/getDpcTasklistPage.htm',
  getTaskDetail: '/prevention/skxwb/getSkxwbTaskdetail.htm',
  saveTask: '/prevention/hseHdChecktask/saveTaskItem.htm',
  saveHidden: '/hse/hd/hdchecktask/saveSkxwbHiddenDanger.htm',
  hidDetail: '/prevention/hidden/getSkxwbHiddDetail.htm',
  getHidDetail: '/hse/hd/hiddendanger/load.htm',
  getMyHidden: '/hse/hd/hiddendanger/handle_list.htm',
  submitReform: '/hse/hd/hiddendanger/reform_submit.htm',
  getComGps: '/prevention/skxwb/getSkxwbEntZb.htm',
  getComPcxm: '/prevention/ozwChecktable/getEntChecklist.htm',
  getPlanList: '/prevention/govIssuedtask/getSkxwblistPage.htm',
  getPlanTask: '/prevention/govIssuedtask/getSkxwbMdlistPage.htm',
  getPlanNum: '/prevention/govIssuedtask/getSkxwbMdCount.htm',
  getHiddenJg: '/prevention/hidden/getSkxwbHiddlistPage.htm',
  getHidNum: '/prevention/hidden/getSkxwbHiddCount.htm',
  getMdlist: '/system/htCompany/getSkxwbCompanylistPage.htm',
  addWtsjsb: '/prevention/wgQuestion/add.htm',
} as const

export function buildShopsTable(baseUrl: string) {
  return defineTable(baseUrl, paths, { baseUrl })
}

export const shopsApi = buildShopsTable($api.baseUrl)
