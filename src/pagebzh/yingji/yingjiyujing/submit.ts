// The response form's chain: the warning's level read once, the rules, one post per tap.
import { ref, watch } from 'vue'
import { $ajax } from '@/services/ajax'
import { postSave } from '@/services/postSave'
import { newRecordId } from '@/services/ids'
import { emergencyApi } from '@/api/emergency'
import { checkRules } from '@/components/register/useRegisterForm'
import { isDone, type ResponseEnvelope } from '@/types/envelope'
import { levelWord } from '@/rules/emergency'
import { newResponse, responsePost, responseRules, type ResponseForm } from './rules'

/**
 * Holds the form and its save state for the page. The record id is made once here and kept by
 * open, so trying again after a failed save posts the same id.
 */
export function useResponseForm() {
  const form = ref<ResponseForm>(newResponse(newRecordId(), {}))
  const errors = ref<Partial<Record<keyof ResponseForm, string>>>({})
  const busy = ref(false)
  const saved = ref(false)
  const levelText = ref('')

  // A choice re-checks its own field; the rest wait for "提交".
  for (const field of ['demoYjzz', 'demoYjya'] as const) {
    // The getter yields one string, so replacing the whole form in open runs this only when that
    // name differs.
    watch(
      () => form.value[field],
      () => {
        const message = responseRules[field]?.(form.value)
        // Working on a copy keeps the other fields' messages; a passing rule deletes its key,
        // because submit counts keys.
        const next = { ...errors.value }
        if (message) next[field] = message
        else delete next[field]
        errors.value = next
      },
    )
  }

  async function open(q: { id?: string; state?: string; name?: string }) {
    form.value = newResponse(form.value.id, q)
    const body = await $ajax.attempt<ResponseEnvelope<{ xylevel?: unknown }>>({
      url: emergencyApi.getYjyjDetail,
      method: 'GET',
      data: { id: q.id ?? '' },
    })
    // Without a finished answer that carries data, xylevel stays empty from newResponse and its
    // rule stops submit.
    if (body && isDone(body) && body.data) {
      const word = levelWord(body.data.xylevel)
      // A level that levelWord has no word for is stored as empty, so it cannot be posted.
      form.value.xylevel = word ? String(body.data.xylevel).trim() : ''
      levelText.value = word
    }
  }

  async function submit() {
    // busy is set before the request is awaited, so a second tap ends here until onEnd clears it.
    if (busy.value) return
    errors.value = checkRules(form.value, responseRules)
    if (Object.keys(errors.value).length) return
    busy.value = true
    const done = await postSave({
      url: emergencyApi.addXyform,
      data: responsePost(form.value),
      onEnd: () => (busy.value = false),
    })
    if (done) saved.value = true
  }

  return { form, errors, busy, saved, levelText, open, submit }
}
