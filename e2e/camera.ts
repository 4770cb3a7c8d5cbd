// A camera for the journeys. The test browser has none, so the page's getUserMedia answers with
// the stream of a canvas showing what the journey holds in front of it: a QR code, nothing, or a
// refusal. What it holds survives a reload of the page (kept in the tab's session storage).
import type { BrowserContext, Page } from '@playwright/test'
import { qrPng } from './qrImage'

const KEY = 'e2e-camera'

/** Installs the camera in every page of the context; call before the first page opens. */
export async function installCamera(context: BrowserContext): Promise<void> {
  await context.addInitScript((key: string) => {
    const media = navigator.mediaDevices
    if (!media) return
    media.getUserMedia = async () => {
      const held = sessionStorage.getItem(key) ?? ''
      if (held === 'refused') throw new DOMException('Permission denied', 'NotAllowedError')
      const canvas = document.createElement('canvas')
      canvas.width = 480
      canvas.height = 480
      const ctx = canvas.getContext('2d')
      const picture = new Image()
      if (held) picture.src = held
      const paint = () => {
        if (!ctx) return
        ctx.fillStyle = '#fff'
        ctx.fillRect(0, 0, canvas.width, canvas.height)
        if (held && picture.complete) ctx.drawImage(picture, 40, 40, 400, 400)
      }
      paint()
      const stream = canvas.captureStream(10)
      // A canvas stream only sends frames when the canvas is drawn on.
      const timer = setInterval(paint, 100)
      for (const track of stream.getTracks()) {
        const stop = track.stop.bind(track)
        track.stop = () => {
          clearInterval(timer)
          stop()
        }
      }
      return stream
    }
  }, KEY)
}

async function hold(page: Page, value: string): Promise<void> {
  await page.evaluate(([key, v]) => sessionStorage.setItem(key, v), [KEY, value] as const)
}

/** The camera sees a QR code of `text` from now on. */
export async function pointCameraAt(page: Page, text: string): Promise<void> {
  await hold(page, `data:image/png;base64,${qrPng(text).toString('base64')}`)
}

/** The camera sees a blank wall. */
export async function pointCameraAway(page: Page): Promise<void> {
  await hold(page, '')
}

/** The user refuses the camera from now on. */
export async function refuseCamera(page: Page): Promise<void> {
  await hold(page, 'refused')
}
