import { describe, expect, it } from 'vitest'
import { settings } from '@/app/settings'
import {
  $api,
  buildClassroomTable,
  buildHiddenTable,
  buildMainTable,
  buildPersonTable,
  buildPublicReportTable,
  buildRiskTable,
  buildTaskTable,
  classroomApi,
  classroomFileUrl,
  classroomPlanPageUrl,
  courseVideoPageUrl,
  hiddenApi,
  personApi,
  publicReportApi,
  riskApi,
  taskApi,
} from './index'

type TableName = 'main' | 'hidden' | 'task' | 'risk' | 'person' | 'publicReport' | 'classroom'

const BASE = 'https://example.test:9000/safety'
const addresses = {
  baseUrl: BASE,
  fileUrl: 'https://files.test/jtzy',
  updateUrl: 'https://update.test:8081/safety/pub/appVersion/getNewOne.htm',
  textBaseUrl: 'https://classroom.test',
}

// Entries that are base addresses rather than endpoint paths.
const ownAddresses: Record<TableName, Record<string, string>> = {
  main: {
    baseUrl: addresses.baseUrl,
    fileUrl: addresses.fileUrl,
    getAppVersion: addresses.updateUrl,
    textBaseUrl: addresses.textBaseUrl,
  },
  hidden: { baseUrl: BASE },
  task: { baseUrl: BASE },
  risk: { baseUrl: BASE },
  person: {},
  publicReport: { baseUrl: BASE },
  classroom: {},
}

