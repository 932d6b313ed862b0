/*
 * Mounts the order, record list and exchange detail pages against a fake shop and checks the
 * requests they send, the text they show, their toasts and where they navigate. The setup before
 * each test fills the shared variables with new doubles, default replies and router stubs; a test
 * replaces a reply with `shop.on` before the action that asks for it. `open` mounts the order page
 * and `payByBalance` taps through its payment sheet. Navigation is recorded but not carried out,
 * so the order page stays mounted and can be tapped again after an exchange.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import ScoreOrder from './scoreorder.vue'
import ScoreOrderDetail from './scoreorderdetail.vue'
import ScoreOrderList from './scoreorderlist.vue'
import { installDoubles, type Doubles } from '../../platform/doubles'
import { router } from '../../router/router'
import { fakeShop, settle, type FakeShop } from '../../test/fakeShop'
import { mountPage } from '../../test/mountPage'

let shop: FakeShop
let d: Doubles
let push: ReturnType<typeof vi.spyOn>
let replace: ReturnType<typeof vi.spyOn>

/**
 * The page joins province, city, area and street without separators, which is the text the
 * quantity test expects.
 */
const address = { id: 7104, realname: '李美', mobile: '13700001111', province: '江苏省', city: '苏州市', area: '姑苏区', address: '人民路66号', isdefault: 0 }

beforeEach(() => {
  d = installDoubles({ token: 'tk1' })
  shop = fakeShop()
  push = vi.spyOn(router, 'push').mockResolvedValue()
  replace = vi.spyOn(router, 'replace').mockResolvedValue()
  shop.on('home.api.scoreordercreate', { status: 1, result: { thumb: 'g306.jpg', title: '东北五常大米 5kg', credit: 400, money: '4.90' } })
  // The reply depends on the `aid` asked for: an empty one gets `address: false` rather than an
  // object, so the page has to treat `false` as no address.
  shop.on('home.api.get_address', (a) => ({ status: 1, result: { address: a.aid ? address : false } }))
  // 8804 is the id to follow: it has to turn up again in the lottery request and in the detail
  // page's query.
  shop.on('order.xcx_score_pay.creditpay', { status: 1, result: { logid: 8804 } })
  shop.on('home.api.lottery', { status: 1, result: {} })
})
// Puts the real router methods back, so the next setup spies on the originals and not on old
// stubs.
afterEach(() => vi.restoreAllMocks())

async function open(aid?: string) {
  const pairs: Array<[string, string]> = [['id', '306'], ['mid', '1003'], ['optionid', '0']]
  // Without an argument the `aid` pair is left out of the query altogether; the first test shows
  // that the page then asks for its address with an empty `aid`.
  if (aid !== undefined) pairs.push(['aid', aid])
  const p = await mountPage('/pages/score/scoreorder', ScoreOrder, pairs)
  await settle()
  return p
}

type P = Awaited<ReturnType<typeof open>>
const subtotal = (p: P) => p.wrapper.find('.points-order__subtotal').text()
const due = (p: P) => p.wrapper.find('.points-order__due').text()
/**
 * The tap on the bar opens the payment sheet, which must have rendered before its first item, the
 * balance payment, can be tapped. The confirm is answered by the doubles, so a test that wants a
 * cancel queues that answer before calling this.
 */
async function payByBalance(p: P) {
  await p.wrapper.find('.points-order__bar').trigger('click')
  await settle()
  await p.wrapper.find('.points-order__sheet .van-action-sheet__item').trigger('click')
  await flushPromises()
}

