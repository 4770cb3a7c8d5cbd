// The problem report: a category, a description, and the photos by their file paths.
export interface ProblemForm {
  ssitem: string
  description: string
  /** Absent until a photo was uploaded. */
  sitepic?: string
}

export type ProblemBreak = { field: 'ssitem' | 'description'; message: string }

/** The category family of a user type: each type has its own. */
export const problemFamily = (userType: unknown): string => `HSE_WGWTITYPE_${String(userType ?? '')}`

export function checkProblem(form: ProblemForm): ProblemBreak[] {
  const broken: ProblemBreak[] = []
  if (!form.ssitem) broken.push({ field: 'ssitem', message: '请选择问题分类' })
  if (!form.description.trim()) broken.push({ field: 'description', message: '请输入问题描述' })
  return broken
}

/** The paths of the photos the upload box holds, joined by ",". */
export const sitepicOf = (kept: { response?: { data?: { filePath?: string } } }[]): string =>
  kept
    .map((k) => k.response?.data?.filePath ?? '')
    .filter(Boolean)
    .join(',')

export function problemPost(form: ProblemForm): Record<string, string> {
  const post: Record<string, string> = { ssitem: form.ssitem, description: form.description.trim() }
  if (form.sitepic !== undefined) post.sitepic = form.sitepic
  return post
}
