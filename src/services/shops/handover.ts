// The check item a hazard is raised from, handed from the check page to the hazard form, and the
// form's answer back: the check page marks an item only once its hazard is saved.
import { readStored, writeStored } from '@/services/sessionStore'
import type { ShopCheckItem } from '@/types/shops'

export function handItemOver(item: ShopCheckItem): void {
  writeStored('mdJcxinfo', JSON.stringify({ ...item, isselect: 1, isresult: '1' }))
}

/** The handed-over item; null when it is missing or unreadable. */
export function handedItem(): ShopCheckItem | null {
  const raw = readStored('mdJcxinfo')
  if (typeof raw !== 'string' || !raw) return null
  try {
    const item = JSON.parse(raw) as Partial<ShopCheckItem> | null
    return item && typeof item.id === 'string' && item.id ? (item as ShopCheckItem) : null
  } catch {
    return null
  }
}

// Saved in this session, by check-item id: the check page below the form reads them when shown.
const raised = new Set<string>()

export const reportHazardSaved = (itemId: string): void => void raised.add(itemId)

export const hazardSaved = (itemId: string): boolean => raised.has(itemId)
