// A region of the page as a one-page image PDF, saved on the phone and opened in its viewer. The
// renderer and the PDF writer are fetched on the first export only, in a chunk of their own.
import { pdfPage, renderPlan, scaleForDpi } from './pdfPlan'

export interface PdfOptions {
  /** Resolution on the printed page; lowered to what the canvas can hold. */
  dpi?: number
  /** JPEG quality, 0 to 1; the highest unless asked otherwise. */
  quality?: number
}

/** How long a slow signature image may hold the export back before the sheet is drawn without it. */
const IMAGE_WAIT_MS = 15_000

/** Every image of the region loaded (or failed), so the render does not catch one half drawn. */
async function imagesSettled(el: HTMLElement): Promise<void> {
  const pending = [...el.querySelectorAll('img')].filter((img) => !img.complete)
  if (!pending.length) return
  let timer: ReturnType<typeof setTimeout> | undefined
  await Promise.race([
    Promise.all(
      pending.map(
        (img) =>
          new Promise<void>((done) => {
            img.addEventListener('load', () => done(), { once: true })
            img.addEventListener('error', () => done(), { once: true })
          }),
      ),
    ),
    new Promise<void>((done) => (timer = setTimeout(done, IMAGE_WAIT_MS))),
  ])
  clearTimeout(timer)
}

/**
 * Renders the element, also where it lies outside the screen, into JPEG strips on one PDF page.
 * Rejects when the renderer fails (a canvas it cannot read back, a cross-origin image without CORS).
 */
export async function regionToPdf(el: HTMLElement, o: PdfOptions = {}): Promise<Blob> {
  const [{ default: html2canvas }, { jsPDF }] = await Promise.all([import('html2canvas'), import('jspdf')])
  await imagesSettled(el)
  const w = el.offsetWidth
  const h = el.offsetHeight
  if (!w || !h) throw new Error('empty region')
  const page = pdfPage(w, h)
  const plan = renderPlan(w, h, scaleForDpi(o.dpi ?? 900, page.width / w))
  const doc = new jsPDF({ orientation: page.orientation, unit: 'mm', format: [page.width, page.height] })
  const mmPerRow = page.height / h
  for (const strip of plan.strips) {
    const canvas = await html2canvas(el, {
      scale: plan.scale,
      useCORS: true,
      backgroundColor: '#ffffff',
      logging: false,
      y: strip.y,
      height: strip.height,
      width: w,
      // The clone is laid out from the document's top, whatever the page has scrolled to.
      scrollX: 0,
      scrollY: -window.scrollY,
    })
    const jpeg = canvas.toDataURL('image/jpeg', o.quality ?? 1)
    // Released at once: strips of a phone's canvas budget must not pile up.
    canvas.width = 0
    canvas.height = 0
    doc.addImage(jpeg, 'JPEG', 0, strip.y * mmPerRow, page.width, strip.height * mmPerRow)
  }
  return doc.output('blob')
}

export interface SavedPdf {
  url: string
  /** False when the browser kept the viewer from opening; the caller offers a link instead. */
  opened: boolean
  /** Releases the file's address; call when the page leaves. */
  release: () => void
}

/** Saves the PDF as a download and opens it in the browser's PDF viewer. */
export function savePdf(blob: Blob, fileName: string): SavedPdf {
  const url = URL.createObjectURL(new Blob([blob], { type: 'application/pdf' }))
  const a = document.createElement('a')
  a.href = url
  a.download = fileName
  a.rel = 'noopener'
  document.body.append(a)
  a.click()
  a.remove()
  const viewer = window.open(url, '_blank')
  if (viewer) viewer.opener = null
  return { url, opened: !!viewer, release: () => URL.revokeObjectURL(url) }
}
