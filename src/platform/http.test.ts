/*
 * Checks the HTTP helpers: form and query encoding, request, download and upload. Requests and
 * downloads run against a mock server whose handlers are added per test, while uploads use a fake
 * XMLHttpRequest that the test drives by hand. The cases fix how failures reach a caller: request
 * resolves with an error status, download rejects it, and a lost connection or time-out rejects
 * with an errMsg.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { setupServer } from 'msw/node'
import { http, HttpResponse, delay } from 'msw'
import { appendQuery, download, encodeForm, request, upload } from './http'

const server = setupServer()
// A request without a handler fails instead of reaching the network, so a mistyped address shows
// up as an error.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
// Drops the handlers a test added with server.use, so no answer carries over to the next.
afterEach(() => server.resetHandlers())
afterAll(() => server.close())

const BASE = 'http://api.test/safety'

describe('form encoding', () => {
  // An undefined value is left out, but null is sent as an empty field, and false and 0 are kept.
  // Arrays repeat the key, nested objects go as JSON, and a space becomes a plus sign.
  it.each([
    [{ a: 1, b: 'x y' }, 'a=1&b=x+y'],
    [{ state: ['1', 2] }, 'state=1&state=2'],
    [{ a: undefined, b: null, c: false, d: 0 }, 'b=&c=false&d=0'],
    [{ name: '张&三=?' }, 'name=%E5%BC%A0%26%E4%B8%89%3D%3F'],
    [{ o: { k: 1 } }, 'o=%7B%22k%22%3A1%7D'],
  ])('%j is written as %s', (data, expected) => {
    expect(encodeForm(data)).toBe(expected)
  })

  // The separator depends on how the address ends: a trailing ? or & is not doubled, and a
  // fragment stays last, since whatever follows # is never sent to the server.
  it.each([
    ['/a.htm', '/a.htm?x=1'],
    ['/a.htm?type=2', '/a.htm?type=2&x=1'],
    ['/a.htm?', '/a.htm?x=1'],
    ['/a.htm?type=2&', '/a.htm?type=2&x=1'],
    ['/a.htm?type=2#top', '/a.htm?type=2&x=1#top'],
  ])('the query of %s goes after the address’s own', (url, expected) => {
    expect(appendQuery(url, { x: 1 })).toBe(expected)
  })
})

describe('request', () => {
  it('sends GET parameters after an existing query and reads a JSON answer', async () => {
    let seen = ''
    server.use(
      http.get(`${BASE}/list.htm`, ({ request }) => {
        seen = request.url
        return HttpResponse.json({ rows: [], total: 0 })
      }),
    )
    const res = await request({ url: `${BASE}/list.htm?type=1`, data: { page: 1, state: ['0', '1'] } })
    expect(new URL(seen).search).toBe('?type=1&page=1&state=0&state=1')
    // The raw text is returned beside the parsed data, exactly as it was received.
    expect(res).toEqual({ statusCode: 200, data: { rows: [], total: 0 }, text: '{"rows":[],"total":0}' })
  })

  it('sends a POST body form-encoded with the caller’s headers', async () => {
    let body = ''
    let type = ''
    let token = ''
    server.use(
      http.post(`${BASE}/save.htm`, async ({ request }) => {
        body = await request.text()
        type = request.headers.get('content-type') ?? ''
        token = request.headers.get('token') ?? ''
        return HttpResponse.json({ stat: 1 })
      }),
    )
    await request({
      url: `${BASE}/save.htm`,
      method: 'POST',
      data: { id: 'A', n: 0 },
      headers: { token: 'T1' },
    })
    expect(body).toBe('id=A&n=0')
    expect(type).toBe('application/x-www-form-urlencoded')
    expect(token).toBe('T1')
  })

  // A body that is not JSON is no failure: data stays undefined and the text is kept, so callers
  // must check data before using it.
  it.each([
    ['an HTML page', '<html><body>error</body></html>'],
    ['an empty body', ''],
    ['plain text', 'ok'],
  ])('keeps the text of %s and gives no data', async (_label, text) => {
    server.use(http.get(`${BASE}/x.htm`, () => new HttpResponse(text, { status: 200 })))
    const res = await request({ url: `${BASE}/x.htm` })
    expect(res.data).toBeUndefined()
    expect(res.text).toBe(text)
  })

  // Only a missing answer rejects; for any HTTP status the caller has to look at statusCode
  // itself.
  it('answers a server error with its status, not a rejection', async () => {
    server.use(http.get(`${BASE}/x.htm`, () => HttpResponse.json({ m: 1 }, { status: 500 })))
    await expect(request({ url: `${BASE}/x.htm` })).resolves.toMatchObject({ statusCode: 500 })
  })

  it('rejects with network when there is no answer', async () => {
    // HttpResponse.error makes fetch fail as a broken connection does, without any status.
    server.use(http.get(`${BASE}/x.htm`, () => HttpResponse.error()))
    await expect(request({ url: `${BASE}/x.htm` })).rejects.toEqual({ errMsg: 'network' })
  })

  it('rejects with timeout when the answer takes longer than the time-out', async () => {
    server.use(
      http.get(`${BASE}/slow.htm`, async () => {
        // The handler never answers, so only the 30 ms time-out can end the request.
        await delay('infinite')
        return HttpResponse.json({})
      }),
    )
    await expect(request({ url: `${BASE}/slow.htm`, timeout: 30 })).rejects.toEqual({ errMsg: 'timeout' })
  })

  describe('an answer sent early', () => {
    it('is read in place of sending the request', async () => {
      // No handler is registered here, so actually sending the request would fail the test; the
      // rows can only come from the started response.
      const started = Promise.resolve(new Response('{"rows":[]}'))
      expect(await request({ url: `${BASE}/list.htm`, started })).toMatchObject({ data: { rows: [] } })
    })

    it('is still bound by the time-out', async () => {
      // A promise that never settles shows that the time-out also covers a response begun
      // elsewhere.
      const started = new Promise<Response>(() => {})
      await expect(request({ url: `${BASE}/list.htm`, timeout: 30, started })).rejects.toEqual({
        errMsg: 'timeout',
      })
    })

    it('that failed, is sent again', async () => {
      // The handler serves the second attempt: the early one rejects, and its error must not reach
      // the caller.
      server.use(http.get(`${BASE}/list.htm`, () => HttpResponse.json({ rows: [1] })))
      const started = Promise.reject(new TypeError('Failed to fetch'))
      expect(await request({ url: `${BASE}/list.htm`, started })).toMatchObject({ data: { rows: [1] } })
    })
  })

  it('uses the configured 60000 ms by default', async () => {
    vi.useFakeTimers()
    try {
      server.use(
        http.get(`${BASE}/slow.htm`, async () => {
          await delay('infinite')
          return HttpResponse.json({})
        }),
      )
      const pending = request({ url: `${BASE}/slow.htm` })
      // Both outcomes are turned into a string before time moves, so the coming rejection is
      // already handled and can be awaited later.
      const outcome = pending.then(
        () => 'answered',
        (e: { errMsg: string }) => e.errMsg,
      )
      await vi.advanceTimersByTimeAsync(59_999)
      let settled = false
      void outcome.then(() => (settled = true))
      // Advancing by 0 ms runs the pending promise callbacks; without it settled could still be
      // false although the request had ended at 59,999 ms.
      await vi.advanceTimersByTimeAsync(0)
      expect(settled).toBe(false)
      await vi.advanceTimersByTimeAsync(1)
      expect(await outcome).toBe('timeout')
    } finally {
      vi.useRealTimers()
    }
  })
})

describe('download', () => {
  it('resolves the file', async () => {
    server.use(http.get('http://files.test/jtzy/a.pdf', () => new HttpResponse('%PDF-1.4', { status: 200 })))
    const blob = await download({ url: 'http://files.test/jtzy/a.pdf' })
    expect(await blob.text()).toBe('%PDF-1.4')
  })

  // Unlike request, download rejects an error status and passes the code along, so an error page
  // is never saved as the file.
  it.each([
    [
      'a missing file',
      () => new HttpResponse('<html>404</html>', { status: 404 }),
      { errMsg: 'status', statusCode: 404 },
    ],
    ['no answer', () => HttpResponse.error(), { errMsg: 'network' }],
  ])('rejects %s instead of saving it', async (_label, answer, expected) => {
    server.use(http.get('http://files.test/jtzy/b.pdf', answer))
    await expect(download({ url: 'http://files.test/jtzy/b.pdf' })).rejects.toEqual(expected)
  })
})

// A stand-in XMLHttpRequest that records what is sent and lets the test drive progress and the end.
class FakeXhr {
  /**
   * upload creates its own instance, so the constructor leaves it here for the test to reach.
   */
  static last: FakeXhr
  method = ''
  url = ''
  timeout = 0
  status = 0
  responseText = ''
  headers: Record<string, string> = {}
  body: FormData | null = null
  upload: { onprogress: ((e: { lengthComputable: boolean; loaded: number; total: number }) => void) | null } =
    {
      onprogress: null,
    }
  onload: (() => void) | null = null
  onerror: (() => void) | null = null
  ontimeout: (() => void) | null = null
  onabort: (() => void) | null = null
  constructor() {
    FakeXhr.last = this
  }
  open(method: string, url: string) {
    this.method = method
    this.url = url
  }
  setRequestHeader(h: string, v: string) {
    this.headers[h] = v
  }
  send(body: FormData) {
    this.body = body
  }
  /**
   * Calls the handler synchronously; before upload has set onabort, it does nothing.
   */
  abort() {
    this.onabort?.()
  }
}

