// A route of the table is what the platform's page stack reads of a route.
export type { PageRoute as RouteEntry } from '../platform/pageRoute'
