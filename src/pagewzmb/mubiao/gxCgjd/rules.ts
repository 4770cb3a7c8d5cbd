// The progress update: the course choices and what "确认提交" posts.
import { checkProgressForm, COURSES, type ProgressForm } from '../common/targetForms'
import type { TargetCg } from '@/types/target'

export { checkProgressForm, COURSES }

/** The form once the result is loaded: its current progress as the old one, three stars. */
export function progressFormOf(result: TargetCg): ProgressForm {
  const v = result.progress
  return {
    cgId: String(result.id ?? ''),
    progressOld: v === undefined || v === null ? '' : String(v),
    xxvalue: 3,
  }
}

export function progressPost(form: ProgressForm): Record<string, string> {
  const s = (v: unknown) => (v === undefined || v === null ? '' : String(v))
  return {
    cgId: s(form.cgId),
    progressOld: s(form.progressOld),
    progressNew: s(form.progressNew),
    xxvalue: s(form.xxvalue),
    onstate: s(form.onstate),
    onstateText: s(form.onstateText),
    marks: s(form.marks),
  }
}
