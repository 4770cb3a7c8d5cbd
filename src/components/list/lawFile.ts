// A law's attached document opens in the web-view page by its stored path; a law without one says so.
import { $api } from '@/api/main'
import { showToast } from '@/platform/dialogs'
import { buildUrl, navigateTo } from '@/platform/router'
import { $ajax } from '@/services/ajax'
import type { Attachment } from '@/types/attachment'
import type { PagedList } from '@/types/envelope'

export async function openLawFile(lawId: string, noFileText: string): Promise<void> {
  const res = await $ajax.attempt<PagedList<Attachment>>({
    url: $api.getFilelist,
    method: 'GET',
    data: { bId: 'law', bType: 'law', dataId: lawId, dir: 'law', ispdf: '1' },
  })
  // No body: the request layer has already said why.
  if (!res) return
  const path = Array.isArray(res.rows) ? res.rows[0]?.filePath : undefined
  if (!path) {
    showToast({ title: noFileText, icon: 'none' })
    return
  }
  navigateTo(buildUrl('pages/webview/webview', { url: path }))
}
