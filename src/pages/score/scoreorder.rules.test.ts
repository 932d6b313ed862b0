/*
 * Checks the pure rules of the points order without mounting a page, mainly through tables that
 * feed one function a row of input and compare its result. The reply rule is the exception: its
 * raw status and result go through the fake shop and `creditPay` first, so the test covers the
 * reply as `exchangeOutcome` really receives it. The last group works on two record lists, before
 * and after a try, and looks for the id that only the later one holds.
 */
import { describe, expect, it } from 'vitest'
import { creditPay } from '../../api/order'
import { fakeShop } from '../../test/fakeShop'
import { bookQuery, exchangeOutcome, hasAddress, lower, minusStyle, newExchange, raise, totals, typedQuantity } from './scoreorder.rules'

describe('points order rules', () => {
  it('steps the quantity: "-" stops at 1 and greys, "+" twice makes 3', () => {
    expect([lower(1), minusStyle(lower(1))]).toEqual([1, 'disabled'])
    const three = raise(raise(1))
    expect([three, minusStyle(three)]).toEqual([3, 'normal'])
    expect([lower(2), minusStyle(lower(2))]).toEqual([1, 'disabled'])
  })

  // Rows fail at different steps: "1e3" and the full-width digit miss the ASCII-digits pattern
  // although `Number` would read "1e3" as 1000, "0" passes it but is below 1, and the twenty nines
  // pass it but are no safe integer.
  it.each([
    ['3', 3],
    ['12', 12],
    ['0', null],
    ['', null],
    ['2.5', null],
    ['-1', null],
    ['1e3', null],
    ['３', null],
    ['99999999999999999999', null],
  ])('a typed %j is the quantity %j', (text, want) => expect(typedQuantity(text)).toBe(want))

  // Points and money come as number or text and leave as text, money with two decimals. 0.10 times
  // 3 must give "0.30", where plain floating point gives 0.30000000000000004.
  it.each([
    [{ credit: 400, money: '4.90' }, 1, { credit: '400', money: '4.90' }],
    [{ credit: '400', money: '4.90' }, 3, { credit: '1200', money: '14.70' }],
    [{ credit: 500, money: '0.10' }, 3, { credit: '1500', money: '0.30' }],
    [{ credit: 300, money: 0 }, 2, { credit: '600', money: '0.00' }],
    [{}, 2, { credit: '0', money: '0.00' }],
  ])('%o times %i costs %o', (preview, n, want) => expect(totals(preview, n)).toEqual(want))

  it.each([
    ['', false],
    ['0', false],
    ['7104', true],
    [7104, true],
  ])('address id %j lets the exchange start: %s', (aid, want) => expect(hasAddress(aid)).toBe(want))

  it('opens the address book in mode 5 with what it hands back', () => {
    // The `aid` sent is the second argument, not the empty one inside the query object.
    expect(bookQuery({ id: '301', mid: '1003', optionid: '0', aid: '' }, '7104')).toEqual([['type', '5'], ['id', '301'], ['mid', '1003'], ['optionid', '0'], ['aid', '7104']])
  })

  // The status alone does not decide: status 1 with `logid` 0 is still refused. An empty message
  // falls back to the fixed failure text, so the member is not shown a blank reason.
  it.each([
    [1, { logid: 8804 }, { kind: 'paid', logid: '8804' }],
    [1, { logid: '8804' }, { kind: 'paid', logid: '8804' }],
    [0, { logid: 0, message: '余额不足' }, { kind: 'refused', message: '余额不足' }],
    [1, { logid: 0, message: '库存不足' }, { kind: 'refused', message: '库存不足' }],
    [0, { message: '' }, { kind: 'refused', message: '兑换失败，请稍后重试' }],
  ])('an exchange answered with status %i and %o is %o', async (status, result, want) => {
    fakeShop().on('order.xcx_score_pay.creditpay', { status, result })
    expect(exchangeOutcome(await creditPay(1, 301, 7104))).toEqual(want)
  })
})

describe('the exchange a lost try made', () => {
  const row = (id: number | string) => ({ id, createtime: '', credit: 400 })
  // Ids are compared as text, so "8801" and 8801 are the same record. 8805 is found because the
  // search takes the first unknown id from the top of the list.
  it.each([
    ['a record that was not there before', [row(8801)], [row(8805), row(8801)], '8805'],
    ['the same records', [row(8801)], [row(8801)], null],
    ['ids as text and as numbers', [row('8801')], [row(8801)], null],
    ['no records before', [], [row(8805)], '8805'],
    ['no baseline read', undefined, [row(8805)], '8805'],
    ['nothing now', [row(8801)], [], null],
  ])('%s → %j', (_, before, now, want) => {
    expect(newExchange(before, now)).toBe(want)
  })
})
