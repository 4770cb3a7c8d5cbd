interface Slot {
  seed: () => unknown
  value: unknown
  ready: boolean
}

/**
 * In-memory demo data. Each area keeps its records in a named slot seeded on first use;
 * a reset drops every slot so the next read seeds it afresh, and writes the seeded files again.
 */
export class DemoStore {
  readonly #slots = new Map<string, Slot>()
  readonly #fileWriters: (() => void)[] = []

  slot<T>(name: string, seed: () => T): () => T {
    if (this.#slots.has(name)) throw new Error(`data slot "${name}" is defined twice`)
    const slot: Slot = { seed, value: undefined, ready: false }
    this.#slots.set(name, slot)
    return () => this.#value(slot) as T
  }

  /** Another area's records, seeded if need be; undefined when no area defined the slot. */
  read<T>(name: string): T | undefined {
    const slot = this.#slots.get(name)
    return slot ? (this.#value(slot) as T) : undefined
  }

  /** The names of the defined slots, in definition order. */
  names(): string[] {
    return [...this.#slots.keys()]
  }

  /**
   * Writes an area's seeded files into the file folder now and again after every reset: a test
   * that deleted a seeded attachment must not take its file away from the tests after it.
   */
  seedFiles(write: () => void): void {
    this.#fileWriters.push(write)
    write()
  }

  reset(): void {
    for (const slot of this.#slots.values()) {
      slot.value = undefined
      slot.ready = false
    }
    for (const write of this.#fileWriters) write()
  }

  #value(slot: Slot): unknown {
    if (!slot.ready) {
      // A copy: records changed in place must never reach the module constants a seed was built
      // from, or a reset would bring the changes back.
      slot.value = structuredClone(slot.seed())
      slot.ready = true
    }
    return slot.value
  }
}
