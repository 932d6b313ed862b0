/*
 * Checks the wallet's pure rules by tables of input and expected output, without mounting a page.
 * Type, status and index values appear both as numbers and as text, because the rules turn them
 * into one lookup key before choosing.
 */
import { describe, expect, it } from 'vitest'
import { ledgerBadge, ledgerTitle, signedAmount, TAB_NAMES, walletKind, walletPage, withdrawStatusText } from './money.rules'

describe('wallet rules', () => {
  // A missing index becomes NaN, which names no kind, so it falls back to the same result as '1'.
  it.each([
    ['1', 'credit2', '我的赏金', ['领赏记录', '赏金明细']],
    ['2', 'credit3', '我的佣金', ['领赏记录', '佣金提现']],
    [undefined, 'credit2', '我的赏金', ['领赏记录', '赏金明细']],
  ])('index %j is %s titled %s', (index, kind, title, tabs) => {
    const k = walletKind(index)
    expect([k.kind, k.title, TAB_NAMES(k)]).toEqual([kind, title, tabs])
  })

  // The last row guards a special case: Number('') is 0, so an empty type would wrongly get the
  // badge of type 0 if it were not kept as an empty key.
  it.each([
    [0, '赏金', '#FFEAD6', '#FF660A', '拼团赏金'],
    ['-1', '后台', '#DDDDDD', '#999999', '后台充值'],
    [-2, '提现', '#D2E9B5', '#629272', '提现到微信钱包'],
    [-3, '消费', '#FFDADA', '#FE2B12', '拼团赏金'],
    [-4, '退款', '#DAF1FF', '#24719F', '拼团赏金'],
    ['-5', '提现失败', '#DDDDDD', '#999999', '提现到微信钱包'],
    [-6, '奖励', '#cde6c7', '#005831', '拼团赏金'],
    [7, '', '#DDDDDD', '#999999', '拼团赏金'],
    ['', '', '#DDDDDD', '#999999', '拼团赏金'],
  ])('type %j: badge %j on %s/%s, titled %s', (type, text, background, color, title) => {
    expect(ledgerBadge(type)).toEqual({ text, background, color })
    expect(ledgerTitle({ type, title: '拼团赏金', remark: '备注' })).toBe(title)
  })

  it('falls back to the remark for an empty title', () => {
    expect(ledgerTitle({ type: 0, title: '', remark: '备注' })).toBe('备注')
  })

  // Only a leading minus decides the sign, so '0.00' is shown with a plus.
  it.each([
    ['-12.50', '-12.50'],
    ['12.50', '+12.50'],
    ['5.00', '+5.00'],
    ['0.00', '+0.00'],
    [-3, '-3'],
  ])('amount %j shows %j', (value, want) => expect(signedAmount(value)).toBe(want))

  it.each([
    [0, '提现中'],
    ['1', '提现成功'],
    [-1, '提现失败'],
    [2, ''],
  ])('withdrawal status %j reads %j', (status, want) => expect(withdrawStatusText(status)).toBe(want))

  // Page 1 ends whatever its size. From page 2 on the limit is 9 rows: 10 rows go on, 9 end the
  // list.
  it.each([
    [1, 10, true],
    [1, 0, true],
    [2, 10, false],
    [2, 9, true],
    [3, 3, true],
    [3, 0, true],
  ])('page %i of %i rows ends: %j', (page, n, end) => expect(walletPage(Array(n).fill(0), page).end).toBe(end))
})
