// Opening a plan's file: a PDF preview on Android goes to the web-view page; everything else is
// downloaded and shown, pictures in the preview and the rest in the document viewer.
import { buildUrl, navigateTo } from '@/platform/router'
import type { DocumentOpener } from '@/platform/preview'
import { fileAddress } from '@/components/attachments'
import type { Attachment } from '@/types/attachment'

const PICTURES = ['jpg', 'jpeg', 'png', 'gif']

export function openPlanFile(file: Attachment, platform: string, opener: DocumentOpener): void {
  const path = String(file.yulanPath ?? '')
  if (path.indexOf('.pdf') > 0 && platform === 'android') {
    navigateTo(buildUrl('/pages/webview/webview', { url: path }))
    return
  }
  // The type as stored, compared as it is: a ".JPG" goes to the viewer, not the preview.
  const ext = String(file.fileType ?? '').replace(/\./g, '')
  void opener.open({ url: fileAddress(path), image: PICTURES.includes(ext), loadingText: '文件加载中...' })
}
