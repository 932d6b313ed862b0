/*
 * Drives the mounted order centre against a scripted shop and checks what it asks, shows and
 * opens. The first group follows the list: tabs, paging, badges, failed loads, late replies,
 * reloads when the page is shown again, and the shared count-down timer. The second group follows
 * the buttons on a card, from the confirm dialog to the request, the toast and the reload or move,
 * including replies that are lost after the server has acted. The list replies are built from the
 * shared pages and counts when they are answered, so a test changes those variables to change what
 * the server says next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import Centre from './index.vue'
import { installDoubles, type Doubles } from '../../platform/doubles'
import { router } from '../../router/router'
import { fakeShop, settle, type FakeShop } from '../../test/fakeShop'
import { mountPage, styleAttribute } from '../../test/mountPage'
import { pageStack } from '../../platform/pageStack'
import { tickerState } from '../../common/mechanisms/ticker'

let d: Doubles
let shop: FakeShop
let push: ReturnType<typeof vi.spyOn>

/**
 * Builds an order with plain defaults; extra is spread last and so overrides them. The team id
 * equals the order id unless a test sets it, which matters where a move must carry one and not the
 * other.
 */
const order = (id: number, extra: Record<string, unknown> = {}) => ({
  id, teamid: id, orderno: `GR${id}`, status: 1, success: 0, mrstatus: 0, handle_status: 0, is_have_address: 0, order_type: 0, mrmoney_type: '1', goodid: 101,
  thumb: 't.jpg', title: `货${id}`, createtime: '2027-01-01 12:00:00', amount: '9.90', goodsnum: 1, mr_money: '0.50', endtime: 0, ...extra,
})

/** Rows per tab and page; the counts of every reply. */
let pages: Record<string, Record<number, unknown[]>>
let counts: Record<string, unknown>

beforeEach(() => {
  d = installDoubles({ token: 'tk' })
  shop = fakeShop()
  push = vi.spyOn(router, 'push').mockResolvedValue()
  // The counts cover the three badge forms: 3 gives a normal badge, 12 a wide one and 0 none. The
  // page's badge rules do not read wzfNum.
  counts = { ptzNum: 3, dlsNum: 12, dshNum: 0, wzfNum: 1 }
  pages = { '101': { 1: [order(1), order(2), order(3)] } }
  // A tab or page without an entry answers with an empty list, which is how paging reaches its
  // end. The counts travel with each successful list reply.
  shop.on('groups.orders.get_list', (a) => ({ status: 1, result: { list: pages[a.status]?.[Number(a.page)] ?? [], ...counts } }))
  shop.on('member.my_bounty', { status: 1, result: { my_bounty: '88.00', dj_bounty: '1.50', day_bounty: '2.00', week_bounty: '3.00', month_bounty: '4.00', lj_bounty: '50.00' } })
  shop.on('groups.orders.refundmrOrder', { status: 1, result: {} })
})
afterEach(() => {
  // Needed for the count-down test, which takes IntersectionObserver away from the global scope.
  vi.unstubAllGlobals()
  vi.useRealTimers()
  vi.restoreAllMocks()
})

async function open() {
  const page = await mountPage('/pages/order/index', Centre)
  await flushPromises()
  return page
}

type Page = Awaited<ReturnType<typeof open>>
const ids = (p: Page) => p.wrapper.findAll('.order-card').map((c) => Number(c.attributes('data-order')))
const footer = (p: Page) => p.wrapper.find('.load-more').attributes('data-status')
/**
 * One entry per tab in display order, with null where no badge is drawn, so a badge on the wrong
 * tab shows up as a difference.
 */
const badges = (p: Page) => p.wrapper.findAll('.order-centre__tab').map((t) => {
  const b = t.find('.order-centre__badge')
  return b.exists() ? `${b.text()}${b.classes('is-wide') ? ' wide' : ''}` : null
})
/**
 * Written as page/status in order of asking. The tab 拼团中 sends an empty status, so its first page
 * reads "1/".
 */
