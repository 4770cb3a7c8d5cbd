// Scope fields of the risk inventory by `flag`: one set for the tab counts and the lists alike,
// so a badge always counts the rows its list shows.
import type { Userinfo } from '@/types/user'

export type ScopeFlag = '1' | '2' | '3'

const str = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/** The user's unit: the branch company for type 5, else the company. */
function unitOf(user: Userinfo): string {
  return String(user.userType) === '5' ? str(user.fgsid) : str(user.cid)
}

/** "1" my points (by user), "2" my department's, "3" my unit's; anything else sends no scope. */
export function scopeFields(flag: unknown, user: Userinfo | null | undefined): Record<string, string> {
  const u = user ?? {}
  switch (String(flag ?? '')) {
    case '1':
      return { userId: str(u.userId) }
    case '2':
      return { orgId: str(u.orgId) }
    case '3':
      return { orgId: unitOf(u) }
    default:
      return {}
  }
}
