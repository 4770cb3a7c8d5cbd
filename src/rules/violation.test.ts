/*
 * Pins the violation rules with plain input and output, no mocks. The first group turns state
 * codes into tags and names and tests which pairs of from and to states may follow each other. The
 * second builds a registration form, runs it through the checks and makes the post out of it. The
 * third takes one loaded record through check, rectification and acceptance, handing the same form
 * to checkAction for the broken rules and to actionPost for what is sent.
 */
import { describe, expect, it } from 'vitest'
import {
  actionFormOf,
  actionPost,
  checkAction,
  checkRegistration,
  chooseCheckResult,
  chooseDescription,
  detailLayout,
  detailTitle,
  newRegistration,
  OTHER_DESCRIPTION,
  photoFields,
  registrationPost,
  stateNames,
  violationMove,
  violationTag,
} from './violation'

/**
 * Order matters: newRegistration preselects the first entry, and the second carries the code that
 * makes isOtherDescription true.
 */
const entries = [
  { text: '未佩戴安全帽', uniqueCode: 'SYS_WZMS_01' },
  { text: '其他', uniqueCode: OTHER_DESCRIPTION },
]

describe('violation states', () => {
  it.each([
    ['1', '提交待核查', 'primary', '已提交', '待核准'],
    [-3, '验收不通过', 'danger', '验收未通过', '验收未通过'],
    ['-1', '核查未通过', 'warning', '', ''],
    [0, '暂存', 'default', '', ''],
  ])('state %s', (state, text, type, stateName, stateNow) => {
    // Numbers and strings meet the same table because the code is turned into trimmed text first:
    // -3 becomes '-3' and 0 becomes '0', so 0 is not taken for a missing state.
    expect(violationTag(state)).toEqual({ text, type })
    expect(stateNames(state)).toEqual({ stateName, stateNow })
  })

  it('an unknown code has no tag and no names', () => {
    expect(violationTag('9')).toBeUndefined()
    expect(stateNames(undefined)).toEqual({ stateName: '', stateNow: '' })
  })

  // violationMove finds the step from the target, then compares the from state. For 2 -> 4 the
  // target belongs to step 4, which wants 3, so it is refused; 7 belongs to no step at all.
  it.each([
    ['1', '2', true],
    ['1', '-1', true],
    ['2', '3', true],
    ['3', '-3', true],
    ['3', '4', true],
    ['-3', '4', false],
    ['2', '4', false],
    ['4', '3', false],
    ['1', '7', false],
  ])('move %s -> %s allowed: %s', (from, to, ok) => {
    expect(violationMove(from, to).ok).toBe(ok)
  })

  it('the detail layout follows the flag, a state flag gives the short form', () => {
    expect(detailTitle('3')).toBe('整改详情')
    expect(detailTitle('-3')).toBe('违章详情')
    expect(detailLayout('3').photoLabel).toBe('整改后图片')
    expect(detailLayout('4')).toMatchObject({ reform: 'full', accept: 'full', photoLabel: '整改后照片' })
    expect(detailLayout('2')).toMatchObject({ reform: 'short', accept: 'none', reformState: 'stateNow' })
    expect(detailLayout('1')).toMatchObject({ reform: 'none', accept: 'none' })
  })
})

