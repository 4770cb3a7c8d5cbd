// The version check that runs every time the app comes to the foreground.
import { settings } from './settings'
import { $ajax } from '@/services/ajax'
import { getSystemInfo } from '@/platform/system'
import { startUpdate } from '@/platform/update'
import { isDone } from '@/types/envelope'

/**
 * Compares dotted version names segment by segment as numbers, so 1.10.0 is newer than 1.9.0.
 * A segment that is not a number compares as text. Returns 1, 0 or -1.
 */
export function compareVersions(a: string, b: string): number {
  const pa = String(a ?? '')
    .trim()
    .split('.')
  const pb = String(b ?? '')
    .trim()
    .split('.')
  const len = Math.max(pa.length, pb.length)
  for (let i = 0; i < len; i++) {
    const x = pa[i] ?? '0'
    const y = pb[i] ?? '0'
    const nx = /^\d+$/.test(x) ? Number(x) : NaN
    const ny = /^\d+$/.test(y) ? Number(y) : NaN
    if (!Number.isNaN(nx) && !Number.isNaN(ny)) {
      if (nx !== ny) return nx > ny ? 1 : -1
    } else if (x !== y) {
      return x > y ? 1 : -1
    }
  }
  return 0
}

export interface VersionAnswer {
  stat: number | string
  data?: { versionName?: string }
  forceUpdate?: unknown
}

/** Whether the server's answer asks for an update of the installed version. */
export function wantsUpdate(answer: VersionAnswer | undefined, installed: string): boolean {
  if (!answer || !isDone(answer)) return false
  const serverName = answer.data?.versionName
  if (typeof serverName !== 'string' || !serverName) return false
  return compareVersions(serverName, installed) > 0 && answer.forceUpdate === 'true'
}

export async function checkVersion(url: string = settings.updateUrl): Promise<boolean> {
  const answer = await $ajax.get<VersionAnswer>({
    url,
    data: {
      version: settings.versionCode,
      versionName: settings.versionName,
      versionitype: 'qx_crm_PHONE_ITYPE_2',
      type: getSystemInfo().platform === 'android' ? 1101 : 1102,
    },
  })
  if (!wantsUpdate(answer, settings.versionName)) return false
  // The dialog's chunk may fail to load on a weak network; that must not surface as an unhandled error.
  startUpdate().catch((e: unknown) => console.error('update prompt failed', e))
  return true
}
