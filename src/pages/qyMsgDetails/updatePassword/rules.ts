// Rules of the password form. Whether the two new entries agree is the server's to say, and a
// password of blanks is still a password.
import { requiredRules } from '../common/required'

export interface PasswordForm {
  loginName: string
  oldPassword: string
  newPassword: string
  newPasswordOk: string
}

export type PasswordField = 'oldPassword' | 'newPassword' | 'newPasswordOk'

export const { checkField: checkPasswordField, checkForm: checkPasswordForm } = requiredRules<PasswordField>(
  [
    ['oldPassword', '请输入旧密码'],
    ['newPassword', '请输入新密码'],
    ['newPasswordOk', '请再次输入新密码'],
  ],
  { keepBlanks: true },
)
