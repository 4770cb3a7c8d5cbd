// Rules of a patrol record: its check list, its conclusion, its photo rule, its states.
import type { BytzRecord, CheckEntry, CheckState, Device } from '@/types/equipment'

export const NORMAL = '运行正常'
export const ABNORMAL = '异常'

/** The three chips of a check-list entry, in their order. */
export const CHECK_CHIPS: readonly {
  state: CheckState
  text: string
  tone: 'success' | 'danger' | 'warning'
}[] = [
  { state: 1, text: '正常', tone: 'success' },
  { state: 2, text: '异常', tone: 'danger' },
  { state: 3, text: '维修', tone: 'warning' },
]

// Read as a number (a server may send "2" or 2); anything else is no state at all, never 正常.
function toState(v: unknown): CheckState | null {
  if (v === null || v === undefined || String(v).trim() === '') return null
  const n = Number(v)
  return n === 1 || n === 2 || n === 3 ? n : null
}

/** The chip (and tag word) of a state; none for a state outside the three. */
export const chipOf = (state: unknown) => CHECK_CHIPS.find((c) => c.state === toState(state))

/** The device's check list as the entries of a new patrol: every item starts 正常. */
export function templateEntries(items: readonly { cname?: unknown }[] | undefined): CheckEntry[] {
  return (items ?? []).map((i) => ({ cname: String(i.cname ?? ''), state: 1 }))
}

/** The entries stored in `infoStr`; an empty or broken text holds none. */
export function parseInfoStr(text: unknown): CheckEntry[] {
  if (typeof text !== 'string' || !text.trim()) return []
  try {
    const list: unknown = JSON.parse(text)
    if (!Array.isArray(list)) return []
    return list
      .filter((e): e is Record<string, unknown> => !!e && typeof e === 'object')
      .map((e) => ({ cname: String(e.cname ?? ''), state: toState(e.state) }))
  } catch {
    return []
  }
}

/** Custom rows as they are kept: the first of each text, none without text. */
export function keptCustomRows(rows: readonly CheckEntry[]): CheckEntry[] {
  const seen = new Set<string>()
  const kept: CheckEntry[] = []
  for (const r of rows) {
    if (seen.has(r.cname)) continue
    seen.add(r.cname)
    if (r.cname.trim()) kept.push(r)
  }
  return kept
}

/** The conclusion: any entry not 正常, custom rows included, makes the patrol abnormal. */
export function patrolResult(entries: readonly CheckEntry[], customRows: readonly CheckEntry[] = []): string {
  return [...entries, ...customRows].some((e) => e.state !== 1) ? ABNORMAL : NORMAL
}

export function composeInfoStr(entries: readonly CheckEntry[], customRows: readonly CheckEntry[]): string {
  return JSON.stringify([...entries, ...customRows].map((e) => ({ cname: e.cname, state: e.state })))
}

/**
 * Whether the photo rule stops the save. Until the upload grid reports ids on this visit, the
 * photos already stored under the record count.
 */
export function photosMissing(
  device: Pick<Device, 'ispaizhao'>,
  reportedIds: string | null,
  storedCount: number,
): boolean {
  if (String(device.ispaizhao ?? '') !== '1') return false
  return reportedIds === null ? storedCount === 0 : reportedIds === ''
}

/** Sources of site photos: the album too only when the device allows it. */
export function patrolPhotoSources(device: Pick<Device, 'ischeckxc'>): string[] {
  return String(device.ischeckxc ?? '') === '1' ? ['camera', 'album'] : ['camera']
}

/** The record a patrol form posts: the device's fields copied in, conclusion and list composed. */
export function patrolPost(
  form: BytzRecord,
  device: Device | null,
  entries: readonly CheckEntry[],
  customRows: readonly CheckEntry[],
  state: 0 | 1,
): BytzRecord {
  const kept = keptCustomRows(customRows)
  const out: BytzRecord = { ...form, state }
  if (device) {
    out.ccode = device.nbcode ?? ''
    out.cname = device.cname
    out.address = device.address ?? ''
    out.itype = device.xjItemType ?? ''
    out.deviceId = device.id
    out.gluserid = device.userid ?? ''
    out.glusername = device.username ?? ''
  }
  out.byresult = patrolResult(entries, kept)
  out.infoStr = composeInfoStr(entries, kept)
  delete out.photoList
  return out
}

/** The patrol form header's word of a device type. */
export const deviceTypeWord = (itype: unknown): string => (String(itype) === '1' ? '一般设备' : '特殊设备')

/** What the scanned text of a device's QR code means. */
export type ScanVerdict = 'open' | 'empty' | 'other' | 'ignore'

export function judgeDeviceScan(scanType: string, text: string, deviceId: string): ScanVerdict {
  if (scanType !== 'QR_CODE') return 'ignore'
  if (!text) return 'empty'
  return text === deviceId ? 'open' : 'other'
}

export const SCAN_TEXT = {
  empty: '无效二维码',
  other: '您扫描的不是巡检的设备',
  failed: '扫码失败!',
} as const
