/*
 * Drives the mounted bounty page against a fake shop whose prize list changes as prizes are
 * claimed. Opening the page loads the contest, the board, the next prize and the settled prize; a
 * claim then asks for the next prize again, which either refills the pop-up or closes it. Tests
 * that depend on timing hold a route and release its replies in a chosen order. The shop, the
 * platform doubles and the router spy are rebuilt before each test, since the tests change them
 * freely.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { NEXT_PRIZE_SETTLES } from '../../common/contest/contest'
import Bounty from './bounty.vue'
import { router } from '../../router/router'
import { fakeShop, settle, type FakeShop } from '../../test/fakeShop'
import { mountPage } from '../../test/mountPage'
import { installDoubles, type Doubles } from '../../platform/doubles'

let shop: FakeShop
let d: Doubles
let push: ReturnType<typeof vi.spyOn>

const entry = (ranks: number, nick_name: string, award: string) => ({ ranks, head: `${nick_name}.jpg`, nick_name, award, new_award: '10.00' })
/**
 * Boards by type. The day board has an empty nickname in first place and no third place, and the
 * month board has an empty own record, so the fallbacks are drawn too.
 */
const boards: Record<string, unknown> = {
  '1': { ranks: [entry(1, '', '19.00'), entry(2, '晴天', '17.00')], my: { no: 0, head: 'me.jpg', award: '0.00', new_award: '0.00' } },
  '2': { ranks: [entry(1, '周冠军', '96.00')], my: { no: 5, head: 'me.jpg', award: '40.00', new_award: '20.00' } },
  '3': { ranks: [entry(1, '月冠军', '320.00')], my: {} },
}
/**
 * Prizes still to be claimed, shared by the handlers below: the first one is offered next, and an
 * empty list means none is left.
 */
let prizes: unknown[]

beforeEach(() => {
  d = installDoubles()
  shop = fakeShop()
  // Navigation is recorded but not carried out, so the page stays mounted and one test can tap
  // several links.
  push = vi.spyOn(router, 'push').mockResolvedValue()
  prizes = [
    { id: 81001, type: 1, day: '3月5日', month: '3月', week: '第2周', year: '2027年', ranks: 4, new_award: '10.00' },
    { id: 81002, type: 2, day: '', month: '3月', week: '第1周', year: '2027年', ranks: 2, new_award: '188.00' },
  ]
  const tiers = (...m: string[]) => m.map((money) => ({ money }))
  shop.on('home.api.getbounty', { status: 1, result: { topMoney: '888', day: tiers('88.00', '58.00', '38.00', '10.00'), week: tiers('288.00'), month: tiers('888.00'), goods: [{ id: 101, thumb: 'g.jpg', title: '耳机', groupsprice: '99.00', mrmoney_total: '12.80' }] } })
  shop.on('home.api.getranks', (a) => ({ status: 1, result: boards[a.type] }))
  // A function, not a fixed reply, so that each request sees the list as it stands after earlier
  // claims. With none left it answers 0.
  shop.on('home.api.getmybounty', () => ({ status: 1, result: { ranks: prizes[0] ?? 0 } }))
  shop.on('home.api.getoldranks', { status: 1, result: { ranks: 0 } })
  shop.on('home.api.tobounty', (a) => {
    // The id arrives as a query string, "81001", and must become a number before it can match.
    prizes = prizes.filter((p) => (p as { id: number }).id !== Number(a.id))
    return { status: 1, result: { message: '领取成功' } }
  })
})
afterEach(() => vi.restoreAllMocks())

/**
 * Returns once the opening requests have been answered, so the tests start from a filled page.
 */
async function open() {
  const page = await mountPage('/pages/home/bounty', Bounty)
  await flushPromises()
  await settle()
  return page
}
type Page = Awaited<ReturnType<typeof open>>
/**
 * Null means that no pop-up is open, which keeps a closed pop-up apart from one with an empty
 * title.
 */
const popupTitle = (p: Page) => (p.wrapper.find('.prize-popup').exists() ? p.wrapper.find('.prize-popup__title').text() : null)
const tab = (p: Page, label: string) => p.wrapper.findAll('.bounty__tabs .board-tabs__tab').find((t) => t.text() === label)!
/**
 * Leaves out the visitor's own row, which sits in the same table.
 */
const tableNames = (p: Page) => p.wrapper.findAll('.board-table__row:not(.board-table__own) .board-table__name').map((n) => n.text())

