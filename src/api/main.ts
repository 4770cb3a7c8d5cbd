/*
 * Builds the main endpoint table from the app settings and derives a few web page and file
 * addresses from the same base. The table is made once, when the module loads, and the other
 * endpoint modules read `$api.baseUrl` while they load, so this module must not import them back.
 * The address helpers take `$api.baseUrl` as their default and accept another base as an argument.
 * They cut the base at its "safety" part, because the pages and files they address lie beside that
 * folder and not below it.
 */
import { settings } from '@/app/settings'
import { defineTable } from './defineTable'

/**
 * Several keys lead to one path, for example `getIllegally` and `getHzList`, or `getDatadict`,
 * `getCodeListLogin` and `getLawtype`; changing an address means finding each of its keys. Names
 * can mislead: `getWzList` is the detail path of a violation, while `Wzlist` is the list.
 * `getphList` and `gethkList` already carry a query string, so further parameters must be joined
 * with "&", not "?".
 */
const paths = {
  // Session and account
  getLoginInfo: '/j_spring_security_check',
  getLoginOut: '/j_spring_security_logout',
  getSendPCode: '/prevention/sysEntInfo/sendPCode2.htm',
  getValidateCode: '/prevention/sysEntInfo/validateCode.htm',
  getUserInfo: '/getUserInfo.htm',
  getYzm: '/get_checkvalid_key.htm',

  // Attachments and files
  getUpload: '/file/attachment/upload_new.htm',
  getHtmlUpload: '/file/attachment/up_no.htm',
  getFilelist: '/file/attachment/list.htm',
  getImgDel: '/file/attachment/del.htm',
  getBfPath: '/file/attachment/getPathFromDB.htm',
  videoPart: '/safety/file/attachment/fileDownloadPart.htm?path=',

  // Dictionary, organisations, people and districts
  getDatadict: '/system/datadict/tree.htm',
  getCodeList: '/system/datadict/bigIndustryTree.htm',
  getCodeListLogin: '/system/datadict/tree.htm',
  getOrgztree: '/system/organization/myTree.htm',
  getZgsOrgztree: '/system/organization/getJtZEntTree.htm',
  getUserList: '/system/user/list.htm',
  getZgUserList: '/system/sysPensonInfo/getZentUserlistPage.htm',
  getPersonList: '/system/sysPensonInfo/getlistPage.htm',
  getGwlist: '/system/gangwei/getUpdatelist.htm',
  getArea: '/system/district/tree2.htm',
  getcompanyMh: '/system/companyinfo/getQuickMatchEnt.htm',

  // Home counters and workbench menu
  getSetQuanxian: '/phoneIndex.htm',
  getLunbo: '/prevention/banner/getlistPage.htm',
  getMesNum: '/prevention/pushMes/getMsgTotal.htm',
  getSklist: '/hse/risk/riskpoint/listJG.htm',
  getSxSpList: '/pub/pubJobticket/getMyList.htm',
  getYjyjList: '/bzh/bzhYjYuj/getlistPage.htm',
  wzListNum: '/bzh/bzhWeizhang/getMylistTj.htm',
  getIssetpcxm: '/prevention/skxwb/isHaveCheckItem.htm',
  getmdDclNum: '/prevention/skxwb/getSkxwbIndexCount.htm',

  // Messages and notices
  getMesList: '/hse/push/pushMes/list.htm',
  getXiaoxiXq: '/hse/push/pushMes/load.htm',
  getPersonZsDqList: '/system/sysPensonZizhi/getZzYjlistPage.htm',
  getCompatyZsDqList: '/prevention/sysCertificationOrc/getYjlistPage.htm',
  sendCb: '/hse/push/pushMes/save.htm',
  getGGList: '/pub/pubNotify/getlistPage.htm',
  getGGDetail: '/pub/pubNotify/detail.htm',

  // Company bulletins
  getTaskJg: '/hse/hd/hdchecktask/listJG.htm',
  getHiddenTb: '/hse/hd/hiddendanger/wapIndexHdTBList.htm',
  getJctb: '/hse/hd/hdJiangcheng/list.htm',
  getjctbList: '/hse/hd/hdJiangcheng/list.htm',
  getWztb: '/bzh/bzhWeizhang/getlistPage.htm',

  // Statistics
  getFenXian: '/hse/riskreport/getRistTypeByFlag.htm',
  getHidZg: '/hse/home/hse/getYinHuan.htm',
  getAqtrdata: '/bzh/bzhTj/getAqscZstu.htm',
  getYjdata: '/bzh/bzhTj/getFentYjglTj.htm',
  getPxdata: '/kt/ktProductLeanplan/getFentPxlistPage.htm',
  getSgdata: '/bzh/bzhTj/getFentSgTj.htm',
  getTjcomtype: '/prevention/skxwb/getSkxwbEntFlCount.htm',
  getTjhidtype: '/prevention/skxwb/getSkxwbHiddFlCount.htm',

  // Company settings
  getSet: '/prevention/hseSetPage/getlist.htm',
  getFw: '/prevention/hseSetPage/detail.htm',

  // Risk points, hidden dangers and reports
  getCqHidden: '/system/htCompany/getCqHiddlistPage.htm',
  getCqTask: '/system/htCompany/getCqTasklistPage.htm',
  getHiddenJGDetail: '/govps/mapRiskSource/getHiddenInfo.htm',
  addJbsave: '/prevention/govTipoff/add.htm',

  // Registers and equipment
  getGqjlist: '/bzh/bzhUtensil/getlistPage.htm',
  getXgflist: '/bzh/bzhOtherOrg/getlistPage.htm',
  getJsplist: '/bzh/bzhCards/getlistPage.htm',
  getWhqyList: '/hygiene/ozwAzardsArea/getlistPage.htm',
  getAccident: '/bzh/bzhAccident/getAlllistPage.htm',
  getNAccident: '/bzh/bzhAccident/getNologinlistPage.htm',
  getAccidentDetail: '/bzh/bzhAccident/detail.htm',
  addsbTest: '/bzh/bzhDeviceRepair/add.htm',

  // Violations
  getIllegally: '/bzh/bzhWeizhang/getMylistPage.htm',
  Wzlist: '/bzh/bzhWeizhang/getlistPage.htm',
  getHzList: '/bzh/bzhWeizhang/getMylistPage.htm',
  getYsList: '/bzh/bzhWeizhang/getPersonWzList.htm',
  getWzList: '/bzh/bzhWeizhang/detail.htm',
  getWzupdate: '/bzh/bzhWeizhang/update.htm',

  // Personal centre
  getQyyhDetail: '/system/user_role/COM_USER/load.htm',
  editQyyhDetail: '/prevention/preWap/updateUserTx.htm',
  getGrDetail: '/system/user/getUserAllDetail.htm',
  saveGrInfor: '/system/sysPensonInfo/saveWapPersonInfo.htm',
  getSafeDetail: '/bzh/bzhAqsczrz/getDetailBy.htm',
  getPersonDetail: '/system/user/load.htm',
  getPersonZzList: '/safety/system/sysPensonZizhi/getlistPage.htm',

  // Online classroom
  getTaskList: '/kt/ktProductLeanplan/getMyxxrw.htm',
  getMykcList: '/kt/ktProductAppy/getlearnownmylistpiag.htm',
  getTaskInfo: '/kt/ktProductLeanplan/getMyxxrwDetail.htm',
  getproductDetail: '/kt/ktCurriculum/getNewDetail.htm',
  getFjianDetail: '/kt/ktCurriculum/detail.htm',
  addPeixunPj: '/kt/ktProductEvaluate/add.htm',
  mfbm: '/kt/ktProductAppy/add.htm',
  addOrder: '/kt/ktProductBuy/add.htm',
  getOrderInfo: '/kt/ktProductBuy/detail.htm',
  weixinPay: '/prevention/pay/WX.htm',
  addJd: '/kt/ktStudyRecord/add.htm',
  getTongji: '/kt/ktStudyRecord/getMyStudyTj.htm',
  getLearnList: '/kt/learnfile/getlistPage.htm',
  getKaoshiList: '/kt/ktQuestionsUser/getlistPage.htm',
  getphList: '/kt/wz/productInfo/gettopbuylistPage.htm?page=1&rows=4&state=1&isguoqi=0',
  gethkList: '/kt/wz/productInfo/gettoplistPage.htm?page=1&rows=6&state=1&isguoqi=0&ishot=1',
  getAllList: '/kt/wz/productInfo/gettoplistPage.htm',
  getXclist: '/kt/productCourse/getlistPage.htm',
  errorDetail: '/kt/ktProductAppy/geterrorlist.htm',
  getCardList: '/kt/ktCardUser/getlistPage.htm',
  errorList: '/kt/ktProductAppy/geterror.htm',
  getOrderList: '/kt/ktProductBuy/getlistPage.htm',
  addKs: '/kt/ktCurrUser/add.htm',
  getFjlist: '/kt/wz/productInfo/getFjByProductId.htm',
  getPllist: '/kt/ktProductEvaluate/getlistPage.htm',
  getSj: '/kt/ktPapersSet/createSj.htm',
  submitSj: '/kt/ktQuestionsUser/add.htm',
  getJxdetail: '/kt/ktQuestionsUser/detail.htm',
  getText: '/productCourseApp/detail/',
  addPxbm: '/kt/ktZwenter/add.htm',
  getPxbmDetail: '/kt/ktBaoming/detail.htm',
  getlianxi: '/kt/ktQuestions/getCpQuestionsList.htm',
  getAllKcList: '/kt/productInfo/get2listPage.htm',
  saveUserInfo: '/system/user_role/COM_USER_AQKT/save.htm',
  getPlanSj: '/kt/ktPapersSet/createPlanSj.htm',
  getPglist: '/kt/ktAppraiseItem/getlist.htm',
  submitPinggu: '/kt/ktAppraiseUser/addBatch.htm',

  // Publicity, law library, emergency science and company rules
  getXuanjiaoFlList: '/hse/px/pxType/list.htm',
  getXuanjiaoList: '/hse/px/pxFile/list.htm',
  getXuanjiaoDetail: '/hse/px/pxFile/load.htm',
  getNXuanjiaoList: '/system/pxFile/list.htm',
  getXjdtail: '/system/pxFile/load.htm',
  getLawList: '/prevention/psmLaw/getlistPage.htm',
  getLawDetail: '/prevention/psmLawClause/getlistPage.htm',
  getLawFjDetail: '/prevention/psmLaw/detail.htm',
  getLawtype: '/system/datadict/tree.htm',
  getYJkp: '/system/YjHelpdoc/getlistPage.htm',
  getYJkpDetail: '/system/helpdoc/load.htm',
  getTixilist: '/hse/tx/tixizhidu/getTixizhidulistPage.htm',
} as const

