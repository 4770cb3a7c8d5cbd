/*
 * Mounts the document list on a fake server and checks the request it sends, the buttons it draws
 * and the address it passes to the document opener. Each test registers its answer before
 * mounting, since the list is loaded without any click, and awaits settle before looking at the
 * buttons. One shared opener mock collects the calls and is cleared before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { settings } from '@/app/settings'
import { answer, requestsTo, server, settle, useFakeServer } from '@/components/picker/testing'
import ShowtextDoc from './ShowtextDoc.vue'

const open = vi.fn(async () => true)
// vi.mock is hoisted above the imports, so the factory may touch `open` only inside the inner
// function, which runs after the constant is set.
vi.mock('@/platform/preview', () => ({
  createDocumentOpener: () => ({ open, release: vi.fn() }),
}))
vi.mock('@/platform/dialogs', () => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
useFakeServer()
beforeEach(() => open.mockClear())

const LIST = '/file/attachment/list.htm'
const file = (id: string, fileType: string, extra: Record<string, string> = {}) => ({
  id,
  fileName: id + fileType,
  fileType,
  filePath: `/up/${id}${fileType}`,
  ...extra,
})

describe('document list', () => {
  it('asks the attachments of its owner and numbers documents by their place in the whole list', async () => {
    server.use(
      answer(LIST, { stat: 1, rows: [file('照片', '.jpg'), file('合同', '.docx'), file('录像', '.mp4')] }),
    )
    const w = mount(ShowtextDoc, {
      props: { businessClass: 'bzhxgf', businessId: 'bzhxgfht', dataId: 'h 1' },
    })
    await settle()
    const [sent] = requestsTo(LIST)
    expect(Object.fromEntries(sent.searchParams)).toEqual({ bId: 'bzhxgfht', bType: 'bzhxgf', dataId: 'h 1' })
    // The picture at place 1 and the video at place 3 get no button, yet they still count, so the
    // only document keeps the number 2.
    expect(w.findAll('button').map((b) => b.text())).toEqual(['2.合同.docx'])
  })

  it('opens the preview copy of a document when the server made one', async () => {
    server.use(
      answer(LIST, {
        stat: 1,
        rows: [file('a', '.pdf', { yulanPath: '/view/a.pdf' }), file('b', '.pdf', { yulanPath: '' })],
      }),
    )
    const w = mount(ShowtextDoc, { props: { businessClass: 'c', businessId: 'b', dataId: 'd' } })
    await settle()
    const [first, second] = w.findAll('button')
    await first.trigger('click')
    await second.trigger('click')
    // An empty yulanPath counts as no preview copy, so the second button falls back to filePath.
    expect(open.mock.calls).toEqual([
      [{ url: settings.fileUrl + '/view/a.pdf', image: false }],
      [{ url: settings.fileUrl + '/up/b.pdf', image: false }],
    ])
  })

  it('shows nothing for an answer without rows', async () => {
    server.use(answer(LIST, { stat: 0, message: '无权限' }))
    const w = mount(ShowtextDoc, { props: { businessClass: 'c', businessId: 'b', dataId: 'd' } })
    await settle()
    expect(w.findAll('button')).toHaveLength(0)
  })
})
