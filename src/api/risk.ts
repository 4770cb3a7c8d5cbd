import { $api } from './main'
import { defineTable } from './defineTable'

const paths = {
  getPointList: '/hse/risk/riskpoint/list.htm',
  getPointTask: '/hse/hd/hdchecktask/wapTaskListByPointId.htm',
  getPointDetail: '/hse/risk/riskpoint/load.htm',
  getHards: '/hse/risk/hazards/list.htm',
  getPointListPage: '/hse/risk/riskpoint/list.htm',
  getPointListNum: '/hse/risk/riskpoint/getRiskLevelTj.htm',
} as const

export function buildRiskTable(baseUrl: string) {
  return defineTable(baseUrl, paths, { baseUrl })
}

/** Risk-point endpoints: the inventory by level and the tasks of a point. */
export const riskApi = buildRiskTable($api.baseUrl)
