/*
 * Runs the order confirmation page from its opened path to the cashier on the page stack, with a
 * fake shop answering its requests. Opening the page asks for the preview and the address; a tap
 * on the submit button then posts the form, and the tests read the recorded calls, the toasts and
 * the top of the stack. Platform doubles and special replies have to be in place before the page
 * opens. The last group loses the reply to a submission and follows how the page finds out from
 * the order list whether the order exists.
 */
import { describe, expect, it, vi } from 'vitest'
import { installDoubles } from '../../platform/doubles'
import { pageStack } from '../../platform/pageStack'
import { fakeShop, settle, type FakeShop } from '../../test/fakeShop'
import { openPage, visible } from '../../test/mountPage'
// Loaded with the file, so a test's first move does not wait for the page's transform.
import './notarize.vue'
import './cashier.vue'

const goods = { thumb: 'https://img.example.com/t.jpg', title: '每日坚果', groupsprice: '19.90', goodsnum: 1, singleprice: '9.9', option_price: '9.9' }
const address = { id: 7, realname: '李美', mobile: '13700001111', province: '江苏省', city: '南京市', area: '玄武区', address: '中山路18号', isdefault: 1 }

function shop(over: { isHead?: number; mode?: string; goods?: Record<string, unknown> } = {}): FakeShop {
  installDoubles({ token: 'tk1' })
  const s = fakeShop()
  // The three routes answer alike, so only the record of calls tells which one the page chose.
  for (const route of ['groups.orders.confirm2', 'groups.orders.oneyuan_confirm2', 'groups.orders.welfare_confirm2']) {
    // One route serves both steps: a GET is the preview and a POST is the submission, so the
    // answer depends on the method.
    s.on(route, (_, call) =>
      call.method === 'GET'
        ? { status: 1, result: { list: { goods: over.goods ?? goods, is_head: over.isHead ?? 1, mrmoney_type: over.mode ?? '1' } } }
        : { status: 1, result: { list: { teamid: 95001, orderid: 95001 } } },
    )
  }
  s.on('order.get_address', { status: 1, result: { address } })
  return s
}

const text = (w: Awaited<ReturnType<typeof openPage>>, sel: string) => visible(w).find(sel).text()
/**
 * Previews are recorded under the same route, so they are filtered out before submissions are
 * counted.
 */
const posts = (s: FakeShop, route = 'groups.orders.confirm2') => s.of(route).filter((c) => c.method === 'POST')

