import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount as mountComponent, type VueWrapper } from '@vue/test-utils'
import { setupServer } from 'msw/node'
import { http, HttpResponse } from 'msw'
import { $api } from '@/api/main'
import { setUserData } from '@/app/globals'
import { setStorageSync } from '@/platform/storage'
import type { UploadOptions } from '@/platform/http'
import ImgUpload from './ImgUpload.vue'

// Uploads are faked at the platform seam: each call is recorded and ended by the test.
const uploads = vi.hoisted(() => ({
  calls: [] as {
    options: UploadOptions
    resolve: (r: { statusCode: number; data: unknown; text: string }) => void
    reject: (e: unknown) => void
    aborted: boolean
  }[],
}))
vi.mock('@/platform/http', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform/http')>()
  return {
    ...real,
    upload: (options: UploadOptions) => {
      const call = {
        options,
        resolve: () => {},
        reject: () => {},
        aborted: false,
      } as (typeof uploads.calls)[0]
      const promise = new Promise((resolve, reject) => {
        call.resolve = resolve
        call.reject = reject
      })
      uploads.calls.push(call)
      return Object.assign(promise, {
        abort: () => {
          call.aborted = true
          call.reject({ errMsg: 'abort' })
        },
      })
    },
  }
})

const picked = vi.hoisted(() => ({ files: [] as File[], counts: [] as number[] }))
vi.mock('@/platform/imagePick', () => ({
  pickImages: vi.fn(async ({ count }: { count: number }) => {
    picked.counts.push(count)
    return picked.files.splice(0, count)
  }),
}))
const previews = vi.hoisted(() => ({ calls: [] as unknown[] }))
vi.mock('@/platform/preview', () => ({ previewImages: (o: unknown) => previews.calls.push(o) }))
const dialogs = vi.hoisted(() => ({ toasts: [] as string[], confirm: true }))
vi.mock('@/platform/dialogs', () => ({
  showToast: ({ title }: { title: string }) => dialogs.toasts.push(title),
  showLoading: () => {},
  hideLoading: () => {},
  showModal: async () => ({ confirm: dialogs.confirm, cancel: !dialogs.confirm }),
}))

const server = setupServer()
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterEach(() => server.resetHandlers())
afterAll(() => server.close())

const ME = 'U-ME'
let deletes: string[] = []
let lists: URLSearchParams[] = []
let deleteAnswer: Record<string, unknown> = { stat: 1 }
let listRows: unknown[] = []

beforeEach(() => {
  uploads.calls = []
  sequence = []
  picked.files = []
  picked.counts = []
  previews.calls = []
  dialogs.toasts = []
  dialogs.confirm = true
  deletes = []
  lists = []
  deleteAnswer = { stat: 1 }
  listRows = []
  setStorageSync('userinfo', JSON.stringify({ userId: ME, token: 'T1' }))
  setUserData({ userId: ME })
  server.use(
    http.get($api.getFilelist, ({ request }) => {
      lists.push(new URL(request.url).searchParams)
      return HttpResponse.json({ rows: listRows, total: listRows.length })
    }),
    http.post($api.getImgDel, async ({ request }) => {
      deletes.push(new URLSearchParams(await request.text()).get('id') ?? '')
      return HttpResponse.json(deleteAnswer)
    }),
  )
})

const photo = (name = 'p.jpg') => new File(['jpeg'], name, { type: 'image/jpeg' })
const answer = (id: string) => ({
  statusCode: 200,
  data: { stat: 1, data: { id, filePath: `/upload/${id}.jpg` } },
  text: '',
})

