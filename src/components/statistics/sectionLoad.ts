// When a section loads its figures: with the selected area while one is set at its creation, then
// with its own organisation once mounted; a later replaced area (a silent re-login) reloads it with
// its organisation again, never with the district. Only the newest load is applied.
import { getCurrentInstance, onMounted, watch } from 'vue'
import { useRootStore, type SelectArea } from '@/store'
import { latestOnly } from './compute'

const hasArea = (a: SelectArea | undefined): a is SelectArea => !!a && Object.keys(a).length > 0

/** Brings the page that holds `el` back to its top, so fresh figures are read from the start. */
export function scrollToTop(el: unknown): void {
  if (el instanceof Element) el.closest('.page-scroll')?.scrollTo({ top: 0 })
}

export function useAreaThenOrg(
  orgId: () => string,
  load: (id: string, isLatest: () => boolean) => Promise<void>,
): void {
  const store = useRootStore()
  const gate = latestOnly()
  const instance = getCurrentInstance()
  const run = (id: string) => {
    scrollToTop(instance?.proxy?.$el)
    const ticket = gate.start()
    void load(id, () => gate.isLatest(ticket))
  }
  const byArea = () => {
    if (hasArea(store.selectArea)) run(String(store.selectArea.value ?? ''))
  }
  byArea()
  onMounted(() => run(orgId()))
  // A re-login replaces the area but not whose figures these are.
  watch(
    () => store.selectArea,
    () => run(orgId()),
  )
}
