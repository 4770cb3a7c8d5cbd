// A sheet rendered to a one-page PDF, saved on the phone and opened; the file of the export before
// is let go, and the last one when the page leaves.
import { ref } from 'vue'
import { showToast } from '@/platform/dialogs'
import { onUnload } from '@/platform/pageHooks'
import { regionToPdf, savePdf, type SavedPdf } from '@/platform/pdfExport'

export function usePdfSave() {
  const saved = ref<SavedPdf | null>(null)

  async function exportRegion(region: HTMLElement, name: string): Promise<void> {
    try {
      const blob = await regionToPdf(region)
      saved.value?.release()
      saved.value = savePdf(blob, name)
      showToast({ title: '已保存PDF', icon: 'success' })
    } catch {
      showToast({ title: 'PDF生成失败，请重试', icon: 'error' })
    }
  }

  /** Opens the saved file again when the viewer did not open it by itself. */
  function reopen() {
    if (saved.value) window.open(saved.value.url, '_blank')
  }

  onUnload(() => saved.value?.release())
  return { saved, exportRegion, reopen }
}
