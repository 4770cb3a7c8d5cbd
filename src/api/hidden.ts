/*
 * Joins the hidden-danger paths, from registration to acceptance and postponement, to the main
 * table's base address and freezes them at load time. Several keys are aliases: `getAllHiddenList`
 * and `getYhqd` share one path, as do `getYqList` and `getHiddenYq`, so an address change has to
 * reach both keys of a pair.
 */
import { $api } from './main'
import { defineTable } from './defineTable'

/**
 * These exported values are bare paths without a server; a request needs the built table.
 * `getYsList` is the hidden-danger acceptance list here, while the same key in the main table
 * reads violations under `bzhWeizhang`.
 */
export const hiddenPaths = {
  getHiddenTj: '/hse/hd/hiddendanger/reform_acceptance_tj.htm',
  getHiddenList: '/hse/hd/hiddendanger/handle_list.htm',
  getAllHiddenList: '/hse/hd/hiddendanger/get_list.htm',
  getHiddenTb: '/hse/hd/hiddendanger/wapIndexHdTBList.htm',
  getYqList: '/hse/hd/hiddendanger/getHdApproveList.htm',
  getYsList: '/hse/hd/hiddendanger/get_accept_list.htm',
  getSspList: '/hse/hd/hiddendanger/reg_list.htm',
  getYhqd: '/hse/hd/hiddendanger/get_list.htm',
  addHidden: '/hse/hd/hiddendanger/reg_submit.htm',
  saveHidden: '/hse/hd/hdchecktask/saveHiddenDanger.htm',
  getHiddenXq: '/hse/hd/hiddendanger/load.htm',
  getFlowlist: '/hse/hd/hiddendangerlog/list.htm',
  saveReform: '/hse/hd/hiddendanger/reform_save.htm',
  submitReform: '/hse/hd/hiddendanger/reform_submit.htm',
  acceptanceSave: '/hse/hd/hiddendanger/acceptance_save.htm',
  delSingleHiddenDanger: '/hse/hd/hiddendanger/del.htm',
  delTaskHidden: '/hse/hd/hdchecktask/delHiddenOne.htm',
  taskHidden: '/hse/hd/hiddendanger/list_by_task.htm',
  getSetzgOrg: '/prevention/hseSetPage/selectorgid.htm',
  getSetzgPerson: '/prevention/hseSetPage/dangerrectizgr.htm',
  getSetshPerson: '/prevention/hseSetPage/getSKSHUserlistPage.htm',
  getSetysOrg: '/prevention/hseSetPage/selectorgidysr.htm',
  getSetysPerson: '/prevention/hseSetPage/acceptanceysr.htm',
  getPointList: '/hse/risk/riskpoint/list.htm',
  getTaskXq: '/hse/hd/hdchecktask/load.htm',
  addHiddenYq: '/hse/hd/hiddendanger/delay_apply_save.htm',
  getHiddenYq: '/hse/hd/hiddendanger/getHdApproveList.htm',
  agreeYq: '/hse/hd/hiddendanger/delay_approve_save.htm',
  getRefuse: '/hse/hd/hiddendanger/updateBH.htm',
} as const

/**
 * Adds `baseUrl` unchanged beside the endpoints, so a caller holding this table can also reach the
 * bare address.
 */
export function buildHiddenTable(baseUrl: string) {
  return defineTable(baseUrl, hiddenPaths, { baseUrl })
}

/** Hidden-danger endpoints: registration, review, rectification, acceptance and postponement. */
export const hiddenApi = buildHiddenTable($api.baseUrl)
