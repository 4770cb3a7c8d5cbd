/*
 * Checks the attachment viewers: thumbnails that open a gallery or a popup, and a document view
 * that plays a video inline or hands a file to a viewer. The preview module is replaced by
 * recorders, so the tests compare the options passed on instead of a real gallery. The file list
 * endpoint returns the shared `rows` and notes each query in `asked`, which shows whether a
 * component went to the server and with which owner keys.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { setupServer } from 'msw/node'
import { http, HttpResponse } from 'msw'
import { $api } from '@/api/main'
import { writeSession } from '@/services/sessionStore'
import type { Attachment } from '@/types/attachment'
import ShowImgs from './ShowImgs.vue'
import ShowImgsList from './ShowImgsList.vue'
import ShowImgsDocs from './ShowImgsDocs.vue'
import QmImg from './QmImg.vue'

/**
 * Created through `vi.hoisted` so that it exists before the mock factory, which runs ahead of the
 * ordinary constants of this module.
 */
const seen = vi.hoisted(() => ({ previews: [] as unknown[], opened: [] as unknown[] }))
vi.mock('@/platform/preview', () => ({
  previewImages: (o: unknown) => seen.previews.push(o),
  createDocumentOpener: () => ({ open: async (o: unknown) => seen.opened.push(o), release: () => {} }),
}))
vi.mock('@/platform/dialogs', () => ({ showToast: () => {}, showLoading: () => {}, hideLoading: () => {} }))

const server = setupServer()
// A request without a handler fails, so a component cannot call an unexpected address unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterEach(() => server.resetHandlers())
afterAll(() => server.close())

const F = $api.fileUrl
let rows: Attachment[] = []
let asked: Record<string, string>[] = []
// `resetHandlers` drops the list handler after each test, so it is registered again here. `rows`
// is not reset and keeps the previous test's value; a test that lists from the server has to set
// it before mounting.
beforeEach(() => {
  seen.previews = []
  seen.opened = []
  asked = []
  // 'ME' is the user that `showNotcreator` compares with a record's `creator`; `rec` uses 'OTHER'
  // unless told otherwise.
  writeSession({ user: { userId: 'ME' } })
  server.use(
    http.get($api.getFilelist, ({ request }) => {
      asked.push(Object.fromEntries(new URL(request.url).searchParams))
      return HttpResponse.json({ rows, total: rows.length })
    }),
  )
})

/**
 * The stored file and the preview copy get different paths, so an expected address tells which of
 * them was used. `extra` is spread last, which lets an explicit `fileType: undefined` remove the
 * default type.
 */
const rec = (id: string, extra: Partial<Attachment> = {}): Attachment => ({
  id,
  fileName: `${id}.jpg`,
  filePath: `/f/${id}.jpg`,
  yulanPath: `/y/${id}.png`,
  fileType: '.jpg',
  creator: 'OTHER',
  ...extra,
})
const thumbs = (w: ReturnType<typeof mount>) => w.findAll('button[aria-label^="查看"]')

describe('show-imgs', () => {
  it('with showNotcreator shows the others’ photos only, and the gallery holds just those', async () => {
    rows = [rec('A'), rec('B', { creator: 'ME' }), rec('C')]
    const w = mount(ShowImgs, {
      props: { businessId: 'H1', businessClass: 'K', docBelong: 'before', showNotcreator: '1' },
    })
    await flushPromises()
    // An owner key the host leaves out is sent as an empty string, as `dataId` is here.
    expect(asked).toEqual([{ bId: 'H1', bType: 'K', dataId: '', docBelong: 'before' }])
    expect(thumbs(w)).toHaveLength(2)
    await thumbs(w)[1].trigger('click')
    // B belongs to ME and is dropped, so C, the third record, is the second picture. `current` is
    // 1 because it counts within the filtered gallery, not within the records.
    expect(seen.previews).toEqual([{ urls: [`${F}/f/A.jpg`, `${F}/f/C.jpg`], current: 1, loop: true }])
  })

  it('tapping the third of five opens the looping gallery on the third', async () => {
    rows = ['1', '2', '3', '4', '5'].map((id) => rec(id))
    const w = mount(ShowImgs, { props: { businessId: 'H1' } })
    await flushPromises()
    await thumbs(w)[2].trigger('click')
    expect(seen.previews[0]).toMatchObject({ current: 2, loop: true })
  })

  it('isqianming "1" shows the preview copy in a popup, never the gallery', async () => {
    rows = [rec('S1'), rec('S2')]
    // Attached to the page because the popup picture is looked up through `document`. The unmount
    // at the end removes it, so that a later lookup cannot find this test's picture.
    const w = mount(ShowImgs, { props: { businessId: 'H1', isqianming: '1' }, attachTo: document.body })
    await flushPromises()
    await thumbs(w)[1].trigger('click')
    await flushPromises()
    expect(seen.previews).toEqual([])
    expect(document.querySelector<HTMLImageElement>('.show-imgs__popup img')?.getAttribute('src')).toBe(
      `${F}/y/S2.png`,
    )
    // A signature is drawn whole in its thumbnail, not cut to the square.
    expect(w.find('.show-imgs__item img').classes()).toContain('is-whole')
    w.unmount()
  })

  it('a signature without a preview copy opens the stored picture itself', async () => {
    // With an empty `yulanPath`, the address falls back to `filePath`.
    rows = [rec('S1', { yulanPath: '' })]
    const w = mount(ShowImgs, { props: { businessId: 'H1', isqianming: '1' }, attachTo: document.body })
    await flushPromises()
    await thumbs(w)[0].trigger('click')
    await flushPromises()
    expect(document.querySelector<HTMLImageElement>('.show-imgs__popup img')?.getAttribute('src')).toBe(
      `${F}/f/S1.jpg`,
    )
    w.unmount()
  })

  it('keeps the owner keys it was created with', async () => {
    rows = []
    const w = mount(ShowImgs, { props: { businessId: 'H1' } })
    // Changed before the first answer has been handled, and still only H1 is asked for. Showing
    // another owner's files takes a new instance of the component.
    await w.setProps({ businessId: 'H2' })
    await flushPromises()
    expect(asked.map((a) => a.bId)).toEqual(['H1'])
  })

  it('a thumbnail that fails to load says 加载失败', async () => {
    rows = [rec('A')]
    const w = mount(ShowImgs, { props: { businessId: 'H1' } })
    await flushPromises()
    // Raised by hand, so the test does not depend on a real image load.
    await w.get('img').trigger('error')
    expect(w.text()).toContain('加载失败')
  })
})

