/*
 * Posts the answers as one JSON text and tells three endings apart: saved, an envelope that is not
 * done, and no response at all.
 */
import { classroomApi } from '@/api/classroom'
import { $ajax } from '@/services/ajax'
import { flagPagesBelow } from '@/services/refreshFlag'
import { isDone, type ResponseEnvelope } from '@/types/envelope'
import { submission, type AppraiseItem } from './rules'

/** Sends the answers; on success the detail page below learns the assessment is done. */
export async function submitAppraisal(
  items: readonly AppraiseItem[],
): Promise<'saved' | ResponseEnvelope | null> {
  const res = await $ajax.attempt<ResponseEnvelope>({
    url: classroomApi.submitPinggu,
    data: { json: submission(items) },
    isNeedLoad: true,
  })
  if (!res) return null
  if (!isDone(res)) return res
  // Flagged only after the server accepted, so a refused post leaves both pages as they were.
  flagPagesBelow('pages/zxkt/taskDetail/taskDetail')
  flagPagesBelow('pages/zxkt/productDetail/productDetail')
  return 'saved'
}
