// The two printed forms of a risk point's QR code: the public page's address
// ("…/RiskPointInfoSys?id=<id>") and the bare 32-character id.

const URL_MARK = '/RiskPointInfoSys?id='

export type PointCode = { form: 'url' | 'id'; pointId: string } | { form: 'invalid' }

function decode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/** The `id` query value of a text: between the first "?" and the next one; a later pair wins. */
function queryId(text: string): string {
  const start = text.indexOf('?')
  if (start < 0) return ''
  const rest = text.slice(start + 1)
  const end = rest.indexOf('?')
  const query = end < 0 ? rest : rest.slice(0, end)
  let id = ''
  for (const pair of query.split('&')) {
    const [rawName = '', rawValue = ''] = pair.split('=')
    const name = decode(rawName)
    if (!name) continue
    if (name === 'id') id = decode(rawValue)
  }
  return id
}

export function readPointCode(text: unknown): PointCode {
  const value = typeof text === 'string' ? text : ''
  // The mark counts only after the first character: a bare path is not a printed address.
  if (value.indexOf(URL_MARK, 1) > 0) return { form: 'url', pointId: queryId(value) }
  if (value.length === 32) return { form: 'id', pointId: value }
  return { form: 'invalid' }
}

export type ScanVerdict = 'match' | 'otherPoint' | 'invalid' | 'notQr'

export const SCAN_MESSAGES = {
  otherPoint: '您扫描的不是检查的风险点',
  invalid: '无效二维码',
  notQr: '未识别二维码,请正对二维码重新扫描',
  failed: '扫码失败!',
} as const

/** What a scan of `text` (of `scanType`) means for the point being checked. */
export function judgeScan(scanType: string | undefined, text: unknown, pointId: string): ScanVerdict {
  if (scanType !== 'QR_CODE') return 'notQr'
  const code = readPointCode(text)
  if (code.form === 'invalid') return 'invalid'
  return code.pointId !== '' && code.pointId === pointId ? 'match' : 'otherPoint'
}
