/*
 * Joins the course, exam and practice paths to the main table's base address while the module
 * loads, giving one frozen table. Some of these paths also stand in the main table under other
 * keys, such as `getXxTask` here and `getTaskList` there.
 */
import { $api } from './main'
import { defineTable } from './defineTable'

/**
 * `getAllKcList` names a different path here (`ktCurriculum`) than in the main table
 * (`productInfo`), so the two tables cannot stand in for each other.
 */
const paths = {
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
} as const

export function buildClassroomTable(baseUrl: string) {
  return defineTable(baseUrl, paths)
}

/** Online-classroom endpoints of the course, exam and practice pages. */
export const classroomApi = buildClassroomTable($api.baseUrl)
