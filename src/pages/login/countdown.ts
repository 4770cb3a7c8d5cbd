// The wait before another SMS code may be asked for.
import { computed, ref } from 'vue'

export const COUNTDOWN_FROM = 60

export function createCountdown(stepMs = 1000) {
  const count = ref(0)
  const running = ref(false)
  let timer: ReturnType<typeof setInterval> | undefined

  function stop(): void {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
    running.value = false
  }

  /** Starts from 60; false (and nothing changes) while a countdown already runs. */
  function start(): boolean {
    if (running.value) return false
    count.value = COUNTDOWN_FROM
    running.value = true
    // The tick that finds 0 ends it, so "0 s" is shown for one step before the button returns.
    timer = setInterval(() => {
      if (count.value > 0 && count.value <= COUNTDOWN_FROM) count.value -= 1
      else stop()
    }, stepMs)
    return true
  }

  const label = computed(() => `${count.value} s`)
  return { count, running, label, start, stop }
}

export type Countdown = ReturnType<typeof createCountdown>
