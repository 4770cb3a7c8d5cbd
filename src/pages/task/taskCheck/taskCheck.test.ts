/*
 * Mounts the real task check page with its requests, dialogs and navigation mocked, and drives it
 * as the router would. `open` sets the answers, mounts the page with a fake page instance, then
 * runs the load and show hooks with a query. The tests then read the page's text or press its
 * buttons and check which request or navigation follows. Login data and the task id reach the page
 * through shared storage and globals, which are set before each test.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { shallowRef } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setUserData } from '@/app/globals'
import { PAGE_KEY } from '@/platform/pageHooks'
import type { HookName, PageInstance } from '@/platform/router'
import { setStorageSync } from '@/platform/storage'
import { grantGpsPass } from '@/services/gpsGate'
import type { TaskLoad } from '@/types/task'

/**
 * vi.mock calls are moved above the imports, so the objects their factories use must be created
 * through vi.hoisted to exist by then.
 */
const ajax = vi.hoisted(() => ({ get: vi.fn(), post: vi.fn(), attempt: vi.fn() }))
const dialogs = vi.hoisted(() => ({ showToast: vi.fn(), showModal: vi.fn() }))
const router = vi.hoisted(() => ({ navigateTo: vi.fn(), navigateBack: vi.fn() }))
vi.mock('@/services/ajax', () => ({ $ajax: ajax }))
vi.mock('@/platform/dialogs', () => dialogs)
// Keeps the router module's other exports real and replaces just the two navigation functions,
// whose calls the tests inspect.
vi.mock('@/platform/router', async (orig) => ({ ...(await orig<object>()), ...router }))
vi.mock('@/store/modules/permissionToast', () => ({
  usePermissionToast: () => ({ requstPermission: async () => true }),
}))

import SuccessDialog from '@/components/SuccessDialog.vue'
import TaskCheck from './taskCheck.vue'

const ME = 'demo-zhangsan'

/**
 * One task with a single risk point P1 on its control item c1, and no check list. `plan` overrides
 * the defaults, which ask for neither GPS nor a site photo; `isCheck` = 1 marks the point as
 * already checked.
 */
function taskLoad(plan: Partial<TaskLoad['plan']>, isCheck = 0): TaskLoad {
  return {
    task: {
      id: 'T1',
      title: '巡检',
      hdCheckControlItem: [
        {
          id: 'c1',
          riskPointId: 'P1',
          riskPointName: '储罐区',
          isCheck,
          hazardsId: 'H1',
          hazardsName: '泄漏',
          control: '查阀门',
          result: 0,
        },
      ],
      hdCheckListItem: [],
    },
    plan: { id: 'PL1', taskFinishType: '1', isGps: 0, isNowPhoto: '0', ...plan },
    checkedUser: { okUser: '' },
  }
}

/**
 * Each hook starts with its own empty list. The page finds this instance through PAGE_KEY and adds
 * its handlers while it is set up, so the lists can be run only after mounting.
 */
function fakePage(): PageInstance {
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
  const hooks = Object.fromEntries(names.map((n) => [n, []])) as unknown as PageInstance['hooks']
  return {
    id: 1,
    path: 'pages/task/taskCheck/taskCheck',
    route: undefined,
    query: {},
    isTab: false,
    component: shallowRef(null),
    hooks,
    mounted: true,
    scrollTop: 0,
  }
}

const Stub = { template: '<div />' }
/**
 * Passes the click on and renders its slot, so that buttons can be found by their text.
 */
const ButtonStub = {
  emits: ['click'],
  template: '<button @click="$emit(\'click\')"><slot /></button>',
}

/**
 * The order matters: answers must be in place before mounting, and load runs before show, as load
 * hands over the query. The final flush lets the mocked requests settle before a test looks at the
 * page.
 */
async function open(load: TaskLoad, query: Record<string, string>, photos: { creator: string }[] = []) {
  ajax.get.mockResolvedValue({ stat: 1, data: load })
  ajax.post.mockResolvedValue([{ lateruse07: 1, lateruse02: 1, lateruse03: 0, ornotpicture: 1 }])
  // One mock serves several addresses: the attachment list gets the given photos with ids a0, a1
  // and so on, and other addresses get a plain success.
  ajax.attempt.mockImplementation(async (opts: { url: string }) =>
    opts.url.includes('attachment/list')
      ? { rows: photos.map((p, i) => ({ id: `a${i}`, filePath: '/x.png', ...p })), total: photos.length }
      : { stat: 1 },
  )
  const page = fakePage()
  const wrapper = mount(TaskCheck, {
    global: {
      provide: { [PAGE_KEY as symbol]: page },
      stubs: {
        'velm-head': Stub,
        ImgUpload: Stub,
        ShowImgs: Stub,
        FSignature: Stub,
        'van-button': ButtonStub,
        'van-dialog': Stub,
        'van-icon': Stub,
        'van-cell-group': Stub,
        'van-cell': Stub,
        'van-loading': Stub,
      },
    },
  })
  page.hooks.load.forEach((h) => h(query))
  page.hooks.show.forEach((h) => h())
  await flushPromises()
  return wrapper
}

/**
 * The `!` hides a missing button from the type checker; in that case the following trigger call
 * throws and the test fails there.
 */
const submitButton = (w: ReturnType<typeof mount>) =>
  w.findAll('button').find((b) => b.text() === '提交任务')!

