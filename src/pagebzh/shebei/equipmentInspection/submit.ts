// Posting a patrol: the record as it stands, once per tap.
import { postSave } from '@/services/hidden/postSave'
import { cleanForPost } from '@/services/util'
import type { BytzRecord } from '@/types/equipment'

/** The record's fields as sent: attachments travel on their own, null and undefined are left out. */
export function recordParams(record: BytzRecord): Record<string, string> {
  const { photoList: _photos, ...rest } = record
  const out: Record<string, string> = {}
  for (const [k, v] of Object.entries(cleanForPost(rest)))
    out[k] = typeof v === 'object' ? JSON.stringify(v) : String(v)
  return out
}

export function postPatrol(url: string, record: BytzRecord, onEnd: () => void): Promise<boolean> {
  return postSave({ url, data: recordParams(record), onEnd })
}
