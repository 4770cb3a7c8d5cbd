// What a register row's actions do: open a page, or ask and then change the record on the server.
import type { Params } from '@/platform/http'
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
