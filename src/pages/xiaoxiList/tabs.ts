// The message centre's eleven tabs: where each one asks, with which query, and how its rows read.
import { $api, keysWithoutAddress, type MainKey } from '@/api/main'
import type { Params } from '@/platform/http'
import { buildUrl } from '@/platform/router'
import { kindOf } from '@/rules/permit/record'
import type { MessageCounts } from '@/types/messages'

export type ListKey =
  | 'getMesList'
  | 'getPersonZsDqList'
  | 'getCompatyZsDqList'
  | 'getYjyjList'
  | 'getSxSpList'
  | (typeof keysWithoutAddress)[number]

export type RowKind =
  'message' | 'personCert' | 'companyCert' | 'emergency' | 'qualification' | 'contract' | 'device' | 'permit'

export interface TabDef {
  title: string
  countField: keyof MessageCounts
  key: ListKey
  kind: RowKind
  /** Fixed fields this tab always sends on top of its base query. */
  fields: Params
  /** Warning query (tabs 7 to 9) instead of the message query. */
  warning?: boolean
  /** Sends the signed-in user's id as `personId`. */
  withPersonId?: boolean
}

export const PAGE_SIZE = 10

export const TABS: readonly TabDef[] = [
  { title: '通知', countField: 'tzTotal', key: 'getMesList', kind: 'message', fields: { itype: '2' } },
  { title: '私信', countField: 'sxTotal', key: 'getMesList', kind: 'message', fields: { itype: '4' } },
  { title: '预警', countField: 'yjTotal', key: 'getMesList', kind: 'message', fields: { itype: '3' } },
  { title: '催办', countField: 'cbTotal', key: 'getMesList', kind: 'message', fields: { itype: '1' } },
  {
    title: '人员证书到期',
    countField: 'perZzYjTotal',
    key: 'getPersonZsDqList',
    kind: 'personCert',
    fields: {},
  },
  {
    title: '企业证书到期',
    countField: 'entZzYjTotal',
    key: 'getCompatyZsDqList',
    kind: 'companyCert',
    fields: {},
  },
  {
    title: '应急预警',
    countField: 'yjYujTotal',
    key: 'getYjyjList',
    kind: 'emergency',
    fields: { state: 2 },
  },
  {
    title: '相关方资质预警',
    countField: 'sfZzYjTotal',
    key: 'getsgfzzyjList',
    kind: 'qualification',
    fields: {},
    warning: true,
  },
  {
    title: '合同预警',
    countField: 'sfOrderYjTotal',
    key: 'gethtyjList',
    kind: 'contract',
    fields: {},
    warning: true,
    withPersonId: true,
  },
  {
    title: '特种设备检测预警',
    countField: 'tzsbYjTotal',
    key: 'gettzsbyjList',
    kind: 'device',
    fields: {},
    warning: true,
  },
  {
    title: '作业票审核',
    countField: 'jobticketShTotal',
    key: 'getSxSpList',
    kind: 'permit',
    fields: { qzState: 0, itype: '', state: '' },
  },
]

/** The list address of a tab; undefined for the keys the server publishes no address for. */
export function tabAddress(tab: TabDef): string | undefined {
  if ((keysWithoutAddress as readonly string[]).includes(tab.key)) return undefined
  return ($api as Record<string, string | undefined>)[tab.key as MainKey]
}

/**
 * The query of one page of one tab. Each tab builds its own from scratch, so no filter of one tab
 * (`state`, `qzState`, `itype`) travels with the requests of another.
 */
export function tabQuery(tab: TabDef, page: number, userId: string): Params {
  if (tab.warning) {
    const q: Params = {
      page,
      rows: PAGE_SIZE,
      toId: '',
      itype: 2,
      isread: 0,
      state: 3,
      yjFlag: 1,
      ...tab.fields,
    }
    if (tab.withPersonId) q.personId = userId
    return q
  }
  return { page, rows: PAGE_SIZE, toId: userId, itype: 2, isread: 0, ...tab.fields }
}

export function countsOf(
  data: Partial<MessageCounts> | undefined,
): Partial<Record<keyof MessageCounts, number>> {
  const out: Partial<Record<keyof MessageCounts, number>> = {}
  if (!data || typeof data !== 'object') return out
  for (const tab of TABS) {
    const v = Number(data[tab.countField])
    if (Number.isFinite(v)) out[tab.countField] = v
  }
  return out
}

// Row wordings

const CERT_TYPES: Record<string, string> = {
  '1': '营业执照',
  '2': '各行业经营许可证',
  '3': '安全生产许可证',
  '4': '危化品许可证',
  '5': '标准化证书',
  '6': '安全员证书',
  '7': '特种作业人员证书',
}
export const certTypeText = (itype: unknown): string => CERT_TYPES[String(itype)] ?? ''

const LEVELS: Record<string, string> = { '1': '一级', '2': '二级', '3': '三级', '4': '四级' }
export const levelText = (v: unknown): string => LEVELS[String(v)] ?? ''

const WARNING_STATES: Record<string, string> = { '1': '待预警', '2': '已预警', '3': '已解除' }
export const warningStateText = (v: unknown): string => WARNING_STATES[String(v)] ?? ''

const DEVICE_STATES: Record<string, string> = { '0': '暂存', '1': '使用中', '2': '废弃' }
export const deviceStateText = (v: unknown): string => DEVICE_STATES[String(v)] ?? ''

const PERMIT_STATES: Record<string, string> = { '1': '待审批', '2': '已完结', '3': '审批中', '4': '待验收' }
export const permitStateText = (v: unknown): string => PERMIT_STATES[String(v)] ?? ''

/** Detail page of a permit kind; undefined for a kind outside the eight. */
export const permitPage = (itype: unknown): string | undefined => kindOf(itype)?.detail

/** The test form of a device; names such as "A&B" or "#3" must reach the next page whole. */
export function deviceTestRoute(row: { id: unknown; cname?: unknown; ccode?: unknown }): string {
  return buildUrl('pagebzh/shebeiDetection/shebeiDetection', {
    id: String(row.id ?? ''),
    cname: String(row.cname ?? ''),
    ccode: String(row.ccode ?? ''),
  })
}
