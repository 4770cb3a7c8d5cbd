// The rectification of a shop hazard: what was done, and photos after it.
export interface ReformForm {
  id: string
  /**
   * A literal type, so no other state can be set on this form.
   */
  state: 3
  reformStep: string
  /**
   * Photo ids joined by commas.
   */
  afterNewIds: string
}

export type ReformBreak = { field: 'reformStep' | 'afterNewIds'; message: string }

export const newReform = (id: string): ReformForm => ({ id, state: 3, reformStep: '', afterNewIds: '' })

export function checkReform(form: ReformForm): ReformBreak[] {
  const broken: ReformBreak[] = []
  if (!form.reformStep.trim()) broken.push({ field: 'reformStep', message: '请输入隐患描述' })
  // Looks for one non-empty id: "," splits into two empty parts and is refused, while "a,b"
  // passes.
  if (!form.afterNewIds.split(',').some(Boolean))
    broken.push({ field: 'afterNewIds', message: '请上传整改后照片' })
  return broken
}

/**
 * Only the description is trimmed; the id list goes out as held.
 */
export const reformPost = (form: ReformForm): Record<string, string> => ({
  id: form.id,
  state: '3',
  reformStep: form.reformStep.trim(),
  afterNewIds: form.afterNewIds,
})
