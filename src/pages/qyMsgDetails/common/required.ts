// Required-field rules of a form: each field with the message it shows while empty, in the order
// the form checks them on submit.
export type RequiredRules<F extends string> = readonly (readonly [F, string])[]

export interface RuleBreak<F extends string> {
  field: F
  message: string
}

/** `keepBlanks`: a value of blanks counts as filled (a password may be one). */
export function requiredRules<F extends string>(
  rules: RequiredRules<F>,
  opts: { keepBlanks?: boolean } = {},
) {
  const empty = (v: unknown) =>
    v === undefined || v === null || (opts.keepBlanks ? String(v) : String(v).trim()) === ''
  /** The message of one field while it is empty; null once it is filled. */
  function checkField(form: Partial<Record<F, unknown>>, field: F): string | null {
    const rule = rules.find(([f]) => f === field)
    return rule && empty(form[field]) ? rule[1] : null
  }
  /** The first empty field in the form's order, or null when the form may be sent. */
  function checkForm(form: Partial<Record<F, unknown>>): RuleBreak<F> | null {
    for (const [field, message] of rules) if (empty(form[field])) return { field, message }
    return null
  }
  return { checkField, checkForm }
}
