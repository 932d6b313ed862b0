/*
 * Checks the region picker's search from names to area code, and its labels, against a small list
 * of two provinces.
 */
import { describe, expect, it } from 'vitest'
import { areaCode, labels } from './regionPicker.rules'

const list = {
  province_list: { 330000: '浙江省', 440000: '广东省' },
  city_list: { 330100: '杭州市', 440300: '深圳市', 440100: '广州市' },
  county_list: { 330106: '西湖区', 440305: '南山区', 440106: '天河区' },
}

describe('region picker', () => {
  // The search stops at the first level that does not fit: 天河区 is 440106, outside 深圳市's prefix
  // 4403, so the city code 440300 is the answer.
  it.each([
    [['广东省', '深圳市', '南山区'], '440305'],
    [['广东省', '深圳市', '天河区'], '440300'],
    [['广东省', '', ''], '440000'],
    [['浙江省', '深圳市', '南山区'], '330000'],
    [['', '', ''], ''],
  ])('starts %o at %s', (names, code) => expect(areaCode(list, names)).toBe(code))

  it('hands back three labels', () => {
    expect(labels([{ text: '广东省' }, { text: '深圳市' }, undefined])).toEqual(['广东省', '深圳市', ''])
  })
})
