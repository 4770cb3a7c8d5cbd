/*
 * Follows a hazard form through its life: filled with defaults, changed by the user's choices,
 * checked rule by rule and turned into the strings that are posted. The functions under test
 * return new objects or the form they were given, so each case builds its own form and chains the
 * calls in the order a page would make them. Records loaded from the server are tried separately,
 * because they are sent back nearly as they came and must not lose a department to a picker
 * default.
 */
import { describe, expect, it } from 'vitest'
import { DEFAULT_SETTINGS } from '@/rules/hidden/settings'
import {
  acceptOrgWrite,
  buildHazardPost,
  checkHazardForm,
  chooseCategory,
  chooseRiskPoint,
  loadedRecordPost,
  MORE,
  newRegistrationForm,
  switchReview,
  type HazardForm,
} from './hazardRules'

/**
 * The rules take the day as an argument, so a fixed one keeps the cases free of the clock.
 */
const TODAY = '2030-05-06'
const user = { orgId: 'org-1', orgName: '安全环保部', userId: 'u1' }
/**
 * A form that passes every default rule. The extra fields are spread last, so a row can blank one
 * value and break just that rule.
 */
const base = (extra: HazardForm = {}): HazardForm => ({
  ...newRegistrationForm(user, 'QM', TODAY),
  description: '消防栓被遮挡',
  audituserid: 'rev',
  ...extra,
})