describe('points order', () => {
  it('without an address asks with an empty aid, says "请选择收货地址", and "余额支付" only asks for one', async () => {
    const p = await open()
    expect(shop.of('home.api.get_address').map((c) => [c.method, c.query])).toEqual([['GET', { aid: '' }]])
    expect(shop.of('home.api.scoreordercreate').map((c) => c.query)).toEqual([{ num: '1', id: '306', optionid: '0', mid: '1003' }])
    expect(p.wrapper.find('.points-order__address-text').text()).toBe('请选择收货地址')
    // The missing address has to stop the payment before the confirm: the toast appears, no modal
    // opens and no exchange is sent.
    await payByBalance(p)
    expect(d.toasts.at(-1)).toEqual({ text: '请先填地址', kind: 'fail' })
    expect(d.modals).toHaveLength(0)
    expect(shop.of('order.xcx_score_pay.creditpay')).toHaveLength(0)
    await p.wrapper.find('.points-order__address').trigger('click')
    // The address book is opened with `replace`, not `push`, and carries the order's own ids so
    // that it can hand them back with the chosen address.
    expect(replace).toHaveBeenCalledWith({ path: '/pages/my/address', query: [['type', '5'], ['id', '306'], ['mid', '1003'], ['optionid', '0'], ['aid', '']] })
  })

  it('steps the quantity and prices it: "-" at 1 stays 1 and grey, "+" twice makes 3, typed junk is put back', async () => {
    const p = await open('7104')
    expect(p.wrapper.find('.points-order__address-text').text()).toBe('江苏省苏州市姑苏区人民路66号')
    const minus = p.wrapper.find('.points-order__minus')
    await minus.trigger('click')
    expect([(p.wrapper.find('.points-order__num').element as HTMLInputElement).value, minus.classes('disabled')]).toEqual(['1', true])
    // The preview holds the price of one piece, so each change of quantity is priced from it: 3
    // pieces give 3 × 400 = 1200 points and 3 × 4.90 = 14.70.
    expect(subtotal(p)).toBe('400积分 + ￥4.90')
    await p.wrapper.find('.points-order__plus').trigger('click')
    await p.wrapper.find('.points-order__plus').trigger('click')
    expect([(p.wrapper.find('.points-order__num').element as HTMLInputElement).value, minus.classes('normal')]).toEqual(['3', true])
    expect(subtotal(p)).toBe('1200积分 + ￥14.70')
    expect(due(p)).toBe('需付: 1200积分+￥14.70')
    const field = p.wrapper.find('.points-order__num')
    // `typedQuantity` gives null for each of these, and the field must return to the last good
    // quantity, 3, not to 1 or to the junk.
    for (const junk of ['0', '2.5', 'a', '-1']) {
      await field.setValue(junk)
      expect((field.element as HTMLInputElement).value).toBe('3')
    }
    // A valid entry still works after the junk: 12 × 400 = 4800 and 12 × 4.90 = 58.80.
    await field.setValue('12')
    expect(subtotal(p)).toBe('4800积分 + ￥58.80')
    await field.setValue('3')
    expect(subtotal(p)).toBe('1200积分 + ￥14.70')
  })

  it('says "取消成功" and sends nothing when the confirm is cancelled', async () => {
    const p = await open('7104')
    // The answer is queued before the tap because the confirm takes it as soon as it opens;
    // `false` stands for cancel.
    d.modalAnswers.push(false)
    await payByBalance(p)
    expect(d.modals.map((m) => [m.title, m.content])).toEqual([['提示', '确认要兑换吗？']])
    expect(d.toasts.at(-1)).toEqual({ text: '取消成功', kind: 'success' })
    expect(shop.calls.filter((c) => c.route === 'order.xcx_score_pay.creditpay')).toHaveLength(0)
  })

  it('exchanges 3 pieces once for two taps: creditpay and lottery carry 3 as form data, then the detail opens', async () => {
    const p = await open('7104')
    await p.wrapper.find('.points-order__plus').trigger('click')
    await p.wrapper.find('.points-order__plus').trigger('click')
    // Holding the reply keeps the first exchange in flight while the second tap arrives. Without
    // it the first would be finished by then, and a second exchange would be legitimate.
    shop.hold('order.xcx_score_pay.creditpay')
    await payByBalance(p)
    await payByBalance(p)
    // One modal shows that the second tap is dropped before the confirm, not merely before the
    // request.
    expect(d.modals).toHaveLength(1)
    expect(shop.of('order.xcx_score_pay.creditpay').map((c) => [c.query, c.body])).toEqual([[{}, { num: '3', id: '306', storeid: '0', addressid: '7104', paytype: 'balance' }]])
    await shop.release('order.xcx_score_pay.creditpay')
    await settle()
    // The lottery step can only follow the exchange, since it sends the `logid` from that reply.
    expect(shop.of('home.api.lottery').map((c) => [c.query, c.body])).toEqual([[{}, { num: '3', logid: '8804', id: '306' }]])
    expect(push).toHaveBeenCalledWith({ path: '/pages/score/scoreorderdetail', query: [['id', '8804'], ['mid', '1003'], ['shine', '1']] })
    expect(shop.of('order.xcx_score_pay.creditpay')).toHaveLength(1)
    expect(d.loading.shown).toBe(false)
  })

  it('opens the detail whatever the second step answers, and on a refusal toasts the reason plainly and stays', async () => {
    // The exchange is already made when this step fails, so its network error must not keep the
    // member from the detail page.
    shop.on('home.api.lottery', { status: 'network' })
    const p = await open('7104')
    await payByBalance(p)
    expect(push).toHaveBeenCalledTimes(1)
    shop.on('order.xcx_score_pay.creditpay', { status: 0, result: { logid: 0, message: '您的积分不足' } })
    await payByBalance(p)
    expect(d.toasts.at(-1)).toEqual({ text: '您的积分不足', kind: 'text' })
    // The count is still 1 from the first exchange: the refusal neither navigates nor, as the next
    // check shows, runs the lottery step.
    expect(push).toHaveBeenCalledTimes(1)
    expect(shop.of('home.api.lottery')).toHaveLength(1)
    expect(d.loading.shown).toBe(false)
  })
})

