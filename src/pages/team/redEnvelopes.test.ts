/*
 * Drives the mounted red-packet page through its loads, its foldable list, the deposit's refund
 * and continue actions, and the terminator reward. setup installs the doubles and a fake shop
 * whose default replies make each part work, a test replaces the replies it is about, and open
 * then starts the page's requests. Held replies stand for slow ones and prove that double taps
 * send a single request. The last group lets the server act but loses its reply, so the page has
 * to find out the outcome by reading again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { installDoubles, type Doubles } from '../../platform/doubles'
import { pageStack } from '../../platform/pageStack'
import { fakeShop, settle, type FakeShop } from '../../test/fakeShop'
import { openPage, visible } from '../../test/mountPage'
import './redEnvelopes.vue'

/**
 * A claimed packet by default: status 7 shows its time, while status 6 reads 待领赏. The index goes
 * into the minutes after a fixed 0, so it should stay a single digit.
 */
const row = (i: number, over: Record<string, unknown> = {}) => ({ avatar: `a${i}.jpg`, nickname: `成员${i}`, status: 7, createtime: `01-01 12:0${i}`, mr_money: '1.00', ...over })
/**
 * The default figures agree with each other: 1.64 + 1.11 = 2.75, and both packets are claimed
 * because the two counts are equal. Overrides replace whole keys of the result, so a changed list
 * needs matching totals from the caller.
 */
const bounty = (over: Record<string, unknown> = {}) => ({
  status: 1,
  result: {
    list: [row(1, { mr_money: '1.64' }), row(2, { mr_money: '1.11' })],
    myorder: { id: 95001, mr_money: '1.64' },
    totalInfo: { count: 2, mrmoney: '2.75' },
    currentInfo: { count: 2, mrmoney: '2.75' },
    ...over,
  },
})
const goods = (id: number) => ({ id, thumb: `g${id}.jpg`, title: `商品${id}`, more_spec: '0', groupsprice: '29.00', groups_price_min: '29.00', groups_price_max: '29.00', price: '52.20' })

/**
 * The test's replies are registered after the defaults and replace them route by route. A reply
 * may be a fixed object or a function of the request, as the hot list's is, and a function is the
 * way to let an answer change between calls.
 */
function setup(replies: Record<string, unknown> = {}): { s: FakeShop; d: Doubles } {
  const d = installDoubles({ token: 'tk1' })
  const s = fakeShop()
  s.on('home.get_groups_bounty', bounty())
  s.on('home.get_goods', (a) => ({ status: 1, result: { list: a.page === '1' ? [goods(101), goods(102)] : [] } }))
  s.on('home.new_people.getTerminator', { status: 1, result: { type: '1', tr_num: 2, t_num: 3, reward: '30.00' } })
  // Status 0 means that no terminator reward is waiting, so the pop-up stays closed unless a test
  // offers one.
  s.on('activity.terminator.is_receive_money', { status: 0, result: {} })
  s.on('groups.orders.refundmrOrder', { status: 1, result: {} })
  s.on('groups.orders.continueGroup', { status: 1, result: { teamid: 90009 } })
  for (const [route, reply] of Object.entries(replies)) s.on(route, reply as never)
  return { s, d }
}

/**
 * With this query the whole page is on show: status 7 offers the refund, neither flag is set so
 * the own packet and continue zones appear, and marke_type 0 keeps the new-user mask away.
 */
const QUERY = 'teamid=90001&marke_type=0&mrstatus=7&myorderId=95001&mrmoney_type=1&isMaizhong=false&mass=false'
const open = (query = QUERY) => openPage(`/pages/team/redEnvelopes?${query}`)
type W = Awaited<ReturnType<typeof open>>
const view = (w: W) => visible(w)
const texts = (w: W, sel: string) => view(w).findAll(sel).map((e) => e.text())

// One test fakes the timers. Without this reset, also after a failure, the tests that follow would
// wait on timeouts that never fire.
afterEach(() => vi.useRealTimers())

