/*
 * Checks the texts that goods and team rows are drawn with: price, bounty, places, badge, cut
 * title and avatar list. The two builders give a complete row of each shape, and a case overrides
 * just the fields its rule depends on. Expected values are exact strings, because figures are
 * compared by value but shown as they were written.
 */
import { describe, expect, it } from 'vitest'
import { bountyText, cutTitle, goodsBountyLine, groupPriceText, placesText, teamBadge, withAvatars, type JoinTeamItem, type OpenTeamGoods } from './rows'

const goods = (over: Partial<OpenTeamGoods>): OpenTeamGoods => ({
  id: 1, thumb: '', title: 't', more_spec: '0', groupsprice: '59.00', groups_price_min: '10.00', groups_price_max: '30.00',
  price: '99.00', groupnum: 5, buyin_num: 1, mrmoney_total: '3.00', reward_min: '1.00', reward_max: '2.00', ...over,
})
const team = (over: Partial<JoinTeamItem>): JoinTeamItem => ({
  teamid: 9, thumb: '', lasttime: 60, price: '59.00', originalPrice: '99.00', title: 't', teamMember: [], groupSteam: 2,
  groupnum: 5, buyin_num: 1, more_spec: '0', mrmoneyTotal: '20', reward_min: '1', reward_max: '4', ...over,
})

// With specs and equal bounds the text is groups_price_min as written: '20' and '20.00' count as
// the same figure, so the row shows '20' and no range.
describe('group price of a goods row', () => {
  it.each([
    ['single spec, even with a range given', { more_spec: '0' }, '59.00'],
    ['single spec as a number', { more_spec: 0 }, '59.00'],
    ['specs with a range', { more_spec: '1' }, '10.00-30.00'],
    ['specs with equal bounds', { more_spec: '1', groups_price_min: '20', groups_price_max: '20.00' }, '20'],
  ])('%s', (_, over, text) => expect(groupPriceText(goods(over))).toBe(text))
})

// A single-spec bounty is read from mrmoneyTotal if the row has that key, otherwise from
// mrmoney_total, so each builder must keep its own spelling.
describe('bounty text', () => {
  it.each([
    ['a single-spec team row', team({}), '20'],
    ['a team row with specs', team({ more_spec: '1' }), '1-4'],
    ['a team row with equal bounds', team({ more_spec: 1, reward_min: '4', reward_max: 4 }), '4'],
    ['a single-spec goods row', goods({}), '3.00'],
    ['a goods row with specs', goods({ more_spec: '1' }), '1.00-2.00'],
  ])('%s', (_, row, text) => expect(bountyText(row)).toBe(text))
})

describe('places and badges', () => {
  it.each([
    [3, 1, '2'],
    ['10', '2', '8'],
  ])('a team of %s with %s winners leaves %s places', (groupnum, buyin_num, text) =>
    expect(placesText({ groupnum, buyin_num })).toBe(text))

  it('runs places, "人抢", bounty and "元赏金" together on a team badge', () => {
    expect(teamBadge(team({ groupnum: 3, buyin_num: 1 }))).toBe('2人抢20元赏金')
  })

  // Both calls get the same row with specs: the default rule yields the range 1-4, while 'total'
  // skips the spec check and yields 20. Places are 5 - 1 = 4 either way.
  it('takes the team bounty whatever the specs with the total rule', () => {
    const row = team({ groupnum: 5, buyin_num: 1, more_spec: '1', mrmoneyTotal: 20 })
    expect([teamBadge(row), teamBadge(row, 'total')]).toEqual(['4人抢1-4元赏金', '4人抢20元赏金'])
  })

  it('writes no "元" on the goods line', () => expect(goodsBountyLine(goods({}))).toBe('4人抢3.00赏金'))
})

// The 14- and 15-character titles sit on either side of the limit; the longer keeps its first 13
// characters.
describe('title cut', () => {
  it.each([
    ['一二三四五六七八九十一二三四', '一二三四五六七八九十一二三四'],
    ['一二三四五六七八九十一二三四五', '一二三四五六七八九十一二三...'],
    ['short', 'short'],
    ['', ''],
  ])('%s → %s', (title, shown) => expect(cutTitle(title)).toBe(shown))

  it.each([null, undefined])('draws no title for %s', (title) => expect(cutTitle(title)).toBeNull())
})

describe('shown avatars', () => {
  const m = (n: number) => Array.from({ length: n }, (_, i) => ({ avatar: `a${i}` }))
  it.each([
    [6, 4],
    [4, 4],
    [2, 2],
    [0, 0],
  ])('%d members show %d avatars', (count, shown) => expect(withAvatars({ teamMember: m(count) }).teamArr).toHaveLength(shown))

  it('takes a missing member list as none', () => expect(withAvatars({ teamMember: null }).teamArr).toEqual([]))
})
