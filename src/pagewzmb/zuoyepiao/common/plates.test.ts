/*
 * Checks that unpackPlates and packPlates turn the two stored JSON records into flat fields and
 * back, and that plateWorkText treats the number 1 and the text '1' alike.
 */
import { describe, expect, it } from 'vitest'
import { packPlates, plateWorkText, unpackPlates } from './plates'

const pipe = { shebeiGuandao: 'DN100蒸汽管', gdjz: '蒸汽', gdwd: '180℃', gdyl: '0.8MPa' }
const plate = { mbcz: '20#钢', mbgg: 'DN100', mbbh: 'MB-07' }

describe('pipe and plate records', () => {
  it.each([
    ['objects', JSON.stringify(pipe), JSON.stringify(plate)],
    ['one-element lists', JSON.stringify([pipe]), JSON.stringify([plate])],
    [
      'longer lists, of which the first counts',
      JSON.stringify([pipe, { gdjz: '水' }]),
      JSON.stringify([plate]),
    ],
  ])('reads the seven values from %s', (_, strThree, strTwo) => {
    // A partial match, because unpackPlates keeps the rest of the permit, including strThree and
    // strTwo, beside the seven values.
    expect(unpackPlates({ strThree, strTwo })).toMatchObject({ ...pipe, ...plate })
  })

  it('leaves the values of a missing record empty', () => {
    expect(unpackPlates({ strTwo: JSON.stringify(plate) })).toMatchObject({ gdjz: '', mbbh: 'MB-07' })
  })

  it('writes both records back as objects with every key, in their order', () => {
    // JSON.stringify drops undefined values, so gdyl survives as "" just because packPlates walks
    // the key list and turns undefined into ''.
    const packed = packPlates({ ...pipe, ...plate, gdyl: undefined })
    expect(packed.strThree).toBe('{"shebeiGuandao":"DN100蒸汽管","gdjz":"蒸汽","gdwd":"180℃","gdyl":""}')
    expect(JSON.parse(packed.strTwo)).toEqual(plate)
  })

  it.each([
    ['1', '堵盲板'],
    [1, '堵盲板'],
    ['2', '抽盲板'],
    [undefined, '抽盲板'],
    ['x', '抽盲板'],
  ])('names the category %s as %s', (jobtype, text) => {
    expect(plateWorkText(jobtype)).toBe(text)
  })
})
