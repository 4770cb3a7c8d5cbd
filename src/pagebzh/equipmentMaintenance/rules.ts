// Rules of the daily upkeep form.
import { formFields } from '@/services/equipment/formFields'
import type { BytzRecord, CheckEntry, Device, ItemCategory } from '@/types/equipment'

export type UpkeepField = 'itype' | 'cname' | 'ccode' | 'creator' | 'byDate' | 'username'

// A record without its category would hold items of no category: the category is required too.
const RULES: [UpkeepField, string][] = [
  ['itype', '请选择项目分类'],
  ['cname', '请选择设备设施名称'],
  ['ccode', '请填写设备设施编号'],
  ['creator', '请填写维护保养人员'],
  ['byDate', '请填写维护保养日期'],
  ['username', '请填写管理人员'],
]

const filled = (v: unknown) => v !== undefined && v !== null && String(v).trim() !== ''

export function checkUpkeep(form: BytzRecord): { field: UpkeepField; message: string } | null {
  for (const [field, message] of RULES) if (!filled(form[field])) return { field, message }
  return null
}

export const newUpkeepForm = (id: string): BytzRecord => ({
  id,
  creator: '',
  byresult: '运行正常',
  marks: '暂无',
})

/** A new category: its items replace the old ones, which are cleared at once. */
export function chooseCategory(form: BytzRecord, c: ItemCategory): BytzRecord {
  return { ...form, itype: c.id, itypeName: c.cname, infoStr: '' }
}

export function categoryItems(rows: readonly { cname?: unknown }[]): CheckEntry[] {
  return rows.map((r) => ({ cname: String(r.cname ?? ''), state: 1 }))
}

export function pickUpkeepDevice(form: BytzRecord, d: Device, today: string): BytzRecord {
  return {
    ...form,
    cname: d.cname,
    ccode: d.ccode ?? '',
    byDate: today,
    deviceId: d.id,
    username: d.username ?? '',
  }
}

/** Photo sources by the company settings: a later applying row wins; no row, the album too. */
export function upkeepPhotoSources(rows: unknown): string[] {
  let cameraOnly = false
  for (const r of Array.isArray(rows) ? rows : []) {
    if (!r || typeof r !== 'object' || String((r as Record<string, unknown>).lateruse07) !== '1') continue
    const v = (r as Record<string, unknown>).shebxjphoto
    cameraOnly = v === 0 || v === '0' || v === ''
  }
  return cameraOnly ? ['camera'] : ['album', 'camera']
}

/** Every field of the record as sent; empty texts go too (a cleared remark stays cleared). */
export function upkeepPost(
  form: BytzRecord,
  entries: readonly CheckEntry[],
  state: 0 | 1,
): Record<string, string> {
  const { photoList: _p, ...rest } = form
  const out = formFields(rest)
  if (entries.length) out.infoStr = JSON.stringify(entries.map((e) => ({ cname: e.cname, state: e.state })))
  out.state = String(state)
  return out
}
