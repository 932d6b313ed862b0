/*
 * Runs the payment flow on doubles of the phone layer, with scripted steps standing in for the
 * server. The steps log their own calls and the doubles collect the orders handed to WeChat, so a
 * case can tell an outcome reached before WeChat opened from one reached after it. The case of a
 * call ended by the client goes through the real request client and a fake shop instead.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent } from 'vue'
import { installDoubles } from '../../platform/doubles'
import { PAGE_KEY, pageStack } from '../../platform/pageStack'
import { fakeShop } from '../../test/fakeShop'
import { api } from '../../util/request'
import { covers, createPayment, wechatOrder, type Completion, type PaymentSteps, type WechatPayOrder } from './payment'

const ORDER: WechatPayOrder = { appid: 'wx1', noncestr: 'n', package: 'Sign=WXPay', partnerid: 'p', prepayid: 'wx9', sign: 's', timestamp: '1' }

/**
 * The defaults make a payment that succeeds; passing `undefined` for the completion keeps that
 * default while a case scripts only `prepare`.
 */
function steps(completion: Completion = { kind: 'paid', already: false }, prepared: Awaited<ReturnType<PaymentSteps['prepare']>> = { order: ORDER }) {
  const log: string[] = []
  const s: PaymentSteps & { log: string[] } = {
    log,
    async prepare() {
      log.push('prepare')
      return prepared
    },
    async complete(method) {
      log.push(`complete ${method}`)
      return completion
    },
  }
  return s
}

describe('payment flow', () => {
  it('pays with WeChat and completes with "wechat"', async () => {
    const d = installDoubles()
    const s = steps()
    const pay = createPayment(s)
    expect(await pay.byWechat()).toEqual({ kind: 'paid', already: false })
    expect(s.log).toEqual(['prepare', 'complete wechat'])
    expect(d.payments).toEqual([ORDER])
  })

  // The rejected `wechat.pay` is caught inside `byWechat`, which returns before `completeOnce`, so
  // the log ends at `prepare`.
  it.each(['cancel', 'fail'] as const)('reports a WeChat %s as a failure and completes nothing', async (result) => {
    const d = installDoubles()
    d.payResult = result
    const s = steps()
    expect(await createPayment(s).byWechat()).toEqual({ kind: 'wechatFailed' })
    expect(s.log).toEqual(['prepare'])
  })

  it.each([
    ['closed while its payment order was on its way', true],
    ['still open', false],
  ])('opens WeChat only for a page still open: %s', async (_, leave) => {
    const d = installDoubles()
    const Page = { render: () => null }
    pageStack.push('/pages/team/notarize', [], Page)
    // The cashier lies on top of another page, so going back one page closes the cashier alone.
    const cashier = pageStack.push('/pages/team/cashier', [], Page)
    let pay!: ReturnType<typeof createPayment>
    const s = steps()
    const prepare = s.prepare
    s.prepare = async (own) => {
      // The page closes after the tap but before the order is returned, the gap that `byWechat`
      // checks between `prepare` and `wechat.pay`.
      if (leave) pageStack.back(1)
      return prepare(own)
    }
    // `createPayment` reads the current page once, when it is called, so it has to run in the
    // setup of a component that is given the cashier under `PAGE_KEY`.
    const host = mount(defineComponent({ setup: () => void (pay = createPayment(s)), render: () => null }), { global: { provide: { [PAGE_KEY as symbol]: cashier } } })
    try {
      expect(await pay.byWechat()).toEqual(leave ? { kind: 'wechatFailed' } : { kind: 'paid', already: false })
      // A closed page and a failed WeChat payment share the kind `wechatFailed`; the empty list
      // shows that WeChat was not opened at all.
      expect(d.payments).toEqual(leave ? [] : [ORDER])
      expect(s.log).toEqual(leave ? ['prepare'] : ['prepare', 'complete wechat'])
    } finally {
      host.unmount()
      // The page stack is shared by the module, so pages left on it would carry over into later
      // cases.
      pageStack.pages.splice(0)
    }
  })

  it('starts no payment when the server refuses to prepare one', async () => {
    const d = installDoubles()
    const s = steps(undefined, { refused: '订单已关闭' })
    expect(await createPayment(s).byWechat()).toEqual({ kind: 'prepareRefused', message: '订单已关闭' })
    expect(d.payments).toEqual([])
  })

  it('passes the completion "已支付!" on as already paid', async () => {
    installDoubles()
    expect(await createPayment(steps({ kind: 'paid', already: true })).byBalance('20.00', '50')).toEqual({ kind: 'paid', already: true })
  })

  // Prices are compared in fen: 20.00 is 2000 and 19.99 is 1999, so the second row is one fen
  // short. An empty or non-numeric balance counts as 0, which does not cover even 0.01.
  it.each([
    ['20.00', '20.00', true],
    ['20.00', '19.99', false],
    ['20', '20.001', true],
    ['0.01', '', false],
    ['9.9', 'abc', false],
  ])('a price of %s against a balance of %s is covered: %s', async (price, balance, ok) => {
    installDoubles()
    const s = steps()
    const outcome = await createPayment(s).byBalance(price, balance)
    expect(covers(balance, price)).toBe(ok)
    expect(outcome.kind).toBe(ok ? 'paid' : 'short')
    expect(s.log).toEqual(ok ? ['complete credit'] : [])
  })

  it('makes one payment of a double tap', async () => {
    const d = installDoubles()
    const s = steps()
    const pay = createPayment(s)
    // The first call sets `busy` before its first await, so the second one, made in the same tick,
    // already finds it set.
    const [first, second] = await Promise.all([pay.byWechat(), pay.byWechat()])
    expect([first.kind, second.kind]).toEqual(['paid', 'busy'])
    expect(d.payments).toHaveLength(1)
    expect(pay.busy.value).toBe(false)
  })

  it('keeps the mark after a paid outcome when the page is about to leave', async () => {
    installDoubles()
    const pay = createPayment(steps(), { holdWhenPaid: true })
    // The paid outcome sets `held`, and the `finally` in `run` copies that into `busy`, so the
    // mark stays until `release()` clears both.
    await pay.byBalance('1', '2')
    expect(pay.busy.value).toBe(true)
    expect((await pay.byBalance('1', '2')).kind).toBe('busy')
    pay.release()
    expect(pay.busy.value).toBe(false)
  })

  it('takes only the seven fields of a payment order', () => {
    expect(wechatOrder({ ...ORDER, extra: 'x', timestamp: 1 })).toEqual({ ...ORDER, timestamp: '1' })
    expect(wechatOrder({ ...ORDER, sign: '' })).toBeNull()
    expect(wechatOrder(0)).toBeNull()
  })

  it('releases the mark when the client ends a call that prepare made after an await', async () => {
    installDoubles({ token: 'tk1' })
    const shop = fakeShop()
    shop.on('order.new_pay.getOrder', { status: 1, result: {} })
    shop.on('order.new_pay.app_pay', { status: -4, result: {} })
    const pay = createPayment({
      async prepare(own) {
        await api.get('order.new_pay.getOrder')
        // `own` ties this call to the payment's mark although an await came before it. When the
        // client ends the call, the guard's run yields no outcome, which `run` turns into `lost`.
        await own(() => api.post('order.new_pay.app_pay'))
        return { order: ORDER }
      },
      complete: async () => ({ kind: 'paid', already: false }),
    })
    expect(await pay.byWechat()).toEqual({ kind: 'lost' })
    expect(pay.busy.value).toBe(false)
  })
})
