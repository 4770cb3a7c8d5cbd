/** The signed-in user record: the data of a successful login answer, kept unchanged. */
export interface Userinfo {
  userId?: string | number
  loginName?: string
  realName?: string
  telephone?: string
  userType?: string | number
  orgId?: string
  orgName?: string
  orgType?: string
  cid?: string
  gsname?: string
  gsfullcode?: string
  fgsid?: string
  fgsname?: string
  fgsfullcode?: string
  districtId?: string
  districtName?: string
  roleIds?: string
  roleCodes?: string
  token?: string
  [key: string]: unknown
}
