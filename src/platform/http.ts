// HTTP as a phone platform offers it: form-encoded GET/POST answering status and body,
// multipart upload with progress, download. Every call gives up after the configured time-out.
import { settings } from '@/app/settings'

export type ParamValue = string | number | boolean | null | undefined | object
export type Params = Record<string, ParamValue | ParamValue[]>

export interface HttpResponse<T = unknown> {
  statusCode: number
  /** The body read as JSON, or undefined when it is not JSON. */
  data: T | undefined
  text: string
}

/** Why a call got no answer. 'status' is used by download only (an answer, but not a file). */
export interface HttpError {
  errMsg: 'timeout' | 'network' | 'abort' | 'status'
  statusCode?: number
}

export interface RequestOptions {
  url: string
  method?: 'GET' | 'POST'
  data?: Params
  headers?: Record<string, string>
  timeout?: number
  /**
   * The answer of this very request, sent already (by the page's HTML): read in place of sending
   * it; should it fail, the request is sent as usual.
   */
  started?: Promise<Response>
}

export function isHttpError(e: unknown): e is HttpError {
  return !!e && typeof e === 'object' && typeof (e as HttpError).errMsg === 'string'
}

function paramText(value: ParamValue): string {
  if (value === null || value === undefined) return ''
  if (typeof value === 'object') return JSON.stringify(value)
  return String(value)
}

/** Undefined is left out, null sent empty, a list as the same name repeated. */
function eachParam(data: Params | undefined, add: (name: string, text: string) => void): void {
  for (const [name, value] of Object.entries(data ?? {})) {
    for (const item of Array.isArray(value) ? value : [value]) {
      if (item !== undefined) add(name, paramText(item))
    }
  }
}

/** Form encoding of the parameters (see eachParam). */
export function encodeForm(data: Params | undefined): string {
  const form = new URLSearchParams()
  eachParam(data, (name, text) => form.append(name, text))
  return form.toString()
}

/** Appends parameters after whatever query the address already carries (and before a #hash). */
export function appendQuery(url: string, data: Params | undefined): string {
  const query = encodeForm(data)
  if (!query) return url
  const hashAt = url.indexOf('#')
  const base = hashAt < 0 ? url : url.slice(0, hashAt)
  const hash = hashAt < 0 ? '' : url.slice(hashAt)
  const sep = !base.includes('?') ? '?' : /[?&]$/.test(base) ? '' : '&'
  return base + sep + query + hash
}

function hasHeader(headers: Record<string, string>, name: string): boolean {
  return Object.keys(headers).some((h) => h.toLowerCase() === name.toLowerCase())
}

function parseJson(text: string): unknown {
  if (text.trim() === '') return undefined
  try {
    return JSON.parse(text)
  } catch {
    return undefined
  }
}

/** Runs fn with an AbortSignal that fires after `timeout` ms; rejects with an HttpError. */
async function withTimeout<T>(timeout: number, fn: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const controller = new AbortController()
  let timedOut = false
  const timer = setTimeout(() => {
    timedOut = true
    controller.abort()
  }, timeout)
  try {
    return await fn(controller.signal)
  } catch (e) {
    if (isHttpError(e)) throw e
    throw { errMsg: timedOut ? 'timeout' : 'network' } satisfies HttpError
  } finally {
    clearTimeout(timer)
  }
}

let sent = 0

/** How many requests have been sent since the app started. */
export function requestsSent(): number {
  return sent
}

export function request<T = unknown>(options: RequestOptions): Promise<HttpResponse<T>> {
  const method = options.method ?? 'GET'
  const headers = { ...(options.headers ?? {}) }
  let url = options.url
  let body: string | undefined
  if (method === 'GET') {
    url = appendQuery(url, options.data)
  } else {
    body = encodeForm(options.data)
    if (!hasHeader(headers, 'content-type')) headers['Content-Type'] = 'application/x-www-form-urlencoded'
  }
  return withTimeout(options.timeout ?? settings.requestTimeout, async (signal) => {
    const send = () => fetch(url, { method, headers, body, signal })
    const started = options.started
    sent++
    // An answer sent early is still bound by the time-out.
    const res = await (started
      ? new Promise<Response>((resolve, reject) => {
          signal.onabort = reject
          started.catch(send).then(resolve, reject)
        })
      : send())
    const text = await res.text()
    return { statusCode: res.status, data: parseJson(text) as T | undefined, text }
  })
}

export interface DownloadOptions {
  url: string
  timeout?: number
}

/** Resolves the file; an answer other than 2xx rejects with errMsg 'status' so no error page is saved as a file. */
export function download(options: DownloadOptions): Promise<Blob> {
  return withTimeout(options.timeout ?? settings.requestTimeout, async (signal) => {
    const res = await fetch(options.url, { signal })
    if (!res.ok) throw { errMsg: 'status', statusCode: res.status } satisfies HttpError
    return res.blob()
  })
}

export interface UploadOptions {
  url: string
  file: Blob
  fileName?: string
  /** Form field of the file. */
  name?: string
  formData?: Params
  headers?: Record<string, string>
  timeout?: number
  /** Percent sent, 0 to 100. */
  onProgress?: (percent: number) => void
}

export type UploadTask = Promise<HttpResponse> & { abort(): void }

export function upload(options: UploadOptions): UploadTask {
  const xhr = new XMLHttpRequest()
  const promise = new Promise<HttpResponse>((resolve, reject) => {
    const form = new FormData()
    eachParam(options.formData, (name, text) => form.append(name, text))
    const fileName = options.fileName || (options.file instanceof File ? options.file.name : 'file')
    const file =
      options.file instanceof File && options.file.name === fileName
        ? options.file
        : new File([options.file], fileName, { type: options.file.type })
    form.append(options.name ?? 'file', file)

    xhr.open('POST', options.url)
    xhr.timeout = options.timeout ?? settings.requestTimeout
    // The browser writes the multipart content type with its boundary; a caller's one would break it.
    for (const [h, v] of Object.entries(options.headers ?? {})) {
      if (h.toLowerCase() !== 'content-type') xhr.setRequestHeader(h, v)
    }
    xhr.upload.onprogress = (e) => {
      if (e.lengthComputable && e.total > 0)
        options.onProgress?.(Math.min(100, Math.round((e.loaded / e.total) * 100)))
    }
    xhr.onload = () => {
      const text = typeof xhr.responseText === 'string' ? xhr.responseText : ''
      if (xhr.status >= 200 && xhr.status < 300) options.onProgress?.(100)
      resolve({ statusCode: xhr.status, data: parseJson(text), text })
    }
    xhr.onerror = () => reject({ errMsg: 'network' } satisfies HttpError)
    xhr.ontimeout = () => reject({ errMsg: 'timeout' } satisfies HttpError)
    xhr.onabort = () => reject({ errMsg: 'abort' } satisfies HttpError)
    xhr.send(form)
  })
  return Object.assign(promise, { abort: () => xhr.abort() })
}
