// Saving a repair record: one post per tap; the form is replaced by the list once it is saved.
import { equipmentApi } from '@/api/equipment'
import { postSave, RETRY_SAFE } from '@/services/postSave'

export function postRepair(edit: boolean, data: Record<string, string>, onEnd: () => void): Promise<boolean> {
  return postSave({
    url: edit ? equipmentApi.updateJwxEdit : equipmentApi.addJwxList,
    data,
    onEnd,
    noAnswer: RETRY_SAFE,
  })
}
