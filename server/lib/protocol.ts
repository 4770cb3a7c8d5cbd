import type { Context } from 'hono'
import type { PagedList, ResponseEnvelope } from '../../src/types/envelope'

/** Request parameters as the client sends them: flat name-value text. */
export type Params = Record<string, string>

/** Thrown by helpers to end a request with a fixed envelope (HTTP 200); turned into the answer by the app. */
export class EnvelopeAnswer extends Error {
  constructor(readonly body: ResponseEnvelope) {
    super(typeof body.message === 'string' ? body.message : 'envelope answer')
  }
}

export const EXPIRED_MESSAGE = '登录已过期'

export function ok<T>(data?: T, extra: Record<string, unknown> = {}): ResponseEnvelope<T> {
  return data === undefined ? { stat: 1, ...extra } : { stat: 1, data, ...extra }
}

export function refuse(message: string): ResponseEnvelope<never> {
  return { stat: 0, message }
}

export function expired(): ResponseEnvelope<never> {
  return { stat: -1, message: EXPIRED_MESSAGE }
}

export function paged<T>(rows: T[], total: number): PagedList<T> & { stat: number } {
  return { stat: 1, rows, total }
}

/** Ends the request with a refusal envelope. */
export function fail(message: string): never {
  throw new EnvelopeAnswer(refuse(message))
}

export interface Form {
  params: Params
  files: Record<string, File[]>
}

const FORM_TYPES = /^(application\/x-www-form-urlencoded|multipart\/form-data)/i

/**
 * Query and body parameters merged (the body wins). A repeated name is joined by ",",
 * the way the client sends several ids in one field.
 */
export async function readForm(c: Context): Promise<Form> {
  const params: Params = {}
  const files: Record<string, File[]> = {}
  for (const [name, values] of Object.entries(c.req.queries())) params[name] = values.join(',')
  const method = c.req.method
  if (method !== 'GET' && method !== 'HEAD' && FORM_TYPES.test(c.req.header('content-type') ?? '')) {
    let body: Record<string, string | File | (string | File)[]>
    try {
      body = await c.req.parseBody({ all: true })
    } catch {
      fail('请求格式错误')
    }
    for (const [name, value] of Object.entries(body)) {
      const list = Array.isArray(value) ? value : [value]
      const texts = list.filter((v): v is string => typeof v === 'string')
      const uploads = list.filter((v): v is File => typeof v !== 'string')
      if (texts.length) params[name] = texts.join(',')
      if (uploads.length) files[name] = uploads
    }
  }
  return { params, files }
}

export async function readParams(c: Context): Promise<Params> {
  return (await readForm(c)).params
}

interface TextRule {
  required?: boolean
  max?: number
  /** Refusal shown when a required value is missing. */
  message?: string
}

/** A trimmed text parameter; '' when absent and not required. */
export function text(p: Params, name: string, rule: TextRule = {}): string {
  const value = (p[name] ?? '').trim()
  if (!value && rule.required) fail(rule.message ?? `缺少参数 ${name}`)
  if (value.length > (rule.max ?? 2000)) fail(`参数 ${name} 过长`)
  return value
}

interface IntRule {
  required?: boolean
  min?: number
  max?: number
}

/** An integer parameter; undefined when absent and not required. */
export function int(p: Params, name: string, rule: IntRule = {}): number | undefined {
  const raw = (p[name] ?? '').trim()
  if (!raw) {
    if (rule.required) fail(`缺少参数 ${name}`)
    return undefined
  }
  if (!/^-?\d{1,9}$/.test(raw)) fail(`参数 ${name} 格式错误`)
  const value = Number(raw)
  if ((rule.min !== undefined && value < rule.min) || (rule.max !== undefined && value > rule.max)) {
    fail(`参数 ${name} 超出范围`)
  }
  return value
}

export function oneOf<T extends string>(p: Params, name: string, allowed: readonly T[], fallback?: T): T {
  const value = text(p, name)
  if (!value && fallback !== undefined) return fallback
  if (!(allowed as readonly string[]).includes(value)) fail(`参数 ${name} 无效`)
  return value as T
}

export interface Paging {
  page: number
  rows: number
  /** `page` -1, or a page size large enough to ask for everything. */
  all: boolean
}

export const MAX_ROWS = 1000

/** `page` counts from 1; `page` -1 without `rows` asks for the whole list. */
export function paging(p: Params, defaultRows = 10): Paging {
  const page = int(p, 'page', { min: -1, max: 1_000_000 }) ?? 1
  if (page === 0) fail('参数 page 超出范围')
  if (page === -1) return { page: 1, rows: MAX_ROWS, all: true }
  const rows = int(p, 'rows', { min: 1, max: MAX_ROWS }) ?? defaultRows
  return { page, rows, all: false }
}

export function pageOf<T>(items: readonly T[], pg: Paging): PagedList<T> {
  if (pg.all) return { rows: items.slice(), total: items.length }
  const start = (pg.page - 1) * pg.rows
  return { rows: items.slice(start, start + pg.rows), total: items.length }
}

export function escapeHtml(value: string): string {
  return value.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`)
}
