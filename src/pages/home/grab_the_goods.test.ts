/*
 * Drives the daily-grab page through its two switches and the bottom of the list, checking
 * requests, rows and footer. The fake shop sizes each page from `sizes` and writes switch and page
 * into the round number, so the period text shows which request a row belongs to. Replies for this
 * route carry status 0, and their rows are still expected on screen.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import Grab from './grab_the_goods.vue'
import { installDoubles } from '../../platform/doubles'
import { fakeShop, settle, type FakeShop } from '../../test/fakeShop'
import { mountPage } from '../../test/mountPage'

let shop: FakeShop
const ROUTE = 'member.oneyuan_group.get_team_list'
const round = (n: number) => ({ thumb: 't.jpg', title: `货${n}`, mrmoney_total: '12.50', avatar: 'a.jpg', nickname: `会员${n}`, price: '1.00', original_price: '39.90', groupnum: 5, rounds: n })
/** Rows per page of each switch. */
let sizes: Record<string, number[]>

beforeEach(() => {
  installDoubles()
  shop = fakeShop()
  // Today has a full page and then a short one, and the earlier rounds have a single page of 3.
  sizes = { '0': [10, 9], '1': [3] }
  // Round numbers are type × 1000 + page × 100 + index: today's page 1 starts at 100, page 1 of
  // the earlier rounds at 1100.
  shop.on(ROUTE, (a) => ({
    status: 0,
    result: { list: Array.from({ length: sizes[a.type]?.[Number(a.page) - 1] ?? 0 }, (_, i) => round(Number(a.type) * 1000 + Number(a.page) * 100 + i)) },
  }))
})

async function open() {
  const page = await mountPage('/pages/home/grab_the_goods', Grab)
  await flushPromises()
  await settle()
  return page
}
type Page = Awaited<ReturnType<typeof open>>
const periods = (p: Page) => p.wrapper.findAll('.grab-row__round').map((r) => r.text())
/**
 * Null means that no footer is drawn, which is different from a footer with some status.
 */
const footer = (p: Page) => (p.wrapper.find('.load-more').exists() ? p.wrapper.find('.load-more').attributes('data-status') : null)
const tab = (p: Page, i: number) => p.wrapper.findAll('.grab__tab')[i].trigger('click')

describe('daily-grab rounds', () => {
  it('asks page 1 of today as url arguments of a POST, without a top bar', async () => {
    const p = await open()
    expect(shop.of(ROUTE).map((c) => [c.method, c.query, c.body])).toEqual([['POST', { page: '1', type: '0' }, {}]])
    expect(p.wrapper.find('.cu-custom').exists()).toBe(false)
    expect(p.wrapper.findAll('.grab__tab').map((t) => t.text())).toEqual(['今日好貨', '往期轮次'])
    expect(p.wrapper.find('.grab__red').text()).toBe('好貨')
    const row = p.wrapper.find('.grab-row')
    expect([row.find('.grab-row__badge').text(), row.find('.grab-row__size').text(), row.find('.grab-row__round').text()]).toEqual(['赏12.50元', '5人团', '第100轮'])
    expect([periods(p).length, footer(p)]).toEqual([10, 'loading'])
  })

  it('a page of 10 goes on, one of 9 ends the list and stops the bottom', async () => {
    const p = await open()
    p.reachBottom()
    await settle()
    // 10 and 9 rows make 19, and the short second page ends the list.
    expect([periods(p).length, footer(p)]).toEqual([19, 'nomore'])
    p.reachBottom()
    await settle()
    expect(shop.of(ROUTE).map((c) => c.query.page)).toEqual(['1', '2'])
  })

  it('each switch starts again from page 1 with the earlier rows gone', async () => {
    const p = await open()
    p.reachBottom()
    await settle()
    await tab(p, 1)
    await settle()
    expect(periods(p)).toEqual(['第1100轮', '第1101轮', '第1102轮'])
    expect(p.wrapper.findAll('.grab__tab')[0].text()).toBe('今日好貨')
    await tab(p, 0)
    await settle()
    expect(periods(p)).toHaveLength(10)
    // Going back to the first switch asks page 1 again: neither its rows nor its page count are
    // kept from before.
    expect(shop.of(ROUTE).map((c) => `${c.query.type}:${c.query.page}`)).toEqual(['0:1', '0:2', '1:1', '0:1'])
  })

  it('an empty first page shows no rows and no footer', async () => {
    sizes['1'] = []
    const p = await open()
    await tab(p, 1)
    await settle()
    expect([periods(p).length, footer(p)]).toEqual([0, null])
  })

  it('drops a page of the switch left behind and keeps one page in flight', async () => {
    const p = await open()
    shop.hold(ROUTE)
    p.reachBottom()
    p.reachBottom()
    // Two reach-bottoms leave one request waiting, so the same page cannot be added twice.
    expect(shop.held(ROUTE)).toBe(1)
    await tab(p, 1)
    // The new switch is answered before the old one. Today's late page 2 must then be ignored, or
    // its rows would follow the 1100s.
    await shop.release(ROUTE, 1)
    await shop.release(ROUTE, 0)
    expect(periods(p)).toEqual(['第1100轮', '第1101轮', '第1102轮'])
  })

  it('a reply without a list changes no rows and leaves the footer at "loading"', async () => {
    const p = await open()
    shop.on(ROUTE, { status: 0, result: {} })
    p.reachBottom()
    await settle()
    // The ten rows stay and the list is not marked as ended, so a later reach-bottom can still
    // ask.
    expect([periods(p).length, footer(p)]).toEqual([10, 'loading'])
  })
})