type Events = 'on-imgid' | 'on-imgdata' | 'on-success' | 'on-remove'
function events(w: VueWrapper, name: Events) {
  return (w.emitted(name) ?? []).map((args) => args[0])
}
// Every grid event in the order it was emitted, across names.
let sequence: string[] = []
const order = () => sequence
const mount: typeof mountComponent = ((component: Parameters<typeof mountComponent>[0], options = {}) =>
  mountComponent(component, {
    ...options,
    attrs: Object.fromEntries(
      (['on-imgid', 'on-imgdata', 'on-success', 'on-remove'] as const).map((name) => [
        `onOn-${name.slice(3)}`,
        () => sequence.push(name),
      ]),
    ),
  })) as typeof mountComponent

async function addPhoto(w: VueWrapper, file = photo()): Promise<(typeof uploads.calls)[0]> {
  picked.files.push(file)
  await w.get('button[aria-label="添加图片"]').trigger('click')
  await flushPromises()
  return uploads.calls[uploads.calls.length - 1]
}

async function finish(w: VueWrapper, call: (typeof uploads.calls)[0], id: string) {
  call.resolve(answer(id))
  await flushPromises()
}

const items = (w: VueWrapper) => w.findAll('[data-testid="img-upload-item"]')

describe('uploading a photo', () => {
  it('sends the owner keys current at its start and emits ids, list and answer in that order', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2026, 4, 6, 9, 5, 7))
    try {
      const w = mount(ImgUpload, {
        props: { businessClass: 'com.ssh.hse.hd.entity.HiddenDanger', businessId: 'H1', docBelong: 'before' },
      })
      await w.setProps({ businessId: 'H2' })
      const call = await addPhoto(w)
      expect(call.options.url).toBe($api.getUpload)
      expect(call.options.name).toBe('file')
      expect(call.options.headers).toEqual({ token: 'T1' })
      expect(call.options.formData).toEqual({
        logoTag: '1',
        businessClass: 'com.ssh.hse.hd.entity.HiddenDanger',
        businessId: 'H2',
        dataId: '',
        docBelong: 'before',
        logoText: '2026-05-06 09:05:07',
      })
      expect(w.text()).toContain('上传中 0%')
      await finish(w, call, 'A1')
      expect(order()).toEqual(['on-imgid', 'on-imgdata', 'on-success'])
      expect(events(w, 'on-imgid')).toEqual(['A1'])
      expect(events(w, 'on-imgdata')[0]).toEqual([
        { response: answer('A1').data, url: `${$api.fileUrl}/upload/A1.jpg` },
      ])
      expect(events(w, 'on-success')).toEqual([answer('A1').data])
    } finally {
      vi.useRealTimers()
    }
  })

  it('reads the token at each upload, so a re-login in between is used', async () => {
    const w = mount(ImgUpload)
    await finish(w, await addPhoto(w), 'A1')
    setStorageSync('userinfo', JSON.stringify({ userId: ME, token: 'T2' }))
    const second = await addPhoto(w)
    expect(second.options.headers).toEqual({ token: 'T2' })
  })

  it('stamps each upload with the time it started', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    try {
      // Set before mounting: Vue ignores events stamped earlier than its listener.
      vi.setSystemTime(new Date(2026, 0, 2, 8, 0, 0))
      const w = mount(ImgUpload)
      const first = await addPhoto(w)
      vi.setSystemTime(new Date(2026, 0, 2, 8, 1, 0))
      const second = await addPhoto(w)
      expect(first.options.formData?.logoText).toBe('2026-01-02 08:00:00')
      expect(second.options.formData?.logoText).toBe('2026-01-02 08:01:00')
    } finally {
      vi.useRealTimers()
    }
  })

  it.each([
    ['1', 'getHtmlUpload'],
    [1, 'getHtmlUpload'],
    ['0', 'getUpload'],
    [0, 'getUpload'],
    ['', 'getUpload'],
  ] as const)('isHtml %j uploads to %s for the grid’s whole life', async (isHtml, key) => {
    const w = mount(ImgUpload, { props: { isHtml } })
    await w.setProps({ isHtml: isHtml === '0' || isHtml === 0 || isHtml === '' ? '1' : '0' })
    expect((await addPhoto(w)).options.url).toBe($api[key])
  })

  it.each([
    [{ logoTag: '0', maxCount: '1' }, '0'],
    [{}, '1'],
  ])('a grid given %j sends logoTag %s', async (props, sent) => {
    const w = mount(ImgUpload, { props })
    expect((await addPhoto(w)).options.formData?.logoTag).toBe(sent)
  })
})

