/*
 * Drives `useFirstScreen` through its order of steps: the banner's picture, the requests, then the
 * swipe code. Time is faked, the paint waits become plain timeouts, and `$ajax.get` only records
 * open calls that a test answers by hand, so each step can be checked to the millisecond. Tests
 * call `start` before `show`, because `start` sets up the wait for a kept picture that `show`
 * looks for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { $api } from '@/api/main'
import { taskApi } from '@/api/task'
import { keepBanners, writeSession } from '@/services/sessionStore'
import type { AjaxOptions } from '@/services/ajax'
import { useFirstScreen, type SwipesModule } from './firstScreen'

// A browser that never reports the picture as painted: each wait lasts its cap. A frame is 16 ms.
const FRAME = 16
// Vitest hoists this call above the constants; that works because `FRAME` is read only when
// `afterPaint` runs.
vi.mock('@/platform/paint', () => ({
  afterShown: (_el: Element | null, limit: number) => new Promise<void>((r) => setTimeout(r, limit)),
  afterPaint: () => new Promise<void>((r) => setTimeout(r, FRAME)),
}))

type Call = { url?: string; onEnd?: () => void; answer: (value: unknown) => void }
const calls: Call[] = []
vi.mock('@/services/ajax', () => ({
  $ajax: {
    get: (opts: AjaxOptions) =>
      new Promise((resolve) => calls.push({ url: opts.url, onEnd: opts.onEnd, answer: resolve })),
  },
}))
const asked = () => calls.map((c) => c.url)
/** Answers the first open call to `url`, and ends it as the request door does. */
function answer(url: string, value: unknown) {
  const at = calls.findIndex((c) => c.url === url)
  expect(at, `${url} asked for`).toBeGreaterThanOrEqual(0)
  // Taken off the list, so a later `answer` to the same address reaches the next open call.
  const [call] = calls.splice(at, 1)
  call!.answer(value)
  // Resolving only queues the `.then` callbacks, so `onEnd` runs before the new list is set. The
  // banner code therefore looks for an empty list in `nextTick`, after them.
  call!.onEnd?.()
}

/**
 * An empty object is enough, as the tests compare only its identity.
 */
const swipesModule = {} as SwipesModule
let scope: ReturnType<typeof effectScope>
function screen(userType = '2', loadSwipes = vi.fn(() => Promise.resolve(swipesModule))) {
  scope = effectScope()
  // The composable registers a watcher and a dispose hook, which need an active scope; stopping it
  // stands for leaving the page.
  const s = scope.run(() =>
    useFirstScreen({
      userType: () => userType,
      bannerImage: () => null,
      whenSignedIn: (send) => send(),
      loadSwipes,
    }),
  )!
  return { ...s, loadSwipes }
}

beforeEach(() => {
  vi.useFakeTimers()
  // Emptied in place, or `answer` would find calls left open by an earlier test first.
  calls.length = 0
  writeSession({ user: { userId: 7, token: 'T' } })
})
afterEach(() => {
  // Stopped while time is still faked, so the banner cap is cleared by the same fake clock that
  // set it.
  scope.stop()
  vi.useRealTimers()
})

