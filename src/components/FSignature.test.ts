import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { $api } from '@/api/main'
import { setStorageSync } from '@/platform/storage'
import type { UploadOptions } from '@/platform/http'
import FSignature from './FSignature.vue'

const pad = vi.hoisted(() => ({
  stroke: false,
  sizes: [] as [number, number][],
  clears: 0,
}))
vi.mock('@/platform/signature', () => ({
  createPad: () => ({
    resize: (w: number, h: number) => pad.sizes.push([w, h]),
    clear: () => {
      pad.clears++
      pad.stroke = false
    },
    hasStroke: () => pad.stroke,
    toPng: async () => new Blob(['png'], { type: 'image/png' }),
    destroy: () => {},
  }),
}))

const net = vi.hoisted(() => ({
  calls: [] as UploadOptions[],
  next: [] as (() => Promise<unknown>)[],
}))
vi.mock('@/platform/http', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/http')>()),
  upload: (options: UploadOptions) => {
    net.calls.push(options)
    return Object.assign(net.next.shift()!(), { abort: () => {} })
  },
}))
const toasts = vi.hoisted(() => [] as string[])
vi.mock('@/platform/dialogs', () => ({ showToast: ({ title }: { title: string }) => toasts.push(title) }))

const answerText = '{"stat":1,"data":{"id":"S1","filePath":"/upload/S1.png"}}'
const stored = () => Promise.resolve({ statusCode: 200, data: JSON.parse(answerText), text: answerText })
const refused = () => Promise.resolve({ statusCode: 200, data: { stat: 0, message: '登录已过期' }, text: '' })

let w: VueWrapper
const sized = { innerWidth: window.innerWidth, innerHeight: window.innerHeight }
beforeEach(() => {
  Object.assign(pad, { stroke: false, sizes: [], clears: 0 })
  net.calls = []
  net.next = []
  toasts.length = 0
  setStorageSync('userinfo', JSON.stringify({ userId: 'U1', token: 'T1' }))
  Object.defineProperty(window, 'innerWidth', { value: 400, configurable: true })
  Object.defineProperty(window, 'innerHeight', { value: 800, configurable: true })
})
afterEach(() => {
  w?.unmount()
  Object.defineProperty(window, 'innerWidth', { value: sized.innerWidth, configurable: true })
  Object.defineProperty(window, 'innerHeight', { value: sized.innerHeight, configurable: true })
})

async function open(): Promise<VueWrapper> {
  w = mount(FSignature, {
    props: { businessClass: 'xinzengqm', businessId: 'Q1', dataId: 'Q1' },
    attachTo: document.body,
  })
  await (w.vm as unknown as { signaShow(): Promise<void> }).signaShow()
  await flushPromises()
  return w
}

const dialog = () => document.querySelector<HTMLElement>('.f-signature')!
const isOpen = () => dialog().style.display !== 'none'
async function tap(label: string) {
  const button = [...dialog().querySelectorAll('button')].find((b) => b.textContent?.includes(label))!
  button.click()
  await flushPromises()
}

describe('signature pad', () => {
  it('is the window less 56 × 154 px: 344 × 646 on a 400 × 800 window', async () => {
    await open()
    expect(pad.sizes).toEqual([[344, 646]])
    expect(dialog().querySelector('canvas#designature')).not.toBeNull()
  })

  it('a tap without a stroke saves nothing and asks for a signature', async () => {
    await open()
    await tap('保存')
    expect(toasts).toEqual(['请先签字再保存'])
    expect(net.calls).toEqual([])
    expect(w.emitted('getImg')).toBeUndefined()
    expect(isOpen()).toBe(true)
  })

  it('save right after clear asks for a signature', async () => {
    await open()
    pad.stroke = true
    await tap('清除')
    await tap('保存')
    expect(pad.clears).toBe(1)
    expect(toasts).toEqual(['请先签字再保存'])
    expect(net.calls).toEqual([])
  })

  it('uploads the PNG with the owner keys and the token only, then reports and closes', async () => {
    await open()
    pad.stroke = true
    net.next.push(stored)
    await tap('保存')
    expect(w.emitted('getImg')![0][0]).toMatch(/^blob:/)
    const sent = net.calls[0]
    expect(sent.url).toBe($api.getUpload)
    expect(sent.name).toBe('file')
    expect(sent.fileName).toBe('signature.png')
    expect(sent.file.type).toBe('image/png')
    expect(sent.headers).toEqual({ token: 'T1' })
    expect(sent.formData).toEqual({ businessId: 'Q1', businessClass: 'xinzengqm', dataId: 'Q1' })
    const result = w.emitted('uploadSuccess')![0][0] as { data: string }
    expect(JSON.parse(result.data).data.filePath).toBe('/upload/S1.png')
    expect(isOpen()).toBe(false)
  })

  it.each([
    ['an answer without data', refused, '登录已过期', 'refused'],
    ['a transport failure', () => Promise.reject({ errMsg: 'network' }), '上传失败', 'network'],
  ])('%s is said, reported as uploadFail, and saving again retries', async (_, first, text, errMsg) => {
    await open()
    pad.stroke = true
    net.next.push(first, stored)
    await tap('保存')
    expect(toasts).toEqual([`签名上传失败：${text}`])
    expect(w.emitted('uploadFail')![0][0]).toMatchObject({ errMsg })
    expect(w.emitted('uploadSuccess')).toBeUndefined()
    expect(isOpen()).toBe(true)
    await tap('保存')
    expect(net.calls).toHaveLength(2)
    expect(w.emitted('uploadSuccess')).toHaveLength(1)
  })

  it('保存 fired twice in one task uploads once and reports once', async () => {
    await open()
    pad.stroke = true
    net.next.push(stored, stored)
    const button = [...dialog().querySelectorAll('button')].find((b) => b.textContent?.includes('保存'))!
    // The second lands before the first has awaited anything.
    button.click()
    button.click()
    await flushPromises()
    expect(net.calls).toHaveLength(1)
    expect(w.emitted('uploadSuccess')).toHaveLength(1)
  })

  it('cancel closes; the drawing survives reopening', async () => {
    await open()
    pad.stroke = true
    await tap('取消')
    expect(isOpen()).toBe(false)
    await (w.vm as unknown as { signaShow(): Promise<void> }).signaShow()
    net.next.push(stored)
    await tap('保存')
    expect(net.calls).toHaveLength(1)
  })
})
