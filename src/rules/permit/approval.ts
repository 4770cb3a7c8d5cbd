// Level-by-level approval and the reviewer change, shared by the detail pages and the demo server:
// who may approve which level, what an approval writes, and which steps a reviewer change may touch.
import { PERMIT_ATTACHMENT, type PubJobticket, type PubJobticketFlow } from '../../types/permit'
import { readFlowList, sameCode, toPermitState } from './record'

/** The level an approver signs now: the permit's signed steps plus one, counted as numbers. */
export function nextLevel(clevel: unknown): number {
  const n = Number(clevel)
  return (Number.isFinite(n) && n >= 0 ? Math.floor(n) : 0) + 1
}

/** Attachment class of the approver's signature of a level. */
export function approvalSignatureClass(level: number): string {
  return `${PERMIT_ATTACHMENT.approvalSignaturePrefix}${level}`
}

export const isSigned = (s: PubJobticketFlow): boolean => !!String(s.createTime ?? '').trim()

/** The steps the time line lists: the handled ones, in approval order. */
export function handledSteps(steps: readonly PubJobticketFlow[]): PubJobticketFlow[] {
  return steps.filter(isSigned)
}

/** A detail page opened for approval offers the panel unless the permit is finished. */
export function approvalOffered(shenpi: unknown, state: unknown): boolean {
  return sameCode(shenpi, 1) && toPermitState(state) !== '2'
}

/** An empty opinion is sent as "同意"; one of spaces is sent as typed. */
export function opinionOf(suggestion: string): string {
  return suggestion === '' ? '同意' : suggestion
}

const reviewerIds = (s: PubJobticketFlow) =>
  String(s.fuze ?? '')
    .split(',')
    .map((x) => x.trim())
    .filter(Boolean)

/** The step the permit waits on, when it is in approval; undefined otherwise. */
export function currentStep(
  p: Pick<PubJobticket, 'state' | 'clevel' | 'flowList'>,
): PubJobticketFlow | undefined {
  const s = toPermitState(p.state)
  if (s !== '1' && s !== '3') return undefined
  return readFlowList(p.flowList)[nextLevel(p.clevel) - 1]
}

/** True when the permit's current step waits for this user. */
export function awaitsApprovalBy(
  p: Pick<PubJobticket, 'state' | 'clevel' | 'flowList'>,
  userId: string,
): boolean {
  const step = currentStep(p)
  return !!step && !isSigned(step) && reviewerIds(step).includes(userId)
}

export interface ApprovalInput {
  userId: string
  realName: string
  /** The level the approver says they sign. */
  clevel: unknown
  suggestion: string
  qmurl: string
  at: string
}

export type ApprovalResult =
  { ok: true; flowList: string; clevel: number; state: '3' | '4' } | { ok: false; message: string }

/**
 * One approval: only the reviewer of the current step, only for that level, with the signature
 * when the permit asks for one. The last level moves the permit to 待验收, any other to 审批中.
 */
export function approve(p: PubJobticket, a: ApprovalInput): ApprovalResult {
  const steps = readFlowList(p.flowList)
  const level = nextLevel(p.clevel)
  const state = toPermitState(p.state)
  if (state !== '1' && state !== '3') return { ok: false, message: '该作业票当前不在审批中' }
  if (Number(a.clevel) !== level) return { ok: false, message: '该级审批已完成，请勿重复提交' }
  const step = steps[level - 1]
  if (!step || isSigned(step)) return { ok: false, message: '该级审批已完成，请勿重复提交' }
  if (!reviewerIds(step).includes(a.userId)) return { ok: false, message: '您不是当前步骤的审核人' }
  if (sameCode(p.did, 1) && !a.qmurl.trim()) return { ok: false, message: '请先签字' }
  steps[level - 1] = {
    ...step,
    fuze: a.userId,
    fuzename: a.realName,
    createTime: a.at,
    suggestion: opinionOf(a.suggestion),
    qmurl: a.qmurl,
  }
  return {
    ok: true,
    flowList: JSON.stringify(steps),
    clevel: level,
    state: level >= steps.length ? '4' : '3',
  }
}

/** The steps nobody has signed yet. */
export function pendingSteps(steps: readonly PubJobticketFlow[]): PubJobticketFlow[] {
  return steps.filter((s) => !isSigned(s))
}

/** The refusal of a change that leaves a pending step without a reviewer; undefined when none does. */
export function missingReviewer(steps: readonly PubJobticketFlow[]): string | undefined {
  const step = pendingSteps(steps).find((s) => reviewerIds(s).length === 0)
  return step && `请选择${step.cname ?? ''}审核人`
}

const sameReviewers = (a: PubJobticketFlow, b: PubJobticketFlow) =>
  String(a.fuze ?? '') === String(b.fuze ?? '') && String(a.fuzename ?? '') === String(b.fuzename ?? '')

export type ReviewerPost =
  { ok: true; steps: PubJobticketFlow[] } | { ok: false; message: string; steps: PubJobticketFlow[] }

/**
 * The whole step list a reviewer change sends, built on the steps as the server holds them now:
 * a signed step exactly as given, a pending one with the reviewers the page chose for it. A step
 * whose reviewers the page changed but that was signed meanwhile stops the change, so nobody
 * believes their choice was kept; the steps then hold the fresh read with the page's choices for
 * the steps still pending, ready to be sent again.
 */
export function reviewerChangeSteps(
  fresh: readonly PubJobticketFlow[],
  opened: readonly PubJobticketFlow[],
  chosen: readonly PubJobticketFlow[],
): ReviewerPost {
  const key = (s: PubJobticketFlow, i: number) => String(s.id ?? `#${i}`)
  const openedBy = new Map(opened.map((s, i) => [key(s, i), s]))
  const chosenBy = new Map(chosen.map((s, i) => [key(s, i), s]))
  const steps: PubJobticketFlow[] = []
  let lost: PubJobticketFlow | undefined
  for (const [i, step] of fresh.entries()) {
    const pick = chosenBy.get(key(step, i))
    const was = openedBy.get(key(step, i))
    if (isSigned(step)) {
      if (!lost && pick && was && !isSigned(was) && !sameReviewers(pick, was)) lost = step
      steps.push(step)
    } else steps.push(pick ? { ...step, fuze: pick.fuze, fuzename: pick.fuzename } : step)
  }
  return lost
    ? { ok: false, message: `${lost.cname ?? ''}已签字，不能修改审核人`, steps }
    : { ok: true, steps }
}

export type ReviewerChange = { ok: true; flowList: string } | { ok: false; message: string }

/**
 * The stored steps with the sent reviewers of the pending ones, matched by step id. A signed step
 * is kept as stored; one sent with other reviewers is refused.
 */
export function replaceReviewers(
  stored: readonly PubJobticketFlow[],
  sent: readonly PubJobticketFlow[],
): ReviewerChange {
  const byId = new Map(sent.map((s) => [String(s.id ?? ''), s]))
  const next: PubJobticketFlow[] = []
  for (const step of stored) {
    const change = byId.get(String(step.id ?? ''))
    if (!change) {
      next.push(step)
      continue
    }
    if (isSigned(step)) {
      if (!sameReviewers(step, change))
        return { ok: false, message: `${step.cname ?? ''}已签字，不能修改审核人` }
      next.push(step)
      continue
    }
    next.push({ ...step, fuze: String(change.fuze ?? ''), fuzename: String(change.fuzename ?? '') })
  }
  const missing = missingReviewer(next)
  return missing ? { ok: false, message: missing } : { ok: true, flowList: JSON.stringify(next) }
}
