// Records whose id the phone makes may reach the server more than once: a second tap, or the
// user's retry after an answer that never arrived. The id tells the server it is the same record;
// what the post says tells it whether the user changed anything in between.
import type { ResponseEnvelope } from '../../src/types/envelope'
import { fail, refuse, text, type Params } from './protocol'

/** An id made on the phone: 32 upper-case hexadecimal digits from its time-based generator. */
export const PHONE_ID = /^[0-9A-F]{32}$/

/** The posted phone-made id under `name`, refused when missing or not of the phone's making. */
export function phoneId(p: Params, o: { name?: string; missing?: string; invalid?: string } = {}): string {
  const id = text(p, o.name ?? 'id', { required: true, max: 64, message: o.missing ?? '缺少记录编号' })
  if (!PHONE_ID.test(id)) fail(o.invalid ?? '记录编号无效')
  return id
}

interface FirstPost {
  key: string
  answer: ResponseEnvelope
}

// Kept beside the records rather than in them, so no list or detail ever shows it; a reset makes
// new records and so forgets every post.
const firstPosts = new WeakMap<object, FirstPost>()

/** The post as one text, whatever order its fields came in, less the fields made afresh per try. */
function postKey(p: Params, fresh: readonly string[]): string {
  const kept = Object.keys(p).filter((k) => !fresh.includes(k))
  return JSON.stringify(kept.sort().map((k) => [k, p[k]]))
}

/**
 * Notes the post that made `record` and its answer, and hands the answer back. `fresh` names the
 * fields each try makes anew (a signature signed again), which say nothing of what the user wrote.
 */
export function firstPost(
  record: object,
  p: Params,
  answer: ResponseEnvelope,
  fresh: readonly string[] = [],
): ResponseEnvelope {
  firstPosts.set(record, { key: postKey(p, fresh), answer })
  return answer
}

export interface Repeat<T> {
  /** The sender may post this record again (its author, in its unit). */
  own: (record: T) => boolean
  /** Refusal when the id is another person's record. */
  taken: string
  /**
   * A post under the id with other content. A function applies it the way the record's update
   * would (refusing what the update would refuse) and gives the answer; a text refuses it, and
   * should say the record was saved before and where it can be changed.
   */
  changed: ((record: T) => ResponseEnvelope) | string
  /** As for `firstPost`. */
  fresh?: readonly string[]
}

/**
 * The answer to an add under an id the server already holds, or undefined when the id is new.
 * The same post is answered as it was the first time; a different one is applied or refused, but
 * never answered as saved while the server keeps the first content.
 */
export function repeatPost<T extends object>(
  known: T | undefined,
  p: Params,
  rule: Repeat<T>,
): ResponseEnvelope | undefined {
  if (!known) return undefined
  if (!rule.own(known)) fail(rule.taken)
  const first = firstPosts.get(known)
  if (first && first.key === postKey(p, rule.fresh ?? [])) return first.answer
  if (typeof rule.changed === 'string') return refuse(rule.changed)
  return firstPost(known, p, rule.changed(known), rule.fresh)
}
