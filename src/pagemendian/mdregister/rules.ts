// The shop registration form: every row asks for a value.
export type RegisterForm = {
  companyName: string
  ccode: string
  orgId: string
  userName: string
  mobile: string
  /**
   * The unit type's code; itypeName holds the wording that goes with it.
   */
  aqjchytype: string
  /**
   * Posted but not checked, so it has to be set together with aqjchytype.
   */
  itypeName: string
  address: string
}

/**
 * Leaving itypeName out makes a row or a message for it a type error.
 */
export type RegisterField = Exclude<keyof RegisterForm, 'itypeName'>

export const newRegisterForm = (): RegisterForm => ({
  companyName: '',
  ccode: '',
  orgId: '',
  userName: '',
  mobile: '',
  aqjchytype: '',
  itypeName: '',
  address: '',
})

/** The rows in screen order, with their rule messages. */
export const REGISTER_ROWS: { field: RegisterField; label: string; placeholder: string; message: string }[] =
  [
    { field: 'companyName', label: '单位名称:', placeholder: '请输入单位名称', message: '请输入企业名称' },
    { field: 'ccode', label: '信用代码:', placeholder: '请输入信用代码', message: '请输入信用代码' },
    { field: 'orgId', label: '所属办事处:', placeholder: '请输入所属办事处', message: '请选择所属办事处' },
    { field: 'userName', label: '负责人:', placeholder: '请输入负责人', message: '请输入负责人' },
    { field: 'mobile', label: '联系方式:', placeholder: '请输入联系方式', message: '请输入负责人联系方式' },
    { field: 'aqjchytype', label: '单位类型:', placeholder: '请选择单位类型', message: '请选择单位类型' },
    { field: 'address', label: '企业位置:', placeholder: '请输入企业位置', message: '请输入企业位置' },
  ]

/**
 * Gives the row's message when the value is blank, else ''. Spaces alone count as blank, and a
 * field without a row also gives ''.
 */
export function fieldMessage(form: RegisterForm, field: RegisterField): string {
  const row = REGISTER_ROWS.find((r) => r.field === field)
  return row && !String(form[field] ?? '').trim() ? row.message : ''
}

/** Every broken rule, by field. */
export function checkRegister(form: RegisterForm): Partial<Record<RegisterField, string>> {
  const broken: Partial<Record<RegisterField, string>> = {}
  // Goes through all rows instead of stopping at the first break, so every message can show at
  // once.
  for (const r of REGISTER_ROWS) {
    const m = fieldMessage(form, r.field)
    // Only broken fields get a key; confirm relies on an empty object meaning the form may be
    // sent.
    if (m) broken[r.field] = m
  }
  return broken
}

/**
 * Takes its keys from REGISTER_ROWS, so a new row is posted without a change here. Values are
 * trimmed just as fieldMessage trims them.
 */
export function registerPost(form: RegisterForm): Record<string, string> {
  const post: Record<string, string> = {}
  // "as const" keeps 'itypeName' a literal type; as a plain string, key could not index the form
  // under strict typing.
  for (const key of [...REGISTER_ROWS.map((r) => r.field), 'itypeName'] as const)
    post[key] = String(form[key] ?? '').trim()
  return post
}
