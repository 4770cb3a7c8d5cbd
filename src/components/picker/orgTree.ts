// Drill-down over the unit's organisation tree, shared by the global department picker and the
// profile editor's copy of it.
import { ref } from 'vue'
import { $api } from '@/api/main'
import { $util } from '@/services/util'
import {
  fetchArray,
  tapTreeEntry,
  newestOnly,
  textOf,
  withChoice,
  type PickerForm,
  type TreeEntry,
} from './contract'

export interface OrgPickerProps {
  form: PickerForm
  name: string
  id: string
  type: string
  dwList: TreeEntry[]
}

export function useOrgTree(props: OrgPickerProps, emitChoice: (form: PickerForm) => void) {
  const entries = ref<TreeEntry[]>([])
  const crumbs = ref<TreeEntry[]>([])
  const show = ref(false)
  const newest = newestOnly()

  function choose(entry: TreeEntry, open: boolean) {
    emitChoice(withChoice(props.form, { [props.name]: entry.text, [props.id]: entry.id }))
    show.value = open
  }

  // A record loaded for editing may already hold its department when the tree answers:
  // the unit is only a default for an empty field.
  function fieldEmpty(): boolean {
    return textOf(props.form[props.name]) === '' && textOf(props.form[props.id]) === ''
  }

  /**
   * Loads the level below `parent`; `crumbsAfter` is the breadcrumb to show once it has arrived.
   * At the top level the unit is chosen; for the load at creation only into an empty field.
   */
  async function loadLevel(parent: string, crumbsAfter?: TreeEntry[], asDefault = false) {
    let answer: TreeEntry[] | undefined
    if (props.type === '2' && parent === '') {
      answer = props.dwList
    } else {
      const url = $util.zfaddress($api.getOrgztree, $api.getZgsOrgztree)
      answer = await newest(fetchArray<TreeEntry>(url, { type: 'SYS_ORGTYPE_02', isAddRoot: 1, id: parent }))
    }
    if (!answer || !answer.length) return
    const top = answer.map((e) => ({ ...e, parentId: parent || '0' }))
    const first = top[0]
    entries.value = first.children ?? []
    if (crumbsAfter) crumbs.value = crumbsAfter
    if (parent === '' || parent === $util.orgId()) {
      crumbs.value = [first]
      if (!asDefault || fieldEmpty()) choose(first, false)
    }
  }

  function tapEntry(entry: TreeEntry) {
    tapTreeEntry(entry, crumbs.value, choose, loadLevel)
  }

  function tapCrumb(index: number) {
    const crumb = crumbs.value[index]
    if (!crumb) return
    if (index === 0) choose(crumb, false)
    void loadLevel(crumb.id, crumbs.value.slice(0, index + 1))
  }

  void loadLevel($util.orgId(), undefined, true)

  return { entries, crumbs, show, tapEntry, tapCrumb }
}
