import type { Context, Hono } from 'hono'
import type { DemoUser } from '../seed/users'
import type { DemoStore } from './store'
import type { TokenStore } from './tokens'

export type Log = (line: string) => void

/** What every route module is given. */
export interface AppContext {
  store: DemoStore
  users: () => DemoUser[]
  tokens: TokenStore
  log: Log
  /** Directory of stored files, served under /jtzy. */
  dataDir: string
  now: () => number
}

export interface AppEnv {
  Variables: { ctx: AppContext }
}

export type App = Hono<AppEnv>
export type AppRequest = Context<AppEnv>

/** One area's endpoints; registered in the order of the list in routes/index.ts. */
export type RegisterRoutes = (app: App, ctx: AppContext) => void