describe('failed uploads', () => {
  it.each([
    [
      'a refusal without data',
      (c: (typeof uploads.calls)[0]) =>
        c.resolve({ statusCode: 200, data: { stat: 0, message: '文件过大' }, text: '' }),
      '文件过大',
    ],
    ['a transport failure', (c: (typeof uploads.calls)[0]) => c.reject({ errMsg: 'network' }), '上传失败'],
    ['a time-out', (c: (typeof uploads.calls)[0]) => c.reject({ errMsg: 'timeout' }), '上传超时'],
  ])('%s shows on its item with 重新上传, emits nothing, and a retry can succeed', async (_, end, text) => {
    const w = mount(ImgUpload)
    const call = await addPhoto(w)
    end(call)
    await flushPromises()
    expect(items(w)[0].text()).toContain(text)
    expect(order()).toEqual([])
    await items(w)[0].get('button.img-upload__retry').trigger('click')
    expect(items(w)[0].text()).not.toContain('重新上传')
    expect(uploads.calls).toHaveLength(2)
    expect(uploads.calls[1].options.file).toBe(call.options.file)
    await finish(w, uploads.calls[1], 'A9')
    expect(events(w, 'on-imgid')).toEqual(['A9'])
  })

  it('removing a failed item sends no delete and emits nothing', async () => {
    const w = mount(ImgUpload)
    ;(await addPhoto(w)).resolve({ statusCode: 200, data: { stat: 0 }, text: '' })
    await flushPromises()
    await items(w)[0].get('button[aria-label="删除图片"]').trigger('click')
    await flushPromises()
    expect(items(w)).toHaveLength(0)
    expect(deletes).toEqual([])
    expect(order()).toEqual([])
  })

  it('removing an item still uploading aborts it', async () => {
    const w = mount(ImgUpload)
    const call = await addPhoto(w)
    await items(w)[0].get('button[aria-label="删除图片"]').trigger('click')
    await flushPromises()
    expect(call.aborted).toBe(true)
    expect(items(w)).toHaveLength(0)
    expect(order()).toEqual([])
  })
})

describe('removing a photo', () => {
  it('after stat 1 drops it and emits the empty id text and empty lists', async () => {
    const w = mount(ImgUpload)
    await finish(w, await addPhoto(w), 'A1')
    await items(w)[0].get('button[aria-label="删除图片"]').trigger('click')
    await flushPromises()
    expect(deletes).toEqual(['A1'])
    expect(items(w)).toHaveLength(0)
    expect(events(w, 'on-imgid')).toEqual(['A1', ''])
    expect(events(w, 'on-imgdata').at(-1)).toEqual([])
    expect(events(w, 'on-remove')).toEqual([[]])
    expect(order().slice(-3)).toEqual(['on-imgid', 'on-imgdata', 'on-remove'])
  })

  it('a refused delete keeps the photo and its id, and shows the server’s message', async () => {
    deleteAnswer = { stat: 0, message: '无权删除该附件' }
    const w = mount(ImgUpload)
    await finish(w, await addPhoto(w), 'A1')
    await items(w)[0].get('button[aria-label="删除图片"]').trigger('click')
    await flushPromises()
    expect(deletes).toEqual(['A1'])
    expect(items(w)).toHaveLength(1)
    expect(dialogs.toasts).toContain('无权删除该附件')
    expect(w.emitted('on-remove')).toBeUndefined()
    await finish(w, await addPhoto(w), 'A2')
    expect(events(w, 'on-imgid').at(-1)).toBe('A1,A2')
  })

  it('a removal the user cancels sends nothing', async () => {
    dialogs.confirm = false
    const w = mount(ImgUpload)
    await finish(w, await addPhoto(w), 'A1')
    await items(w)[0].get('button[aria-label="删除图片"]').trigger('click')
    await flushPromises()
    expect(deletes).toEqual([])
    expect(items(w)).toHaveLength(1)
  })
})

