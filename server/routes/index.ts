import type { RegisterRoutes } from '../lib/context'
import { registerDemo } from './demo'
import { registerFiles } from './files'
import { registerSession } from './session'
import { registerVersion } from './version'

/** Every area's endpoints, one module each; a new area adds its module here. */
export const routeModules: RegisterRoutes[] = [registerSession, registerVersion, registerFiles, registerDemo]
