// A permit brought to the state a journey starts from through the service's own endpoints, each
// step by the person who takes it in the app: the applicant applies and briefs, each level's
// reviewer signs and approves it, the applicant records the gases on site.
import type { APIRequestContext } from './fixtures'
import { phoneMadeId, samplePhoto } from './helpers'
import { permitFromTemplate, packPermit, permitFromRecord, type TemplateLoad } from '../src/rules/permit/form'
import { setBlank, type PackVariant } from '../src/rules/permit/measures'
import { nextLevel, approvalSignatureClass } from '../src/rules/permit/approval'
import { PERMIT_ATTACHMENT, type PubJobticket } from '../src/types/permit'

const P = '/safety/pub/pubJobticket'

/** The people a form's reviewer pickers offer, by the name they show. */
const REVIEWER_IDS: Record<string, string> = {
  周九: 'demo-zhoujiu',
  孙八: 'demo-reduced',
  吴十: 'demo-staff-003',
}

interface Envelope<T = unknown> {
  stat: unknown
  data?: T
  message?: string
}

interface Session {
  token: string
  userId: string
  realName: string
  cid: string
  gsname: string
}

// A fresh login each time: a token kept across steps would die with a journey that ends sessions.
async function signIn(request: APIRequestContext, loginName: string): Promise<Session> {
  const res = await request.post('/safety/j_spring_security_check', {
    form: { loginName, password: '123456', loginDevice: '2', sim: '1' },
  })
  const body = (await res.json()) as Envelope<Session>
  if (String(body.stat) !== '1' || !body.data) throw new Error(`login of ${loginName}: ${body.message}`)
  return body.data
}

async function answered<T>(what: string, res: Awaited<ReturnType<APIRequestContext['get']>>) {
  const body = (await res.json()) as Envelope<T>
  if (String(body.stat) !== '1') throw new Error(`${what}: ${body.message}`)
  return body
}

async function getData<T>(request: APIRequestContext, s: Session, path: string, id: string): Promise<T> {
  const res = await request.get(path, { headers: { token: s.token }, params: { id } })
  return (await answered<T>(path, res)).data as T
}

async function post(request: APIRequestContext, s: Session, path: string, form: Record<string, string>) {
  await answered(path, await request.post(path, { headers: { token: s.token }, form }))
}

/** A signature drawn on the pad, stored as the attachment the pad uploads; its stored path. */
async function storeSignature(
  request: APIRequestContext,
  s: Session,
  permit: PubJobticket,
  businessClass: string,
): Promise<string> {
  const res = await request.post('/safety/file/attachment/upload_new.htm', {
    headers: { token: s.token },
    multipart: {
      businessClass,
      businessId: String(permit.itype ?? ''),
      dataId: String(permit.id ?? ''),
      file: { name: 'signature.png', mimeType: 'image/png', buffer: samplePhoto() },
    },
  })
  const stored = (await answered<{ filePath: string }>('upload', res)).data
  if (!stored?.filePath) throw new Error('signature not stored')
  return stored.filePath
}

/** A time picked on the phone's wheel, to the minute: "YYYY-MM-DD HH:mm" in the phone's Beijing time. */
export function phoneMinute(now = new Date()): string {
  const n = permitNumber(now)
  return `${n.slice(0, 4)}-${n.slice(4, 6)}-${n.slice(6, 8)} ${n.slice(8, 10)}:${n.slice(10, 12)}`
}

/** The permit number as the phone makes it: the local time of the application, to the second. */
function permitNumber(now = new Date()): string {
  const p = (n: number) => String(n).padStart(2, '0')
  // The journeys' phone keeps Beijing time.
  const t = new Date(now.getTime() + 8 * 3_600_000)
  return `${t.getUTCFullYear()}${p(t.getUTCMonth() + 1)}${p(t.getUTCDate())}${p(t.getUTCHours())}${p(t.getUTCMinutes())}${p(t.getUTCSeconds())}`
}

/** What the applicant fills in on a kind's form, and how that kind's form takes its template. */
export interface Application {
  /** The template chosen on the start page. */
  template: string
  variant: PackVariant
  load?: TemplateLoad
  /** The blanks start from the values the template gives each measure. */
  templateBlanks?: boolean
  /** The kind's form has a work-unit picker beside the applicant's unit. */
  workUnit?: boolean
  /** The kind's own fields of the template, as its form fills them in before anything is typed. */
  prepare?: (form: PubJobticket) => PubJobticket
  /** The fields typed, over the template's. */
  fields?: PubJobticket
  /** Blank values typed, by measure row. */
  blanks?: Record<number, string[]>
  /** Each step's reviewer, by the name the picker shows. */
  reviewers: string[]
  /** The kind's gas data as its form packs it; the template's, else none. */
  strOne?: string
  /** The briefed person, for a permit taken on past its briefing. */
  receiver?: string
}

