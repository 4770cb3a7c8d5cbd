// The location gates' readings: taken while the page is in front, stopped when it is hidden, left
// or unmounted; and the one dialog a failed reading raises.
import { onBeforeUnmount } from 'vue'
import { showModal, showToast } from '@/platform/dialogs'
import { locationSettingsHint } from '@/platform/location'
import { onHide, onShow, onUnload } from '@/platform/pageHooks'
import { createPositionReader, type PositionReader } from '@/services/gpsGate'

export function useGateReader<T>(opts: Parameters<typeof createPositionReader<T>>[0]): PositionReader {
  const reader = createPositionReader<T>(opts)
  onShow(() => reader.start())
  onHide(() => reader.stop())
  onUnload(() => reader.stop())
  onBeforeUnmount(() => reader.stop())
  return reader
}

/** Asks to turn location on; a yes says where the phone's setting is. */
export async function askForLocation(): Promise<void> {
  const { confirm } = await showModal({ title: '提示', content: '请打开定位服务', showCancel: true })
  if (confirm) showToast({ title: locationSettingsHint(), icon: 'none', duration: 3000 })
}
