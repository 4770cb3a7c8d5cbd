// The first rule a record form breaks, shown once at its field and once as a toast.
import { ref, type Ref } from 'vue'
import { showToast } from '@/platform/dialogs'

export interface FieldBreak<F extends string> {
  field: F
  message: string
}

export function useFieldCheck<T, F extends string>(form: Ref<T>, check: (form: T) => FieldBreak<F> | null) {
  const fieldError = ref<FieldBreak<F> | null>(null) as Ref<FieldBreak<F> | null>

  function validate(): boolean {
    fieldError.value = check(form.value)
    if (fieldError.value) showToast({ title: fieldError.value.message, icon: 'none' })
    return !fieldError.value
  }
  const errorOf = (f: F) => (fieldError.value?.field === f ? fieldError.value.message : '')
  // Once a message shows, it follows the form, so it goes as soon as the field is put right.
  function recheck(): void {
    if (fieldError.value) fieldError.value = check(form.value)
  }
  return { fieldError, validate, errorOf, recheck }
}
