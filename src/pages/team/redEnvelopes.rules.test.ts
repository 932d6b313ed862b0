/*
 * Checks the red-packet page's pure rules by tables: how query text becomes flags, which parts of
 * the page those flags show, and what the member is told. Most cases build their flags with
 * readRedPacketQuery or pass raw server values, so text and number forms are both covered. The
 * streak header comes from a shared module and is checked here with this page's figures.
 */
import { describe, expect, it } from 'vitest'
import { streakHeader } from '../../common/streak/streakProgress'
import { continueShown, depositOrder, hotPrice, modeBadge, ownPacket, queryFlag, readRedPacketQuery, refundOutcome, refundShown } from './redEnvelopes.rules'

describe('red-packet page rules', () => {
  it.each([
    ['false', false],
    ['0', false],
    ['', false],
    [undefined, false],
    ['true', true],
    ['1', true],
    ['yes', true],
  ])('the flag %j is %s', (value, flag) => expect(queryFlag(value)).toBe(flag))

  // The flags arrive as text, and the text 'false' is truthy in JavaScript, so they must pass
  // through queryFlag rather than be tested directly.
  it('reads the query the team page sends, and defaults a missing bounty mode to 1', () => {
    expect(readRedPacketQuery({ teamid: '90001', marke_type: '0', mrstatus: '7', myorderId: '95001', mrmoney_type: '2', isMaizhong: 'false', mass: 'false' })).toEqual({
      teamid: '90001',
      newUserGoods: false,
      myorderId: '95001',
      mrstatus: '7',
      mrmoneyType: '2',
      isMaizhong: false,
      mass: false,
    })
    expect(readRedPacketQuery({ marke_type: '1' })).toMatchObject({ teamid: '', newUserGoods: true, mrmoneyType: '1', isMaizhong: false, mass: false })
  })

  // Winning removes both parts, whatever mass says. Mass alone removes only the continue zones:
  // ownPacket never looks at it.
  it.each([
    // isMaizhong, mass → own packet, continue zones
    ['false', 'false', true, true],
    ['true', 'false', false, false],
    ['false', 'true', true, false],
    ['true', 'true', false, false],
  ])('isMaizhong %s and mass %s: own packet %s, continue zones %s', (isMaizhong, mass, packet, zones) => {
    const q = readRedPacketQuery({ isMaizhong, mass })
    expect(ownPacket({ id: 95001, mr_money: '3.10' }, q) !== null).toBe(packet)
    expect(continueShown(q)).toBe(zones)
  })

  it('has no own packet when the reply gives myorder 0', () => {
    expect(ownPacket(0, readRedPacketQuery({}))).toBeNull()
  })

  // An empty mode counts as 确认赏 here, but readRedPacketQuery has already replaced a missing or
  // empty mode by '1', so a page opened without one shows 即时赏.
  it.each([
    ['1', '即时赏'],
    ['2', '确认赏'],
    ['', '确认赏'],
  ])('bounty mode %j names the badge %s', (mode, badge) => expect(modeBadge(mode)).toBe(badge))

  it.each([
    ['7', true],
    [7, true],
    ['8', false],
    ['1', false],
  ])('deposit status %j shows the refund: %s', (status, shown) => expect(refundShown(status)).toBe(shown))

  it.each([
    [{ ok: true, message: '' }, { done: true, text: '退款成功' }],
    [{ ok: false, message: '退款处理中，请稍后再试' }, { done: false, text: '退款处理中，请稍后再试' }],
    [{ ok: false, message: '' }, { done: false, text: '退款失败' }],
  ])('a refund reply %j tells %j', (reply, outcome) => expect(refundOutcome(reply)).toEqual(outcome))

  // Two different ids, 95003 and 95001, show which source won. The 0 sent for "no order" is not an
  // object, so the query's id is used.
  it('asks the deposit actions for the packets\' own order, else the query\'s', () => {
    expect(depositOrder({ id: 95003, mr_money: '1' }, { myorderId: '95001' })).toBe('95003')
    expect(depositOrder(0, { myorderId: '95001' })).toBe('95001')
  })

  it('shows a streak reward of 30.00 as 30 and 2 of 3 as a bar at 67 %', () => {
    expect(streakHeader({ type: '1', tr_num: 2, t_num: 3, reward: '30.00' })).toMatchObject({ reward: '30', percent: 67, line: '您连续领赏2/3次，即可得30赏金' })
  })

  // With more_spec 0 the range is ignored and groupsprice counts. With 1 the range counts, and
  // equal ends of 9.90 shrink to a single price.
  it.each([
    [{ more_spec: '0', groupsprice: '19.90', groups_price_min: '9.90', groups_price_max: '29.90' }, '¥19.90'],
    [{ more_spec: '1', groupsprice: '19.90', groups_price_min: '9.90', groups_price_max: '9.90' }, '¥9.90'],
    [{ more_spec: '1', groupsprice: '19.90', groups_price_min: '9.90', groups_price_max: '29.90' }, '¥9.90-29.90'],
  ])('prices the hot row %j as %s', (row, price) => expect(hotPrice(row)).toBe(price))
})
