import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { setupServer } from 'msw/node'
import { http, HttpResponse } from 'msw'
import { $api } from '@/api/main'
import { settings } from '@/app/settings'
import { setSecure } from '@/platform/secureStorage'
import { setStorageSync } from '@/platform/storage'
import type { UploadOptions } from '@/platform/http'
import AllFiles from './AllFiles.vue'
import { logoTagFor } from './attachments'

// The server behind the seam refuses the token named in `expiredToken` as an expired login.
const net = vi.hoisted(() => ({ calls: [] as UploadOptions[], expiredToken: '' }))
vi.mock('@/platform/http', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/http')>()),
  upload: (options: UploadOptions) => {
    net.calls.push(options)
    const id = `A${net.calls.length}`
    const expired = net.expiredToken !== '' && options.headers?.token === net.expiredToken
    const text = JSON.stringify(
      expired ? { stat: -1, message: '登录已过期' } : { stat: 1, data: { id, filePath: `/f/${id}` } },
    )
    return Object.assign(Promise.resolve({ statusCode: 200, data: JSON.parse(text), text }), { abort() {} })
  },
}))
const picked = vi.hoisted(() => ({ files: [] as File[] }))
vi.mock('@/platform/imagePick', () => ({ pickFiles: async () => picked.files }))
vi.mock('@/platform/dialogs', () => ({ showToast: () => {}, showLoading: () => {}, hideLoading: () => {} }))

const server = setupServer()
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterEach(() => server.resetHandlers())
afterAll(() => server.close())

let deletes: string[] = []
beforeEach(() => {
  net.calls = []
  net.expiredToken = ''
  deletes = []
  server.use(
    http.post($api.getImgDel, async ({ request }) => {
      deletes.push(new URLSearchParams(await request.text()).get('id') ?? '')
      return HttpResponse.json({ stat: 1 })
    }),
  )
})

describe('which files the box stamps', () => {
  it.each([
    ['report.final.pdf', ''],
    ['scan.2024.jpg', '1'],
    ['scan.jpg', '1'],
    ['a.gif', '1'],
    ['PHOTO.JPG', ''],
    ['noextension', ''],
  ])('%s goes with logoTag %j', (name, expected) => {
    expect(logoTagFor(name, '1')).toBe(expected)
  })
})

describe('all-files', () => {
  const file = (name: string) => new File(['x'], name)

  async function chooseIn(w: ReturnType<typeof mount>, names: string[]) {
    picked.files = names.map(file)
    await w.get('button.all-files__choose').trigger('click')
    await flushPromises()
  }

  it('uploads on the host’s call with the owner keys it was created with', async () => {
    const w = mount(AllFiles, { props: { businessClass: 'TaskA', businessId: 'TaskA', dataId: 'T1' } })
    await chooseIn(w, ['a.pdf', 'b.png'])
    expect(w.emitted('fileNumber')).toEqual([[2]])
    expect(w.text()).toContain('已选择文件列表：')
    expect(net.calls).toEqual([])
    await w.setProps({ dataId: 'T2' })
    ;(w.vm as unknown as { upload(): void }).upload()
    await flushPromises()
    expect(net.calls.map((c) => c.formData)).toEqual([
      { file: '', dataId: 'T1', businessClass: 'TaskA', businessId: 'TaskA', logoTag: '' },
      { file: '', dataId: 'T1', businessClass: 'TaskA', businessId: 'TaskA', logoTag: '1' },
    ])
    expect(w.text()).toContain('状态：success')
  })

  it('removing a file chosen but never sent sends no delete; an uploaded one is deleted', async () => {
    const w = mount(AllFiles)
    await chooseIn(w, ['a.pdf'])
    await w.get('button[aria-label="移除文件"]').trigger('click')
    await flushPromises()
    expect(deletes).toEqual([])
    expect(w.emitted('fileNumber')).toEqual([[1], [0]])
    await chooseIn(w, ['b.pdf'])
    ;(w.vm as unknown as { upload(): void }).upload()
    await flushPromises()
    await w.get('button[aria-label="移除文件"]').trigger('click')
    await flushPromises()
    expect(deletes).toEqual(['A1'])
  })

  it('a file met by an expired login goes up once more after the one shared re-login', async () => {
    setStorageSync('userinfo', JSON.stringify({ userId: 'U1', token: 'T-OLD' }))
    setStorageSync('loginName', 'zhangsan')
    setStorageSync('loginMethod', 'password')
    await setSecure('passwordDl', 'pw')
    net.expiredToken = 'T-OLD'
    let logins = 0
    server.use(
      http.post(`${settings.baseUrl}/j_spring_security_check`, () => {
        logins++
        return HttpResponse.json({ stat: 1, data: { userId: 'U1', token: 'T-NEW' } })
      }),
    )
    const w = mount(AllFiles, { props: { businessClass: 'TaskA', businessId: 'TaskA', dataId: 'T1' } })
    await chooseIn(w, ['a.pdf'])
    ;(w.vm as unknown as { upload(): void }).upload()
    await vi.waitFor(() => expect(w.text()).toContain('状态：success'))
    expect(net.calls.map((c) => c.headers?.token)).toEqual(['T-OLD', 'T-NEW'])
    expect(logins).toBe(1)
  })
})