describe('registration form rules', () => {
  it('starts with the defaults a user may submit after a description and a reviewer', () => {
    const form = newRegistrationForm(user, 'QM', TODAY)
    expect(form).toMatchObject({
      level: '1',
      type: 'HSE_CHECKLIST_ITEMTYPE_15',
      typeText: '设备设施',
      isAuthor: '1',
      orgId: 'org-1',
      limitDate: TODAY,
      qmId: 'QM',
    })
    expect(checkHazardForm(form, DEFAULT_SETTINGS)).toEqual({
      field: 'description',
      message: '请输入隐患描述',
    })
    // The defaults ask for review, so an empty reviewer is the next stop. It has no field, which
    // is how a message meant for a toast differs from one shown in the form.
    expect(checkHazardForm({ ...form, description: 'x' }, DEFAULT_SETTINGS)).toEqual({
      message: '审核人不能为空',
    })
    expect(checkHazardForm(base(), DEFAULT_SETTINGS)).toBeNull()
  })

  const consequence = { ...DEFAULT_SETTINGS, consequenceRequired: true }
  // Only the first broken rule comes back, so each row fills whatever is checked before the one it
  // aims at: the deadline row needs a rectifier, and the row without an on-the-spot answer keeps
  // the default deadline.
  it.each([
    [
      'blank description',
      base({ description: '  ' }),
      DEFAULT_SETTINGS,
      { field: 'description', message: '请输入隐患描述' },
    ],
    ['no department', base({ orgId: '' }), DEFAULT_SETTINGS, { field: 'orgId', message: '请选择失职部门' }],
    [
      '"更多" without a pick',
      chooseCategory(base(), MORE),
      DEFAULT_SETTINGS,
      { field: 'type', message: '请选择隐患类别' },
    ],
    ['no rectifier', base({ isAuthor: '0' }), DEFAULT_SETTINGS, { message: '整改人不能为空' }],
    [
      'no deadline',
      base({ isAuthor: 0, reformUserId: 'r', limitDate: '' }),
      DEFAULT_SETTINGS,
      { message: '限期整改日期不能为空' },
    ],
    [
      'no on-the-spot answer',
      base({ isAuthor: '0', reformUserId: 'r', immediately: '' }),
      DEFAULT_SETTINGS,
      { message: '是否现场解决不能为空' },
    ],
    ['consequence required', base(), consequence, { message: '事故后果不能为空' }],
    ['consequence given', base({ reformType: 'HSE_011_2' }), consequence, null],
    [
      'reviewer rule before the consequence',
      base({ audituserid: '' }),
      consequence,
      { message: '审核人不能为空' },
    ],
  ] as const)('%s', (_, form, settings, expected) => {
    expect(checkHazardForm(form, settings)).toEqual(expected)
  })

  it('asks the in-task form whether review is wanted', () => {
    expect(checkHazardForm(base({ isAuthor: '' }), DEFAULT_SETTINGS, { askIsAuthor: true })).toEqual({
      field: 'isAuthor',
      message: '请选择是否需要审核',
    })
  })

  it('drops the reviewer when review is switched off', () => {
    const form = switchReview(base({ auditusername: '周九', auditorgid: 'o', auditorgname: 'n' }), '0', TODAY)
    expect(form).toMatchObject({ audituserid: '', auditusername: '', auditorgid: '', auditorgname: '' })
    // Switching review off only blanks the reviewer fields; the build step removes them, so the
    // post has no such keys instead of empty strings.
    const post = buildHazardPost({ ...form, reformUserId: 'r' }, TODAY)
    expect(post).not.toHaveProperty('audituserid')
    expect(post).not.toHaveProperty('auditusername')
  })

  it('drops the on-the-spot answer and the rectifier when review is chosen again', () => {
    const onSpot = switchReview(base(), '0', TODAY)
    // Everything a user could enter while review was off, with the deadline cleared, so that the
    // switch back has something to undo in each group.
    const filled = {
      ...onSpot,
      reformUserId: 'r',
      reformUserName: '张三',
      immediately: '1',
      reformStep: '已清理',
      reformSum: '0',
      afterNewIds: 'P1',
      limitDate: '',
    }
    // The emptied deadline is filled with today again, since a deadline already present would have
    // been kept.
    const back = switchReview(filled, '1', TODAY)
    expect(back).toMatchObject({
      immediately: '0',
      immediatelyText: '否',
      reformUserId: '',
      reformUserName: '',
      limitDate: TODAY,
    })
    const post = buildHazardPost(back, TODAY)
    expect(post).toMatchObject({ immediately: '0', immediatelyText: '否', isAuthorText: '是' })
    for (const k of ['reformStep', 'reformSum', 'afterNewIds']) expect(post).not.toHaveProperty(k)
  })

  it('posts a hazard solved on the spot with today as its deadline and its after-photos', () => {
    // The later deadline must give way to today because immediately is '1', and the numeric 0 in
    // reformSum must survive as the text '0', not be dropped as empty.
    const form = {
      ...switchReview(base(), '0', TODAY),
      reformUserId: 'r',
      immediately: '1',
      reformStep: '已清理',
      reformSum: 0,
      afterNewIds: 'P1',
      limitDate: '2031-01-01',
    }
    expect(buildHazardPost(form, TODAY)).toMatchObject({
      limitDate: TODAY,
      reformStep: '已清理',
      reformSum: '0',
      afterNewIds: 'P1',
      immediatelyText: '是',
      isAuthorText: '否',
    })
  })

  it('fills an empty deadline of the in-task form only when asked', () => {
    const form = { ...base(), limitDate: '' }
    // The default on-the-spot answer is '0', so the deadline is not forced to today; without the
    // option the empty one is posted as it stands.
    expect(buildHazardPost(form, TODAY).limitDate).toBe('')
    expect(buildHazardPost(form, TODAY, { fillEmptyDeadline: true }).limitDate).toBe(TODAY)
  })

  it('chooses a category chip and a risk point', () => {
    expect(chooseCategory(base(), { type: 'HSE_CHECKLIST_ITEMTYPE_23', text: '现场管理' })).toMatchObject({
      type: 'HSE_CHECKLIST_ITEMTYPE_23',
      typeText: '现场管理',
    })
    // The handwritten position is replaced by the point's location; a point without one would
    // clear it to ''.
    expect(
      chooseRiskPoint(base({ position: '手写' }), { id: 'p', name: '储罐区', location: '东北角' }),
    ).toMatchObject({ riskPointId: 'p', riskPointName: '储罐区', position: '东北角' })
  })
})

describe('loaded records', () => {
  it('are posted back with 0 and false as loaded, less the null fields', () => {
    const loaded: HazardForm = {
      id: 'h1',
      reformSum: 0,
      level: '1',
      flag: false,
      causes: null as unknown as string,
      suggest: undefined,
      description: 'd',
    }
    const post = loadedRecordPost(loaded, { ustate: '1' })
    // Values become text, so 0 reads '0' and false reads 'false', while the null and undefined
    // fields are gone; ustate comes from the extras, which are merged last.
    expect(post).toEqual({
      id: 'h1',
      reformSum: '0',
      level: '1',
      flag: 'false',
      description: 'd',
      ustate: '1',
    })
  })

  // The incoming write is the same in each row; only a user's pick or an empty department lets
  // 'root' through.
  it.each([
    ['picker default over a loaded department', { orgId: 'loaded', orgName: '生产技术部' }, false, 'loaded'],
    ['picker default into an empty field', { orgId: '' }, false, 'root'],
    ['the user picks another', { orgId: 'loaded' }, true, 'root'],
  ])('organisation write: %s', (_, current, picked, expected) => {
    expect(acceptOrgWrite(current, { orgId: 'root', orgName: '总公司' }, picked).orgId).toBe(expected)
  })
})