/**
 * The addresses a main table is built from. Only `baseUrl` is joined to the paths; the other three
 * are copied into the table as they are.
 */
export interface BaseAddresses {
  /** Server base address, ending in "/safety". */
  baseUrl: string
  fileUrl: string
  /**
   * Appears in the table under another name, `getAppVersion`.
   */
  updateUrl: string
  textBaseUrl: string
}

export function buildMainTable(addresses: BaseAddresses) {
  // `defineTable` writes the extras first and the paths over them, so a path key named like one of
  // these four would replace the address. No key in `paths` does so now; keep it that way when
  // adding one.
  return defineTable(addresses.baseUrl, paths, {
    baseUrl: addresses.baseUrl,
    fileUrl: addresses.fileUrl,
    getAppVersion: addresses.updateUrl,
    textBaseUrl: addresses.textBaseUrl,
  })
}

/** The main endpoint table every page reads. */
export const $api = buildMainTable(settings)

/**
 * Taken from the built table, so a key added to `paths` shows up here without a second edit.
 */
export type MainTable = typeof $api
/**
 * Includes the four copied addresses as well as the endpoint keys. The names in
 * `keysWithoutAddress` are not part of it.
 */
export type MainKey = keyof MainTable

/**
 * Starts with a slash so that the cut in `splitBase` leaves a root without a trailing one; the
 * callers add text that begins with "/".
 */
