import { describe, expect, it } from 'vitest'
import { categoryIndex, groupByCategory } from './categories'
import { checkAllowedAt, gateStatusText, judgeShopPosition, shopRadius } from './gate'
import { addedItem, parseSavedSlides, resetGroup, savedSlides, setupSlides } from './table'
import { mayRectify, isPending } from './hazards'

const code = (n: number | string) => `SYS_SKXWB_CHECK_TYPE_${n}`

describe('check-item categories', () => {
  it.each([
    [code(1), 0],
    [code(4), 3],
    [code(7), 6],
    [code(12), 11],
    [code(40), 11],
    [code(0), null],
    ['A_B_C', null],
    [code('x'), null],
    [undefined, null],
  ])('%s has index %s', (c, index) => expect(categoryIndex(c)).toBe(index))

  it('groups by index in index order, items as received, and shows no empty group', () => {
    const items = [
      { n: 'a', type: code(15) },
      { n: 'b', type: code(2) },
      { n: 'c', type: code(1) },
      { n: 'd', type: code(2) },
      { n: 'bad', type: 'X' },
    ]
    const groups = groupByCategory(items, (i) => i.type)
    expect(groups.map((g) => g.title)).toEqual(['用电', '消防', '其他'])
    expect(groups[1]!.items.map((i) => i.n)).toEqual(['b', 'd'])
    // Without an item above 10 there is no trailing group at all.
    expect(groupByCategory(items.slice(1), (i) => i.type).map((g) => g.title)).toEqual(['用电', '消防'])
  })
})

describe('shop location gate', () => {
  const shop = { lat: 34.753, lng: 113.665 }
  it.each([
    ['', 300],
    [null, 300],
    ['abc', 300],
    ['0', 300],
    ['150', 150],
  ])('stored radius %s gives %i', (stored, r) => expect(shopRadius(stored)).toBe(r))

  it('rounds the distance and counts the edge as inside', () => {
    const v = judgeShopPosition(shop, { lat: shop.lat + 450 / 111195, lng: shop.lng }, 300)
    expect(v).toEqual({ state: 1, distance: 450 })
    expect(judgeShopPosition(shop, { lat: shop.lat + 300 / 111195, lng: shop.lng }, 300).state).toBe(2)
    expect(gateStatusText(1, '王五便利店', 450, 300).text).toBe(
      '未在门店【王五便利店】有效范围内，距离是450米，请移动至门店有效范围内300米内进行操作！',
    )
  })

  it('lets a check through only with a position inside', () => {
    expect(checkAllowedAt(shop, String(shop.lat), String(shop.lng), 300)).toBe(true)
    expect(checkAllowedAt(shop, shop.lat + 0.01, shop.lng, 300)).toBe(false)
    expect(checkAllowedAt(shop, '', '', 300)).toBe(false)
    expect(checkAllowedAt(null, shop.lat, shop.lng, 300)).toBe(false)
  })
})

describe('check table set-up', () => {
  const offered = [
    { itype: code(1), checkitems: '插座-插头无破损' },
    { itype: code(1), checkitems: '电线无私拉乱接' },
    { itype: code(2), checkitems: '灭火器在有效期内' },
  ]
  const slides = () => setupSlides(offered, (i) => ({ text: i.checkitems, code: i.itype }))

  it('saves the kept texts of each slide whole, a slide with none as an empty list', () => {
    const groups = slides()
    groups[1]!.items[0]!.isselect = 0
    const added = addedItem(groups[0]!, '配电箱-上锁')!
    added.isselect = 0
    groups[0]!.items.push(added)
    const saved = savedSlides('九小场所检查表', groups)
    expect(saved).toEqual([
      { name: '九小场所检查表', aqjchytype: code(1), itemStr: ['插座-插头无破损', '电线无私拉乱接'] },
      { name: '九小场所检查表', aqjchytype: code(2), itemStr: [] },
    ])
    expect(parseSavedSlides(JSON.stringify(saved))).toEqual(saved)
  })

  it('resets a slide: typed-in items gone, offered ones kept again', () => {
    const g = slides()[0]!
    g.items[0]!.isselect = 0
    g.items.push(addedItem(g, '新项')!)
    expect(resetGroup(g).items.map((i) => [i.text, i.isselect])).toEqual([
      ['插座-插头无破损', 1],
      ['电线无私拉乱接', 1],
    ])
  })

  it.each(['', 'x', '{}', '[{"aqjchytype":"a","itemStr":"a-b"}]', '[{"aqjchytype":"a","itemStr":[1]}]'])(
    'refuses the posted table %s',
    (text) => expect(parseSavedSlides(text)).toBeNull(),
  )
})

describe('shop hazard states', () => {
  it('lists 1 and 4 as pending and lets only non-supervisors rectify', () => {
    expect([1, '4', '3'].map(isPending)).toEqual([true, true, false])
    expect(mayRectify(4, '10')).toBe(true)
    expect(mayRectify('1', 11)).toBe(false)
    expect(mayRectify(3, '10')).toBe(false)
  })
})
