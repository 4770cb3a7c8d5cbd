// What the shop pages read of the signed-in user.
import { $util } from '@/services/util'

export const shopUser = () => {
  const u = $util.userinfo()
  return {
    cid: String(u.cid ?? ''),
    userType: String(u.userType ?? ''),
    gsname: String(u.gsname ?? ''),
    districtId: String(u.districtId ?? ''),
  }
}
