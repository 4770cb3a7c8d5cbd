/*
 * Drives the store's permission requests against a fake `navigator` and a mocked `showModal`, with
 * the real overlay code drawing into the document. Each case sets the permission state and how the
 * device call ends, then checks three things: the answer, the overlay and the modal. Some outcomes
 * are promises that stay open by design, so those cases go through `settle` instead of a plain
 * `await`. The fakes are shared by all cases; `beforeEach` puts the devices and states back, and
 * `afterEach` removes the overlay and the recorded calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { showModal } from '@/platform/dialogs'
import { NOT_CONFIGURED, usePermissionToast } from './permissionToast'

// Vitest hoists this above the imports, so the store gets the mock. Bare `vi.fn()` answers
// undefined, and the store destructures `confirm` from the answer, so a case that reaches the
// modal must set one first.
vi.mock('@/platform/dialogs', () => ({ showModal: vi.fn() }))

type State = 'granted' | 'denied' | 'prompt'
/**
 * Keyed by the browser's permission names (`camera`, `geolocation`), not the store's. A missing
 * key reads as 'prompt'.
 */
const states: Record<string, State> = {}
const query = vi.fn(async ({ name }: { name: string }) => ({ state: states[name] ?? 'prompt' }))
const getUserMedia = vi.fn()
const getCurrentPosition = vi.fn()

function define(name: string, value: unknown) {
  // `configurable` lets the next `define` replace the same property; without it the second call
  // with another value would throw.
  Object.defineProperty(navigator, name, { value, configurable: true })
}

const overlay = () => document.getElementById('per-modal')
const refusal = () => Object.assign(new Error('denied'), { name: 'NotAllowedError' })

/** Settles with the answer, or 'pending' when the request has not completed after a while. */
async function settle<T>(p: Promise<T>): Promise<T | 'pending' | { rejected: unknown }> {
  // A rejection is turned into a value, so one comparison can tell `{ rejected: false }` from a
  // resolved `false`. A promise still open after 30 ms counts as 'pending'.
  return Promise.race([
    p.catch((e: unknown) => ({ rejected: e })),
    new Promise<'pending'>((r) => setTimeout(() => r('pending'), 30)),
  ])
}

beforeEach(() => {
  setActivePinia(createPinia())
  for (const k of Object.keys(states)) delete states[k]
  define('permissions', { query })
  define('mediaDevices', { getUserMedia })
  define('geolocation', { getCurrentPosition })
})
afterEach(() => {
  // Must run before the next `beforeEach`: the document outlives the Pinia instance, and a fresh
  // store holds no handle to close an old overlay with.
  usePermissionToast().clearDialogView()
  vi.clearAllMocks()
})

