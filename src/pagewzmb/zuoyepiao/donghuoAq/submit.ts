// The hot-work form: the template's own people, its gas rows with their times kept in each row,
// and its blanks in kuohao2 to kuohao4 (variant D).
import { ref } from 'vue'
import { KINDS } from '@/rules/permit/record'
import { readHotRows, writeHotRows, type HotGasRow } from '@/rules/permit/hotGas'
import { usePermitForm } from '../common/usePermitForm'
import { HOT_RULES } from './rules'

export const HOT = KINDS.SYS_FLOW_ZYP_3

export function useHotForm() {
  const rows = ref<HotGasRow[]>([])
  const core = usePermitForm({
    kind: HOT,
    rules: HOT_RULES,
    variant: 'D',
    templateLoad: 'asTemplate',
    templateBlanks: true,
    nextNeedsTemplate: true,
    ordinaryBack: true,
    prepare(form, from, realName) {
      rows.value = readHotRows(form.strOne, realName)
      // A template's rows start without sampling times.
      if (from === 'template') rows.value = rows.value.map((r) => ({ ...r, qyfxsj: '' }))
      return form
    },
    gasData: () => writeHotRows(rows.value),
  })
  return { core, rows }
}
