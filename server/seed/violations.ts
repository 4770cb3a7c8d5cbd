import type { Violation } from '../../src/types/violation'
import { dayText } from '../lib/serviceTime'
import { COMPANY, HEAD_OFFICE, USER_IDS } from './users'

/** A violation as the demo server keeps it, with its owner. */
export interface StoredViolation extends Violation {
  cid: string
  fgsid: string
  creator: string
  creatorName: string
  cname: string
  personName: string
  shenheName: string
  acceptUserName: string
  createTime: string
  state: string
}

const STATES = ['0', '1', '2', '3', '4', '-1', '-3'] as const
const WHAT = ['未佩戴安全帽', '动火作业无监护', '高处作业未系安全带', '违规吸烟', '未办理作业票', '叉车超速']

const SUNBA = {
  id: USER_IDS.reduced,
  name: '孙八',
  org: 'demo-org-zhb',
  orgName: '综合办公室',
  gw: '行政专员',
}
const ZHOUJIU = {
  id: USER_IDS.zhoujiu,
  name: '周九',
  org: 'demo-org-scjs',
  orgName: '生产技术部',
  gw: '技术员',
}

function violator(p: { id: string; name: string; org: string; orgName: string; gw: string }) {
  return {
    personId: p.id,
    personName: p.name,
    personDepid: p.org,
    personDepname: p.orgName,
    personGwName: p.gw,
  }
}

const checked = (state: string) => !['0', '1', '-1'].includes(state)
const reformed = (state: string) => ['3', '4', '-3'].includes(state)

/**
 * Fourteen reports by 张三 across every state (each tab has rows and 全部 pages twice), checked by
 * 周九 with 孙八 as violator; three by 孙八 that give 周九 a check and a rectification and 张三 an
 * acceptance to do.
 */
export function seedViolations(now: number): StoredViolation[] {
  // Dated back from today, a few days apart, the later reports the newer.
  const on = (daysAgo: number, time: string) => `${dayText(now - daysAgo * 86_400_000)} ${time}`
  const own = Array.from({ length: 14 }, (_, i): StoredViolation => {
    const state = STATES[i % STATES.length]!
    const decided = state === '4' || state === '-3'
    const daysAgo = 4 + (13 - i) * 3
    return {
      id: `demo-wz-${String(i + 1).padStart(3, '0')}`,
      cid: COMPANY.cid,
      fgsid: HEAD_OFFICE.fgsid,
      creator: USER_IDS.zhangsan,
      creatorName: '张三',
      ccode: `SYS_WZMS_0${(i % WHAT.length) + 1}`,
      cname: `${WHAT[i % WHAT.length]}（${i + 1}）`,
      ...violator(SUNBA),
      shenheId: USER_IDS.zhoujiu,
      shenheName: '周九',
      ...(checked(state)
        ? { shenheRemark: '情况属实', chufaRemark: '教育', shenheTime: on(daysAgo, '10:00:00') }
        : {}),
      ...(decided ? { acceptUserId: USER_IDS.reduced } : {}),
      // Reports without an acceptor: empty, and once the server's "undefined" text.
      acceptUserName: decided ? '孙八' : i % 2 ? 'undefined' : '',
      ...(reformed(state) ? { reformRemark: '已整改到位', reformTime: on(daysAgo, '15:00:00') } : {}),
      ...(decided
        ? { acceptRemark: state === '4' ? '验收合格' : '整改不彻底', acceptTime: on(daysAgo, '17:00:00') }
        : {}),
      createTime: on(daysAgo, '08:30:00'),
      state,
      // Every other report comes with its photo list already, the rest are looked up.
      ...(i % 2 === 0 ? { photoList: [] } : {}),
    }
  })
  const theirs = (
    n: number,
    state: string,
    what: string,
    extra: Partial<StoredViolation>,
  ): StoredViolation => ({
    id: `demo-wz-${100 + n}`,
    cid: COMPANY.cid,
    fgsid: HEAD_OFFICE.fgsid,
    creator: USER_IDS.reduced,
    creatorName: '孙八',
    ccode: 'SYS_WZMS_99',
    cname: what,
    ...violator(ZHOUJIU),
    shenheId: USER_IDS.zhoujiu,
    shenheName: '周九',
    acceptUserName: '',
    createTime: on(4 - n, '09:00:00'),
    state,
    ...extra,
  })
  return [
    ...own,
    theirs(1, '1', '消防通道堆放杂物', {}),
    theirs(2, '2', '配电室门未上锁', {
      shenheRemark: '属实',
      chufaRemark: '培训',
      shenheTime: on(2, '10:00:00'),
      acceptUserId: USER_IDS.zhangsan,
      acceptUserName: '张三',
    }),
    theirs(3, '3', '危化品库未登记出入', {
      shenheRemark: '属实',
      chufaRemark: '教育',
      shenheTime: on(1, '10:00:00'),
      acceptUserId: USER_IDS.zhangsan,
      acceptUserName: '张三',
      reformRemark: '已补登记',
      reformTime: on(1, '14:00:00'),
    }),
  ]
}
