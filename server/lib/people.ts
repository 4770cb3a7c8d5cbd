// A person named on a record, as the unit's user lists offer them: whoever is on the unit's staff,
// whether or not they have a login of their own. A person of another unit is refused.
import type { StaffRow } from '../seed/common'
import type { SignedIn } from './auth'
import type { AppContext } from './context'
import { fail } from './protocol'
import { unitOf } from './scope'

export interface UnitPerson {
  userId: string
  realName: string
  orgId: string
  orgName: string
}

/** The person of the user's unit with this id; refused as "<role>不存在" otherwise. */
export function unitPerson(ctx: AppContext, me: SignedIn, id: string, role: string): UnitPerson {
  const staff = ctx.store.read<StaffRow[]>('common.staff') ?? []
  const r = staff.find((s) => s.id === id && s.unit === unitOf(me))
  if (!r) fail(`${role}不存在`)
  return { userId: r.id, realName: r.realName, orgId: r.orgId, orgName: r.orgName }
}
