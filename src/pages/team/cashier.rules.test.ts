/*
 * Checks the cashier's decisions as pure functions, from the kind of order to the landing after a
 * payment. Replies and outcomes are written by hand, and the matrix passes each result of
 * `completion` that should land on to `reaction`, so the two are tested as a chain. `covers` and
 * `wechatOrder` come from the shared payment code and are tested here with the cashier's values.
 */
import { describe, expect, it } from 'vitest'
import { covers, wechatOrder, type PayOutcome } from '../../common/mechanisms/payment'
import { asksOrderAgain, balanceText, cashierMode, completion, landing, orderArrived, prepared, reaction } from './cashier.rules'

/**
 * The cast lets a case send a status as a string or leave it undefined, as an unexpected reply
 * might.
 */
const reply = (status: unknown, message = '') => ({ status: status as number, result: {}, message })

describe('cashier', () => {
  it.each([
    [undefined, 'team'],
    ['', 'team'],
    ['11', 'level'],
  ])('type %s is a %s order', (type, mode) => expect(cashierMode(type)).toBe(mode))

  // An equal balance is enough, and a missing or non-numeric one never pays, not even for 0.01.
  it.each([
    ['20.00', '20.00', true],
    ['20.00', '19.99', false],
    ['0.01', undefined, false],
    ['0.01', 'abc', false],
  ])('a price of %s against a balance of %s is paid from it: %s', (price, balance, paid) => expect(covers(balance, price)).toBe(paid))

  // Both balance fields are filled with different amounts, so reading the wrong one shows up as 3
  // instead of 12.50.
  it('shows a missing balance as 0 and reads each kind\'s own field', () => {
    expect(balanceText({ user_credit2: '12.50', credit2: '3' }, 'team')).toBe('12.50')
    expect(balanceText({ user_credit2: '12.50', credit2: '3' }, 'level')).toBe('3')
    expect(balanceText({}, 'team')).toBe('0')
    expect(orderArrived({})).toBe(false)
    expect(orderArrived({ price: '9.90' })).toBe(true)
  })

  // The completion matrix of a team order and of a level purchase.
  it.each([
    ['team', reply(1), { kind: 'paid', already: false }, { delay: 300, path: '/pages/team/details', query: { teamid: '9', codes: '1' } }],
    ['team', reply('2'), { kind: 'paid', already: false }, { delay: 300, path: '/pages/team/details', query: { teamid: '9', codes: '1' } }],
    ['team', reply(0, '已支付!'), { kind: 'paid', already: true }, { delay: 1000, path: '/pages/team/details', query: { teamid: '9' } }],
    ['team', reply(0, '订单已关闭'), { kind: 'refused', message: '订单已关闭' }, null],
    ['team', reply(0), { kind: 'silent' }, null],
    ['team', reply(undefined), { kind: 'silent' }, null],
    ['level', reply(1), { kind: 'paid', already: false }, { delay: 1000, path: '/pages/my/index', query: {} }],
    ['level', reply(0, '已支付!'), { kind: 'refused', message: '已支付!' }, null],
    ['level', reply(0), { kind: 'silent' }, null],
  ] as const)('%s order, completion %o → %o, landing %o', (mode, r, outcome, land) => {
    const c = completion(r, mode)
    expect(c).toEqual(outcome)
    // Rows with null stop at the outcome. For a level purchase '已支付!' is an ordinary refusal,
    // since only team mode reads it as paid.
    if (land) expect(reaction(c, mode, { order_type: 2 }, '9')).toEqual({ kind: 'land', landing: land })
  })

  it.each([
    [false, 300],
    [true, 1000],
  ])('lands on the order centre for order_type 1 (already paid: %s) after %i ms', (already, delay) => {
    // The order type is given as a string and must still match 1. The team id is passed too but
    // stays out of the order centre's query.
    expect(landing('team', already, '1', '9')).toEqual({ delay, path: '/pages/order/index', query: {} })
  })

  // Showing something and asking again are separate decisions: a lost reply shows nothing here yet
  // has the order read again, while 'busy' does neither.
  it.each([
    [{ kind: 'prepareRefused', message: '订单已支付' }, { kind: 'tip', text: '订单已支付' }, false],
    [{ kind: 'wechatFailed' }, { kind: 'tip', text: '支付失败' }, false],
    [{ kind: 'short' }, { kind: 'toast', text: '余额不足,请选择其他支付方式' }, false],
    [{ kind: 'silent' }, { kind: 'notice', text: expect.stringContaining('订单中心') }, true],
    [{ kind: 'lost' }, { kind: 'none' }, true],
    [{ kind: 'busy' }, { kind: 'none' }, false],
  ] as Array<[PayOutcome, unknown, boolean]>)('%o → %o, asks the order again: %s', (outcome, r, again) => {
    expect(reaction(outcome, 'team', {}, '9')).toEqual(r)
    expect(asksOrderAgain(outcome)).toBe(again)
  })

  // `prepared` looks at the message before the order and never at the status. With no message and
  // no wechat entry, the general 支付失败 is the tip's text.
  it('takes the message of a refused prepay, else the seven WeChat fields', () => {
    const wechat = { appid: 'a', noncestr: 'n', package: 'Sign=WXPay', partnerid: 'p', prepayid: 'wx1', sign: 's', timestamp: '1' }
    expect(prepared({ status: 0, result: {}, message: '订单已过期' }, wechatOrder)).toEqual({ refused: '订单已过期' })
    expect(prepared({ status: 1, result: { list: { wechat } }, message: '' }, wechatOrder)).toEqual({ order: wechat })
    expect(prepared({ status: 1, result: { list: {} }, message: '' }, wechatOrder)).toEqual({ refused: '支付失败' })
  })
})
