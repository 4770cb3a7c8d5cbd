/*
 * Builds the classroom part of the demo's starting data: training plans, courses, sign-ups,
 * ratings, courseware files and the category entries of the dictionary. Plans and courses take
 * `now` and turn day offsets into text through `timeText`, so their deadlines lie ahead of
 * whatever moment is passed in. `chapter` fills the common chapter fields and reads the running
 * time from `DEMO_VIDEOS`, so both builders depend on that table. The sets are joined only by id
 * strings: sign-ups and ratings name plans and courses built elsewhere in the file, and nothing
 * checks that they exist.
 */
import type { Chapter, CourseFile, Rating } from '../../src/types/classroom'
import { timeText } from '../lib/serviceTime'
import { SAMPLE_IMAGE_PATH, USER_IDS } from './users'
import type { DictEntry } from './common'

const DAY = 86_400_000

/**
 * The sample videos the demo serves itself, by video id (a chapter's `filepath`). A chapter's file
 * plays only through its authorisation, unless another area publishes the same file (`published`).
 */
export const DEMO_VIDEOS: Record<string, { file: string; path: string; length: string; published?: true }> = {
  // Also the publicity library's video item.
  'demo-vid-short': {
    file: 'chapter-short.webm',
    path: '/demo/kt/chapter-short.webm',
    length: '00:00:12',
    published: true,
  },
  'demo-vid-long': { file: 'chapter-long.webm', path: '/demo/kt/chapter-long.webm', length: '00:20:30' },
  // The paid course's own video: its play authorisation is given to buyers only.
  'demo-vid-paid': { file: 'chapter-short.webm', path: '/demo/kt/chapter-paid.webm', length: '00:00:12' },
}
/**
 * The address `seedCourseFiles` hands out unless it is asked for the paid variant.
 */
export const COURSE_PDF_PATH = '/demo/kt/kejian.pdf'
/** A bought course's own courseware: opened only through the signed address its buyers are given. */
export const PAID_COURSE_PDF_PATH = '/demo/kt/kejian-goumai.pdf'

export const CATEGORY = 'ZXKT_producttype_5'
/**
 * `cat(2)` gives 'ZXKT_producttype_5_2'. The same string serves as an entry's `uniqueCode`, as the
 * `supCode` of the entries below it and as the `ontype` of plans and courses, so a change of
 * format has to reach all of them together.
 */
const cat = (n: number) => `${CATEGORY}_${n}`
/**
 * The names repeat the texts of the first three entries in `seedClassroomDictionary`; renaming a
 * category means changing both.
 */
export const CATEGORY_NAMES: Record<string, string> = {
  [cat(1)]: '安全管理',
  [cat(2)]: '特种作业',
  [cat(3)]: '职业健康',
}

/**
 * Two levels are linked through codes, not through `parent`: a second-level entry has the
 * first-level entry's `uniqueCode` as its `supCode`. Asking for `cat(1)` therefore yields
 * 'dict-kt-11' and 'dict-kt-12', and `parent` stays '' because each level is a family of its own.
 */
export function seedClassroomDictionary(): DictEntry[] {
  const d = (supCode: string, id: string, text: string, uniqueCode: string): DictEntry => ({
    id,
    text,
    uniqueCode,
    supCode,
    parent: '',
  })
  return [
    d(CATEGORY, 'dict-kt-1', '安全管理', cat(1)),
    d(CATEGORY, 'dict-kt-2', '特种作业', cat(2)),
    d(CATEGORY, 'dict-kt-3', '职业健康', cat(3)),
    d(cat(1), 'dict-kt-11', '安全法规', cat(1) + '_1'),
    d(cat(1), 'dict-kt-12', '安全管理制度', cat(1) + '_2'),
    d(cat(2), 'dict-kt-21', '电工作业', cat(2) + '_1'),
    d(cat(2), 'dict-kt-22', '焊接与热切割', cat(2) + '_2'),
  ]
}

/** A chapter as kept: the user's progress is added when it is sent. */
export type ChapterSeed = Omit<Chapter, 'isfinish' | 'finishtime'>

/**
 * `vid` must be a key of `DEMO_VIDEOS`; the table accepts any string as a key, so an unknown id is
 * found only when reading `.length` throws during seeding. `extra` is spread last and wins over
 * the defaults: 'ch-002' ends with `havezb` 1 and its own author but keeps `buyamount` 36.
 */
