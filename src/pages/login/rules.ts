// What the login page checks before it sends anything, and what it offers again when it opens.
import { readStored } from '@/services/sessionStore'
import { getSecure } from '@/platform/secureStorage'

export const SMS_CODE_LENGTH = 6

/** The toast for an incomplete account form, or null when it may be sent. */
export function passwordFormProblem(account: string, password: string): string | null {
  if (!account) return '请输入手机号'
  if (!password) return '请输入正确验证码'
  return null
}

/** The toast for an incomplete SMS form, or null when it may be sent. */
export function smsFormProblem(phone: string, code: string): string | null {
  if (!phone) return '请输入手机号'
  if (code.length < SMS_CODE_LENGTH) return '请输入正确验证码'
  return null
}

export interface Prefill {
  account: string
  password: string
  remember: boolean
}

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value)
}

/** The last account (or the one kept over a logout) and a remembered password, if any. */
export async function readPrefill(): Promise<Prefill> {
  const account = text(readStored('loginName')) || text(readStored('preLoginName'))
  const password = await getSecure('password')
  return { account, password, remember: password !== '' }
}
