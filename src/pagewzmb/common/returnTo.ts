// After a save: back to the list the form came from, which reloads, instead of a second list on
// top of a filled form that could be posted again.
import { normalizePath } from '@/app/routes'
import { currentPages, navigateBack, redirectTo } from '@/platform/router'
import { setRefreshIfNeeded } from '@/services/refreshFlag'

export function returnToList(path: string, query = ''): void {
  const pages = currentPages()
  const target = normalizePath(path)
  for (let i = pages.length - 2; i >= 0; i--) {
    if (pages[i]!.path === target) {
      setRefreshIfNeeded(pages[i])
      navigateBack(pages.length - 1 - i)
      return
    }
  }
  redirectTo(`/${target}${query}`)
}