describe('red-packet page', () => {
  it('shows the own packet, every packet with the best luck, the streak and the hot list, asked as the server expects', async () => {
    const { s } = setup()
    const w = await open()
    expect(s.of('home.get_groups_bounty').map((c) => [c.method, c.query, c.body])).toEqual([['POST', { teamid: '90001' }, {}]])
    expect(s.of('home.get_goods').map((c) => [c.method, c.query])).toEqual([['POST', { page: '1' }]])
    expect(s.of('home.new_people.getTerminator').map((c) => [c.method, c.query])).toEqual([['POST', { type: '1' }]])
    expect(s.of('activity.terminator.is_receive_money').map((c) => [c.method, c.query])).toEqual([['GET', { teamid: '90001' }]])
    // The streak comes after the first hot page.
    expect(s.calls.findIndex((c) => c.route === 'home.new_people.getTerminator')).toBeGreaterThan(s.calls.findIndex((c) => c.route === 'home.get_goods'))
    expect(view(w).find('.packet-box__badge').text()).toBe('即时赏')
    expect(view(w).find('.packet-box__amount').text()).toBe('1.64元')
    // The tally sets claimed against total, first packets and then money. 收起 at its end is the
    // fold control's label, which turns into 展开 once the list is folded.
    expect(view(w).find('.packet-list__tally').text()).toBe('已领取2/2个，共2.75/2.75元收起')
    // Exactly one crown: 1.64 beats 1.11, and with 2 of 2 claimed the best packet is final.
    expect(texts(w, '.packet-list__row .packet-list__best')).toEqual(['手气最佳'])
    expect(view(w).find('.streak-header__line').text()).toBe('您连续领赏2/3次，即可得30赏金')
    expect(view(w).find('.streak-header__fill').attributes('style')).toContain('width: 67%')
    expect(view(w).find('.streak-header__badge').text()).toBe('30')
    expect(texts(w, '.hot-row__title')).toEqual(['商品101', '商品102'])
    expect(view(w).find('.red-envelopes__zones').exists()).toBe(true)
    expect(view(w).find('.red-envelopes__button.is-refund').exists()).toBe(true)
    expect(view(w).find('.red-envelopes__mask').exists()).toBe(false)
  })

  // The query leaves out mrmoney_type and marke_type, so their defaults apply. Both cases keep
  // status 7, so what disappears is due to the two flags alone.
  it.each([
    ['a winner', 'isMaizhong=true&mass=false', false, false],
    ['a bystander of a complete team', 'isMaizhong=false&mass=true', true, false],
  ])('for %s: own packet %s, continue zones %s', async (_, flags, packet, zones) => {
    setup()
    const w = await open(`teamid=90001&mrstatus=7&myorderId=95001&${flags}`)
    expect(view(w).find('.packet-box').exists()).toBe(packet)
    expect(view(w).find('.red-envelopes__zones').exists()).toBe(zones)
  })

  it('shows no crown while a packet is unclaimed, no own packet for myorder 0, and the new-user mask for new-user goods', async () => {
    // The claimed count of 1 is below the total of 2, so the first row gets no crown although its
    // 1.64 is the highest amount. The second row's equal amount is still unclaimed.
    setup({ 'home.get_groups_bounty': bounty({ myorder: 0, currentInfo: { count: 1, mrmoney: '1.64' }, list: [row(1, { mr_money: '1.64' }), row(2, { status: 6, mr_money: '1.64' })] }) })
    const w = await open(QUERY.replace('marke_type=0', 'marke_type=1'))
    expect(view(w).find('.packet-box').exists()).toBe(false)
    expect(view(w).findAll('.packet-list__best')).toHaveLength(0)
    expect(texts(w, '.packet-list__note')).toEqual(['01-01 12:01', '待领赏'])
    const mask = view(w).find('.red-envelopes__mask')
    expect(mask.text()).toContain('继续拼团！')
    // A click on the mask itself closes it; no button inside it is needed.
    await mask.trigger('click')
    expect(view(w).find('.red-envelopes__mask').exists()).toBe(false)
  })

  it('folds the list 6000 ms after the streak reply, even after the member opened it again', async () => {
    // Only the timeout functions are faked. Promises and other scheduling stay real, so the page
    // can still mount and take its replies while the 6000 ms wait is under the test's control.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // Even a refused streak reply starts the countdown, so the list also folds on a page that
    // shows no streak.
    setup({ 'home.new_people.getTerminator': { status: 0, result: {} } })
    const w = await open()
    expect(view(w).find('.streak-header').exists()).toBe(false)
    const tally = view(w).find('.packet-list__tally')
    await tally.trigger('click')
    expect(view(w).find('.packet-list').classes()).toContain('is-folded')
    // The first click folded the list and this one opens it again. Neither cancels nor restarts
    // the countdown, so the list still folds at 6000 ms counted from the reply.
    await tally.trigger('click')
    // Stopping at 5999 and then adding 1 pins the delay from both sides: a shorter one fails the
    // first check, a longer one the second.
    await vi.advanceTimersByTimeAsync(5999)
    expect(view(w).find('.packet-list').classes()).not.toContain('is-folded')
    await vi.advanceTimersByTimeAsync(1)
    expect(view(w).find('.packet-list').classes()).toContain('is-folded')
    expect(view(w).find('.packet-list__tally').text()).toContain('展开')
  })

  it('asks the next hot page at the bottom, one at a time, and nothing more after an empty page', async () => {
    const { s } = setup()
    await open()
    // Held after opening, so page 1 has already arrived and the hold meets page 2. The second
    // bottom comes while that request is pending and must not ask for page 2 again or skip ahead
    // to page 3.
    s.hold('home.get_goods')
    const bottom = () => pageStack.top!.hooks.reachBottom.forEach((fn) => fn())
    bottom()
    bottom()
    await settle()
    expect(s.of('home.get_goods').map((c) => c.query.page)).toEqual(['1', '2'])
    await s.release('home.get_goods')
    await settle()
    // Page 2 was empty, so the list is at its end and this bottom must leave the count at two.
    bottom()
    await settle()
    expect(s.of('home.get_goods')).toHaveLength(2)
  })

  it('takes the deposit back on status 1 only: a refusal shows its message and keeps the button; a double tap sends one', async () => {
    const { s, d } = setup({ 'groups.orders.refundmrOrder': { status: 0, result: { message: '退款处理中，请稍后再试' } } })
    const w = await open()
    // Looked up anew each time, because a successful refund removes the button and an element kept
    // from before would not show that.
    const button = () => view(w).find('.red-envelopes__button.is-refund')
    await button().trigger('click')
    await settle()
    expect(d.toasts.at(-1)).toEqual({ text: '退款处理中，请稍后再试', kind: 'fail' })
    expect(button().exists()).toBe(true)

    // A refusal without words: refundOutcome falls back to 退款失败, so the member never sees an empty
    // toast.
    s.on('groups.orders.refundmrOrder', { status: 0, result: {} })
    await button().trigger('click')
    await settle()
    expect(d.toasts.at(-1)).toEqual({ text: '退款失败', kind: 'fail' })

    s.on('groups.orders.refundmrOrder', { status: 1, result: {} })
    s.hold('groups.orders.refundmrOrder')
    await button().trigger('click')
    await button().trigger('click')
    await s.release('groups.orders.refundmrOrder')
    await settle()
    // Three requests for four clicks: one for each refusal and one for the double tap. The
    // refusals must release the button, or the later attempts would not have been sent.
    expect(s.of('groups.orders.refundmrOrder').map((c) => [c.method, c.query])).toEqual([
      ['GET', { id: '95001' }],
      ['GET', { id: '95001' }],
      ['GET', { id: '95001' }],
    ])
    expect(d.toasts.at(-1)).toEqual({ text: '退款成功', kind: 'success' })
    expect(button().exists()).toBe(false)
  })

  // The arguments are compared as ordered pairs, so type has to come before id. 再拼一团 sends no type
  // at all, and for both kinds the body stays empty.
  it.each([
    ['爽拼到底', '.is-all', '是否爽拼到底?', [['type', '1'], ['id', '95001']]],
    ['再拼一团', '.is-one', '是否再拼一团?', [['id', '95001']]],
  ])('%s: the confirm stays busy, a double tap sends one request with its url arguments, and the new team opens', async (_, zone, text, args) => {
    const { s } = setup()
    const w = await open()
    await view(w).find(`.red-envelopes__zone${zone}`).trigger('click')
    await settle()
    const dialog = view(w).find('.red-envelopes__continue')
    expect(dialog.text()).toContain(text)
    // With the reply held, the dialog can be seen in its busy state: the second tap is swallowed
    // and the confirm button shows its loading sign.
    s.hold('groups.orders.continueGroup')
    await dialog.find('.van-dialog__confirm').trigger('click')
    await dialog.find('.van-dialog__confirm').trigger('click')
    await settle()
    expect(dialog.find('.van-dialog__confirm .van-loading').exists()).toBe(true)
    await s.release('groups.orders.continueGroup')
    await settle()
    const sent = s.of('groups.orders.continueGroup')
    expect(sent.map((c) => [c.method, Object.entries(c.query), Object.entries(c.body)])).toEqual([['POST', args, []]])
    await vi.waitFor(() => expect(pageStack.top?.path).toBe('/pages/team/details'))
    // The team to open is taken from the reply, 90009, and not from the query's 90001.
    expect(pageStack.top?.pairs).toEqual([['teamid', '90009']])
  })

  it('shows the server\'s words for a refused continue, closes the dialog and stays', async () => {
    // This route puts its words in msg, whereas the refund's refusal above uses message. The page
    // has to show either.
    const { d } = setup({ 'groups.orders.continueGroup': { status: 0, result: { msg: '该订单不能继续拼团' } } })
    const w = await open()
    await view(w).find('.red-envelopes__zone.is-one').trigger('click')
    await settle()
    await view(w).find('.red-envelopes__continue .van-dialog__confirm').trigger('click')
    await settle()
    expect(d.toasts.at(-1)).toEqual({ text: '该订单不能继续拼团', kind: 'fail' })
    expect(pageStack.top?.path).toBe('/pages/team/redEnvelopes')
    // The closed dialog stays in the document and is hidden by its style, so the check reads
    // display instead of asking whether the element exists. It waits because hiding may take a
    // moment.
    await vi.waitFor(() => expect((view(w).find('.red-envelopes__continue').element as HTMLElement).style.display).toBe('none'))
  })

  it('offers a waiting terminator reward and claims it once on a double tap of 领取', async () => {
    // The pop-up's sentence is built from this offer: num 3 gives 3连斩 and reward_total gives
    // 10.00. The later toast takes its amount from the claim's own reply, reward_value.
    const { s, d } = setup({
      'activity.terminator.is_receive_money': { status: 1, result: { data: { id: 6001, type: 1, the_end: 1, num: 3, reward_total: '10.00' } } },
      'activity.terminator.receive_money': { status: 1, result: { reward_value: '10.00' } },
    })
    const w = await open()
    const box = () => view(w).find('.team-pop__box.is-reward')
    expect(box().text()).toContain('恭喜您3连斩挑战成功!新鲜热乎的10.00赏金红包已经等您很久啦~')
    // The claim is held so that the second 领取 arrives before any answer; one request with the
    // offer's id 6001 is expected.
    s.hold('activity.terminator.receive_money')
    await box().find('.team-pop__button').trigger('click')
    await box().find('.team-pop__button').trigger('click')
    await s.release('activity.terminator.receive_money')
    await settle()
    expect(s.of('activity.terminator.receive_money').map((c) => [c.method, c.query])).toEqual([['GET', { id: '6001' }]])
    expect(d.toasts.at(-1)).toEqual({ text: '恭喜领取10.00已存到您的账户', kind: 'success' })
    expect(box().exists()).toBe(false)
  })

  it('keeps the terminator pop-up after a refused claim, and shows a check\'s refusal', async () => {
    // This offer differs in type and the_end from the one above, and its claim is refused without
    // words, so the toast falls back to 领取失败. The pop-up stays because the reward has not been
    // paid.
    const { d } = setup({
      'activity.terminator.is_receive_money': { status: 1, result: { data: { id: 6001, type: 2, the_end: 0, num: 3, reward_total: '10' } } },
      'activity.terminator.receive_money': { status: 0, result: {} },
    })
    const w = await open()
    await view(w).find('.team-pop__button').trigger('click')
    await settle()
    expect(d.toasts.at(-1)).toEqual({ text: '领取失败', kind: 'fail' })
    expect(view(w).find('.team-pop__box.is-reward').exists()).toBe(true)

    // Status 0 from the check is silent, as in the defaults, while -1 with a message is shown. The
    // second setup installs new doubles, so the toasts must be read from again.d and not from d.
    const again = setup({ 'activity.terminator.is_receive_money': { status: -1, result: { msg: '活动已结束' } } })
    await open()
    expect(again.d.toasts).toContainEqual({ text: '活动已结束', kind: 'fail' })
  })

  describe('a reply lost after the server acted', () => {
    // The member's order in the team as the server keeps it; each step moves it, then its reply is lost.
    function lossy(lostAs: { status: string }) {
      // The state the replies below share. mrstatus 7 is a waiting deposit, 8 a refunded one and 9
      // one carried into another team; only 7 lets an action through.
      const order = { id: 95001, status: 7, mrstatus: 7, order_type: 2 }
      // The replies are functions, so each request sees the order as it is then. In the action
      // routes the comma expression first moves mrstatus and then returns the lost reply; a
      // repeated request would meet the new state and be refused. The order list holds the new
      // team 90777, with the same goods 12, only once the deposit has been continued.
      const { s, d } = setup({
        // Only the drawn team's record: the new team's page, once opened, draws nothing here.
        'home.get_team_details': (a: Record<string, string>) => (a.teamid === '90001' ? { status: 1, result: { goods: { id: 12 }, myorder: { ...order } } } : { status: 0, result: {} }),
        'groups.orders.get_list': () => ({ status: 1, result: { list: order.mrstatus === 9 ? [{ id: 96002, teamid: 90777, goodid: 12 }, { id: 95001, teamid: 90001, goodid: 12 }] : [] } }),
        'groups.orders.refundmrOrder': () => (order.mrstatus === 7 ? ((order.mrstatus = 8), lostAs) : { status: 0, result: { message: '该订单不能退款' } }),
        'groups.orders.continueGroup': () => (order.mrstatus === 7 ? ((order.mrstatus = 9), lostAs) : { status: 0, result: { msg: '该订单不能继续拼团' } }),
      })
      return { s, d }
    }

    it.each([['lost', { status: 'network' }], ['not JSON', { status: 'nonjson' }]])('a refund whose reply is %s is found done: 退款成功, once', async (_, lostAs) => {
      const { s, d } = lossy(lostAs)
      const w = await open()
      await view(w).find('.red-envelopes__button.is-refund').trigger('click')
      await settle()
      // The loading text tells the member that the outcome is being checked. The exact toast list
      // after it rules out a failure message shown before the success.
      expect(d.loading.texts).toContain('网络异常，结果未知，正在核实…')
      expect(d.toasts).toEqual([{ text: '退款成功', kind: 'success' }])
      expect(view(w).find('.red-envelopes__button.is-refund').exists()).toBe(false)
      expect(s.of('groups.orders.refundmrOrder')).toHaveLength(1)
    })

    it('再拼一团 whose reply is lost is found done and opens the new team it finds', async () => {
      const { s, d } = lossy({ status: 'network' })
      const w = await open()
      await view(w).find('.red-envelopes__zone.is-one').trigger('click')
      await settle()
      await view(w).find('.red-envelopes__continue .van-dialog__confirm').trigger('click')
      await settle()
      await vi.waitFor(() => expect(pageStack.top?.path).toBe('/pages/team/details'))
      // The lost reply could not name the new team, so 90777 can only come from the order list,
      // where it stands beside the old team 90001.
      expect(pageStack.top?.pairs).toEqual([['teamid', '90777']])
      expect(d.toasts).toEqual([{ text: '已再拼一团', kind: 'success' }])
      expect(s.of('groups.orders.continueGroup')).toHaveLength(1)
    })

    it('a refusal of the retry after a lost reply the re-read came too early for is not shown as a failure', async () => {
      const { s, d } = lossy({ status: 'network' })
      // The first re-read still sees the deposit waiting.
      let reads = 0
      // Replaces the team record from lossy with one that lags: the first read still says 7, later
      // ones say 8. The shop's own order moved to 8 on the first tap, so the second tap is
      // refused, and only the read after that refusal shows the refund as done.
      s.on('home.get_team_details', () => ({ status: 1, result: { goods: { id: 12 }, myorder: { id: 95001, status: 7, mrstatus: ++reads === 1 ? 7 : 8 } } }))
      const w = await open()
      await view(w).find('.red-envelopes__button.is-refund').trigger('click')
      await settle()
      expect(d.toasts).toEqual([{ text: '未退款成功，可重试', kind: 'fail' }])
      await view(w).find('.red-envelopes__button.is-refund').trigger('click')
      await settle()
      expect(d.toasts.at(-1)).toEqual({ text: '退款成功', kind: 'success' })
      // The second request is the member's own tap. The page did not repeat the refund by itself
      // after the lost reply.
      expect(s.of('groups.orders.refundmrOrder')).toHaveLength(2)
    })

    it('a terminator claim whose reply is lost is found claimed when the team no longer offers it', async () => {
      // Set by the claim before its reply is lost. The same check route serves the opening of the
      // page and the later reading, so its answer turns from an offer into status 0.
      let claimed = false
      const { s, d } = setup({
        'activity.terminator.is_receive_money': () =>
          claimed ? { status: 0, result: {} } : { status: 1, result: { data: { id: 6001, type: 1, the_end: 1, num: 3, reward_total: '10.00' } } },
        'activity.terminator.receive_money': () => ((claimed = true), { status: 'network' }),
      })
      const w = await open()
      await view(w).find('.team-pop__button').trigger('click')
      await settle()
      // The amount would have come in the lost reply, so this toast names none, unlike the one
      // after an answered claim.
      expect(d.toasts).toEqual([{ text: '奖励已领取', kind: 'success' }])
      expect(view(w).find('.team-pop__box.is-reward').exists()).toBe(false)
      expect(s.of('activity.terminator.receive_money')).toHaveLength(1)
    })

    it('a terminator claim whose reply is lost and that is still offered stays for another tap', async () => {
      // The check goes on offering reward 6001 after the lost claim, which the page takes as not
      // claimed: it says so and leaves the pop-up open for another try.
      const { d } = setup({
        'activity.terminator.is_receive_money': { status: 1, result: { data: { id: 6001, type: 1, the_end: 1, num: 3, reward_total: '10.00' } } },
        'activity.terminator.receive_money': { status: 'network' },
      })
      const w = await open()
      await view(w).find('.team-pop__button').trigger('click')
      await settle()
      expect(d.toasts).toEqual([{ text: '未领取成功，可重试', kind: 'fail' }])
      expect(view(w).find('.team-pop__box.is-reward').exists()).toBe(true)
    })
  })
})