describe('photos already stored', () => {
  const row = (id: string, creator: string) => ({
    id,
    fileName: `${id}.jpg`,
    filePath: `/f/${id}.jpg`,
    creator,
  })

  it('isDetail with isDeleteCreator lists only the user’s own, emits nothing, and puts listed ids first', async () => {
    listRows = [row('L1', ME), row('L2', 'U-OTHER'), row('L3', ME)]
    const w = mount(ImgUpload, {
      props: {
        isDetail: true,
        isDeleteCreator: true,
        businessId: 'R1',
        businessClass: 'C',
        dataId: 'T1',
        docBelong: 'now',
      },
    })
    await flushPromises()
    expect(Object.fromEntries(lists[0])).toEqual({ bId: 'R1', bType: 'C', dataId: 'T1', docBelong: 'now' })
    expect(items(w)).toHaveLength(2)
    expect(order()).toEqual([])
    await finish(w, await addPhoto(w), 'N1')
    expect(events(w, 'on-imgid')).toEqual(['L1,L3,N1'])
  })

  it('isDetail without isDeleteCreator lists every photo; turning it on later lists then', async () => {
    listRows = [row('L1', ME), row('L2', 'U-OTHER')]
    const w = mount(ImgUpload)
    await flushPromises()
    expect(lists).toHaveLength(0)
    await w.setProps({ isDetail: true })
    await flushPromises()
    expect(items(w)).toHaveLength(2)
  })

  it('given records show once, also when the host hands over the list again', async () => {
    const w = mount(ImgUpload, { props: { fileLists: [row('G1', ME)] } })
    await w.setProps({ fileLists: [row('G1', ME), row('G2', ME)] })
    expect(items(w)).toHaveLength(2)
    await finish(w, await addPhoto(w), 'N1')
    expect(events(w, 'on-imgid')).toEqual(['G1,G2,N1'])
    expect((events(w, 'on-imgdata')[0] as unknown[])[0]).toEqual({
      response: { data: { id: 'G1', filePath: '/f/G1.jpg' } },
      url: `${$api.fileUrl}/f/G1.jpg`,
    })
  })

  it('a tap opens the gallery on the tapped photo', async () => {
    const w = mount(ImgUpload, { props: { fileLists: [row('G1', ME), row('G2', ME), row('G3', ME)] } })
    await items(w)[1].get('button[aria-label="查看图片"]').trigger('click')
    expect(previews.calls).toEqual([
      { urls: ['G1', 'G2', 'G3'].map((id) => `${$api.fileUrl}/f/${id}.jpg`), current: 1, loop: true },
    ])
  })
})

describe('maxCount', () => {
  it('"1": a grid holding one photo offers no picking until it is removed', async () => {
    const w = mount(ImgUpload, { props: { maxCount: '1' } })
    await finish(w, await addPhoto(w), 'A1')
    expect(picked.counts).toEqual([1])
    expect(w.find('button[aria-label="添加图片"]').exists()).toBe(false)
    await items(w)[0].get('button[aria-label="删除图片"]').trigger('click')
    await flushPromises()
    expect(w.find('button[aria-label="添加图片"]').exists()).toBe(true)
  })

  it('offers only the room left', async () => {
    const w = mount(ImgUpload, { props: { maxCount: 3 } })
    await addPhoto(w)
    picked.files.push(photo(), photo(), photo())
    await w.get('button[aria-label="添加图片"]').trigger('click')
    await flushPromises()
    expect(picked.counts).toEqual([3, 2])
    expect(items(w)).toHaveLength(3)
  })
})
