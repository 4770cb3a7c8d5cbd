// A read-only detail: one GET by id; a refused or failed load leaves the lines empty, silently.
import { ref, type Ref } from 'vue'
import { $ajax } from '@/services/ajax'
import { isDone, type ResponseEnvelope } from '@/types/envelope'

export function useDetail<T extends object>(url: string) {
  const record = ref<Partial<T>>({}) as Ref<Partial<T>>
  const loaded = ref(false)

  async function load(id: string): Promise<void> {
    const body = await $ajax.attempt<ResponseEnvelope<T>>({ url, method: 'GET', data: { id } })
    if (body && isDone(body) && body.data) {
      record.value = body.data
      loaded.value = true
    }
  }

  return { record, loaded, load }
}
