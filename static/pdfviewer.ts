// The demo's PDF viewer: draws the stored PDF named by `?file=` page by page into canvases. It runs
// in a sandbox of its own (no storage, no cookies of the app) and asks only its own server.
import { getDocument, GlobalWorkerOptions, type PDFDocumentProxy } from 'pdfjs-dist'
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url'
import { isPdf, pageScale, viewerFile } from './viewerFile'

const pagesBox = document.getElementById('pages') as HTMLElement
const state = document.getElementById('state') as HTMLElement
const assets = new URL('./pdfjs/', location.href).href
const WORKER_WAIT_MS = 5000

function say(text: string): void {
  state.hidden = !text
  state.textContent = text
}

// A sandboxed page may not start a worker from a server's address, only from a copy of its own
// (blob:), which then loads the library's worker code. Until that worker says it is ready the
// library is not told of it; without one, the library parses on this thread.
async function startWorker(): Promise<void> {
  GlobalWorkerOptions.workerSrc = workerUrl
  const code = `import(${JSON.stringify(new URL(workerUrl, location.href).href)})`
  let url = ''
  try {
    url = URL.createObjectURL(new Blob([code], { type: 'text/javascript' }))
    const worker = new Worker(url)
    const ready = await new Promise<boolean>((resolve) => {
      const timer = setTimeout(() => resolve(false), WORKER_WAIT_MS)
      worker.addEventListener('error', () => resolve(false), { once: true })
      worker.addEventListener(
        'message',
        (e: MessageEvent<{ action?: string }>) => {
          clearTimeout(timer)
          resolve(e.data?.action === 'ready')
        },
        { once: true },
      )
    })
    if (ready) GlobalWorkerOptions.workerPort = worker
    else worker.terminate()
  } catch {
    // The library's own fallback stays.
  } finally {
    if (url) URL.revokeObjectURL(url)
  }
}

function drawLazily(pdf: PDFDocumentProxy): void {
  const width = pagesBox.clientWidth || window.innerWidth
  const draw = async (box: HTMLElement, n: number) => {
    const page = await pdf.getPage(n)
    const scale = pageScale(page.getViewport({ scale: 1 }).width, width, window.devicePixelRatio)
    const viewport = page.getViewport({ scale })
    const canvas = document.createElement('canvas')
    canvas.width = Math.floor(viewport.width)
    canvas.height = Math.floor(viewport.height)
    box.style.aspectRatio = `${viewport.width} / ${viewport.height}`
    box.append(canvas)
    await page.render({ canvas, viewport }).promise
    page.cleanup()
    box.dataset.drawn = '1'
  }
  // Pages are drawn as they come near the screen: a long document does not fill a phone's memory.
  const seen = new IntersectionObserver(
    (entries) => {
      for (const e of entries) {
        if (!e.isIntersecting) continue
        seen.unobserve(e.target)
        const box = e.target as HTMLElement
        void draw(box, Number(box.dataset.page)).catch(() => say('文件加载失败'))
      }
    },
    { rootMargin: '100% 0px' },
  )
  for (let n = 1; n <= pdf.numPages; n++) {
    const box = document.createElement('div')
    box.className = 'page'
    box.dataset.page = String(n)
    box.setAttribute('role', 'img')
    box.setAttribute('aria-label', `第${n}页，共${pdf.numPages}页`)
    box.style.aspectRatio = '210 / 297'
    pagesBox.append(box)
    seen.observe(box)
  }
}

async function start(): Promise<void> {
  const file = viewerFile(new URL(location.href).searchParams.get('file'), location.href)
  if (!file) {
    say('无法打开该文件：仅能预览本站的文件。')
    return
  }
  let res: Response
  try {
    res = await fetch(file)
  } catch {
    res = Response.error()
  }
  if (!res.ok) {
    say('文件加载失败')
    return
  }
  const type = res.headers.get('content-type') ?? ''
  // A picture comes through here too (the web view sends every stored file): it is shown as one.
  if (type.startsWith('image/')) {
    showPicture(await res.blob())
    return
  }
  const data = new Uint8Array(await res.arrayBuffer())
  if (!isPdf(data)) {
    say('该文件不是 PDF 文件，无法预览')
    return
  }
  await startWorker()
  try {
    const pdf = await getDocument({
      data,
      cMapUrl: assets + 'cmaps/',
      cMapPacked: true,
      standardFontDataUrl: assets + 'standard_fonts/',
      isEvalSupported: false,
    }).promise
    say('')
    drawLazily(pdf)
  } catch {
    say('文件加载失败')
  }
}

function showPicture(blob: Blob): void {
  const img = document.createElement('img')
  img.className = 'picture'
  img.alt = '图片'
  img.src = URL.createObjectURL(blob)
  img.onload = () => say('')
  img.onerror = () => say('文件加载失败')
  pagesBox.append(img)
}

void start()
