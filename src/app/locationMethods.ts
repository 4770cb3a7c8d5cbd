// The app object's location methods: keep the store's coordinates fresh where allowed.
import { getLocation, getLocationAuth, locationSettingsHint, type Position } from '@/platform/location'
import { showModal } from '@/platform/dialogs'
import { useRootStore } from '@/store'

function keepPosition(pos: Position): void {
  const store = useRootStore()
  store.commitLatitude(String(pos.latitude))
  store.commitLongitude(String(pos.longitude))
}

export async function getLocationInfo(): Promise<void> {
  try {
    keepPosition(await getLocation())
  } catch {
    // A failed reading leaves the store's coordinates as they were.
  }
}

export async function getAuthorizeInfo(): Promise<void> {
  try {
    // The reading that asks for permission is the position itself: no second fix is needed.
    keepPosition(await getLocation())
  } catch {
    const { confirm } = await showModal({
      title: '提示',
      content: '检测到您没打开获取信息功能权限，是否去设置打开？',
      confirmText: '确认',
      cancelText: '取消',
    })
    if (confirm) await showModal({ title: '提示', content: locationSettingsHint(), showCancel: false })
  }
}

export async function isGetLocation(): Promise<void> {
  if ((await getLocationAuth()) === 'granted') await getLocationInfo()
  else await getAuthorizeInfo()
}
