/*
 * Mounts the PDF page with the sheet, the PDF export and the toasts replaced, so each test decides
 * when the permit loads and when rendering ends. `open` builds a page instance, mounts the
 * component under it and runs the load hooks by hand. A test then emits `loaded` or `failed` from
 * the stubbed sheet, taps the button and reads its state, the page text and the mock calls.
 * Leaving the page is played by running the unload hooks.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, shallowRef } from 'vue'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { PAGE_KEY } from '@/platform/pageHooks'
import type { HookName, PageInstance } from '@/platform/router'

/**
 * `vi.mock` calls are moved above the imports, so the mocks their factories return must be created
 * by `vi.hoisted` to exist by then.
 */
const pdf = vi.hoisted(() => ({ regionToPdf: vi.fn(), savePdf: vi.fn() }))
const dialogs = vi.hoisted(() => ({ showToast: vi.fn() }))
vi.mock('@/platform/pdfExport', () => pdf)
vi.mock('@/platform/dialogs', () => dialogs)

import ZypDetailScPdf from './zypDetailScPdf.vue'

// The sheet loads its permit by itself; here the test says when it has loaded or failed.
const SheetStub = defineComponent({
  name: 'PermitSheet',
  emits: ['loaded', 'failed'],
  setup(_, { expose }) {
    const region = document.createElement('div')
    // Gives the parent an element through the component ref, as something to hand to the export.
    expose({ region })
    return () => h('div', { id: 'pop-content' })
  },
})

function fakePage(query: Record<string, string>): PageInstance {
  // Every hook name gets its own empty list, which the component's hooks fill during setup.
  const names: HookName[] = [
    'load',
    'show',
    'hide',
    'unload',
    'pullDownRefresh',
    'reachBottom',
    'backPress',
    'ready',
  ]
  return {
    id: 1,
    path: 'pagewzmb/zuoyepiao/zypDetailPdf/zypDetailScPdf',
    route: undefined,
    query,
    isTab: false,
    component: shallowRef(null),
    hooks: Object.fromEntries(names.map((n) => [n, []])) as unknown as PageInstance['hooks'],
    mounted: true,
    scrollTop: 0,
  }
}

async function open(query: Record<string, string> = { id: 'p1', itype: 'SYS_FLOW_ZYP_5', code: '20270101' }) {
  const page = fakePage(query)
  const wrapper = mount(ZypDetailScPdf, {
    global: {
      provide: { [PAGE_KEY as symbol]: page },
      stubs: {
        PermitSheet: SheetStub,
        'velm-head': true,
        'van-button': {
          props: ['disabled', 'loading', 'loadingText'],
          emits: ['click'],
          template:
            '<button :disabled="disabled" @click="$emit(\'click\')">{{ loading ? loadingText : "" }}<slot v-if="!loading" /></button>',
        },
      },
    },
  })
  // Nothing else runs the hooks here, so the query reaches the page's load hook only through this
  // line.
  page.hooks.load.forEach((hook) => hook(query))
  await flushPromises()
  // Looked up again on every call and by either label, since the text changes while a PDF is being
  // made.
  const button = () => wrapper.findAll('button').find((b) => /下载PDF|正在生成PDF/.test(b.text()))!
  const sheet = () => wrapper.findComponent(SheetStub)
  return { page, wrapper, button, sheet }
}

// Clears the recorded calls, so the counts belong to one test; return values set earlier stay, and
// tests that render set their own.
afterEach(() => vi.clearAllMocks())

describe('the permit PDF page', () => {
  it('offers the export only once the permit has loaded', async () => {
    const { button, sheet } = await open()
    expect(button().attributes('disabled')).toBeDefined()
    await button().trigger('click')
    expect(pdf.regionToPdf).not.toHaveBeenCalled()
    sheet().vm.$emit('loaded')
    await flushPromises()
    expect(button().attributes('disabled')).toBeUndefined()
  })

  it('a refused load says so and keeps the button off', async () => {
    const { wrapper, button, sheet } = await open()
    sheet().vm.$emit('failed', '作业票不存在')
    await flushPromises()
    expect(wrapper.text()).toContain('作业票不存在，无法生成PDF')
    expect(button().attributes('disabled')).toBeDefined()
  })

  it('renders once for two quick taps, saves under the permit number and releases the file on leaving', async () => {
    // Holding the resolver keeps the render pending, so the second tap falls while the first is
    // still running.
    let finish: (b: Blob) => void = () => {}
    pdf.regionToPdf.mockReturnValue(new Promise<Blob>((done) => (finish = done)))
    const release = vi.fn()
    pdf.savePdf.mockReturnValue({ url: 'blob:x', opened: true, release })
    const { page, button, sheet } = await open()
    sheet().vm.$emit('loaded')
    await flushPromises()
    await button().trigger('click')
    expect(button().text()).toBe('正在生成PDF...')
    await button().trigger('click')
    const blob = new Blob(['%PDF-'])
    finish(blob)
    await flushPromises()
    expect(pdf.regionToPdf).toHaveBeenCalledTimes(1)
    expect(pdf.savePdf).toHaveBeenCalledWith(blob, '作业票20270101.pdf')
    expect(dialogs.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '已保存PDF' }))
    // The release runs from the `onUnload` hook that `usePdfSave` registers, not from unmounting
    // the component.
    page.hooks.unload.forEach((hook) => hook({}))
    expect(release).toHaveBeenCalled()
  })

  it('a render that fails says so and leaves the button ready for another try', async () => {
    // The rejection is caught inside `exportRegion` before `savePdf` is reached, so an error toast
    // is the only result.
    pdf.regionToPdf.mockRejectedValue(new Error('canvas'))
    const { button, sheet } = await open()
    sheet().vm.$emit('loaded')
    await flushPromises()
    await button().trigger('click')
    await flushPromises()
    expect(pdf.savePdf).not.toHaveBeenCalled()
    expect(dialogs.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: 'PDF生成失败，请重试' }))
    expect(button().text()).toBe('下载PDF')
    expect(button().attributes('disabled')).toBeUndefined()
  })

  // The kind alone decides whether a sheet is hosted; a missing id shows up only as the sheet's
  // `failed` event.
  it('a known kind without an id still hosts its sheet, which says it could not load', async () => {
    const { wrapper, sheet } = await open({ itype: 'SYS_FLOW_ZYP_5' })
    expect(sheet().exists()).toBe(true)
    expect(wrapper.find('velm-head-stub').exists()).toBe(false)
    sheet().vm.$emit('failed', '作业票不存在')
    await flushPromises()
    expect(wrapper.text()).toContain('作业票不存在，无法生成PDF')
  })

  // Covers both a kind that has no layout and an empty one; neither mounts a sheet, so no `loaded`
  // event can enable the button.
  it.each(['SYS_FLOW_ZYP_9', ''])(
    'a kind without a sheet (%j) offers no export and draws no head',
    async (itype) => {
      const { wrapper, button } = await open({ id: 'p1', itype })
      expect(wrapper.findComponent(SheetStub).exists()).toBe(false)
      expect(wrapper.find('velm-head-stub').exists()).toBe(false)
      expect(wrapper.text()).toContain('该类作业票暂不支持生成PDF')
      expect(button().attributes('disabled')).toBeDefined()
    },
  )
})
