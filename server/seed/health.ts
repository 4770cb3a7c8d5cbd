// Examination records of the demo users (found by phone number) and their equipment requests.
import type { StoredAttachment } from '../lib/attachments'
import { COMPANY, SAMPLE_IMAGE_PATH, USER_IDS } from './users'

/**
 * Fields other than id and unit read as unknown, so code using them has to check or convert the
 * type first.
 */
export type HealthRec = Record<string, unknown> & { id: string; unit: string }

export interface HealthData {
  reports: HealthRec[]
  requests: HealthRec[]
}

const unit = COMPANY.cid
const ZHANGSAN = '13838000001'

export const REPORT_PDF_PATH = '/demo/tj/tijianbaogao.pdf'

/** The stored reports of the first record: a picture, a document and a video (which the detail skips). */
export function seedHealthFiles(): StoredAttachment[] {
  // Both path fields get the same value, and dataId is fixed to 'jkda-1', the id that report(1, …)
  // produces below. If that numbering changes, these files lose their record.
  const f = (id: string, fileName: string, fileType: string, path: string): StoredAttachment => ({
    id,
    fileName,
    filePath: path,
    yulanPath: path,
    fileType,
    fileSize: 1024,
    creator: USER_IDS.zhangsan,
    businessClass: 'tj',
    businessId: 'tj',
    dataId: 'jkda-1',
    docBelong: 'before',
    logoTag: '',
    logoText: '',
    cid: unit,
  })
  return [
    f('tjfile-1', '体检单.png', '.png', SAMPLE_IMAGE_PATH),
    f('tjfile-2', '体检报告.pdf', '.pdf', REPORT_PDF_PATH),
    f('tjfile-3', '复查录像.mp4', '.mp4', '/demo/tj/fucha.mp4'),
  ]
}

/**
 * Reports 1 to 12 carry the same phone number, with 2 to 11 coming from the ten-item Array.from;
 * report 13 overrides it, so a search by that phone must not return it.
 */
export function seedHealthData(): HealthData {
  // r is spread last, so its values replace the defaults. The number n drives the varying fields:
  // 3 gives 'TJ-2026-003' and month 03. The month wraps after twelve, so 13 lands in January
  // again, because (12 % 12) + 1 is 1.
  const report = (n: number, r: Record<string, unknown>): HealthRec => ({
    id: `jkda-${n}`,
    unit,
    name: '张三',
    number: `TJ-2026-${String(n).padStart(3, '0')}`,
    ordernum: n,
    code: '410105199001011234',
    age: 36,
    gender: 1,
    genderText: '男',
    phone: ZHANGSAN,
    entname: COMPANY.gsname,
    gwname: '安全管理员',
    orgname: '安全环保部',
    minzu: '汉族',
    itype: 2,
    tjtime: `2026-${String(((n - 1) % 12) + 1).padStart(2, '0')}-10`,
    tjstate: 1,
    zgstate: 1,
    description: '',
    state: 1,
    ...r,
  })
  // Twelve records: more than one page of the list.
  const reports = [
    report(1, { itype: 1, tjstate: 2, zgstate: '', description: '血压偏高，三个月后复检' }),
    ...Array.from({ length: 10 }, (_, i) => report(i + 2, {})),
    report(12, { name: '', itype: 3 }),
    report(13, { name: '王五', phone: '13838000004' }),
  ]
  // Follows the same pattern as report, with r overriding the defaults. The requests cover states
  // 0, 1 and 2, and the last one moves to another user, which shows whether a list is filtered by
  // lyuserid.
  const req = (id: string, cname: string, state: number, r: Record<string, unknown> = {}): HealthRec => ({
    id,
    unit,
    cname,
    num: 2,
    lytime: '2027-01-05',
    remark: '',
    state,
    lyorgid: 'demo-org-aqhb',
    lyorgname: '安全环保部',
    fforgid: COMPANY.cid,
    fforgname: COMPANY.gsname,
    lyuserid: USER_IDS.zhangsan,
    lyusername: '张三',
    ...r,
  })
  const requests = [
    req('ypsl-1', '防护手套', 2),
    req('ypsl-2', '防尘口罩', 1, { num: 10 }),
    req('ypsl-3', '安全帽', 0, { num: 1 }),
    req('ypsl-4', '护目镜', 1, { lyuserid: USER_IDS.lisi, lyusername: '李四' }),
  ]
  return { reports, requests }
}
