/*
 * Builds the address table for targets and their follow-up work once, at import, on the main
 * table's base address.
 */
import { $api } from './main'
import { defineTable } from './defineTable'

/**
 * Callers reach an address by its key, so a key and its callers change together, odd spellings
 * such as `getCgDeatail` included.
 */
const paths = {
  getMblist: '/bzh/targetInfo/getlistPage.htm',
  addMubiao: '/bzh/targetInfo/add.htm',
  updateMubiao: '/bzh/targetInfo/update.htm',
  getMubiao: '/bzh/targetInfo/detail.htm',
  delMubiao: '/bzh/targetInfo/del.htm',
  getJzlist: '/bzh/targetInfo/getTargetJz.htm',
  getCglist: '/bzh/targetCg/getlistPage.htm',
  addCg: '/bzh/targetCg/add.htm',
  updateCg: '/bzh/targetCg/update.htm',
  delChenguo: '/bzh/targetCg/del.htm',
  getCgDeatail: '/bzh/targetCg/detail.htm',
  updateCgjd: '/bzh/targetCg/updateProgress.htm',
  getJdlist: '/bzh/targetCg/getProgress.htm',
  getCgrwlist: '/bzh/targetRw/getlistPage.htm',
  addCgrw: '/bzh/targetRw/add.htm',
  updateCgrw: '/bzh/targetRw/update.htm',
  getCgrwDeatail: '/bzh/targetRw/detail.htm',
  delCgrw: '/bzh/targetRw/del.htm',
  getMbzw: '/bzh/targetRw/getMyrwlistPage.htm',
  getGjlist: '/bzh/bzhFlowlog/getlistPage.htm',
} as const

export function buildTargetTable(baseUrl: string) {
  // No extra entries are passed, so this table has no `baseUrl` key and holds just the 20 paths.
  return defineTable(baseUrl, paths)
}

/** Targets, key results, key tasks and their flow log. */
export const targetApi = buildTargetTable($api.baseUrl)
