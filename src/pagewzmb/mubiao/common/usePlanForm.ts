// A target-family form: the edit load, the rule messages of touched fields, and one save per tap.
import { computed, reactive, ref, type Ref } from 'vue'
import { $ajax } from '@/services/ajax'
import { showToast } from '@/platform/dialogs'
import { MAYBE_SAVED, postSave, RETRY_SAFE } from '@/services/postSave'
import type { RuleBreak } from './targetForms'
import { isDone, type ResponseEnvelope } from '@/types/envelope'

export interface PlanFormSpec<F, D = F> {
  detailUrl: string
  addUrl: string
  updateUrl: string
  /** The loaded record as the form edits it. */
  formOf: (data: D) => F
  check: (form: F) => RuleBreak[]
  post: (form: F, state: '0' | '1') => Record<string, string>
  /** The edit load shows the loading dialog. */
  loadMask?: boolean
}

export function usePlanForm<F extends object, D = F>(spec: PlanFormSpec<F, D>, start: F) {
  const form = ref(start) as Ref<F>
  const editing = ref(false)
  /** False while an edit load runs, and for good when it was refused: no record, no save. */
  const ready = ref(true)
  const busy = ref(false)
  const saved = ref(false)
  const touched = reactive(new Set<string>())
  const all = ref(false)

  const errors = computed(() => {
    const out: Record<string, string> = {}
    for (const b of spec.check(form.value)) if (all.value || touched.has(b.field)) out[b.field] ??= b.message
    return out
  })

  function set(patch: Partial<F> | Record<string, unknown>, field?: string) {
    form.value = { ...form.value, ...patch }
    if (field) touched.add(field)
  }

  async function load(id: string) {
    editing.value = true
    ready.value = false
    const res = await $ajax.attempt<ResponseEnvelope<D>>({
      url: spec.detailUrl,
      method: 'GET',
      data: { id },
      isNeedLoad: spec.loadMask,
    })
    if (!res) return
    // A refused load is not a record: the form stays closed rather than saving a blank one.
    if (!isDone(res) || !res.data) {
      showToast({ title: String(res.message ?? '加载失败'), icon: 'error' })
      return
    }
    form.value = spec.formOf(res.data)
    ready.value = true
  }

  async function save(state: '0' | '1') {
    if (busy.value || !ready.value) return
    all.value = true
    if (spec.check(form.value).length) return
    const data = spec.post(form.value, state)
    busy.value = true
    const done = await postSave({
      url: editing.value ? spec.updateUrl : spec.addUrl,
      data,
      // A form whose post carries the id its page made is one record however often it is sent.
      noAnswer: !editing.value && data.id ? RETRY_SAFE : MAYBE_SAVED,
      onEnd: () => {
        busy.value = false
      },
    })
    if (done) saved.value = true
  }

  return { form, editing, ready, busy, saved, errors, set, load, save, touched }
}
