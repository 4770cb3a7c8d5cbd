// Save chain of the borrow and return forms.
import { useRegisterForm } from '@/components/register/useRegisterForm'
import { instrumentApi } from '@/api/registers'
import { localTimeText } from '@/services/session'
import { inoutFromRecord, inoutRules, newInout, type InoutForm, type InoutKind } from './inoutRules'

/**
 * Binds one kind to the shared register form. Borrow and return use the same addresses, and the
 * itype set by newInout tells the records apart.
 */
export function useInoutForm(kind: InoutKind) {
  return useRegisterForm<InoutForm>({
    // A function, so the time is read when a blank form is made.
    blank: () => newInout(kind, localTimeText()),
    rules: inoutRules(kind),
    detailUrl: instrumentApi.getJyghDetail,
    fromRecord: inoutFromRecord,
    addUrl: instrumentApi.addJy,
    updateUrl: instrumentApi.updateJy,
    stateField: 'status',
  })
}
