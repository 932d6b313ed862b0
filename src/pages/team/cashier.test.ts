/*
 * Drives the cashier from opening to landing against a fake shop, platform doubles and the real
 * router and page stack. Each test calls `setup` before it opens the page, because opening already
 * sends requests. Requests are checked by route and body, the result by toasts, dialogs and the
 * top of the stack. Fake timers go on only after the page is open and come off before the wait for
 * the next page, so the delays are measured to the millisecond while pages open in real time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { installDoubles, type Doubles } from '../../platform/doubles'
import { pageStack } from '../../platform/pageStack'
import { router } from '../../router/router'
import { fakeShop, settle, type FakeShop } from '../../test/fakeShop'
import { openPage, visible } from '../../test/mountPage'
// Loaded with the file, so a test's first move does not wait for the page's transform.
import './cashier.vue'

/**
 * Both prepay routes hand out this order, and the payment double must receive it unchanged.
 */
const WECHAT = { appid: 'wx1', noncestr: 'n', package: 'Sign=WXPay', partnerid: 'p', prepayid: 'wx9', sign: 's', timestamp: '1' }

/**
 * Answers the routes of both kinds of order. By default the team price equals the balance, 20.00
 * each, and the completion succeeds; a test overrides single order fields or the whole completion
 * reply.
 */
function setup(order: Record<string, unknown> = {}, completion: unknown = { status: 1, result: {} }): { s: FakeShop; d: Doubles } {
  const d = installDoubles({ token: 'tk1' })
  const s = fakeShop()
  s.on('order.new_pay', { status: 1, result: {} })
  s.on('order.new_pay.getOrder', { status: 1, result: { list: { orderno: 'GR1', price: '20.00', user_credit2: '20.00', order_type: 2, ...order } } })
  s.on('order.new_pay.app_pay', { status: 1, result: { list: { wechat: WECHAT } } })
  s.on('groups.pay.complete', completion as never)
  s.on('member.vip.vipOrderConfirm', { status: 1, result: { list: { orderno: 'VIP1', orderid: 60001, price: '99.00', credit2: '120.00' } } })
  s.on('member.vip.vipOrderPay', { status: 1, result: { list: { wechat: WECHAT } } })
  s.on('member.vip.vipOrderComplete', { status: 1, result: {} })
  return { s, d }
}

type W = Awaited<ReturnType<typeof openPage>>
const open = () => openPage('/pages/team/cashier?teamid=90001&orderid=95001')
/**
 * Chooses the balance, presses pay and confirms the dialog. The first settle lets the dialog
 * appear, since a click on an element that is not there throws. It stops short of the landing,
 * whose delay the caller has to run off.
 */
async function payFromBalance(w: W): Promise<void> {
  await visible(w).find('.cashier__method--balance').trigger('click')
  await visible(w).find('.cashier__pay').trigger('click')
  await settle()
  await visible(w).find('.cashier__balance-dialog .van-dialog__confirm').trigger('click')
  await settle()
}

// Only the clock needs putting back here; shop and doubles are made anew by each `setup`.
afterEach(() => vi.useRealTimers())

