/*
 * Mounts the records page for each of its lists and checks the requests, the rows, the footer and
 * the end of paging. One shared handler answers the three routes, with page sizes taken from a
 * table that tests may replace. Reaching the bottom is signalled through the mounted page, and the
 * shop's call log shows whether a further page was asked for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import MyAdmired from './myAdmired.vue'
import { router } from '../../router/router'
import { fakeShop, settle, type FakeShop } from '../../test/fakeShop'
import { mountPage } from '../../test/mountPage'
import { installDoubles, type Doubles } from '../../platform/doubles'

let shop: FakeShop
let d: Doubles
let push: ReturnType<typeof vi.spyOn>
let sizes: number[]

const ROUTES = ['member.mybuyin.get', 'member.myreward.get', 'member.mycollection.get']

beforeEach(() => {
  d = installDoubles({ token: 'tk' })
  shop = fakeShop()
  push = vi.spyOn(router, 'push').mockResolvedValue()
  // Two pages of two rows; page 3 has no entry and comes back empty, which is what ends a list for
  // good.
  sizes = [2, 2]
  for (const route of ROUTES) {
    // The rows carry the fields of all three lists, so the same reply serves each route. The sizes
    // are looked up when a request arrives, so a test may change them after this setup. Only the
    // first row has an empty title, to exercise the remark.
    shop.on(route, (a) => ({
      status: 1,
      result: {
        list: Array.from({ length: sizes[Number(a.page) - 1] ?? 0 }, (_, i) => ({ id: 100 + i, title: i ? `标题${i}` : '', remark: '备注', credit: 59, mrmoney: '1.20', mrmoney_total: '6.00', units: '标准款', createtime: '2027-01-01 12:30:05' })),
      },
    }))
  }
})
afterEach(() => vi.restoreAllMocks())

async function open(index: string, childTitle = '我的记录') {
  const page = await mountPage('/pages/my/myAdmired', MyAdmired, [['index', index], ['childTitle', childTitle]])
  await flushPromises()
  await settle()
  return page
}
type Page = Awaited<ReturnType<typeof open>>
const footer = (p: Page) => p.wrapper.find('.load-more').attributes('data-status')
const pages = () => shop.calls.map((c) => [c.route, c.method, c.query.page])
async function bottom(p: Page) {
  p.reachBottom()
  await flushPromises()
  await settle()
}

describe('records lists', () => {
  // The method is part of the expectation because the two lists differ in it: the first is sent by
  // POST, the second by GET.
  it.each([
    ['0', 'member.mybuyin.get', 'POST', '+积分59'],
    ['1', 'member.myreward.get', 'GET', '+赏金1.20'],
  ])('list %s asks %s by %s and reads each row', async (index, route, method, amount) => {
    const p = await open(index, '我买中的')
    expect(pages()).toEqual([[route, method, '1']])
    expect(p.wrapper.find('.cu-custom__title').text()).toBe('我买中的')
    // The title from the query goes to two places, the page's own bar and the platform.
    expect(d.system.titles.at(-1)).toBe('我买中的')
    const lines = p.wrapper.findAll('.records__line')
    expect(lines.map((l) => l.find('.records__title').text())).toEqual(['备注', '标题1'])
    expect(lines[0].find('.records__amount').text()).toBe(amount)
    expect(lines[0].find('.records__time').text()).toBe('2027-01-01 12:30')
    expect(footer(p)).toBe('nomore')
  })

  it('asks on after a first page that reads nomore, and ends for good at an empty page', async () => {
    const p = await open('0')
    await bottom(p)
    // The footer moves from nomore back to loading, because page 2 has rows and only a first page
    // reads nomore regardless of them.
    expect([pages().length, footer(p)]).toEqual([2, 'loading'])
    await bottom(p)
    expect([pages().map((x) => x[2]), footer(p)]).toEqual([['1', '2', '3'], 'nomore'])
    await bottom(p)
    // The empty page 3 was final, so a further scroll sends nothing and the four rows of pages 1
    // and 2 stay.
    expect(pages()).toHaveLength(3)
    expect(p.wrapper.findAll('.records__line')).toHaveLength(4)
  })

  it('asks page 2 after an empty first page, whose empty reply ends the list', async () => {
    // Without any sizes even page 1 is empty. That alone is not final, so page 2 is still asked;
    // its empty reply is, and the second scroll stays silent.
    sizes = []
    const p = await open('1')
    expect(footer(p)).toBe('nomore')
    await bottom(p)
    await bottom(p)
    expect(pages().map((x) => x[2])).toEqual(['1', '2'])
  })

  it('keeps one page in flight', async () => {
    const p = await open('0')
    // The reply to page 2 is held, so the second scroll meets an open request and the count stays
    // at page 1 plus page 2.
    shop.hold('member.mybuyin.get')
    await bottom(p)
    await bottom(p)
    expect(pages()).toHaveLength(2)
  })

  it('draws favourites as cards that open their goods', async () => {
    const p = await open('2', '我的收藏')
    // The second card is row 1, with id 101, which the goods page receives as text.
    const card = p.wrapper.findAll('.records__card')[1]
    expect(card.find('.records__total').text()).toBe('¥ 6.00')
    expect(card.text()).toContain('赏金￥1.20')
    expect(card.text()).toContain('总额￥6.00')
    await card.find('.records__go').trigger('click')
    expect(push.mock.calls).toEqual([[{ path: '/pages/team/goods_item', query: { id: '101' } }]])
  })

  it('asks nothing for an unknown list', async () => {
    // Index 5 names no list, so neither opening nor scrolling may send a request, and there is no
    // footer to show.
    const p = await open('5')
    await bottom(p)
    expect(shop.calls).toEqual([])
    expect(p.wrapper.find('.load-more').exists()).toBe(false)
  })
})
