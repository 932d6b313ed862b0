/*
 * Opens the won-order page on the real page stack and follows what its welfare button leads to:
 * the address book, the mystery offer, the terminator pop-up or nothing. `setup` must run before
 * `open`, because the page sends its requests while opening. The summary's `myorder` supplies the
 * address id for the address request and the order id for the address book, while the team id
 * comes from the page's own query.
 */
import { describe, expect, it, vi } from 'vitest'
import { installDoubles, type Doubles } from '../../platform/doubles'
import { pageStack } from '../../platform/pageStack'
import { fakeShop, settle, type FakeShop } from '../../test/fakeShop'
import { openPage, visible } from '../../test/mountPage'
import './orderdetail.vue'

const address = (over: Record<string, unknown> = {}) => ({ id: 7113, realname: '李美', mobile: '13700001111', province: '江苏省', city: '南京市', area: '玄武区', address: '中山路18号', isdefault: '1', ...over })
/**
 * `over` replaces whole fields of the result, so a test changes one part and keeps the others
 * valid.
 */
const summary = (over: Record<string, unknown> = {}) => ({
  status: 1,
  result: { score: { num: 55, balance: 890 }, myorder: { id: 95002, addressid: 7113 }, next_hide_task: { type: '2', num: 4, reward: '5' }, ...over },
})

function setup(replies: Record<string, unknown> = {}): { s: FakeShop; d: Doubles } {
  const d = installDoubles({ token: 'tk1' })
  const s = fakeShop()
  s.on('home.api.get_team_details', summary())
  s.on('home.api.get_orderaddress', { status: 1, result: { address: address() } })
  s.on('home.api.get_isnew', { status: 1, result: { message: 0 } })
  // Registered after the defaults, so a test's reply for the same route takes their place.
  for (const [route, reply] of Object.entries(replies)) s.on(route, reply as never)
  return { s, d }
}

const open = () => openPage('/pages/order/orderdetail?teamid=90001')
type W = Awaited<ReturnType<typeof open>>
const welfare = async (w: W) => {
  await visible(w).find('.won-order__welfare').trigger('click')
  await settle()
}

describe('won-order page', () => {
  it('shows the points and the confirmed address, asked with url arguments; the streak of 4 offers 1 more for 10 yuan', async () => {
    const { s } = setup()
    const w = await open()
    const page = visible(w)
    // The address comes last because its `aid` is the `addressid` 7113 that the summary brings.
    expect(s.calls.map((c) => [c.route, c.method, c.query, c.body])).toEqual([
      ['home.api.get_isnew', 'POST', {}, {}],
      ['home.api.get_team_details', 'POST', { teamid: '90001' }, {}],
      ['home.api.get_orderaddress', 'POST', { aid: '7113' }, {}],
    ])
    expect(page.find('.won-order__score').text()).toBe('您将获得55积分，积分余额890')
    expect(page.find('.won-order__confirmed').text()).toBe('地址已确认')
    expect(page.find('.won-order__change').exists()).toBe(false)
    expect(page.find('.address-lines__default').text()).toBe('默认')
    expect(page.find('.address-lines__text').text()).toBe('江苏省南京市玄武区中山路18号')
    expect(page.findAll('.won-order__slide')).toHaveLength(3)
    await welfare(w)
    const pop = visible(w).find('.won-order__panel-text')
    expect(pop.text()).toBe('恭喜您买中4次可以参加“谁是终结者”活动啦！再买中1次，还可以获得10元奖励。')
    // A click inside the panel must not count as a click on the mask behind it, which closes the
    // pop-up.
    await pop.trigger('click')
    expect(visible(w).find('.won-order__panel-text').exists()).toBe(true)
    await visible(w).find('.won-order__mask').trigger('click')
    expect(visible(w).find('.won-order__mask').exists()).toBe(false)
  })

  it('asks for the address first, opening the address book to save it to the order', async () => {
    // The member is also new here, so the test shows that the missing address is handled before
    // the mystery offer.
    const { d } = setup({ 'home.api.get_orderaddress': { status: 1, result: { address: false } }, 'home.api.get_isnew': { status: 1, result: { message: 1 } } })
    const w = await open()
    expect(visible(w).find('.won-order__change').text()).toBe('更换')
    expect(visible(w).find('.won-order__add').text()).toBe('+添加收货地址')
    // One refusal is queued, so the first dialog is declined and the page stays on top; the second
    // dialog finds no queued answer and the address book opens.
    d.modalAnswers.push(false)
    await welfare(w)
    expect(d.modals.at(-1)).toMatchObject({ title: '确认提示', content: '请先确认收货地址' })
    expect(pageStack.top?.path).toBe('/pages/order/orderdetail')
    await welfare(w)
    // Navigation ends later than the click does, so the test polls the page stack for up to five
    // seconds.
    await vi.waitFor(() => expect(pageStack.top?.path).toBe('/pages/my/address'), { timeout: 5000 })
    // The number 2 from `bookQuery` arrives as the string '2', since these pairs belong to a page
    // address.
    expect(pageStack.top?.pairs).toEqual([['type', '2'], ['orderid', '95002'], ['teamid', '90001'], ['oaddressid', '7113']])
  })

  it('gives a new member the mystery offer, whatever the streak, and leads to the mystery list', async () => {
    // The default summary still carries a streak of 4, which alone would open the terminator
    // pop-up.
    setup({ 'home.api.get_isnew': { status: 1, result: { message: 1 } } })
    const w = await open()
    await welfare(w)
    expect(visible(w).find('.won-order__panel-go.is-mystery').exists()).toBe(true)
    await visible(w).find('.won-order__panel-go.is-mystery').trigger('click')
    await vi.waitFor(() => expect(pageStack.top?.path).toBe('/pages/order/mystery'), { timeout: 5000 })
  })

  it.each([
    ['no streak offer', []],
    ['a streak of 10', { type: '2', num: 10, reward: '5' }],
  ])('does nothing for %s', async (_, offer) => {
    // Both offers end in a `rebuy` of 0, so with an address and no new member the action is
    // 'none'. A score of 0 also removes the points line.
    setup({ 'home.api.get_team_details': summary({ next_hide_task: offer, score: 0 }) })
    const w = await open()
    expect(visible(w).find('.won-order__score').exists()).toBe(false)
    await welfare(w)
    expect(visible(w).find('.won-order__mask').exists()).toBe(false)
  })

  it('asks again each time it is shown, and keeps what it had for a summary without an order', async () => {
    const { s } = setup()
    await open()
    // Set after the first opening, so only the second summary lacks an order.
    s.on('home.api.get_team_details', summary({ myorder: 0 }))
    const top = pageStack.top!
    // Runs the page's show hooks by hand, as a return to the page would.
    top.hooks.show.forEach((fn) => fn())
    await settle()
    expect(s.of('home.api.get_team_details')).toHaveLength(2)
    // No order in the second summary means no address id to ask with, so the count stays at 1. The
    // new-member question is not repeated on show either.
    expect(s.of('home.api.get_orderaddress')).toHaveLength(1)
    expect(s.of('home.api.get_isnew')).toHaveLength(1)
  })
})