describe("home's first screen", () => {
  it('with a kept banner draws it at once and asks for nothing until its picture is shown', async () => {
    keepBanners([{ image: '/jtzy/demo/a.svg', url: '' }])
    const s = screen()
    s.start()
    s.show()
    expect(s.listGg.value).toEqual([{ image: '/jtzy/demo/a.svg', url: '' }])
    await vi.advanceTimersByTimeAsync(500 - 1)
    expect(asked()).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(asked()).toEqual(
      expect.arrayContaining([taskApi.TaskListCount, $api.getLunbo, $api.getSetQuanxian]),
    )
  })

  it('without one asks for the counters, the banner and the menu in the same turn', () => {
    const s = screen()
    s.start()
    s.show()
    expect(asked()).toEqual(
      expect.arrayContaining([taskApi.TaskListCount, $api.getLunbo, $api.getSetQuanxian]),
    )
    expect(s.pendingTiles.value).toBeGreaterThan(0)
  })

  it('loads the swipe only once the fresh banner is shown and a frame painted', async () => {
    const s = screen()
    s.start()
    s.show()
    answer($api.getLunbo, { rows: [{ imgurl: 'a.svg', linkurl: '' }] })
    // The picture wait takes 1500 ms and the frame 16, so the load starts at 1516 and not at 1515.
    await vi.advanceTimersByTimeAsync(1500 + FRAME - 1)
    expect(s.loadSwipes).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(s.loadSwipes).toHaveBeenCalledOnce()
    expect(s.swipes.value).toBe(swipesModule)
  })

  it.each([
    ['an empty list', { rows: [] }, FRAME],
    ['an answer without rows', { code: 500 }, FRAME],
  ])('after %s loads the swipe as soon as the answer ends', async (_, value, at) => {
    const s = screen()
    s.start()
    s.show()
    answer($api.getLunbo, value)
    // With no picture to wait for, only the 16 ms frame is left.
    await vi.advanceTimersByTimeAsync(at - 1)
    expect(s.loadSwipes).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(s.loadSwipes).toHaveBeenCalledOnce()
  })

  it('holds the swipe back 3 s at most for a banner answer that never comes', async () => {
    const s = screen()
    s.start()
    s.show()
    await vi.advanceTimersByTimeAsync(3000 + FRAME - 1)
    expect(s.loadSwipes).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(s.loadSwipes).toHaveBeenCalledOnce()
  })

  it('leaves nothing running once the page is gone', async () => {
    const s = screen()
    s.start()
    scope.stop()
    // Stopping the scope clears the 3000 ms cap; twice that time shows it does not fire later.
    await vi.advanceTimersByTimeAsync(3000 * 2)
    expect(s.loadSwipes).not.toHaveBeenCalled()
  })

  it('tries the swipe again with the ticker titles after a failed load, and shows them', async () => {
    const loadSwipes = vi
      .fn<() => Promise<SwipesModule>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(swipesModule)
    const s = screen('2', loadSwipes)
    s.start()
    s.show()
    answer($api.getLunbo, { rows: [] })
    await vi.advanceTimersByTimeAsync(FRAME)
    expect(loadSwipes).toHaveBeenCalledOnce()
    expect(s.swipes.value).toBeNull()
    answer($api.getGGList, { rows: [{ zname: '安全月通知' }] })
    await vi.advanceTimersByTimeAsync(0)
    // The system list is asked for only after the company list has answered, hence the second
    // answer to the same address.
    answer($api.getGGList, { rows: [] })
    await vi.advanceTimersByTimeAsync(0)
    // The failure cleared the remembered load, so the titles start a second one, and they are set
    // only once it succeeds.
    expect(loadSwipes).toHaveBeenCalledTimes(2)
    expect(s.swipes.value).toBe(swipesModule)
    expect(s.listTg.value).toEqual(['安全月通知'])
  })

  it("keeps a shop's own counts over the general ones that answer after them", async () => {
    const s = screen('10')
    s.start()
    s.show()
    answer($api.getIssetpcxm, '1')
    // Lets the '1' be handled first: only then is the shop's count requested and open to an
    // answer.
    await vi.advanceTimersByTimeAsync(0)
    answer($api.getmdDclNum, { code: 0, data: { dpaTaskCount: 2, dclHiddCount: 3 } })
    await vi.advanceTimersByTimeAsync(0)
    answer(taskApi.TaskListCount, 9)
    await vi.advanceTimersByTimeAsync(0)
    // The general count 9 came after the shop's own, so it is dropped and 2 stays.
    expect([s.taskNum.value, s.HiddenNum.value, s.issetPcxm.value]).toEqual([2, 3, true])
  })
})
