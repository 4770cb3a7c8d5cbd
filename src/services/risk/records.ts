// Rules the risk-point pages share: responsible persons, accident types, control groups, level styling.
import {
  CONTROL_TYPES,
  RISK_LEVEL_STYLE,
  type HazardControl,
  type Hazards,
  type ResponsiblePerson,
  type Riskpoint,
} from '@/types/risk'

const str = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/** The responsible persons of `persons`; none when the text is absent, empty, "null" or not a list. */
export function readPersons(persons: string | null | undefined): ResponsiblePerson[] {
  if (persons === undefined || persons === null || persons === '' || persons === 'null') return []
  let parsed: unknown
  try {
    parsed = JSON.parse(persons)
  } catch {
    return []
  }
  if (!Array.isArray(parsed)) return []
  return parsed
    .filter((p): p is Record<string, unknown> => !!p && typeof p === 'object')
    .map((p) => ({ userId: str(p.userId), userName: str(p.userName) }))
}

/** Every name, in order, as the detail pages show them (a person listed twice shows twice). */
export function responsibleNames(persons: string | null | undefined): string {
  return readPersons(persons)
    .map((p) => p.userName)
    .join(',')
}

/** The first entry of each `userId`, in order of first appearance. */
export function distinctPersons(persons: string | null | undefined): { ids: string; names: string } {
  const seen = new Set<string>()
  const kept: ResponsiblePerson[] = []
  for (const p of readPersons(persons)) {
    if (seen.has(p.userId)) continue
    seen.add(p.userId)
    kept.push(p)
  }
  return { ids: kept.map((p) => p.userId).join(','), names: kept.map((p) => p.userName).join(',') }
}

export function accidentTypeNames(point: Pick<Riskpoint, 'accidentTypes'> | null | undefined): string {
  const list = point?.accidentTypes
  return Array.isArray(list) ? list.map((a) => str(a?.name)).join(',') : ''
}

export interface ControlGroup {
  code: string
  label: string
  measures: HazardControl[]
}

/** The six groups in fixed order, only those holding a measure; unknown types are dropped. */
export function controlGroups(list: HazardControl[] | null | undefined): ControlGroup[] {
  const groups: ControlGroup[] = CONTROL_TYPES.map((t) => ({ code: t.code, label: t.label, measures: [] }))
  for (const m of Array.isArray(list) ? list : []) groups.find((g) => g.code === m?.type)?.measures.push(m)
  return groups.filter((g) => g.measures.length > 0)
}

/** Colour of a level code; '' for anything but the four codes. */
export function levelColour(level: unknown): string {
  const key = str(level) as keyof typeof RISK_LEVEL_STYLE
  return Object.prototype.hasOwnProperty.call(RISK_LEVEL_STYLE, key) ? RISK_LEVEL_STYLE[key].colour : ''
}

/** Tag colours of a level (the yellow one keeps its text readable on white); null shows no tag. */
export function levelTagStyle(level: unknown): { color: string; borderColor: string } | null {
  const colour = levelColour(level)
  return colour ? { color: colour, borderColor: colour } : null
}

/** "标准" of a hazard factor: the work step for work activities, else the check item. */
export function hazardStandard(
  h: Pick<Hazards, 'riskPointType' | 'supName' | 'name' | 'accidentType'>,
): string {
  return h.riskPointType === '作业活动'
    ? '作业步骤' + str(h.supName) + '易发生事故' + str(h.accidentType)
    : '检查项目' + str(h.name) + '易发生事故' + str(h.accidentType)
}

/** The assessment: method and ":" always, the level text only for a known level, in its colour. */
export function assessment(h: Pick<Hazards, 'assessType' | 'assessLevel' | 'assessLevelName'>): {
  method: string
  level: string
  colour: string
} {
  const colour = levelColour(h.assessLevel)
  return { method: str(h.assessType) + ':', level: colour ? str(h.assessLevelName) : '', colour }
}

/** The point with its two joined texts, as the detail pages show it. */
export function withJoinedTexts<T extends Riskpoint>(
  point: T,
): T & { accidentText: string; personText: string } {
  return { ...point, accidentText: accidentTypeNames(point), personText: responsibleNames(point.persons) }
}
