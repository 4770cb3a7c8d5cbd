// What the shop pages read of the signed-in user.
import { currentUser } from '@/services/sessionStore'

export const shopUser = () => {
  const u = currentUser()
  return {
    cid: String(u.cid ?? ''),
    userType: String(u.userType ?? ''),
    gsname: String(u.gsname ?? ''),
    districtId: String(u.districtId ?? ''),
  }
}
