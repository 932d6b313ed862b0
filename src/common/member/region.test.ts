/*
 * Covers the way between region names and picker codes, the shared loading of the area data, and
 * addresses as text. The code lookups run first on a small hand-made list, where the expected
 * fallbacks are easy to follow, and then on the kit's real data.
 */
import { describe, expect, it } from 'vitest'
import { areaList } from '@vant/area-data'
import { addressOf, addressText, areaCode, joinRegion, loadAreaList, regionOf } from './region'

/**
 * Codes nest by prefix, which areaCode relies on: 44 is the province, 4403 its city, 440305 a
 * district of that city.
 */
const list = {
  province_list: { 330000: '浙江省', 440000: '广东省' },
  city_list: { 330100: '杭州市', 440300: '深圳市', 440100: '广州市' },
  county_list: { 330106: '西湖区', 440305: '南山区', 440106: '天河区' },
}

describe('region picker', () => {
  // A name counts only under the level already found. 天河区 is 440106, which does not start with
  // 4403, so the city's 440300 stands; 深圳市 is not under 33, so 浙江省 stays at 330000.
  it.each([
    [['广东省', '深圳市', '南山区'], '440305'],
    [['广东省', '深圳市', '天河区'], '440300'],
    [['广东省', '', ''], '440000'],
    [['浙江省', '深圳市', '南山区'], '330000'],
    [['', '', ''], ''],
  ])('starts %o at %s', (names, code) => expect(areaCode(list, names)).toBe(code))

  it.each([
    [[{ text: '广东省' }, { text: '深圳市' }, undefined], { province: '广东省', city: '深圳市', area: '' }],
    [[{ text: '江苏省' }, { text: '南京市' }, { text: '玄武区' }], { province: '江苏省', city: '南京市', area: '玄武区' }],
    [[{ text: '北京市' }, { text: '北京市' }, { text: '东城区' }], { province: '北京市', city: '北京市', area: '东城区' }],
    [[{ text: '北京市' }], { province: '北京市', city: '', area: '' }],
    [[{ text: '台湾省' }], { province: '台湾省', city: '', area: '' }],
  ])('hands back the labels %j as %j', (options, region) => expect(regionOf(options)).toEqual(region))

  it('finds the picker\'s start in the kit\'s data', () => {
    const code = areaCode(areaList, ['浙江省', '杭州市', '西湖区'])
    expect(areaList.county_list[code]).toBe('西湖区')
    expect(areaCode(areaList, ['浙江省', '不存在', ''])).toBe('330000')
    expect(areaCode(areaList, ['', '', ''])).toBe('')
  })

  // toBe compares the promises themselves, so a second call made before the first has settled must
  // get the same one.
  it('fetches the area data once for every picker', async () => {
    const first = loadAreaList()
    expect(loadAreaList()).toBe(first)
    expect(await first).toBe(areaList)
  })
})

describe('addresses', () => {
  // A null area must leave nothing in the line, not the word "null".
  it.each([
    [{ province: '浙江省', city: '杭州市', area: '西湖区', address: '文三路 100 号' }, '浙江省杭州市西湖区文三路 100 号'],
    [{ province: '上海市', city: '上海市', area: null, address: '世纪大道1号' } as never, '上海市上海市世纪大道1号'],
    [{}, ''],
    [null, ''],
  ])('%o in one line: %j', (a, text) => expect(addressText(a)).toBe(text))

  it.each([[false], [0], [''], [[]], [null]])('reads %j as no address', (value) => expect(addressOf(value)).toBeNull())

  it('joins a region by "-"', () => expect(joinRegion({ province: '浙江省', city: '杭州市', area: '西湖区' })).toBe('浙江省-杭州市-西湖区'))
})
