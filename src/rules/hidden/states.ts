// Which operation moves a hidden danger from which state. The demo server runs its transitions
// through `nextState`, and the pages read their list filters and tags from here, so the two
// cannot drift apart.
import { HIDDEN_STATE, LOG_TYPE, sameCode, type Code, type HiddenState } from '../../types/hidden'

export type HiddenOperation =
  | 'register'
  | 'reviewConfirm'
  | 'reviewReject'
  | 'saveReform'
  | 'submitReform'
  | 'acceptPass'
  | 'acceptFail'
  | 'delete'

export interface RegisterChoice {
  isAuthor?: Code
  immediately?: Code
}

export type Transition = { ok: true; to: HiddenState | null } | { ok: false; message: string }

const S = HIDDEN_STATE

/** From-states each operation accepts, and where it leads (null: the record is gone). */
const MOVES: Record<
  Exclude<HiddenOperation, 'register'>,
  { from: readonly HiddenState[]; to: HiddenState | 'same' | null }
> = {
  reviewConfirm: { from: [S.waitReview], to: S.waitReform },
  reviewReject: { from: [S.waitReview], to: S.rejected },
  saveReform: { from: [S.waitReform, S.acceptFailed], to: 'same' },
  submitReform: { from: [S.waitReform, S.acceptFailed], to: S.reforming },
  acceptPass: { from: [S.reforming], to: S.accepted },
  acceptFail: { from: [S.reforming], to: S.acceptFailed },
  delete: { from: [S.rejected], to: null },
}

const REFUSAL: Record<Exclude<HiddenOperation, 'register'>, string> = {
  reviewConfirm: '该隐患不在待审核状态，不能审核',
  reviewReject: '该隐患不在待审核状态，不能驳回',
  saveReform: '该隐患不在待整改状态，不能整改',
  submitReform: '该隐患不在待整改状态，不能整改',
  acceptPass: '该隐患不在待验收状态，不能验收',
  acceptFail: '该隐患不在待验收状态，不能验收',
  delete: '只能删除已驳回的隐患',
}

export function toState(code: unknown): HiddenState | undefined {
  return (Object.values(S) as string[]).find((s) => sameCode(s, code)) as HiddenState | undefined
}

/**
 * The state of a new record: review wanted goes to 待审核, else to 待整改; a hazard solved on the
 * spot without review arrives with its rectification and waits for acceptance.
 */
export function registeredState(choice: RegisterChoice): HiddenState {
  if (!sameCode(choice.isAuthor, '0')) return S.waitReview
  return sameCode(choice.immediately, '1') ? S.reforming : S.waitReform
}

export function nextState(from: unknown, op: HiddenOperation, choice: RegisterChoice = {}): Transition {
  if (op === 'register') return { ok: true, to: registeredState(choice) }
  const move = MOVES[op]
  const current = toState(from)
  if (!current || !move.from.includes(current)) return { ok: false, message: REFUSAL[op] }
  return { ok: true, to: move.to === 'same' ? current : move.to }
}

/** The flow-log step an operation writes; none for a saved draft or a deletion. */
export function logTypeOf(op: HiddenOperation): number | undefined {
  switch (op) {
    case 'register':
      return LOG_TYPE.registered
    case 'reviewConfirm':
      return LOG_TYPE.reviewConfirmed
    case 'reviewReject':
      return LOG_TYPE.reviewRejected
    case 'submitReform':
      return LOG_TYPE.reform
    case 'acceptPass':
      return LOG_TYPE.acceptPassed
    case 'acceptFail':
      return LOG_TYPE.acceptFailed
    default:
      return undefined
  }
}

/** The `state` value of `acceptanceSave`: "1" passes, "2" fails. */
export function acceptanceOperation(state: unknown): HiddenOperation | undefined {
  if (sameCode(state, '1')) return 'acceptPass'
  if (sameCode(state, '2')) return 'acceptFail'
  return undefined
}

/** `state_in` filters of the queues. */
export const QUEUE_STATES = {
  review: S.waitReview,
  rejected: S.rejected,
  reform: `${S.waitReform},${S.acceptFailed}`,
  acceptWait: S.reforming,
  acceptFailed: S.acceptFailed,
  acceptPassed: S.accepted,
} as const

/** "1,4" → ["1", "4"]; unknown codes are dropped. */
export function parseStateIn(text: string | undefined): HiddenState[] {
  return (text ?? '')
    .split(',')
    .map((s) => toState(s.trim()))
    .filter((s): s is HiddenState => s !== undefined)
}