describe('registration', () => {
  const user = { userId: 'u1', realName: '张三' }

  it('starts with the first description and the user as checker, so a violator is enough', () => {
    const form = newRegistration('ID', user, entries)
    expect(form).toMatchObject({
      ccode: 'SYS_WZMS_01',
      cname: '未佩戴安全帽',
      shenheId: 'u1',
      shenheName: '张三',
    })
    expect(checkRegistration(form).map((b) => b.message)).toEqual(['请选择违章人员'])
    expect(checkRegistration({ ...form, personId: 'p' })).toEqual([])
  })

  it('an empty dictionary leaves the description empty and stops the submit', () => {
    // Takes the first break because the missing violator is reported too; the list keeps the order
    // of the form.
    expect(checkRegistration(newRegistration('ID', user, []))[0]).toEqual({
      field: 'ccode',
      message: '请选择违章描述',
    })
  })

  it('"other" starts with its own text, must not be emptied, and another chip replaces the text', () => {
    const other = chooseDescription(newRegistration('ID', user, entries), entries[1]!)
    expect(other.cname).toBe('其他')
    expect(checkRegistration({ ...other, personId: 'p', cname: ' ' })).toEqual([
      { field: 'cname', message: '请输入其他违章描述' },
    ])
    expect(chooseDescription({ ...other, cname: '乱堆放' }, entries[0]!).cname).toBe('未佩戴安全帽')
  })

  it('photo fields follow the photos now attached', () => {
    expect(
      photoFields([
        { id: 'a', filePath: '/x/a.jpg' },
        { id: 'b', filePath: '/x/b.jpg' },
      ]),
    ).toEqual({
      imgIds: 'a,b',
      checkupimg: '/x/a.jpg,/x/b.jpg',
    })
    expect(photoFields([])).toEqual({ imgIds: '', checkupimg: '' })
  })

  it('posts what was set and no state', () => {
    const post = registrationPost({ ...newRegistration('ID', user, entries), personId: 'p' })
    // The exact match also proves that unset fields such as personName and imgIds are left out
    // rather than sent empty.
    expect(post).toEqual({
      id: 'ID',
      ccode: 'SYS_WZMS_01',
      cname: '未佩戴安全帽',
      shenheId: 'u1',
      shenheName: '张三',
      personId: 'p',
    })
  })
})

describe('action form', () => {
  // Shared by the tests below: actionFormOf presets the result to confirmed (stateradio '2'), and
  // the helpers return new objects, so no test alters it for the next.
  const loaded = actionFormOf({
    id: 'V',
    state: '1',
    ccode: 'C',
    shenheId: 's',
    shenheName: '周九',
    chufaRemark: '记过',
    acceptUserId: 'a',
    acceptUserName: '孙八',
  })

  it('a confirmed check needs a penalty and an acceptor and sends them with state 2', () => {
    const bare = { ...loaded, chufaRemark: '', acceptUserId: '' }
    expect(checkAction('2', bare).map((b) => b.field)).toEqual(['chufaRemark', 'acceptUserId'])
    expect(actionPost('2', loaded)).toMatchObject({
      state: '2',
      chufaRemark: '记过',
      acceptUserId: 'a',
      acceptUserName: '孙八',
    })
  })

  it('an untrue report skips those rules and sends them empty', () => {
    const untrue = chooseCheckResult(loaded, '-1')
    expect(untrue.statetext).toBe('信息不实')
    expect(checkAction('2', { ...untrue, chufaRemark: '', acceptUserId: '' })).toEqual([])
    // Going from '-1' back to '2' clears the acceptor but keeps the penalty; choosing '2' when it
    // was already chosen would keep both.
    expect(chooseCheckResult(untrue, '2')).toMatchObject({ acceptUserId: '', chufaRemark: '记过' })
    expect(actionPost('2', untrue)).toMatchObject({
      state: '-1',
      chufaRemark: '',
      acceptUserId: '',
      acceptUserName: '',
    })
  })

  it('a rectification needs a remark and a photo', () => {
    expect(checkAction('3', loaded, { photos: 0 }).map((b) => b.message)).toEqual([
      '请输入整改说明',
      '请上传整改后照片',
    ])
    expect(checkAction('3', { ...loaded, reformRemark: '已整改' }, { photos: 1 })).toEqual([])
    expect(actionPost('3', { ...loaded, reformRemark: '已整改' })).toMatchObject({
      state: '3',
      reformRemark: '已整改',
    })
  })

  it('a passed acceptance needs a remark, a failed one does not', () => {
    expect(checkAction('4', loaded)).toEqual([{ field: 'acceptRemark', message: '请输入验收说明' }])
    expect(checkAction('4', loaded, { pass: false })).toEqual([])
    // The exact match shows that an acceptance sends three fields and nothing of the penalty or
    // acceptor.
    expect(actionPost('4', loaded, false)).toEqual({ id: 'V', acceptRemark: '', state: '-3' })
  })
})
