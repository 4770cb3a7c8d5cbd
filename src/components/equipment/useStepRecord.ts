// What a three-step record form does around its fields: opening a record to edit (or a new id),
// the field check, and one save per tap. A record that failed to load blocks saving, so an edit
// never writes the defaults over what is stored.
import { ref, watch, type Ref } from 'vue'
import { onLoad } from '@/platform/pageHooks'
import { newRecordId } from '@/services/ids'
import { useRecordDetail } from '../useRecordDetail'
import { useFieldCheck, type FieldBreak } from './useFieldCheck'

export interface StepRecordOptions<T, F extends string> {
  detailUrl: string
  check: (form: T) => FieldBreak<F> | null
  /** Takes the loaded record into the page's form and rows. */
  loaded: (data: T) => void
  /** Asked for once the record is in and the form is open. */
  afterLoad?: () => Promise<void>
  post: (edit: boolean, state: 0 | 1, onEnd: () => void) => Promise<boolean>
}

/** What the three-step frame drives: the step, the load and the two ways to save. */
export interface StepRecordState {
  step: Ref<number>
  goTo: (step: number) => void
  loadState: Ref<'ready' | 'loading' | 'failed'>
  busy: Ref<boolean>
  validate: () => boolean
  retry: () => void
  save: (state: 0 | 1) => Promise<void>
}

export function useStepRecord<T extends { id?: string }, F extends string>(
  form: Ref<T>,
  o: StepRecordOptions<T, F>,
) {
  const step = ref(0)
  const edit = ref(false)
  const loadState = ref<'ready' | 'loading' | 'failed'>('ready')
  const busy = ref(false)
  const saved = ref(false)

  const detail = useRecordDetail<T>(o.detailUrl)

  async function loadRecord(id: string): Promise<void> {
    loadState.value = 'loading'
    const data = await detail.load(id)
    if (!data) {
      loadState.value = 'failed'
      return
    }
    o.loaded(data)
    loadState.value = 'ready'
    await o.afterLoad?.()
  }

  onLoad((q) => {
    edit.value = q.name === 'edit'
    if (q.id) {
      form.value.id = q.id
      void loadRecord(q.id)
    } else {
      form.value.id = newRecordId()
    }
  })

  const { validate, errorOf, recheck } = useFieldCheck(form, o.check)
  // A message at its field goes as soon as the field is put right, while typing too.
  watch(form, recheck, { deep: true })

  async function save(state: 0 | 1): Promise<void> {
    if (busy.value || loadState.value !== 'ready') return
    if (state === 1 && !validate()) return
    busy.value = true
    if (await o.post(edit.value, state, () => (busy.value = false))) saved.value = true
  }

  const goTo = (n: number) => {
    step.value = n
  }
  const retry = () => void loadRecord(String(form.value.id ?? ''))

  return { step, loadState, busy, saved, validate, errorOf, recheck, save, retry, goTo }
}