describe('points order: a reply lost after the exchange was made', () => {
  // The server's records; an exchange adds one, then its reply may be lost.
  function records(lostAs: { status: string } | null) {
    // Both handlers share this array. The list handler returns a copy, so a list read before the
    // exchange does not gain the new row when `unshift` adds it; otherwise old and new lists would
    // look the same.
    const rows = [{ id: 8801, title: '东北五常大米 5kg', createtime: '2027-01-01 10:00:00', credit: 400 }]
    shop.on('home.api.scoreordergetlist', () => ({ status: 1, result: { list: rows.slice() } }))
    shop.on('order.xcx_score_pay.creditpay', () => {
      rows.unshift({ id: 8805, title: '东北五常大米 5kg', createtime: '2027-01-02 10:00:00', credit: 400 })
      return lostAs ?? { status: 1, result: { logid: 8805 } }
    })
  }

  it.each([['lost', { status: 'network' }], ['not JSON', { status: 'nonjson' }]])(
    'a reply %s: the records are read again, the new one is found, and it goes on to that exchange once',
    async (_, lostAs) => {
      // Set up before the page opens, so a list read before the exchange holds only 8801.
      records(lostAs)
      const p = await open('7104')
      await payByBalance(p)
      expect(d.loading.texts).toContain('网络异常，结果未知，正在核实…')
      // Comparing the whole toast list also proves that no failure toast came before the success.
      expect(d.toasts).toEqual([{ text: '兑换已完成', kind: 'success' }])
      // The page must look the exchange up and not send it again: a second request would make a
      // second exchange.
      expect(shop.of('order.xcx_score_pay.creditpay')).toHaveLength(1)
      // No reply carried this id; it can only come from comparing the records, where 8805 is the
      // new one.
      expect(shop.of('home.api.lottery').map((c) => c.body.logid)).toEqual(['8805'])
      expect(push).toHaveBeenCalledWith({ path: '/pages/score/scoreorderdetail', query: [['id', '8805'], ['mid', '1003'], ['shine', '1']] })
      expect(d.loading.shown).toBe(false)
    },
  )

  it('a lost reply of an exchange that was not made: the member is told, stays, and may ask again', async () => {
    // The list is the same before and after the try, so no new record is found and the page may
    // offer another try.
    shop.on('home.api.scoreordergetlist', { status: 1, result: { list: [{ id: 8801, title: 'x', createtime: '', credit: 400 }] } })
    shop.on('order.xcx_score_pay.creditpay', { status: 'network' })
    const p = await open('7104')
    await payByBalance(p)
    expect(d.toasts).toEqual([{ text: '未兑换成功，可重试', kind: 'fail' }])
    expect(push).not.toHaveBeenCalled()
    shop.on('order.xcx_score_pay.creditpay', { status: 1, result: { logid: 8806 } })
    await payByBalance(p)
    // The failed check must leave the page usable: the second payment sends a second request, and
    // only that one navigates.
    expect(shop.of('order.xcx_score_pay.creditpay')).toHaveLength(2)
    expect(push).toHaveBeenCalledTimes(1)
  })
})

