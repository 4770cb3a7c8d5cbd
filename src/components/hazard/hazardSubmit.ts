// Confirm of a hazard form: checks, the signature when asked for, one post per tap.
import { ref, watch, type Ref } from 'vue'
import { MAYBE_SAVED, postSave, RETRY_SAFE } from '@/services/postSave'
import { showToast } from '@/platform/dialogs'
import type { UploadAnswer } from '@/types/attachment'
import type { HiddenSettings } from '@/rules/hidden/settings'
import { checkField, checkHazardForm, type HazardForm, type RuleBreak, type RuleField } from './hazardRules'

export interface SignedUpload {
  body?: UploadAnswer
  data?: string
}

/** The stored signature of an upload answer (`data` may come as JSON text). */
export function signatureOf(result: SignedUpload): { id: string; filePath: string } | undefined {
  let body: unknown = result.body
  if (!body && typeof result.data === 'string') {
    try {
      body = JSON.parse(result.data)
    } catch {
      body = undefined
    }
  }
  const data = (body as UploadAnswer | undefined)?.data
  return data?.filePath ? { id: String(data.id ?? ''), filePath: String(data.filePath) } : undefined
}

/** The stored signature, or undefined after telling the user the pad's upload failed. */
export function storedSignature(result: SignedUpload): { id: string; filePath: string } | undefined {
  const sig = signatureOf(result)
  if (!sig) showToast({ title: '签名上传失败', icon: 'none' })
  return sig
}

export interface SubmitOptions {
  form: Ref<HazardForm>
  settings: Ref<HiddenSettings>
  url: () => string
  /** The post body of the form as it stands. */
  build: (form: HazardForm) => Record<string, string>
  askIsAuthor?: boolean
  /** Editing a registered hazard needs no signature. */
  signs: () => boolean
  openPad: () => void
  onSaved: () => void
}

export function useHazardSubmit(o: SubmitOptions) {
  const busy = ref(false)
  const error = ref<RuleBreak | null>(null)
  const opts = { askIsAuthor: o.askIsAuthor }

  /** A typed field changed or lost focus: its message shows, or goes once it is fixed. */
  function check(field: RuleField): void {
    const broken = checkField(o.form.value, field, opts)
    if (broken) error.value = broken
    else if (error.value?.field === field) error.value = null
  }
  // A message at its field leaves as soon as that field is put right, whichever way it is.
  watch(
    () => (error.value?.field ? checkField(o.form.value, error.value.field, opts) : null),
    (still) => {
      if (error.value?.field && !still) error.value = null
    },
  )
  watch(
    () => String(o.form.value.description ?? ''),
    (text, before) => {
      if (text !== before) check('description')
    },
  )

  async function post(extra: Partial<HazardForm> = {}): Promise<void> {
    // The pad may report twice for one intent; only the first report posts.
    if (busy.value) return
    busy.value = true
    const data = o.build({ ...o.form.value, ...extra })
    const done = await postSave({
      url: o.url(),
      data,
      // A new registration carries the form's qmId: a retry is answered as the same record.
      noAnswer: data.qmId && !data.id ? RETRY_SAFE : MAYBE_SAVED,
      onEnd: () => {
        busy.value = false
      },
    })
    if (done) o.onSaved()
  }

  /** "确认提交". Ignored while a post runs. */
  function confirm(): void {
    if (busy.value) return
    const broken = checkHazardForm(o.form.value, o.settings.value, opts)
    error.value = broken?.field ? broken : null
    if (broken) {
      if (!broken.field) showToast({ title: broken.message, icon: 'none' })
      return
    }
    if (o.signs()) {
      o.openPad()
      return
    }
    void post()
  }

  /** The pad stored the signature: post with its path and id. */
  function signed(result: SignedUpload): void {
    const sig = storedSignature(result)
    if (!sig) return
    // Kept only for this post: a refused post asks for a fresh signature next time.
    void post({ checkupUserqmUrl: sig.filePath, xinzengqmNewId: sig.id })
  }

  return { busy, error, confirm, signed, check }
}