describe('upload', () => {
  it('posts the file and fields as multipart, reports progress and reads the answer', async () => {
    // The fake must be installed before upload runs, because upload creates the request itself.
    vi.stubGlobal('XMLHttpRequest', FakeXhr)
    try {
      const progress: number[] = []
      const task = upload({
        url: `${BASE}/file/attachment/upload_new.htm`,
        file: new Blob(['png'], { type: 'image/png' }),
        fileName: 'sign.png',
        name: 'file',
        formData: { businessId: 'B1', docBelong: 'before' },
        headers: { token: 'T', 'Content-Type': 'multipart/form-data' },
        onProgress: (p) => progress.push(p),
      })
      const xhr = FakeXhr.last
      expect(xhr.method).toBe('POST')
      expect(xhr.timeout).toBe(60000)
      // The caller's Content-Type is dropped: the browser has to write that header itself, with
      // the boundary that separates the parts.
      expect(xhr.headers).toEqual({ token: 'T' })
      expect(xhr.body!.get('businessId')).toBe('B1')
      expect((xhr.body!.get('file') as File).name).toBe('sign.png')
      xhr.upload.onprogress!({ lengthComputable: true, loaded: 1, total: 4 })
      // Status and text are filled in before onload, because they are what the finished upload is
      // read from.
      xhr.status = 200
      xhr.responseText = '{"stat":1,"data":{"id":"F"}}'
      xhr.onload!()
      await expect(task).resolves.toEqual({
        statusCode: 200,
        data: { stat: 1, data: { id: 'F' } },
        text: xhr.responseText,
      })
      // The one progress event gives 1 of 4, so 25; the 100 is reported by the upload itself once
      // it has finished.
      expect(progress).toEqual([25, 100])
    } finally {
      vi.unstubAllGlobals()
    }
  })

  // The row's name is also the expected errMsg. Abort goes through the returned task, while the
  // other two fire the request's own handlers.
  it.each([
    ['abort', (x: FakeXhr, t: { abort(): void }) => t.abort()],
    ['timeout', (x: FakeXhr) => x.ontimeout!()],
    ['network', (x: FakeXhr) => x.onerror!()],
  ])('rejects with %s', async (errMsg, end) => {
    vi.stubGlobal('XMLHttpRequest', FakeXhr)
    try {
      const task = upload({ url: '/u', file: new Blob(['x']) })
      // Works straight after the call because upload sets its handlers synchronously; otherwise
      // ontimeout and onerror would still be null.
      end(FakeXhr.last, task)
      await expect(task).rejects.toEqual({ errMsg })
    } finally {
      // Restores the real XMLHttpRequest even when an expectation fails, so later tests do not get
      // the fake.
      vi.unstubAllGlobals()
    }
  })
})
