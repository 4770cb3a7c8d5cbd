// The app object's location methods: keep the store's coordinates fresh where allowed.
import { getLocation, getLocationAuth, locationSettingsHint } from '@/platform/location'
import { showModal } from '@/platform/dialogs'
import { useRootStore } from '@/store'

export async function getLocationInfo(): Promise<void> {
  try {
    const pos = await getLocation()
    const store = useRootStore()
    store.commitLatitude(String(pos.latitude))
    store.commitLongitude(String(pos.longitude))
  } catch {
    // A failed reading leaves the store's coordinates as they were.
  }
}

export async function getAuthorizeInfo(): Promise<void> {
  try {
    await getLocation()
    await getLocationInfo()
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