describe('order confirmation page', () => {
  it('shows and submits the direct purchase of 3 at 9.9 as ¥29.70, without the 须知 block', async () => {
    const s = shop()
    const w = await openPage('/pages/team/notarize?id=109&type=3&option_id=-1&num=3')
    const [preview] = s.of('groups.orders.confirm2')
    expect(Object.entries(preview.query)).toEqual([['type', 'single'], ['heads', '1'], ['group_type', '0'], ['id', '109'], ['teamid', ''], ['option_id', '-1'], ['buy_num', '3']])
    // The page's query names no address, so the first request goes out with an empty aid; the 7 in
    // the form further down comes from the address in the reply.
    expect(s.of('order.get_address')[0].query).toEqual({ aid: '' })
    expect(text(w, '.notarize__num')).toBe('数量：3')
    expect(visible(w).findAll('.notarize__money').map((m) => m.text())).toEqual(['¥29.70', '¥29.70'])
    expect(text(w, '.notarize__total')).toBe('¥29.70')
    expect(visible(w).find('.notarize__notice').exists()).toBe(false)
    await visible(w).find('.notarize__submit').trigger('click')
    await settle()
    const [sent] = posts(s)
    // The fields travel in the body alone, and nothing is repeated in the url.
    expect(sent.query).toEqual({})
    expect(sent.body).toMatchObject({ weight: '29.70', option_id: '-1', buy_num: '3', type: 'single', teamid: '', aid: '7' })
    // The cashier may reach the stack later than settle returns, so the stack is polled for up to
    // five seconds.
    await vi.waitFor(() => expect(pageStack.top?.path).toBe('/pages/team/cashier'), { timeout: 5000 })
    expect(pageStack.top?.pairs).toEqual([['teamid', '95001'], ['orderid', '95001']])
  })

  it('names the leader\'s 确认赏 to a joiner and sends it whatever the page holds', async () => {
    const s = shop({ isHead: 0, mode: '2' })
    // This query has no type, so the single price is sent unchanged as 9.9, and option_id and
    // buy_num stay empty in the form.
    const w = await openPage('/pages/team/notarize?id=109&option_id=&num=1&teamid=90001')
    expect(text(w, '.notarize__notice')).toContain('本次拼团团长已选择确认赏')
    await visible(w).find('.notarize__submit').trigger('click')
    await settle()
    expect(posts(s)[0].body).toMatchObject({ mrmoney_type: '2', teamid: '90001', option_id: '', buy_num: '', weight: '9.9' })
  })

  it('places a team order of goods without specs whose preview leaves the item price out, at the group price it shows', async () => {
    // Both item prices are taken out of the goods. The computed amount is then null, and as option
    // 0 means no spec, the group price of 19.90 is sent in its place.
    const { option_price: _, singleprice: __, ...bare } = goods
    const s = shop({ goods: bare })
    const w = await openPage('/pages/team/notarize?id=109&type=2&option_id=0&num=1')
    expect(text(w, '.notarize__total')).toBe('¥19.90')
    await visible(w).find('.notarize__submit').trigger('click')
    await settle()
    expect(posts(s).map((c) => c.body.weight)).toEqual(['19.90'])
    await vi.waitFor(() => expect(pageStack.top?.path).toBe('/pages/team/cashier'), { timeout: 5000 })
  })

  it('goes through the daily-grab route when both qualifications are given', async () => {
    const s = shop()
    const w = await openPage('/pages/team/notarize?id=109&type=2&option_id=0&num=1&day_id=D1&one_id=W1')
    // day_id is looked at before one_id, so D1 decides both the route and the id sent, and W1 is
    // not used.
    expect(s.of('groups.orders.oneyuan_confirm2')[0].query.qualificaid).toBe('D1')
    await visible(w).find('.notarize__submit').trigger('click')
    await settle()
    expect(posts(s, 'groups.orders.oneyuan_confirm2')[0].body.qualificaid).toBe('D1')
    expect(s.of('groups.orders.welfare_confirm2')).toHaveLength(0)
  })

  it('sends one submission for a second tap while the first is in flight', async () => {
    const s = shop()
    const w = await openPage('/pages/team/notarize?id=109&type=2&option_id=0&num=1')
    // Held only after the page has opened, because the preview uses the same route and would be
    // held back too.
    s.hold('groups.orders.confirm2')
    await visible(w).find('.notarize__submit').trigger('click')
    await visible(w).find('.notarize__submit').trigger('click')
    await settle()
    expect(posts(s)).toHaveLength(1)
    await s.release('groups.orders.confirm2')
    await vi.waitFor(() => expect(pageStack.top?.path).toBe('/pages/team/cashier'), { timeout: 5000 })
    // Counted again after the release, in case the second tap had merely been waiting for the
    // first reply.
    expect(posts(s)).toHaveLength(1)
  })

  it('refuses to send an address in 新疆 and sends nothing without an address', async () => {
    const s = shop()
    s.on('order.get_address', { status: 1, result: { address: { ...address, province: '新疆维吾尔自治区' } } })
    // The doubles are installed again, after shop has done so, to get hold of the object that
    // records the toasts.
    const d = installDoubles({ token: 'tk1' })
    const w = await openPage('/pages/team/notarize?id=109&type=2&option_id=0&num=1')
    await visible(w).find('.notarize__submit').trigger('click')
    // The province is checked before anything is sent, so the toast is there right after the
    // click, without settling.
    expect(d.toasts.at(-1)).toEqual({ text: '受疫情影响,新疆地区暂不发货!', kind: 'fail' })
    expect(posts(s)).toHaveLength(0)
  })

  it('asks the preview and the address again when shown again, and keeps the latest address', async () => {
    const s = shop()
    const w = await openPage('/pages/team/notarize?id=109&type=2&option_id=0&num=1')
    expect(text(w, '.notarize__address-text')).toBe('江苏省南京市玄武区中山路18号')
    // Changed while the page is open, so the new answer can only show up if the page asks again.
    s.on('order.get_address', { status: 1, result: { address: false } })
    // Putting an empty page on top and going back one step makes the confirmation page be shown a
    // second time without being opened anew.
    pageStack.push('/pages/other', [], { render: () => null })
    pageStack.back(1)
    await settle()
    expect(s.of('groups.orders.confirm2')).toHaveLength(2)
    // The second request carries 7, the id of the address loaded at first, so the server is asked
    // about the address in use. Its answer of false then replaces that address with the add link.
    expect(s.of('order.get_address').map((c) => c.query.aid)).toEqual(['', '7'])
    expect(text(w, '.notarize__add')).toBe('+添加收货地址')
  })

  it('blocks a submission whose amount cannot be computed', async () => {
    const s = shop()
    const d = installDoubles({ token: 'tk1' })
    // The quantity abc is not a whole number, so computing gives null: the total shows dashes, and
    // the missing weight stops the submission.
    const w = await openPage('/pages/team/notarize?id=109&type=3&option_id=-1&num=abc')
    expect(text(w, '.notarize__total')).toBe('¥--')
    await visible(w).find('.notarize__submit').trigger('click')
    expect(d.toasts.at(-1)?.text).toBe('订单金额有误，请稍后重试')
    expect(posts(s)).toHaveLength(0)
  })
})

