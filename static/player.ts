// The player seam of the course video page: the cloud video service's web player where its files
// are configured and the server gave a play authorisation, else the browser's own video element on
// the stored file. Both offer the same few operations and events.
import { timeText } from '../src/rules/classroom/studyVideo'

export type PlayerEvent = 'canplay' | 'timeupdate' | 'play' | 'pause' | 'ended'

export interface Player {
  on(event: PlayerEvent, fn: () => void): void
  currentTime(): number
  duration(): number
  ended(): boolean
  paused(): boolean
  seek(t: number): void
  pause(): void
  play(): void
  /** Stops playback and lets go of the media and every listener. */
  dispose(): void
}

export interface PlayerOptions {
  vid: string
  /** The server's play authorisation, for the cloud player. */
  auth: string
  /** Seeking only for a finished chapter, so an unfinished one cannot be skipped through. */
  progressBar: boolean
  /** Origin of the demo server that hands out the stored file of a video id. */
  fileOrigin: string
}

export interface CloudSettings {
  script: string
  scriptIntegrity: string
  style: string
  styleIntegrity: string
  /** Name of the constructor the script defines. */
  global: string
}

/**
 * The cloud player as the build configures it: its script and style sheet, their digests and the
 * name of the constructor its script defines. Each player names its own, so none is assumed: without
 * all five the page plays the stored file in the browser's own player.
 */
export function cloudSettingsOf(env: Record<string, string | undefined>): CloudSettings | null {
  const script = env.VITE_VOD_PLAYER_JS
  const scriptIntegrity = env.VITE_VOD_PLAYER_JS_SRI
  const style = env.VITE_VOD_PLAYER_CSS
  const styleIntegrity = env.VITE_VOD_PLAYER_CSS_SRI
  const global = env.VITE_VOD_PLAYER_GLOBAL
  if (!script || !scriptIntegrity || !style || !styleIntegrity || !global) return null
  return { script, scriptIntegrity, style, styleIntegrity, global }
}

type Handlers = Record<PlayerEvent, (() => void)[]>
const handlers = (): Handlers => ({ canplay: [], timeupdate: [], play: [], pause: [], ended: [] })

/**
 * Where the browser's own player finds a video without the cloud service: the demo server sends
 * the stored file of a video id from there, against the play authorisation it gave. Always this
 * page's own server.
 */
export function fileAddress(vid: string, origin: string, auth: string): string | null {
  return vid && auth ? `${origin}/demo/vod/${encodeURIComponent(vid)}?auth=${encodeURIComponent(auth)}` : null
}

// Drawn, not typed: a phone without an emoji font shows no glyph for these.
const svg = (path: string) =>
  `<svg viewBox="0 0 24 24" width="20" height="20" fill="none" stroke="currentColor" stroke-width="2" aria-hidden="true">${path}</svg>`
const ICONS = {
  sound: svg('<path d="M4 9h4l5-4v14l-5-4H4z"/><path d="M16 9a4 4 0 0 1 0 6"/>'),
  muted: svg('<path d="M4 9h4l5-4v14l-5-4H4z"/><path d="M17 9l4 6M21 9l-4 6"/>'),
  full: svg('<path d="M4 9V4h5M15 4h5v5M20 15v5h-5M9 20H4v-5"/>'),
}

function button(label: string, text: string, cls = ''): HTMLButtonElement {
  const b = document.createElement('button')
  b.type = 'button'
  b.setAttribute('aria-label', label)
  if (text.startsWith('<svg')) b.innerHTML = text
  else b.textContent = text
  if (cls) b.className = cls
  return b
}

