/*
 * Builds the safety-education content: accident cases, publicity items, laws with their clauses
 * and files, help articles and company rules. Accidents, publicity and help articles are dated
 * backwards from `now` through `stamp`, while laws, clauses and rules hold fixed values. Clauses
 * refer to a law by `lawId` and files by `dataId`, with `LAW_WITH_FILE` as the shared key. Some
 * rows are unreviewed, void or taken offline and sit in the same arrays as the rest, so whoever
 * lists them has to filter on `status` or `state`.
 */
import { dayText } from '../lib/serviceTime'
import type { Attachment } from '../../src/types/attachment'
import type {
  AccidentDetail,
  CompanyRule,
  HelpDocDetail,
  LawRecord,
  LawClause,
  PublicityFile,
} from '../../src/types/education'
import { PICTURES } from './pictures'

/**
 * The offset sets both the day and the minute: `stamp(now, 9)` is nine days back at 10:09:00,
 * whatever the time of day in `now`. An offset of 0 could lie later than `now`; the seeds start at
 * 1, which keeps them in the past.
 */
function stamp(now: number, daysAgo: number): string {
  return `${dayText(now - daysAgo * 86_400_000)} 10:${String(daysAgo % 60).padStart(2, '0')}:00`
}

/** An accident case with the review state the visitors' list filters on. */
export interface StoredAccident extends AccidentDetail {
  /**
   * A digit kept as text. The seeds use '0' to '3', and '1' is the case still under review.
   */
  status: string
}

/**
 * Seventeen cases, not sorted by date: the newest, 'demo-sg-draft', comes last. The first one
 * fills every detail field, and its `img` holds two paths joined by a comma, so it must be split
 * before use. The next three leave the detail fields out altogether. The twelve older ones are
 * dated 20 to 31 days back, and every third has no picture, beginning with the first.
 */
export function seedAccidents(now: number): StoredAccident[] {
  return [
    {
      id: 'demo-sg-1',
      cname: '某化工厂储罐检修中毒窒息事故',
      img: `${PICTURES.sitePhoto},/demo/none.png`,
      ctypeName: '中毒和窒息',
      createTime: stamp(now, 2),
      status: '2',
      address: '某市化工园区储罐区',
      summary:
        '<p style="font-size:16px!important">检修人员未经气体检测进入储罐，导致<strong>2人中毒窒息</strong>。</p>' +
        '<p>事故调查报告：<a href="/safety/file/attachment/download.htm?path=/demo/law/anquanshengchanfa.pdf&fileName=file.pdf">下载</a></p>',
      marks: '未执行先通风、再检测、后作业的要求。',
      jyprogress: '现场人员盲目施救，后由消防救援队佩戴空气呼吸器救出。',
      fhmarks: '',
    },
    {
      id: 'demo-sg-2',
      cname: '仓库叉车作业碰撞伤人事故',
      img: PICTURES.sitePhoto,
      ctypeName: '车辆伤害',
      createTime: stamp(now, 5),
      status: '3',
    },
    {
      id: 'demo-sg-3',
      cname: '高处作业未系安全带坠落事故',
      img: '',
      ctypeName: '高处坠落',
      createTime: stamp(now, 9),
      status: '0',
    },
    {
      id: 'demo-sg-4',
      cname: '动火作业引发的火灾事故',
      img: PICTURES.sitePhoto,
      ctypeName: '火灾',
      createTime: stamp(now, 12),
      status: '2',
    },
    // Older cases, so the full ledger has more than one page.
    ...Array.from({ length: 12 }, (_, i) => ({
      id: `demo-sg-old-${i + 1}`,
      cname: `历史事故案例${String(i + 1).padStart(2, '0')}`,
      img: i % 3 === 0 ? '' : PICTURES.sitePhoto,
      ctypeName: '其他伤害',
      createTime: stamp(now, 20 + i),
      status: '2',
      address: '',
      summary: `<p>第${i + 1}起历史事故的经过。</p>`,
      marks: '安全意识淡薄。',
      jyprogress: '',
      fhmarks: '加强培训。',
    })),
    // Still under review: never shown to visitors.
    {
      id: 'demo-sg-draft',
      cname: '待审核的事故案例',
      img: '',
      ctypeName: '其他伤害',
      createTime: stamp(now, 1),
      status: '1',
    },
  ]
}

