/*
 * Checks the won-order rules without the page. Most cases chain the functions the way their
 * results depend on each other: a raw offer passes through `streakOffer`, its result through
 * `ladder`, and both into the pop-up's texts.
 */
import { describe, expect, it } from 'vitest'
import { bookQuery, isNewMember, ladder, scoreLine, streakOffer, summaryOrder, terminatorTexts, welfareAction } from './orderdetail.rules'

describe('won-order rules', () => {
  // The rows sit on both sides of the limits 5 and 10: 4 needs 1 more for 10 yuan, while 5 starts
  // the next step with 5 more for 20. The string '9' counts as a number, and the offer's own
  // `reward` of 5 never appears in the result.
  it.each([
    [0, { rebuy: 5, award: 10 }],
    [4, { rebuy: 1, award: 10 }],
    [5, { rebuy: 5, award: 20 }],
    ['9', { rebuy: 1, award: 20 }],
    [10, { rebuy: 0, award: 0 }],
    [11, { rebuy: 0, award: 0 }],
  ])('a streak of %j: %j', (num, steps) => expect(ladder(streakOffer({ type: '2', num, reward: '5' }))).toEqual(steps))

  // `ladder` must accept the null that `streakOffer` gives here and answer with zeros, which leads
  // to no streak action.
  it.each([
    ['the empty list', []],
    ['an offer without num', { type: '1', reward: '5' }],
    ['0', 0],
    ['null', null],
  ])('no streak offer for %s', (_, value) => {
    expect(streakOffer(value as never)).toBeNull()
    expect(ladder(streakOffer(value as never))).toEqual({ rebuy: 0, award: 0 })
  })

  // The first row has every condition set, so it proves the address wins; the next two show that a
  // new member's offer ignores the streak.
  it.each([
    [{ hasAddress: false, isNew: true, rebuy: 3 }, 'address'],
    [{ hasAddress: true, isNew: true, rebuy: 0 }, 'mystery'],
    [{ hasAddress: true, isNew: true, rebuy: 3 }, 'mystery'],
    [{ hasAddress: true, isNew: false, rebuy: 3 }, 'terminator'],
    [{ hasAddress: true, isNew: false, rebuy: 0 }, 'none'],
  ])('the welfare button for %j: %s', (state, action) => expect(welfareAction(state)).toBe(action))

  it.each([
    ['1', '领赏'],
    ['2', '买中'],
  ])('a streak of type %s writes %s in both places', (type, word) => {
    // A `num` of 4 gives 1 more for 10 yuan; only the word changes with the type, in the heading
    // and in the closing text.
    const offer = streakOffer({ type, num: 4, reward: '5' })
    const texts = terminatorTexts(offer, ladder(offer))
    expect(texts).toEqual({ heading: `恭喜您${word}4次`, before: '可以参加“', name: '谁是终结者', after: `”活动啦！再${word}1次，还可以获得10元奖励。` })
  })

  it.each([
    [{ num: 55, balance: 890 }, '您将获得55积分，积分余额890'],
    [0, null],
    [undefined, null],
  ])('the points of %j: %j', (score, line) => expect(scoreLine(score as never)).toBe(line))

  it('reads the own order, new members and the address book query', () => {
    expect(summaryOrder({ myorder: { id: 95002, addressid: 7113 } })).toEqual({ id: '95002', addressid: '7113' })
    // A `myorder` of 0 means there is no order, not an order with id 0.
    expect(summaryOrder({ myorder: 0 })).toBeNull()
    expect([1, '1', 0, 2, undefined].map(isNewMember)).toEqual([true, true, false, false, false])
    expect(bookQuery('95002', '90001', '7113')).toEqual({ type: 2, orderid: '95002', teamid: '90001', oaddressid: '7113' })
  })
})
