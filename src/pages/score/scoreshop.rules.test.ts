/*
 * Checks which points goods open, what the detail's button offers and how its stock and price
 * lines read, with ids and flags given as numbers and as text.
 */
import { describe, expect, it } from 'vitest'
import { buyButton, opens, ordinaryPrice, stockLine } from './scoreshop.rules'

describe('points shop rules', () => {
  it.each([
    [301, true],
    ['12', true],
    [0, false],
    ['0', false],
    [-1, false],
  ])('a card with id %j opens: %s', (id, want) => expect(opens({ id })).toBe(want))

  // Missing or empty `canbuy` must give no button. `Number('')` is 0, so without its own test for
  // empty text it would pass as a refusal with no reason.
  it.each([
    [{ canbuy: 1 }, { kind: 'buy', text: '立即兑换' }],
    [{ canbuy: '1' }, { kind: 'buy', text: '立即兑换' }],
    [{ canbuy: 0, buymsg: '您的积分不足' }, { kind: 'refused', text: '您的积分不足' }],
    [{ canbuy: '0', buymsg: '商品已兑完' }, { kind: 'refused', text: '商品已兑完' }],
    [{ canbuy: 2 }, { kind: 'none' }],
    [{}, { kind: 'none' }],
    [{ canbuy: '' }, { kind: 'none' }],
  ])('canbuy of %o gives %o', (goods, want) => expect(buyButton(goods)).toEqual(want))

  it('writes the stock and the ordinary price as the server sends them', () => {
    expect(stockLine({ total: 200, joins: '14' })).toBe('仅限:200份 已参与:14次')
    expect(ordinaryPrice({ price: '59.00' })).toBe('原件:59.00元')
  })
})
