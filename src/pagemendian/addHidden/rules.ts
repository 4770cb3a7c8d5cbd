// The shop hazard form: made from the handed-over check item; only the description is typed.
import type { ShopCheckItem } from '@/types/shops'

export interface ShopHazardForm {
  description: string
  type: string
  typeText: string
  dataId: string
  /** Absent until a photo was uploaded; '' once all were removed again. */
  beforeNewIds?: string
}

export function formFromItem(item: ShopCheckItem): ShopHazardForm {
  return {
    description: String(item.name ?? ''),
    type: String(item.type ?? ''),
    typeText: String(item.typeName ?? ''),
    dataId: item.id,
  }
}

/** The message under the description, or null when the form may be sent. */
export const checkShopHazard = (form: ShopHazardForm): string | null =>
  form.description.trim() ? null : '请输入隐患描述'

export function hazardPost(form: ShopHazardForm): Record<string, string> {
  const post: Record<string, string> = {
    description: form.description.trim(),
    type: form.type,
    typeText: form.typeText,
    dataId: form.dataId,
  }
  if (form.beforeNewIds !== undefined) post.beforeNewIds = form.beforeNewIds
  return post
}
