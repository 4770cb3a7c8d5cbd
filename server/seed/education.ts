import { dayText } from '../lib/serviceTime'
import type { Attachment } from '../../src/types/attachment'
import type { AccidentCase, HelpDoc, Law, PublicityFile } from '../../src/types/education'
import { SAMPLE_IMAGE_PATH } from './users'

function stamp(now: number, daysAgo: number): string {
  return `${dayText(now - daysAgo * 86_400_000)} 10:${String(daysAgo % 60).padStart(2, '0')}:00`
}

/** An accident case with the review state the visitors' list filters on. */
export interface StoredAccident extends AccidentCase {
  status: string
}

export function seedAccidents(now: number): StoredAccident[] {
  return [
    {
      id: 'demo-sg-1',
      cname: '某化工厂储罐检修中毒窒息事故',
      img: `${SAMPLE_IMAGE_PATH},/demo/none.png`,
      ctypeName: '中毒和窒息',
      createTime: stamp(now, 2),
      status: '2',
    },
    {
      id: 'demo-sg-2',
      cname: '仓库叉车作业碰撞伤人事故',
      img: SAMPLE_IMAGE_PATH,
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
      img: SAMPLE_IMAGE_PATH,
      ctypeName: '火灾',
      createTime: stamp(now, 12),
      status: '2',
    },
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

export function seedPublicity(now: number): PublicityFile[] {
  const items: [string, string, string][] = [
    ['安全生产法宣传手册', '新修订安全生产法要点解读', '法律法规'],
    ['有限空间作业安全须知', '先通风、再检测、后作业', '作业安全'],
    ['消防器材使用方法', '灭火器、消火栓的正确使用', '消防安全'],
    ['危险化学品储存规范', '分类、分区、分库储存', '危化品'],
    ['用电安全常识', '不私拉乱接电线', '用电安全'],
    ['劳动防护用品佩戴', '安全帽、护目镜、防护手套', '职业健康'],
  ]
  return items.map(([name, description, typeName], i) => ({
    id: `demo-xj-${i + 1}`,
    name,
    description,
    typeName,
    itype: i % 2 === 0 ? '1' : '2',
    fmurl: i === 4 ? '' : SAMPLE_IMAGE_PATH,
    attachment: '',
    createTime: stamp(now, i * 4 + 1),
  }))
}

export const LAW_WITH_FILE = 'demo-law-1'
export const LAW_FILE_PATH = '/demo/law/anquanshengchanfa.pdf'

export function seedLaws(): Law[] {
  return [
    { id: LAW_WITH_FILE, title: '中华人民共和国安全生产法' },
    { id: 'demo-law-2', title: '危险化学品安全管理条例' },
    { id: 'demo-law-3', title: '生产安全事故报告和调查处理条例' },
    { id: 'demo-law-4', title: '工贸企业有限空间作业安全规定' },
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

export interface StoredHelpDoc extends HelpDoc {
  /** "3" popular science, "4" guide. */
  type: string
  state: string
}

export function seedHelpDocs(now: number): StoredHelpDoc[] {
  const science = ['地震来了如何自救', '火灾逃生十大要诀', '触电急救常识', '中暑的预防与处理']
  const guides = ['危险化学品泄漏应急处置指南', '有限空间事故应急救援指南', '台风暴雨天气应急指南']
  return [
    ...science.map((name, i) => ({
      id: `demo-kp-${i + 1}`,
      name,
      type: '3',
      state: '1',
      createTime: stamp(now, i + 1),
    })),
    ...guides.map((name, i) => ({
      id: `demo-zn-${i + 1}`,
      name,
      type: '4',
      state: '1',
      createTime: stamp(now, i + 2),
    })),
    { id: 'demo-kp-off', name: '已下线的科普文章', type: '3', state: '0', createTime: stamp(now, 30) },
  ]
}
