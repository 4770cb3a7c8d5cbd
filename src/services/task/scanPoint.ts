// One camera scan of a risk point's code, as the task pages take it before a check.
import { showToast } from '@/platform/dialogs'
import { judgeScan, SCAN_MESSAGES, type ScanVerdict } from './riskPointCode'

/** What the scan means for `pointId`; null when no scan came back (the user has been told). */
export async function scanPoint(pointId: string): Promise<ScanVerdict | null> {
  const { scanCode } = await import('@/platform/scanner')
  let res
  try {
    res = await scanCode({ onlyFromCamera: true })
  } catch {
    res = null
  }
  if (!res) {
    showToast({ title: SCAN_MESSAGES.failed, icon: 'none', duration: 2000 })
    return null
  }
  return judgeScan(res.scanType, res.result, pointId)
}