const chapter = (id: string, cname: string, vid: string, extra: Partial<ChapterSeed> = {}): ChapterSeed => ({
  id,
  cname,
  filepath: vid,
  xstime: DEMO_VIDEOS[vid].length,
  author: '王建国',
  description: `<p>${cname}：本章讲解相关法规要求与现场做法。</p>`,
  price: 0,
  buyamount: 36,
  havezb: 0,
  ...extra,
})

export interface PlanSeed {
  id: string
  planname: string
  ontype: string
  img: string
  isset: string
  endtime: string
  createTime: string
  chapters: ChapterSeed[]
  /** Who the plan is given to. */
  users: string[]
}

/**
 * `ontype` carries a category code from `cat`, while `producttype` is a separate value, '1' on all
 * seeded courses. `isxk` may be absent, and no seeded course sets it.
 */
export interface CourseSeed {
  id: string
  cname: string
  img: string
  ontype: string
  ksyq: number
  endtime: string
  price: number
  buyamount: number
  isset: string
  producttype: string
  isxk?: string
  description: string
  chapters: ChapterSeed[]
}

/**
 * Every plan holds this same array, not a copy, so changing one plan's `users` in place would
 * change them all.
 */
const learners = [USER_IDS.zhangsan, USER_IDS.zhoujiu, USER_IDS.lisi, USER_IDS.reduced]

/**
 * Returns twelve plans, newest first: one created at `now`, one 40 days back, then ten older ones.
 * All share one deadline, 60 days after `now`.
 */
export function seedPlans(now: number): PlanSeed[] {
  const at = (daysAgo: number) => timeText(now - daysAgo * DAY)
  const end = timeText(now + 60 * DAY)
  const plans: PlanSeed[] = [
    {
      id: 'plan-001',
      planname: '新员工三级安全教育',
      ontype: cat(1),
      img: SAMPLE_IMAGE_PATH,
      isset: '1',
      endtime: end,
      createTime: at(0),
      users: learners,
      chapters: [
        chapter('ch-001', '第一章 安全生产法概述', 'demo-vid-short', { price: 0, buyamount: 128 }),
        chapter('ch-002', '第二章 隐患排查与治理', 'demo-vid-long', { havezb: 1, author: '李明' }),
      ],
    },
    {
      id: 'plan-002',
      planname: '有限空间作业专项培训',
      ontype: cat(2),
      img: '',
      isset: '0',
      endtime: end,
      createTime: at(40),
      users: learners,
      chapters: [chapter('ch-003', '有限空间作业风险辨识', 'demo-vid-short', { price: 20 })],
    },
  ]
  const topics = ['消防安全知识', '危险化学品管理', '特种设备安全', '职业病防治', '应急救援演练']
  // Numbering continues after the two plans above: i = 0 gives 'plan-003' with the first topic and
  // no picture, and i = 5 returns to that topic as issue 6, this time with a picture. Creation
  // dates run from 400 to 427 days back in steps of three.
  for (let i = 0; i < 10; i++) {
    plans.push({
      id: `plan-${String(i + 3).padStart(3, '0')}`,
      planname: `${topics[i % topics.length]}（第${i + 1}期）`,
      ontype: cat((i % 3) + 1),
      img: i % 2 ? SAMPLE_IMAGE_PATH : '',
      isset: '0',
      endtime: end,
      createTime: at(400 + i * 3),
      users: learners,
      chapters: [chapter(`ch-p${i + 3}`, `${topics[i % topics.length]}要点`, 'demo-vid-short')],
    })
  }
  return plans
}

/**
 * Returns fourteen courses. Only 'course-paid' has a price, set on both the course and its
 * chapter, and only its chapter uses the video kept for buyers.
 */