// The user is set both in the globals and in storage, under the same id. 'T1' must equal the id in
// `taskLoad`, as the submit tests expect it as taskId.
beforeEach(() => {
  setActivePinia(createPinia())
  setUserData({ userId: ME, userType: 2, cid: 'C1' })
  setStorageSync('userinfo', JSON.stringify({ userId: ME, userType: 2, cid: 'C1' }))
  setStorageSync('TaskId', 'T1')
})
// Without this, the `not.toHaveBeenCalled` checks would see calls from earlier tests.
afterEach(() => vi.clearAllMocks())

describe('opened with the point already scanned', () => {
  it('still sends a GPS plan to the GPS page', async () => {
    // The query alone does not let the user in: with isGps 1 and no pass granted, the page goes to
    // the GPS page and shows no submit button.
    const w = await open(taskLoad({ isGps: 1 }), { isSaoma: '1', id: 'P1' })
    expect(router.navigateTo).toHaveBeenCalledWith('/pages/taskRiskGps/taskRiskGps')
    expect(w.text()).not.toContain('提交任务')
  })

  it('still refuses a point already checked', async () => {
    const w = await open(taskLoad({}, 1), { isSaoma: '1', id: 'P1' })
    expect(dialogs.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '该风险点已检查' }))
    expect(w.text()).toContain('风险点列表')
  })

  it('opens the execution view once the GPS page let it through', async () => {
    // The pass is for the same point as the query's id and must be granted before the page opens.
    // The plan is the same as in the GPS test above, so the pass makes the difference.
    grantGpsPass('P1')
    const w = await open(taskLoad({ isGps: 1 }), { isSaoma: 'true', id: 'P1' })
    expect(router.navigateTo).not.toHaveBeenCalled()
    expect(w.text()).toContain('提交任务')
  })
})

describe('site photo rule', () => {
  it('counts my photos of an earlier visit without a new upload', async () => {
    // The photo's creator equals the logged-in user, which is what makes it count.
    const w = await open(taskLoad({ isNowPhoto: '1' }), { isSaoma: '1', id: 'P1' }, [{ creator: ME }])
    await submitButton(w).trigger('click')
    await flushPromises()
    expect(dialogs.showToast).not.toHaveBeenCalledWith(
      expect.objectContaining({ title: '现场照片不能为空!' }),
    )
    // A risk point is saved as type 1 under its riskPointId 'P1', not under the control item's id
    // 'c1'.
    expect(ajax.attempt).toHaveBeenCalledWith(
      expect.objectContaining({
        url: expect.stringContaining('saveTaskItem.htm'),
        data: { taskId: 'T1', itemId: 'P1', type: 1 },
      }),
    )
  })

  it("refuses the submit when only another user's photo is there", async () => {
    const w = await open(taskLoad({ isNowPhoto: '1' }), { isSaoma: '1', id: 'P1' }, [
      { creator: 'someone-else' },
    ])
    await submitButton(w).trigger('click')
    await flushPromises()
    expect(dialogs.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '现场照片不能为空!' }))
    // Without '.htm' the text matches both saveTaskItem.htm and saveTaskItemByMore.htm, so neither
    // kind of save may have been sent.
    expect(ajax.attempt).not.toHaveBeenCalledWith(
      expect.objectContaining({ url: expect.stringContaining('saveTaskItem') }),
    )
  })

  it('sends per-user plans to saveTask2', async () => {
    // A numeric 2 replaces the default '1' and moves the submit from saveTaskItem.htm to
    // saveTaskItemByMore.htm.
    const w = await open(taskLoad({ taskFinishType: 2 }), { isSaoma: '1', id: 'P1' })
    await submitButton(w).trigger('click')
    await flushPromises()
    expect(ajax.attempt).toHaveBeenCalledWith(
      expect.objectContaining({ url: expect.stringContaining('saveTaskItemByMore.htm') }),
    )
  })
})

describe('leaving after "提交成功"', () => {
  async function submitAndConfirm(w: ReturnType<typeof mount>) {
    await submitButton(w).trigger('click')
    await flushPromises()
    // The page leaves on the dialog's confirm event, so it is emitted directly once the submit has
    // settled.
    w.findComponent(SuccessDialog).vm.$emit('confirm')
  }

  it('closes the GPS page too when it opened this instance', async () => {
    grantGpsPass('P1')
    const w = await open(taskLoad({ isGps: 1 }), { isSaoma: 'true', id: 'P1' })
    await submitAndConfirm(w)
    // Two pages are closed: this one and the GPS page beneath it.
    expect(router.navigateBack).toHaveBeenCalledWith(2)
  })

  it('goes back one page after a check list of a GPS plan', async () => {
    const load = taskLoad({ isGps: 1 })
    // Adds a check list beside the risk point. Its own id 'i1' differs from checkListId 'L1', so
    // the later check shows which of them is sent.
    load.task.hdCheckListItem = [
      { id: 'i1', checkListId: 'L1', checkListName: '消防', name: '灭火器', isCheck: 0 },
    ]
    const w = await open(load, {})
    // '检查' alone may fit several buttons, so the text of the enclosing row picks the one of the
    // '消防' list.
    await w
      .findAll('button')
      .find((b) => b.text() === '检查' && b.element.closest('.row')?.textContent?.includes('消防'))!
      .trigger('click')
    await flushPromises()
    expect(router.navigateTo).not.toHaveBeenCalled()
    await submitAndConfirm(w)
    expect(ajax.attempt).toHaveBeenCalledWith(
      expect.objectContaining({ data: { taskId: 'T1', itemId: 'L1', type: 2 } }),
    )
    // The plan asks for GPS, but the check list was opened without passing through the GPS page,
    // so just this page is closed.
    expect(router.navigateBack).toHaveBeenCalledWith(1)
  })
})
