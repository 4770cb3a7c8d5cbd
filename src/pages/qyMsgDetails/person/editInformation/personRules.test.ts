/*
 * Follows a person record from loading into a form, through pending choices, to the body that is
 * saved, and then the gate that asks for a complete record before certificates. After that it
 * covers the certificates themselves: reading them from stored text, giving them ids, and adding
 * or replacing one in the list. The functions are called directly with plain objects, and the id
 * maker is passed in, so neither a page nor a server takes part.
 */
import { describe, expect, it } from 'vitest'
import { parseCertificates } from '@/rules/person/records'
import {
  applyPending,
  certificateGate,
  checkCertificate,
  formFromDetail,
  marriageName,
  personPost,
  sexName,
  withCertificate,
  certificatesOf,
} from './personRules'

describe('loading the person record', () => {
  it('a stored record replaces the copy and names its sex', () => {
    // The stored record is not merged with the copy: byschool from the second argument is gone.
    const form = formFromDetail({ personInfo: { id: 'u1', sex: '0', name: '张三' } }, { byschool: 'x' })
    expect(form).toEqual({ id: 'u1', sex: '0', name: '张三', sexname: '女' })
  })

  it('without a record only the empty keys are filled from the account', () => {
    // There is no personInfo here, so the account fills the gaps in the copy: name comes from
    // realName and gwid from gwId, while the copy's phone 139 stays over the account's 138.
    const form = formFromDetail(
      {
        id: 'u1',
        realName: '李四',
        orgId: 'd1',
        orgName: '安全科',
        gwId: 'g1',
        gwName: '安全员',
        phone: '138',
      },
      { phone: '139' },
    )
    expect(form).toMatchObject({
      id: 'u1',
      name: '李四',
      realName: '李四',
      orgId: 'd1',
      gwid: 'g1',
      phone: '139',
    })
    // With no sex in either source the name is left unset, not shown as 未知.
    expect(form.sexname).toBeUndefined()
  })

  it.each([
    ['0', '女'],
    [0, '女'],
    ['1', '男'],
    ['2', '未知'],
    ['', '未知'],
  ])('sex %o reads %s', (sex, name) => expect(sexName(sex)).toBe(name))

  // Unlike sex, marriage has no reading for unknown: an empty value counts as 未婚.
  it.each([
    ['1', '已婚'],
    [1, '已婚'],
    ['0', '未婚'],
    ['', '未婚'],
  ])('marriage %o reads %s', (v, name) => expect(marriageName(v)).toBe(name))
})

describe('saving the person record', () => {
  it('keeps 性别 女, 未婚 and a zero count as real values', () => {
    // sexname and xuelitext are display texts and stay out of the body. The zeros and false go out
    // as text, so a truthiness filter would lose them.
    const body = personPost({
      id: 'u1',
      sex: '0',
      ismarriage: 0,
      score: 0,
      flag: false,
      sexname: '女',
      xuelitext: '本科',
    })
    expect(body).toEqual({ id: 'u1', sex: '0', ismarriage: '0', score: '0', flag: 'false' })
  })

  it('drops bookkeeping fields, page-only keys and null values', () => {
    // The null extra is left out, not sent as the text "null".
    const body = personPost({ id: 'u1', createTime: 't', cid: 'c', did: 'd', orgfullcode: 'x', extra: null })
    expect(body).toEqual({ id: 'u1' })
  })

  it('moves the pending work choices into the record', () => {
    const next = applyPending(
      {
        phoneSelect: '138',
        gwidSelect: 'g1',
        gwnameSelect: '安全员',
        persontypeSelect: 'p1',
        persontypeNameSelect: '管理人员',
      },
      false,
    )
    // The whole result is compared, so a choice still held under its Select key would fail.
    expect(next).toEqual({
      phone: '138',
      gwid: 'g1',
      gwname: '安全员',
      persontype: 'p1',
      persontypeName: '管理人员',
    })
  })

  it('the department is stored only when the user picked it', () => {
    const pending = { orgIdSelect: 'root', orgNameSelect: '豫安化工' }
    // With false the pending department is thrown away, not kept under its Select keys.
    expect(applyPending(pending, false)).toEqual({})
    expect(applyPending(pending, true)).toEqual({ orgId: 'root', orgName: '豫安化工' })
  })
})

describe('certificate gate', () => {
  // Complete on all five fields, so emptying one shows that field's message alone.
  const full = { orgId: 'd', gwid: 'g', phone: '1', name: 'n', persontype: 'p' }
  it.each([
    ['orgId', '请选择部门信息并保存'],
    ['gwid', '请选择岗位信息并保存'],
    ['phone', '请输入电话号码并保存'],
    ['name', '请输入姓名并保存'],
    ['persontype', '请选择人员类别并保存'],
  ])('stops at an empty %s', (field, message) => {
    expect(certificateGate({ ...full, [field]: '' })).toBe(message)
  })
  it('opens when all are set', () => expect(certificateGate(full)).toBeNull())
})

describe('certificates', () => {
  // The counter runs on through the cases of this block, so ids are matched by their NEW prefix
  // and not by number.
  let n = 0
  const newId = () => `NEW${++n}`

  // The last text is valid JSON but an object, not a list, so it reads as empty too.
  it.each([[undefined], [''], ['null'], ['not json'], ['{"a":1}']])('%o reads as no certificates', (text) => {
    expect(parseCertificates(text)).toEqual([])
  })

  it('a new certificate gets an id of its own and goes to the end', () => {
    const list = withCertificate([{ id: 'a', cname: 'A' }], { id: '', cname: 'B' }, '', newId)
    expect(list.map((c) => c.cname)).toEqual(['A', 'B'])
    expect(list[1].id).toMatch(/^NEW/)
    // The state is set by withCertificate; the certificate passed in had none.
    expect(list[1].state).toBe(1)
  })

  it('two new certificates never share an id, so editing the second leaves the first', () => {
    let list = withCertificate([], { id: '', cname: 'A' }, '', newId)
    list = withCertificate(list, { id: '', cname: 'B' }, '', newId)
    expect(list[0].id).not.toBe(list[1].id)
    // Giving an existing id replaces that entry in its place. The createTime added here does not
    // survive the edit.
    list = withCertificate(list, { ...list[1], cname: 'B2', createTime: 'x' }, list[1].id, newId)
    expect(list.map((c) => c.cname)).toEqual(['A', 'B2'])
    expect(list[1].createTime).toBeUndefined()
  })

  it('stored certificates without ids are named by place, alike on every read', () => {
    // The second entry already owns the id zizhi-1. The ids made for the other two must avoid it
    // and each other, and come out the same on a second read, or an edit could reach the wrong
    // certificate.
    const zizhiStr = JSON.stringify([{ cname: 'A' }, { cname: 'B', id: 'zizhi-1' }, { cname: 'C' }])
    const read = () => certificatesOf({ personInfo: { zizhiStr } })
    const ids = read().map((c) => c.id)
    expect(new Set(ids).size).toBe(3)
    expect(ids[1]).toBe('zizhi-1')
    expect(read().map((c) => c.id)).toEqual(ids)
  })

  it('the rules name the first empty field', () => {
    // The empty id raises no break, since a new certificate has none yet; endTime is the one
    // reported.
    expect(
      checkCertificate({ id: '', ccode: '1', cname: 'c', pxagency: 'p', fazorg: 'f', endTime: '' }),
    ).toEqual({
      field: 'endTime',
      message: '请选择有效期',
    })
  })
})
