/*
 * Serves the classroom routes: study plans, courses, sign-up, ratings, videos, study records,
 * assessments and orders. Registration opens named store slots, and the handlers read and change
 * the shared state through them. A typical handler identifies the user, reads length-limited
 * parameters, finds the plan or course and answers with JSON. Enrolment ties the parts together:
 * free sign-up and a paid order both end in it, and courseware, video playback and course study
 * records consult it. Saved progress is kept per user and chapter, and the lists and details
 * derive their percentages and finish marks from it.
 */
import { createHmac, randomBytes } from 'node:crypto'
import { orderPayable, orderStates } from '../../src/rules/classroom/courses'
import { percentOf, secondsOf, timeText as clockText } from '../../src/rules/classroom/studyVideo'
import type { AppraiseAnswer, Chapter, CourseOrder, PaymentAnswer, Rating } from '../../src/types/classroom'
import { requireUser, type SignedIn } from '../lib/auth'
import type { RegisterRoutes } from '../lib/context'
import { lockedCourse } from '../lib/courses'
import { guardStoredFile } from '../lib/fileAccess'
import { storedFileHeaders } from '../lib/fileTypes'
import { isFile } from '../lib/paths'
import { sendFile } from '../lib/serving'
import { LINK_TTL_MS, opensPath, playAuthorisation, readPlayGrant, signedPath } from '../lib/signedLinks'
import { fail, ok, pageOf, paging, readParams, text, type Params } from '../lib/protocol'
import { resolveInside } from '../lib/paths'
import { dayText, timeMs, timeText } from '../lib/serviceTime'
import {
  APPRAISE_GROUPS,
  CATEGORY_NAMES,
  COURSE_PDF_PATH,
  DEMO_VIDEOS,
  PAID_COURSE_PDF_PATH,
  seedCourseFiles,
  seedCourses,
  seedEnrolments,
  seedPlans,
  seedRatings,
  type ChapterSeed,
  type CourseSeed,
  type PlanSeed,
} from '../seed/classroom'
import { systemDetail, type StoredPublicity } from '../seed/publicity'
import { writeDemoDocument } from '../lib/storage'
import { copySeedMedia } from '../seed/mediaFiles'

const DAY = 86_400_000
/** Signs the sandbox payment parameters; a real deployment signs with the merchant key. */
const SANDBOX_KEY = 'velmora-sandbox'

/**
 * One user's standing in one chapter. The map key carries the user and chapter ids, so the record
 * itself holds neither.
 */
interface Progress {
  /**
   * The last reported playing position, set on each save whether or not the chapter is finished.
   */
  finishtime: string
  percent: number
  finished: boolean
  /**
   * Save time in milliseconds; the statistics use it to find the chapter studied last.
   */
  at: number
  /**
   * The plan or course the chapter was last studied through. It is not part of the map key, so a
   * save through another product with the same chapter id replaces it.
   */
  productid: string
  productname: string
}

/**
 * Writes to the same paths that the file guards and the video route use, so a path changed in the
 * seed moves them together.
 */
function writeMedia(dataDir: string): void {
  for (const v of Object.values(DEMO_VIDEOS)) {
    copySeedMedia(dataDir, v.file, v.path)
  }
  writeDemoDocument(dataDir, COURSE_PDF_PATH)
  writeDemoDocument(dataDir, PAID_COURSE_PDF_PATH)
}

// A plain object's own entries only: "constructor" names no video.
const videoOf = (vid: string) => (Object.hasOwn(DEMO_VIDEOS, vid) ? DEMO_VIDEOS[vid] : undefined)

