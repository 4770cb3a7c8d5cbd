// The two risk-point code formats: a link to the public risk-point page, or a bare 32-character id.
const URL_MARK = '/RiskPointInfoSys?id='
const ID_LENGTH = 32

export const MSG_INVALID_QR = '无效二维码'
export const MSG_SCAN_FAILED = '扫码失败!'

function decode(part: string): string {
  try {
    return decodeURIComponent(part)
  } catch {
    return part
  }
}

/** The query of a link between its first "?" and the next one; later names replace earlier ones. */
export function queryOf(text: string): Record<string, string> {
  const start = text.indexOf('?')
  if (start < 0) return {}
  const rest = text.slice(start + 1)
  const end = rest.indexOf('?')
  const query: Record<string, string> = {}
  for (const piece of (end < 0 ? rest : rest.slice(0, end)).split('&')) {
    const [name = '', value = ''] = piece.split('=')
    const key = decode(name)
    if (!key) continue
    query[key] = decode(value)
  }
  return query
}

/** A link to the risk-point page: the mark must stand after the text's first character. */
export function isRiskPointQrUrl(text: string): boolean {
  return text.indexOf(URL_MARK) > 0
}

export type QrOutcome = { kind: 'id'; id: string } | { kind: 'empty' } | { kind: 'invalid' }

export function readRiskPointQr(text: string): QrOutcome {
  if (isRiskPointQrUrl(text)) {
    const id = queryOf(text).id ?? ''
    return id ? { kind: 'id', id } : { kind: 'empty' }
  }
  // Counted in UTF-16 units, as the scanned text's length is everywhere else.
  if (text.length === ID_LENGTH) return { kind: 'id', id: text }
  return { kind: 'invalid' }
}
