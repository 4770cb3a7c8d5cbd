import { courseVideoPageUrl } from '@/api/main'
import { getStorageSync } from '@/platform/storage'
import { $util } from '@/services/util'
import { videoPageQuery } from '@/rules/classroom/studyVideo'
import type { Chapter } from '@/types/classroom'

/** The video page of a chapter of a study plan (`plan`) or of a course. */
export function videoAddress(chapter: Chapter, productId: string, plan: boolean): string {
  return courseVideoPageUrl(
    videoPageQuery({
      vid: chapter.filepath,
      loginName: String(getStorageSync('loginName') ?? ''),
      id: productId,
      isfinish: String(chapter.isfinish ?? ''),
      token: String($util.userinfo().token ?? ''),
      plan,
    }),
  )
}
