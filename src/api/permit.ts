import { $api } from './main'
import { defineTable } from './defineTable'

// The keys the permit pages use. The hidden-danger and risk-point keys this table once copied are
// reached through their own tables.
const paths = {
  getSxModelList: '/pub/pubJobticketModel/getlistPage.htm',
  getSxModelDetail: '/pub/pubJobticketModel/detail.htm',
  getSqOrgZg: '/system/organization/getJtZEntTree.htm',
  addSxSave: '/pub/pubJobticket/add.htm',
  getSpList: '/pub/pubJobticket/getlistPage.htm',
  getSxSpList: '/pub/pubJobticket/getMyList.htm',
  getSxSpDetail: '/pub/pubJobticket/detail.htm',
  getProcesslist: '/pub/pubJobticketFlow/getlist.htm',
  ProcessSub: '/pub/pubJobticket/updateClevel.htm',
  zypType: '/system/datadict/tree.htm',
  zypUpdata: '/pub/pubJobticket/update.htm',
  delZypList: '/pub/pubJobticket/del.htm',
  zzZypList: '/pub/pubJobticket/stopPubJobticket.htm',
  xgShenheren: '/pub/pubJobticketFlow/updateBatch.htm',
} as const

export function buildPermitTable(baseUrl: string) {
  return defineTable(baseUrl, paths, { baseUrl })
}

/** Work-permit endpoints: templates, permits, approval steps and the kind dictionary. */
export const permitApi = buildPermitTable($api.baseUrl)
