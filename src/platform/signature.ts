// A signature surface on signature_pad, drawn at the device pixel ratio so strokes stay sharp.
import SignaturePad, { type PointGroup } from 'signature_pad'

/** A tap leaves a single dot; only a stroke of at least two points counts as a signature. */
export function hasStroke(data: readonly PointGroup[]): boolean {
  return data.some((group) => group.points.length >= 2)
}

export interface Pad {
  /** Sets the drawing size in CSS pixels; what was drawn is kept. */
  resize(width: number, height: number): void
  clear(): void
  hasStroke(): boolean
  toPng(): Promise<Blob>
  destroy(): void
}

export function createPad(canvas: HTMLCanvasElement, ratio = Math.max(1, window.devicePixelRatio || 1)): Pad {
  const pad = new SignaturePad(canvas, {
    penColor: 'black',
    // The library's widths are radii: one steady 5 px line.
    minWidth: 2.5,
    maxWidth: 2.5,
    backgroundColor: 'rgba(0,0,0,0)',
  })
  return {
    resize(width, height) {
      const data = pad.toData()
      canvas.width = Math.round(width * ratio)
      canvas.height = Math.round(height * ratio)
      canvas.style.width = `${width}px`
      canvas.style.height = `${height}px`
      canvas.getContext('2d')?.scale(ratio, ratio)
      pad.clear()
      if (data.length) pad.fromData(data)
    },
    // signature_pad clears the canvas by its own width and height, whatever they are.
    clear: () => pad.clear(),
    hasStroke: () => hasStroke(pad.toData()),
    toPng: () =>
      new Promise((resolve, reject) =>
        canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('export failed'))), 'image/png', 1),
      ),
    destroy: () => pad.off(),
  }
}