describe('order confirmation: a reply lost after the order was placed', () => {
  // The goods id defaults to 109, the id in the urls below, so these orders look like ones for the
  // goods being bought.
  const unpaid = (id: number, goodid = 109) => ({ id, teamid: id, goodid, status: 0, title: '每日坚果' })
  // The order list: an old unpaid order of the same goods, and what the submission adds.
  function lossy(lostAs: { status: string }, places: boolean) {
    const s = shop()
    // This order was there before the submission; taking it for the new one would lead the member
    // to pay for the wrong order.
    const orders: object[] = [unpaid(95000)]
    // The list is built at each request, so a read after the submission sees the added order; the
    // copy keeps replies already given from changing with it.
    s.on('groups.orders.get_list', () => ({ status: 1, result: { list: orders.slice() } }))
    s.on('groups.orders.confirm2', (_, call) => {
      if (call.method === 'GET') return { status: 1, result: { list: { goods, is_head: 1, mrmoney_type: '1' } } }
      // The order is stored before the reply goes missing, which is the case where a blind second
      // submission would buy twice.
      if (places) orders.unshift(unpaid(95002))
      return lostAs
    })
    return s
  }

  it.each([['lost', { status: 'network' }], ['not JSON', { status: 'nonjson' }]])(
    'a reply %s: the order list is read again and the order found goes to the cashier, placed once',
    async (_, lostAs) => {
      const s = lossy(lostAs, true)
      const d = installDoubles({ token: 'tk1' })
      const w = await openPage('/pages/team/notarize?id=109&type=2&option_id=0&num=1')
      await visible(w).find('.notarize__submit').trigger('click')
      await vi.waitFor(() => expect(pageStack.top?.path).toBe('/pages/team/cashier'), { timeout: 5000 })
      // 95002 is the order this submission added, and not the older 95000 for the same goods.
      expect(pageStack.top?.pairs).toEqual([['teamid', '95002'], ['orderid', '95002']])
      // Checking reads the list and does not post again, so the count stays at one.
      expect(posts(s)).toHaveLength(1)
      expect(d.loading.texts).toContain('网络异常，结果未知，正在核实…')
      expect(d.toasts).toEqual([{ text: '订单已提交', kind: 'success' }])
    },
  )

  it('a lost reply of an order that was not placed: the member is told, stays, and may submit again', async () => {
    // Nothing is added here, so the list still holds only the old order, which must not pass for a
    // success.
    const s = lossy({ status: 'network' }, false)
    const d = installDoubles({ token: 'tk1' })
    const w = await openPage('/pages/team/notarize?id=109&type=2&option_id=0&num=1')
    await visible(w).find('.notarize__submit').trigger('click')
    await vi.waitFor(() => expect(d.toasts).toEqual([{ text: '订单未提交，可重试', kind: 'fail' }]))
    expect(pageStack.top?.path).toBe('/pages/team/notarize')
    // The second tap has to get through, which shows that the guard against double taps was lifted
    // once the check had ended.
    await visible(w).find('.notarize__submit').trigger('click')
    await vi.waitFor(() => expect(posts(s)).toHaveLength(2))
  })
})
