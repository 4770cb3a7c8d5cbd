import { COMPANY, USER_IDS } from './users'

/** A violation report as the snap-report list reads it, with its owner. */
export interface StoredViolation {
  id: string
  cid: string
  creator: string
  cname: string
  personName: string
  shenheName: string
  acceptUserName: string
  createTime: string
  state: string
  photoList?: unknown[]
}

const STATES = ['0', '1', '2', '3', '4', '-1', '-3'] as const
const WHAT = ['未佩戴安全帽', '动火作业无监护', '高处作业未系安全带', '违规吸烟', '未办理作业票', '叉车超速']

/** Fourteen reports by 张三 across every state, so each tab has rows and 全部 pages twice. */
export function seedViolations(): StoredViolation[] {
  return Array.from({ length: 14 }, (_, i) => {
    const state = STATES[i % STATES.length]!
    const decided = state === '4' || state === '-3'
    return {
      id: `demo-wz-${String(i + 1).padStart(3, '0')}`,
      cid: COMPANY.cid,
      creator: USER_IDS.zhangsan,
      cname: `${WHAT[i % WHAT.length]}（${i + 1}）`,
      personName: '王师傅',
      shenheName: '周九',
      acceptUserName: decided ? '孙八' : i % 2 ? 'undefined' : '',
      createTime: `2024-05-${String((i % 27) + 1).padStart(2, '0')} 08:30:00`,
      state,
      // Every other report comes with its photo list already, the rest are looked up.
      ...(i % 2 === 0 ? { photoList: [] } : {}),
    }
  })
}
