// The course video page: plays one chapter, resumes where the user stopped, saves progress on every
// pause and end (and when the page goes away while playing), and pauses for the attention check.
import {
  ATTENTION_REARM_MS,
  AttentionCheck,
  endPoint,
  hasAttentionCheck,
  parseVideoQuery,
  pausePoint,
  readPlayAuth,
  progressFields,
  SaveGate,
  secondsOf,
  type ProgressPoint,
  type StudyProduct,
} from '../src/rules/classroom/studyVideo'
import type { Chapter } from '../src/types/classroom'
import { cloudSettingsOf, createCloudPlayer, createHtmlPlayer, type Player } from './player'

const SAVE_TIMEOUT_MS = 60_000
const SAVE_PATH = '/safety/kt/ktStudyRecord/add.htm'
const env = import.meta.env as Record<string, string | undefined>
const cloud = cloudSettingsOf(env)

const q = parseVideoQuery(location.href)
const isPlan = q.flag === '2'
const headers = { loginName: q.loginName ?? '', token: q.token ?? '' }
const block = document.getElementById('player') as HTMLElement
const dialog = document.getElementById('attention') as HTMLElement
const resume = document.getElementById('resume') as HTMLButtonElement

let player: Player | null = null
let product: StudyProduct | null = null
let chapter: Chapter | null = null
let detailSettled = false
let canPlay = false
let resumePending = true
let rearmTimer: ReturnType<typeof setTimeout> | undefined
let savedAt = -1
const gate = new SaveGate()
const check = new AttentionCheck()

// The host page: its origin is the one that embedded us. Only it is told and only it is heard.
const hostOrigin = (() => {
  try {
    return document.referrer ? new URL(document.referrer).origin : ''
  } catch {
    return ''
  }
})()

function tellHost(point: ProgressPoint): void {
  if (window.parent === window || !hostOrigin) return
  window.parent.postMessage({ progressTimer: point.studyTime, videoProgress: point.percent }, hostOrigin)
}

// An expired login is renewed by the app that embeds us, with the re-login its own calls share;
// one question at a time, answered with the new token or "" when the login is lost.
let renewing: Promise<string> | null = null
function renewedToken(): Promise<string> {
  if (window.parent === window || !hostOrigin) return Promise.resolve('')
  renewing ??= new Promise<string>((resolve) => {
    const onAnswer = (e: MessageEvent) => {
      if (e.source !== window.parent || e.origin !== hostOrigin) return
      const data = e.data as { type?: unknown; cmd?: unknown; token?: unknown } | null
      if (data?.type !== 'velm-video' || data.cmd !== 'token') return
      window.removeEventListener('message', onAnswer)
      resolve(typeof data.token === 'string' ? data.token : '')
    }
    window.addEventListener('message', onAnswer)
    window.parent.postMessage({ type: 'velm-video', cmd: 'renew', token: headers.token }, hostOrigin)
  }).finally(() => {
    renewing = null
  })
  return renewing
}

async function isExpired(res: Response): Promise<boolean> {
  if (!res.ok) return false
  try {
    const body = (await res.clone().json()) as { stat?: unknown } | null
    return String(body?.stat) === '-1'
  } catch {
    return false
  }
}

function withUser(init: RequestInit): RequestInit {
  return { ...init, headers: { ...(init.headers as Record<string, string> | undefined), ...headers } }
}

/** A call to the server with the user's headers; an expired answer is sent once more after a renewal. */
async function send(path: string, init: () => RequestInit): Promise<Response> {
  const attempt = () => fetch(path, withUser(init()))
  const res = await attempt()
  if (!(await isExpired(res))) return res
  const token = await renewedToken()
  if (!token) return res
  headers.token = token
  return attempt()
}

async function getData<T>(path: string): Promise<T | null> {
  try {
    const res = await send(path, () => ({ signal: AbortSignal.timeout(SAVE_TIMEOUT_MS) }))
    if (!res.ok) return null
    const body = (await res.json()) as { stat?: unknown; data?: T }
    return String(body.stat) === '1' && body.data ? body.data : null
  } catch {
    return null
  }
}