const expectedPaths = {
  main: {
    getLoginInfo: '/j_spring_security_check',
    getLoginOut: '/j_spring_security_logout',
    getSendPCode: '/prevention/sysEntInfo/sendPCode2.htm',
    getValidateCode: '/prevention/sysEntInfo/validateCode.htm',
    getUserInfo: '/getUserInfo.htm',
    getYzm: '/get_checkvalid_key.htm',
    getUpload: '/file/attachment/upload_new.htm',
    getHtmlUpload: '/file/attachment/up_no.htm',
    getFilelist: '/file/attachment/list.htm',
    getImgDel: '/file/attachment/del.htm',
    getBfPath: '/file/attachment/getPathFromDB.htm',
    videoPart: '/safety/file/attachment/fileDownloadPart.htm?path=',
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
    getSetQuanxian: '/phoneIndex.htm',
    getLunbo: '/prevention/banner/getlistPage.htm',
    getMesNum: '/prevention/pushMes/getMsgTotal.htm',
    getSklist: '/hse/risk/riskpoint/listJG.htm',
    getSxSpList: '/pub/pubJobticket/getMyList.htm',
    getYjyjList: '/bzh/bzhYjYuj/getlistPage.htm',
    wzListNum: '/bzh/bzhWeizhang/getMylistTj.htm',
    getIssetpcxm: '/prevention/skxwb/isHaveCheckItem.htm',
    getmdDclNum: '/prevention/skxwb/getSkxwbIndexCount.htm',
    getMesList: '/hse/push/pushMes/list.htm',
    getXiaoxiXq: '/hse/push/pushMes/load.htm',
    getPersonZsDqList: '/system/sysPensonZizhi/getZzYjlistPage.htm',
    getCompatyZsDqList: '/prevention/sysCertificationOrc/getYjlistPage.htm',
    sendCb: '/hse/push/pushMes/save.htm',
    getGGList: '/pub/pubNotify/getlistPage.htm',
    getGGDetail: '/pub/pubNotify/detail.htm',
    getTaskJg: '/hse/hd/hdchecktask/listJG.htm',
    getHiddenTb: '/hse/hd/hiddendanger/wapIndexHdTBList.htm',
    getJctb: '/hse/hd/hdJiangcheng/list.htm',
    getjctbList: '/hse/hd/hdJiangcheng/list.htm',
    getWztb: '/bzh/bzhWeizhang/getlistPage.htm',
    getFenXian: '/hse/riskreport/getRistTypeByFlag.htm',
    getHidZg: '/hse/home/hse/getYinHuan.htm',
    getAqtrdata: '/bzh/bzhTj/getAqscZstu.htm',
    getYjdata: '/bzh/bzhTj/getFentYjglTj.htm',
    getPxdata: '/kt/ktProductLeanplan/getFentPxlistPage.htm',
    getSgdata: '/bzh/bzhTj/getFentSgTj.htm',
    getTjcomtype: '/prevention/skxwb/getSkxwbEntFlCount.htm',
    getTjhidtype: '/prevention/skxwb/getSkxwbHiddFlCount.htm',
    getSet: '/prevention/hseSetPage/getlist.htm',
    getFw: '/prevention/hseSetPage/detail.htm',
    getCqHidden: '/system/htCompany/getCqHiddlistPage.htm',
    getCqTask: '/system/htCompany/getCqTasklistPage.htm',
    getHiddenJGDetail: '/govps/mapRiskSource/getHiddenInfo.htm',
    addJbsave: '/prevention/govTipoff/add.htm',
    getGqjlist: '/bzh/bzhUtensil/getlistPage.htm',
    getXgflist: '/bzh/bzhOtherOrg/getlistPage.htm',
    getJsplist: '/bzh/bzhCards/getlistPage.htm',
    getWhqyList: '/hygiene/ozwAzardsArea/getlistPage.htm',
    getAccident: '/bzh/bzhAccident/getAlllistPage.htm',
    getNAccident: '/bzh/bzhAccident/getNologinlistPage.htm',
    getAccidentDetail: '/bzh/bzhAccident/detail.htm',
    addsbTest: '/bzh/bzhDeviceRepair/add.htm',
    getIllegally: '/bzh/bzhWeizhang/getMylistPage.htm',
    Wzlist: '/bzh/bzhWeizhang/getlistPage.htm',
    getHzList: '/bzh/bzhWeizhang/getMylistPage.htm',
    getYsList: '/bzh/bzhWeizhang/getPersonWzList.htm',
    getWzList: '/bzh/bzhWeizhang/detail.htm',
    getWzupdate: '/bzh/bzhWeizhang/update.htm',
    getQyyhDetail: '/system/user_role/COM_USER/load.htm',
    editQyyhDetail: '/prevention/preWap/updateUserTx.htm',
    getGrDetail: '/system/user/getUserAllDetail.htm',
    saveGrInfor: '/system/sysPensonInfo/saveWapPersonInfo.htm',
    getSafeDetail: '/bzh/bzhAqsczrz/getDetailBy.htm',
    getPersonDetail: '/system/user/load.htm',
    getPersonZzList: '/safety/system/sysPensonZizhi/getlistPage.htm',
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
  },
  hidden: {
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
  },
  task: {
    getTaskXq: '/hse/hd/hdchecktask/load.htm',
    getPlanXq: '/hse/hd/hdcheckplan/load.htm',
    saveTask1: '/hse/hd/hdchecktask/saveTaskItem.htm',
    saveTask2: '/hse/hd/hdchecktask/saveTaskItemByMore.htm',
    saveTaskItem: '/hse/hd/hdchecktask/saveState.htm',
    saveTempPlan: '/hse/hd/hdcheckplan/saveTempPlan.htm',
    getTaskList: '/hse/hd/hdchecktask/wapWwcTaskList.htm',
    getPointDetail: '/hse/risk/riskpoint/load.htm',
    getHards: '/hse/risk/hazards/list.htm',
    getTaskQd: '/hse/hd/hdchecktask/wapTaskList.htm',
    getTaskNumber: '/hse/hd/hdchecktask/wapWwcTaskTj.htm',
    TaskListCount: '/hse/hd/hdchecktask/wapWwcTaskListCount.htm',
    TaskListNum: '/hse/hd/hdchecktask/wapTaskListTj.htm',
  },
  risk: {
    getPointList: '/hse/risk/riskpoint/list.htm',
    getPointTask: '/hse/hd/hdchecktask/wapTaskListByPointId.htm',
    getPointDetail: '/hse/risk/riskpoint/load.htm',
    getHards: '/hse/risk/hazards/list.htm',
    getPointListPage: '/hse/risk/riskpoint/list.htm',
    getPointListNum: '/hse/risk/riskpoint/getRiskLevelTj.htm',
  },
  person: {
    loginOut: '/j_spring_security_logout',
    getUserInfo: '/getUserInfo.htm',
    updatePassword: '/system/user/password_upd.htm',
    companyInfo: '/system/companyinfo/load.htm',
    addFankui: '/pub/fankui/add.htm',
    delUser: '/system/user/save.htm',
  },
  publicReport: {
    getPointList: '/hse/risk/riskpoint/list.htm',
    addSsp: '/hse/hd/hiddendanger/noLoginAddHidd.htm',
    getPointDetail: '/hse/risk/riskpoint/load.htm',
    getHards: '/hse/risk/hazards/listWX.htm',
  },
  classroom: {
    getAllKcList: '/kt/ktCurriculum/getlistPage.htm',
    getlianxi: '/kt/ktQuestions/getCpQuestionsList.htm',
    getErrorList: '/kt/ktProductAppy/geterror.htm',
    errorDetail: '/kt/ktProductAppy/geterrorlist.htm',
    getMycourse: '/kt/ktProductAppy/getlearnownmylistpiag.htm',
    getXxTask: '/kt/ktProductLeanplan/getMyxxrw.htm',
    getTaskInfo: '/kt/ktProductLeanplan/getMyxxrwDetail.htm',
    getPlanSj: '/kt/ktPapersSet/createPlanSj.htm',
    submitPinggu: '/kt/ktAppraiseUser/addBatch.htm',
    getKslist: '/kt/ktQuestionsUser/getlistPage.htm',
    getproductDetail: '/kt/ktCurriculum/getNewDetail.htm',
    getJxdetail: '/kt/ktQuestionsUser/detail.htm',
    getSj: '/kt/ktPapersSet/createSj.htm',
    submitSj: '/kt/ktQuestionsUser/add.htm',
    getPglist: '/kt/ktAppraiseItem/getlist.htm',
  },
} satisfies Record<TableName, Record<string, string>>