const PREFIX = '/safety'

// The base address ends in "/safety"; take the last occurrence so a host name that happens to
// contain "safety" (https://safety.example.com/safety) is left whole.
function splitBase(base: string): [string, string] {
  const at = base.lastIndexOf(PREFIX)
  return at < 0 ? [base, ''] : [base.slice(0, at), base.slice(at + PREFIX.length)]
}

/** The server's web build page of a course or study plan. */
export function classroomPlanPageUrl(id: string, base: string = $api.baseUrl): string {
  const [root, rest] = splitBase(base)
  // The id sits behind the "#", so it belongs to the fragment, which a browser does not send to
  // the server; the page itself has to read it. The id is added without encoding.
  return root + rest + '/h5/index.html#/pagesPeixun/zxkt/taskDetail/taskDetail?id=' + id
}

/** The course video page on the static site; `params` are the caller's ready-made query values. */
export function courseVideoPageUrl(params: string, base: string = $api.baseUrl): string {
  const [root, rest] = splitBase(base)
  return root + '/static' + rest + '/video.html?vid=' + params
}

/** A stored file's address as the classroom pages build it from the base address. */
export function classroomFileUrl(path: string, base: string = $api.baseUrl): string {
  // Searches for the word without its slash, unlike `splitBase`, so the slash before it stays in
  // the kept part. Anything after the word is dropped.
  const at = base.lastIndexOf('safety')
  return (at < 0 ? base + '/' : base.slice(0, at)) + 'jtzy' + path
}

/**
 * Keys that callers name but the server publishes no address for. A screen that would ask one shows
 * its empty state instead of waiting for ever.
 */
export const keysWithoutAddress = [
  'getChecktaskData',
  'getsgfzzyjList',
  'gethtyjList',
  'gettzsbyjList',
] as const
