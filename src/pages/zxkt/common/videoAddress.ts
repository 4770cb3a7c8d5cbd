import { courseVideoPageUrl } from '@/api/main'
import { currentUser, storedText } from '@/services/sessionStore'
import { videoPageQuery } from '@/rules/classroom/studyVideo'
import type { Chapter } from '@/types/classroom'

/** The video page of a chapter of a study plan (`plan`) or of a course. */
export function videoAddress(chapter: Chapter, productId: string, plan: boolean): string {
  return courseVideoPageUrl(
    videoPageQuery({
      vid: chapter.filepath,
      loginName: storedText('loginName'),
      id: productId,
      isfinish: String(chapter.isfinish ?? ''),
      token: String(currentUser().token ?? ''),
      plan,
    }),
  )
}
