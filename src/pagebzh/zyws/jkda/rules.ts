// Rules of the examination-record form.
import { filled, type Rules } from '@/components/register/useRegisterForm'

type Typed = string | number | undefined
/** The record as the form holds it; the typed-in fields are named, the picked ones ride along. */
export type HealthRecordForm = Record<string, unknown> & {
  id?: string
  name?: Typed
  number?: Typed
  ordernum?: Typed
  code?: Typed
  age?: Typed
  phone?: Typed
  minzu?: Typed
  zybname?: Typed
  description?: Typed
}

export const healthRecordRules: Rules<HealthRecordForm> = {
  name: (f) => (filled(f.name) ? null : '请输入员工姓名'),
  number: (f) => (filled(f.number) ? null : '请输入编号'),
  ordernum: (f) => (filled(f.ordernum) ? null : '请输入排序号'),
}

/** A loaded record is the form whole, without the server's bookkeeping times. */
export function healthRecordFromRecord(data: Record<string, unknown>): HealthRecordForm {
  const { createTime: _c, modifyTime: _m, ...rest } = data
  return rest
}

/** The post: every field that holds a value, the state chosen, and the record's own id. */
export function healthRecordPost(form: HealthRecordForm, id: string, state: number): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [k, v] of Object.entries(form)) if (v !== undefined && v !== null) out[k] = String(v)
  return { ...out, id, state: String(state) }
}
