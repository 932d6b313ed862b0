/*
 * Mounts the winner's address page on platform doubles and a fake shop, then checks the requests
 * it sends, what it shows and where it navigates. Each test calls setup before open, because the
 * page sends its first requests while opening and needs the replies in place. The fake shop
 * records calls by route, so a test can count them, compare their queries and hold one reply back
 * to act while it is pending. Navigation is read from the shared page stack.
 */
import { describe, expect, it, vi } from 'vitest'
import { installDoubles, type Doubles } from '../../platform/doubles'
import { pageStack } from '../../platform/pageStack'
import { fakeShop, settle, type FakeShop } from '../../test/fakeShop'
import { openPage, visible } from '../../test/mountPage'
import './orderDetails.vue'

/**
 * Overrides are spread last, so they win over the defaults. The ids differ by route in setup: 7113
 * is the order's own address, 7120 the one chosen in the book, so a confirmed id tells which
 * source was used.
 */
const address = (over: Record<string, unknown> = {}) => ({ id: 7113, realname: '李美', mobile: '13700001111', province: '江苏省', city: '南京市', area: '玄武区', address: '中山路18号', isdefault: 1, ...over })
const goods = (id: number) => ({ id, thumb: `g${id}.jpg`, title: `商品${id}`, more_spec: '0', groupsprice: '29.00', price: '52.20' })

/**
 * Registers a working reply for each route the page uses, then the test's own replies. These come
 * last so that they replace the default of the same route; registered earlier, they would be
 * overwritten.
 */
function setup(replies: Record<string, unknown> = {}): { s: FakeShop; d: Doubles } {
  const d = installDoubles({ token: 'tk1' })
  const s = fakeShop()
  s.on('home.new_people.get_member_address', { status: 1, result: { address: address(), handle_status: 0 } })
  s.on('order.get_address', { status: 1, result: { address: address({ id: 7120, realname: '王强', isdefault: 0, address: '珠江路5号' }) } })
  s.on('square.isNewPeople', { status: 1, result: { code: 1, floating_window: 0, last_bonus: 5 } })
  // Only page 1 holds goods. Page 2 comes back empty, which is how the list learns that it has
  // ended.
  s.on('home.get_goods', (a) => ({ status: 1, result: { list: a.page === '1' ? [goods(101)] : [] } }))
  s.on('home.new_people.getTerminator', { status: 1, result: { type: '2', tr_num: 1, t_num: 3, reward: '30.00' } })
  s.on('order.new_order.address', { status: 1, result: {} })
  for (const [route, reply] of Object.entries(replies)) s.on(route, reply as never)
  return { s, d }
}

/**
 * The default query has no addressType, so the source is 0 and the page loads the order's own
 * address.
 */
const open = (query = 'marke_type=0&myorderId=95002') => openPage(`/pages/team/orderDetails?${query}`)
type W = Awaited<ReturnType<typeof open>>
const routes = (s: FakeShop) => s.calls.map((c) => c.route)
/**
 * Looks the button up afresh on each call, as its text and state change when the page loads again.
 */
const confirm = (w: W) => visible(w).find('.winner-address__confirm')