const builtOnTestBase: Record<TableName, Readonly<Record<string, string>>> = {
  main: buildMainTable(addresses),
  hidden: buildHiddenTable(BASE),
  task: buildTaskTable(BASE),
  risk: buildRiskTable(BASE),
  person: buildPersonTable(BASE),
  publicReport: buildPublicReportTable(BASE),
  classroom: buildClassroomTable(BASE),
}

const live: Record<TableName, Readonly<Record<string, string>>> = {
  main: $api,
  hidden: hiddenApi,
  task: taskApi,
  risk: riskApi,
  person: personApi,
  publicReport: publicReportApi,
  classroom: classroomApi,
}

const tableNames = Object.keys(expectedPaths) as TableName[]

describe('endpoint tables', () => {
  it.each(tableNames)('%s: every key is baseUrl + its path, and nothing else', (name) => {
    const expected = {
      ...ownAddresses[name],
      ...Object.fromEntries(Object.entries(expectedPaths[name]).map(([key, path]) => [key, BASE + path])),
    }
    expect({ ...builtOnTestBase[name] }).toStrictEqual(expected)
  })

  it.each(tableNames)('%s: the running table is built on the configured base address', (name) => {
    const table = live[name]
    for (const [key, path] of Object.entries(expectedPaths[name])) {
      expect(table[key]).toBe(settings.baseUrl + path)
    }
    expect(Object.keys(table).sort()).toStrictEqual(
      [...Object.keys(expectedPaths[name]), ...Object.keys(ownAddresses[name])].sort(),
    )
    if ('baseUrl' in ownAddresses[name]) expect(table.baseUrl).toBe(settings.baseUrl)
  })

  it('keeps the file, update and classroom-site addresses as their own settings', () => {
    expect($api.fileUrl).toBe(settings.fileUrl)
    expect($api.getAppVersion).toBe(settings.updateUrl)
    expect($api.textBaseUrl).toBe(settings.textBaseUrl)
  })

  it.each(tableNames)('%s: is frozen', (name) => {
    const table = live[name] as Record<string, string>
    expect(Object.isFrozen(table)).toBe(true)
    const [key] = Object.keys(expectedPaths[name])
    expect(() => {
      table[key] = 'https://elsewhere.test/x.htm'
    }).toThrow(TypeError)
  })

  it('has no address for a key it does not define', () => {
    // @ts-expect-error a key that no table defines must not compile
    expect($api.noSuchKey).toBeUndefined()
  })
})

describe('classroom addresses derived from the base address', () => {
  it('builds the web plan page, video page and file address', () => {
    expect(classroomPlanPageUrl('abc123', BASE)).toBe(
      'https://example.test:9000/h5/index.html#/pagesPeixun/zxkt/taskDetail/taskDetail?id=abc123',
    )
    expect(courseVideoPageUrl('v1&loginName=zhang', BASE)).toBe(
      'https://example.test:9000/static/video.html?vid=v1&loginName=zhang',
    )
    expect(classroomFileUrl('/2024/a.mp4', BASE)).toBe('https://example.test:9000/jtzy/2024/a.mp4')
  })

  it('leaves a host name that contains "safety" intact', () => {
    const base = 'https://safety.example.test/safety'
    expect(classroomPlanPageUrl('1', base)).toBe(
      'https://safety.example.test/h5/index.html#/pagesPeixun/zxkt/taskDetail/taskDetail?id=1',
    )
    expect(courseVideoPageUrl('v', base)).toBe('https://safety.example.test/static/video.html?vid=v')
    expect(classroomFileUrl('/a.png', base)).toBe('https://safety.example.test/jtzy/a.png')
  })

  it('gives the same file address as fileUrl under the default settings', () => {
    expect(classroomFileUrl('/a/b.png')).toBe(settings.fileUrl + '/a/b.png')
  })
})
