/*
 * Runs the document opener against a mocked network, with the dialogs and the image preview
 * replaced by stubs that write to one shared `screen` object. The tests open an address, then read
 * from `screen` whether the loading dialog is still up and which toasts or previews were asked
 * for.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { setupServer } from 'msw/node'
import { http, HttpResponse } from 'msw'
import { createDocumentOpener, OPEN_FAILED } from './preview'

/**
 * vi.mock calls are hoisted above the imports, so the state their factories use is hoisted with
 * them.
 */
const screen = vi.hoisted(() => ({ loading: false, toasts: [] as string[], previews: [] as unknown[] }))
vi.mock('./dialogs', () => ({
  showLoading: () => (screen.loading = true),
  hideLoading: () => (screen.loading = false),
  showToast: ({ title }: { title: string }) => screen.toasts.push(title),
}))
vi.mock('vant', () => ({ showImagePreview: (o: unknown) => screen.previews.push(o) }))
vi.mock('vant/es/image-preview/style/index', () => ({}))

const server = setupServer()
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterEach(() => server.resetHandlers())
afterAll(() => server.close())

const FILE = 'http://files.test/jtzy/doc/a.pdf'
let asked: string[] = []
beforeEach(() => {
  // Refilled in place, since the stubs hold on to this same object.
  Object.assign(screen, { loading: false, toasts: [], previews: [] })
  asked = []
})

describe('opening a document', () => {
  it.each([
    ['a missing file', () => new HttpResponse('nope', { status: 404 })],
    ['a transport failure', () => HttpResponse.error()],
  ])('%s closes the loading dialog and says 文件打开失败', async (_, answer) => {
    server.use(http.get(FILE, answer))
    const opener = createDocumentOpener()
    await expect(opener.open({ url: FILE })).resolves.toBe(false)
    expect(screen.loading).toBe(false)
    expect(screen.toasts).toEqual([OPEN_FAILED])
  })

  it('a viewer the browser refuses (blocked window) closes the dialog and says so', async () => {
    server.use(http.get(FILE, () => new HttpResponse('%PDF')))
    vi.spyOn(window, 'open').mockReturnValue(null)
    const opener = createDocumentOpener()
    await expect(opener.open({ url: FILE })).resolves.toBe(false)
    expect(screen.loading).toBe(false)
    expect(screen.toasts).toEqual([OPEN_FAILED])
  })

  it('downloads a fresh copy, opens it in the viewer and closes the dialog afterwards', async () => {
    server.use(
      http.get(FILE, ({ request }) => {
        asked.push(request.url)
        return new HttpResponse('%PDF')
      }),
    )
    const open = vi.spyOn(window, 'open').mockReturnValue({} as Window)
    const opener = createDocumentOpener()
    await expect(opener.open({ url: FILE, hideAfter: 10 })).resolves.toBe(true)
    // The code is the time cut to whole seconds but written in milliseconds: 1700000000123 becomes
    // 1700000000000, hence the three closing zeros.
    expect(asked[0]).toMatch(/\/a\.pdf\?code=\d+000$/)
    expect(open.mock.calls[0][0]).toMatch(/^blob:/)
    expect(screen.loading).toBe(true)
    // A successful open leaves the dialog up until its hideAfter timer fires; 30 ms outlasts the
    // 10 ms set above.
    await new Promise((r) => setTimeout(r, 30))
    expect(screen.loading).toBe(false)
    opener.release()
  })

  it('an image opens in the preview on its plain address', async () => {
    const IMG = 'http://files.test/jtzy/a.png'
    server.use(http.get(IMG, () => new HttpResponse('png')))
    await createDocumentOpener().open({ url: IMG, image: true })
    expect(screen.loading).toBe(false)
    // The picture is downloaded first, so it needs a handler too, but the preview gets the address
    // without the code query.
    expect(screen.previews).toEqual([expect.objectContaining({ images: [IMG], startPosition: 0 })])
  })
})
