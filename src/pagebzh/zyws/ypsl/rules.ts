// Rules of the protective-equipment request form, and whose request it is.
import { filled, type Rules } from '@/components/register/useRegisterForm'
import type { Userinfo } from '@/types/user'

type Typed = string | number | undefined
export type RequestForm = Record<string, unknown> & {
  id?: string
  cname?: Typed
  num?: Typed
  remark?: Typed
}

export const requestRules: Rules<RequestForm> = {
  cname: (f) => (filled(f.cname) ? null : '请输入劳保用品名称'),
  num: (f) => (filled(f.num) ? null : '请输入领取数量'),
  lytime: (f) => (filled(f.lytime) ? null : '请选择领取时间'),
}

const s = (v: unknown) => (v === null || v === undefined ? '' : String(v))

/** Department, issuing unit and requester of a new request: a branch user's branch, else the company. */
export function requesterOf(u: Partial<Userinfo> & Record<string, unknown>): RequestForm {
  const branch = s(u.userType) === '5'
  return {
    lyorgid: s(u.orgId),
    lyorgname: s(u.orgName),
    fforgid: branch ? s(u.fgsid) : s(u.cid),
    fforgname: branch ? s(u.fgsname) : s(u.gsname),
    lyuserid: s(u.userId),
    lyusername: s(u.realName),
  }
}

/** A loaded request keeps its own requester; its quantity is edited as text. */
export function requestFromRecord(data: Record<string, unknown>): RequestForm {
  const { createTime: _c, modifyTime: _m, ...rest } = data
  return { ...rest, num: s(rest.num) }
}
