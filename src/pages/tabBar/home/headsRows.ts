// The home header's rows by user type.
import { settings } from '@/app/settings'
import type { Userinfo } from '@/types/user'

/**
 * The badge names an entry may carry; an entry without a badge leaves the field out.
 */
export type HeadBadge = 'taskNum' | 'HiddenNum'

export interface HeadEntry {
  label: string
  glyph: string
  size: number
  badge?: HeadBadge
  /** `link`: raise toLink with the route; `tab`: switch tab; `open`: open on top of the stack. */
  action: 'link' | 'tab' | 'open'
  route: string
}

/**
 * A union on `kind`, so `bell` can be read only for 'actions' and `text` only for 'name'.
 */
export type TopRow = { kind: 'actions'; bell: boolean } | { kind: 'name'; text: string } | { kind: 'none' }

/**
 * `as const` keeps `badge` a literal type. Widened to string, it would no longer fit HeadBadge
 * when this object is spread into an entry. The user types add just their own action and route.
 */
const CHECK = { label: '排查', glyph: 'yinhuanpaichax', size: 54, badge: 'taskNum' } as const
const HAZARD = { label: '隐患', glyph: 'yinhuanpaichazhili', size: 54, badge: 'HiddenNum' } as const

export function headRows(user: Userinfo | null | undefined, reducedId: string = settings.reducedMenuUserId) {
  // Turned into text so that a userType of 2 and one of '2' choose the same branch. A missing user
  // gives '', which matches no branch and leaves `top` as 'none' with no entries.
  const type = String(user?.userType ?? '')
  let top: TopRow = { kind: 'none' }
  let entries: HeadEntry[] = []
  if (type === '2' || type === '5') {
    // The bell is hidden for the one user whose id equals `reducedId`. Both are compared as text,
    // so a numeric userId matches too.
    top = { kind: 'actions', bell: String(user?.userId ?? '') !== reducedId }
    entries = [
      { ...CHECK, action: 'link', route: '/pages/task/taskList/taskList' },
      { ...HAZARD, action: 'link', route: '/pages/hidden/hiddenList/hiddenList' },
      {
        label: '培训',
        glyph: 'jiaoyupeixun',
        size: 54,
        action: 'tab',
        route: '/pages/tabBar/xuanjiao/xuanjiao',
      },
      {
        label: '科普',
        glyph: 'anquantonggaofuwu',
        size: 60,
        action: 'open',
        route: '/pages/yingjiPopula/yingjiPopula',
      },
    ]
  } else if (type === '10') {
    top = { kind: 'name', text: String(user?.gsname ?? '') }
    entries = [
      { ...CHECK, action: 'link', route: '/pagemendian/checkpc/checkpc' },
      { ...HAZARD, action: 'link', route: '/pagemendian/hiddenzl/hiddenzl' },
    ]
  } else if (type === '11') {
    // A missing name gives an empty text, yet the kind stays 'name'.
    top = { kind: 'name', text: String(user?.districtName ?? '') }
    entries = [
      { ...CHECK, action: 'link', route: '/pagemendian/checkjg/checkjg' },
      { ...HAZARD, action: 'link', route: '/pagemendian/hiddenjg/hiddenjg' },
      {
        label: '门店',
        glyph: 'anquantonggaofuwu',
        size: 60,
        action: 'link',
        route: '/pagemendian/comlist/comlist',
      },
    ]
  }
  return { top, entries }
}
