/// <reference lib="webworker" />
import { drawOnWhite, scaledBitmap, type WorkerAnswer, type WorkerRequest } from './imageCompress'

const scope = self as unknown as DedicatedWorkerGlobalScope

scope.onmessage = async (e: MessageEvent<WorkerRequest>) => {
  const { file, maxSide, quality } = e.data
  let answer: WorkerAnswer
  try {
    const { bitmap: scaled, width, height } = await scaledBitmap(file, maxSide)
    const canvas = new OffscreenCanvas(width, height)
    const ctx = canvas.getContext('2d')
    if (!ctx) throw new Error('no 2d canvas')
    drawOnWhite(ctx, scaled, width, height)
    scaled.close()
    answer = { blob: await canvas.convertToBlob({ type: 'image/jpeg', quality }) }
  } catch (err) {
    answer = { error: err instanceof Error ? err.message : String(err) }
  }
  scope.postMessage(answer)
}
