/*
 * Joins the account, company and feedback paths to the main table's base address; `loginOut` and
 * `getUserInfo` repeat paths of the main table, so those addresses are kept in both places.
 */
import { $api } from './main'
import { defineTable } from './defineTable'

const paths = {
  loginOut: '/j_spring_security_logout',
  getUserInfo: '/getUserInfo.htm',
  updatePassword: '/system/user/password_upd.htm',
  companyInfo: '/system/companyinfo/load.htm',
  addFankui: '/pub/fankui/add.htm',
  delUser: '/system/user/save.htm',
} as const

export function buildPersonTable(baseUrl: string) {
  return defineTable(baseUrl, paths)
}

/** Personal-centre endpoints. */
export const personApi = buildPersonTable($api.baseUrl)