export function seedCourses(now: number): CourseSeed[] {
  const end = timeText(now + 30 * DAY)
  const courses: CourseSeed[] = [
    {
      id: 'course-free',
      cname: '安全生产法律法规解读',
      img: SAMPLE_IMAGE_PATH,
      ontype: cat(1),
      ksyq: 8,
      endtime: end,
      price: 0,
      buyamount: 52,
      isset: '1',
      producttype: '1',
      description: '<p>系统解读安全生产法及配套法规。</p>',
      chapters: [chapter('ch-c01', '法规体系与主体责任', 'demo-vid-short')],
    },
    {
      id: 'course-paid',
      cname: '电工作业安全操作',
      img: SAMPLE_IMAGE_PATH,
      ontype: cat(2),
      ksyq: 16,
      endtime: end,
      price: 25,
      buyamount: 9,
      isset: '1',
      producttype: '1',
      description: '<p>低压电工作业的安全要求与操作规程。</p>',
      chapters: [chapter('ch-c02', '触电防护', 'demo-vid-paid', { price: 25 })],
    },
    {
      id: 'course-health',
      cname: '职业病危害防护',
      img: SAMPLE_IMAGE_PATH,
      ontype: cat(3),
      ksyq: 4,
      endtime: end,
      price: 0,
      buyamount: 77,
      isset: '0',
      producttype: '1',
      description: '<p>粉尘、噪声与化学毒物的防护。</p>',
      chapters: [chapter('ch-c03', '粉尘危害与防护', 'demo-vid-short')],
    },
  ]
  // Yields 'course-001' to 'course-011'. `seedEnrolments` rebuilds the same ids by itself, so the
  // count and the padding must change in both places.
  for (let i = 0; i < 11; i++) {
    courses.push({
      id: `course-${String(i + 1).padStart(3, '0')}`,
      cname: `安全管理实务 第${i + 1}讲`,
      img: SAMPLE_IMAGE_PATH,
      ontype: cat(1),
      ksyq: 2,
      endtime: end,
      price: 0,
      buyamount: 10 + i,
      isset: '0',
      producttype: '1',
      description: '<p>安全管理实务系列课程。</p>',
      chapters: [chapter(`ch-m${i + 1}`, `实务要点 ${i + 1}`, 'demo-vid-short')],
    })
  }
  return courses
}

/** Courses each user has signed up for at the start. */
export function seedEnrolments(): Map<string, Set<string>> {
  // Twelve courses, the same for each learner. 'course-free' and 'course-paid' are left out, so
  // nobody starts signed up for them.
  const mine = [
    'course-health',
    ...Array.from({ length: 11 }, (_, i) => `course-${String(i + 1).padStart(3, '0')}`),
  ]
  // Each user gets a separate Set, so a later sign-up by one does not appear for the others.
  return new Map(learners.map((u) => [u, new Set(mine)]))
}

/**
 * Plan ids and course ids share this one map, so they must never coincide. An id without ratings
 * has no entry, and `get` returns undefined for it. One `creatorName` is the four-letter text
 * 'null', not a null value.
 */
export function seedRatings(now: number): Map<string, Rating[]> {
  return new Map([
    [
      'plan-001',
      [
        {
          avatarurl: SAMPLE_IMAGE_PATH,
          creatorName: '周九',
          pjnr: '讲得很清楚，案例实用。',
          createTime: timeText(now - 2 * DAY),
        },
        {
          avatarurl: '',
          creatorName: 'null',
          pjnr: '希望多一些现场视频。',
          createTime: timeText(now - 5 * DAY),
        },
      ],
    ],
    [
      'course-health',
      [{ avatarurl: '', creatorName: '孙八', pjnr: '内容充实。', createTime: timeText(now - DAY) }],
    ],
  ])
}

/**
 * `paid` changes only the PDF's address; the file names and the photo stay the same.
 */
export function seedCourseFiles(paid = false): CourseFile[] {
  return [
    { fileName: '课件讲义.pdf', filePath: paid ? PAID_COURSE_PDF_PATH : COURSE_PDF_PATH, fileType: '.pdf' },
    { fileName: '现场照片.png', filePath: SAMPLE_IMAGE_PATH, fileType: '.png' },
  ]
}

/**
 * Item ids run on across the groups, and the last group has no items, so a reader must accept an
 * empty list.
 */
export const APPRAISE_GROUPS = [
  {
    itypeName: '培训内容',
    items: [
      { id: 'pg-01', name: '培训内容与岗位需要相符' },
      { id: 'pg-02', name: '课件条理清晰、重点突出' },
    ],
  },
  { itypeName: '培训讲师', items: [{ id: 'pg-03', name: '讲师讲解清楚、互动充分' }] },
  { itypeName: '其他', items: [] },
]
