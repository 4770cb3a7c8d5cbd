// A list that starts over each time its page shows again (back from a form, a detail or a step).
import { onShow } from '@/platform/pageHooks'

export function useReloadOnShow(reload: () => void): void {
  let shown = false
  onShow(() => {
    if (shown) reload()
    shown = true
  })
}