/** The applicant's new draft (待交底), posted as the kind's form posts it; the permit's id. */
export async function applied(request: APIRequestContext, a: Application, who = 'zhangsan'): Promise<string> {
  const s = await signIn(request, who)
  const template = await getData<PubJobticket>(
    request,
    s,
    '/safety/pub/pubJobticketModel/detail.htm',
    a.template,
  )
  const hot = a.variant === 'D'
  const id = phoneMadeId()
  const made = permitFromTemplate(template, {
    id,
    datacode: permitNumber(),
    realName: s.realName,
    load: a.load,
    blanks: { hot, start: a.templateBlanks ? 'template' : 'empty' },
  })
  if (!made) throw new Error(`template ${a.template} has no measure list`)
  let rows = made.measures.rows
  for (const [row, values] of Object.entries(a.blanks ?? {}))
    values.forEach((v, n) => (rows = setBlank(rows, Number(row), n, v)))
  const steps = JSON.parse(String(made.form.flowList ?? '[]')) as Record<string, unknown>[]
  a.reviewers.forEach((name, i) => {
    if (!steps[i]) return
    steps[i].fuze = REVIEWER_IDS[name] ?? name
    steps[i].fuzename = name
  })
  // The unit pickers start at the applicant's company when the template leaves them empty.
  const units: PubJobticket = {}
  for (const [id, name] of [['orgId', 'orgName'], ...(a.workUnit ? [['depId', 'depName']] : [])])
    if (!made.form[id] && !made.form[name]) Object.assign(units, { [id]: s.cid, [name]: s.gsname })
  const form = a.prepare ? a.prepare(made.form) : made.form
  const data = packPermit({
    form: { ...form, ...units, ...a.fields, flowList: JSON.stringify(steps) },
    measures: { ...made.measures, rows },
    variant: a.variant,
    applicant: { userId: s.userId, realName: s.realName },
    state: 0,
    strOne: a.strOne ?? String(template.strOne ?? '[]'),
  })
  await post(request, s, `${P}/add.htm`, data)
  return id
}

/** The applicant's safety briefing of a draft, signed, as the briefing page posts it. */
export async function briefed(
  request: APIRequestContext,
  id: string,
  variant: PackVariant,
  receiver = '刘一',
  who = 'zhangsan',
): Promise<void> {
  const s = await signIn(request, who)
  const record = await getData<PubJobticket>(request, s, `${P}/detail.htm`, id)
  const loaded = permitFromRecord(record, s.realName, variant === 'D')
  if (!loaded) throw new Error(`permit ${id} has no measure list`)
  await storeSignature(request, s, record, PERMIT_ATTACHMENT.briefingSignature)
  const data = packPermit({
    form: { ...loaded.form, safetyDiscloser: s.realName, receivingDiscloser: receiver },
    measures: loaded.measures,
    variant,
    applicant: { userId: s.userId, realName: s.realName },
    state: 1,
    strOne: String(record.strOne ?? '[]'),
  })
  await post(request, s, `${P}/update.htm`, data)
}

/** The reviewer of the level the permit waits on signs and approves it. */
export async function approvedBy(
  request: APIRequestContext,
  id: string,
  who: string,
  suggestion = '同意',
): Promise<void> {
  const s = await signIn(request, who)
  const record = await getData<PubJobticket>(request, s, `${P}/detail.htm`, id)
  const level = nextLevel(record.clevel)
  const qmurl = await storeSignature(request, s, record, approvalSignatureClass(level))
  await post(request, s, `${P}/updateClevel.htm`, { id, clevel: String(level), suggestion, qmurl })
}

/** How far a journey's permit has come before it starts. */
export type Stage = 'draft' | 'briefed' | 'level 1' | 'approved'

/**
 * A permit applied for by 张三 and taken to `stage`: briefed to `receiver` (刘一), approved by 周九,
 * then by 孙八. Its id.
 */
export async function permitAt(request: APIRequestContext, stage: Stage, a: Application): Promise<string> {
  const id = await applied(request, a)
  if (stage === 'draft') return id
  await briefed(request, id, a.variant, a.receiver)
  if (stage === 'briefed') return id
  await approvedBy(request, id, 'zhoujiu')
  if (stage === 'level 1') return id
  await approvedBy(request, id, 'sunba')
  return id
}

/** The applicant's on-site save of an approved permit's gas data, as the on-site page posts it. */
export async function recordedOnSite(request: APIRequestContext, id: string, strOne: string): Promise<void> {
  const s = await signIn(request, 'zhangsan')
  await post(request, s, `${P}/update.htm`, { id, state: '1', strOne })
}

/** The applicant names another reviewer for one step nobody has signed, as 修改审核人 posts the steps. */
export async function reviewerChanged(
  request: APIRequestContext,
  id: string,
  step: number,
  name: string,
): Promise<void> {
  const s = await signIn(request, 'zhangsan')
  const record = await getData<PubJobticket>(request, s, `${P}/detail.htm`, id)
  const steps = JSON.parse(String(record.flowList ?? '[]')) as Record<string, unknown>[]
  steps[step] = { ...steps[step], fuze: REVIEWER_IDS[name] ?? name, fuzename: name }
  await post(request, s, '/safety/pub/pubJobticketFlow/updateBatch.htm', { jsonStr: JSON.stringify(steps) })
}
