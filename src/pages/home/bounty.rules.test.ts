/*
 * Checks the text rules of the bounty page on plain values: badge amounts, the winner card, table
 * heads, prize columns and the intro. The cases centre on what the server may send in place of a
 * proper value, such as 0 for no winner or a missing prize list.
 */
import { describe, expect, it } from 'vitest'
import { badgeAmount, boardHeads, historyHeads, introText, prizeColumns, winnerCard } from './bounty.rules'

describe('bounty challenge', () => {
  it.each([
    ['12.80', '￥12'],
    ['12', '￥12'],
    [12.99, '￥12'],
    ['0.50', '￥0'],
  ])('a goods bounty of %j shows %s on its badge', (amount, badge) => expect(badgeAmount(amount)).toBe(badge))

  // An empty nickname keeps the head and award and replaces only the name; a value that is no
  // record replaces the whole card.
  it.each([
    [{ head: 'h.jpg', nick_name: '木子', new_award: '88.00' }, { head: 'h.jpg', name: '木子', award: '88.00' }],
    [{ head: 'h.jpg', nick_name: '', new_award: '88.00' }, { head: 'h.jpg', name: '未知用户', award: '88.00' }],
    [0, { head: '', name: '未知用户', award: '0' }],
    [null, { head: '', name: '未知用户', award: '0' }],
    ['', { head: '', name: '未知用户', award: '0' }],
    [false, { head: '', name: '未知用户', award: '0' }],
  ])("yesterday's winner %j", (ranks, card) => expect(winnerCard(ranks)).toEqual(card))

  it.each([
    [1, '最高赏金'],
    [2, '累计赏金'],
    [3, '累计赏金'],
  ])('board %i heads its bounty column %s', (type, head) => {
    // boardHeads compares numbers strictly, while historyHeads is given the type as a string, so
    // "1" must count as the day board there.
    expect(boardHeads(type)).toEqual(['排名', '用户', head, '预计奖励'])
    expect(historyHeads(String(type))).toEqual(['排名', '用户', head, '奖金'])
  })

  it('lists the tiers of each board in list order with "￥", and a missing top prize as an empty amount', () => {
    expect(prizeColumns({ day: [{ money: '88.00' }, { money: '58.00' }], month: [{ money: '888.00' }] })).toEqual([['￥88.00', '￥58.00'], [], ['￥888.00']])
    expect(introText(undefined)).toBe('在高赏专区挑选好品开团、参团，领取赏金后可参与日周月排名，赢取最高元奖金。')
  })
})
