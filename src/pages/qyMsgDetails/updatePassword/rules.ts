// Rules of the password form. Whether the two new entries agree is the server's to say.
export interface PasswordForm {
  loginName: string
  oldPassword: string
  newPassword: string
  newPasswordOk: string
}

export type PasswordField = 'oldPassword' | 'newPassword' | 'newPasswordOk'

export const PASSWORD_RULES: [PasswordField, string][] = [
  ['oldPassword', '请输入旧密码'],
  ['newPassword', '请输入新密码'],
  ['newPasswordOk', '请再次输入新密码'],
]

export function checkPasswordField(form: PasswordForm, field: PasswordField): string | null {
  const rule = PASSWORD_RULES.find(([f]) => f === field)
  return rule && form[field] === '' ? rule[1] : null
}

/** The first broken rule, in the form's order, with its field; null when the form may be sent. */
export function checkPasswordForm(form: PasswordForm): { field: PasswordField; message: string } | null {
  for (const [field] of PASSWORD_RULES) {
    const message = checkPasswordField(form, field)
    if (message) return { field, message }
  }
  return null
}
