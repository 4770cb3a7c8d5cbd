/*
 * Builds two frozen tables, one for devices with their patrols, hazards and repairs and one for
 * daily upkeep. Both spread the same `devices` paths, so an upkeep address is edited once and
 * stays equal in the two tables.
 */
import { $api } from './main'
import { defineTable } from './defineTable'

const devices = {
  getModelMaintenanceList: '/bzh/bzhDevice/getlistPage.htm',
  getMaintenanceDetail: '/bzh/bzhDeviceByitem/getlist.htm',
  addMaintenance: '/bzh/bzhDeviceBytz/add.htm',
  getMaintenanceList: '/bzh/bzhDeviceBytz/getlistPage.htm',
  getMaintenanceListDetail: '/bzh/bzhDeviceBytz/detail.htm',
  updateMaintenanceList: '/bzh/bzhDeviceBytz/updateState.htm',
  deleteMaintenancelist: '/bzh/bzhDeviceBytz/del.htm',
  updateMaintenanceEdit: '/bzh/bzhDeviceBytz/update.htm',
} as const

/**
 * `saveHidden` and `delTaskHidden` also exist in the hidden-danger table with other paths: here
 * they go to `saveDeviceHidd.htm` and `del.htm` under `hiddendanger`, there to `hdchecktask`.
 * Taking the key from the wrong table compiles but calls another endpoint.
 */
const equipmentPaths = {
  ...devices,
  getEquipmentList: '/bzh/bzhDevice/getXjlistPage.htm',
  gztEquipmentList: '/bzh/bzhDevice/getMyXjlistPage.htm',
  getEquipmentdetailnow: '/bzh/bzhDevice/getXjDetail.htm',
  getInspectionDetail: '/bzh/bzhDevice/detail.htm',
  getJwxList: '/bzh/bzhDeviceRepair/getlistPage.htm',
  updateJwxEdit: '/bzh/bzhDeviceRepair/update.htm',
  addJwxList: '/bzh/bzhDeviceRepair/add.htm',
  getJwxListDetail: '/bzh/bzhDeviceRepair/detail.htm',
  updateJwxList: '/bzh/bzhDeviceRepair/updateState.htm',
  deleteJwxlist: '/bzh/bzhDeviceRepair/del.htm',
  getHiddenlist: '/hse/hd/hiddendanger/getHiddListByDataId.htm',
  saveHidden: '/hse/hd/hiddendanger/saveDeviceHidd.htm',
  getHiddenXq: '/hse/hd/hiddendanger/load.htm',
  delTaskHidden: '/hse/hd/hiddendanger/del.htm',
} as const

const upkeepPaths = { ...devices, getMaintenanceType: '/bzh/bzhDeviceByitemType/getlist.htm' } as const

/**
 * The extra `baseUrl` entry is the bare base address, which makes 23 entries in the table for 22
 * endpoint keys.
 */
export function buildEquipmentTable(baseUrl: string) {
  return defineTable(baseUrl, equipmentPaths, { baseUrl })
}
export function buildUpkeepTable(baseUrl: string) {
  return defineTable(baseUrl, upkeepPaths, { baseUrl })
}

/** Devices, patrols, their hazards and repairs (22 keys). */
export const equipmentApi = buildEquipmentTable($api.baseUrl)
/** Daily upkeep (9 keys; the eight it shares name the same paths). */
export const upkeepApi = buildUpkeepTable($api.baseUrl)
