// The person pickers' writes and their department rule, shared by the list-loading and the
// local-search picker.
import { watch } from 'vue'
import { cleared, textOf, withChoice, type PickerForm, type UserListItem } from './contract'

export interface PersonPickerProps {
  form: PickerForm
  name: string
  id: string
  userOrgid: string
  userOrgname: string
  userGwid: string
  userGwname: string
  orgId: string
}

/** What a host may hand either person picker; each key it leaves out takes its default below. */
export interface PersonPickerInput {
  form?: PickerForm
  name?: string
  id?: string
  placeholder?: string
  userOrgid?: string
  userOrgname?: string
  userGwid?: string
  userGwname?: string
  orgId?: string
  value?: string
  type?: string
}

export const PERSON_PICKER_DEFAULTS = {
  form: () => ({}),
  name: '',
  id: '',
  placeholder: '请选择',
  userOrgid: '',
  userOrgname: '',
  userGwid: '',
  userGwname: '',
  orgId: '',
  value: '',
  type: '1',
}

/** The copy of the form for a chosen person: label and id, plus each person key the host named. */
export function personChoice(props: PersonPickerProps, row: UserListItem): PickerForm {
  const writes: Record<string, unknown> = {
    [props.name]: row.name ?? row.realName,
    [props.id]: row.id,
  }
  if (props.userOrgid) writes[props.userOrgid] = row.orgId
  if (props.userOrgname) writes[props.userOrgname] = row.orgName
  if (props.userGwid) writes[props.userGwid] = row.gwId ?? row.gwid
  if (props.userGwname) writes[props.userGwname] = row.gwName ?? row.gwname
  return withChoice(props.form, writes)
}

/**
 * A department filter that differs from the department of the current choice clears the choice.
 * That department is the one of the person last chosen here, else the form's at creation (or now,
 * when it was empty then). Runs at creation and on every change of `orgId`, then calls `after`.
 */
export function useDepartmentRule(
  props: PersonPickerProps,
  emitForm: (form: PickerForm) => void,
  after?: () => void,
) {
  const atCreation = textOf(props.form[props.userOrgid])
  let chosen: string | null = null
  const current = () => chosen ?? (atCreation || textOf(props.form[props.userOrgid]))

  function apply() {
    if (props.orgId && props.orgId !== current()) emitForm(cleared(props.form, props.name, props.id))
    after?.()
  }
  apply()
  watch(() => props.orgId, apply)

  return {
    /** Records the department of the person just chosen. */
    chose(row: UserListItem) {
      chosen = textOf(row.orgId)
    },
  }
}
