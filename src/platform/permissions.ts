// Runtime permissions on a browser. The browser has no separate "ask" step: the first real use of
// the camera or the position is the request, and the browser shows its own prompt while it runs.
import { createApp, h, reactive } from 'vue'
import PermissionOverlay from './PermissionOverlay.vue'

export type PermissionName = 'CAMERA' | 'READ_EXTERNAL_STORAGE' | 'RECORD_AUDIO' | 'ACCESS_FINE_LOCATION'

/** `unavailable`: the device has no such hardware (or the browser no such interface): nothing to permit. */
export type PermissionState = 'authorized' | 'denied' | 'prompt' | 'unavailable'

export interface RequestOutcome {
  granted: boolean
  /** Refused, and the browser will not ask again until the user changes the site settings. */
  deniedForever: boolean
  /** No such hardware: nothing was asked, and using it will say so. */
  unavailable?: boolean
}

/** Reported while a request runs: the browser's own prompt may be up, then the request is over. */
export type RequestEvent = 'shown' | 'complete'

const QUERY_NAMES: Record<PermissionName, string | null> = {
  CAMERA: 'camera',
  RECORD_AUDIO: 'microphone',
  ACCESS_FINE_LOCATION: 'geolocation',
  // Picking a file needs no permission in a browser.
  READ_EXTERNAL_STORAGE: null,
}

async function queryState(name: PermissionName): Promise<PermissionState | null> {
  const queryName = QUERY_NAMES[name]
  if (queryName === null) return 'authorized'
  try {
    const status = await navigator.permissions?.query({ name: queryName as PermissionDescriptor['name'] })
    if (!status) return null
    return status.state === 'granted' ? 'authorized' : status.state
  } catch {
    // Not every browser knows every name (Firefox has no "camera" query).
    return null
  }
}

const DEVICE_KINDS: Partial<Record<PermissionName, MediaDeviceKind>> = {
  CAMERA: 'videoinput',
  RECORD_AUDIO: 'audioinput',
}

/**
 * Whether the hardware behind a permission is there at all. The device list names each kind present
 * even before any permission; a browser that cannot list devices is taken at its word later.
 */
async function hardwarePresent(name: PermissionName): Promise<boolean> {
  if (name === 'ACCESS_FINE_LOCATION') return typeof navigator.geolocation?.getCurrentPosition === 'function'
  const kind = DEVICE_KINDS[name]
  if (!kind) return true
  const media = navigator.mediaDevices
  if (typeof media?.getUserMedia !== 'function') return false
  if (typeof media.enumerateDevices !== 'function') return true
  try {
    const devices = await media.enumerateDevices()
    return devices.some((d) => d.kind === kind)
  } catch {
    return true
  }
}

/** The state without asking; 'prompt' when the browser cannot tell. */
export async function checkPermission(name: PermissionName): Promise<PermissionState> {
  if (!(await hardwarePresent(name))) return 'unavailable'
  return (await queryState(name)) ?? 'prompt'
}

function useMedia(constraints: MediaStreamConstraints): Promise<void> {
  if (!navigator.mediaDevices?.getUserMedia) return Promise.reject(new Error('unsupported'))
  return navigator.mediaDevices.getUserMedia(constraints).then((stream) => {
    for (const track of stream.getTracks()) track.stop()
  })
}

function readPosition(): Promise<void> {
  return new Promise((resolve, reject) => {
    if (!navigator.geolocation) {
      reject(new Error('unsupported'))
      return
    }
    navigator.geolocation.getCurrentPosition(
      () => resolve(),
      (err) => reject(err.code === 1 ? Object.assign(new Error('denied'), { name: 'NotAllowedError' }) : err),
      { timeout: 30000, maximumAge: 60000 },
    )
  })
}

function firstUse(name: PermissionName): Promise<void> {
  switch (name) {
    case 'CAMERA':
      return useMedia({ video: true })
    case 'RECORD_AUDIO':
      return useMedia({ audio: true })
    case 'ACCESS_FINE_LOCATION':
      return readPosition()
    default:
      return Promise.resolve()
  }
}

function errorName(err: unknown): string | undefined {
  return (err as { name?: string } | null)?.name
}

function isRefusal(err: unknown): boolean {
  const n = errorName(err)
  return n === 'NotAllowedError' || n === 'PermissionDeniedError' || n === 'SecurityError'
}

/** The device has none of what was asked for (or the browser no way to reach it). */
function isMissingHardware(err: unknown): boolean {
  const n = errorName(err)
  return (
    n === 'NotFoundError' ||
    n === 'DevicesNotFoundError' ||
    n === 'OverconstrainedError' ||
    (err as Error | null)?.message === 'unsupported'
  )
}

/**
 * Asks for the permission by using it once. Missing hardware is no refusal: it answers `unavailable`.
 * Rejects for any other failure (a camera held by another app, a broken driver): a platform error.
 */
export async function requestPermission(
  name: PermissionName,
  listener?: (event: RequestEvent) => void,
): Promise<RequestOutcome> {
  const before = await queryState(name)
  // A site the user blocked gets no prompt at all: refused for good without asking.
  if (before === 'denied') return { granted: false, deniedForever: true }
  listener?.('shown')
  try {
    await firstUse(name)
    return { granted: true, deniedForever: false }
  } catch (err) {
    if (isMissingHardware(err)) return { granted: false, deniedForever: false, unavailable: true }
    if (!isRefusal(err)) throw err
    // Blocked now (the user chose so, or dismissed too often) versus dismissed this once.
    const after = await queryState(name)
    return { granted: false, deniedForever: after === 'denied' }
  } finally {
    listener?.('complete')
  }
}

/** A browser cannot open its settings for us; the hint says where the switch is. */
export function permissionSettingsHint(platform: 'ios' | 'android' | 'web'): string {
  const app =
    platform === 'ios'
      ? '在“设置”中找到本应用（或浏览器），打开相应权限'
      : '在系统“设置 > 应用 > 权限”中为本应用（或浏览器）打开相应权限'
  return `请点击浏览器地址栏左侧的网站设置图标，将相机、位置等权限改为“允许”；或${app}，然后返回重试。`
}

export interface OverlayOptions {
  /** Pixels from the top of the screen. */
  top: number
  title: string
  content: string
}

export interface OverlayHandle {
  close(): void
}

/** Draws the explanation over the whole app, above every page, until closed. */
export function showPermissionOverlay(options: OverlayOptions): OverlayHandle {
  const host = document.createElement('div')
  document.body.appendChild(host)
  const props = reactive({ ...options })
  const app = createApp({ render: () => h(PermissionOverlay, props) })
  app.mount(host)
  let closed = false
  return {
    close() {
      if (closed) return
      closed = true
      app.unmount()
      host.remove()
    },
  }
}
