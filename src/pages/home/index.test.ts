/*
 * Mounts the home page against a fake shop and checks which requests it sends, in what order, and
 * what it then draws or opens. Default replies, the platform doubles and a stubbed router are
 * rebuilt before each case, so a case only overrides what it is about. An override or a hold for
 * something asked at creation has to be in place before the page is opened. Holding a route and
 * releasing its replies later is how the cases stage slow answers and answers that arrive out of
 * order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import Home from './index.vue'
import { installDoubles, type Doubles } from '../../platform/doubles'
import { router } from '../../router/router'
import { dialogs } from '../../platform/dialogs'
import { $requestUrl } from '../../config'
import { ROUTE_PREFIX } from '../../util/request'
import { fakeShop, settle, type FakeShop } from '../../test/fakeShop'
import { mountPage } from '../../test/mountPage'

let d: Doubles
let shop: FakeShop
let push: ReturnType<typeof vi.spyOn>

/**
 * A join-team row with as many avatars as asked for, zero included, so that the drawn number of
 * avatars can be checked against a longer list.
 */
const team = (teamid: number, members = 2) => ({
  teamid, thumb: `t${teamid}.jpg`, lasttime: 60, price: '9.90', originalPrice: '19.90', title: `团${teamid}`,
  teamMember: Array.from({ length: members }, (_, i) => ({ avatar: `a${i}.jpg` })), groupSteam: 1, groupnum: 3, buyin_num: 1,
  more_spec: '0', mrmoneyTotal: '1.00', reward_min: '1.00', reward_max: '1.00',
})
/**
 * Builds n rows with consecutive ids: from 10 with n 4 gives 10, 11, 12 and 13, which lets a case
 * read page and order from the ids alone.
 */
const goodsRows = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, thumb: 'g.jpg', title: `货${from + i}`, more_spec: '0', groupsprice: '9.90', price: '19.90', groupnum: 3, buyin_num: 1, mrmoney_total: '1.00' }))

/**
 * The three banners meet the three outcomes of the link rule: a link with the page prefix is cut
 * to "12", another http link stays whole, and an empty one yields null. The two categories become
 * three tabs, because "全部" is put in front.
 */
const homeinfo = {
  status: 1,
  result: {
    category: [{ id: 1, name: '数码' }, { id: 2, name: '美妆' }],
    adv: [
      { thumb: 'b1.jpg', link: `${$requestUrl}${ROUTE_PREFIX}diypage&id=12` },
      { thumb: 'b2.jpg', link: 'https://www.example.com/x' },
      { thumb: 'b3.jpg', link: '' },
    ],
    list: { goods1: [{ thumb: 'z1', groupsprice: '1.00' }], goods3: [], goods5: [], goods4: [{ thumb: 'z4', name: '牌子' }] },
  },
}

// Goods pages by category: "" has two full pages, 1 has one, 2 has none.
const goodsByCategory: Record<string, number> = { '': 2, '1': 1, '2': 0 }

