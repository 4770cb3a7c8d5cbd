// Who may have a course's paper, courseware and videos.

/**
 * Why a course's paper, courseware and videos are not the user's yet: a paid course is bought
 * first, a free one signed up for. Undefined once the user has it.
 */
export function lockedCourse(co: { price: number }, enrolled: boolean): string | undefined {
  if (enrolled) return undefined
  return co.price > 0 ? '该课程需购买后学习' : '请先报名该课程'
}
