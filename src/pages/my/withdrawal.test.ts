/*
 * Drives the mounted withdrawal page against a scripted shop: a balance is loaded, an amount
 * typed, the submit button tapped, and then the requests, toasts and moves are compared. Much of
 * it concerns a reply that never arrives, where the page must read the balance again and decide
 * from the difference whether the money was taken, so that no second withdrawal is sent by
 * mistake. The shop, the platform doubles and the router spy are rebuilt before each test, and a
 * test overrides the shop's replies before the step that needs them. The last test covers the
 * result page's way back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import Withdrawal from './withdrawal.vue'
import MoneySucess from './moneySucess.vue'
import { router } from '../../router/router'
import { fakeShop, settle, type FakeShop } from '../../test/fakeShop'
import { mountPage } from '../../test/mountPage'
import { installDoubles, type Doubles } from '../../platform/doubles'

let shop: FakeShop
let d: Doubles
let push: ReturnType<typeof vi.spyOn>

beforeEach(() => {
  d = installDoubles({ token: 'tk' })
  shop = fakeShop()
  // Moves are recorded but not carried out, so the page stays mounted and can be inspected after a
  // successful withdrawal.
  push = vi.spyOn(router, 'push').mockResolvedValue()
  // Defaults for the tests: a balance below the 3000 cap and a 2 % charge. Registering the same
  // route again replaces the reply.
  shop.on('member.withdrawal.get', { status: 1, result: { credit: '115.31', charge: 2 } })
  shop.on('member.withdrawal.submit', { status: 1, result: { message: '申请成功' } })
})
afterEach(() => {
  // Restored after each test, also when one fails halfway, so a fake clock cannot leak into the
  // next.
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/**
 * Waits until the balance has been loaded, because an amount typed without a known balance would
 * be capped to 0.
 */
async function open(type = 'credit2') {
  const page = await mountPage('/pages/my/withdrawal', Withdrawal, [['type', type]])
  await flushPromises()
  await settle()
  return page
}
type Page = Awaited<ReturnType<typeof open>>

/**
 * Sets the whole text at once and fires a single input event, as a paste would; the cap runs in
 * the page's handler, so the value read back may differ.
 */
async function type(p: Page, text: string) {
  const input = p.wrapper.find('.withdrawal__amount')
  ;(input.element as HTMLInputElement).value = text
  await input.trigger('input')
}
const field = (p: Page) => (p.wrapper.find('.withdrawal__amount').element as HTMLInputElement).value
const lines = (p: Page) => [p.wrapper.find('.withdrawal__fee').text(), p.wrapper.find('.withdrawal__net').text()]
const tap = async (p: Page) => {
  await p.wrapper.find('.withdrawal__submit').trigger('click')
  await settle()
}
const toasts = () => d.toasts.map((t) => [t.text, t.kind])
/**
 * The money is read from the query, not the body. One entry per request also makes this the check
 * against sending twice.
 */
const sent = (route = 'member.withdrawal.submit') => shop.of(route).map((c) => c.query.money)

