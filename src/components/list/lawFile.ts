// A law's attached document opens in the web-view page by its stored path; a law without one says so.
import { $api } from '@/api/main'
import { showToast } from '@/platform/dialogs'
import { buildUrl, navigateTo } from '@/platform/router'
import { $ajax } from '@/services/ajax'
import type { Attachment } from '@/types/attachment'
import type { PagedList } from '@/types/envelope'

/** The law's attachments, or null when the request layer has already said why it failed. */
export async function lawFiles(lawId: string): Promise<Attachment[] | null> {
  const res = await $ajax.attempt<PagedList<Attachment>>({
    url: $api.getFilelist,
    method: 'GET',
    data: { bId: 'law', bType: 'law', dataId: lawId, dir: 'law', ispdf: '1' },
  })
  if (!res) return null
  return Array.isArray(res.rows) ? res.rows.filter((f) => !!f?.filePath) : []
}

/** A stored document of a law, in the web-view page by its stored path. */
export function openLawPath(path: string): void {
  navigateTo(buildUrl('pages/webview/webview', { url: path }))
}

export async function openLawFile(lawId: string, noFileText: string): Promise<void> {
  const files = await lawFiles(lawId)
  // No body: the request layer has already said why.
  if (!files) return
  const path = files[0]?.filePath
  if (!path) {
    showToast({ title: noFileText, icon: 'none' })
    return
  }
  openLawPath(path)
}
