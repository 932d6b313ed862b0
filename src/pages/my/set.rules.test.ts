/*
 * Checks the settings page's pure rules: reading a loaded profile, drawing its rows, refusing an
 * incomplete save and building the form that is sent. A complete profile is loaded once and shared
 * by the tests, which copy it when they need a change.
 */
import { describe, expect, it } from 'vitest'
import { birthText, dateParts, formRows, fromInfo, profileForm, regionText, saveRefusal } from './set.rules'

const loaded = fromInfo({
  avatar: 'a.jpg', nickname: '美美', realname: '李美', mobile: '13912345678', weixin: 'mei', birthyear: '1995', birthmonth: '3', birthday: '8',
  province: '广东省', city: '深圳市', area: '南山区', referrer: 'BR001001',
})

describe('settings rules', () => {
  it('sends the twenty fields in the server\'s order', () => {
    // Entries are compared as an array because comparing two objects ignores key order, and the
    // order is part of what is checked. Several values go out twice, under memberdata and under
    // mcdata.
    expect(Object.entries(profileForm(loaded))).toEqual([
      ['memberdata[nickname]', '美美'],
      ['memberdata[avatar]', 'a.jpg'],
      ['memberdata[mobile]', '13912345678'],
      ['mcdata[realname]', '李美'],
      ['memberdata[weixin]', 'mei'],
      ['mcdata[birthyear]', '1995'],
      ['mcdata[birthmonth]', '3'],
      ['mcdata[birthday]', '8'],
      ['mcdata[resideprovince]', '广东省'],
      ['mcdata[residecity]', '深圳市'],
      ['mcdata[area]', '南山区'],
      ['mcdata[mobile]', '13912345678'],
      ['memberdata[realname]', '李美'],
      ['memberdata[birthyear]', '1995'],
      ['memberdata[birthmonth]', '3'],
      ['memberdata[birthday]', '8'],
      ['memberdata[province]', '广东省'],
      ['memberdata[city]', '深圳市'],
      ['memberdata[area]', '南山区'],
      ['memberdata[referrer]', 'BR001001'],
    ])
  })

  it('draws the six rows; a referrer once set is plain text', () => {
    // The second argument is the code as it was loaded; since it is not empty, the last row is
    // locked.
    expect(formRows(loaded, loaded.referrer).map((r) => [r.title, r.value, r.editable, r.placeholder])).toEqual([
      ['姓名', '李美', true, '必填'],
      ['手机号', '13912345678', false, ''],
      ['微信号', 'mei', true, '请输入您的微信号'],
      ['出生日期', '1995-3-8', false, ''],
      ['所在城市', '广东省-深圳市-南山区', false, ''],
      ['邀请码', 'BR001001', false, '请输入邀请码'],
    ])
    // Here the member is still typing: the profile already holds 'BR00' but nothing was loaded.
    // Judging by the current text instead would lock the field after the first character.
    expect(formRows({ ...loaded, referrer: 'BR00' }, '').at(-1)?.editable).toBe(true)
  })

  it('shows a member without a province as "所在城市" in grey and sends no region', () => {
    // City and area are given without a province on purpose: loading clears them too, so neither
    // the row nor the form carries half a region.
    const p = fromInfo({ nickname: 'x', province: '', city: '深圳市', area: '南山区' })
    expect(regionText(p)).toBe('所在城市')
    expect(formRows(p, '')[4].grey).toBe(true)
    const form = profileForm(p)
    expect([form['memberdata[province]'], form['memberdata[city]'], form['mcdata[area]']]).toEqual(['', '', ''])
  })

  // The nickname is checked first, so when both are empty only its message appears. A single space
  // counts as empty because the text is trimmed.
  it.each([
    [{ nickname: '', realname: '' }, '请输入昵称'],
    [{ nickname: ' ', realname: '李' }, '请输入昵称'],
    [{ nickname: '美', realname: '' }, '请输入姓名'],
    [{ nickname: '美', realname: '李' }, null],
  ])('%o is refused with %j', (p, want) => expect(saveRefusal(p)).toBe(want))

  it('reads a picked date without leading zeros, and shows no date while there is none', () => {
    // Each part passes through Number and back to text, so '05' becomes '5' and the year stays as
    // it is.
    expect(dateParts(['1990', '05', '03'])).toEqual({ birthyear: '1990', birthmonth: '5', birthday: '3' })
    expect(birthText({ birthyear: '', birthmonth: '', birthday: '' })).toBe('')
    expect(birthText({ birthyear: '1990', birthmonth: '5', birthday: '3' })).toBe('1990-5-3')
  })
})
