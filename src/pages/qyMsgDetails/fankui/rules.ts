// Rules of the feedback form. The contact may be a phone number or an e-mail address: any text.
import { requiredRules } from '../common/required'

export interface FeedbackForm {
  loginName: string
  itype: string
  cons: string
  phone: string
}

export type FeedbackField = 'itype' | 'cons' | 'phone'

export const { checkField: checkFeedbackField, checkForm: checkFeedback } = requiredRules<FeedbackField>([
  ['itype', '请选择反馈类型不能为空'],
  ['cons', '请输入您在使用过程中遇到的问题'],
  ['phone', '请输入您的联系方式(手机号/邮箱)'],
])
