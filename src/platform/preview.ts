// Full-screen image preview and opening a stored document in the browser's own viewer.
import { showImagePreview } from 'vant'
import 'vant/es/image-preview/style/index'
import { appendQuery, download } from './http'
import { hideLoading, showLoading, showToast } from './dialogs'

export interface PreviewOptions {
  urls: string[]
  /** Index of the first image shown. */
  current?: number
  /** Swiping past the last image shows the first. */
  loop?: boolean
}

export function previewImages({ urls, current = 0, loop = true }: PreviewOptions): { close(): void } {
  const instance = showImagePreview({
    images: urls,
    startPosition: Math.min(Math.max(0, current), Math.max(0, urls.length - 1)),
    loop,
    closeable: true,
    // Read out as the dialog it is; its cross is named by the popup watch.
    'aria-label': '图片预览',
  } as Parameters<typeof showImagePreview>[0])
  return { close: () => instance?.close() }
}

export const OPEN_FAILED = '文件打开失败'

export interface OpenDocumentOptions {
  url: string
  /** Shown in the image preview rather than handed to the viewer. */
  image?: boolean
  /** Delay before the loading dialog goes once the viewer opened. */
  hideAfter?: number
  /** The loading dialog's text. */
  loadingText?: string
}

/** Documents opened in this page's life; their object URLs go when the page releases them. */
export interface DocumentOpener {
  open(options: OpenDocumentOptions): Promise<boolean>
  release(): void
}

function failed(): false {
  hideLoading()
  showToast({ title: OPEN_FAILED, icon: 'none', duration: 2000 })
  return false
}

export function createDocumentOpener(): DocumentOpener {
  const urls = new Set<string>()
  const timers = new Set<ReturnType<typeof setTimeout>>()
  return {
    async open({ url, image = false, hideAfter = 2000, loadingText = '加载中...' }) {
      showLoading({ title: loadingText, mask: false })
      // A fresh address each second, so no cached copy of an older version is shown.
      const fresh = appendQuery(url, { code: Math.floor(Date.now() / 1000) * 1000 })
      let blob: Blob
      try {
        blob = await download({ url: fresh })
      } catch {
        return failed()
      }
      if (image) {
        hideLoading()
        previewImages({ urls: [url], current: 0, loop: false })
        return true
      }
      const objectUrl = URL.createObjectURL(blob)
      urls.add(objectUrl)
      let opened: Window | null
      try {
        opened = window.open(objectUrl, '_blank')
      } catch {
        opened = null
      }
      if (!opened) {
        URL.revokeObjectURL(objectUrl)
        urls.delete(objectUrl)
        return failed()
      }
      const timer = setTimeout(() => {
        timers.delete(timer)
        hideLoading()
      }, hideAfter)
      timers.add(timer)
      return true
    },
    release() {
      for (const t of timers) clearTimeout(t)
      if (timers.size) hideLoading()
      timers.clear()
      for (const u of urls) URL.revokeObjectURL(u)
      urls.clear()
    },
  }
}
