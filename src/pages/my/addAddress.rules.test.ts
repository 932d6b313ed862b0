/*
 * Checks the address editor's rules without mounting the page: drafts go through the validation,
 * the form builder, the region text and the save message. The form is compared as an entry array,
 * so both its keys and their order are fixed.
 */
import { describe, expect, it } from 'vitest'
import { draftFrom, emptyDraft, firstProblem, regionText, savedText, submitForm, type AddressDraft } from './addAddress.rules'

/**
 * Passes all the checks, so whatever a row below reports comes from its override alone.
 */
const good: AddressDraft = { realname: '小新', mobile: '13912345678', province: '浙江省', city: '杭州市', area: '西湖区', address: '文三路1号', isdefault: false }

describe('address editor', () => {
  // Rows with two faults fix the order: mobile '1' without a province reports the mobile. The
  // pattern is anchored at eleven digits, so ten and twelve both fail, and 129 and 109 fail on the
  // second digit, which must be 3 to 9.
  it.each([
    [{}, null],
    [{ mobile: '19912345678' }, null],
    [{ realname: '  ' }, '请填写收货人姓名'],
    [{ realname: '', mobile: '' }, '请填写收货人姓名'],
    [{ mobile: '' }, '请输入手机号码'],
    [{ mobile: '12912345678' }, '请输入正确的手机号码'],
    [{ mobile: '1391234567' }, '请输入正确的手机号码'],
    [{ mobile: '139123456789' }, '请输入正确的手机号码'],
    [{ mobile: '10912345678' }, '请输入正确的手机号码'],
    [{ area: '' }, '请选择省市区'],
    [{ mobile: '1', province: '' }, '请输入正确的手机号码'],
    [{ address: '' }, '请填写详细地址'],
  ])('%o → %s', (over, problem) => expect(firstProblem({ ...good, ...over })).toBe(problem))

  it('sends the region joined by "," and shows it joined by "-"', () => {
    expect(Object.entries(submitForm('', { ...good, isdefault: true }))).toEqual([
      ['id', ''],
      ['addressdata[realname]', '小新'],
      ['addressdata[mobile]', '13912345678'],
      ['addressdata[address]', '文三路1号'],
      ['addressdata[areas]', '浙江省,杭州市,西湖区'],
      ['addressdata[datavalue]', ''],
      ['addressdata[isdefault]', 1],
    ])
    expect(regionText(good)).toBe('浙江省-杭州市-西湖区')
    expect(regionText(emptyDraft())).toBe('所在区域')
  })

  it('starts the switch of an edited default address on', () => {
    // The loaded flag is the string '1', yet the draft holds a boolean and the form sends the
    // number 1.
    const d = draftFrom({ id: 7, realname: 'a', mobile: '13912345678', province: '浙江省', city: '杭州市', area: '西湖区', address: 'x', isdefault: '1' })
    expect(d.isdefault).toBe(true)
    expect(submitForm('7', d)['addressdata[isdefault]']).toBe(1)
    expect(draftFrom({ isdefault: 0 }).isdefault).toBe(false)
  })

  it('says 添加成功 for a new address and 更新成功 for an edited one', () => {
    expect(savedText('')).toBe('添加成功')
    expect(savedText('7')).toBe('更新成功')
  })
})
