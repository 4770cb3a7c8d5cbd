import type { AppContext } from './context'

interface Owned {
  id: string
  businessId: string
  dataId: string
  creator: string
}

/**
 * Points attachments uploaded before their record existed (ids listed by the form, such as
 * `beforeNewIds`) at the record's id, as the service does when it saves the record. Only the
 * saver's own uploads are taken ('' for the public page's), so a form cannot claim another
 * user's files by naming their ids.
 */
export function linkAttachments(ctx: AppContext, ids: unknown, businessId: string, uploader: string): void {
  const list = ctx.store.read<Owned[]>('attachments')
  if (!list || typeof ids !== 'string' || !ids) return
  const wanted = new Set(ids.split(',').filter(Boolean))
  for (const a of list) {
    if (wanted.has(a.id) && !a.businessId && a.creator === uploader) {
      a.businessId = businessId
      a.dataId = a.dataId || businessId
    }
  }
}
