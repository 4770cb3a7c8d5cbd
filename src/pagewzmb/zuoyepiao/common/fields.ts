// The first tab of a permit form as a table: each kind lists its items, the form core draws them
// and derives the required-value rules from the same table, so a label and its rule cannot part.
import type { FieldRule } from '@/rules/permit/form'
import type { PubJobticket } from '@/types/permit'

type Field = keyof PubJobticket & string

export type FieldSpec =
  | { control: 'template'; label: string; placeholder: string }
  | {
      control: 'input' | 'date'
      label: string
      field: Field
      placeholder: string
      /** The required-value message; absent: optional. */
      rule?: string
      /** Label over the field instead of beside it. */
      above?: boolean
    }
  | { control: 'org'; label: string; field: Field; name: Field; placeholder: string; rule?: string }
  | { control: 'html'; label: string; field: Field }

/** The rules of a field table, in its order. */
export function rulesOf(specs: readonly FieldSpec[]): FieldRule[] {
  const out: FieldRule[] = []
  for (const s of specs) if ('rule' in s && s.rule) out.push({ field: s.field, message: s.rule })
  return out
}