/** Start of the period a `timeflag` names, in service days; undefined for "all". */
function periodStart(flag: string, now: number): [string, string] | undefined {
  // The bounds are day texts with the year first, which lets the plan list compare them as plain
  // strings.
  const today = dayText(now)
  const [y, m] = today.split('-').map(Number)
  // The month is padded to keep string order equal to date order: unpadded, 2024-3-01 would sort
  // after 2024-12-01.
  const first = (yy: number, mm: number) => `${yy}-${String(mm).padStart(2, '0')}-01`
  switch (flag) {
    case '0':
      return [today, today]
    case '6': {
      // Adding eight hours to the service day's midnight makes getUTCDay read the service weekday.
      // The shift by 6 then counts from Monday: a Wednesday gives (3 + 6) % 7 = 2, so the week
      // began two days ago, and a Sunday gives 6.
      const weekday = (new Date(timeMs(today + ' 00:00:00') + 8 * 3_600_000).getUTCDay() + 6) % 7
      return [dayText(now - weekday * DAY), today]
    }
    case '1':
      return [first(y, m), today]
    case '2': {
      // In January the previous month is December of the year before.
      const [py, pm] = m === 1 ? [y - 1, 12] : [y, m - 1]
      // One day before the first of this month is the last day of the previous one, whatever its
      // length: from 2024-03-01 this gives 2024-02-29.
      return [first(py, pm), dayText(timeMs(first(y, m) + ' 00:00:00') - DAY)]
    }
    case '3':
      // Finds the first month of the quarter: August gives floor(7 / 3) * 3 + 1 = 7, so the range
      // starts on 1 July.
      return [first(y, Math.floor((m - 1) / 3) * 3 + 1), today]
    case '4':
      return [first(y, 1), today]
    default:
      // An empty or unknown flag also ends here, and the plan list then falls back to the dates in
      // the request.
      return undefined
  }
}

