// What a hazard form needs before it may be confirmed: the company settings and the preset
// people lists. The confirm waits for both, so a required signature or accident consequence
// can never be skipped by confirming early.
import { computed, ref } from 'vue'
import { $api } from '@/api/main'
import { hiddenApi } from '@/api/hidden'
import { $ajax } from '@/services/ajax'
import { $util } from '@/services/util'
import type { PagedList } from '@/types/envelope'
import type { PresetOrg, PresetPerson } from '@/types/hidden'
import { fetchUnitUsers, orgOptions, rowsOf, type PickerOption } from './presets'
import { DEFAULT_SETTINGS, readSettings, type HiddenSettings } from '@/rules/hidden/settings'

export type { PickerOption }

type LoadState = 'loading' | 'ready' | 'failed'

export function useHazardSetup(opts: { reviewers?: boolean; settings?: boolean } = {}) {
  const settings = ref<HiddenSettings>({ ...DEFAULT_SETTINGS })
  const orgList = ref<PickerOption[]>([])
  const userSetList = ref<PresetPerson[]>([])
  const shrList = ref<PresetPerson[]>([])
  const userlist = ref<PresetPerson[]>([])
  const issetZg = ref(false)
  const settingsState = ref<LoadState>(opts.settings === false ? 'ready' : 'loading')
  const zgState = ref<LoadState>('loading')
  const shState = ref<LoadState>(opts.reviewers === false ? 'ready' : 'loading')

  const ready = computed(
    () => settingsState.value === 'ready' && zgState.value === 'ready' && shState.value === 'ready',
  )
  const failed = computed(() => [settingsState.value, zgState.value, shState.value].includes('failed'))

  async function loadSettings(): Promise<void> {
    if (settingsState.value !== 'ready') settingsState.value = 'loading'
    const body = await $ajax.attempt<unknown>({
      url: $api.getSet,
      method: 'POST',
      data: { cid: $util.orgId(), lateruse07: 1 },
    })
    if (body === undefined) {
      if (settingsState.value !== 'ready') settingsState.value = 'failed'
      return
    }
    // A requirement once on stays on for the page's life.
    settings.value = readSettings(body, settings.value)
    settingsState.value = 'ready'
  }

  async function loadUnitUsers(): Promise<void> {
    userlist.value = await fetchUnitUsers()
  }

  async function loadRectifiers(): Promise<void> {
    zgState.value = 'loading'
    const orgs = await $ajax.attempt<PagedList<PresetOrg>>({ url: hiddenApi.getSetzgOrg, method: 'GET' })
    if (orgs === undefined) {
      zgState.value = 'failed'
      return
    }
    const orgRows = rowsOf<PresetOrg>(orgs)
    if (!orgRows) {
      // No rows: the form works on the whole organisation.
      zgState.value = 'ready'
      return
    }
    orgList.value = orgOptions(orgRows)
    const people = await $ajax.attempt<PagedList<PresetPerson>>({
      url: hiddenApi.getSetzgPerson,
      method: 'GET',
    })
    if (people === undefined) {
      zgState.value = 'failed'
      return
    }
    const personRows = rowsOf<PresetPerson>(people) ?? []
    userSetList.value = personRows
    issetZg.value = personRows.length > 0
    zgState.value = 'ready'
  }

  async function loadReviewers(): Promise<void> {
    shState.value = 'loading'
    const body = await $ajax.attempt<PagedList<PresetPerson>>({
      url: hiddenApi.getSetshPerson,
      method: 'GET',
    })
    if (body === undefined) {
      shState.value = 'failed'
      return
    }
    shrList.value = rowsOf<PresetPerson>(body) ?? []
    shState.value = 'ready'
  }

  /** `withSettings` false: the page reads the settings itself (on every show). */
  function load(withSettings = true): void {
    // The unit's people are read beside the presets: the reviewer falls back on them whatever the
    // rectifier presets say, and they stay available when a preset list cannot be read.
    void loadUnitUsers()
    void loadRectifiers()
    if (opts.reviewers !== false) void loadReviewers()
    if (withSettings && opts.settings !== false) void loadSettings()
  }

  /** Loads again whatever failed. */
  function retry(): void {
    if (settingsState.value === 'failed') void loadSettings()
    if (zgState.value === 'failed') void loadRectifiers()
    if (shState.value === 'failed') void loadReviewers()
  }

  return {
    settings,
    orgList,
    userSetList,
    shrList,
    userlist,
    issetZg,
    ready,
    failed,
    load,
    loadSettings,
    retry,
  }
}
