/*
 * Exercises the upkeep rules as plain functions, without mounting a page or sending a request.
 * Forms start from newUpkeepForm, pass through the category and device choices, and end at the
 * check or the post. The choices return new forms, so each step is built from the result of the
 * one before.
 */
import { describe, expect, it } from 'vitest'
import {
  checkUpkeep,
  chooseCategory,
  newUpkeepForm,
  pickUpkeepDevice,
  upkeepPhotoSources,
  upkeepPost,
} from './rules'

describe('daily upkeep form', () => {
  it('requires a category before anything else, then the five fields in order', () => {
    // A new form lacks every required field, yet only the category is reported, because
    // checkUpkeep returns at the first rule that fails.
    expect(checkUpkeep(newUpkeepForm('A'))?.message).toBe('请选择项目分类')
    const withCategory = chooseCategory(newUpkeepForm('A'), { id: 'C1', cname: '通用' })
    expect(checkUpkeep(withCategory)?.message).toBe('请选择设备设施名称')
    // Picking the device fills the name, number, date and manager together; the creator is the one
    // remaining field it does not supply, so it is set by hand here.
    const full = pickUpkeepDevice(
      { ...withCategory, creator: '王师傅' },
      { id: 'D', cname: '泵', ccode: 'SB-1', username: '周九' },
      '2030-01-01',
    )
    expect(checkUpkeep(full)).toBeNull()
  })

  it('clears the items of the old category when another is chosen', () => {
    // infoStr holds the old category's items as JSON text; left in place, they would be posted
    // under category C2.
    const form = { ...newUpkeepForm('A'), itype: 'C1', infoStr: '[{"cname":"x","state":2}]' }
    expect(chooseCategory(form, { id: 'C2', cname: '电气' })).toMatchObject({
      itype: 'C2',
      itypeName: '电气',
      infoStr: '',
    })
  })

  it('overwrites the number, the manager and the date with the picked device', () => {
    const form = { ...newUpkeepForm('A'), ccode: 'typed', username: 'typed', byDate: '2029-01-01' }
    expect(
      pickUpkeepDevice(form, { id: 'D', cname: '泵', ccode: 'SB-1', username: '周九' }, '2030-01-01'),
    ).toMatchObject({ ccode: 'SB-1', username: '周九', byDate: '2030-01-01', deviceId: 'D' })
  })

  // A row counts only when lateruse07 reads as 1, text or number. In the two-row case the first
  // sets camera only and the second, with shebxjphoto 1, sets it back, so the album returns. The
  // row with lateruse07 '0' is skipped and the default stands.
  it.each([
    [[], ['album', 'camera']],
    [[{ lateruse07: '1', shebxjphoto: 0 }], ['camera']],
    [[{ lateruse07: '1', shebxjphoto: '' }], ['camera']],
    [
      [
        { lateruse07: '1', shebxjphoto: 0 },
        { lateruse07: 1, shebxjphoto: 1 },
      ],
      ['album', 'camera'],
    ],
    [[{ lateruse07: '0', shebxjphoto: 0 }], ['album', 'camera']],
  ])('settings %j allow %j', (rows, want) => expect(upkeepPhotoSources(rows)).toEqual(want))

  it('sends the items with their results and the state', () => {
    // The empty creator must still be sent as '', the entries become the infoStr text, and the
    // numeric state 1 turns into '1'.
    const post = upkeepPost({ ...newUpkeepForm('A'), photoList: [] }, [{ cname: '清洁', state: 3 }], 1)
    expect(post).toMatchObject({
      id: 'A',
      creator: '',
      marks: '暂无',
      state: '1',
      infoStr: '[{"cname":"清洁","state":3}]',
    })
    expect(post.photoList).toBeUndefined()
  })
})
