// The completion form: a required remark, posted with the task id and state 3.
import { checkCompletion } from '../common/targetForms'

export { checkCompletion }

export function completionPost(id: string, wcremark: string): Record<string, string> {
  return { id, wcremark, state: '3' }
}
