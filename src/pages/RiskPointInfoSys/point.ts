// Reading a public risk point: its responsible persons and the numerals of its factors.
import type { PublicRiskPoint } from '@/types/hidden'

export const XUHAO = ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十'] as const

/** The numeral of the n-th factor (from 0); past the tenth it goes on in figures. */
export function factorNumeral(index: number): string {
  return XUHAO[index] ?? String(index + 1)
}

/** The persons' names joined by ","; empty for missing or unreadable `persons`. */
export function personNames(point: Pick<PublicRiskPoint, 'persons'> | undefined): string {
  const text = point?.persons
  if (!text) return ''
  try {
    const list = JSON.parse(text) as unknown
    if (!Array.isArray(list)) return ''
    return list
      .map((p) => (p && typeof p === 'object' ? (p as { userName?: unknown }).userName : undefined))
      .filter((n): n is string => typeof n === 'string' && n !== '')
      .join(',')
  } catch {
    return ''
  }
}
