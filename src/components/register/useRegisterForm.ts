// The register forms' common chain: open a record for editing (a record that fails to load locks
// the form rather than turning it into a new one), run each rule as its field changes and all of
// them on save, and post once per tap to the update address when the record has an id.
import { ref, watch, type Ref } from 'vue'
import { MAYBE_SAVED, postSave, RETRY_SAFE } from '@/services/postSave'
import { cleanForPost } from '@/services/util'
import type { Params } from '@/platform/http'
import { useRecordDetail } from '../useRecordDetail'

/** A rule: the message to show under its field, or null when the field is fine. */
export type Rule<F> = (form: F) => string | null
export type Rules<F> = Partial<Record<keyof F & string, Rule<F>>>

/** The first broken rule of each field. */
export function checkRules<F>(form: F, rules: Rules<F>): Partial<Record<keyof F & string, string>> {
  const out: Partial<Record<keyof F & string, string>> = {}
  for (const [field, rule] of Object.entries(rules) as [keyof F & string, Rule<F>][]) {
    const message = rule(form)
    if (message) out[field] = message
  }
  return out
}

/** A value typed or chosen: blanks alone are nothing. */
export function filled(value: unknown): boolean {
  return value !== undefined && value !== null && String(value).trim() !== ''
}

/** The whole form as text for the post: only null and undefined are left out. */
export function formPost(form: Record<string, unknown>): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [k, v] of Object.entries(cleanForPost(form))) out[k] = String(v)
  return out
}

export interface RegisterFormOptions<F> {
  blank: () => F
  rules: Rules<F>
  detailUrl?: string
  /** A loaded record as the form holds it (server bookkeeping removed, labels set). */
  fromRecord?: (data: Record<string, unknown>) => F
  addUrl: string
  updateUrl: string
  /** The state field the two buttons set: 0 "确认保存", 1 "确认提交". */
  stateField: string
  build?: (form: F, state: number) => Params
}

export function useRegisterForm<F extends Record<string, unknown>>(o: RegisterFormOptions<F>) {
  const form = ref(o.blank()) as Ref<F>
  const errors = ref<Partial<Record<keyof F & string, string>>>({})
  const busy = ref(false)
  const saved = ref(false)
  const loading = ref(false)
  /** The record to edit did not load: saving would make a second record, so the form stays shut. */
  const loadFailed = ref(false)
  let editId = ''

  /** Runs the rules of these fields alone; the other fields keep what they say. */
  function checkFields(fields: (keyof F & string)[]): void {
    const rules: Rules<F> = {}
    for (const field of fields) if (o.rules[field]) rules[field] = o.rules[field]
    const found = checkRules(form.value, rules)
    const kept = { ...errors.value }
    for (const field of Object.keys(rules) as (keyof F & string)[]) {
      if (found[field]) kept[field] = found[field]
      else delete kept[field]
    }
    errors.value = kept
  }

  // A field that goes from nothing to nothing has not changed: a picker clearing an empty choice
  // as the form opens must not greet the user with a rule's message.
  const sameEntry = (a: unknown, b: unknown) => (a ?? '') === (b ?? '')
  let last: Record<string, unknown> = { ...form.value }
  watch(
    form,
    (next) => {
      const changed = (Object.keys(o.rules) as (keyof F & string)[]).filter(
        (field) => !sameEntry(next[field], last[field]),
      )
      last = { ...next }
      if (changed.length) checkFields(changed)
    },
    { deep: true },
  )

  /** A field the user left: its rule speaks, as on a change. */
  function touch(field: keyof F & string): void {
    checkFields([field])
  }

  const detail = o.detailUrl ? useRecordDetail<Record<string, unknown>>(o.detailUrl) : null

  async function load(id: string): Promise<void> {
    if (!detail || !o.fromRecord) return
    editId = id
    loading.value = true
    loadFailed.value = false
    const data = await detail.load(id)
    loading.value = false
    if (!data) {
      loadFailed.value = true
      return
    }
    form.value = o.fromRecord(data)
    last = { ...form.value }
  }

  function retry(): void {
    if (editId) void load(editId)
  }

  /** "确认保存" (0) or "确认提交" (1); ignored while a post runs or while the record is missing. */
  async function save(state: number): Promise<void> {
    if (busy.value || loading.value || loadFailed.value) return
    const broken = checkRules(form.value, o.rules)
    errors.value = broken
    if (Object.keys(broken).length) return
    const withState = { ...form.value, [o.stateField]: state }
    const adding = !filled(form.value.id)
    const data = o.build ? o.build(form.value, state) : formPost(withState)
    const url = adding ? o.addUrl : o.updateUrl
    busy.value = true
    const done = await postSave({
      url,
      data,
      // An add that carries an id made on the phone (by its form) is one record however often it
      // is sent; one whose id the server makes may have been stored already.
      noAnswer: url === o.addUrl && filled(data.id) ? RETRY_SAFE : MAYBE_SAVED,
      onEnd: () => {
        busy.value = false
      },
    })
    if (done) {
      form.value = withState
      saved.value = true
    }
  }

  /** A picker's copy of the form replaces it. */
  function update(next: Record<string, unknown>): void {
    form.value = next as F
  }

  return { form, errors, busy, saved, loading, loadFailed, load, retry, save, update, touch }
}

/** What the form page's frame drives: the edit load, the two buttons and the success dialog. */
export interface FormFrame {
  busy: Ref<boolean>
  loading: Ref<boolean>
  loadFailed: Ref<boolean>
  saved: Ref<boolean>
  load(id: string): Promise<void>
  retry(): void
  save(state: number): Promise<void>
}

/** A record as loaded, without the server's bookkeeping times. */
export function withoutTimes(data: Record<string, unknown>): Record<string, unknown> {
  const { createTime: _c, modifyTime: _m, ...rest } = data
  return rest
}
