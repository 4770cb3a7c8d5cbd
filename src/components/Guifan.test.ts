import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { showToast } from '@/platform/dialogs'
import { navigateTo, redirectTo } from '@/platform/router'
import Guifan from './Guifan.vue'
import { answer, failing, requestsTo, server, settle, signIn, useFakeServer } from './picker/testing'

vi.mock('@/platform/dialogs', () => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/platform/router', async (orig) => ({
  ...(await orig<typeof import('@/platform/router')>()),
  navigateTo: vi.fn(),
  redirectTo: vi.fn(),
}))
useFakeServer()
beforeEach(() => vi.clearAllMocks())

const LAWS = '/prevention/psmLaw/getlistPage.htm'
const FILES = '/file/attachment/list.htm'
const PATH = '/upload/law/安全 生产法&v2.pdf'

async function mountWithFiles(files: Record<string, unknown> | ((url: URL) => Record<string, unknown>)) {
  server.use(
    answer(LAWS, { stat: 1, rows: [{ id: 'L1', title: '安全生产法' }], total: 1 }),
    answer(FILES, files),
  )
  const w = mount(Guifan)
  await settle()
  const law = w.findAll('button').find((b) => b.text().includes('安全生产法'))!
  return { w, law }
}

describe('guifan', () => {
  it('asks ten laws, then the tapped law’s PDF and opens it in the web view', async () => {
    signIn()
    const { law } = await mountWithFiles({
      stat: 1,
      rows: [{ id: 'f1', filePath: PATH }, { filePath: '/b' }],
    })
    expect(Object.fromEntries(requestsTo(LAWS)[0].searchParams)).toEqual({ page: '1', rows: '10' })
    await law.trigger('click')
    await settle()
    expect(Object.fromEntries(requestsTo(FILES)[0].searchParams)).toEqual({
      bId: 'law',
      bType: 'law',
      dataId: 'L1',
      dir: 'law',
      ispdf: '1',
    })
    expect(navigateTo).toHaveBeenCalledExactlyOnceWith(
      `/pages/webview/webview?url=${encodeURIComponent(PATH)}`,
    )
    expect(showToast).not.toHaveBeenCalled()
  })

  it.each([
    ['no rows', { stat: 1, rows: [], total: 0 }],
    ['no rows field', { stat: 1 }],
    ['a file without a path', { stat: 1, rows: [{ id: 'f', filePath: '' }] }],
  ])('says the law has no attachment when the answer has %s', async (_, body) => {
    signIn()
    const { law } = await mountWithFiles(body)
    await law.trigger('click')
    await settle()
    expect(showToast).toHaveBeenCalledWith({ title: '此法规暂无附件内容', icon: 'none' })
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it('a failed look-up leaves the toast to the request layer and the row usable again', async () => {
    signIn()
    server.use(answer(LAWS, { stat: 1, rows: [{ id: 'L1', title: '安全生产法' }] }), failing(FILES))
    const w = mount(Guifan)
    await settle()
    const law = w.findAll('button').find((b) => b.text().includes('安全生产法'))!
    await law.trigger('click')
    await settle()
    expect(navigateTo).not.toHaveBeenCalled()
    expect(showToast).not.toHaveBeenCalledWith(expect.objectContaining({ title: '此法规暂无附件内容' }))
    server.use(answer(FILES, { stat: 1, rows: [{ filePath: PATH }] }))
    await law.trigger('click')
    await settle()
    expect(navigateTo).toHaveBeenCalledOnce()
  })

  it('a double tap looks up and opens once', async () => {
    signIn()
    const { law } = await mountWithFiles({ stat: 1, rows: [{ filePath: PATH }] })
    await law.trigger('click')
    await law.trigger('click')
    await settle()
    expect(requestsTo(FILES)).toHaveLength(1)
    expect(navigateTo).toHaveBeenCalledOnce()
  })

  it('sends a visitor to the login page without asking for files', async () => {
    const { w, law } = await mountWithFiles({ stat: 1, rows: [{ filePath: PATH }] })
    await law.trigger('click')
    await w
      .findAll('button')
      .find((b) => b.text() === '点击查看更多')!
      .trigger('click')
    await settle()
    expect(requestsTo(FILES)).toHaveLength(0)
    expect(vi.mocked(redirectTo).mock.calls).toEqual([['/pages/login/login'], ['/pages/login/login']])
  })

  it('the footer opens the law list for a signed-in user', async () => {
    signIn()
    const { w } = await mountWithFiles({ stat: 1, rows: [] })
    await w
      .findAll('button')
      .find((b) => b.text() === '点击查看更多')!
      .trigger('click')
    expect(navigateTo).toHaveBeenCalledWith('/pages/law/law')
  })
})
