// The company settings a decision page must know before it acts: a required signature can never
// be passed over by deciding before they came, or after they failed to come.
import { ref } from 'vue'
import { $api } from '@/api/main'
import { showToast } from '@/platform/dialogs'
import { $ajax } from '@/services/ajax'
import { $util } from '@/services/util'
import { DEFAULT_SETTINGS, readSettings, type HiddenSettings } from '@/rules/hidden/settings'

export type SettingsState = 'loading' | 'ready' | 'failed'

export function useSettingsGate() {
  const settings = ref<HiddenSettings>({ ...DEFAULT_SETTINGS })
  const state = ref<SettingsState>('loading')

  async function load(): Promise<void> {
    state.value = 'loading'
    const rows = await $ajax.attempt<unknown>({
      url: $api.getSet,
      method: 'POST',
      data: { cid: $util.orgId() },
    })
    if (rows === undefined) {
      state.value = 'failed'
      return
    }
    // A requirement once on stays on for the page's life.
    settings.value = readSettings(rows, settings.value)
    state.value = 'ready'
  }

  /** True once the settings are in; otherwise says so, and reads them again after a failure. */
  function ensure(): boolean {
    if (state.value === 'ready') return true
    showToast({ title: '正在读取设置，请稍后再试', icon: 'none' })
    if (state.value === 'failed') void load()
    return false
  }

  return { settings, state, load, ensure }
}