/**
 * Creation dates step back by four days from 1 to 21 days ago, so the list comes out newest first.
 */
export function seedPublicity(now: number): PublicityFile[] {
  // Each tuple is name, description, type name; the order matters, as all three are strings.
  const items: [string, string, string][] = [
    ['安全生产法宣传手册', '新修订安全生产法要点解读', '法律法规'],
    ['有限空间作业安全须知', '先通风、再检测、后作业', '作业安全'],
    ['消防器材使用方法', '灭火器、消火栓的正确使用', '消防安全'],
    ['危险化学品储存规范', '分类、分区、分库储存', '危化品'],
    ['用电安全常识', '不私拉乱接电线', '用电安全'],
    ['劳动防护用品佩戴', '安全帽、护目镜、防护手套', '职业健康'],
  ]
  // `itype` alternates between '1' and '2', and only the fifth item, i = 4, has no cover.
  return items.map(([name, description, typeName], i) => ({
    id: `demo-xj-${i + 1}`,
    name,
    description,
    typeName,
    itype: i % 2 === 0 ? '1' : '2',
    fmurl: i === 4 ? '' : PICTURES.courseCover,
    attachment: '',
    createTime: stamp(now, i * 4 + 1),
  }))
}

/**
 * Used by the law itself, its file and its clauses, so changing it here keeps them linked.
 */
export const LAW_WITH_FILE = 'demo-law-1'
/**
 * The summary of accident 'demo-sg-1' has this path written out inside its link; moving the file
 * means editing that text too.
 */
export const LAW_FILE_PATH = '/demo/law/anquanshengchanfa.pdf'

/**
 * The dates are plain year-month-day text and do not move with `now`. The last law has no
 * introduction.
 */
export function seedLaws(): LawRecord[] {
  return [
    {
      id: LAW_WITH_FILE,
      title: '中华人民共和国安全生产法',
      fileNum: '中华人民共和国主席令第八十八号',
      promulgateDate: '2021-06-10',
      applyDate: '2021-09-01',
      job: '安全管理',
      illustrate:
        '为了加强安全生产工作，防止和减少生产安全事故，保障人民群众生命和财产安全，促进经济社会持续健康发展，制定本法。',
    },
    {
      id: 'demo-law-2',
      title: '危险化学品安全管理条例',
      fileNum: '国务院令第591号',
      promulgateDate: '2011-03-02',
      applyDate: '2011-12-01',
      job: '危险化学品',
      illustrate: '规范危险化学品的生产、储存、使用、经营和运输的安全管理。',
    },
    {
      id: 'demo-law-3',
      title: '生产安全事故报告和调查处理条例',
      fileNum: '国务院令第493号',
      promulgateDate: '2007-04-09',
      applyDate: '2007-06-01',
      job: '安全管理',
      illustrate: '规范生产安全事故的报告和调查处理，落实事故责任追究制度。',
    },
    {
      id: 'demo-law-4',
      title: '工贸企业有限空间作业安全规定',
      fileNum: '应急管理部令第13号',
      promulgateDate: '2023-11-29',
      applyDate: '2024-01-01',
      job: '有限空间作业',
      illustrate: '',
    },
  ]
}

/** Attachments of laws, keyed by the law's id. */
export function seedLawFiles(): (Attachment & { dataId: string })[] {
  return [
    {
      id: 'demo-law-file-1',
      dataId: LAW_WITH_FILE,
      fileName: '中华人民共和国安全生产法.pdf',
      filePath: LAW_FILE_PATH,
      yulanPath: '',
      fileType: '.pdf',
    },
  ]
}

export interface StoredHelpDoc extends HelpDocDetail {
  /** "3" popular science, "4" guide. */
  type: string
  /**
   * '1' on all articles except 'demo-kp-off', which has '0' and is named as taken offline.
   */
  state: string
}

/**
 * The `itype` codes must exist in the 'HSE_YJKP_3' and 'HSE_YJKP_4' families of the shared
 * dictionary. The offline article carries neither category nor content, so both can be undefined.
 */
