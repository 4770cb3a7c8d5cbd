/// <reference lib="webworker" />
import { fitWithin, type WorkerAnswer, type WorkerRequest } from './imageCompress'

const scope = self as unknown as DedicatedWorkerGlobalScope

scope.onmessage = async (e: MessageEvent<WorkerRequest>) => {
  const { file, maxSide, quality } = e.data
  let answer: WorkerAnswer
  try {
    const full = await createImageBitmap(file)
    const { width, height } = fitWithin(full.width, full.height, maxSide)
    // Scaled while decoding, so the canvas below never holds the full-size picture.
    const scaled =
      width === full.width && height === full.height
        ? full
        : await createImageBitmap(full, { resizeWidth: width, resizeHeight: height, resizeQuality: 'high' })
    if (scaled !== full) full.close()
    const canvas = new OffscreenCanvas(width, height)
    const ctx = canvas.getContext('2d')
    if (!ctx) throw new Error('no 2d canvas')
    ctx.fillStyle = '#fff'
    ctx.fillRect(0, 0, width, height)
    ctx.drawImage(scaled, 0, 0)
    scaled.close()
    answer = { blob: await canvas.convertToBlob({ type: 'image/jpeg', quality }) }
  } catch (err) {
    answer = { error: err instanceof Error ? err.message : String(err) }
  }
  scope.postMessage(answer)
}
