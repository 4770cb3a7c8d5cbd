import { v1 } from 'uuid'

/** A client-made record id: time-based, 32 upper-case hexadecimal digits. */
export function newRecordId(): string {
  return v1().replace(/-/g, '').toUpperCase()
}
