// A finished check as both its views load it: by the check's id, grouped by category.
import { ref } from 'vue'
import { shopsApi } from '@/api/shops'
import { groupByCategory, type Group } from '@/rules/shops/categories'
import { $ajax } from '@/services/ajax'
import { isDone, type ResponseEnvelope } from '@/types/envelope'
import type { ShopCheckItem, ShopTaskDetail } from '@/types/shops'

/**
 * Each call creates its own pair of refs, so two views using this do not share a loaded check.
 */
export function useFinishedCheck() {
  const detail = ref<ShopTaskDetail | null>(null)
  const groups = ref<Group<ShopCheckItem>[]>([])

  async function load(taskId: string): Promise<void> {
    const body = await $ajax.attempt<ResponseEnvelope<ShopTaskDetail>>({
      url: shopsApi.getTaskDetail,
      method: 'GET',
      data: { taskId },
    })
    // An answer that isDone refuses, or one without data, returns before either ref is written, so
    // what an earlier load set stays in place.
    if (!isDone(body) || !body?.data) return
    // Both refs are written from the same body with no await between them, so they describe the
    // same check.
    detail.value = body.data
    groups.value = groupByCategory(body.data.hdCheckListItem ?? [], (i) => i.type)
  }

  return { detail, groups, load }
}
