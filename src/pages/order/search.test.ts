/*
 * Drives the order search page through its input, button, scroll bottom and return to view, over a
 * fake shop that looks rows up by keyword and page. A click on the button starts a keyword at page
 * 1, and the bottom asks for the next page only while the list has not ended. Most tests compare
 * three things: the row ids on screen, the footer's status and the list of requests sent. A test
 * changes `found` or replaces the handler before the step that should meet the new reply.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import Search from './search.vue'
import { installDoubles, type Doubles } from '../../platform/doubles'
import { router } from '../../router/router'
import { fakeShop, settle, type FakeShop } from '../../test/fakeShop'
import { mountPage } from '../../test/mountPage'

let d: Doubles
let shop: FakeShop

const order = (id: number) => ({
  id, teamid: id, orderno: `GR${id}`, status: 3, success: 1, mrstatus: 0, order_type: 1, mrmoney_type: '1', goodid: 101, handle_status: 1,
  is_have_address: 1, thumb: 't.jpg', title: `货${id}`, createtime: '2027-01-01 12:00:00', amount: '9.90', goodsnum: 1, mr_money: '0.50',
})
/**
 * Consecutive ids make the order and origin of rows visible: `range(6, 2)` gives orders 6 and 7.
 */
const range = (from: number, n: number) => Array.from({ length: n }, (_, i) => order(from + i))

/** Rows per keyword and page. */
let found: Record<string, Record<number, unknown[]>>

beforeEach(() => {
  d = installDoubles({ token: 'tk' })
  shop = fakeShop()
  vi.spyOn(router, 'push').mockResolvedValue()
  // Five rows make a full page, so 耳机 goes on to page 2 and ends there with 2 rows, while 面膜 with
  // 4 and the empty keyword with 3 end on page 1.
  found = { 耳机: { 1: range(1, 5), 2: range(6, 2) }, 面膜: { 1: range(20, 4) }, '': { 1: range(40, 3) } }
  // The table is read at each request, so later changes to `found` take effect; an unknown keyword
  // or page gives an empty list, not a failure.
  shop.on('groups.orders.get_list', (a) => ({ status: 1, result: { list: found[a.keyword]?.[Number(a.page)] ?? [], ptzNum: 0, dlsNum: 0, dshNum: 0 } }))
})
afterEach(() => vi.restoreAllMocks())

async function open(status = '6') {
  const page = await mountPage('/pages/order/search', Search, [['status', status]])
  await flushPromises()
  return page
}

type Page = Awaited<ReturnType<typeof open>>
const ids = (p: Page) => p.wrapper.findAll('.order-card').map((c) => Number(c.attributes('data-order')))
const footer = (p: Page) => p.wrapper.find('.load-more').attributes('data-status')
/**
 * Reduces each request to status, page and keyword, in the order sent.
 */
const asked = () => shop.of('groups.orders.get_list').map((c) => [c.query.status, c.query.page, c.query.keyword])
async function search(p: Page, text: string) {
  await p.wrapper.find('.order-search__input').setValue(text)
  await p.wrapper.find('.order-search__btn').trigger('click')
  await settle()
}
const bottom = async (p: Page) => {
  p.reachBottom()
  await settle()
}

