// Rules of the special-equipment test record.
import type { RepairRecord } from '@/types/equipment'

/**
 * The fields that block a submit; a problem is returned with its field, so the caller can tell
 * which entry it concerns.
 */
export type TestField = 'jcTime' | 'checkorg' | 'checkuserid' | 'pzTime'

/**
 * The order matters: checkTest reports the first failing entry, so this is the order in which the
 * user is asked.
 */
const RULES: [TestField, string][] = [
  ['jcTime', '请选择检测日期'],
  ['checkorg', '请输入检测单位'],
  ['checkuserid', '请选择负责人'],
  ['pzTime', '请选择下次检测日期'],
]

/**
 * Blank text counts as missing, but 0 and false count as filled, since they are judged by their
 * text.
 */
const filled = (v: unknown) => v !== undefined && v !== null && String(v).trim() !== ''

export function checkTest(form: RepairRecord): { field: TestField; message: string } | null {
  for (const [field, message] of RULES) if (!filled(form[field])) return { field, message }
  return null
}

/** What the test posts: the reminder's device, the entries, always in use; no empty conclusion. */
export function testPost(
  form: RepairRecord,
  reminder: { id: string; cname: string; ccode: string },
): Record<string, string> {
  // Built key by key, so other fields of the form are not posted; missing entries become ''
  // instead of the text "undefined".
  const out: Record<string, string> = {
    uuid: String(form.uuid ?? ''),
    deviceId: reminder.id,
    cname: reminder.cname,
    ccode: reminder.ccode,
    jcTime: String(form.jcTime ?? ''),
    checkorg: String(form.checkorg ?? ''),
    checkuser: String(form.checkuser ?? ''),
    checkuserid: String(form.checkuserid ?? ''),
    pzTime: String(form.pzTime ?? ''),
    status: '1',
  }
  // The key is left out when the reminder has no id, while deviceId is still sent as an empty
  // text.
  if (reminder.id) out.id = reminder.id
  // The test trims, the value sent does not: ' ' is dropped, ' ok ' goes with its spaces.
  if (filled(form.conclusion)) out.conclusion = String(form.conclusion)
  return out
}
