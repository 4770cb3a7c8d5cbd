/*
 * Mounts a minimal component around useAreaThenOrg and checks which ids it loads and which answers
 * are applied. Each load waits on a promise the case resolves itself, so answers can arrive in any
 * chosen order. A fresh store must be active before mounting, because the composable reads it
 * during setup.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { useRootStore } from '@/store'
import { useAreaThenOrg } from './sectionLoad'

function deferred() {
  // The promise executor runs synchronously, so `resolve` is assigned before the function returns;
  // the `!` tells the type checker so.
  let resolve!: () => void
  const promise = new Promise<void>((r) => (resolve = r))
  return { promise, resolve }
}

function mountSection() {
  const calls: { id: string; done: () => void }[] = []
  const applied: string[] = []
  const Section = defineComponent({
    setup() {
      useAreaThenOrg(
        () => 'org-1',
        async (id, isLatest) => {
          const d = deferred()
          calls.push({ id, done: d.resolve })
          await d.promise
          // Asked only after the wait, because a newer load may have started meanwhile.
          if (isLatest()) applied.push(id)
        },
      )
      return () => h('div')
    },
  })
  const wrapper = mount(Section)
  return { wrapper, calls, applied }
}

describe('section loading', () => {
  it('loads with the area, then with the organisation, and shows the later one whichever answers first', async () => {
    setActivePinia(createPinia())
    useRootStore().setSelectArea({ label: '金水区', value: '410105', index: 0 })
    const { calls, applied } = mountSection()
    // Both loads start within the mount: the area during setup, the organisation in the mounted
    // hook.
    expect(calls.map((c) => c.id)).toEqual(['410105', 'org-1'])
    calls[1].done()
    await nextTick()
    calls[0].done()
    await Promise.resolve()
    await nextTick()
    expect(applied).toEqual(['org-1'])
  })

  it.each([
    ['before any login', null],
    ['after a login', { label: '中原区', value: '410102', index: 0 }],
  ])(
    'a re-login that replaces the area %s reloads with the organisation, never the district',
    async (_, first) => {
      setActivePinia(createPinia())
      if (first) useRootStore().setSelectArea(first)
      const { calls, applied } = mountSection()
      // Loads made by mounting are cut off here, leaving those the area change causes.
      const before = calls.length
      useRootStore().setSelectArea({ label: '金水区', value: '410105', index: 0 })
      // The watcher runs in Vue's queue, not inside the setter, so its load appears only after a
      // tick.
      await nextTick()
      expect(calls.slice(before).map((c) => c.id)).toEqual(['org-1'])
      calls.forEach((c) => c.done())
      await Promise.resolve()
      await nextTick()
      // The mount and the watcher both load org-1; a single entry shows that the earlier one was
      // dropped.
      expect(applied).toEqual(['org-1'])
    },
  )
})