describe('exchange records and detail', () => {
  it('lists the exchanges page by page and opens one', async () => {
    // Page 2 is empty, which is what ends the list and shows the end mark.
    shop.on('home.api.scoreordergetlist', (a) => ({ status: 1, result: { list: a.page === '1' ? [{ id: 8801, thumb: 't.jpg', title: '东北五常大米 5kg', createtime: '2027-01-01 10:00:00', credit: 1200 }] : [] } }))
    const p = await mountPage('/pages/score/scoreorderlist', ScoreOrderList, [['mid', '1003']])
    await settle()
    expect(p.wrapper.find('.points-records__credit').text()).toBe('-1200积分')
    p.reachBottom()
    await settle()
    expect(shop.of('home.api.scoreordergetlist').map((c) => c.query)).toEqual([{ page: '1', mid: '1003' }, { page: '2', mid: '1003' }])
    expect(p.wrapper.find('.no-more').exists()).toBe(true)
    await p.wrapper.find('.points-records__row').trigger('click')
    expect(push).toHaveBeenCalledWith({ path: '/pages/score/scoreorderdetail', query: [['id', '8801'], ['mid', '1003'], ['shine', '1']] })
  })

  it('titles a shipped exchange and shows its lines and the totals of all its pieces', async () => {
    // The goods carry the price of one piece and the log the amounts for all three, so the
    // expected 1200 and 14.70 prove that the sums come from the log. With `time_finish` 0 there is
    // one title and no completion line.
    shop.on('home.api.logdetail', {
      status: 1,
      result: {
        goods: { thumb: 't.jpg', title: '东北五常大米 5kg', credit: 400, money: '4.90' },
        log: { logno: 'SC0001', createtime: '2027-01-01 10:00:00', status: 2, credit: 1200, money: '14.70', time_send: '2027-01-02 09:00:00', time_finish: 0 },
        address: address,
      },
    })
    const p = await mountPage('/pages/score/scoreorderdetail', ScoreOrderDetail, [['id', '8801'], ['mid', '1003'], ['shine', '1']])
    await settle()
    expect(shop.of('home.api.logdetail')[0].query).toEqual({ mid: '1003', id: '8801', shine: '1' })
    expect(p.wrapper.findAll('.points-detail__title').map((t) => t.text())).toEqual(['已发货，等待签收'])
    expect(p.wrapper.find('.points-detail__sum').text()).toBe('商品总额:1200积分+￥14.70免运费')
    expect(p.wrapper.find('.points-detail__subtotal').text()).toBe('1200积分 + ￥14.70')
    expect(p.wrapper.findAll('.points-detail__time').map((t) => t.text())).toEqual([
      '订单编号:SC0001',
      '创建时间:2027-01-01 10:00:00',
      '支付时间:2027-01-01 10:00:00',
      '发货时间:2027-01-02 09:00:00',
    ])
  })
})
