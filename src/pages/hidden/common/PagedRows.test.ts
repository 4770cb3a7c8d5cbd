/*
 * Mounts PagedRows around a hand-made list handle and counts how often a changing reload key makes
 * it call reload. The handle's functions are spies that resolve at once, so nothing is fetched.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import type { PagedListHandle } from '@/components/list/usePagedList'
import PagedRows from './PagedRows.vue'

function fakeList(): PagedListHandle<string> {
  return {
    rows: ref([]),
    state: ref('done'),
    page: ref(1),
    size: 10,
    reload: vi.fn(() => Promise.resolve()),
    more: vi.fn(() => Promise.resolve()),
    retry: vi.fn(() => Promise.resolve()),
  }
}

describe('PagedRows reload key', () => {
  it('a key known for the first time keeps the rows just loaded; a change after starts over', async () => {
    const list = fakeList()
    const key = ref<number | undefined>(undefined)
    mount(
      defineComponent({
        components: { PagedRows },
        setup: () => ({ list, key }),
        template: '<PagedRows :list="list" :reload-key="key" />',
      }),
      { global: { stubs: { UpDownLoad: { template: '<div><slot /></div>' } } } },
    )
    const reloads = () => (list.reload as ReturnType<typeof vi.fn>).mock.calls.length
    key.value = 3
    // The new key reaches the component as a prop only with the next flush, so the count is read
    // after it.
    await nextTick()
    // From undefined to 3 the key only becomes known; from 3 to 2 it changes.
    expect(reloads()).toBe(0)
    key.value = 2
    await nextTick()
    expect(reloads()).toBe(1)
  })
})