export function seedHelpDocs(now: number): StoredHelpDoc[] {
  // Position decides the category: the first two count as natural disasters and the rest as
  // accidents, so an article inserted at the front pushes another over the line.
  const science = ['地震来了如何自救', '火灾逃生十大要诀', '触电急救常识', '中暑的预防与处理']
  const guides = ['危险化学品泄漏应急处置指南', '有限空间事故应急救援指南', '台风暴雨天气应急指南']
  return [
    ...science.map((name, i) => ({
      id: `demo-kp-${i + 1}`,
      name,
      itype: i < 2 ? 'HSE_YJKP_3_1' : 'HSE_YJKP_3_2',
      itypeName: i < 2 ? '自然灾害' : '事故灾难',
      content: `<p>${name}：保持冷静，按预案行动。</p>`,
      type: '3',
      state: '1',
      createTime: stamp(now, i + 1),
    })),
    ...guides.map((name, i) => ({
      id: `demo-zn-${i + 1}`,
      name,
      itype: 'HSE_YJKP_4_1',
      itypeName: '处置指南',
      content: `<p>${name}：第一时间报告，疏散无关人员。</p>`,
      type: '4',
      state: '1',
      createTime: stamp(now, i + 2),
    })),
    { id: 'demo-kp-off', name: '已下线的科普文章', type: '3', state: '0', createTime: stamp(now, 30) },
  ]
}

/** Clauses by law; the first law has one more than a page holds. */
export function seedLawClauses(): (LawClause & { lawId: string; state: string })[] {
  // Sixteen clauses in force. The void one below makes seventeen rows for this law, so paging is
  // right only when it counts after filtering on `state`.
  const first = Array.from({ length: 16 }, (_, i) => ({
    id: `demo-law-1-t${i + 1}`,
    lawId: LAW_WITH_FILE,
    state: '1',
    fullClauseNum: `第${i + 1}条`,
    content: `生产经营单位必须遵守本法和其他有关安全生产的法律、法规（第${i + 1}条）。`,
  }))
  return [
    ...first,
    {
      id: 'demo-law-1-void',
      lawId: LAW_WITH_FILE,
      state: '0',
      fullClauseNum: '第99条',
      content: '已废止的条款',
    },
    {
      id: 'demo-law-2-t1',
      lawId: 'demo-law-2',
      state: '1',
      fullClauseNum: '第一条',
      content: '为了加强危险化学品的安全管理，制定本条例。',
    },
  ]
}

export const RULE_FILES = {
  pdf: '/demo/tixi/anquanzhidu.pdf',
  docx: '/demo/tixi/caozuoguicheng.docx',
  mp4: '/demo/tixi/peixun.mp4',
} as const

/** Company rules: more than two pages of them, of every document kind. */
export function seedCompanyRules(): CompanyRule[] {
  // Each tuple is name, extension, path. The extension, with its dot, is also appended to the name
  // to make the download name, as in '设备操作规程.docx'.
  const kinds: [string, string, string][] = [
    ['安全生产责任制度', '.pdf', RULE_FILES.pdf],
    ['设备操作规程', '.docx', RULE_FILES.docx],
    ['消防安全管理制度', '.png', PICTURES.document],
    ['新员工安全培训视频', '.mp4', RULE_FILES.mp4],
  ]
  const rules: CompanyRule[] = kinds.map(([name, fileType, filePath], i) => ({
    id: `demo-tx-${i + 1}`,
    name,
    itypeName: '安全制度',
    attachment: { filePath, fileType, fileName: name + fileType },
  }))
  // The one rule without a document: `attachment` is null, so readers must check it before using
  // its fields.
  rules.push({ id: 'demo-tx-none', name: '待上传文件的制度', itypeName: '安全制度', attachment: null })
  // Twenty more rules sharing one picture bring the total to twenty-five. Rule names are padded
  // ('01'), while ids and file names are not ('demo-tx-gc-1').
  for (let i = 1; i <= 20; i++) {
    rules.push({
      id: `demo-tx-gc-${i}`,
      name: `岗位安全操作规程${String(i).padStart(2, '0')}`,
      itypeName: '操作规程',
      attachment: { filePath: PICTURES.document, fileType: '.jpg', fileName: `规程${i}.jpg` },
    })
  }
  return rules
}