beforeEach(() => {
  // The doubles, the shop and the router stub are made anew each time, so recorded calls and
  // toasts start empty for the next case.
  d = installDoubles()
  shop = fakeShop()
  // The stub records the target and resolves at once, so a tap is judged by its arguments and no
  // page is really opened.
  push = vi.spyOn(router, 'push').mockResolvedValue()
  shop.on('square.homeinfo', homeinfo)
  // The ids tell which tab was answered: type 1 gives 101 and 102, type 4 gives 401 and 402. The
  // first team has 6 members and the second none.
  shop.on('square.getjointeamlist', (a) => ({ status: 1, result: { list: [team(Number(a.type) * 100 + 1, 6), team(Number(a.type) * 100 + 2, 0)] } }))
  shop.on('square.getopenteamlist', (a) => {
    // A category without an entry counts as having no pages, so its first page is already empty.
    const pages = goodsByCategory[a.categoryid] ?? 0
    const page = Number(a.page)
    // Ids encode category and page. Category "" page 2 starts at 0 * 1000 + 20 = 20, category 1
    // page 1 at 1000 + 10 = 1010. Pages past the count come back empty, which is what ends the
    // list.
    return { status: 1, result: { list: page <= pages ? goodsRows(Number(a.categoryid || 0) * 1000 + page * 10, 4) : [] } }
  })
  shop.on('square.isNewPeople', { status: 1, result: { code: 1, floating_window: 0, goods_id: 103 } })
})
afterEach(() => {
  // Many cases fake the timers after opening the page; left faked, they would stall the next case
  // wherever it waits for real time.
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/**
 * Mounts the page and lets the first round of replies land. A reply on hold stays pending, so a
 * case can look at the page in its waiting state.
 */
async function open() {
  const page = await mountPage('/pages/home/index', Home)
  await flushPromises()
  await settle()
  return page
}

const routes = () => shop.calls.map((c) => c.route)
/**
 * Ids are read from an attribute and are therefore strings, which is why the expectations list
 * '10' and not 10.
 */
const goodsIds = (w: Awaited<ReturnType<typeof open>>['wrapper']) => w.findAll('.goods-card').map((c) => c.attributes('data-id'))
const footer = (w: Awaited<ReturnType<typeof open>>['wrapper']) => w.find('.load-more').attributes('data-status')

describe('creation', () => {
  it('asks the home blocks while the page is still being built, not after it is drawn', async () => {
    let built: boolean | undefined
    shop.on('square.homeinfo', () => {
      // Only the first request counts: ??= keeps its answer even when that is false. Had no
      // request been made, the value would stay undefined and the check for false would fail too.
      built ??= document.querySelector('.home') !== null
      return homeinfo
    })
    await open()
    expect(built).toBe(false)
  })

  it('asks the home blocks under "加载中", then the first join-team page; the goods wait', async () => {
    const { wrapper } = await open()
    // The new-user status is filtered out because its place among the other requests is not what
    // this case fixes.
    expect(routes().filter((r) => r !== 'square.isNewPeople')).toEqual(['square.homeinfo', 'square.getjointeamlist'])
    expect(shop.of('square.homeinfo')[0].method).toBe('POST')
    expect(shop.of('square.getjointeamlist')[0].args).toEqual({ page: '1', type: '1', keywords: '', isapp: '1' })
    expect(wrapper.findAll('.home-cats__tab').map((t) => t.text())).toEqual(['全部', '数码', '美妆'])
    expect(wrapper.findAll('.van-swipe-item')).toHaveLength(3)
    expect(wrapper.findAll('.join-row')).toHaveLength(2)
    // The first team has 6 members, but a row draws 4 avatars at most.
    expect(wrapper.findAll('.join-row')[0].findAll('.join-row__avatar')).toHaveLength(4)
    // The footer reads "nomore" although no goods were asked yet; the first reach-bottom is what
    // turns it to "loading".
    expect(footer(wrapper)).toBe('nomore')
    expect(shop.of('square.getopenteamlist')).toHaveLength(0)
  })

  it('shows "加载中" while the home reply is awaited, and clears it with the reply', async () => {
    // With the reply held, the page stays in its waiting state after opening, so the loading text
    // can be read; the join-team request follows only after the release.
    shop.hold('square.homeinfo')
    await open()
    expect(d.loading).toEqual({ shown: true, texts: ['加载中'] })
    await shop.release('square.homeinfo')
    expect(d.loading.shown).toBe(false)
    expect(shop.of('square.getjointeamlist')).toHaveLength(1)
  })

  it('leaves the client\'s failure message up when a slow home request fails', async () => {
    vi.useFakeTimers()
    shop.hold('square.homeinfo')
    shop.on('square.homeinfo', { status: 'network' })
    await open()
    // Time passes while the request is still pending, so the failure reaches a page that has been
    // waiting for a while.
    await vi.advanceTimersByTimeAsync(300)
    // The kit shows one toast at a time: a hide after the message would close the message.
    const order: string[] = []
    // The real functions are taken before the spies replace them; a spy that looked them up on the
    // object afterwards would call itself without end.
    const { hideLoading, toast } = dialogs
    vi.spyOn(dialogs, 'hideLoading').mockImplementation(() => (order.push('hide'), hideLoading()))
    vi.spyOn(dialogs, 'toast').mockImplementation((...a) => (order.push('toast'), toast(...a)))
    await shop.release('square.homeinfo')
    await settle()
    expect(order).toEqual(['hide', 'toast'])
    expect(d.toasts.map((t) => t.text)).toEqual(['网络连接失败，请检查网络后重试'])
    // The join-team list does not depend on the home blocks and is asked after a failure as well.
    expect(shop.of('square.getjointeamlist')).toHaveLength(1)
  })

  // Three ways to get no blocks: a reply without categories, a refusal and a network failure. The
  // first one does carry a banner, which must stay undrawn, since without categories nothing of
  // the reply is taken.
  it.each([
    [{ status: 1, result: { category: [], adv: [{ thumb: 'x', link: '' }] } }],
    [{ status: 0, result: { message: '服务器繁忙' } }],
    [{ status: 'network' }],
  ])('keeps its blocks empty for %j, still clears the loading and asks the join-team list', async (reply) => {
    shop.on('square.homeinfo', reply)
    const { wrapper } = await open()
    expect(wrapper.findAll('.van-swipe-item')).toHaveLength(0)
    // Before any blocks are taken there is a single tab with an empty text, and a failed reply
    // leaves it as it was.
    expect(wrapper.findAll('.home-cats__tab').map((t) => t.text())).toEqual([''])
    expect(d.loading.shown).toBe(false)
    expect(shop.of('square.getjointeamlist')).toHaveLength(1)
  })

  it('leaves the section with its header and tabs only for a join-team reply without rows', async () => {
    shop.on('square.getjointeamlist', { status: 1, result: { list: [] } })
    const { wrapper } = await open()
    expect(wrapper.findAll('.join-row')).toHaveLength(0)
    expect(wrapper.findAll('.home-join__tab')).toHaveLength(4)
  })

  // Opening counts as the first show and coming back as the second, hence two requests with the
  // same arguments.
  it('asks the new-user status at every show', async () => {
    const page = await open()
    await page.showAgain()
    await settle()
    expect(shop.of('square.isNewPeople').map((c) => c.args)).toEqual([{ type: '1' }, { type: '1' }])
  })
})

describe('taps', () => {
  // A null target stands for the about page with type 1, filled in at the expectation.
  it.each([
    ['.home-search__text', { path: '/pages/home/search', query: undefined }],
    ['.home-join__more', { path: '/pages/home/delegationList', query: undefined }],
    ['.welfare-strip__capsule', null],
  ])('%s opens its page once', async (where, target) => {
    // Code 0 replaces the default code 1, the state in which the welfare banner is tapped in a
    // later case, because this table taps the capsule.
    shop.on('square.isNewPeople', { status: 1, result: { code: 0, floating_window: 0 } })
    const { wrapper } = await open()
    await wrapper.find(where).trigger('click')
    // Comparing the whole call list catches a second push as well as a wrong target.
    expect(push.mock.calls).toEqual([[target ?? { path: '/pages/home/about', query: { type: 1 } }]])
  })

  // The tiles stand in the order of types 1, 3, 5 and 6, so the type cannot be worked out from the
  // index.
  it.each([
    [0, { path: '/pages/home/info', query: { type: 1 } }],
    [1, { path: '/pages/home/info', query: { type: 3 } }],
    [2, { path: '/pages/home/info', query: { type: 5 } }],
    [3, { path: '/pages/home/info', query: { type: 6 } }],
  ])('zone tile %d opens its zone alone', async (i, target) => {
    const { wrapper } = await open()
    // The tap lands on an inner element and bubbles up, so handlers on both the tile and its items
    // would show here as two pushes.
    await wrapper.findAll('.zone')[i].find('.zone__items').trigger('click')
    expect(push.mock.calls).toEqual([[target]])
  })

  // The second banner's link lacks the page prefix, so nothing is cut and the entire address
  // travels as the id. The third has no link and opens nothing.
  it.each([
    [0, [[{ path: '/pages/diypage/diypage', query: { id: '12' } }]]],
    [1, [[{ path: '/pages/diypage/diypage', query: { id: 'https://www.example.com/x' } }]]],
    [2, []],
  ])('banner %d', async (i, calls) => {
    const { wrapper } = await open()
    await wrapper.findAll('.van-swipe-item')[i].trigger('click')
    expect(push.mock.calls).toEqual(calls)
  })

  it('shows the reply of the tab chosen last, whatever order the replies come in', async () => {
    const { wrapper } = await open()
    // Held only after opening, so the first tab's rows are already drawn and both later requests
    // are pending together.
    shop.hold('square.getjointeamlist')
    await wrapper.findAll('.home-join__tab')[1].trigger('click')
    await wrapper.findAll('.home-join__tab')[3].trigger('click')
    // The later request, type 4, is answered first and the older one, type 2, after it. The late
    // answer must not replace rows 401 and 402.
    await shop.release('square.getjointeamlist', 1)
    await shop.release('square.getjointeamlist', 0)
    await settle()
    expect(shop.of('square.getjointeamlist').map((c) => c.args.type)).toEqual(['1', '2', '4'])
    expect(wrapper.findAll('.join-row').map((r) => r.attributes('data-teamid'))).toEqual(['401', '402'])
    expect(wrapper.findAll('.home-join__tab')[3].classes()).toContain('is-on')
  })
})

describe('goods list', () => {
  // Fires the event and lets the 1000 ms wait run out before the reply settles. The timers have to
  // be faked already, or advancing them fails.
  async function reachBottom(page: Awaited<ReturnType<typeof open>>) {
    page.reachBottom()
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
  }

  it('asks page 1 of "全部" 1000 ms after the first reach-bottom, then page 2, and ends at an empty page', async () => {
    const page = await open()
    // Faked only after the page has opened, so the opening itself runs on real timers.
    vi.useFakeTimers()
    page.reachBottom()
    await settle()
    // The footer changes with the event itself, well before the request is sent.
    expect(footer(page.wrapper)).toBe('loading')
    await vi.advanceTimersByTimeAsync(999)
    // One millisecond short of the wait nothing has been sent; the next tick sends page 1.
    expect(shop.of('square.getopenteamlist')).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    await settle()
    await reachBottom(page)
    expect(footer(page.wrapper)).toBe('loading')
    await reachBottom(page)
    expect(footer(page.wrapper)).toBe('nomore')
    await reachBottom(page)
    // Page 3 is the empty one that ends the list, so the fourth reach-bottom sends nothing and the
    // count stays at three.
    expect(shop.of('square.getopenteamlist').map((c) => [c.args.page, c.args.categoryid])).toEqual([['1', ''], ['2', ''], ['3', '']])
    expect(goodsIds(page.wrapper)).toEqual(['10', '11', '12', '13', '20', '21', '22', '23'])
  })

  it('asks page 1 at once on a category switch, the next reach-bottom page 2', async () => {
    const page = await open()
    vi.useFakeTimers()
    await page.wrapper.findAll('.home-cats__tab')[1].trigger('click')
    // No fake time is advanced here, which shows that a switch skips the 1000 ms wait of a
    // reach-bottom.
    await settle()
    expect(goodsIds(page.wrapper)).toEqual(['1010', '1011', '1012', '1013'])
    await reachBottom(page)
    // The switch has already used page 1, so the reach-bottom goes on with 2. Category 1 has a
    // single page, so that second one is empty and ends the list.
    expect(shop.of('square.getopenteamlist').map((c) => [c.args.page, c.args.categoryid])).toEqual([['1', '1'], ['2', '1']])
    expect(footer(page.wrapper)).toBe('nomore')
  })

  it('empties the list and shows "nomore" for a category whose first page is empty; another category pages again', async () => {
    const page = await open()
    vi.useFakeTimers()
    await page.wrapper.findAll('.home-cats__tab')[1].trigger('click')
    await settle()
    await page.wrapper.findAll('.home-cats__tab')[2].trigger('click')
    await settle()
    expect([goodsIds(page.wrapper), footer(page.wrapper)]).toEqual([[], 'nomore'])
    await reachBottom(page)
    // One request for each of the two switches; the reach-bottom adds none because the list has
    // ended.
    expect(shop.of('square.getopenteamlist')).toHaveLength(2)
    await page.wrapper.findAll('.home-cats__tab')[0].trigger('click')
    await settle()
    await reachBottom(page)
    // Eight rows are page 1 from the switch and page 2 from the reach-bottom, so the end reached
    // in the empty category does not carry over.
    expect(goodsIds(page.wrapper)).toHaveLength(8)
  })

  it('ignores a category switch while the previous switch\'s first page loads', async () => {
    const page = await open()
    shop.hold('square.getopenteamlist')
    await page.wrapper.findAll('.home-cats__tab')[1].trigger('click')
    await page.wrapper.findAll('.home-cats__tab')[2].trigger('click')
    // The second tap came while the first page of category 1 was pending; it sends nothing and
    // leaves the mark on the first chosen tab.
    expect(shop.of('square.getopenteamlist')).toHaveLength(1)
    expect(page.wrapper.findAll('.home-cats__tab')[1].classes()).toContain('is-on')
    await shop.release('square.getopenteamlist')
    // With the reply in, the same tap is taken, so the block lasts only as long as the load.
    await page.wrapper.findAll('.home-cats__tab')[2].trigger('click')
    expect(shop.of('square.getopenteamlist').map((c) => c.args.categoryid)).toEqual(['1', '2'])
  })

  // The block on further switches must be lifted on failure too, or one network error would freeze
  // the tabs.
  it('accepts the next switch after a switch whose load failed', async () => {
    const page = await open()
    shop.on('square.getopenteamlist', { status: 'network' })
    await page.wrapper.findAll('.home-cats__tab')[1].trigger('click')
    await settle()
    await page.wrapper.findAll('.home-cats__tab')[2].trigger('click')
    await settle()
    expect(shop.of('square.getopenteamlist').map((c) => c.args.categoryid)).toEqual(['1', '2'])
  })

  it('cancels a waiting reach-bottom load on a category switch', async () => {
    const page = await open()
    vi.useFakeTimers()
    page.reachBottom()
    await page.wrapper.findAll('.home-cats__tab')[1].trigger('click')
    // Runs well past the 1000 ms of the waiting load, so a timer left alive would show up as a
    // request for category "".
    await vi.advanceTimersByTimeAsync(2000)
    await settle()
    expect(shop.of('square.getopenteamlist').map((c) => c.args.categoryid)).toEqual(['1'])
    expect(goodsIds(page.wrapper)).toEqual(['1010', '1011', '1012', '1013'])
  })

  it('drops a page of the old category that arrives after the switch', async () => {
    const page = await open()
    vi.useFakeTimers()
    shop.hold('square.getopenteamlist')
    page.reachBottom()
    // This time the wait runs out and the page of "全部" is really under way when the switch comes;
    // cancelling a timer is no longer enough.
    await vi.advanceTimersByTimeAsync(1000)
    await page.wrapper.findAll('.home-cats__tab')[1].trigger('click')
    await shop.release('square.getopenteamlist', 1)
    // The old page arrives last, with ids 10 to 13, and must neither replace nor extend the rows
    // of category 1.
    await shop.release('square.getopenteamlist', 0)
    await settle()
    expect(goodsIds(page.wrapper)).toEqual(['1010', '1011', '1012', '1013'])
  })
})

describe('new-user welfare on the home page', () => {
  // Builds a status reply for a member with a payable bonus, 35 received and 5 more to come; a
  // case passes only the fields it changes.
  const status = (over: Record<string, unknown>) => ({ status: 1, result: { code: 0, floating_window: 1, is_buyin_welfare: 1, bonus_payable: { id: 7001 }, get_bonus: 35, last_bonus: 5, goods_id: 103, teamid: 0, ...over } })

  it('shows the capsule and no button before the first status arrives', async () => {
    shop.hold('square.isNewPeople')
    const { wrapper } = await open()
    expect(wrapper.find('.welfare-strip__capsule').exists()).toBe(true)
    expect(wrapper.find('.welfare-float').exists()).toBe(false)
  })

  it('shows the capsule and the button together for code 1 with the button', async () => {
    shop.on('square.isNewPeople', status({ code: 1 }))
    const { wrapper } = await open()
    expect(wrapper.find('.welfare-strip__capsule').exists()).toBe(true)
    expect(wrapper.find('.welfare-float').text()).toBe('可领取')
  })

  it('opens the welfare goods once from the banner, after newWelfare answers', async () => {
    shop.on('square.isNewPeople', status({ code: 1, floating_window: 0 }))
    shop.hold('home.new_people.newWelfare')
    // The reply is a refusal, and the goods page opens all the same: the page waits for the
    // answer, not for a success.
    shop.on('home.new_people.newWelfare', { status: 0, result: {} })
    const { wrapper } = await open()
    await wrapper.find('.welfare-strip__banner').trigger('click')
    await wrapper.find('.welfare-strip__banner').trigger('click')
    expect(push).not.toHaveBeenCalled()
    await shop.release('home.new_people.newWelfare')
    // The second tap falls into the pending request, so it adds neither a request nor a second
    // push.
    expect(shop.of('home.new_people.newWelfare')).toHaveLength(1)
    expect(push.mock.calls).toEqual([[{ path: '/pages/team/goods_item', query: { id: 103 } }]])
  })

  it('claims a bonus: the toast and 5 more only after 200 ms of a successful reply, then the status again', async () => {
    shop.on('square.isNewPeople', status({}))
    shop.on('home.new_people.get_bonus', { status: 1, result: {} })
    const { wrapper } = await open()
    vi.useFakeTimers()
    // The status asked again after the claim would still say 35; held back, it cannot overwrite
    // the locally raised amount before that is read.
    shop.hold('square.isNewPeople')
    await wrapper.find('.welfare-float').trigger('click')
    await settle()
    expect(shop.of('home.new_people.get_bonus').map((c) => c.args)).toEqual([{ id: '7001' }])
    // Before the 200 ms are over the old amounts stand, 35 received and 65 open.
    expect(wrapper.find('.welfare-bubble').text()).toContain('已领取35元，还有65元待领取')
    await vi.advanceTimersByTimeAsync(200)
    // The bonus of 5 moves from one side to the other: 35 + 5 = 40 received, 65 - 5 = 60 open.
    expect(wrapper.find('.welfare-bubble').text()).toContain('已领取40元，还有60元待领取')
    expect(d.toasts).toEqual([{ text: '恭喜您成功领取赏金', kind: 'success' }])
    expect(shop.of('square.isNewPeople')).toHaveLength(2)
  })

  it('shows the server\'s message for a refused claim and raises nothing', async () => {
    shop.on('square.isNewPeople', status({}))
    shop.on('home.new_people.get_bonus', { status: 0, result: { message: '该赏金已领取' } })
    const { wrapper } = await open()
    await wrapper.find('.welfare-float').trigger('click')
    await settle()
    // Real time longer than the 200 ms a successful claim takes to show, so a raise that came
    // wrongly would be seen by now.
    await new Promise((r) => setTimeout(r, 250))
    expect(d.toasts).toEqual([{ text: '该赏金已领取', kind: 'fail' }])
    expect(wrapper.find('.welfare-bubble').text()).toContain('已领取35元')
  })

  // The three taps open, close and reopen the bubble while the claim is held. The reopening must
  // not send the same id again.
  it('claims one id once at a time, even when the bubble is opened again meanwhile', async () => {
    shop.on('square.isNewPeople', status({}))
    shop.on('home.new_people.get_bonus', { status: 1, result: {} })
    shop.hold('home.new_people.get_bonus')
    const { wrapper } = await open()
    const float = wrapper.find('.welfare-float')
    await float.trigger('click')
    await float.trigger('click')
    await float.trigger('click')
    expect(shop.of('home.new_people.get_bonus')).toHaveLength(1)
    expect(wrapper.find('.welfare-bubble').exists()).toBe(true)
  })

  it('hides the bubble on the next tap and sends nothing then', async () => {
    // With no payable bonus the tap only opens the bubble, so any claim request here would be an
    // error.
    shop.on('square.isNewPeople', status({ bonus_payable: 0 }))
    const { wrapper } = await open()
    await wrapper.find('.welfare-float').trigger('click')
    expect(wrapper.find('.welfare-bubble').text()).toContain('每拼中一次，可领取5元')
    await wrapper.find('.welfare-float').trigger('click')
    expect(wrapper.find('.welfare-bubble').exists()).toBe(false)
    expect(shop.of('home.new_people.get_bonus')).toHaveLength(0)
  })

  // A team id of 0 means no team, so the goods page opens with goods_id; any other leads to that
  // team. Both ids travel as text here, whereas the welfare banner passes the number 103, and
  // toEqual tells the two apart.
  it.each([
    [{ is_buyin_welfare: 0, bonus_payable: 0, teamid: 0 }, { path: '/pages/team/goods_item', query: { id: '103' } }],
    [{ is_buyin_welfare: 0, bonus_payable: 0, teamid: 90001 }, { path: '/pages/team/details', query: { teamid: '90001' } }],
  ])('takes a member who has not won to the welfare goods or team: %j', async (over, target) => {
    shop.on('square.isNewPeople', status(over))
    const { wrapper } = await open()
    expect(wrapper.find('.welfare-float').text()).toBe('新人福利')
    await wrapper.find('.welfare-float').trigger('click')
    expect(push.mock.calls).toEqual([[target]])
  })
})
