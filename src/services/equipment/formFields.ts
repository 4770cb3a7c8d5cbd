// A record as form fields: lists and objects as JSON text, empty texts kept, null and undefined left out.
export function formFields(record: Record<string, unknown>): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [k, v] of Object.entries(record))
    if (v !== undefined && v !== null) out[k] = typeof v === 'object' ? JSON.stringify(v) : String(v)
  return out
}

/** What a picker wrote into its copy of the form, as text. */
export function pickedText(v: unknown): string {
  return v === undefined || v === null ? '' : String(v)
}
