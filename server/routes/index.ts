import type { RegisterRoutes } from '../lib/context'
import { registerAttachments } from './attachments'
import { registerCommon } from './common'
import { registerEducation } from './education'
import { registerMessages } from './messages'
import { registerNotices } from './notices'
import { registerStats } from './stats'
import { registerDemo } from './demo'
import { registerFiles } from './files'
import { registerHome } from './home'
import { registerHidden } from './hidden'
import { registerHiddenFlow } from './hiddenFlow'
import { registerRisk } from './risk'
import { registerSession } from './session'
import { registerTask } from './task'
import { registerVersion } from './version'

/** Every area's endpoints, one module each; a new area adds its module here. */
export const routeModules: RegisterRoutes[] = [
  registerSession,
  registerVersion,
  registerFiles,
  registerDemo,
  registerMessages,
  // Before the attachment module: it answers the attachment list for laws.
  registerEducation,
  registerAttachments,
  registerTask,
  // After the task module (whose point-place middleware wraps it), before the picker and statistics.
  registerRisk,
  // Before the hazard area: it adds to that area's counters answer.
  registerHiddenFlow,
  registerHidden,
  registerNotices,
  registerStats,
  registerHome,
  registerCommon,
]
