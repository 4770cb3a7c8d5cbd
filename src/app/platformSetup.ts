// The platform knows nothing of the app: before the first page opens, the app hands it its pages
// and its settings.
import { setRequestTimeout } from '@/platform/http'
import { installPages } from '@/platform/router'
import { ENTRY_ROUTE, findRoute, loadPage } from './routes'
import { settings } from './settings'

export function installPlatform(): void {
  installPages({ entry: ENTRY_ROUTE, find: findRoute, load: loadPage })
  setRequestTimeout(settings.requestTimeout)
}
