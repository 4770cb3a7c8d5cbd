interface Slot {
  seed: () => unknown
  value: unknown
  ready: boolean
}

/**
 * In-memory demo data. Each area keeps its records in a named slot seeded on first use;
 * a reset drops every slot so the next read seeds it afresh.
 */
export class DemoStore {
  readonly #slots = new Map<string, Slot>()

  slot<T>(name: string, seed: () => T): () => T {
    if (this.#slots.has(name)) throw new Error(`data slot "${name}" is defined twice`)
    const slot: Slot = { seed, value: undefined, ready: false }
    this.#slots.set(name, slot)
    return () => {
      if (!slot.ready) {
        slot.value = slot.seed()
        slot.ready = true
      }
      return slot.value as T
    }
  }

  /** Another area's records, seeded if need be; undefined when no area defined the slot. */
  read<T>(name: string): T | undefined {
    const slot = this.#slots.get(name)
    if (!slot) return undefined
    if (!slot.ready) {
      slot.value = slot.seed()
      slot.ready = true
    }
    return slot.value as T
  }

  reset(): void {
    for (const slot of this.#slots.values()) {
      slot.value = undefined
      slot.ready = false
    }
  }
}
