export { defineTable, type EndpointTable } from './defineTable'
export {
  $api,
  buildMainTable,
  classroomFileUrl,
  classroomPlanPageUrl,
  courseVideoPageUrl,
  type BaseAddresses,
  type MainKey,
  type MainTable,
} from './main'
export { buildHiddenTable, hiddenApi } from './hidden'
export { buildTaskTable, taskApi } from './task'
export { buildRiskTable, riskApi } from './risk'
export { buildPersonTable, personApi } from './person'
export { buildPublicReportTable, publicReportApi } from './publicReport'
export { buildClassroomTable, classroomApi } from './classroom'
export { buildEquipmentTable, buildUpkeepTable, equipmentApi, upkeepApi } from './equipment'
export {
  buildViolationHandlingTable,
  buildViolationReportTable,
  violationApi,
  violationReportApi,
} from './violation'
export { buildTargetTable, targetApi } from './target'
export {
  accessApi,
  accidentApi,
  buildAccessTable,
  buildAccidentTable,
  buildHealthTable,
  buildInstrumentTable,
  healthApi,
  instrumentApi,
} from './registers'
