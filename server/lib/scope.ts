/** Who a record belongs to: a company and, within it, a branch. */
export interface UnitOwned {
  cid: string
  fgsid: string
}

interface UnitMember extends UnitOwned {
  userType: number | string
}

const isBranchUser = (user: UnitMember) => String(user.userType) === '5'

/** The unit whose settings, presets and pickers apply: the branch for branch-company users. */
export function unitOf(user: UnitMember): string {
  return isBranchUser(user) ? user.fgsid : user.cid
}

/** Company users see their whole company's records, branch users their branch's. */
export function visibleTo(user: UnitMember, record: UnitOwned): boolean {
  return record.cid === user.cid && (!isBranchUser(user) || record.fgsid === user.fgsid)
}
