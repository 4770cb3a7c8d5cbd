/// <reference lib="webworker" />
import {
  drawOnWhite,
  scaledBitmap,
  type ScaleAnswer,
  type ScaleRequest,
  type WorkerAnswer,
  type WorkerRequest,
} from './imageCompress'

const scope = self as unknown as DedicatedWorkerGlobalScope

const failure = (err: unknown) => ({ error: err instanceof Error ? err.message : String(err) })

// Failures are posted as answers too, because the caller's promise settles on a message and the
// worker is ended only then.
scope.onmessage = async (e: MessageEvent<WorkerRequest | ScaleRequest>) => {
  if ('scale' in e.data) {
    let answer: ScaleAnswer
    try {
      // Thrown inside the try, so it reaches the caller as an error answer and the main thread
      // decodes instead.
      if (typeof createImageBitmap !== 'function') throw new Error('no createImageBitmap here')
      answer = await scaledBitmap(e.data.file, e.data.maxSide)
    } catch (err) {
      answer = failure(err)
    }
    // Transferred, not copied: the bitmap then belongs to the receiver, which must close it. An
    // error has nothing to transfer.
    scope.postMessage(answer, 'bitmap' in answer ? [answer.bitmap] : [])
    return
  }
  const { file, maxSide, quality } = e.data
  let answer: WorkerAnswer
  try {
    const { bitmap: scaled, width, height } = await scaledBitmap(file, maxSide)
    const canvas = new OffscreenCanvas(width, height)
    const ctx = canvas.getContext('2d')
    if (!ctx) throw new Error('no 2d canvas')
    drawOnWhite(ctx, scaled, width, height)
    // Its pixels are on the canvas by now, so its memory can go before encoding starts.
    scaled.close()
    answer = { blob: await canvas.convertToBlob({ type: 'image/jpeg', quality }) }
  } catch (err) {
    answer = failure(err)
  }
  scope.postMessage(answer)
}
