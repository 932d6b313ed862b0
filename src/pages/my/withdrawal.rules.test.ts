/*
 * Checks the withdrawal rules as plain functions, with tables of typed texts, balances and rates
 * and no page mounted. The cases sit at the edges where a rule changes its answer: the balance,
 * the cap of 3000, the minimum of 30 and the third decimal. A capped text is also fed back into
 * the cap and on into the fee lines, because the field goes through the rules again after each
 * key.
 */
import { describe, expect, it } from 'vitest'
import { belowMinimum, feeLines, kindWord, sentMoney, TOO_MUCH, typedAmount, wholeBalance, withdrawalFound } from './withdrawal.rules'

describe('withdrawal rules', () => {
  it.each([
    ['over the balance', '200', '115.31', '115.31'],
    ['at the balance', '115.31', '115.31', '115.31'],
    ['under the balance', '50', '115.31', '50'],
    ['over 3000 with a larger balance', '5000', '8000.00', '3000'],
    ['at 3000', '3000', '8000.00', '3000'],
    ['over a balance that is over 3000', '9000', '4000.00', '3000'],
    ['not an amount', 'abc', '115.31', 'abc'],
    ['an exponent', '1e3', '115.31', '1e3'],
    ['three decimals', '100.999', '8000.00', '100.999'],
    ['past the balance with more decimals', '305.0799999', '305.07', '305.07'],
    ['past the balance by a third decimal', '305.071', '305.07', '305.07'],
    ['just under the balance with more decimals', '305.069', '305.07', '305.069'],
    ['past 3000 with more decimals', '3000.001', '8000.00', '3000'],
    ['a trailing point past the balance', '400.', '305.07', '305.07'],
    ['no balance known', '50', '', '0'],
    ['empty', '', '115.31', ''],
  ])('typing %s: %j with balance %j shows %j', (_, typed, balance, shown) => {
    // Decimals past the second are cut, not rounded, before comparing: 305.071 becomes 30507 fen
    // and reaches the balance of 305.07, while 305.069 becomes 30506 and stays as typed. An
    // unknown balance counts as 0, so any amount is capped to 0.
    expect(typedAmount(typed, balance)).toBe(shown)
  })

  it('keeps the field at the balance however many keys follow the cap', () => {
    let field = ''
    // The third 9 makes 999, which is capped to 305.07. The next key gives 305.079, which is cut
    // to 30507 fen and capped again.
    for (const key of '99999999') field = typedAmount(field + key, '305.07')
    expect(field).toBe('305.07')
    // 2 % of 30507 fen is 610.14, rounded to 610; the net is the remainder, 29897.
    expect(feeLines(field, 2)).toEqual({ fee: '6.10', net: '298.97' })
  })

  it.each([
    ['8000.00', '3000', TOO_MUCH],
    ['3000.00', '3000', null],
    ['115.31', '115.31', null],
    ['', '0', null],
  ])('全部提现 with balance %j gives %j, toast %j', (balance, text, toast) => {
    expect(wholeBalance(balance)).toEqual({ text, toast })
  })

  it.each([
    ['30', false, '30.00'],
    ['29.99', true, '29.99'],
    ['', true, '0.00'],
    ['abc', true, '0.00'],
    ['1e3', true, '0.00'],
    ['100.999', true, '0.00'],
    ['100.5', false, '100.50'],
  ])('amount %j is below 30: %j; sent as %j', (text, below, sent) => {
    expect(belowMinimum(text)).toBe(below)
    // Text that fails the strict reading counts as 0, so 100.999 is below the minimum although it
    // looks larger.
    expect(sentMoney(text)).toBe(sent)
  })

  it.each([
    ['100', 2, { fee: '2.00', net: '98.00' }],
    ['100.5', 1, { fee: '1.01', net: '99.49' }],
    ['30', '0.6', { fee: '0.18', net: '29.82' }],
    ['29.99', 2, { fee: '0', net: '0' }],
    ['abc', 2, { fee: '0', net: '0' }],
    ['3000', '', { fee: '0.00', net: '3000.00' }],
  ])('amount %j at %j %% costs %o', (text, charge, want) => {
    const lines = feeLines(text, charge)
    // 1 % of 10050 fen is 100.5, which rounds up to 101. An empty charge becomes rate 0, giving a
    // fee of 0.00, whereas the bare 0 marks an amount below the minimum.
    expect(lines).toEqual(want)
    // Rows below the minimum are left out, since their two zeros do not add up to the amount.
    // Rounding to whole fen absorbs floating-point error.
    if (lines.fee !== '0') expect(Math.round((Number(lines.fee) + Number(lines.net)) * 100)).toBe(Math.round(Number(text) * 100))
  })

  it.each([
    ['taken down by the amount', '305.07', '275.07', '30.00', { done: true }],
    ['where it stood', '305.07', '305.07', '30.00', { done: false }],
    ['moved by another amount', '305.07', '310.07', '30.00', { done: false, text: '余额已变为¥310.07，请查看明细' }],
    ['unknown before', undefined, '305.07', '30.00', { done: false, text: '余额已变为¥305.07，请查看明细' }],
  ])('a balance read again %s after a lost withdrawal: %o', (_, before, after, money, want) => {
    // In the first row 30507 - 27507 is 3000 fen, exactly the amount asked for.
    expect(withdrawalFound(before, after, money)).toEqual(want)
  })

  it('names the balance of the kind', () => {
    expect([kindWord('credit2'), kindWord('credit3')]).toEqual(['赏金', '佣金'])
  })
})