describe('cashier page', () => {
  it('opens with the payment record and the order, and pays a price of 20.00 from a balance of 20.00', async () => {
    const { s, d } = setup()
    const w = await open()
    // The payment record is posted before the order is read, and the order of the calls is part of
    // the check.
    expect(s.calls.slice(0, 2).map((c) => [c.route, c.method])).toEqual([['order.new_pay', 'POST'], ['order.new_pay.getOrder', 'GET']])
    expect(s.of('order.new_pay')[0].body).toEqual({ teamid: '90001', orderid: '95001', type: 'app' })
    expect(s.of('order.new_pay.getOrder')[0].query).toEqual({ orderid: '95001' })
    expect(visible(w).find('.cashier__method--balance').text()).toContain('( 可用20.00 )')
    expect(visible(w).find('.cashier__notice').exists()).toBe(true)
    vi.useFakeTimers()
    await payFromBalance(w)
    expect(s.of('groups.pay.complete')[0].body).toEqual({ teamid: '90001', orderid: '95001', type: 'credit' })
    expect(d.toasts.at(-1)).toEqual({ text: '支付成功', kind: 'success' })
    // The landing after a fresh payment is due at 300 ms: at 299 the cashier is still on top, and
    // one more millisecond starts the move.
    await vi.advanceTimersByTimeAsync(299)
    expect(pageStack.top?.path).toBe('/pages/team/cashier')
    await vi.advanceTimersByTimeAsync(1)
    vi.useRealTimers()
    await vi.waitFor(() => expect(pageStack.top?.path).toBe('/pages/team/details'), { timeout: 5000 })
    expect(pageStack.top?.pairs).toEqual([['teamid', '90001'], ['codes', '1']])
    // The team page takes the cashier's place in the stack, so stepping back cannot return to an
    // order already paid.
    expect(pageStack.depth).toBe(1)
  })

  // One cent short is refused on the page itself, even after the dialog was confirmed, so no
  // completion reaches the shop.
  it('sends nothing for a price of 20.00 against a balance of 19.99', async () => {
    const { s, d } = setup({ user_credit2: '19.99' })
    const w = await open()
    await payFromBalance(w)
    expect(d.toasts.at(-1)).toEqual({ text: '余额不足,请选择其他支付方式', kind: 'fail' })
    expect(s.of('groups.pay.complete')).toHaveLength(0)
  })

  // The refusal text counts as paid for a team order, but the wait is 1000 ms and the query
  // carries no codes, unlike a fresh payment.
  it('lands 1000 ms after "已支付!" on the team page without codes', async () => {
    setup({}, { status: 0, result: { message: '已支付!' } })
    const w = await open()
    vi.useFakeTimers()
    await payFromBalance(w)
    await vi.advanceTimersByTimeAsync(999)
    expect(pageStack.top?.path).toBe('/pages/team/cashier')
    await vi.advanceTimersByTimeAsync(1)
    vi.useRealTimers()
    await vi.waitFor(() => expect(pageStack.top?.pairs).toEqual([['teamid', '90001']]), { timeout: 5000 })
  })

  it('keeps "立即支付" off until the order has arrived', async () => {
    const { s } = setup()
    // Held before the page opens, so the page is seen in the state where it has no price yet.
    s.hold('order.new_pay.getOrder')
    const w = await open()
    expect(visible(w).find('.cashier__pay').attributes('disabled')).toBeDefined()
    await s.release('order.new_pay.getOrder')
    await settle()
    expect(visible(w).find('.cashier__pay').attributes('disabled')).toBeUndefined()
  })

  it('tells the member to look in the order centre after a completion without a word, and asks the order again before paying again', async () => {
    const { s, d } = setup({}, { status: 0, result: {} })
    const w = await open()
    // Pay is pressed without choosing a method, which takes the WeChat way.
    await visible(w).find('.cashier__pay').trigger('click')
    await settle()
    expect(d.payments).toEqual([WECHAT])
    expect(d.modals.at(-1)?.content).toContain('订单中心')
    expect(pageStack.top?.path).toBe('/pages/team/cashier')
    const before = s.calls.length
    await visible(w).find('.cashier__pay').trigger('click')
    await settle()
    // The first completion had status 0 and no message, so it is open whether money moved. The
    // second try therefore reads the order before it prepares a new payment; the price is still
    // covered by nothing paid, so it goes on.
    expect(s.calls.slice(before).map((c) => c.route)).toEqual(['order.new_pay.getOrder', 'order.new_pay.app_pay', 'groups.pay.complete'])
  })

  it('opens the tip dialog with a refused payment order and starts no payment', async () => {
    const { s, d } = setup()
    s.on('order.new_pay.app_pay', { status: 0, result: { message: '订单已过期，请重新下单' } })
    const w = await open()
    await visible(w).find('.cashier__pay').trigger('click')
    await settle()
    // The prepay message ends the attempt before the platform's payment is called.
    expect(d.payments).toEqual([])
    expect(visible(w).find('.cashier__tip').text()).toContain('订单已过期，请重新下单')
  })

  it('opens the error dialog with a refused completion; "返回商城" goes home 300 ms later', async () => {
    setup({}, { status: 0, result: { message: '订单已关闭' } })
    const w = await open()
    await payFromBalance(w)
    const dialog = visible(w).find('.cashier__refusal')
    expect(dialog.text()).toContain('订单已关闭')
    // The clock is faked only now, after the dialog is up, so the 300 ms count from the tap on the
    // button.
    vi.useFakeTimers()
    await dialog.find('.van-dialog__confirm').trigger('click')
    await vi.advanceTimersByTimeAsync(299)
    expect(pageStack.top?.path).toBe('/pages/team/cashier')
    await vi.advanceTimersByTimeAsync(1)
    vi.useRealTimers()
    await vi.waitFor(() => expect(pageStack.top?.path).toBe('/pages/home/index'), { timeout: 5000 })
  })

  // Type 11 makes it a level purchase, which posts no payment record, shows 120.00 from its own
  // balance field and lands after 1000 ms.
  it('sells the level: its own balance, no deposit notice, and the personal centre 1000 ms after success', async () => {
    const { s } = setup()
    const w = await openPage('/pages/team/cashier?type=11')
    expect(s.of('order.new_pay')).toHaveLength(0)
    expect(visible(w).find('.cashier__method--balance').text()).toContain('( 可用120.00 )')
    expect(visible(w).find('.cashier__notice').exists()).toBe(false)
    vi.useFakeTimers()
    await visible(w).find('.cashier__pay').trigger('click')
    await settle()
    // The prepay names the order by its id, the completion by its order number; the two are not
    // interchangeable.
    expect(s.of('member.vip.vipOrderPay')[0].body).toEqual({ orderid: '60001', pay_type: 'app' })
    expect(s.of('member.vip.vipOrderComplete')[0].body).toEqual({ orderno: 'VIP1', pay_type: 'wechat', is_app: '1' })
    await vi.advanceTimersByTimeAsync(999)
    expect(pageStack.top?.path).toBe('/pages/team/cashier')
    await vi.advanceTimersByTimeAsync(1)
    vi.useRealTimers()
    await vi.waitFor(() => expect(pageStack.top?.path).toBe('/pages/my/index'), { timeout: 5000 })
  })

  it('lands nowhere when the member stepped back before the payment was completed, and says it was paid', async () => {
    const { s, d } = setup()
    // Another page is opened first, so that the back key has somewhere to go and the stack can be
    // checked afterwards.
    const w = await openPage('/pages/home/about?type=2')
    await router.push('/pages/team/cashier?teamid=90001&orderid=95001')
    await vi.waitFor(() => expect(visible(w).find('.cashier__pay').attributes('disabled')).toBeUndefined(), { timeout: 5000 })
    // Held before paying, so the member can leave while the completion is still out.
    s.hold('groups.pay.complete')
    await payFromBalance(w)
    // The phone's back key, while the completion is out.
    await router.back(1)
    vi.useFakeTimers()
    await s.release('groups.pay.complete')
    await settle()
    expect(d.toasts.at(-1)).toEqual({ text: '支付成功', kind: 'success' })
    // 2000 ms is past both landing delays, 300 and 1000, so a landing still pending would have
    // shown by now.
    await vi.advanceTimersByTimeAsync(2000)
    await settle()
    expect(pageStack.pages.map((p) => p.path)).toEqual(['/pages/home/about'])
  })

  it('keeps a landing under way through a trip to the background and lands on return', async () => {
    const { d } = setup()
    const w = await open()
    vi.useFakeTimers()
    await payFromBalance(w)
    // 200 of the 300 ms pass before the app goes to the background. The 10 seconds there do not
    // count, so 100 ms remain on return, checked as 99 and 1.
    await vi.advanceTimersByTimeAsync(200)
    d.app.set(false)
    await vi.advanceTimersByTimeAsync(10_000)
    expect(pageStack.top?.path).toBe('/pages/team/cashier')
    d.app.set(true)
    await vi.advanceTimersByTimeAsync(99)
    expect(pageStack.top?.path).toBe('/pages/team/cashier')
    await vi.advanceTimersByTimeAsync(1)
    vi.useRealTimers()
    await vi.waitFor(() => expect(pageStack.top?.path).toBe('/pages/team/details'), { timeout: 5000 })
    expect(pageStack.depth).toBe(1)
  })

  it.each([['lost', { status: 'network' }], ['not JSON', { status: 'nonjson' }]])(
    'a balance completion whose reply is %s: says the result is unknown, and reads the order again before the next balance payment',
    async (_, lostAs) => {
      const { s, d } = setup()
      let paid = false
      // The first call marks the order as paid and then loses its reply; a second one would hear
      // '已支付!'. The member's money is gone although the page was never told.
      s.on('groups.pay.complete', () => (paid ? { status: 0, result: { message: '已支付!' } } : ((paid = true), lostAs)))
      const w = await open()
      await payFromBalance(w)
      expect(d.modals.at(-1)?.content).toBe('暂未确认支付结果，请到订单中心查看订单状态，请勿重复支付')
      expect(d.toasts).toEqual([])
      // From here the order reads with the balance spent, as it would after the payment that went
      // unanswered.
      s.on('order.new_pay.getOrder', { status: 1, result: { list: { orderno: 'GR1', price: '20.00', user_credit2: '0.00', order_type: 2 } } })
      const before = s.calls.length
      await payFromBalance(w)
      // Reading the order is the only request: no second completion goes out.
      expect(s.calls.slice(before).map((c) => c.route)).toEqual(['order.new_pay.getOrder'])
      // The balance read again no longer covers the price: nothing more is sent.
      expect(d.toasts.at(-1)).toEqual({ text: '余额不足,请选择其他支付方式', kind: 'fail' })
      expect(visible(w).find('.cashier__method--balance').text()).toContain('( 可用0.00 )')
    },
  )
})
