import { readStored } from '@/services/sessionStore'
import { watch } from 'vue'
import { useRootStore } from '@/store'
import { $util } from '@/services/util'

/** The stored font size, else "10" on iOS and "9" elsewhere. */
export function rootFontSizeFor(stored: unknown, platform: string): string | number {
  if (stored !== undefined && stored !== null && stored !== '' && stored !== 0 && stored !== '0') {
    return stored as string | number
  }
  return platform === 'ios' ? '10' : '9'
}

export function applyStoredFontSize(): void {
  const store = useRootStore()
  store.upFontsize(rootFontSizeFor(readStored('fontSize'), $util.iosOrandroid()))
}

/** The document's root font size, in px; anything but a positive size takes 9. */
export function applyRootFontSize(size: unknown): void {
  const px = Number(size)
  document.documentElement.style.fontSize = `${Number.isFinite(px) && px > 0 ? px : 9}px`
}

/** Every page takes the store's root font size, so the whole interface scales with it. */
export function bindRootFontSize(): void {
  const store = useRootStore()
  watch(() => store.rootFontSize, applyRootFontSize, { immediate: true })
}