export const registerClassroom: RegisterRoutes = (app, ctx) => {
  // Each slot is a function that the handlers call when they need the data. They change the
  // returned maps, sets and course rows in place.
  const plans = ctx.store.slot('kt.plans', () => seedPlans(ctx.now()))
  const courses = ctx.store.slot('kt.courses', () => seedCourses(ctx.now()))
  const enrolments = ctx.store.slot('kt.enrolments', seedEnrolments)
  const ratings = ctx.store.slot('kt.ratings', () => seedRatings(ctx.now()))
  const progress = ctx.store.slot('kt.progress', () => new Map<string, Progress>())
  // Holds user and product id pairs, built with the same key function as progress but with a plan
  // or course id in second place.
  const assessed = ctx.store.slot('kt.assessed', () => new Set<string>())
  // The owner's id is stored beside the order fields; the detail route takes it out before
  // answering.
  const orders = ctx.store.slot('kt.orders', () => new Map<string, CourseOrder & { userId: string }>())
  ctx.store.seedFiles(() => writeMedia(ctx.dataDir))
  // A chapter's video plays only through /demo/vod/ with its play authorisation; a bought course's
  // courseware opens only at the signed address its detail hands out.
  for (const video of Object.values(DEMO_VIDEOS))
    if (!video.published) guardStoredFile(ctx, video.path, () => false)
  // The time is read inside the callback, so a link's expiry is judged when the file is requested,
  // not when the guard is registered.
  guardStoredFile(ctx, PAID_COURSE_PDF_PATH, (query) => opensPath(PAID_COURSE_PDF_PATH, query, ctx.now()))

  // The separator also ends the user id, so the statistics can select one user's entries by prefix
  // without u1 matching u10.
  const key = (userId: string, chapterId: string) => `${userId}|${chapterId}`
  // Adds the user's state to a copy of the chapter: 2 when finished, 1 when a record exists, 0
  // when there is none.
  const myChapter = (me: SignedIn, ch: ChapterSeed): Chapter => {
    const p = progress().get(key(me.userId, ch.id))
    return { ...ch, isfinish: p?.finished ? 2 : p ? 1 : 0, finishtime: p?.finishtime ?? '' }
  }
  // The plain mean over the chapters, where one without a record counts as 0 and length plays no
  // part. One chapter at 100 and two untouched give 33.33. An empty list returns early because 0 /
  // 0 would be NaN.
  const percentOfAll = (me: SignedIn, chapters: ChapterSeed[]) => {
    if (!chapters.length) return 0
    const sum = chapters.reduce((s, ch) => s + (progress().get(key(me.userId, ch.id))?.percent ?? 0), 0)
    return Math.round((sum / chapters.length) * 100) / 100
  }
  // Creates the user's set on first use and stores it, so that an id added to the returned set is
  // kept.
  const coursesOf = (userId: string) => {
    const all = enrolments()
    if (!all.has(userId)) all.set(userId, new Set())
    return all.get(userId)!
  }
  const enrolled = (me: SignedIn) => coursesOf(me.userId)
  // Signed up for free or bought, a learner counts once among the course's takers.
  const enrol = (userId: string, co: CourseSeed) => {
    // Must come before the count: a repeated sign-up or a repeated payment call stops here and
    // leaves buyamount as it is.
    if (coursesOf(userId).has(co.id)) return
    coursesOf(userId).add(co.id)
    co.buyamount += 1
  }

  // A plan given to other users gets the same answer as one that does not exist. The code relies
  // on fail not returning, which is what lets found be returned as a plan.
  function plan(me: SignedIn, id: string): PlanSeed {
    const found = plans().find((p) => p.id === id && p.users.includes(me.userId))
    if (!found) fail('学习任务不存在')
    return found
  }
  // Looks at the id alone; callers that depend on enrolment test it themselves.
  function course(id: string): CourseSeed {
    const found = courses().find((c) => c.id === id)
    if (!found) fail('课程不存在')
    return found
  }
  const planDetail = (me: SignedIn, p: PlanSeed) => ({
    id: p.id,
    planname: p.planname,
    ontype: p.ontype,
    ontypeName: CATEGORY_NAMES[p.ontype],
    endtime: p.endtime,
    isset: p.isset,
    ispg: assessed().has(key(me.userId, p.id)) ? 1 : 0,
    listkcs: p.chapters.map((ch) => myChapter(me, ch)),
    pjList: ratings().get(p.id) ?? [],
  })
  const courseDetail = (me: SignedIn, c: CourseSeed) => {
    // The raw chapters are held back so that the answer carries them once, as listkcs with the
    // user's own progress.
    const { chapters, ...rest } = c
    return {
      ...rest,
      ontypeName: CATEGORY_NAMES[c.ontype],
      itype: c.ontype,
      isenroll: enrolled(me).has(c.id) ? '1' : '0',
      ispg: assessed().has(key(me.userId, c.id)) ? 1 : 0,
      listkcs: chapters.map((ch) => myChapter(me, ch)),
      pjList: ratings().get(c.id) ?? [],
    }
  }
  const idOf = async (c: Parameters<typeof readParams>[0]) =>
    text(await readParams(c), 'id', { required: true, max: 64 })

  // Study plans given to the user, newest first, filtered by period.
  app.get('/safety/kt/ktProductLeanplan/getMyxxrw.htm', async (c) => {
    const me = requireUser(c)
    const p = await readParams(c)
    const flag = text(p, 'timeflag', { max: 2 })
    // A known flag wins over beginTime and endTime. When the dates are used, an empty one leaves
    // that side of the range open.
    const range = periodStart(flag, ctx.now()) ?? [
      text(p, 'beginTime', { max: 10 }),
      text(p, 'endTime', { max: 10 }),
    ]
    // The filters produce a new array, so the sort below does not reorder the stored plans.
    const rows = plans()
      .filter((pl) => pl.users.includes(me.userId))
      .filter((pl) => {
        // The first ten characters of the creation time are its day, and both ends of the range
        // are included.
        const day = pl.createTime.slice(0, 10)
        return (!range[0] || day >= range[0]) && (!range[1] || day <= range[1])
      })
      .sort((a, b) => b.createTime.localeCompare(a.createTime))
      .map((pl) => ({
        id: pl.id,
        img: pl.img,
        planname: pl.planname,
        currNum: pl.chapters.length,
        percent: percentOfAll(me, pl.chapters),
        allxstime: clockText(pl.chapters.reduce((s, ch) => s + secondsOf(ch.xstime), 0)),
      }))
    return c.json({ stat: 1, ...pageOf(rows, paging(p)) })
  })

  app.get('/safety/kt/ktProductLeanplan/getMyxxrwDetail.htm', async (c) => {
    const me = requireUser(c)
    return c.json(ok(planDetail(me, plan(me, await idOf(c)))))
  })

  // Course detail for its page and for the video page.
  for (const path of [
    '/safety/kt/ktCurriculum/getNewDetail.htm',
    '/safety/kt/ktCurriculum/getProdcutallDetail.htm',
  ]) {
    app.get(path, async (c) => {
      const me = requireUser(c)
      return c.json(ok(courseDetail(me, course(await idOf(c)))))
    })
  }

  /** Refuses content of a course the user has not bought or signed up for. */
  function mustHave(me: SignedIn, co: CourseSeed): void {
    // lockedCourse yields the refusal text, or a falsy value when the course is open to this user.
    const locked = lockedCourse(co, enrolled(me).has(co.id))
    if (locked) fail(locked)
  }

  // The courseware of a course or chapter; a study plan's chapters are their learners'.
  app.get('/safety/kt/ktCurriculum/detail.htm', async (c) => {
    const me = requireUser(c)
    const id = await idOf(c)
    const inPlan = plans().some(
      (pl) => pl.users.includes(me.userId) && pl.chapters.some((ch) => ch.id === id),
    )
    // The id may name a course or one of its chapters; for a chapter, access is judged by the
    // course that contains it.
    const co = courses().find((x) => x.id === id || x.chapters.some((ch) => ch.id === id))
    if (!inPlan && !co) fail('课程不存在')
    // A learner of a plan with this chapter gets the files without an enrolment check. After the
    // line above, a missing course implies such a plan, so testing for it here only narrows the
    // type for the code below.
    if (inPlan || !co) return c.json(ok({ id, kjs: seedCourseFiles() }))
    // Has to run before the addresses are signed, since a signed address opens the guarded file by
    // itself until it expires.
    mustHave(me, co)
    const until = ctx.now() + LINK_TTL_MS
    // Only the guarded PDF needs a signed address. The entry is copied for it, so the expiring
    // address does not end up in the listed file object.
    const kjs = seedCourseFiles(co.price > 0).map((f) =>
      f.filePath === PAID_COURSE_PDF_PATH ? { ...f, filePath: signedPath(f.filePath, until) } : f,
    )
    return c.json(ok({ id, kjs }))
  })

  app.get('/safety/kt/ktCurriculum/getlistPage.htm', async (c) => {
    requireUser(c)
    const p = await readParams(c)
    const ontype = text(p, 'ontype', { max: 64 })
    const rows = courses()
      .filter((co) => !ontype || co.ontype === ontype)
      .map((co) => ({
        id: co.id,
        cname: co.cname,
        itypeName: CATEGORY_NAMES[co.ontype],
        ks: co.ksyq,
        endtime: co.endtime,
      }))
    return c.json({ stat: 1, ...pageOf(rows, paging(p)) })
  })

  app.post('/safety/kt/ktProductEvaluate/add.htm', async (c) => {
    const me = requireUser(c)
    const p = await readParams(c)
    const productid = text(p, 'productid', { required: true, max: 64 })
    const pjnr = text(p, 'pjnr', { required: true, max: 500, message: '评价不能为空' })
    // Plans and courses share one ratings map, so an id counts as known when either list has it.
    const known = plans().some((pl) => pl.id === productid) || courses().some((co) => co.id === productid)
    if (!known) fail('课程不存在')
    const list = ratings().get(productid) ?? []
    const entry: Rating = {
      avatarurl: me.avatarurl,
      creatorName: me.realName,
      pjnr,
      createTime: timeText(ctx.now()),
    }
    // Puts the new rating first, so the detail answers list ratings newest first.
    ratings().set(productid, [entry, ...list])
    return c.json(ok(undefined, { message: '评价成功' }))
  })

  // Free sign-up; a paid course goes through an order.
  app.post('/safety/kt/ktProductAppy/add.htm', async (c) => {
    const me = requireUser(c)
    const co = course(text(await readParams(c), 'productid', { required: true, max: 64 }))
    // Checked against the stored price before enrolling, so a paid course cannot be joined through
    // this route.
    if (co.price > 0) fail('该课程需购买后学习')
    enrol(me.userId, co)
    return c.json(ok(undefined, { message: '报名成功' }))
  })

  app.get('/safety/kt/ktProductAppy/getlearnownmylistpiag.htm', async (c) => {
    const me = requireUser(c)
    const p = await readParams(c)
    const rows = courses()
      .filter((co) => enrolled(me).has(co.id))
      .map((co) => ({
        id: co.id,
        img: co.img,
        productname: co.cname,
        ksyq: co.ksyq,
        percent: percentOfAll(me, co.chapters),
      }))
    return c.json({ stat: 1, ...pageOf(rows, paging(p)) })
  })

  app.get('/safety/kt/learnfile/getlistPage.htm', async (c) => {
    const me = requireUser(c)
    const p = await readParams(c)
    const itype = text(p, 'itype', { max: 64 })
    const rows = courses()
      .filter((co) => enrolled(me).has(co.id) && (!itype || co.ontype === itype))
      .map((co) => ({
        id: co.id,
        img: co.img,
        cname: co.cname,
        itypeName: CATEGORY_NAMES[co.ontype],
        percent: percentOfAll(me, co.chapters),
      }))
    return c.json({ stat: 1, ...pageOf(rows, paging(p)) })
  })

  /** Whether a publicity item (company or system library, open to every user) shows the video. */
  const publicityShows = (vid: string) => {
    // Publicity items refer to a video by its stored path, not by its id. An unknown id gives
    // undefined, and the later test for a path is needed because undefined would otherwise equal
    // the missing path of an item without an attachment.
    const path = videoOf(vid)?.path
    const items = ctx.store.read<StoredPublicity[]>('pxFiles') ?? []
    return (
      !!path &&
      (items.some((x) => x.attachment?.filePath === path) ||
        systemDetail('2', '').attachment?.filePath === path)
    )
  }

  /**
   * Whether a user may watch a video: a chapter of a plan of theirs or of a course they have, or a
   * publicity item's. A video nothing of theirs holds is nobody's to play.
   */
  const mayPlay = (me: SignedIn, vid: string) => {
    // A chapter's filepath holds the video's id here, which is why it is compared with vid and not
    // with a stored path.
    const shows = (chapters: ChapterSeed[]) => chapters.some((ch) => ch.filepath === vid)
    if (plans().some((pl) => pl.users.includes(me.userId) && shows(pl.chapters))) return true
    if (courses().some((co) => shows(co.chapters) && enrolled(me).has(co.id))) return true
    return publicityShows(vid)
  }

  // Play authorisation: the whole answer is the authorisation, a JSON string. The demo has no
  // cloud video service, so the page's own player sends it to /demo/vod/, which checks it.
  app.get('/safety/file/attachment/getPathFromDB.htm', async (c) => {
    const me = requireUser(c)
    const vid = await idOf(c)
    if (!videoOf(vid)) fail('视频不存在')
    if (!mayPlay(me, vid)) {
      // Looks for a course that contains the video so the user learns what is missing, for example
      // a purchase. If mustHave finds nothing to refuse, the general refusal after it still ends
      // the request.
      const owning = courses().find((co) => co.chapters.some((ch) => ch.filepath === vid))
      if (owning) mustHave(me, owning)
      fail('无权播放该视频')
    }
    // Binds the authorisation to this video, this user and an end time; the video route reads all
    // three back.
    return c.json(playAuthorisation({ vid, userId: me.userId }, ctx.now() + LINK_TTL_MS))
  })

  // A video's file, for the authorisation given for it to a user who may still play it.
  app.get('/demo/vod/:vid', async (c) => {
    const vid = c.req.param('vid')
    const video = videoOf(vid)
    const file = video && resolveInside(ctx.dataDir, video.path)
    if (!file || !(await isFile(file))) return c.notFound()
    const grant = readPlayGrant(c.req.query('auth') ?? '', ctx.now())
    // An authorisation issued for a different video leaves user undefined and ends in a 403, as
    // does one whose user no longer exists.
    const user = grant?.vid === vid ? ctx.users().find((u) => u.record.userId === grant.userId) : undefined
    // The right to watch is tested again on each request, so a user taken off a plan loses
    // playback before the authorisation expires.
    if (!user || !mayPlay({ ...user.record, token: '' }, vid)) return c.text('Forbidden', 403)
    return sendFile(c, file, 'private, no-store', storedFileHeaders(file))
  })

  app.post('/safety/kt/ktStudyRecord/add.htm', async (c) => {
    const me = requireUser(c)
    const p = await readParams(c)
    const productid = text(p, 'productid', { required: true, max: 64 })
    const dataid = text(p, 'dataid', { required: true, max: 64 })
    const studyTime = text(p, 'studyTime', { max: 12 })
    const percent = Number(text(p, 'percent', { required: true, max: 32 }))
    // Number turns unreadable text into NaN, which the finite test catches; without it NaN would
    // pass both range comparisons.
    if (!Number.isFinite(percent) || percent < 0 || percent > 100) fail('参数 percent 无效')
    const product =
      plans().find((pl) => pl.id === productid && pl.users.includes(me.userId)) ??
      courses().find((co) => co.id === productid)
    // The chapter must belong to the product named in the request, so a valid chapter id sent with
    // another product is refused.
    const ch = product?.chapters.find((x) => x.id === dataid)
    if (!product || !ch) fail('课程不存在')
    // Courses have a price field and plans do not, which tells the two apart. Plans need no test
    // here because the lookup already required the user to be on them.
    if ('price' in product && !enrolled(me).has(product.id)) fail('请先报名该课程')
    const k = key(me.userId, ch.id)
    const before = progress().get(k)
    // The position is where to resume; the share watched only grows, and a finished chapter stays so.
    const share = Math.max(before?.percent ?? 0, percent)
    // Any one of three things finishes a chapter: an earlier finish, a share of 100, or a position
    // at or past its length. In a chapter of 600 seconds, position 600 finishes it even when the
    // reported share is 95.
    const finished = !!before?.finished || percent >= 100 || secondsOf(studyTime) >= secondsOf(ch.xstime)
    // After a save at 60 percent, a report of 35 keeps 60 but still moves finishtime to the new
    // position.
    progress().set(k, {
      finishtime: studyTime,
      percent: Math.round(percentOf(share, 100) * 100) / 100,
      finished,
      at: ctx.now(),
      productid,
      productname: 'planname' in product ? product.planname : product.cname,
    })
    return c.json(ok(undefined, { message: '保存成功' }))
  })

  app.get('/safety/kt/ktStudyRecord/getMyStudyTj.htm', (c) => {
    const me = requireUser(c)
    const mine = [...progress().entries()].filter(([k]) => k.startsWith(me.userId + '|')).map(([, v]) => v)
    // Undefined when the user has no records yet, which the lookup of the current product allows
    // for.
    const latest = mine.sort((a, b) => b.at - a.at)[0]
    const products = [
      ...plans().filter((pl) => pl.users.includes(me.userId)),
      ...courses().filter((co) => enrolled(me).has(co.id)),
    ]
    // The length test is needed because every is true for an empty list, which would count a
    // product without chapters as completed.
    const done = products.filter(
      (pr) =>
        pr.chapters.length && pr.chapters.every((ch) => progress().get(key(me.userId, ch.id))?.finished),
    )
    // The product studied last may no longer be among the user's own; ktStudyRecord is then left
    // out of the answer.
    const current = latest && products.find((pr) => pr.id === latest.productid)
    return c.json(
      ok({
        ...(current
          ? {
              ktStudyRecord: { productname: latest.productname, percent: percentOfAll(me, current.chapters) },
            }
          : {}),
        finshNum: done.length,
      }),
    )
  })

  app.get('/safety/kt/ktAppraiseItem/getlist.htm', async (c) => {
    requireUser(c)
    const dataId = text(await readParams(c), 'dataId', { required: true, max: 64 })
    return c.json(
      APPRAISE_GROUPS.map((g) => ({
        dataId,
        itypeName: g.itypeName,
        itemJson: g.items.length ? JSON.stringify(g.items) : '',
      })),
    )
  })

  app.post('/safety/kt/ktAppraiseUser/addBatch.htm', async (c) => {
    const me = requireUser(c)
    let answers: AppraiseAnswer[]
    try {
      answers = JSON.parse(text(await readParams(c), 'json', { required: true, max: 20_000 }))
    } catch {
      fail('评估内容格式错误')
    }
    // The declared type is not checked at run time: valid JSON can still be null, a number or an
    // object, and the loop needs an array.
    if (!Array.isArray(answers)) fail('评估内容格式错误')
    for (const a of answers) {
      // The empty test comes first because reading dataId from null would throw. Number lets
      // itemVal arrive as 2 or as "2".
      if (
        !a ||
        typeof a.dataId !== 'string' ||
        (a.itemVal !== undefined && ![1, 2, 3].includes(Number(a.itemVal)))
      ) {
        fail('评估内容格式错误')
      }
    }
    // Runs after the whole batch has passed, so one bad entry marks nothing. The set reduces
    // several answers about one product to a single mark.
    for (const id of new Set(answers.map((a) => a.dataId))) assessed().add(key(me.userId, id))
    return c.json(ok(undefined, { message: '提交成功' }))
  })

  // Orders: the server prices the course; an open order of the same course is handed back.
  app.post('/safety/kt/ktProductBuy/add.htm', async (c) => {
    const me = requireUser(c)
    const co = course(text(await readParams(c), 'productid', { required: true, max: 64 }))
    // The exact opposite of the sign-up test, so a course is either joined freely or ordered, not
    // both.
    if (!(co.price > 0)) fail('该课程免费，请直接报名')
    if (enrolled(me).has(co.id)) fail('您已报名该课程')
    // A repeated request gets the id of the order that is still payable instead of creating a
    // second one.
    const open = [...orders().values()].find(
      (o) => o.userId === me.userId && o.productid === co.id && orderPayable(o.state),
    )
    if (open) return c.json(ok({ id: open.id }, { message: '订单已存在' }))
    const id = 'order-' + randomBytes(8).toString('hex')
    // Name, price and end time are copied from the course, so a later change to the course does
    // not alter an order already placed.
    orders().set(id, {
      id,
      userId: me.userId,
      productid: co.id,
      productname: co.cname,
      price: co.price,
      buyamount: 1,
      payitype: 1,
      endtime: co.endtime,
      state: orderStates.unpaid,
      createTime: timeText(ctx.now()),
    })
    ctx.log(`课程订单 ${id}（${co.cname}，￥${co.price}）`)
    return c.json(ok({ id }, { message: '下单成功' }))
  })

  // The parameter name is passed in because the detail route sends the order's id as id and the
  // payment route as out_trade_no. Another user's order is reported as missing.
  const myOrder = (me: SignedIn, p: Params, name: string) => {
    const o = orders().get(text(p, name, { required: true, max: 64 }))
    if (!o || o.userId !== me.userId) fail('订单不存在')
    return o
  }

  app.get('/safety/kt/ktProductBuy/detail.htm', async (c) => {
    const me = requireUser(c)
    const { userId: _u, ...order } = myOrder(me, await readParams(c), 'id')
    return c.json(ok(order))
  })

  // Sandbox payment: answers with the parameters an app hands to the provider; nothing is charged.
  app.post('/safety/prevention/pay/WX.htm', async (c) => {
    const me = requireUser(c)
    const o = myOrder(me, await readParams(c), 'out_trade_no')
    if (!orderPayable(o.state)) fail('订单不可支付')
    const data: PaymentAnswer = {
      appid: 'wxsandbox0000000',
      partnerid: '1900000109',
      prepayid: 'wx' + randomBytes(12).toString('hex'),
      package: 'Sign=WXPay',
      noncestr: randomBytes(8).toString('hex'),
      timestamp: String(Math.floor(ctx.now() / 1000)),
    }
    // The text to sign follows the order in which the fields were written above and must be built
    // before sign is added. Reordering the fields changes the signature.
    const signed = Object.entries(data)
      .map(([k, v]) => `${k}=${v}`)
      .join('&')
    data.sign = createHmac('sha256', SANDBOX_KEY).update(signed).digest('hex').toUpperCase()
    ctx.log(`支付请求 ${o.id}（沙箱，￥${o.price}）`)
    return c.json(ok(data))
  })

  // What the provider's notification would do: the order is paid and the course opens.
  app.post('/demo/control/pay-order', async (c) => {
    const id = text(await readParams(c), 'id', { required: true, max: 64 })
    const o = orders().get(id)
    if (!o) fail('订单不存在')
    o.state = orderStates.paid
    // The learner comes from the order itself. Calling this again for the same order leaves it
    // paid and does not raise the course's count a second time.
    enrol(o.userId, course(o.productid))
    return c.json(ok())
  })
}
