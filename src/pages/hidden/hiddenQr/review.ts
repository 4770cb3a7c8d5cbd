// The reviewer's checks before a confirm, in the order of the form.
import type { Hiddendanger } from '@/types/hidden'

const RULES: [keyof Hiddendanger, string][] = [
  ['description', '请输入隐患描述'],
  ['orgId', '请选择失职部门'],
  ['level', '请选择隐患级别'],
  ['type', '请选择隐患类别'],
  ['reformUserId', '请选择整改责任人'],
  ['limitDate', '请选择限期整改日期'],
  ['immediately', '请选择是否现场解决'],
]

export function checkReview(form: Hiddendanger): { field: keyof Hiddendanger; message: string } | null {
  for (const [field, message] of RULES) {
    const v = form[field]
    if (v === undefined || v === null || String(v).trim() === '') return { field, message }
  }
  return null
}

/**
 * The loaded record as the form holds it: the texts "null" and "undefined" mean no value. 0 and false
 * stay, so they go back as they came.
 */
export function reviewForm(record: Hiddendanger): Hiddendanger {
  const form: Hiddendanger = { ...record }
  for (const [key, value] of Object.entries(form))
    if (value === 'null' || value === 'undefined') (form as Record<string, unknown>)[key] = ''
  return form
}
