/*
 * Checks the goods-zone rules as plain functions, without mounting a page: reading the zone from
 * the query, choosing the type to ask for, shortening seller names and deciding where a list ends.
 * The tables concentrate on the values at which a rule changes its answer.
 */
import { describe, expect, it } from 'vitest'
import { brandMerchTag, cutMerchname, goodsType, listMerchTag, opensGoods, zoneOf, zonePage, zoneTitle, type ZoneGoods } from './info.rules'
import { groupPriceText } from '../../common/goods/rows'

const row = (over: Partial<ZoneGoods> = {}) => ({ id: 1, merchname: '', ...over }) as ZoneGoods
const rows = (n: number) => Array.from({ length: n }, (_, i) => row({ id: i + 1 }))

describe('zones', () => {
  // Zone 7 is valid but has no title, while an absent, blank or non-numeric type names no zone.
  // Number ignores the spaces in " 5 ".
  it.each([
    ['1', 1, '今日上新'],
    ['3', 3, '必拼排行'],
    ['5', 5, '高赏专区'],
    ['6', 6, '品牌专区'],
    ['7', 7, ''],
    [' 5 ', 5, '高赏专区'],
    [undefined, null, ''],
    ['', null, ''],
    ['abc', null, ''],
  ])('type %j is zone %s titled %j', (type, zone, title) => {
    expect(zoneOf(type)).toBe(zone)
    expect(zoneTitle(zoneOf(type))).toBe(title)
  })

  // Only zone 1 looks at the tab. Zone 6 asks type 4; the others send their own number.
  it.each([
    [1, 0, 1, true],
    [1, 1, 2, false],
    [3, 0, 3, true],
    [5, 0, 5, true],
    [6, 0, 4, true],
    [8, 0, 8, true],
  ])('zone %i, tab %i asks type %i; rows open goods: %s', (zone, tab, type, opens) => {
    expect(goodsType(zone, tab)).toBe(type)
    expect(opensGoods(zone, tab)).toBe(opens)
  })
})

describe('seller names', () => {
  // Five characters stay, six are cut to four.
  it.each([
    ['好物小店', '好物小店'],
    ['五个字店铺', '五个字店铺'],
    ['六个字的店铺', '六个字的'],
    ['声悦官方旗舰店', '声悦官方'],
    ['', ''],
    [null, null],
    ['null', 'null'],
  ])('%j is shown on a zone row as %j', (name, shown) => expect(cutMerchname(name)).toBe(shown))

  it.each([
    ['声悦', '声悦', '声悦'],
    ['', 'Brivo', 'Brivo'],
    [null, 'Brivo', 'Brivo'],
    ['null', 'null', 'Brivo'],
  ])('%j tags a zone row %j and a brand row %j', (name, list, brand) => {
    expect(listMerchTag(name)).toBe(list)
    expect(brandMerchTag(name)).toBe(brand)
  })
})

describe('zone pages', () => {
  // Six rows still end the list, seven do not.
  it.each([
    [0, true],
    [6, true],
    [7, false],
  ])('a page of %i rows ends the list: %s', (n, end) => {
    expect(zonePage({ status: 1, result: { list: rows(n) } })).toMatchObject({ rows: rows(n), end })
  })

  it('cuts the seller names of the page', () => {
    // The status comes as text here and is accepted like the number 1.
    const page = zonePage({ status: '1', result: { list: [row({ merchname: '跃动数码专营店' }), row({ merchname: 'null' })] } })
    expect(page?.rows.map((r) => r.merchname)).toEqual(['跃动数码', 'null'])
  })

  it.each([[0], [-1], ['2']])('a reply of status %j is refused', (status) => {
    expect(zonePage({ status, result: { list: rows(3) } })).toBeNull()
  })

  it('shows the price range of a goods with specs of 9 and 12', () => {
    expect(groupPriceText({ more_spec: '1', groupsprice: 9, groups_price_min: 9, groups_price_max: 12 })).toBe('9-12')
  })
})
