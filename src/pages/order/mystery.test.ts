/*
 * Mounts the mystery-group page over a fake shop and follows its paging, its end line and a tap on
 * a card. The shop's reply is computed from `sizes` at each request, so a test shapes the list by
 * changing `sizes` before opening the page, or replaces the handler between two scrolls. Opening
 * asks for page 1, and each later request is caused by reaching the bottom.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import Mystery from './mystery.vue'
import { router } from '../../router/router'
import { installDoubles, type Doubles } from '../../platform/doubles'
import { fakeShop, settle, type FakeShop } from '../../test/fakeShop'
import { mountPage } from '../../test/mountPage'
import { MYSTERY_CLOSED } from './mystery.rules'

let shop: FakeShop
let d: Doubles
let push: ReturnType<typeof vi.spyOn>

const ROUTE = 'home.api.get_list'
const offer = (id: number) => ({ id, g_id: 130, g_thumb: 't.jpg', title: `货${id}`, groupnum: 5, mrmoney: '20.00', opengroup_peice: '3.00', joingroup_price: '6.00', price: '19.90', timeend: '2027-01-03' })
let sizes: number[]

beforeEach(() => {
  d = installDoubles()
  shop = fakeShop()
  // The spy stands in for real navigation, so a test can prove that a tap leads nowhere.
  push = vi.spyOn(router, 'push').mockResolvedValue()
  // Page 1 has 10 rows and page 2 has 3; page 3 lies past the array, so `?? 0` makes it the empty
  // page that ends the list. Ids run 100 to 109, then 200 to 202, so no two pages share one.
  sizes = [10, 3]
  // No status: the page reads the list whatever it is.
  shop.on(ROUTE, (a) => ({ status: 0, result: { list: Array.from({ length: sizes[Number(a.page) - 1] ?? 0 }, (_, i) => offer(Number(a.page) * 100 + i)) } }))
})
afterEach(() => vi.restoreAllMocks())

async function open() {
  const page = await mountPage('/pages/order/mystery', Mystery)
  await flushPromises()
  await settle()
  return page
}
type Page = Awaited<ReturnType<typeof open>>
const ids = (p: Page) => p.wrapper.findAll('.mystery-card').map((c) => Number(c.attributes('data-id')))
const end = (p: Page) => p.wrapper.find('.mystery__end').exists()
const bottom = async (p: Page) => {
  p.reachBottom()
  await settle()
}

describe('mystery-group list', () => {
  it('asks page 1 with status 0 as url arguments of a POST, under its bar without a back arrow', async () => {
    const p = await open()
    expect(shop.of(ROUTE).map((c) => [c.method, c.query, c.body])).toEqual([['POST', { page: '1', status: '0' }, {}]])
    expect(p.wrapper.find('.cu-custom__title').text()).toBe('神秘团')
    expect(p.wrapper.find('.cu-custom__back').exists()).toBe(false)
    expect(p.wrapper.findAll('.mystery__banner').map((i) => i.attributes('src')?.split('/').pop())).toEqual(['b1.png', 'b2.png', 'b3.png'])
    expect(ids(p)).toHaveLength(10)
    expect(p.wrapper.find('.mystery-card').text()).toContain('开团价￥3.00')
    expect(end(p)).toBe(false)
  })

  it('appends each page once and ends at the first empty page, then asks nothing more', async () => {
    const p = await open()
    await bottom(p)
    await bottom(p)
    // The set has the same size as the list, 13, so no row was appended twice.
    expect([ids(p).length, new Set(ids(p)).size, end(p)]).toEqual([13, 13, true])
    expect(p.wrapper.find('.mystery__end').text()).toBe('~暂无更多神秘团~')
    await bottom(p)
    // The short page 2 does not end the list, so page 3 is asked; the fourth bottom comes after
    // the end and adds no request.
    expect(shop.of(ROUTE).map((c) => c.query.page)).toEqual(['1', '2', '3'])
  })

  it('an empty first page shows the swiper and the end at once; the bottom sends nothing', async () => {
    sizes = []
    const p = await open()
    expect([ids(p).length, end(p), p.wrapper.findAll('.mystery__banner').length]).toEqual([0, true, 3])
    await bottom(p)
    expect(shop.of(ROUTE)).toHaveLength(1)
  })

  it('keeps one page in flight: two bottoms before the reply append the page once', async () => {
    const p = await open()
    // Holding starts after page 1 has arrived, so only the request for page 2 stays unanswered.
    shop.hold(ROUTE)
    p.reachBottom()
    p.reachBottom()
    expect(shop.held(ROUTE)).toBe(1)
    await shop.release(ROUTE)
    // 10 + 3 rows; appending page 2 twice would give 16.
    expect(ids(p)).toHaveLength(13)
  })

  it('asks the same page again after a reply without a list', async () => {
    const p = await open()
    // A result without `list` makes `mysteryPage` return null, so the page counter stays at 2 and
    // the list does not end.
    shop.on(ROUTE, { status: 0, result: {} })
    await bottom(p)
    await bottom(p)
    expect(shop.of(ROUTE).map((c) => c.query.page)).toEqual(['1', '2', '2'])
    expect([ids(p).length, end(p)]).toEqual([10, false])
  })

  it('a card says its goods page is not open yet, and opens nothing', async () => {
    const p = await open()
    await p.wrapper.find('.mystery-card').trigger('click')
    expect(d.toasts.map((t) => t.text)).toEqual([MYSTERY_CLOSED])
    expect(push).not.toHaveBeenCalled()
  })
})