describe('bounty challenge', () => {
  it('sends its four requests at once, by POST without arguments but the board type', async () => {
    await open()
    // The list is compared in order and in full, so an extra or repeated request fails as well.
    // The board type travels in the query as a string, and the bodies stay empty.
    expect(shop.calls.map((c) => [c.route, c.method, c.query, c.body])).toEqual([
      ['home.api.getbounty', 'POST', {}, {}],
      ['home.api.getranks', 'POST', { type: '1' }, {}],
      ['home.api.getmybounty', 'POST', {}, {}],
      ['home.api.getoldranks', 'POST', {}, {}],
    ])
  })

  it('shows the prize table, no winner as 未知用户, the badge cut to whole yuan, the podium and the own row', async () => {
    const p = await open()
    expect(p.wrapper.find('.bounty__intro').text()).toContain('赢取最高888元奖金。')
    expect(p.wrapper.find('.bounty__prize-col[data-board="1"]').text()).toBe('日榜单笔最高￥88.00￥58.00￥38.00￥10.00')
    expect(p.wrapper.find('.bounty__winner-name').text()).toBe('未知用户')
    expect(p.wrapper.find('.bounty__winner-line').text()).toBe('恭喜未知用户成为Brivo王')
    expect(p.wrapper.find('.bounty__winner-award').text()).toBe('获得奖金:￥0')
    expect(p.wrapper.find('.bounty__goods-badge').text()).toBe('赏金￥12')
    // Slots stand as second, first, third. The missing third place falls back to 未知用户 with 0 and
    // no picture, while an empty nickname stays empty on the podium and becomes 未知用户 only in the
    // table.
    expect(p.wrapper.findAll('.podium__slot').map((s) => [s.find('.podium__name').text(), s.find('.podium__award').text(), s.find('img').exists()])).toEqual([
      ['晴天', '赏金¥17.00', true],
      ['', '赏金¥19.00', true],
      ['未知用户', '赏金¥0', false],
    ])
    expect(tableNames(p)).toEqual(['未知用户', '晴天'])
    expect(p.wrapper.find('.board-table__head').text()).toBe('排名用户最高赏金预计奖励')
    // A place of 0 means unranked and shows as "?".
    expect(p.wrapper.findAll('.board-table__own .board-table__cell').map((c) => c.text())).toEqual(['?', '我本人', '0.00', '0.00'])
  })

  it('switches the heads and rule at once and keeps the rows until the reply; a late reply of a left tab is dropped', async () => {
    const p = await open()
    // From here the board replies wait, which leaves the first board's rows on screen while heads
    // and rule already follow the new tab.
    shop.hold('home.api.getranks')
    await tab(p, '周榜').trigger('click')
    expect(p.wrapper.find('.board-table__head').text()).toBe('排名用户累计赏金预计奖励')
    expect(p.wrapper.find('.bounty__rule').text()).toBe('*排名按当周累计赏金计算，上榜第1-3名分别可获奖金￥288.00，周榜于每周一00:00结算，如遇榜单相同情况，以系统排名为准。')
    expect(tableNames(p)).toEqual(['未知用户', '晴天'])
    await tab(p, '月榜').trigger('click')
    // Index 1 is the month request and index 0 the older week request, so the week reply comes
    // last. If the page took whatever arrived last, it would show 周冠军 under the month tab.
    await shop.release('home.api.getranks', 1)
    await shop.release('home.api.getranks', 0)
    await flushPromises()
    expect(tableNames(p)).toEqual(['月冠军'])
    expect(tab(p, '月榜').classes()).toContain('is-on')
  })

  // Besides the empty values, a record with only a type must not open the pop-up, since it carries
  // no id to claim with.
  it.each([0, '0', false, [], '', null, { type: 1 }])('opens no pop-up when the prize is %j', async (ranks) => {
    shop.on('home.api.getmybounty', { status: 1, result: { ranks } })
    const p = await open()
    expect(p.wrapper.find('.prize-popup').exists()).toBe(false)
  })

  it('claims once for a double tap, says so, then offers the next prize, and closes after the last', async () => {
    const p = await open()
    expect(popupTitle(p)).toBe('获得3月5日赏金挑战赛日榜')
    expect(p.wrapper.find('.prize-popup__place').text()).toBe('第4名')
    // Holding the reply keeps the first claim unanswered while the second tap lands.
    shop.hold('home.api.tobounty')
    await p.wrapper.find('.prize-popup__claim').trigger('click')
    await p.wrapper.find('.prize-popup__claim').trigger('click')
    expect(shop.of('home.api.tobounty').map((c) => c.query)).toEqual([{ id: '81001' }])
    await shop.release('home.api.tobounty')
    await flushPromises()
    expect(d.toasts).toEqual([{ text: '领取成功', kind: 'success' }])
    // A week prize is titled with the month and the week, without the year.
    expect(popupTitle(p)).toBe('获得3月第1周赏金挑战赛周榜')
    // This reply carries no message and empties the list, so the prize request that follows finds
    // nothing and the pop-up closes.
    shop.on('home.api.tobounty', () => {
      prizes = []
      return { status: 1, result: {} }
    })
    // The next prize takes a tap once it has been on screen a moment.
    await new Promise((r) => setTimeout(r, NEXT_PRIZE_SETTLES))
    await p.wrapper.find('.prize-popup__claim').trigger('click')
    await shop.release('home.api.tobounty')
    await flushPromises()
    expect(popupTitle(p)).toBeNull()
    // One prize request on opening and one after each of the two claims.
    expect(shop.of('home.api.getmybounty')).toHaveLength(3)
  })

  // Here the first claim is answered before the second tap, so the block on a running claim no
  // longer helps. Only the short wait on the fresh prize keeps 81002 from being claimed by
  // accident.
  it('a double tap claims the shown prize only: the next one takes no tap until it has been on screen a moment', async () => {
    const p = await open()
    await p.wrapper.find('.prize-popup__claim').trigger('click')
    await flushPromises()
    expect(popupTitle(p)).toBe('获得3月第1周赏金挑战赛周榜')
    // The second tap of the double tap lands on the next prize as it appears.
    await p.wrapper.find('.prize-popup__claim').trigger('click')
    await flushPromises()
    expect(shop.of('home.api.tobounty').map((c) => c.query.id)).toEqual(['81001'])
    // The button shows the same busy state during the wait, so the visitor can see that it does
    // not take taps yet.
    expect(p.wrapper.find('.prize-popup__claim').classes()).toContain('is-busy')
    await new Promise((r) => setTimeout(r, NEXT_PRIZE_SETTLES))
    await p.wrapper.find('.prize-popup__claim').trigger('click')
    await flushPromises()
    expect(shop.of('home.api.tobounty').map((c) => c.query.id)).toEqual(['81001', '81002'])
  })

  // A lost reply leaves open whether the server paid out. The page settles this from the prize
  // records: is_get 1 counts as claimed and moves on to the week prize, is_get 0 reports a failure
  // and offers the day prize again.
  it.each([
    ['claimed', 1, [{ text: '领取成功', kind: 'success' }], '获得3月第1周赏金挑战赛周榜'],
    ['not claimed', 0, [{ text: '未领取成功，可重试', kind: 'fail' }], '获得3月5日赏金挑战赛日榜'],
  ])('a claim whose reply is lost, found %s in the records, says so and offers what is left', async (_, isGet, toasts, title) => {
    shop.on('home.api.tobounty', (a) => {
      // In the claimed case the server did its work and only the answer went missing, so the prize
      // leaves the list even though the status is a network failure.
      if (isGet) prizes = prizes.filter((x) => (x as { id: number }).id !== Number(a.id))
      return { status: 'network' }
    })
    shop.on('home.api.getmybountyList', (a) => ({ status: 1, result: { rankslist: a.page === '1' ? [{ id: 81001, type: 1, is_get: isGet }] : [] } }))
    const p = await open()
    await p.wrapper.find('.prize-popup__claim').trigger('click')
    await flushPromises()
    expect(d.toasts).toEqual(toasts)
    expect(popupTitle(p)).toBe(title)
    // The claim is not sent again by itself, and the search in the records stops at page 1, where
    // the prize was found.
    expect(shop.of('home.api.tobounty')).toHaveLength(1)
    expect(shop.of('home.api.getmybountyList').map((c) => c.query)).toEqual([{ type: '1', page: '1' }])
  })

  it("tells the server's refusal instead of success, and asks the prize again", async () => {
    shop.on('home.api.tobounty', { status: 0, result: { message: '奖励已领取' } })
    const p = await open()
    await p.wrapper.find('.prize-popup__claim').trigger('click')
    await flushPromises()
    expect(d.toasts).toEqual([{ text: '奖励已领取', kind: 'fail' }])
    // The refusal leaves the fake list as it was, so the second prize request returns the same day
    // prize and the pop-up stays.
    expect(shop.of('home.api.getmybounty')).toHaveLength(2)
    expect(popupTitle(p)).toBe('获得3月5日赏金挑战赛日榜')
  })

  // Closing only dismisses the prize: no claim goes out, so it stays open on the server.
  it.each(['.prize-popup__mask', '.prize-popup__close'])('closes by %s and claims nothing', async (selector) => {
    const p = await open()
    await p.wrapper.find(selector).trigger('click')
    expect(popupTitle(p)).toBeNull()
    expect(shop.of('home.api.tobounty')).toEqual([])
  })

  it('leads to the records, the goods and the high-bounty zone', async () => {
    const p = await open()
    await p.wrapper.find('.bounty__winner').trigger('click')
    await p.wrapper.find('.bounty__goods-card').trigger('click')
    await p.wrapper.find('.bounty__more').trigger('click')
    await p.wrapper.findAll('.bounty__pair-btn')[0].trigger('click')
    await p.wrapper.findAll('.bounty__pair-btn')[1].trigger('click')
    // Targets appear in tap order. The "more" link and the second button share one target, and the
    // id and type are strings because they go into a query.
    expect(push.mock.calls.map((c: unknown[]) => c[0])).toEqual([
      '/pages/home/bountylist',
      { path: '/pages/team/goods_item', query: { id: '101' } },
      { path: '/pages/home/info', query: { type: '5' } },
      { path: '/pages/home/info', query: { type: '5' } },
    ])
  })
})
