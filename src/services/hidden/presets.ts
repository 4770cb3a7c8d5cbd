// The people lists the hazard forms choose from: the company's preset lists, else the whole unit.
import { ref } from 'vue'
import { $api } from '@/api/main'
import { hiddenApi } from '@/api/hidden'
import { $ajax } from '@/services/ajax'
import { $util } from '@/services/util'
import type { PagedList } from '@/types/envelope'
import type { PresetOrg, PresetPerson } from '@/types/hidden'

export interface PickerOption {
  label: string
  value: string
  extra?: unknown
}

/** The rows of a paged answer; undefined when the answer carries none. */
export function rowsOf<T>(body: unknown): T[] | undefined {
  const rows = (body as PagedList<T> | undefined)?.rows
  return Array.isArray(rows) ? rows : undefined
}

export const orgOptions = (rows: PresetOrg[]): PickerOption[] =>
  rows.map((r) => ({ label: r.text, value: r.id, extra: r }))

/** Everyone of the user's unit (an empty list when the call fails). */
export async function fetchUnitUsers(): Promise<PresetPerson[]> {
  const body = await $ajax.attempt<PagedList<PresetPerson>>({
    url: $util.zfaddress($api.getUserList, $api.getZgUserList),
    method: 'GET',
    data: { page: '1', rows: 1000, orgId: $util.orgId() },
  })
  return rowsOf<PresetPerson>(body) ?? []
}

/**
 * The acceptance presets, which the acceptance and the postponement choosers share: departments
 * and people when the company set them, the unit's users otherwise.
 */
export function useAcceptancePresets() {
  const orgList = ref<PickerOption[]>([])
  const presetPeople = ref<PresetPerson[]>([])
  const unitUsers = ref<PresetPerson[]>([])
  const presets = ref(false)

  async function loadPresets(): Promise<void> {
    const orgs = rowsOf<PresetOrg>(
      await $ajax.attempt<PagedList<PresetOrg>>({ url: hiddenApi.getSetysOrg, method: 'GET' }),
    )
    if (!orgs) return
    if (orgs.length) orgList.value = orgOptions(orgs)
    const people = rowsOf<PresetPerson>(
      await $ajax.attempt<PagedList<PresetPerson>>({ url: hiddenApi.getSetysPerson, method: 'GET' }),
    )
    if (people?.length) {
      presetPeople.value = people
      presets.value = true
    }
  }

  function load(): void {
    void loadPresets()
    void fetchUnitUsers().then((rows) => {
      unitUsers.value = rows
    })
  }

  return { orgList, presetPeople, unitUsers, presets, load }
}
