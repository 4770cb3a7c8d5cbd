// Where the permit lists lead: a permit's detail, on-site and PDF pages, chosen by its kind.
import { buildUrl } from '@/platform/router'
import { kindOf, permitHeading } from '@/rules/permit/record'
import type { PubJobticket } from '@/types/permit'

const PDF_PAGE = '/pagewzmb/zuoyepiao/zypDetailPdf/zypDetailScPdf'
export const APPROVAL_LIST = '/pagewzmb/zuoyepiao/zypList/zypSpList'
export const WORKBENCH = '/pages/tabBar/workHome/workHome'

/** The kind's detail page; undefined for a kind outside the eight. */
export function detailRoute(row: PubJobticket, caozuo: 0 | 1 | 2, shenpi: 0 | 1): string | undefined {
  const kind = kindOf(row.itype)
  return kind && buildUrl('/' + kind.detail, { id: row.id ?? '', caozuo, shenpi })
}

/** The on-site entry: the kind's own on-site page, or its detail page with the photo upload. */
export function onSiteRoute(row: PubJobticket): string | undefined {
  const kind = kindOf(row.itype)
  if (!kind) return undefined
  return kind.onSite ? buildUrl('/' + kind.onSite, { id: row.id ?? '', caozuo: 2 }) : detailRoute(row, 2, 0)
}

export function pdfRoute(row: PubJobticket): string {
  return buildUrl(PDF_PAGE, {
    id: row.id ?? '',
    itype: row.itype ?? '',
    name: permitHeading(row),
    code: row.datacode ?? '',
  })
}
