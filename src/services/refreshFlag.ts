// The `refreshIfNeeded` hand-over: a page above marks a page below as stale, and that page
// reloads on its next show. Pages stay mounted beneath, so a flag is the only way to tell them.
import { normalizePath } from '@/app/routes'
import { currentPages, navigateBack, redirectTo, type PageInstance } from '@/platform/router'
import { onShow, usePage } from '@/platform/pageHooks'

const stale = new Set<number>()

export function setRefreshIfNeeded(page: PageInstance | undefined): void {
  if (page) stale.add(page.id)
}

/** Marks every page of the stack on `path` (without the leading "/") except the top one. */
export function flagPagesBelow(path: string): void {
  const pages = currentPages()
  for (const page of pages.slice(0, -1)) if (page.path === normalizePath(path)) setRefreshIfNeeded(page)
}

/** True once for a flagged page; the flag is cleared first. */
export function takeRefreshIfNeeded(page: PageInstance | undefined): boolean {
  if (!page || !stale.has(page.id)) return false
  stale.delete(page.id)
  return true
}

/** Runs `reload` on a show of this page after a page above flagged it. */
export function useRefreshIfNeeded(reload: () => void): void {
  const page = usePage()
  onShow(() => {
    if (takeRefreshIfNeeded(page)) reload()
  })
}

/**
 * After a save: back to the list the form came from, marked to reload, instead of a second list on
 * top of a filled form that could be posted again; a form opened without that list below is
 * replaced by it.
 */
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