describe('withdrawal page', () => {
  it('loads the balance of its kind before it shows anything', async () => {
    // The reply is held back, so the page can be observed between asking and receiving.
    shop.hold('member.withdrawal.get')
    const p = await mountPage('/pages/my/withdrawal', Withdrawal, [['type', 'credit3']])
    await settle()
    expect(p.wrapper.find('.withdrawal__body').exists()).toBe(false)
    await shop.release('member.withdrawal.get')
    await flushPromises()
    expect(shop.of('member.withdrawal.get').map((c) => c.query)).toEqual([{ credit: 'credit3' }])
    expect(p.wrapper.find('.withdrawal__head').text()).toBe('可提现佣金￥115.31')
    expect(p.wrapper.text()).toContain('3.提现手续费为 2%')
  })

  it('caps what is typed at the balance, forcing the field even when the amount is unchanged', async () => {
    const p = await open()
    await type(p, '200')
    expect(field(p)).toBe('115.31')
    // 2 % of 11531 fen is 230.62, rounded to 231, which leaves 11300.
    expect(lines(p)).toEqual(['4.本次提现将扣除手续费 ¥2.31', '5.本次提现实际到账金额 ¥113.00'])
    // The capped amount is the same as before, so state that only reacts to a change would leave
    // 1150 standing in the input.
    await type(p, '1150')
    expect(field(p)).toBe('115.31')
  })

  it('computes fee and net on 100 at 2 %, and shows 0 below 30', async () => {
    const p = await open()
    await type(p, '100')
    expect(lines(p)).toEqual(['4.本次提现将扣除手续费 ¥2.00', '5.本次提现实际到账金额 ¥98.00'])
    await type(p, '29.99')
    expect(lines(p)).toEqual(['4.本次提现将扣除手续费 ¥0', '5.本次提现实际到账金额 ¥0'])
    // The button only looks disabled: a tap below the minimum is still handled and answers with a
    // toast.
    expect(p.wrapper.find('.withdrawal__submit').classes()).toContain('is-faded')
  })

  it.each([
    ['a balance over 3000', '8000.00', '3000', [['每日提现金额不能大于¥3000', 'fail']]],
    ['a balance of exactly 3000', '3000.00', '3000', []],
  ])('takes all of %s', async (_, credit, shown, toast) => {
    shop.on('member.withdrawal.get', { status: 1, result: { credit, charge: 1 } })
    const p = await open()
    await p.wrapper.find('.withdrawal__all').trigger('click')
    expect(field(p)).toBe(shown)
    expect(toasts()).toEqual(toast)
  })

  it.each(['', '29.99', 'abc', '1e3', '100.999'])('refuses %j with the minimum\'s toast and sends nothing', async (text) => {
    const p = await open()
    await type(p, text)
    await tap(p)
    expect(toasts()).toEqual([['提现金额必须大于¥30', 'fail']])
    expect(sent()).toEqual([])
  })

  it('sends 30 as the normalised amount and opens the result 200 ms after the reply', async () => {
    // The clock is faked before the page opens, so the delay after the reply can be stepped to the
    // millisecond.
    vi.useFakeTimers()
    const p = await open()
    await type(p, '30')
    await tap(p)
    // The typed 30 goes out with two decimals.
    expect(sent()).toEqual(['30.00'])
    expect(shop.of('member.withdrawal.submit')[0].body).toEqual({})
    await vi.advanceTimersByTimeAsync(199)
    expect(push).not.toHaveBeenCalled()
    // Meanwhile a tap is told to wait.
    await tap(p)
    expect(toasts()).toEqual([['正在申请中.请稍等', 'text']])
    await vi.advanceTimersByTimeAsync(1)
    expect(push.mock.calls).toEqual([[{ path: '/pages/my/moneySucess' }]])
    expect(sent()).toEqual(['30.00'])
  })

  it('sends a commission withdrawal through its own route', async () => {
    shop.on('member.withdrawal.commissionSubmit', { status: 1, result: {} })
    const p = await open('credit3')
    await type(p, '50')
    await tap(p)
    // The bounty route must stay unused, as the two kinds draw on different balances.
    expect([sent(), sent('member.withdrawal.commissionSubmit')]).toEqual([[], ['50.00']])
  })

  it('asks once while a request is in flight', async () => {
    shop.hold('member.withdrawal.submit')
    const p = await open()
    await type(p, '50')
    await tap(p)
    await tap(p)
    expect(sent()).toEqual(['50.00'])
    expect(toasts()).toEqual([['正在申请中.请稍等', 'text']])
  })

  it('shows a refusal, and the next tap sends again', async () => {
    shop.on('member.withdrawal.submit', { status: 0, result: { message: '赏金余额不足' } })
    const p = await open()
    await type(p, '50')
    await tap(p)
    expect(toasts()).toEqual([['赏金余额不足', 'fail']])
    // A refusal is a definite answer, so the mark is cleared and the same amount may go out again
    // without reading the balance for proof.
    await tap(p)
    expect(sent()).toEqual(['50.00', '50.00'])
    expect(toasts().map((t) => t[0])).not.toContain('正在申请中.请稍等')
    expect(push).not.toHaveBeenCalled()
  })

  it('clears the mark when the network fails, so a retry sends again once the balance shows nothing was taken', async () => {
    // Only the submit fails; the balance still reads 115.31 afterwards, which proves that nothing
    // was taken and makes a retry allowed.
    shop.on('member.withdrawal.submit', { status: 'network' })
    const p = await open()
    await type(p, '50')
    await tap(p)
    await flushPromises()
    await tap(p)
    await flushPromises()
    expect(sent()).toEqual(['50.00', '50.00'])
    expect(toasts().map((t) => t[0])).toEqual(['未提交成功，可重试', '未提交成功，可重试'])
  })

  // The server takes the money, and then the reply is lost on the way.
  function takesThenLoses(lostAs: { status: string } | { status: number; http: number; result: object }) {
    // The balance is kept as a number across requests and formatted on each read, since 115.31 -
    // 50 may not be exact in floating point. The subtraction happens before the lost reply is
    // returned.
    let credit = 115.31
    shop.on('member.withdrawal.get', () => ({ status: 1, result: { credit: credit.toFixed(2), charge: 2 } }))
    shop.on('member.withdrawal.submit', (args) => {
      credit -= Number(args.money)
      return lostAs
    })
  }

  it.each([
    ['lost', { status: 'network' }],
    ['not JSON', { status: 'nonjson' }],
    ['an HTTP 502', { status: 1, http: 502, result: {} }],
  ])('a reply %s after the money was taken: the balance is read again, the member told, and nothing sent twice', async (_, lostAs) => {
    vi.useFakeTimers()
    takesThenLoses(lostAs)
    const p = await open()
    await type(p, '50')
    await tap(p)
    await vi.advanceTimersByTimeAsync(200)
    expect(d.loading.texts).toContain('网络异常，结果未知，正在核实…')
    // 115.31 before and 65.31 after differ by exactly the 50.00 sent, so the lost reply is
    // reported as a success.
    expect(toasts()).toEqual([['提现已提交', 'success']])
    expect(push.mock.calls).toEqual([[{ path: '/pages/my/moneySucess' }]])
    expect(sent()).toEqual(['50.00'])
    expect(p.wrapper.find('.withdrawal__head').text()).toBe('可提现赏金￥65.31')
  })

  it('while the balance cannot be read again, a tap reads it instead of withdrawing again', async () => {
    takesThenLoses({ status: 'network' })
    // Reads 1 and 2 give 115.31, read 3 fails, and from read 4 on the balance is 65.31, so the
    // withdrawal stays undecided until the second tap.
    let reads = 0
    const wallet = { status: 1, result: { credit: '115.31', charge: 2 } }
    // The page's load and the balance before the withdrawal come; the next read does not.
    shop.on('member.withdrawal.get', () => (++reads === 3 ? { status: 'network' } : reads < 3 ? wallet : { status: 1, result: { credit: '65.31', charge: 2 } }))
    const p = await open()
    await type(p, '50')
    await tap(p)
    await flushPromises()
    expect(d.modals.map((m) => m.content)).toEqual(['暂未核实到提现结果，请稍后到明细中查看，请勿重复提交'])
    // The outcome is still open, so this tap repeats the read. It finds 50.00 gone and reports
    // success without a second submit.
    await tap(p)
    await flushPromises()
    expect(sent()).toEqual(['50.00'])
    expect(toasts()).toEqual([['提现已提交', 'success']])
  })

  it('shows a balance that moved by another amount and leaves the next step to the member', async () => {
    let credit = '115.31'
    shop.on('member.withdrawal.get', () => ({ status: 1, result: { credit, charge: 2 } }))
    // The comma expression changes the balance first and then returns the failure, so the next
    // read sees 120.31.
    shop.on('member.withdrawal.submit', () => ((credit = '120.31'), { status: 'network' }))
    const p = await open()
    await type(p, '50')
    await tap(p)
    await flushPromises()
    // The balance went from 115.31 to 120.31, neither unchanged nor 50.00 lower, so the page
    // claims neither success nor failure.
    expect(toasts()).toEqual([['余额已变为¥120.31，请查看明细', 'fail']])
    expect(push).not.toHaveBeenCalled()
  })
})

describe('withdrawal result', () => {
  it('goes back past the withdrawal page with 知道了', async () => {
    const back = vi.spyOn(router, 'back').mockResolvedValue()
    const p = await mountPage('/pages/my/moneySucess', MoneySucess)
    expect(p.wrapper.text()).toContain('申请成功')
    await p.wrapper.find('.money-done__ok').trigger('click')
    // Two steps back, since a single one would land on the withdrawal form again.
    expect(back.mock.calls).toEqual([[2]])
  })
})
