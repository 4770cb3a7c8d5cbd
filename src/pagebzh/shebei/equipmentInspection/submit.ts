// Posting a patrol: the record as it stands, once per tap.
import { postSave, RETRY_SAFE } from '@/services/postSave'
import { formFields } from '@/services/equipment/formFields'
import type { BytzRecord } from '@/types/equipment'

/** The record's fields as sent: attachments travel on their own, null and undefined are left out. */
export function recordParams(record: BytzRecord): Record<string, string> {
  const { photoList: _photos, ...rest } = record
  return formFields(rest)
}

export function postPatrol(url: string, record: BytzRecord, onEnd: () => void): Promise<boolean> {
  // The record's id is the phone's: a retry after a lost answer is the same record.
  return postSave({ url, data: recordParams(record), onEnd, noAnswer: RETRY_SAFE })
}