describe('show-imgs-list and qm-img', () => {
  it('show-imgs-list shows the host’s records without asking the server', async () => {
    const w = mount(ShowImgsList, { props: { fileList: [rec('A'), rec('B')] } })
    // No waiting is needed, as the records come in as a prop and are drawn on mounting.
    await thumbs(w)[0].trigger('click')
    expect(asked).toEqual([])
    expect(seen.previews).toEqual([{ urls: [`${F}/f/A.jpg`, `${F}/f/B.jpg`], current: 0, loop: true }])
  })

  it('qm-img opens its own address in the popup', async () => {
    const w = mount(QmImg, { props: { url: `${F}/q.png` }, attachTo: document.body })
    await w.get('button').trigger('click')
    await flushPromises()
    expect(document.querySelector<HTMLImageElement>('.qm-img__popup img')?.getAttribute('src')).toBe(
      `${F}/q.png`,
    )
    w.unmount()
  })
})

describe('show-imgs-docs', () => {
  // One file for each way of being shown or left out. The .MOV has an upper-case type and no
  // preview copy, while the .pdf has both a stored file and a copy.
  const files = [
    rec('V', { fileType: '.mp4', fileName: 'v.mp4', filePath: '/f/v.mp4' }),
    rec('T', { fileType: '.txt', fileName: 'a.txt' }),
    rec('N', { fileType: undefined, fileName: 'none' }),
    rec('M', { fileType: '.MOV', fileName: 'clip.MOV', filePath: '/f/clip.MOV', yulanPath: '' }),
    rec('P', { fileType: '.pdf', fileName: '方案.pdf', filePath: '/f/p.pdf', yulanPath: '/y/p.pdf' }),
  ]

  it('list layout: a .mp4 plays inline; plain text, no type and .MOV show nothing', async () => {
    const w = mount(ShowImgsDocs, { props: { islist: '1', guocheng: '1', fileList: files } })
    expect(asked).toEqual([])
    expect(w.findAll('video').map((v) => v.attributes('src'))).toEqual([`${F}/f/v.mp4`])
    // The two blocks are the video and the .pdf; the other three files are left out. The video
    // plays from its stored path, not from its preview copy.
    expect(w.findAll('.show-imgs-docs__block')).toHaveLength(2)
    expect(w.text()).toContain('方案.pdf')
    expect(w.text()).not.toContain('clip.MOV')
  })

  it('grid layout: a .MOV shows its name and a tap hands its file to the viewer', async () => {
    // Without `guocheng`, and with `islist` given as a number, the .MOV that the list layout
    // leaves out gets a button.
    const w = mount(ShowImgsDocs, { props: { islist: 1, fileList: files } })
    const mov = w.findAll('button').find((b) => b.text().includes('clip.MOV'))!
    await mov.trigger('click')
    expect(seen.opened).toEqual([{ url: `${F}/f/clip.MOV`, image: false }])
  })

  it('a .pdf with a preview copy opens the copy, listed from the server without docBelong', async () => {
    rows = files
    const w = mount(ShowImgsDocs, { props: { businessId: 'W1', businessClass: 'bzhyjyjxy', dataId: 'D1' } })
    await flushPromises()
    // Compared as a whole query, so a `docBelong` key would fail the test even if it were empty,
    // unlike the request made by show-imgs.
    expect(asked).toEqual([{ bId: 'W1', bType: 'bzhyjyjxy', dataId: 'D1' }])
    await w
      .findAll('button')
      .find((b) => b.text().includes('方案.pdf'))!
      .trigger('click')
    // Both paths exist for this file, and the copy under /y/ wins over the stored file under /f/.
    expect(seen.opened).toEqual([{ url: `${F}/y/p.pdf`, image: false }])
  })
})
