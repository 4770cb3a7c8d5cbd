import { $api } from './main'
import { defineTable } from './defineTable'

const paths = {
  getPointList: '/hse/risk/riskpoint/list.htm',
  addSsp: '/hse/hd/hiddendanger/noLoginAddHidd.htm',
  getPointDetail: '/hse/risk/riskpoint/load.htm',
  getHards: '/hse/risk/hazards/listWX.htm',
} as const

export function buildPublicReportTable(baseUrl: string) {
  return defineTable(baseUrl, paths, { baseUrl })
}

/** Endpoints of the public risk-point pages, used without a signed-in user. */
export const publicReportApi = buildPublicReportTable($api.baseUrl)
