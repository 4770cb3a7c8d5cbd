/*
 * Checks the page that lets a user scan only near the risk point. `open` stores the point's id and
 * name, mounts the page with a fake page instance and fires load; the tests fire show, hide and
 * unload themselves. Positions come from a mocked getLocation and time from fake timers, so
 * readings can be counted exactly. Each test fires unload at its end, before real timers return.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { shallowRef } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { PAGE_KEY } from '@/platform/pageHooks'
import type { HookName, PageInstance } from '@/platform/router'
import { setStorageSync } from '@/platform/storage'

const location = vi.hoisted(() => ({ getLocation: vi.fn() }))
const dialogs = vi.hoisted(() => ({ showModal: vi.fn(), showToast: vi.fn() }))
const ajax = vi.hoisted(() => ({ get: vi.fn() }))

vi.mock('@/platform/location', () => ({ getLocation: location.getLocation, locationSettingsHint: () => '' }))
vi.mock('@/platform/dialogs', () => dialogs)
vi.mock('@/services/ajax', () => ({ $ajax: { get: ajax.get } }))
// The map view is replaced by one whose methods do nothing, so no real map is needed.
vi.mock('@/platform/map', () => ({
  createMapView: async () => ({ setPhone() {}, setTarget() {}, panTo() {}, destroy() {} }),
}))
vi.mock('@/store/modules/permissionToast', () => ({
  usePermissionToast: () => ({ requstPermission: async () => true }),
}))

import TaskRiskGps from './taskRiskGps.vue'

// The tank area, and a phone about 2.2 km north of it.
const TARGET = { lat: 34.7466, lng: 113.6253 }
/**
 * 0.02 degrees of latitude at about 111 km each gives the 2.2 km.
 */
const far = { latitude: TARGET.lat + 0.02, longitude: TARGET.lng, accuracy: 5 }
/**
 * 0.0003 degrees is about 33 m, which the page counts as inside.
 */
const near = { latitude: TARGET.lat + 0.0003, longitude: TARGET.lng, accuracy: 5 }

function fakePage(): PageInstance {
  const hooks = Object.fromEntries(
    (
      ['load', 'show', 'hide', 'unload', 'pullDownRefresh', 'reachBottom', 'backPress', 'ready'] as HookName[]
    ).map((n) => [n, []]),
  ) as unknown as PageInstance['hooks']
  return {
    id: 1,
    path: 'pages/taskRiskGps/taskRiskGps',
    route: undefined,
    query: {},
    isTab: false,
    component: shallowRef(null),
    hooks,
    mounted: true,
    scrollTop: 0,
  }
}
/**
 * Runs the handlers the page registered for one hook, so it has an effect only after mounting.
 */
const fire = (page: PageInstance, name: HookName) => page.hooks[name].forEach((h) => h({}))

/**
 * Stops after load, because readings start with show and the tests must choose that moment.
 */
async function open() {
  setStorageSync('TaskCheckId', 'demo-rp-001')
  setStorageSync('TaskCheckName', '液氨储罐区')
  const page = fakePage()
  const wrapper = mount(TaskRiskGps, {
    global: {
      provide: { [PAGE_KEY as symbol]: page },
      stubs: {
        'velm-head': true,
        'van-icon': true,
        'van-button': { template: '<button @click="$emit(\'click\')"><slot /></button>' },
      },
    },
  })
  fire(page, 'load')
  await flushPromises()
  return { page, wrapper }
}

// Fake timers must be on before the page is mounted, so that its interval is created on the fake
// clock. The point's place is sent as JSON text, and a location dialog is answered with cancel.
beforeEach(() => {
  setActivePinia(createPinia())
  vi.useFakeTimers()
  ajax.get.mockResolvedValue({ stat: 1, data: { id: 'demo-rp-001', mapMarkerValue: JSON.stringify(TARGET) } })
  dialogs.showModal.mockResolvedValue({ confirm: false, cancel: true })
})
afterEach(() => {
  vi.useRealTimers()
  vi.clearAllMocks()
})

describe('GPS gate page', () => {
  it('reads every 10 s only while shown, and ignores a reading that lands after hide', async () => {
    location.getLocation.mockResolvedValue(far)
    const { page, wrapper } = await open()
    fire(page, 'show')
    await flushPromises()
    expect(location.getLocation).toHaveBeenCalledTimes(1)
    expect(wrapper.text()).toMatch(/未在风险点【液氨储罐区】有效范围内，距离是\d+米/)
    await vi.advanceTimersByTimeAsync(20_000)
    // One reading at show, then one at 10 s and one at 20 s.
    expect(location.getLocation).toHaveBeenCalledTimes(3)

    // A reading still on its way when the page is hidden does not change it.
    let late: (p: typeof near) => void = () => {}
    // Keeps the fourth reading open: `late` receives its resolve function, so the test decides
    // when the position arrives.
    location.getLocation.mockImplementation(() => new Promise((res) => (late = res)))
    await vi.advanceTimersByTimeAsync(10_000)
    fire(page, 'hide')
    // The position would be inside the range, so a page that still took it after hide would change
    // its status line.
    late(near)
    await flushPromises()
    expect(wrapper.text()).toContain('未在风险点')
    await vi.advanceTimersByTimeAsync(60_000)
    // Still the four from before hide, although six more intervals have passed.
    expect(location.getLocation).toHaveBeenCalledTimes(4)
    // The timer itself is gone, not merely ignored when it fires.
    expect(vi.getTimerCount()).toBe(0)

    // Shown again: one reading at once, and the scan is offered from inside.
    location.getLocation.mockResolvedValue(near)
    fire(page, 'show')
    await flushPromises()
    // The fifth reading comes at show, without waiting 10 s.
    expect(location.getLocation).toHaveBeenCalledTimes(5)
    expect(wrapper.text()).toContain('已在风险点【液氨储罐区】有效范围内，可以进行二维码扫描巡查了！')
    expect(wrapper.text()).toContain('扫描')
    fire(page, 'unload')
  })

  it('opens the location dialog once, not on every failed reading', async () => {
    location.getLocation.mockRejectedValue(new Error('unavailable'))
    const { page, wrapper } = await open()
    fire(page, 'show')
    await flushPromises()
    await vi.advanceTimersByTimeAsync(30_000)
    // One at show and three in 30 s: a failure does not stop the readings, yet the dialog opens
    // for just one of the four.
    expect(location.getLocation).toHaveBeenCalledTimes(4)
    expect(dialogs.showModal).toHaveBeenCalledTimes(1)
    expect(wrapper.text()).toContain('GPS定位失败！')
    fire(page, 'unload')
  })

  it('says so when the point has no recorded place', async () => {
    // Replaces the default answer before the page opens. The phone is near the usual target, so
    // distance cannot be the reason why no scan is offered.
    ajax.get.mockResolvedValue({ stat: 1, data: { id: 'demo-rp-002', mapMarkerValue: '' } })
    location.getLocation.mockResolvedValue(near)
    const { page, wrapper } = await open()
    fire(page, 'show')
    await flushPromises()
    expect(wrapper.text()).toContain('该风险点未设置，地理位置信息！')
    expect(wrapper.text()).not.toContain('扫描')
    fire(page, 'unload')
  })
})
