// What a register row's actions do: open a page, or ask and then change the record on the server.
import type { Params } from '@/platform/http'
import { buildUrl, navigateTo } from '@/platform/router'
import type { RegisterAction } from '@/rules/registers/states'

export const ACTION_LABELS: Record<RegisterAction, string> = {
  detail: '详情',
  edit: '编辑',
  void: '作废',
  delete: '删除',
  approve: '审核',
}

export interface RowRequest {
  url: string
  method: 'GET' | 'POST'
  data: Params
}

export type ActionHandler<T> =
  { open: (row: T) => void } | { confirm: string; request: (row: T) => RowRequest }

export type ActionHandlers<T> = Partial<Record<RegisterAction, ActionHandler<T>>>

/** The request of a row action: the row's id, and the state to send when it changes one. */
export function rowRequest(url: string, method: 'GET' | 'POST', data: Params): RowRequest {
  return { url, method, data }
}

export interface RegisterRoutes {
  /** Route of the record's detail page. */
  detail?: string
  /** Route of the record's form page. */
  form?: string
  /** Voiding: the update address with the state set to -1. */
  void?: { url: string; confirm: string; stateField?: 'status' | 'state' }
  /** Deleting: a GET with the id. */
  delete?: { url: string; confirm: string }
}

/** The usual actions of a register row: open its detail or form, void it, delete it. */
export function registerHandlers<T extends { id?: unknown }>(r: RegisterRoutes): ActionHandlers<T> {
  const id = (row: T) => String(row.id ?? '')
  const out: ActionHandlers<T> = {}
  if (r.detail) {
    const route = r.detail
    out.detail = { open: (row) => navigateTo(buildUrl(route, { id: id(row) })) }
  }
  if (r.form) {
    const route = r.form
    out.edit = { open: (row) => navigateTo(buildUrl(route, { id: id(row) })) }
  }
  if (r.void) {
    const { url, confirm, stateField = 'status' } = r.void
    out.void = { confirm, request: (row) => rowRequest(url, 'POST', { id: id(row), [stateField]: '-1' }) }
  }
  if (r.delete) {
    const { url, confirm } = r.delete
    out.delete = { confirm, request: (row) => rowRequest(url, 'GET', { id: id(row) }) }
  }
  return out
}
