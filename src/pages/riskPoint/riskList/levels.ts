// The four level lists of the inventory, in tab order.
import type { RiskLevel } from '@/types/risk'
import { RISK_LEVEL_STYLE } from '@/types/risk'
import type { RiskLevelCounts } from '@/types/risk'

export interface LevelPane {
  /** Name of the list in the family. */
  name: 'riskzd' | 'riskjd' | 'riskyb' | 'riskd'
  level: RiskLevel
  label: string
  countField: keyof RiskLevelCounts
  endpoint: 'getPointList' | 'getPointListPage'
}

export const LEVEL_PANES: readonly LevelPane[] = [
  {
    name: 'riskzd',
    level: 'CSA_RISKLEVEL_1',
    label: RISK_LEVEL_STYLE.CSA_RISKLEVEL_1.label,
    countField: 'riskLevel1Total',
    endpoint: 'getPointList',
  },
  {
    name: 'riskjd',
    level: 'CSA_RISKLEVEL_2',
    label: RISK_LEVEL_STYLE.CSA_RISKLEVEL_2.label,
    countField: 'riskLevel2Total',
    endpoint: 'getPointList',
  },
  {
    name: 'riskyb',
    level: 'CSA_RISKLEVEL_3',
    label: RISK_LEVEL_STYLE.CSA_RISKLEVEL_3.label,
    countField: 'riskLevel3Total',
    endpoint: 'getPointList',
  },
  {
    name: 'riskd',
    level: 'CSA_RISKLEVEL_4',
    label: RISK_LEVEL_STYLE.CSA_RISKLEVEL_4.label,
    countField: 'riskLevel4Total',
    endpoint: 'getPointListPage',
  },
]

/** The four counts of the first row; 0 for each when the answer has none. */
export function countsOf(rows: unknown): number[] {
  const first = (Array.isArray(rows) ? rows[0] : undefined) as RiskLevelCounts | undefined
  return LEVEL_PANES.map((p) => {
    const n = Number(first?.[p.countField] ?? 0)
    return Number.isFinite(n) ? n : 0
  })
}
