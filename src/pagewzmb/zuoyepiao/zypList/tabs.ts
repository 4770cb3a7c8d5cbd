// My applications: its tabs, and where each button of a permit leads.
import { buildUrl } from '@/platform/router'
import { kindOf, LIST_STATE_ORDER, STATE_TAG, type ApplicantAction } from '@/rules/permit/record'
import type { PubJobticket } from '@/types/permit'
import { detailRoute, pdfRoute } from '../common/listRoutes'

/** 全部 sends an empty state, not an absent one. */
export const STATE_TABS: readonly { title: string; state: string }[] = [
  { title: '全部', state: '' },
  ...LIST_STATE_ORDER.map((s) => ({ title: STATE_TAG[s].text, state: s })),
]

/** The list opens on 待交底. */
export const FIRST_TAB = 1

export const ACTION_TEXT: Record<ApplicantAction, string> = {
  delete: '删除',
  detail: '详情',
  pdf: '下载pdf',
  brief: '安全交底',
  terminate: '终止',
  reviewers: '审核人',
}

const REVIEWER_PAGE = '/pagewzmb/zuoyepiao/zypList/xgShenheren'

/** The page an action opens; undefined for the actions that stay on the list or a kind outside the eight. */
export function actionRoute(action: ApplicantAction, row: PubJobticket): string | undefined {
  const kind = kindOf(row.itype)
  const id = row.id ?? ''
  switch (action) {
    case 'detail':
      return detailRoute(row, 0, 0)
    case 'brief':
      return kind && buildUrl(kind.form, { id, jiaodi: 1 })
    case 'pdf':
      return pdfRoute(row)
    case 'reviewers':
      return buildUrl(REVIEWER_PAGE, { id })
    default:
      return undefined
  }
}
