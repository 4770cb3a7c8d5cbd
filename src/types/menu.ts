// The server's feature menu, as the workbench, the home favourites and the feature catalogue read it.

/** One entry of the menu: a page route with its icon. */
export interface MenuEntry {
  id: string
  name: string
  /** Route with a leading "/", opened exactly as sent. */
  path?: string
  /** Glyph name within the icon font that `state` selects. */
  iconClass?: string
  state?: unknown
  code?: string
  text?: string
  type?: string
  parentId?: string
  children?: MenuEntry[]
  /** Favourite mark set while favourites are edited: "1"/1 a favourite, "0" just removed. */
  class?: string | number
  [key: string]: unknown
}

export interface MenuGroup {
  id: string
  name: string
  children?: MenuEntry[]
  code?: string
  text?: string
  path?: string
  type?: string
  iconClass?: string
  parentId?: string
  [key: string]: unknown
}

/** The group whose children are the default favourites. */
export const FAVOURITES_GROUP_ID = 'shoujiduanchangyong'

/** Entry ids that carry a count badge. */
export const BADGE_ENTRY_IDS = {
  /** 失控风险: out-of-control risk points. */
  outOfControl: '7a27305af13543dca39dda23a165d630',
  /** 作业审核: permits awaiting the user's approval. */
  permitApproval: '8007212769484d3c8b870215afe57aa5',
  /** 违章管理: the user's violations. */
  violations: 'e843b5644490440a9664bb56fdb71b67',
} as const

/** The feature groups drawn after the favourites, in their draw order. */
export const MENU_SECTION_IDS = [
  'fe83322c8206421bb3333450d1f13679',
  'f2adbb66ece64747953cef66696e4d91',
  '9e69910ad82f4746a5273aabd7013530',
  '2adbaf9c1c764829bb57b741a1d03988',
  'b5dcf694d01b4acf989448a0877469be',
  '72482624f58744a29893d8824aa5fb73',
  '252df7c5a3eb41b7af084c4c4128eeab',
  'a36e6943a2d34fee95614d744664cf53',
  'd6d6502ed03d4f13870d4e737145b6f3',
] as const

/** A banner row of `getLunbo`. */
export interface BannerRow {
  id?: string
  imgurl?: string
  linkurl?: string
  [key: string]: unknown
}

/** A banner as the home page draws it: the picture's complete address and where a tap leads. */
export interface BannerItem {
  image: string
  url: string
}

/** A notice row of `getGGList`. */
export interface NoticeRow {
  id?: string
  zname?: string
  createTime?: string
  [key: string]: unknown
}
