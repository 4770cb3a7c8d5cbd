import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import type { Component } from 'vue'
import { settings } from '@/app/settings'
import { navigateTo, redirectTo } from '@/platform/router'
import Anlilist from '../Anlilist.vue'
import Xuanjiao from '../Xuanjiao.vue'
import Kepu from '../Kepu.vue'
import Zhinan from '../Zhinan.vue'
import { answer, failing, requestsTo, server, settle, signIn, useFakeServer } from '../picker/testing'
import { DEFAULT_PICTURE, firstPicture } from './columnList'

vi.mock('@/platform/dialogs', () => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/platform/router', async (orig) => ({
  ...(await orig<typeof import('@/platform/router')>()),
  navigateTo: vi.fn(),
  redirectTo: vi.fn(),
}))
useFakeServer()
beforeEach(() => vi.clearAllMocks())

interface Case {
  name: string
  component: Component
  path: string
  query: Record<string, string>
  row: Record<string, string>
  label: string
  rowTarget: string
  moreTarget: string
}

const CASES: Case[] = [
  {
    name: 'anlilist',
    component: Anlilist,
    path: '/bzh/bzhAccident/getNologinlistPage.htm',
    query: { page: '1', rows: '3', status: '0,2,3', nocid: '11' },
    row: { id: 'a 1', cname: '储罐中毒事故', img: '/p/1.png,/p/2.png', ctypeName: '中毒', createTime: 't' },
    label: '储罐中毒事故',
    rowTarget: '/pages/hotNews/hotNews?id=a%201',
    moreTarget: '/pages/hotNews/hotList',
  },
  {
    name: 'xuanjiao',
    component: Xuanjiao,
    path: '/system/pxFile/list.htm',
    query: { page: '1', rows: '5' },
    row: { id: 'x1', name: '消防手册', itype: '2', fmurl: '', typeName: '消防', createTime: 't' },
    label: '消防手册',
    rowTarget: '/pages/tabBar/xuanjiao/xjDetail?id=x1&itype=2',
    moreTarget: '/pages/zxkt/xtxjk/xtxjk',
  },
  ...(['3', '4'] as const).map((type) => ({
    name: type === '3' ? 'kepu' : 'zhinan',
    component: type === '3' ? Kepu : Zhinan,
    path: '/system/YjHelpdoc/getlistPage.htm',
    query: { page: '1', rows: '10', state: '1', type, nocid: 'cid' },
    row: { id: 'k&1', name: '火灾逃生' },
    label: '火灾逃生',
    rowTarget: '/pages/yingjiPopula/yingjiPopulaDetail?id=k%261',
    moreTarget: '/pages/yingjiPopula/yingjiPopula',
  })),
]

const buttonNamed = (w: ReturnType<typeof mount>, text: string) =>
  w.findAll('button').find((b) => b.text().includes(text))

describe.each(CASES)('$name', (c) => {
  it('asks its list once with its query and shows the rows', async () => {
    server.use(answer(c.path, { stat: 1, rows: [c.row], total: 1 }))
    const w = mount(c.component)
    await settle()
    const sent = requestsTo(c.path)
    expect(sent).toHaveLength(1)
    expect(Object.fromEntries(sent[0].searchParams)).toEqual(c.query)
    expect(buttonNamed(w, c.label)).toBeTruthy()
    expect(w.text()).toContain('点击查看更多')
    expect(w.text()).not.toContain('暂无相关数据')
  })

  it('opens the row and the footer for a signed-in user', async () => {
    signIn()
    server.use(answer(c.path, { stat: 1, rows: [c.row], total: 1 }))
    const w = mount(c.component)
    await settle()
    await buttonNamed(w, c.label)!.trigger('click')
    await buttonNamed(w, '点击查看更多')!.trigger('click')
    expect(vi.mocked(navigateTo).mock.calls).toEqual([[c.rowTarget], [c.moreTarget]])
    expect(redirectTo).not.toHaveBeenCalled()
  })

  it('sends a visitor to the login page in place of this one', async () => {
    server.use(answer(c.path, { stat: 1, rows: [c.row], total: 1 }))
    const w = mount(c.component)
    await settle()
    await buttonNamed(w, c.label)!.trigger('click')
    await buttonNamed(w, '点击查看更多')!.trigger('click')
    expect(navigateTo).not.toHaveBeenCalled()
    expect(vi.mocked(redirectTo).mock.calls).toEqual([['/pages/login/login'], ['/pages/login/login']])
  })

  it('says when there is nothing, and offers a retry after a failure', async () => {
    server.use(failing(c.path))
    const w = mount(c.component)
    await settle()
    expect(w.find('[role="status"]').exists()).toBe(false)
    const retry = buttonNamed(w, '加载失败，点击重试')!
    expect(retry).toBeTruthy()
    server.use(answer(c.path, { stat: 1, rows: [], total: 0 }))
    await retry.trigger('click')
    await settle()
    expect(requestsTo(c.path)).toHaveLength(2)
    expect(w.text()).toContain('暂无相关数据')
    expect(buttonNamed(w, '加载失败')).toBeUndefined()
  })
})

describe('pictures', () => {
  it('shows the first stored picture, else the built-in one', async () => {
    server.use(
      answer('/bzh/bzhAccident/getNologinlistPage.htm', {
        stat: 1,
        rows: [
          { id: '1', cname: 'a', img: ' ,/p/1.png,/p/2.png', createTime: 't' },
          { id: '2', cname: 'b', img: '', createTime: 't' },
        ],
      }),
    )
    const w = mount(Anlilist)
    await settle()
    expect(w.findAll('img').map((i) => i.attributes('src'))).toEqual([
      settings.fileUrl + '/p/1.png',
      DEFAULT_PICTURE,
    ])
    expect(firstPicture(undefined)).toBe(DEFAULT_PICTURE)
  })
})