// The whole answer is the play authorisation: a JSON string, or the text itself. An envelope here
// is a refusal (no such video, no session), not an authorisation.
async function playAuthOf(vid: string): Promise<string | null> {
  try {
    // Asked first, so it is the call that meets a login that expired before this page was opened.
    const res = await send('/safety/file/attachment/getPathFromDB.htm?id=' + encodeURIComponent(vid), () => ({
      signal: AbortSignal.timeout(SAVE_TIMEOUT_MS),
    }))
    if (!res.ok) return null
    return readPlayAuth(await res.text())
  } catch {
    return null
  }
}

function save(point: ProgressPoint, leaving = false): void {
  if (!product || !chapter) return
  // Leaving sends whatever is pending: the page will not be there for the next pause.
  if (!leaving && !gate.begin()) return
  savedAt = player?.currentTime() ?? savedAt
  const body = new URLSearchParams(progressFields(product, chapter, point, isPlan)).toString()
  const init = (): RequestInit => ({
    method: 'POST',
    headers: {
      'X-Requested-With': 'XMLHttpRequest',
      'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8',
    },
    body,
    keepalive: leaving,
    signal: leaving ? undefined : AbortSignal.timeout(SAVE_TIMEOUT_MS),
  })
  // The save of a page going away cannot wait for a renewal: it goes once.
  const saving = leaving ? fetch(SAVE_PATH, withUser(init())) : send(SAVE_PATH, init)
  saving
    .catch(() => {})
    .finally(() => {
      if (!leaving) gate.end()
    })
}

function tryResume(): void {
  if (!resumePending || !canPlay || !detailSettled || !player) return
  resumePending = false
  const at = secondsOf(chapter?.finishtime)
  // A chapter watched to its end starts again from the beginning.
  if (at > 0 && at < player.duration() - 1) player.seek(at)
}

function showCheck(): void {
  dialog.hidden = false
  player?.pause()
}

function attach(p: Player): void {
  p.on('canplay', () => {
    canPlay = true
    tryResume()
  })
  p.on('timeupdate', () => {
    if (chapter && hasAttentionCheck(chapter) && check.position(p.currentTime())) showCheck()
  })
  p.on('play', () => {
    dialog.hidden = true
    clearTimeout(rearmTimer)
    rearmTimer = setTimeout(() => check.rearm(), ATTENTION_REARM_MS)
  })
  p.on('pause', () => {
    // The end has its own save.
    if (p.ended()) return
    const point = pausePoint(p.currentTime(), p.duration())
    tellHost(point)
    save(point)
  })
  p.on('ended', () => {
    const point = chapter ? endPoint(chapter) : pausePoint(p.currentTime(), p.duration())
    tellHost(point)
    save(point)
  })
}

async function start(): Promise<void> {
  const auth = await playAuthOf(q.vid ?? '')
  if (auth === null) return
  const options = { vid: q.vid ?? '', auth, progressBar: q.isfinish === '2', fileOrigin: location.origin }
  player = (cloud && (await createCloudPlayer(block, options, cloud))) || createHtmlPlayer(block, options)
  if (!player) return
  attach(player)
  const detailPath = isPlan
    ? '/safety/kt/ktProductLeanplan/getMyxxrwDetail.htm?id='
    : '/safety/kt/ktCurriculum/getProdcutallDetail.htm?id='
  product = await getData<StudyProduct>(detailPath + encodeURIComponent(q.id ?? ''))
  chapter = product?.listkcs?.find((c) => c.filepath === q.vid) ?? null
  detailSettled = true
  tryResume()
}

resume.addEventListener('click', () => {
  dialog.hidden = true
  player?.play()
})

// The host pauses us when its page is covered by another.
window.addEventListener('message', (e) => {
  if (e.source !== window.parent || e.origin !== hostOrigin) return
  const data = e.data as { type?: unknown; cmd?: unknown } | null
  if (data?.type === 'velm-video' && data.cmd === 'pause') player?.pause()
})

document.addEventListener('visibilitychange', () => {
  if (document.visibilityState === 'hidden') player?.pause()
})

// Leaving (another chapter, the page closed) while playing still keeps the position; then the
// timer, the listeners and the media are let go.
window.addEventListener('pagehide', () => {
  const p = player
  if (p && !p.paused() && !p.ended() && p.currentTime() !== savedAt) {
    save(pausePoint(p.currentTime(), p.duration()), true)
  }
  clearTimeout(rearmTimer)
  p?.dispose()
  player = null
})

void start()
