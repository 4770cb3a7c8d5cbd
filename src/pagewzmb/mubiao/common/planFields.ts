// The picker fields that every target-family form asks the same way; a page binds one with
// v-bind and adds its form, its message and its update.
export const LEADER = {
  id: 'fuzId',
  kind: 'person',
  label: '负责人',
  name: 'fuzName',
  placeholder: '请选择负责人',
} as const
export const REVIEWER = {
  id: 'shenheId',
  kind: 'person',
  label: '审核人',
  name: 'shenheName',
  placeholder: '请选择审核人',
} as const
export const VISIBILITY = {
  id: 'isshow',
  kind: 'wheel',
  label: '可见范围',
  name: 'isshowText',
  itype: '5',
  placeholder: '请选择可见范围',
} as const
