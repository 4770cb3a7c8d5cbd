// The custom tab bar's entries by user type and its quick-capture sheets.
import { settings } from '@/app/settings'
import type { Userinfo } from '@/types/user'

/**
 * The icons are names, with a separate one for the selected state; some entries use the same name
 * for both.
 */
export interface TabEntry {
  text: string
  icon: string
  selectedIcon: string
  /** Route with a leading "/"; absent on the raised middle button. */
  pagePath?: string
  /**
   * An entry with this flag has no route, so selectedIndex can never return it.
   */
  midButton?: boolean
}

export interface SheetEntry {
  text: string
  route: string
}

/**
 * The same object is shared by all three tab lists, so an edit here changes each of them.
 */
const HOME: TabEntry = {
  text: '首页',
  icon: 'wap-home-o',
  selectedIcon: 'wap-home',
  pagePath: '/pages/tabBar/home/home',
}
const MINE: TabEntry = {
  text: '我的',
  icon: 'user-o',
  selectedIcon: 'user',
  pagePath: '/pages/qyMsgDetails/person/person',
}

export const list: readonly TabEntry[] = [
  HOME,
  { text: '工作台', icon: 'apps-o', selectedIcon: 'apps-o', pagePath: '/pages/tabBar/workHome/workHome' },
  { text: '随手拍', icon: 'photograph', selectedIcon: 'photograph', midButton: true },
  {
    text: '统计',
    icon: 'calendar-o',
    selectedIcon: 'calendar-o',
    pagePath: '/pages/tabBar/statistics/statistics',
  },
  MINE,
]
export const listmdqy: readonly TabEntry[] = [HOME, MINE]
/**
 * Its 统计 entry opens a different page from the one in `list`, although the text and icons are the
 * same.
 */
export const listmdzf: readonly TabEntry[] = [
  HOME,
  { text: '统计', icon: 'calendar-o', selectedIcon: 'calendar-o', pagePath: '/pages/tabBar/tongji/tongji' },
  MINE,
]

export const listSsp: readonly SheetEntry[] = [
  { text: '隐患登记', route: '/pages/hidden/addHidden/addHidden' },
  { text: '违章登记', route: '/pagewzmb/fwz/addFwz/addFwz' },
  { text: '随手拍列表', route: '/pages/hidden/hiddenSsp/hiddenSsp' },
]
export const listSspPg: readonly SheetEntry[] = [
  { text: '隐患登记', route: '/pages/hidden/addHidden/addHidden' },
  { text: '随手拍列表', route: '/pages/hidden/hiddenSsp/hiddenSsp' },
]

export function tabEntriesFor(user: Userinfo | null | undefined): readonly TabEntry[] {
  // Converted to text so that 2 and "2" choose the same set; a missing type becomes an empty
  // string and ends at listmdzf.
  const type = String(user?.userType ?? '')
  if (type === '2' || type === '5') return list
  if (type === '10') return listmdqy
  return listmdzf
}

export function sheetFor(
  user: Userinfo | null | undefined,
  reducedId: string = settings.reducedMenuUserId,
): readonly SheetEntry[] {
  const id = user?.userId
  // The empty check matters when reducedId is empty too: without it, a user with an empty id would
  // match and get the shorter sheet.
  return id !== undefined && id !== null && id !== '' && String(id) === reducedId ? listSspPg : listSsp
}

/** The entry drawn as selected: the one whose route is the hosting page; -1 when none is. */
export function selectedIndex(entries: readonly TabEntry[], pagePath: string | undefined): number {
  if (!pagePath) return -1
  // Leading slashes and the query are removed, so "/pages/tabBar/home/home?a=1" becomes
  // "pages/tabBar/home/home".
  const bare = pagePath.replace(/^\/+/, '').split('?')[0]
  // Entry routes carry one leading slash, which slice(1) takes off before the exact comparison.
  return entries.findIndex((e) => e.pagePath?.slice(1) === bare)
}