describe('order search', () => {
  it('opens with its placeholder and the empty picture, and asks nothing, not even at the bottom', async () => {
    const p = await open()
    expect(p.wrapper.find('.order-search__input').attributes('placeholder')).toBe('搜索商品关键字或者订单编号')
    expect(p.wrapper.find('.order-list__empty').text()).toBe('没有相关订单')
    await bottom(p)
    // Counts calls on every route, so opening the page may send nothing at all.
    expect(shop.calls).toHaveLength(0)
  })

  it('sends status 101, the page and the keyword in the address whatever the query holds, an empty keyword too', async () => {
    // Opened with status 3 to show that the page's query does not reach the request, which carries
    // 101.
    const p = await open('3')
    await search(p, '')
    const [call] = shop.of('groups.orders.get_list')
    expect([call.method, call.query, call.body]).toEqual(['POST', { status: '101', page: '1', keyword: '' }, {}])
    expect(ids(p)).toEqual([40, 41, 42])
    // No loading indicator on this page.
    expect(d.loading.texts).toEqual([])
  })

  it('ends on a page of 4 rows; a page of 5 asks the next at the bottom, and an empty page ends it keeping the rows', async () => {
    const p = await open()
    await search(p, '面膜')
    expect(footer(p)).toBe('nomore')
    // The list has ended, so this bottom sends nothing: the requests below hold no page 2 for 面膜.
    await bottom(p)
    await search(p, '耳机')
    expect(ids(p)).toEqual([1, 2, 3, 4, 5])
    // Five rows are a full page, so the footer waits for more, although page 2 will bring only
    // two.
    expect(footer(p)).toBe('loading')
    await bottom(p)
    expect(ids(p)).toEqual([1, 2, 3, 4, 5, 6, 7])
    expect(footer(p)).toBe('nomore')
    await bottom(p)
    expect(asked()).toEqual([['101', '1', '面膜'], ['101', '1', '耳机'], ['101', '2', '耳机']])
  })

  it('keeps the rows and the footer after an empty later page, and clears them for an empty first page', async () => {
    // Page 1 stays full, so page 2 is still asked and comes back empty.
    found.耳机[2] = []
    const p = await open()
    await search(p, '耳机')
    await bottom(p)
    expect(ids(p)).toEqual([1, 2, 3, 4, 5])
    expect(footer(p)).toBe('nomore')
    // This keyword is not in the table, so its first page is empty and, unlike the empty page 2,
    // removes the rows.
    await search(p, '无此货')
    expect(ids(p)).toEqual([])
    expect(p.wrapper.find('.order-list__empty').exists()).toBe(true)
  })

  it('drops the reply of an older keyword once a newer search has started', async () => {
    const p = await open()
    // Both searches are sent and left waiting, so the test can choose the order of their replies.
    shop.hold('groups.orders.get_list')
    await search(p, '耳机')
    await search(p, '面膜')
    // The newer reply, at index 1, arrives first; the older one arrives last and must not replace
    // the rows of 面膜.
    await shop.release('groups.orders.get_list', 1)
    await shop.release('groups.orders.get_list', 0)
    await settle()
    expect(ids(p)).toEqual([20, 21, 22, 23])
  })

  it('leaves the rows after a refused page and tries again on the next search', async () => {
    const p = await open()
    await search(p, '面膜')
    shop.on('groups.orders.get_list', { status: 0, result: {} })
    await search(p, '耳机')
    // These rows belong to the previous keyword: a refusal leaves them on screen.
    expect(ids(p)).toEqual([20, 21, 22, 23])
    // The refused keyword's page 1 is still to come: the footer stays on "loading".
    expect(footer(p)).toBe('loading')
    // With five rows instead of four, page 1 no longer ends the list, so the bottom below does
    // send a request.
    found.面膜[1] = range(20, 5)
    found.面膜[2] = range(30, 1)
    shop.on('groups.orders.get_list', (a) => ({ status: 1, result: { list: found[a.keyword]?.[Number(a.page)] ?? [] } }))
    await search(p, '面膜')
    // Replaces the handler before the scroll, so page 2 is refused and the five rows of page 1
    // remain.
    shop.on('groups.orders.get_list', { status: 0, result: {} })
    await bottom(p)
    expect(ids(p)).toEqual([20, 21, 22, 23, 24])
    expect(footer(p)).toBe('loading')
  })

  // Both failures keep the old rows; they differ in the footer, which shows 'loading' after a
  // refusal and 'loadmore' after a transport error.
  it.each([
    ['refused', { status: 0, result: { message: '系统繁忙' } }, 'loading'],
    ['lost in transport', { status: 'network' }, 'loadmore'],
  ])('after a new keyword\'s search is %s, the next scroll asks its page 1 again and never mixes two keywords', async (_, refusal, shown) => {
    const p = await open()
    await search(p, '耳机')
    // Brings the first keyword to its end, so the test also shows that a new keyword reopens
    // paging even when its first request fails.
    await bottom(p)
    expect(ids(p)).toEqual([1, 2, 3, 4, 5, 6, 7])
    expect(footer(p)).toBe('nomore')
    const answer = (a: Record<string, string>) => ({ status: 1, result: { list: found[a.keyword]?.[Number(a.page)] ?? [] } })
    let refuseOnce = true
    shop.on('groups.orders.get_list', (a) => {
      // Only the first request for 面膜 fails; the repeat and the other keyword get their rows.
      if (a.keyword !== '面膜' || !refuseOnce) return answer(a)
      refuseOnce = false
      return refusal as never
    })
    await search(p, '面膜')
    expect(ids(p)).toEqual([1, 2, 3, 4, 5, 6, 7])
    expect(footer(p)).toBe(shown)
    await bottom(p)
    // The last two requests are the same: the failed page 1 is asked again, not a page counted on
    // from 耳机. Its four rows then replace the old seven.
    expect(asked()).toEqual([['101', '1', '耳机'], ['101', '2', '耳机'], ['101', '1', '面膜'], ['101', '1', '面膜']])
    expect(ids(p)).toEqual([20, 21, 22, 23])
    expect(footer(p)).toBe('nomore')
  })

  it('on coming back closes the sheet and repeats the search from page 1 when a keyword is set', async () => {
    // The sheet opens although this reply has status 0.
    shop.on('home.get_logistics', { status: 0, result: { express: { expresscom: '顺丰速运', expresssn: 'SF1', list: [{ step: '派送员电话 8613812345678，请保持畅通', time: 't' }, { step: '19912345678 网点', time: 't' }] } } })
    const p = await open()
    // No search has been made yet, so coming back has nothing to repeat.
    await p.showAgain()
    expect(shop.calls).toHaveLength(0)
    await search(p, '耳机')
    // Loads page 2 first, so the five rows at the end prove that the return started again from
    // page 1 and dropped orders 6 and 7.
    await bottom(p)
    await p.wrapper.find('.order-card__button.is-logistics').trigger('click')
    await settle()
    // This page links the first number anywhere in a step, with its prefix.
    const links = p.wrapper.findAll('.logistics-sheet__phone')
    expect(links.map((l) => l.text())).toEqual(['8613812345678'])
    await links[0].trigger('click')
    expect(d.system.dialed).toEqual(['8613812345678'])
    // Dialing alone leaves the sheet open; it closes when the page is shown again.
    expect(p.wrapper.find('.logistics-sheet').isVisible()).toBe(true)
    await p.showAgain()
    await settle()
    // Filters by visibility, so the check holds whether the closed sheet is hidden or removed.
    expect(p.wrapper.findAll('.logistics-sheet').filter((s) => s.isVisible())).toHaveLength(0)
    expect(asked().slice(-1)).toEqual([['101', '1', '耳机']])
    expect(ids(p)).toEqual([1, 2, 3, 4, 5])
  })

  it('closes the sheet and searches again when the member comes back from the dialer', async () => {
    shop.on('home.get_logistics', { status: 0, result: { express: { expresscom: '顺丰速运', expresssn: 'SF1', list: [{ step: '派送员电话 13812345678', time: 't' }] } } })
    const p = await open()
    await search(p, '耳机')
    await p.wrapper.find('.order-card__button.is-logistics').trigger('click')
    await settle()
    await p.wrapper.find('.logistics-sheet__phone').trigger('click')
    // The dialer takes the screen: the app is in the background.
    d.app.set(false)
    await settle()
    // Going to the background must not close the sheet; the return does.
    expect(p.wrapper.find('.logistics-sheet').isVisible()).toBe(true)
    // Counted while the app is in the background, so the slice below holds only what the return
    // itself sends: one request for page 1.
    const before = asked().length
    d.app.set(true)
    await settle()
    expect(p.wrapper.findAll('.logistics-sheet').filter((s) => s.isVisible())).toHaveLength(0)
    expect(asked().slice(before)).toEqual([['101', '1', '耳机']])
  })
})