const asked = () => shop.of('groups.orders.get_list').map((c) => `${c.query.page}/${c.query.status}`)
/**
 * The index follows the tab order: 0 全部, 1 拼团中, 2 领赏, 3 已买中, whose statuses are 101, empty, 6 and
 * 3.
 */
const tab = async (p: Page, i: number) => {
  await p.wrapper.findAll('.order-centre__tab')[i].trigger('click')
  await settle()
}
const bottom = async (p: Page) => {
  p.reachBottom()
  await settle()
}

describe('order centre', () => {
  it('opens on 全部: page 1 with status 101 in the address, the figures once, the badges from the reply', async () => {
    const p = await open()
    const [call] = shop.of('groups.orders.get_list')
    expect([call.method, call.query, call.body]).toEqual(['POST', { page: '1', status: '101' }, {}])
    expect(shop.of('member.my_bounty').map((c) => [c.method, c.query])).toEqual([['GET', {}]])
    expect(ids(p)).toEqual([1, 2, 3])
    // Three rows are fewer than the page size of 5, so the first page already ends the list.
    expect(footer(p)).toBe('nomore')
    expect(badges(p)).toEqual([null, '3', '12 wide', null])
    expect(p.wrapper.find('.bounty-head__balance').text()).toBe('¥88.00')
    expect(p.wrapper.findAll('.bounty-head__column').map((c) => c.text())).toEqual(['今日赏金¥2.00', '本周领赏¥3.00', '本月领赏¥4.00', '累计领赏¥50.00'])
    expect(p.wrapper.find('.order-centre__tab.is-selected').text()).toBe('全部')
    // The loading indicator stood while the page was asked.
    expect(d.loading.texts).toContain('加载中')
    // The indicator must also be gone once the reply has come, or it would stay over the page.
    expect(d.loading.shown).toBe(false)
  })

  it('shows the header without figures when they are refused', async () => {
    shop.on('member.my_bounty', { status: 0, result: { message: 'no' } })
    const p = await open()
    // A refusal leaves the currency sign without a figure; a 0 would read as a real balance.
    expect(p.wrapper.find('.bounty-head__balance').text()).toBe('¥')
    expect(p.wrapper.find('.bounty-head__frozen').text()).toBe('在途赏金 ¥')
    expect(p.wrapper.findAll('.bounty-head__column')).toHaveLength(0)
  })

  it('pages in a tab: a full first page offers more, later pages append, an empty one ends it and the next bottom still asks', async () => {
    // Seven rows on page 1 are not fewer than 5, so the list goes on. Page 2 has a single row,
    // which does not end it, because later pages end the list only when they are empty.
    pages[''] = { 1: [1, 2, 3, 4, 5, 6, 7].map((i) => order(10 + i)), 2: [order(30)] }
    const p = await open()
    await tab(p, 1)
    expect(ids(p)).toEqual([11, 12, 13, 14, 15, 16, 17])
    expect(footer(p)).toBe('loadmore')
    await bottom(p)
    expect(ids(p)).toEqual([11, 12, 13, 14, 15, 16, 17, 30])
    // Nothing is in flight here, but the footer turns to loadmore only on page 1; later pages keep
    // loading.
    expect(footer(p)).toBe('loading')
    await bottom(p)
    expect(footer(p)).toBe('nomore')
    expect(ids(p)).toHaveLength(8)
    // The end found on the empty page 3 does not stop the asking: this reach of the bottom
    // requests page 4.
    await bottom(p)
    expect(asked()).toEqual(['1/101', '1/', '2/', '3/', '4/'])
  })

  it.each([
    ['refused', { status: 0, result: { message: 'busy' } }],
    ['lost', { status: 'network' }],
  ])('a first page %s with no rows says the list could not be loaded, and 重新加载 asks again', async (_, failure) => {
    shop.on('groups.orders.get_list', failure)
    const p = await open()
    // The empty picture would tell the member there are no orders, which a failed load does not
    // show.
    expect(p.wrapper.find('.order-list__empty').exists()).toBe(false)
    expect(p.wrapper.find('.order-list__failed').text()).toContain('订单加载失败，请稍后重试')
    shop.on('groups.orders.get_list', () => ({ status: 1, result: { list: [order(1)], ...counts } }))
    await p.wrapper.find('.order-list__retry').trigger('click')
    await flushPromises()
    expect(asked()).toEqual(['1/101', '1/101'])
    expect(ids(p)).toEqual([1])
    expect(p.wrapper.find('.order-list__failed').exists()).toBe(false)
  })

  it('keeps the rows it had when a reload fails, and shows the empty picture only for an empty list', async () => {
    const p = await open()
    shop.on('groups.orders.get_list', { status: 'network' })
    // Covering the page and coming back counts as showing it again, which triggers the reload that
    // fails here.
    pageStack.push('/pages/other', [], { render: () => null })
    pageStack.back(1)
    await flushPromises()
    expect(asked()).toEqual(['1/101', '1/101'])
    expect(ids(p)).toEqual([1, 2, 3])
    // The failure notice is for a list without rows; with rows still on screen it stays away.
    expect(p.wrapper.find('.order-list__failed').exists()).toBe(false)
    shop.on('groups.orders.get_list', { status: 1, result: { list: [], ...counts } })
    await tab(p, 1)
    expect(p.wrapper.find('.order-list__empty').text()).toBe('咦~还没有订单诶')
    expect(p.wrapper.find('.order-list__failed').exists()).toBe(false)
  })

  it('clears the rows at once on a tab change and keeps them cleared when that tab is refused', async () => {
    const p = await open()
    // Holding the reply exposes the moment after the tap, when rows of the previous tab must not
    // stand under the new one.
    shop.hold('groups.orders.get_list')
    await tab(p, 2)
    expect(ids(p)).toEqual([])
    expect(p.wrapper.find('.order-list__empty').text()).toBe('咦~还没有订单诶')
    // A held request takes the reply registered at the time of its release, so this refusal
    // reaches the request already waiting.
    shop.on('groups.orders.get_list', { status: 0, result: { message: 'busy' } })
    await shop.release('groups.orders.get_list')
    await settle()
    expect(ids(p)).toEqual([])
    // A refused list brings no counts, so the badges keep those of the last good reply.
    expect(badges(p)).toEqual([null, '3', '12 wide', null])
  })

  it('drops the reply of a tab the member has left, rows and badges alike', async () => {
    pages['6'] = { 1: [order(60)] }
    pages['3'] = { 1: [order(70)] }
    const p = await open()
    // Both tab requests are now waiting, numbered by order of asking: 0 for 领赏 and 1 for 已买中.
    shop.hold('groups.orders.get_list')
    await tab(p, 2)
    await tab(p, 3)
    counts = { ptzNum: 1, dlsNum: 1, dshNum: 5 }
    // The later request is answered first, and the older one follows with different counts. If the
    // page accepted whatever came last, row 60 and three badges of 9 would replace the right ones.
    await shop.release('groups.orders.get_list', 1)
    counts = { ptzNum: 9, dlsNum: 9, dshNum: 9 }
    await shop.release('groups.orders.get_list', 0)
    await settle()
    expect(ids(p)).toEqual([70])
    expect(badges(p)).toEqual([null, '1', '1', '5'])
  })

  it('loads the first page of the chosen tab again on every show, but not the figures', async () => {
    pages['6'] = { 1: [order(60)] }
    const p = await open()
    await tab(p, 2)
    // The page asks for status 6 again rather than falling back to the first tab, so the choice
    // survives being left.
    await p.showAgain()
    await settle()
    expect(asked()).toEqual(['1/101', '1/6', '1/6'])
    expect(shop.of('member.my_bounty')).toHaveLength(1)
    expect(ids(p)).toEqual([60])
  })

  it('loads the first page of the chosen tab again when the app comes back, once, and nothing while covered', async () => {
    pages['6'] = { 1: [order(60)] }
    const p = await open()
    await tab(p, 2)
    // Going to the background asks for nothing; only the return does, and with a single request.
    d.app.set(false)
    await settle()
    expect(asked()).toEqual(['1/101', '1/6'])
    d.app.set(true)
    await settle()
    expect(asked()).toEqual(['1/101', '1/6', '1/6'])
    // Below another page it is not the one that comes back.
    pageStack.push('/pages/other', [], { render: () => null })
    await settle()
    d.app.set(false)
    // The app returns while another page is on top, so the order centre stays silent. It catches
    // up with one request when it is uncovered.
    d.app.set(true)
    await settle()
    expect(asked()).toHaveLength(3)
    pageStack.back(1)
    await settle()
    expect(asked()).toEqual(['1/101', '1/6', '1/6', '1/6'])
    expect(shop.of('member.my_bounty')).toHaveLength(1)
    expect(ids(p)).toEqual([60])
  })

  it('keeps the rows when the list asked on show is refused', async () => {
    const p = await open()
    shop.on('groups.orders.get_list', { status: 0, result: {} })
    await p.showAgain()
    await settle()
    expect(ids(p)).toEqual([1, 2, 3])
    // The footer goes back to its earlier end state as well, and does not hang in loading because
    // the refused request brought no rows.
    expect(footer(p)).toBe('nomore')
  })

  it('ticks every count-down of the list from one timer, which stops while the page is covered', async () => {
    // Every card counts as near the screen without an observer. The clock stands still, so the
    // times read are the ones given however long the machine takes to draw them.
    vi.stubGlobal('IntersectionObserver', undefined)
    // Only the date and the intervals are faked, so timeouts still run normally while the page
    // loads.
    vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval'] })
    // The times are seconds: 600 is shown as 00:10:00 and 90 as 00:01:30. The second order has
    // status 0 and unpaidtime, which gives it the payment count-down in place of the team one.
    pages['101'] = { 1: [order(1, { endtime: 600 }), order(2, { status: 0, unpaidtime: 300 }), order(3, { endtime: 90 })] }
    const p = await open()
    expect(p.wrapper.findAll('.order-card__countdown').map((c) => c.text())).toEqual(['拼团倒计时00:10:00', '支付倒计时00:05:00', '拼团倒计时00:01:30'])
    expect(tickerState()).toMatchObject({ timer: true, listeners: 3 })
    pageStack.push('/pages/other', [], { render: () => null })
    await settle()
    // The cards give up their listeners when covered, and the interval stops with none left.
    // Coming back must register the three again, or the count-downs would stand still.
    expect(tickerState()).toMatchObject({ timer: false, listeners: 0 })
    pageStack.back(1)
    await settle()
    expect(tickerState()).toMatchObject({ timer: true, listeners: 3 })
  })

  it('opens the search with the status sent, the wallet and the bounty challenge', async () => {
    pages['6'] = { 1: [] }
    const p = await open()
    await tab(p, 2)
    await p.wrapper.find('.order-centre__search').trigger('click')
    await p.wrapper.find('.bounty-head__details').trigger('click')
    await p.wrapper.find('.order-centre__banner').trigger('click')
    // The search takes over the status of the chosen tab, so it looks through the same kind of
    // orders the member was viewing.
    expect(push.mock.calls.map((c: unknown[]) => c[0])).toEqual([
      { path: '/pages/order/search', query: { status: '6' } },
      { path: '/pages/my/money', query: { index: 1 } },
      { path: '/pages/home/bounty', query: undefined },
    ])
  })
})

