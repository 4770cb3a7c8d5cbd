// Runtime permissions with an explanation laid over the page while the browser's own prompt is up.
import { defineStore } from 'pinia'
import { markRaw } from 'vue'
import { showModal } from '@/platform/dialogs'
import {
  checkPermission,
  permissionSettingsHint,
  requestPermission,
  showPermissionOverlay,
  type OverlayHandle,
  type PermissionName,
  type RequestEvent,
} from '@/platform/permissions'
import { getSystemInfo } from '@/platform/system'

export interface PermissionEntry {
  name: PermissionName
  title: string
  content: string
}

export const PERMISSION_LIST: readonly PermissionEntry[] = [
  {
    name: 'CAMERA',
    title: '相机权限申请说明:',
    content: '用于您拍摄照片或者进行扫码,更新头像或者上传照片，允许或拒绝均不会获取任何隐私信息。',
  },
  {
    name: 'READ_EXTERNAL_STORAGE',
    title: '读取外部存储权限申请说明:',
    content: '用于读取您的设备存储中的文件，允许或拒绝均不会获取任何隐私信息。',
  },
  {
    name: 'RECORD_AUDIO',
    title: '录音权限申请说明:',
    content: '用于录制音频，例如语音消息，允许或拒绝均不会获取任何隐私信息。',
  },
  {
    name: 'ACCESS_FINE_LOCATION',
    title: '位置权限申请说明:',
    content: '该应用需要使用你的位置信息，以便读取位置，允许或拒绝均不会获取任何隐私信息。',
  },
]

export const NOT_CONFIGURED = '这个权限没有配置'

const never = <T>() => new Promise<T>(() => {})

export const usePermissionToast = defineStore('permissionToast', {
  state: () => ({
    dialogView: null as OverlayHandle | null,
    /** Each request gets a listener of its own; nothing is kept here. */
    permissionListener: null as ((event: RequestEvent) => void) | null,
    list: PERMISSION_LIST,
  }),
  actions: {
    /**
     * Resolves true when the permission is (now) granted, false when the user declines the settings
     * after a refusal for good; never resolves after a refusal this time or a trip to the settings.
     * Rejects with "这个权限没有配置" for a name not in the list, with false on a platform error.
     * A device without the hardware has nothing to permit: true, so the caller goes on and its own
     * use of the device says that it is missing ("当前设备不支持扫码") instead of nothing happening.
     */
    async requstPermission(name: string): Promise<boolean> {
      const index = this.list.findIndex((p) => p.name === name)
      if (index < 0) {
        console.warn(NOT_CONFIGURED, name)
        throw new Error(NOT_CONFIGURED)
      }
      const permission = this.list[index].name
      let outcome
      try {
        const state = await checkPermission(permission)
        if (state === 'authorized' || state === 'unavailable') return true
        const listener = this.requstPermissionDialog(index)
        outcome = await requestPermission(permission, listener)
      } catch (err) {
        console.warn('permission request failed', name, err)
        this.asyncClearDialogView()
        throw false
      }
      this.asyncClearDialogView()
      if (outcome.unavailable) return true
      if (outcome.deniedForever) {
        const { confirm } = await showModal({
          title: '提示',
          content: '操作权限已被拒绝，请手动前往设置',
          confirmText: '立即设置',
        })
        if (!confirm) return false
        await this.gotoAppPermissionSetting()
        return never<boolean>()
      }
      if (!outcome.granted) return never<boolean>()
      return true
    },

    /** The listener that shows the explanation while the prompt is up and removes it afterwards. */
    requstPermissionDialog(index: number): (event: RequestEvent) => void {
      const entry = this.list[index]
      return (event) => {
        try {
          if (event === 'shown')
            this.dialogStyle({ title: entry.title, content: entry.content, status: true })
          else this.dialogStyle({ title: '', content: '', status: false })
        } catch (err) {
          console.warn('permission overlay failed', err)
        }
      }
    },

    dialogStyle({ title, content, status }: { title: string; content: string; status: boolean }): void {
      if (!status) {
        this.clearDialogView()
        return
      }
      const { platform, statusBarHeight } = getSystemInfo()
      const totalHeight = statusBarHeight + (platform === 'android' ? 48 : 44)
      this.setDialogView({ totalHeight, title, content })
    },

    asyncClearDialogView(): void {
      this.clearDialogView()
    },

    /** A browser cannot open its settings screen: say where the switch is instead. */
    async gotoAppPermissionSetting(): Promise<void> {
      await showModal({
        title: '如何开启权限',
        content: permissionSettingsHint(getSystemInfo().platform),
        showCancel: false,
        confirmText: '我知道了',
      })
    },

    setDialogView({
      totalHeight,
      title,
      content,
    }: {
      totalHeight: number
      title: string
      content: string
    }): void {
      // One slot: a second request replaces the overlay shown for the first.
      this.dialogView?.close()
      this.dialogView = markRaw(showPermissionOverlay({ top: totalHeight, title, content }))
    },

    clearDialogView(): void {
      this.dialogView?.close()
      this.dialogView = null
    },
  },
})
