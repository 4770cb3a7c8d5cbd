// What the page stack knows of a route: the app's route table fills these in.
export interface PageRoute {
  /** Route without its leading "/", e.g. "pages/hidden/addHidden/addHidden". */
  path: string
  /** Window title; shown only where the platform's title bar is used. */
  title?: string
  /** Navigation style: the page draws its own header unless one of these is set. */
  nav?: 'bar' | 'transparent' | 'none'
  /** Tab page: quit flag and tab-bar flag. */
  tab?: boolean
  /** White status-bar text. */
  white?: boolean
  /** Pull-down refresh enabled. */
  refresh?: boolean
  /** Reach-bottom distance in px. */
  bottom?: number
}

/** A route path without its leading or trailing "/" and without its query. */
export function normalizePath(path: string): string {
  return path.split('?')[0].replace(/^\/+/, '').replace(/\/+$/, '')
}
