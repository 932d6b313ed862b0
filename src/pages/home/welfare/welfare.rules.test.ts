/*
 * Checks the welfare rules as plain functions of a status object: which control shows, what the
 * floating button says and does, and the texts and percentage of the progress bubble. Several rows
 * repeat a case with numbers given as text, because a status may carry either and both must give
 * the same answer.
 */
import { describe, expect, it } from 'vitest'
import { bubble, floatAction, floatLabel, showsBanner, showsFloat } from './welfare.rules'
import type { NewcomerStatus } from '../../../common/member/newcomer'

describe('which welfare control shows', () => {
  // The two flags are the banner and the floating button. The banner needs code 1 and a window
  // flag of exactly 0, so an empty status shows neither.
  it.each<[string, NewcomerStatus, boolean, boolean]>([
    ['before the first status', {}, false, false],
    ['a member who may take it, no button', { code: 1, floating_window: 0 }, true, false],
    ['the same as text', { code: '1', floating_window: '0' }, true, false],
    ['a member who may take it, with the button', { code: 1, floating_window: 1 }, false, true],
    ['a member who may not', { code: 0, floating_window: 0 }, false, false],
    ['a refusal with a message only', { msg: '未登录' }, false, false],
  ])('%s: banner %s, floating button %s', (_, s, banner, float) => {
    expect([showsBanner(s), showsFloat(s)]).toEqual([banner, float])
  })
})

describe('floating button', () => {
  // A claimable bonus is an object; 0 or '0' in the same field means there is none.
  const bonus = { id: 7001 }
  it.each<[NewcomerStatus, string]>([
    [{ is_buyin_welfare: 0, bonus_payable: 0 }, '新人福利'],
    [{ is_buyin_welfare: 0, bonus_payable: bonus }, '新人福利'],
    [{ is_buyin_welfare: 1, bonus_payable: 0 }, '去拼团'],
    [{ is_buyin_welfare: '1', bonus_payable: '0' }, '去拼团'],
    [{ is_buyin_welfare: 1, bonus_payable: bonus }, '可领取'],
  ])('%j is labelled %s', (s, label) => expect(floatLabel(s)).toBe(label))

  // The bonus is looked at first, so the last row claims 7001 although a team is set and the
  // welfare is not won.
  it.each<[string, NewcomerStatus, ReturnType<typeof floatAction>]>([
    ['not won, no team: the welfare goods', { is_buyin_welfare: 0, bonus_payable: 0, teamid: 0, goods_id: 103 }, { kind: 'goods', id: '103' }],
    ['not won, a team: that team', { is_buyin_welfare: 0, bonus_payable: 0, teamid: '90001', goods_id: 103 }, { kind: 'team', teamid: '90001' }],
    ['won, nothing to claim: the bubble', { is_buyin_welfare: 1, bonus_payable: 0 }, { kind: 'toggle' }],
    ['a claimable bonus: the bubble and the claim', { is_buyin_welfare: 1, bonus_payable: bonus }, { kind: 'claim', id: '7001' }],
    ['not won yet a claimable bonus: still the claim', { is_buyin_welfare: 0, bonus_payable: bonus, teamid: 5 }, { kind: 'claim', id: '7001' }],
  ])('%s', (_, s, action) => expect(floatAction(s)).toEqual(action))
})

describe('progress bubble', () => {
  // Claimed amounts keep the text they came with, while the rest is computed: 100 - 12.50 shows as
  // 87.5. At 120 the rest stops at 0 and the bar at 100 percent.
  it.each<[NewcomerStatus, string, string, string, number]>([
    [{ get_bonus: 35, last_bonus: 5 }, '已领取35元', '，还有65元待领取', '每拼中一次，可领取5元', 35],
    [{ get_bonus: '12.50', last_bonus: '2.50' }, '已领取12.50元', '，还有87.5元待领取', '每拼中一次，可领取2.50元', 12.5],
    [{ get_bonus: 100, last_bonus: 5 }, '已领取100元', '，还有0元待领取', '每拼中一次，可领取5元', 100],
    [{ get_bonus: 120, last_bonus: 5 }, '已领取120元', '，还有0元待领取', '每拼中一次，可领取5元', 100],
  ])('%j', (s, claimed, rest, per, percent) => expect(bubble(s)).toEqual({ claimed, rest, per, percent }))
})
