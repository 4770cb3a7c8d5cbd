// Rules of the feedback form. The contact may be a phone number or an e-mail address: any text.
export interface FeedbackForm {
  loginName: string
  itype: string
  cons: string
  phone: string
}

export type FeedbackField = 'itype' | 'cons' | 'phone'

export const FEEDBACK_RULES: [FeedbackField, string][] = [
  ['itype', '请选择反馈类型不能为空'],
  ['cons', '请输入您在使用过程中遇到的问题'],
  ['phone', '请输入您的联系方式(手机号/邮箱)'],
]

export function checkFeedbackField(form: FeedbackForm, field: FeedbackField): string | null {
  const rule = FEEDBACK_RULES.find(([f]) => f === field)
  return rule && form[field].trim() === '' ? rule[1] : null
}

export function checkFeedback(form: FeedbackForm): { field: FeedbackField; message: string } | null {
  for (const [field] of FEEDBACK_RULES) {
    const message = checkFeedbackField(form, field)
    if (message) return { field, message }
  }
  return null
}
