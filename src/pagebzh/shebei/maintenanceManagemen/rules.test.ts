/*
 * Follows a repair record through its rules: a new or loaded form, the required fields, a picked
 * device and the post. Rows live beside the form while it is edited and are joined to it only in
 * repairPost, as the JSON text liststr. The cases therefore parse that text back before comparing
 * rows.
 */
import { describe, expect, it } from 'vitest'
import { checkRepair, loadedRepair, newRepairForm, pickDevice, repairPost } from './rules'

const OPENED = '2030-01-01 08:00:00'

describe('repair form', () => {
  it('saves a fresh draft with its defaults and one empty row', () => {
    const { form, rows } = newRepairForm('ABC', OPENED)
    const post = repairPost(form, rows, 0)
    expect(post).toMatchObject({
      id: 'ABC',
      jcTime: OPENED,
      itype: '2',
      itypeName: '保养',
      byresult: '运行正常',
      marks: '暂无',
      status: '0',
    })
    // The row's statusName is gone, as it is a display word, and the status is the text '1' that
    // newRepairForm sets in place of newRow's number 1.
    expect(JSON.parse(post.liststr)).toEqual([
      { cname: '', means: '现场查看', standard: '完好', status: '1' },
    ])
  })

  // The last case has itype 'x': it is filled in, but Number('x') is NaN, so it is refused like a
  // missing type.
  it.each([
    [{}, '请选择设备设施名称'],
    [{ deviceId: 'D', ccode: 'C' }, '请填写检查人'],
    [{ deviceId: 'D', ccode: 'C', checkuserid: 'u', jcTime: OPENED, itype: 'x' }, '请选择检查类型'],
  ])('reports %j first as %s', (form, message) => {
    expect(checkRepair({ id: '1', ...form })?.message).toBe(message)
  })

  it('keeps a chosen time when a device is picked, and fills the open time only when empty', () => {
    const device = { id: 'D', cname: '泵', nbcode: 'B-1' }
    expect(
      pickDevice({ id: '1', jcTime: '2030-02-02 10:00:00', ccode: 'typed' }, device, OPENED),
    ).toMatchObject({ jcTime: '2030-02-02 10:00:00', ccode: 'B-1', deviceId: 'D' })
    // An empty text counts as no time, so the opening time is used; the case above shows that a
    // time already set wins.
    expect(pickDevice({ id: '1', jcTime: '' }, device, OPENED).jcTime).toBe(OPENED)
  })

  it('strips the server fields of loaded rows and sends the other fields back as they came', () => {
    // The row mixes the form's four fields with the server's own, and the record has a summary,
    // which the form rules never mention.
    const { form, rows } = loadedRepair({
      id: 'R',
      itype: 1,
      status: 0,
      summary: 'x',
      list: [
        {
          cname: 'a',
          means: 'm',
          standard: 's',
          status: 0,
          id: '9',
          orderNum: 1,
          state: 1,
          repairId: 'R',
          deviceId: 'D',
        },
      ],
    })
    expect(form.itypeName).toBe('维修')
    expect(rows[0].statusName).toBe('异常')
    const post = repairPost(form, rows, 1)
    // The row status stays the number 0 because JSON keeps its type, while the record's own status
    // is posted as text.
    expect(JSON.parse(post.liststr)).toEqual([{ cname: 'a', means: 'm', standard: 's', status: 0 }])
    // The status argument replaces the loaded status 0, and the untouched summary travels back
    // with the record.
    expect(post).toMatchObject({ summary: 'x', status: '1' })
    expect(post.list).toBeUndefined()
  })
})
