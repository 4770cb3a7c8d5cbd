/*
 * Seeds the messages of one demo user, the attachments of one message, and certificates of people
 * and of the company. Message times count back from now and certificate end dates count forward,
 * so the data keeps its age on each seeding. A message can point at another record through gljlId
 * and glid, and attachments find their message through dataId, so ids on both sides have to match.
 */
import { timeText } from '../lib/serviceTime'
import type { CompanyCertificate, PersonCertificate, PushMes } from '../../src/types/messages'
import { DEMO_POINTS } from './hidden'
import { PICTURES } from './pictures'
import { USER_IDS } from './users'

export interface StoredMessage extends PushMes {
  cid: string
}

/**
 * Takes minutes before now: 60 gives the time one hour earlier.
 */
function stamp(now: number, minutesAgo: number): string {
  return timeText(now - minutesAgo * 60_000)
}

/**
 * Shifts now by whole days first, then keeps the first ten characters of the time text, so
 * day(now, 20) is the date twenty days ahead.
 */
function day(now: number, offsetDays: number): string {
  return stamp(now + offsetDays * 86_400_000, 0).slice(0, 10)
}

/**
 * Cycled by index, so the ninth notice starts again with the first title; the number added to the
 * title keeps the two apart.
 */
const NOTICE_TITLES = [
  '关于开展节前安全大检查的通知',
  '安全生产月活动安排',
  '消防器材月度检查提醒',
  '关于更新应急预案的通知',
  '特种作业人员复审通知',
  '危险化学品仓库巡查安排',
  '夏季防暑降温工作通知',
  '关于组织应急演练的通知',
]

/**
 * The list is not in time order: the newest message, 12 minutes old, comes after the 23 notices. A
 * reader that wants newest first has to sort.
 */
export function seedMessages(now: number): StoredMessage[] {
  const to = USER_IDS.zhangsan
  // Spread first into each message, which gives them the same receiver and company and isread 0.
  const base = { toId: to, toName: '张三', cid: 'demo-gs-001', isread: 0 }
  const list: StoredMessage[] = []
  // A long list of notices, so the tab pages three times.
  for (let i = 0; i < 23; i++) {
    // Notices lie 95 minutes apart, from 30 minutes ago at i = 0 to 30 + 22 × 95 = 2120 minutes,
    // about 35 hours, at i = 22. Only the first one points at a plan. Ids are padded to two
    // digits, so they also sort correctly as text.
    list.push({
      ...base,
      id: `demo-msg-tz-${String(i + 1).padStart(2, '0')}`,
      itype: '2',
      title: `${NOTICE_TITLES[i % NOTICE_TITLES.length]}（第${i + 1}号）`,
      conts: '请各部门按要求落实，并于本周内反馈落实情况。',
      fromName: '安全环保部',
      createTime: stamp(now, 30 + i * 95),
      gljlId: i === 0 ? 'paichajihua' : '',
      glid: i === 0 ? 'demo-plan-001' : '',
    })
  }
  // The other three types follow. demo-msg-sx-02 leaves out gljlId and glid altogether, so a
  // reader meets messages where both are undefined.
  list.push(
    {
      ...base,
      id: 'demo-msg-sx-01',
      itype: '4',
      title: '关于罐区风险点的沟通',
      conts: '液氨储罐区的管控措施已更新，请查阅风险点详情。',
      fromName: '周九',
      createTime: stamp(now, 12),
      gljlId: 'fengxiandian',
      glid: DEMO_POINTS.tank,
    },
    {
      ...base,
      id: 'demo-msg-sx-02',
      itype: '4',
      title: '周例会材料',
      conts: '本周例会材料已上传。',
      fromName: '周九',
      createTime: stamp(now, 400),
    },
    {
      ...base,
      id: 'demo-msg-yj-01',
      itype: '3',
      title: '隐患整改即将到期',
      conts: '您负责整改的隐患将于明日到期。',
      fromName: '系统',
      createTime: stamp(now, 60),
      gljlId: 'yinhuandengji',
      glid: 'demo-hd-001',
    },
    {
      ...base,
      id: 'demo-msg-cb-01',
      itype: '1',
      title: '排查任务催办',
      conts: '配电室巡检任务已超期，请尽快完成。',
      fromName: '李四',
      createTime: stamp(now, 200),
      gljlId: 'yanshoutongzhi',
      glid: 'demo-hd-002',
    },
  )
  return list
}

/** Attachments of messages, listed under business class "pushMes". */
export const MESSAGE_FILES = [
  {
    dataId: 'demo-msg-sx-01',
    id: 'demo-att-msg-1',
    fileName: '现场照片.png',
    filePath: PICTURES.sitePhoto,
    fileType: '.png',
  },
  {
    dataId: 'demo-msg-sx-01',
    id: 'demo-att-msg-2',
    fileName: '罐区管控措施.pdf',
    filePath: '/demo/messages/guanqu.pdf',
    fileType: '.pdf',
  },
  {
    dataId: 'demo-msg-sx-01',
    id: 'demo-att-msg-3',
    fileName: '管控措施说明.docx',
    filePath: '/demo/messages/guanqu.docx',
    fileType: '.docx',
  },
] as const

/**
 * The second certificate has no filePath, so code showing the picture must handle its absence.
 */
export function seedPersonCerts(now: number): PersonCertificate[] {
  return [
    {
      id: 'demo-zz-1',
      cname: '特种作业操作证（电工）',
      endTime: day(now, 20),
      gwname: '电工',
      personName: '王强',
      phone: '13838000011',
      orgName: '设备部',
      filePath: PICTURES.certificate,
    },
    {
      id: 'demo-zz-2',
      cname: '安全管理人员证',
      endTime: day(now, 45),
      gwname: '安全员',
      personName: '周九',
      phone: '13838000007',
      orgName: '安全环保部',
    },
  ]
}

/**
 * The three certificates carry one, no and two pictures in zjtp, and the one that ends first, in
 * 10 days, stands last, so the order is not by end date.
 */
export function seedCompanyCerts(now: number): CompanyCertificate[] {
  return [
    {
      id: 'demo-qz-1',
      name: '安全生产许可证',
      effectivetime: day(now, 30),
      itype: 3,
      zjtp: [{ filePath: PICTURES.certificate }],
    },
    { id: 'demo-qz-2', name: '危险化学品经营许可证', effectivetime: day(now, 50), itype: 4, zjtp: [] },
    {
      id: 'demo-qz-3',
      name: '安全生产标准化证书',
      effectivetime: day(now, 10),
      itype: 5,
      zjtp: [{ filePath: PICTURES.certificate }, { filePath: PICTURES.document }],
    },
  ]
}
