// What every picker shares with its host form: the host owns the choice, a picker only hands back
// a copy with its keys set, and only the newest of overlapping searches may fill a list.
import { $ajax } from '@/services/ajax'
import type { Params } from '@/platform/http'

export type PickerForm = Record<string, unknown>

/** The row shape of wheel selects and of the approval picker. */
export interface PickerOption<T = unknown> {
  label: string
  value: string
  extra?: T
}

/** A shallow copy of the form with the given keys written; a key the host did not name is skipped. */
export function withChoice(form: PickerForm, writes: Record<string, unknown>): PickerForm {
  const next: PickerForm = { ...form }
  for (const [key, value] of Object.entries(writes)) if (key) next[key] = value
  return next
}

/** The clearing of a choice: the empty text under both keys. */
export function cleared(form: PickerForm, name: string, id: string): PickerForm {
  return withChoice(form, { [name]: '', [id]: '' })
}

/** A form value as text; null and undefined read as nothing. */
export function textOf(value: unknown): string {
  return value === null || value === undefined ? '' : String(value)
}

/** Ids of either type compare as text; absent ones never match. */
export function sameValue(a: unknown, b: unknown): boolean {
  const x = textOf(a)
  return x !== '' && x === textOf(b)
}

/**
 * Wraps requests so that an answer overtaken by a later request resolves `undefined`:
 * a slow answer to an old search text never replaces the list of the newer one.
 */
export function newestOnly(): <T>(task: Promise<T>) => Promise<T | undefined> {
  let latest = 0
  return async <T>(task: Promise<T>) => {
    const mine = ++latest
    const value = await task
    return mine === latest ? value : undefined
  }
}

/** `rows` of a list answer; null for a body without rows, undefined when the call ended without a body. */
export async function fetchRows<T>(url: string, data: Params): Promise<T[] | null | undefined> {
  const body = await $ajax.attempt<{ rows?: unknown }>({ url, data, method: 'GET', isNeedLoad: false })
  if (body === undefined) return undefined
  return body && typeof body === 'object' && Array.isArray(body.rows) ? (body.rows as T[]) : null
}

/** A bare-array answer (the trees); undefined for no body or anything that is not an array. */
export async function fetchArray<T>(url: string, data: Params): Promise<T[] | undefined> {
  const body = await $ajax.attempt<unknown>({ url, data, method: 'GET', isNeedLoad: false })
  return Array.isArray(body) ? (body as T[]) : undefined
}

/** Three no-break spaces between the parts of a row's second line. */
export const GAP = '\u00a0\u00a0\u00a0'

/** An entry of the organisation tree or of the data dictionary. */
export interface TreeEntry {
  id: string
  text: string
  isParent?: boolean | string
  uniqueCode?: string
  parentId?: string
  children?: TreeEntry[]
}

export function hasChildren(entry: TreeEntry): boolean {
  return entry.isParent === true || entry.isParent === 'true'
}

/**
 * A tap on a tree entry: a branch is chosen and opened below the breadcrumb with the popup kept
 * open; a leaf is chosen and closes it.
 */
export function tapTreeEntry(
  entry: TreeEntry,
  crumbs: TreeEntry[],
  choose: (entry: TreeEntry, open: boolean) => void,
  loadLevel: (parent: string, crumbsAfter: TreeEntry[]) => Promise<void>,
): void {
  if (hasChildren(entry)) {
    choose(entry, true)
    void loadLevel(entry.id, [...crumbs, entry])
  } else {
    choose(entry, false)
  }
}

/** A row of the user lists; each pair is read first-named first. */
export interface UserListItem {
  id?: string
  realName?: string
  name?: string
  orgId?: string
  orgName?: string
  gwId?: string
  gwid?: string
  gwName?: string
  gwname?: string
  [key: string]: unknown
}

export function personName(row: UserListItem): string {
  return textOf(row.name ?? row.realName)
}

/** "部门：…   岗位：…"; a part the record leaves empty drops out with its label. */
export function personLine(row: UserListItem): string {
  const parts: [string, string][] = [
    ['部门：', textOf(row.orgName)],
    ['岗位：', textOf(row.gwName ?? row.gwname)],
  ]
  return parts
    .filter(([, value]) => value)
    .map(([label, value]) => label + value)
    .join(GAP)
}

/** A risk point as the hazard forms' picker reports it. */
export interface RiskPointRow {
  id?: string
  name?: string
  location?: string
  [key: string]: unknown
}
