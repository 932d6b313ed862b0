/*
 * Table tests for the pure functions behind the earnings, team, fans, price and region texts; they
 * need no page or shop, and many rows pass the same value as number and as string because the
 * functions compare by value.
 */
import { describe, expect, it } from 'vitest'
import { commissionState, COMMISSION_TABS, listPage, REWARD_TABS } from './earnings.rules'
import { fanOrderState, fanTabs, teamLine } from './fans.rules'
import { priceText } from './promote.rules'
import { regionText } from './spokesSet.rules'

describe('earnings lists', () => {
  it('maps the tabs to their types out of order', () => {
    expect(COMMISSION_TABS.map((t) => `${t.label}:${t.type}`)).toEqual(['推荐佣金:2', '服务佣金:3', '区域佣金:1'])
    expect(REWARD_TABS.map((t) => `${t.label}:${t.type}`)).toEqual(['拼团奖励:22', '推荐奖励:21', '排行奖励:23'])
  })

  // The end of a list depends on an empty page, not a short one: a single row keeps it open.
  it.each([
    [[], true],
    [[{}], false],
  ])('a page of %j rows ends the list: %s', (rows, end) => expect(listPage(rows).end).toBe(end))

  it.each([
    [1, '已确定'],
    ['1', '已确定'],
    [0, '未确定'],
    [2, '未确定'],
  ])('commission status %j → %s', (status, text) => expect(commissionState({ status })).toBe(text))
})

describe('team and fans', () => {
  it.each([
    [{ nickname: '小鱼', levelname: '' }, '小鱼'],
    [{ nickname: '小鱼', levelname: '代言人' }, '小鱼 成为代言人'],
  ])('team row %j → %j', (row, text) => expect(teamLine(row)).toBe(text))

  it.each([
    [{ directly_fans_num: 12, team_fans_num: 40 }, ['直属粉丝（12）', '团队粉丝（40）']],
    [{ directly_fans_num: '0', team_fans_num: '3' }, ['直属粉丝（0）', '团队粉丝（3）']],
    [null, ['直属粉丝', '团队粉丝']],
  ])('counts %j → tabs %j', (counts, tabs) => expect(fanTabs(counts)).toEqual(tabs))

  // State 5 has no text, and '' and null must stay blank too; turned into a number, '' could pass
  // for 0 and read 待付款.
  it.each([
    [-1, '交易关闭'], ['-1', '交易关闭'], [0, '待付款'], ['1', '待发货'], [2, '待收货'], [3, '交易完成'],
    [6, '待领赏'], [7, '已领赏'], [5, ''], ['', ''], [null, ''],
  ])('fan order status %j → %j', (status, text) => expect(fanOrderState(status)).toBe(text))
})

describe('level purchase and settings', () => {
  // The price text is passed through unformatted, so '99.00' keeps its decimals and '99' gains
  // none.
  it.each([
    ['99.00', '99.00元/年'],
    ['99', '99元/年'],
    [undefined, '元/年'],
  ])('price %j → %j', (price, text) => expect(priceText(price)).toBe(text))

  it.each([
    [{ province: '', city: '', area: '' }, '--'],
    [{ province: '浙江省', city: '杭州市', area: '西湖区' }, '浙江省-杭州市-西湖区'],
  ])('region %j → %j', (r, text) => expect(regionText(r)).toBe(text))
})
