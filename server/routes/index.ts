import type { RegisterRoutes } from '../lib/context'
import { registerAttachments } from './attachments'
import { registerClassroom } from './classroom'
import { registerExams } from './exams'
import { registerPublicity } from './publicity'
import { registerCommon } from './common'
import { registerEducation } from './education'
import { registerEmergency } from './emergency'
import { registerHealth } from './health'
import { registerEquipment } from './equipment'
import { registerMessages } from './messages'
import { registerNotices } from './notices'
import { registerPermits } from './permits'
import { registerRegisters } from './registers'
import { registerPerson } from './person'
import { registerStats } from './stats'
import { registerDemo } from './demo'
import { registerFiles } from './files'
import { registerHome } from './home'
import { registerHidden } from './hidden'
import { registerHiddenFlow } from './hiddenFlow'
import { registerRisk } from './risk'
import { registerSession } from './session'
import { registerShops } from './shops'
import { registerTask } from './task'
import { registerTiles } from './tiles'
import { registerTargets } from './targets'
import { registerVersion } from './version'
import { registerViolations } from './violations'

/** Every area's endpoints, one module each; a new area adds its module here. */
export const routeModules: RegisterRoutes[] = [
  registerSession,
  registerVersion,
  registerFiles,
  registerTiles,
  registerDemo,
  registerMessages,
  // Three modules share GET /safety/file/attachment/list.htm by `bType`: messages answers "pushMes",
  // education "law", and the attachment module every other owner.
  // Before the attachment module: it answers the attachment list for laws.
  registerEducation,
  // Before the attachment module: it answers the play authorisation of the course videos.
  registerClassroom,
  registerExams,
  registerPublicity,
  registerAttachments,
  registerTask,
  // After the task module (whose point-place middleware wraps it), before the picker and statistics.
  // Risk owns GET riskpoint/load.htm (the public page reads it too) and riskpoint/list.htm with a
  // `riskLevel`; without one that list goes on to the hazard area's picker.
  registerRisk,
  // bzhWeizhang/getlistPage.htm is split by `statetb`: "tb" is the bulletin's (notices), anything
  // else the ledger's and the snap-report list's (violations).
  registerViolations,
  registerTargets,
  // Before the hazard modules: shop hazards share their detail, list and rectification addresses.
  registerShops,
  // Before the hazard area: it adds to that area's counters answer.
  registerHiddenFlow,
  registerHidden,
  registerNotices,
  registerPermits,
  registerStats,
  registerHome,
  registerPerson,
  registerEquipment,
  registerRegisters,
  registerEmergency,
  registerHealth,
  registerCommon,
]
