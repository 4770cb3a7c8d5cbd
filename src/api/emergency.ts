/*
 * Joins the emergency paths to the main table's base address at load time and freezes the result.
 * Key names are a weak guide to the path behind them: `getMyFanganList` reads `bzhYjDrill`, while
 * `myGuochengList` reads `bzhYjDrillFa`. `getfileList` and `guochengFile` share one path, so a
 * change of that address has to be made at both keys.
 */
import { $api } from './main'
import { defineTable } from './defineTable'

// Every emergency page reads this one table; keys with no page are kept for the server's sake.
const emergencyPaths = {
  getYjzzlist: '/bzh/bzhYjOrg/getlistPage.htm',
  getYjzzDetail: '/bzh/bzhYjOrg/detail.htm',
  getYjzzRenyuan: '/bzh/bzhYjUser/getlistPage.htm',
  getYjzzyuan: '/bzh/bzhYj/getlistPage.htm',
  getYjzzyuanDetail: '/file/attachment/list.htm',
  getYjwz: '/bzh/bzhYjWz/getlistPage.htm',
  getwzType: '/system/datadict/tree.htm',
  getYjwzDetail: '/bzh/bzhYjWz/detail.htm',
  getSsList: '/bzh/bzhYjMap/getlistPage.htm',
  getYjyjList: '/bzh/bzhYjYuj/getlistPage.htm',
  getYjYuanSelect: '/bzh/bzhYjChild/getlistPage.htm',
  getYjyjDetail: '/bzh/bzhYjYuj/detail.htm',
  addXyform: '/bzh/bzhYjYujXy/add.htm',
  relieveYj: '/bzh/bzhYjYuj/update.htm',
  YjRespond: '/bzh/bzhYjYujXy/getlistPage.htm',
  getfileList: '/file/attachment/list_system.htm',
  getYjyanlian: '/bzh/bzhYjDrill/getlistPage.htm',
  getFanganList: '/bzh/bzhYjDrillFa/getlistPage.htm',
  getMyFanganList: '/bzh/bzhYjDrill/getConMylistPage.htm',
  getYlFanganDetail: '/bzh/bzhYjDrillFa/detail.htm',
  addGuocheng: '/bzh/bzhYjDrillLog/add.htm',
  GuochengList: '/bzh/bzhYjDrillLog/getlistPage.htm',
  myGuochengList: '/bzh/bzhYjDrillFa/getmylistPage.htm',
  guochengFile: '/file/attachment/list_system.htm',
} as const

/**
 * Takes the base as a parameter so a table can be built for another server; it must not end in a
 * slash, since each path brings its own.
 */
export function buildEmergencyTable(baseUrl: string) {
  return defineTable(baseUrl, emergencyPaths)
}

/** Emergency organisations, personnel, plans, supplies, maps, warnings and drills. */
export const emergencyApi = buildEmergencyTable($api.baseUrl)