describe('requstPermission', () => {
  it('already granted: true at once, without overlay or prompt', async () => {
    states.camera = 'granted'
    expect(await usePermissionToast().requstPermission('CAMERA')).toBe(true)
    expect(getUserMedia).not.toHaveBeenCalled()
    expect(overlay()).toBeNull()
  })

  it('CAMERA allowed: the explanation shows while the browser asks, then goes; the stream is stopped', async () => {
    let grant!: (s: unknown) => void
    const stop = vi.fn()
    // The stream promise is held open until `grant` is called, which gives the time to look at the
    // overlay while the request is under way.
    getUserMedia.mockReturnValue(new Promise((r) => (grant = r)))
    const answer = usePermissionToast().requstPermission('CAMERA')
    // The store awaits the permission state before it asks, so the overlay is not there yet when
    // the call returns.
    await vi.waitFor(() => expect(overlay()).not.toBeNull())
    expect(overlay()!.textContent).toContain('相机权限申请说明:')
    expect(overlay()!.textContent).toContain('用于您拍摄照片或者进行扫码')
    grant({ getTracks: () => [{ stop }] })
    expect(await answer).toBe(true)
    expect(overlay()).toBeNull()
    expect(stop).toHaveBeenCalled()
    expect(getUserMedia).toHaveBeenCalledWith({ video: true })
  })

  it('refused this once: the overlay goes and the request never completes', async () => {
    // `states.camera` stays unset, so the state still reads 'prompt' after the refusal; that
    // separates this case from a refusal for good.
    getUserMedia.mockRejectedValue(refusal())
    expect(await settle(usePermissionToast().requstPermission('CAMERA'))).toBe('pending')
    expect(overlay()).toBeNull()
    expect(showModal).not.toHaveBeenCalled()
  })

  describe('refused for good', () => {
    beforeEach(() => {
      getCurrentPosition.mockImplementation((_ok: unknown, fail: (e: { code: number }) => void) => {
        // The state is 'prompt' when the request starts and turns 'denied' before the failure
        // callback runs. Code 1 is the Geolocation API's permission denied.
        states.geolocation = 'denied'
        fail({ code: 1 })
      })
    })

    it('the settings modal; cancel answers false', async () => {
      vi.mocked(showModal).mockResolvedValue({ confirm: false, cancel: true })
      expect(await usePermissionToast().requstPermission('ACCESS_FINE_LOCATION')).toBe(false)
      expect(showModal).toHaveBeenCalledWith({
        title: '提示',
        content: '操作权限已被拒绝，请手动前往设置',
        confirmText: '立即设置',
      })
      expect(overlay()).toBeNull()
    })

    it('"立即设置" says where to allow it, and the request never completes', async () => {
      // The same answer serves both modals: the settings question, then the hint, whose answer the
      // store ignores. `calls[1]` below is the hint.
      vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false })
      expect(await settle(usePermissionToast().requstPermission('ACCESS_FINE_LOCATION'))).toBe('pending')
      expect(showModal).toHaveBeenCalledTimes(2)
      expect(vi.mocked(showModal).mock.calls[1][0]?.content).toContain('网站设置')
    })

    it('a site blocked before is not asked again', async () => {
      states.geolocation = 'denied'
      vi.mocked(showModal).mockResolvedValue({ confirm: false, cancel: true })
      expect(await usePermissionToast().requstPermission('ACCESS_FINE_LOCATION')).toBe(false)
      expect(getCurrentPosition).not.toHaveBeenCalled()
    })
  })

  it('a name outside the list fails with "这个权限没有配置" and asks nothing', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const result = await settle(usePermissionToast().requstPermission('BLUETOOTH'))
    // The name is looked up before the state is queried, hence no `query` call.
    expect(result).toEqual({ rejected: new Error(NOT_CONFIGURED) })
    expect(query).not.toHaveBeenCalled()
    expect(overlay()).toBeNull()
  })

  it('a platform error (camera held by another app) fails with false and leaves no overlay', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    // Neither a refusal nor missing hardware, so the store rejects with a bare `false`, whereas a
    // declined settings modal resolves to `false`.
    getUserMedia.mockRejectedValue(Object.assign(new Error('busy'), { name: 'NotReadableError' }))
    expect(await settle(usePermissionToast().requstPermission('CAMERA'))).toEqual({ rejected: false })
    expect(overlay()).toBeNull()
  })

  describe('a device without the hardware has nothing to permit: true, so the caller can say so', () => {
    it.each([
      [
        'no camera listed',
        'CAMERA',
        () =>
          define('mediaDevices', { getUserMedia, enumerateDevices: async () => [{ kind: 'audioinput' }] }),
      ],
      ['no media interface at all', 'CAMERA', () => define('mediaDevices', undefined)],
      [
        'no microphone listed',
        'RECORD_AUDIO',
        () =>
          define('mediaDevices', { getUserMedia, enumerateDevices: async () => [{ kind: 'videoinput' }] }),
      ],
      ['no position interface', 'ACCESS_FINE_LOCATION', () => define('geolocation', undefined)],
    ])('%s', async (_, name, setUp) => {
      // Runs after `beforeEach` has installed working devices, so each row takes away just the one
      // it names.
      setUp()
      expect(await settle(usePermissionToast().requstPermission(name))).toBe(true)
      expect(getUserMedia).not.toHaveBeenCalled()
      expect(getCurrentPosition).not.toHaveBeenCalled()
      expect(overlay()).toBeNull()
      expect(showModal).not.toHaveBeenCalled()
    })

    it.each(['NotFoundError', 'OverconstrainedError'])('the stream says %s', async (errorName) => {
      // The default `mediaDevices` has no `enumerateDevices`, so the missing camera shows only
      // once the stream is asked for.
      getUserMedia.mockRejectedValue(Object.assign(new Error('none'), { name: errorName }))
      expect(await settle(usePermissionToast().requstPermission('CAMERA'))).toBe(true)
      expect(overlay()).toBeNull()
      expect(showModal).not.toHaveBeenCalled()
    })

    it('a listed camera is still asked for', async () => {
      // Counterpart to the rows above: with a `videoinput` listed, a refusal must stay a refusal
      // and not turn into true.
      define('mediaDevices', { getUserMedia, enumerateDevices: async () => [{ kind: 'videoinput' }] })
      getUserMedia.mockRejectedValue(refusal())
      expect(await settle(usePermissionToast().requstPermission('CAMERA'))).toBe('pending')
      expect(getUserMedia).toHaveBeenCalledWith({ video: true })
    })
  })

  it('one overlay slot: a second explanation replaces the first', () => {
    const store = usePermissionToast()
    store.dialogStyle({ title: 'A', content: 'a', status: true })
    store.dialogStyle({ title: 'B', content: 'b', status: true })
    // Counts by selector because `getElementById` returns a single element even when two share the
    // id.
    expect(document.querySelectorAll('#per-modal')).toHaveLength(1)
    expect(overlay()!.textContent).toContain('B')
  })
})