describe('order centre card actions', () => {
  // This combination of fields makes the card offer the refund button.
  const refundable = order(5, { status: 7, success: 1, order_type: 2, mrstatus: 7 })

  async function refund(p: Page) {
    // The card is picked by its order id, since other cards are in the list too. Tapping the
    // button only opens the dialog; the request waits for the confirmation.
    await p.wrapper.find('.order-card[data-order="5"] .order-card__button.is-refund').trigger('click')
    await settle()
    expect(p.wrapper.find('.order-confirm .van-dialog__message').text()).toBe('是否原路退款?')
    await p.wrapper.find('.order-confirm .van-dialog__confirm').trigger('click')
    await settle()
  }

  it.each([
    ['made', { status: 1, result: {} }, { text: '退款成功', kind: 'success' }],
    ['refused', { status: 0, result: { message: '该订单不能退款' } }, { text: '该订单不能退款', kind: 'fail' }],
    ['refused without a word', { status: 0, result: {} }, { text: '退款失败', kind: 'fail' }],
  ])('a refund %s says so, and after paging the list is loaded again from page 1 alone, 1000 ms later', async (_, reply, toast) => {
    // The refundable order and four more fill page 1 with exactly 5 rows, which keeps the list
    // open so that pages 2 and 3 can be loaded.
    pages['101'] = { 1: [refundable, ...[1, 2, 3, 4].map((i) => order(i))], 2: [order(6)], 3: [order(7)] }
    shop.on('groups.orders.refundmrOrder', reply)
    const p = await open()
    await bottom(p)
    await bottom(p)
    expect(ids(p)).toEqual([5, 1, 2, 3, 4, 6, 7])
    // The clock is faked only after paging, yet before the refund, whose delayed reload must be
    // scheduled on it.
    vi.useFakeTimers()
    await refund(p)
    expect(shop.of('groups.orders.refundmrOrder').map((c) => [c.method, c.query])).toEqual([['GET', { id: '5' }]])
    // The server's message is shown when there is one; the refusal with an empty result falls back
    // to 退款失败.
    expect(d.toasts).toEqual([toast])
    await vi.advanceTimersByTimeAsync(999)
    expect(asked()).toEqual(['1/101', '2/101', '3/101'])
    await vi.advanceTimersByTimeAsync(1)
    await settle()
    expect(asked()).toEqual(['1/101', '2/101', '3/101', '1/101'])
    // Orders 6 and 7 are gone: the reload starts over from page 1 and does not fetch the pages
    // loaded before.
    expect(ids(p)).toEqual([5, 1, 2, 3, 4])
  })

  it('a cancel in the dialog sends nothing', async () => {
    pages['101'] = { 1: [refundable] }
    const p = await open()
    await p.wrapper.find('.order-card__button.is-refund').trigger('click')
    await settle()
    await p.wrapper.find('.order-confirm .van-dialog__cancel').trigger('click')
    await settle()
    expect(shop.of('groups.orders.refundmrOrder')).toHaveLength(0)
  })

  it('cancels an unpaid daily-grab order with GET and its id', async () => {
    // An order with status 0 and is_dayday set is the one whose card offers the cancel button
    // here.
    pages['101'] = { 1: [order(8, { status: 0, is_dayday: 1 })] }
    shop.on('order.cancel_order', { status: 1, result: {} })
    const p = await open()
    await p.wrapper.find('.order-card__button.is-cancel').trigger('click')
    await settle()
    expect(p.wrapper.find('.order-confirm .van-dialog__message').text()).toBe('是否取消订单?')
    await p.wrapper.find('.order-confirm .van-dialog__confirm').trigger('click')
    await settle()
    expect(shop.of('order.cancel_order').map((c) => [c.method, c.query])).toEqual([['GET', { id: '8' }]])
    expect(d.toasts).toEqual([{ text: '取消成功', kind: 'success' }])
  })

  it.each([
    ['opens the new team', { status: 1, result: { teamid: 77 } }, [{ path: '/pages/team/details', query: { teamid: 77 } }], []],
    ['shows the refusal and leaves the list', { status: 0, result: { msg: '该订单不能继续拼团' } }, [], [{ text: '该订单不能继续拼团', kind: 'fail' }]],
  ])('a continuation that %s', async (_, reply, moves, toasts) => {
    pages['101'] = { 1: [order(9, { status: 7, success: 1, order_type: 2, mrstatus: 7, is_continue: 1 })] }
    shop.on('groups.orders.continueGroup', reply)
    const p = await open()
    await p.wrapper.find('.order-card__button.is-continue').trigger('click')
    await settle()
    await p.wrapper.find('.order-confirm .van-dialog__confirm').trigger('click')
    await settle()
    expect(shop.of('groups.orders.continueGroup').map((c) => [c.method, c.query])).toEqual([['GET', { id: '9' }]])
    expect(push.mock.calls.map((c: unknown[]) => c[0])).toEqual(moves)
    expect(d.toasts).toEqual(toasts)
    // Neither outcome reloads the list, unlike a refund: success opens another page and a refusal
    // changes nothing.
    expect(asked()).toEqual(['1/101'])
  })

  // The server moves the deposit, then the reply is lost; the team's record tells what became of it.
  function moves(route: string, to: number) {
    const mine = { id: 9, status: 7, mrstatus: 7, order_type: 2 }
    shop.on('home.get_team_details', { status: 1, result: { goods: { id: 101 }, myorder: mine } })
    // The record changes before the failure is returned, and mine is the same object the details
    // reply holds, so the next read of the team sees the new value.
    shop.on(route, () => ((mine.mrstatus = to), { status: 'network' }))
    if (to === 9) pages['101'][1] = [order(30, { goodid: 101, teamid: 88 }), ...pages['101'][1]]
  }

  it('a refund whose reply is lost is found made by the team\'s record: 退款成功 and the list again, one refund', async () => {
    pages['101'] = { 1: [order(9, { status: 7, success: 1, order_type: 2, mrstatus: 7 })] }
    const p = await open()
    // Set up after the page has opened, so the list was loaded from the untouched data.
    moves('groups.orders.refundmrOrder', 8)
    vi.useFakeTimers()
    await p.wrapper.find('.order-card__button.is-refund').trigger('click')
    await settle()
    await p.wrapper.find('.order-confirm .van-dialog__confirm').trigger('click')
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    // A second refund request would mean the page repeated the action when it should have checked
    // the record.
    expect(shop.of('groups.orders.refundmrOrder')).toHaveLength(1)
    expect(shop.of('home.get_team_details').map((c) => c.query)).toEqual([{ teamid: '9' }])
    expect(d.toasts).toEqual([{ text: '退款成功', kind: 'success' }])
    expect(asked()).toEqual(['1/101', '1/101'])
  })

  it('a continuation whose reply is lost is found made and opens the new team of the same goods', async () => {
    pages['101'] = { 1: [order(9, { status: 7, success: 1, order_type: 2, mrstatus: 7, is_continue: 1 })] }
    const p = await open()
    moves('groups.orders.continueGroup', 9)
    await p.wrapper.find('.order-card__button.is-continue').trigger('click')
    await settle()
    await p.wrapper.find('.order-confirm .van-dialog__confirm').trigger('click')
    await flushPromises()
    expect(shop.of('groups.orders.continueGroup')).toHaveLength(1)
    // The lost reply would have named the new team; 88 comes from the list instead, by way of the
    // order with goodid 101.
    expect(push.mock.calls.map((c: unknown[]) => c[0])).toEqual([{ path: '/pages/team/details', query: { teamid: 88 } }])
    expect(d.toasts).toEqual([{ text: '已再拼一团', kind: 'success' }])
  })

  it('a refund whose reply is lost and that the team\'s record shows still waiting keeps the dialog for another try', async () => {
    pages['101'] = { 1: [order(9, { status: 7, success: 1, order_type: 2, mrstatus: 7 })] }
    const p = await open()
    // With 7 the record stays as it was, which shows that the refund did not happen and may be
    // tried again.
    moves('groups.orders.refundmrOrder', 7)
    await p.wrapper.find('.order-card__button.is-refund').trigger('click')
    await settle()
    await p.wrapper.find('.order-confirm .van-dialog__confirm').trigger('click')
    await flushPromises()
    expect(d.toasts).toEqual([{ text: '未退款成功，可重试', kind: 'fail' }])
    expect(p.wrapper.find('.order-confirm').isVisible()).toBe(true)
  })

  it('moves by the card: product page, team page, cashier and the address book in mode 2', async () => {
    // Order 20 belongs to team 19, so swapping the two ids in the cashier or team address would be
    // caught. Order 21 has its own goods and address ids for the same reason.
    pages['101'] = { 1: [order(20, { status: 0, teamid: 19 }), order(21, { success: 1, order_type: 1, is_have_address: 1, oaddressid: 4, goodid: 108 })] }
    const p = await open()
    const first = p.wrapper.find('.order-card[data-order="20"]')
    const second = p.wrapper.find('.order-card[data-order="21"]')
    await first.find('.order-card__button.is-pay').trigger('click')
    await first.find('.order-card__button.is-details').trigger('click')
    await second.find('.order-card__button.is-address').trigger('click')
    await second.find('.order-card__button.is-again').trigger('click')
    await second.find('.order-card__goods').trigger('click')
    // The last two entries are equal because buying again and tapping the goods both lead to the
    // product page of goods 108.
    expect(push.mock.calls.map((c: unknown[]) => c[0])).toEqual([
      { path: '/pages/team/cashier', query: { orderid: 20, teamid: 19 } },
      { path: '/pages/team/details', query: { teamid: 19 } },
      { path: '/pages/my/address', query: { type: 2, orderid: 21, oaddressid: 4 } },
      { path: '/pages/team/goods_item', query: { id: 108 } },
      { path: '/pages/team/goods_item', query: { id: 108 } },
    ])
  })

  it('shows the trace with a link for a number a step begins with, or the packing note when there is none', async () => {
    pages['101'] = { 1: [order(30, { status: 3, success: 1, order_type: 1 })] }
    // Switched to false further down, so the same button can be tried with a trace and without one
    // in a single test.
    let found = true
    shop.on('home.get_logistics', () =>
      found
        ? { status: 0, result: { express: { expresscom: '顺丰速运', expresssn: 'SF1', list: [{ step: '13912345678 派送中', time: 't1' }, { step: '电话 13812345678', time: 't2' }] } } }
        : { status: 1, result: {} },
    )
    const p = await open()
    await p.wrapper.find('.order-card__button.is-logistics').trigger('click')
    await settle()
    expect(shop.of('home.get_logistics').map((c) => [c.method, c.query])).toEqual([['GET', { orderid: '30' }]])
    const links = p.wrapper.findAll('.logistics-sheet__phone')
    // The second step also contains a phone number, but after other text, so it gets no link.
    expect(links.map((l) => l.text())).toEqual(['13912345678'])
    // Each step's node is a pin, the newest in #E62223 and the others grey.
    const pins = p.wrapper.findAll('.logistics-sheet__node')
    expect(pins.map((n) => [n.classes('van-icon-location'), n.attributes('style')])).toEqual([
      [true, styleAttribute('color: #E62223;')],
      [true, styleAttribute('color: #ccc;')],
    ])
    await links[0].trigger('click')
    // The link dials the bare number, without the words that follow it in the step.
    expect(d.system.dialed).toEqual(['13912345678'])
    await p.wrapper.find('.logistics-sheet__copy').trigger('click')
    await settle()
    expect(d.clipboard).toEqual(['SF1'])
    expect(d.toasts).toEqual([{ text: '复制成功', kind: 'success' }])
    // From here the reply has no express record, so the tap ends in the packing note instead of a
    // trace.
    found = false
    await p.wrapper.find('.order-card__button.is-logistics').trigger('click')
    await settle()
    // The last toast is checked because the copy has already left one in the list.
    expect(d.toasts.at(-1)).toEqual({ text: '您的订单正在打包中，很快它会全力以赴奔向你的怀抱。', kind: 'success' })
  })
})
