import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import type { Attachment } from '@/types/attachment'
import RegisterFiles from './RegisterFiles.vue'

const opened = vi.hoisted(() => [] as unknown[])
vi.mock('@/platform/preview', () => ({
  createDocumentOpener: () => ({ open: async (o: unknown) => opened.push(o), release: () => {} }),
}))

const file = (fileType: string): Attachment => ({
  id: fileType || 'none',
  fileName: `f${fileType}`,
  fileType,
  filePath: `/p/f${fileType}`,
  yulanPath: `/y/f${fileType}`,
})
const TYPES = ['.jpg', '.PNG', '.pdf', '.mp4', '.MOV', '.zip', '']

// What each file becomes: a picture, a video, a named icon, or nothing.
function drawn(wrapper: ReturnType<typeof mount>): string[] {
  return TYPES.flatMap((t) => {
    const name = `f${t}`
    if (wrapper.find(`img[src$="/p/${name}"]`).exists()) return [`${t}:pic`]
    if (wrapper.find(`video[src$="/p/${name}"]`).exists()) return [`${t}:video`]
    if (t && wrapper.findAll('button').some((b) => b.text() === name)) return [`${t}:icon`]
    return []
  })
}

describe('a register record’s files', () => {
  it.each([
    [
      { videos: true, others: true },
      ['.jpg:pic', '.PNG:icon', '.pdf:icon', '.mp4:video', '.MOV:video', '.zip:icon'],
    ],
    [{}, ['.jpg:pic', '.pdf:icon']],
  ])('with %j draws %j', (opts, expected) => {
    const wrapper = mount(RegisterFiles, {
      props: { files: TYPES.map(file), ...opts },
      global: { stubs: { VanIcon: true } },
    })
    expect(drawn(wrapper)).toEqual(expected)
  })

  it('opens the preview copy, a picture in the image preview and the rest in the viewer', async () => {
    const wrapper = mount(RegisterFiles, {
      props: { files: [file('.jpg'), file('.pdf')], loadingText: '文件加载中...' },
      global: { stubs: { VanIcon: true } },
    })
    opened.length = 0
    for (const b of wrapper.findAll('button')) await b.trigger('click')
    expect(opened).toEqual([
      expect.objectContaining({ url: expect.stringMatching(/\/y\/f\.jpg$/), image: true }),
      expect.objectContaining({
        url: expect.stringMatching(/\/y\/f\.pdf$/),
        image: false,
        loadingText: '文件加载中...',
      }),
    ])
  })
})