describe("winner's address page", () => {
  it('loads the order\'s own address, then the hot list, then the streak; confirms it and runs the load again', async () => {
    const { s, d } = setup()
    const w = await open()
    const page = visible(w)
    expect(s.of('home.new_people.get_member_address').map((c) => [c.method, c.query, c.body])).toEqual([['POST', { id: '95002' }, {}]])
    expect(s.of('square.isNewPeople').map((c) => [c.method, c.query])).toEqual([['POST', { type: '1' }]])
    expect(s.of('home.new_people.getTerminator').map((c) => [c.method, c.query])).toEqual([['POST', { type: '2' }]])
    // square.isNewPeople is left out of the comparison, so its place among the other requests is
    // not fixed here; it is checked by itself above.
    expect(routes(s).filter((r) => r !== 'square.isNewPeople')).toEqual(['home.new_people.get_member_address', 'home.get_goods', 'home.new_people.getTerminator'])
    expect(page.find('.winner-address__head').text()).toBe('恭喜您买中了！')
    expect(page.find('.streak-header__line').text()).toBe('您连续买中1/3次，即可得30赏金')
    // One of three is 33.3 %, yet the bar stands at 34 %: the share is not rounded to the nearest
    // whole number.
    expect(page.find('.streak-header__fill').attributes('style')).toContain('width: 34%')
    expect(page.find('.address-lines__name').text()).toBe('李美')
    expect(page.find('.address-lines__default').text()).toBe('默认')
    expect(page.find('.address-lines__text').text()).toBe('江苏省南京市玄武区中山路18号')
    expect(page.find('.winner-address__more').exists()).toBe(true)
    expect(page.findAll('.hot-row__price').map((p) => p.text())).toEqual(['¥29.00'])
    expect(page.find('.winner-address__mask').exists()).toBe(false)

    // Replaced before the click, so that the load following the confirmation finds the order
    // settled. With handle_status still 0 the button would go on reading 确认地址.
    s.on('home.new_people.get_member_address', { status: 1, result: { address: address(), handle_status: 1 } })
    // Holding the reply keeps the first confirmation pending while the second click lands; the
    // single request expected below proves that the second was ignored.
    s.hold('order.new_order.address')
    await confirm(w).trigger('click')
    await confirm(w).trigger('click')
    await s.release('order.new_order.address')
    await settle()
    expect(s.of('order.new_order.address').map((c) => [c.method, c.query])).toEqual([['GET', { orderid: '95002', addressid: '7113' }]])
    expect(d.toasts.at(-1)).toEqual({ text: '更改成功', kind: 'success' })
    await vi.waitFor(() => expect(confirm(w).text()).toBe('查看订单'))
    // Two calls each: the load on opening and the one after the confirmation. The hot list is not
    // counted here.
    expect(s.of('home.new_people.get_member_address')).toHaveLength(2)
    expect(s.of('home.new_people.getTerminator')).toHaveLength(2)
    expect(visible(w).find('.winner-address__more').exists()).toBe(false)
    // Settled: the title row leads nowhere, the button to the order centre.
    await visible(w).find('.winner-address__title').trigger('click')
    await settle()
    expect(pageStack.top?.path).toBe('/pages/team/orderDetails')
    await confirm(w).trigger('click')
    await vi.waitFor(() => expect(pageStack.top?.path).toBe('/pages/order/index'), { timeout: 5000 })
  })

  it('loads the address just chosen in the address book and confirms that one; "更多" goes back to the book', async () => {
    const { s } = setup()
    const w = await open('myorderId=95002&addressId=7120&addressType=1')
    // Source 1 must not ask for the order's own address, whose id 7113 could otherwise take the
    // place of the chosen 7120.
    expect(s.of('home.new_people.get_member_address')).toHaveLength(0)
    expect(s.of('order.get_address').map((c) => [c.method, c.query, c.body])).toEqual([['POST', { aid: '7120' }, {}]])
    expect(visible(w).find('.address-lines__name').text()).toBe('王强')
    expect(visible(w).find('.address-lines__default').exists()).toBe(false)
    await confirm(w).trigger('click')
    await settle()
    expect(s.of('order.new_order.address').map((c) => c.query)).toEqual([{ orderid: '95002', addressid: '7120' }])
    // The source stays the book's: the button goes on offering 确认地址.
    expect(confirm(w).text()).toBe('确认地址')
    await visible(w).find('.winner-address__title').trigger('click')
    // bookQuery gives type as the number 4, but the page stack holds query pairs as text, hence
    // '4'. The longer timeout leaves room for the address book to open.
    await vi.waitFor(() => expect([pageStack.top?.path, pageStack.top?.pairs]).toEqual(['/pages/my/address', [['type', '4'], ['orderid', '95002']]]), { timeout: 5000 })
  })

  it('shows a refused confirmation\'s words and loads nothing again', async () => {
    const { s, d } = setup({ 'order.new_order.address': { status: 0, result: { message: '订单已发货，无法修改地址' } } })
    const w = await open()
    await confirm(w).trigger('click')
    await settle()
    expect(d.toasts.at(-1)).toEqual({ text: '订单已发货，无法修改地址', kind: 'fail' })
    // One call is the load on opening. A refusal changed nothing on the server, so the page keeps
    // what it shows and the button can be pressed again.
    expect(s.of('home.new_people.get_member_address')).toHaveLength(1)
    expect(confirm(w).text()).toBe('确认地址')
  })

  it('sends no empty address id: without an address 确认地址 is disabled and opens the address book', async () => {
    // The server says "no address" with false instead of an object. The id to confirm is then
    // empty, and confirmButton answers with "choose" while handle_status is 0.
    const { s } = setup({ 'home.new_people.get_member_address': { status: 1, result: { address: false, handle_status: 0 } } })
    const w = await open()
    // The button only announces itself as disabled through aria-disabled; it still takes the
    // click, which here leads to the address book.
    expect(confirm(w).attributes('aria-disabled')).toBe('true')
    await confirm(w).trigger('click')
    await vi.waitFor(() => expect(pageStack.top?.path).toBe('/pages/my/address'), { timeout: 5000 })
    expect(s.of('order.new_order.address')).toHaveLength(0)
  })

  it('hides the streak for a refused reply and shows the new-user pop-up for floating_window 1', async () => {
    // Two independent replies are changed at once: the refused streak removes its header, while
    // floating_window 1 opens the pop-up. The 5 in the pop-up's text comes from last_bonus.
    setup({
      'home.new_people.getTerminator': { status: 0, result: {} },
      'square.isNewPeople': { status: 1, result: { code: 0, floating_window: 1, last_bonus: 5 } },
    })
    const w = await open()
    expect(visible(w).find('.streak-header').exists()).toBe(false)
    const mask = visible(w).find('.winner-address__mask')
    expect(mask.text()).toContain('每拼中1次，可以领取5元奖励')
    await mask.find('.winner-address__popup-go').trigger('click')
    await vi.waitFor(() => expect(pageStack.top?.path).toBe('/pages/home/index'), { timeout: 5000 })
    // A depth of 1 means that the home page took the place of the whole stack, so there is no way
    // back to this page from it.
    expect(pageStack.depth).toBe(1)
  })

  it('shows "没有更多了" after an empty hot page and asks nothing more', async () => {
    const { s } = setup()
    const w = await open()
    // Runs the reach-bottom hooks of the top page directly, in place of real scrolling.
    const bottom = () => pageStack.top!.hooks.reachBottom.forEach((fn) => fn())
    bottom()
    await settle()
    expect(visible(w).find('.load-more').text()).toBe('没有更多了')
    bottom()
    await settle()
    // The first bottom asks for page 2 and gets an empty list; the second must send nothing, so no
    // page 3 appears.
    expect(s.of('home.get_goods').map((c) => c.query.page)).toEqual(['1', '2'])
  })
})
