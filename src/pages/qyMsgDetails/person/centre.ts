// What the personal centre shows a user: the card lines and the cells, by user type.
import type { Userinfo } from '@/types/user'

/**
 * A new key also needs an entry in CELLS, which the Record type enforces, and a place in
 * cellGroups, which nothing enforces: without it the cell is never shown.
 */
export type CellKey =
  | 'password'
  | 'info'
  | 'company'
  | 'duty'
  | 'checkItems'
  | 'feedback'
  | 'manual'
  | 'contact'
  | 'font'
  | 'update'
  | 'cancel'
  | 'logout'

export interface Cell {
  /**
   * The same key under which CELLS holds the cell, so it can still be told apart once it sits in a
   * group.
   */
  key: CellKey
  title: string
  /** Opened by a plain navigation; absent for the cells that act in place. */
  route?: string
}

/**
 * cellGroups hands out these very objects, not copies, so changing a returned cell would change it
 * in later menus too.
 */
const CELLS: Record<CellKey, Cell> = {
  password: {
    key: 'password',
    title: '修改密码',
    route: '/pages/qyMsgDetails/updatePassword/updatePassword',
  },
  info: {
    key: 'info',
    title: '个人信息',
    route: '/pages/qyMsgDetails/person/editInformation/editInformation',
  },
  company: { key: 'company', title: '单位信息', route: '/pages/qyMsgDetails/companyInfo/companyInfo' },
  duty: { key: 'duty', title: '安全生产责任制', route: '/pages/qyMsgDetails/person/safetyWorkdetail' },
  checkItems: { key: 'checkItems', title: '排查项目调整', route: '/pagemendian/undatepcxm/undatepcxm' },
  feedback: { key: 'feedback', title: '意见反馈', route: '/pages/qyMsgDetails/fankui/fankui' },
  manual: { key: 'manual', title: '使用手册', route: '/pages/qyMsgDetails/shouce/shouce' },
  contact: { key: 'contact', title: '联系我们', route: '/pages/qyMsgDetails/connect/connect' },
  font: { key: 'font', title: '字体设置', route: '/pages/qyMsgDetails/person/setFontsize' },
  update: { key: 'update', title: '检查更新' },
  cancel: { key: 'cancel', title: '注销账号' },
  logout: { key: 'logout', title: '退出登录' },
}

/** The cell groups, top to bottom, of a user (an empty record: nobody signed in). */
export function cellGroups(user: Userinfo, reducedMenuUserId: string): Cell[][] {
  const signedIn = !!user.userId
  // A number and its text count the same. A missing type becomes an empty text that matches no
  // type, so such a signed-in user still gets the info and company cells, but neither duty nor
  // checkItems.
  const type = String(user.userType ?? '')
  const shop = type === '10' || type === '11'
  const company = type === '2' || type === '5'
  // Tied to signedIn, so a visitor without an id is never taken for the reduced account and keeps
  // the update cell.
  const reduced = signedIn && String(user.userId) === reducedMenuUserId
  // An entry is a key or false; the false ones fall out and the rest keep the order they are
  // written in.
  const pick = (keys: (CellKey | false)[]) => keys.filter((k): k is CellKey => !!k).map((k) => CELLS[k])
  const groups = [
    pick([
      signedIn && 'password',
      signedIn && !shop && 'info',
      signedIn && !shop && 'company',
      signedIn && company && 'duty',
      signedIn && type === '10' && 'checkItems',
    ]),
    pick([
      (!signedIn || !shop) && 'feedback',
      signedIn && !shop && !reduced && 'manual',
      (!signedIn || !shop) && 'contact',
      'font',
      !reduced && 'update',
    ]),
    pick([signedIn && 'cancel']),
    pick([signedIn && 'logout']),
  ]
  // Type 11 keeps four groups: password; font and update; cancel; logout. A visitor keeps only the
  // second, so no empty group reaches the page.
  return groups.filter((g) => g.length > 0)
}

/** The lines under the name on the profile card. */
export function cardLines(user: Userinfo): string[] {
  const type = String(user.userType ?? '')
  // A missing name leaves the label with nothing after it instead of the word "undefined".
  const dept = `所在部门：${user.orgName ?? ''}`
  if (type === '2') return [`工作单位：${user.gsname ?? ''}`, dept]
  if (type === '5') return [`工作单位：${user.fgsname ?? ''}`, dept]
  return [dept]
}

export const CANCEL_NOTICE =
  '由于本账号存在关联的任务信息,企业员工不可以直接注销账号,可在电脑端登录公司管理员账号进行工作交接之后注销本账号信息。'
