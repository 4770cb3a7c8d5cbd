// The blind-plate permit's pipe (`strThree`) and plate (`strTwo`) records. Stored as one object or
// a list whose first element is the record; always written as the object. The form, the detail
// page and the sheet work on their seven values as top-level fields.
import type { PubJobticket } from '@/types/permit'
import { readStrOne, sameCode } from '@/rules/permit/record'

export const PIPE_KEYS = ['shebeiGuandao', 'gdjz', 'gdwd', 'gdyl'] as const
export const PLATE_KEYS = ['mbcz', 'mbgg', 'mbbh'] as const

const str = (v: unknown) => (v === undefined || v === null ? '' : String(v))

function pick(text: unknown, keys: readonly string[]): Record<string, string> {
  const record = readStrOne(text) ?? {}
  return Object.fromEntries(keys.map((k) => [k, str(record[k])]))
}

/** The record with the seven values beside it; a missing record leaves its values empty. */
export function unpackPlates(p: PubJobticket): PubJobticket {
  return { ...p, ...pick(p.strThree, PIPE_KEYS), ...pick(p.strTwo, PLATE_KEYS) }
}

/** The two records written back as objects, from the top-level values. */
export function packPlates(p: PubJobticket): { strThree: string; strTwo: string } {
  const obj = (keys: readonly string[]) => JSON.stringify(Object.fromEntries(keys.map((k) => [k, str(p[k])])))
  return { strThree: obj(PIPE_KEYS), strTwo: obj(PLATE_KEYS) }
}

export const PLUG = '1'
export const REMOVE = '2'

/** The work category as the detail page and the sheet name it: anything but 1 reads as removal. */
export const plateWorkText = (jobtype: unknown) => (sameCode(jobtype, 1) ? '堵盲板' : '抽盲板')