export function createHtmlPlayer(block: HTMLElement, opts: PlayerOptions): Player | null {
  const src = fileAddress(opts.vid, opts.fileOrigin, opts.auth)
  if (!src) return null
  const on = handlers()
  const fire = (e: PlayerEvent) => on[e].forEach((fn) => fn())
  const video = document.createElement('video')
  video.playsInline = true
  video.preload = 'auto'
  video.src = src

  const big = button('播放', '▶', 'big-play')
  const bar = document.createElement('div')
  bar.className = 'bar'
  const toggle = button('播放', '▶')
  const time = document.createElement('span')
  time.className = 'time'
  time.textContent = '00:00:00 / 00:00:00'
  const mute = button('静音', ICONS.sound)
  const full = button('全屏', ICONS.full)
  let seek: HTMLInputElement | null = null
  if (opts.progressBar) {
    seek = document.createElement('input')
    seek.type = 'range'
    seek.className = 'seek'
    seek.min = '0'
    seek.step = '0.1'
    seek.value = '0'
    seek.setAttribute('aria-label', '播放进度')
    bar.append(seek)
  }
  bar.append(toggle, time, mute, full)
  block.append(video, big, bar)

  const draw = () => {
    const playing = !video.paused && !video.ended
    toggle.textContent = playing ? '❚❚' : '▶'
    toggle.setAttribute('aria-label', playing ? '暂停' : '播放')
    big.hidden = playing
    time.textContent = `${timeText(video.currentTime)} / ${timeText(video.duration)}`
    if (seek) {
      seek.max = String(Number.isFinite(video.duration) ? video.duration : 0)
      seek.value = String(video.currentTime)
    }
  }
  const listeners: [EventTarget, string, EventListener][] = []
  const listen = (target: EventTarget, type: string, fn: EventListener) => {
    target.addEventListener(type, fn)
    listeners.push([target, type, fn])
  }
  const start = () => void video.play().catch(() => {})
  let canPlay = false
  listen(video, 'canplay', () => {
    if (canPlay) return
    canPlay = true
    draw()
    fire('canplay')
  })
  listen(video, 'loadedmetadata', draw)
  listen(video, 'timeupdate', () => {
    draw()
    fire('timeupdate')
  })
  for (const e of ['play', 'pause', 'ended'] as const)
    listen(video, e, () => {
      draw()
      fire(e)
    })
  listen(big, 'click', start)
  listen(toggle, 'click', () => (video.paused || video.ended ? start() : video.pause()))
  listen(mute, 'click', () => {
    video.muted = !video.muted
    mute.innerHTML = video.muted ? ICONS.muted : ICONS.sound
    mute.setAttribute('aria-label', video.muted ? '取消静音' : '静音')
  })
  listen(full, 'click', () => void block.requestFullscreen?.().catch(() => {}))
  if (seek) {
    const bar = seek
    listen(bar, 'input', () => {
      video.currentTime = Number(bar.value)
    })
  }

  return {
    on: (e, fn) => void on[e].push(fn),
    currentTime: () => video.currentTime,
    duration: () => video.duration,
    ended: () => video.ended,
    paused: () => video.paused,
    seek: (t) => {
      video.currentTime = t
    },
    pause: () => video.pause(),
    play: start,
    dispose: () => {
      for (const [target, type, fn] of listeners) target.removeEventListener(type, fn)
      listeners.length = 0
      for (const list of Object.values(on)) list.length = 0
      video.pause()
      video.removeAttribute('src')
      video.load()
      block.replaceChildren()
    },
  }
}

interface CloudInstance {
  on(event: string, fn: () => void): void
  getCurrentTime(): number
  getDuration(): number
  getStatus?(): string
  seek(t: number): void
  pause(): void
  play(): void
  dispose(): void
}
type CloudConstructor = new (options: Record<string, unknown>, ready?: () => void) => CloudInstance

function addPinned(tag: 'script' | 'link', url: string, integrity: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const el = document.createElement(tag)
    if (el instanceof HTMLScriptElement) el.src = url
    else if (el instanceof HTMLLinkElement) {
      el.rel = 'stylesheet'
      el.href = url
    }
    // The browser refuses a file whose digest differs from the pinned one.
    el.integrity = integrity
    el.crossOrigin = 'anonymous'
    el.onload = () => resolve()
    el.onerror = () => reject(new Error('player file refused: ' + url))
    document.head.append(el)
  })
}

/** The cloud player, when its pinned files and a play authorisation are at hand. */
export async function createCloudPlayer(
  block: HTMLElement,
  opts: PlayerOptions,
  cloud: CloudSettings,
  load: typeof addPinned = addPinned,
): Promise<Player | null> {
  if (!opts.auth) return null
  try {
    await Promise.all([
      load('link', cloud.style, cloud.styleIntegrity),
      load('script', cloud.script, cloud.scriptIntegrity),
    ])
  } catch {
    return null
  }
  const Ctor = (window as unknown as Record<string, CloudConstructor | undefined>)[cloud.global]
  if (typeof Ctor !== 'function') return null
  block.id ||= 'player'
  const bottom = [
    { name: 'playButton', align: 'tl', x: 10, y: 12 },
    { name: 'timeDisplay', align: 'tl', x: 10, y: 7 },
    { name: 'fullScreenButton', align: 'tr', x: 10, y: 12 },
    { name: 'volume', align: 'tr', x: 5, y: 10 },
  ]
  const inst = new Ctor({
    id: block.id,
    vid: opts.vid,
    playauth: opts.auth,
    width: '100%',
    height: '234px',
    autoplay: false,
    playsinline: true,
    useH5Prism: true,
    controlBarVisibility: 'always',
    skinLayout: [
      { name: 'bigPlayButton', align: 'cc' },
      {
        name: 'controlBar',
        align: 'blabs',
        x: 0,
        y: 0,
        children: opts.progressBar ? [{ name: 'progress', align: 'blabs', x: 0, y: 44 }, ...bottom] : bottom,
      },
    ],
  })
  return {
    on: (e, fn) => inst.on(e, fn),
    currentTime: () => inst.getCurrentTime(),
    duration: () => inst.getDuration(),
    ended: () => inst.getStatus?.() === 'ended',
    paused: () => inst.getStatus?.() !== 'playing',
    seek: (t) => inst.seek(t),
    pause: () => inst.pause(),
    play: () => inst.play(),
    dispose: () => inst.dispose(),
  }
}
