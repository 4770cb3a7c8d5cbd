// The form core of all eight permit kinds without the page: a template made into a new permit,
// the required-value rules, and the record packed for the server.
import type { PubJobticket, PubJobticketFlow } from '@/types/permit'
import {
  derivedTimes,
  endsBeforeStart,
  END_BEFORE_START,
  readFlowList,
  stepWithoutReviewer,
} from '@/rules/permit/record'
import { packMeasures, readMeasures, type MeasureList, type PackVariant, type ReadOptions } from './measures'

export interface Applicant {
  userId: string
  realName: string
}

/**
 * How a template becomes a permit: the applicant as signer (road closure), the template's own, or
 * the template's own with the applicant as the worker (confined space).
 */
export type TemplateLoad = 'applicantSigns' | 'asTemplate' | 'applicantWorks'

export interface LoadedPermit {
  form: PubJobticket
  measures: MeasureList
}

/**
 * A template taken whole as a new permit: a fresh id and number, the times derived from the
 * number, the applicant as person in charge and signer. Undefined when its measures are not a list.
 */
export function permitFromTemplate(
  template: PubJobticket,
  o: { id: string; datacode: string; realName: string; load?: TemplateLoad; blanks?: ReadOptions },
): LoadedPermit | undefined {
  const measures = readMeasures(template.controlList, o.realName, { start: 'empty', ...o.blanks })
  if (!measures) return undefined
  const times = derivedTimes(o.datacode)
  const form: PubJobticket = { ...template, id: o.id, datacode: o.datacode, modelId: template.id }
  if (o.load === 'asTemplate' || o.load === 'applicantWorks') {
    // The person in charge and the work-scope signature stay as the template holds them.
    if (times)
      Object.assign(form, { shenqTime: times.shenqTime, startTime: times.startTime, endTime: times.endTime })
    if (o.load === 'applicantWorks') form.operator = o.realName
    // Only an empty text: a template without the field leaves the worker unset.
    else if (template.operator === '') form.operator = template.guarder
  } else {
    Object.assign(form, { depFzr: o.realName, jobcontsSign: o.realName, ...times })
  }
  // A template's own bookkeeping must not pass for the new permit's.
  delete form.state
  delete form.createTime
  return { form, measures }
}

/** A saved permit loaded into the form; undefined when its measures are not a list. */
export function permitFromRecord(
  record: PubJobticket,
  realName: string,
  hot = false,
): LoadedPermit | undefined {
  const measures = readMeasures(record.controlList, realName, { hot, start: 'stored' })
  return measures && { form: { ...record }, measures }
}

export interface FieldRule {
  field: keyof PubJobticket & string
  message: string
  /** A number field: the message for a value that is not a number. */
  number?: string
}

const NUMBER = /^-?\d+(\.\d+)?$/

function filled(v: unknown): boolean {
  return v !== undefined && v !== null && String(v).trim() !== ''
}

export interface RuleBreak {
  /** The field whose message shows under it; absent for a message of the whole form. */
  field?: string
  message: string
}

/** The first broken rule in the page's order, then the order of the planned times. */
export function checkPermitForm(form: PubJobticket, rules: readonly FieldRule[]): RuleBreak | null {
  for (const r of rules) {
    const v = form[r.field]
    if (!filled(v)) return { field: r.field, message: r.message }
    if (r.number && !NUMBER.test(String(v).trim())) return { field: r.field, message: r.number }
  }
  if (endsBeforeStart(form.startTime, form.endTime)) return { field: 'endTime', message: END_BEFORE_START }
  return null
}

export const NO_STEPS = '该作业票没有审批流程，无法保存，请联系管理员'

/** Why the steps stop a save: none at all, or the first step without reviewers. */
export function checkSteps(steps: readonly PubJobticketFlow[]): string | null {
  if (!steps.length) return NO_STEPS
  const at = stepWithoutReviewer(steps)
  return at < 0 ? null : `请选择${steps[at].cname ?? ''}审核人`
}

/** Fields the server keeps for itself; a posted record leaves them out. */
export const BOOKKEEPING = [
  'orderNum',
  'createTime',
  'modifyTime',
  'creator',
  'modifier',
  'cid',
  'oid',
  'sid',
] as const

export interface PackInput {
  form: PubJobticket
  measures: MeasureList
  variant: PackVariant
  applicant: Applicant
  state: 0 | 1
  /** JSON text of the kind's gas data; "[]" for kinds without. */
  strOne: string
}

/** The record as posted: one form field per top-level field, JSON fields as text. */
export function packPermit(o: PackInput): Record<string, string> {
  const record: PubJobticket = {
    ...o.form,
    sqpersonId: o.applicant.userId,
    sqpersonName: o.applicant.realName,
    contsqt: o.measures.contsqt,
    personqtcs: o.measures.personqtcs,
    flowList: JSON.stringify(readFlowList(o.form.flowList)),
    controlList: JSON.stringify(packMeasures(o.measures.rows, o.variant, o.measures)),
    strOne: o.strOne,
    state: o.state,
  }
  for (const k of BOOKKEEPING) delete record[k]
  const post: Record<string, string> = {}
  for (const [k, v] of Object.entries(record)) {
    if (v === undefined || v === null) continue
    post[k] = typeof v === 'object' ? JSON.stringify(v) : String(v)
  }
  return post
}
