/*
 * Mounts the goods-zone page with different zone types and follows its requests, rows, footer and
 * taps. The fake shop answers from a table of page sizes, so a case reads from the ids which type
 * and page were drawn. Zones with paged lists and the brand zone take separate paths: the first
 * ask page by page, the second sends two single requests and ignores the bottom. Replies are held
 * after opening whenever a case needs to see the page between a tap and its answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import Info from './info.vue'
import { $imgUrl } from '../../config'
import { router } from '../../router/router'
import { fakeShop, settle, type FakeShop } from '../../test/fakeShop'
import { mountPage } from '../../test/mountPage'
import { installDoubles, type Doubles } from '../../platform/doubles'

let shop: FakeShop
let push: ReturnType<typeof vi.spyOn>
let d: Doubles

/**
 * The default seller name has seven characters, so a zone row shows it cut to four while a brand
 * row shows it whole.
 */
const goods = (id: number, over: Record<string, unknown> = {}) => ({
  id, thumb: `t${id}.jpg`, wide_img: `w${id}.jpg`, title: `货${id}`, merchname: '声悦官方旗舰店', brand_logo: `l${id}.png`,
  more_spec: '0', groupsprice: '9.90', groups_price_min: '9.90', groups_price_max: '9.90', price: '19.90',
  groupnum: 5, buyin_num: 1, mrmoney_total: '2.00', reward_min: '1.00', reward_max: '3.00', ...over,
})

/** Rows per page for each `type` sent; pages past these come back empty. */
let sizes: Record<string, number[]>

beforeEach(() => {
  d = installDoubles()
  shop = fakeShop()
  push = vi.spyOn(router, 'push').mockResolvedValue()
  // Sizes lie around the end rule of 6: type 1 runs 7, 7, 3 and ends on its third page, type 3
  // ends at once with exactly 6, type 5 goes on with 7.
  sizes = { '1': [7, 7, 3], '2': [4], '3': [6], '5': [7], '7': [2] }
  shop.on('square.getGoods', (a) => {
    // A request without a page is the brand zone's. Its two rows cover the seller text "null" and
    // a missing logo.
    if (a.page === undefined) return { status: 1, result: { list: [goods(41, { merchname: 'null' }), goods(42, { brand_logo: '' })] } }
    const n = sizes[a.type]?.[Number(a.page) - 1] ?? 0
    // Ids carry type, page and position: type 2, page 1 gives 2100 to 2103 for its 4 rows.
    return { status: 1, result: { list: Array.from({ length: n }, (_, i) => goods(Number(a.type) * 1000 + Number(a.page) * 100 + i)) } }
  })
  shop.on('square.brand.get', { status: 1, result: { list: Array.from({ length: 6 }, (_, i) => ({ thumb: `brand${i}.png` })) } })
})
afterEach(() => vi.restoreAllMocks())

/**
 * Without a type the page gets no query at all, which differs from an empty type.
 */
async function open(type?: string) {
  const page = await mountPage('/pages/home/info', Info, type === undefined ? [] : [['type', type]])
  await flushPromises()
  await settle()
  return page
}

type Page = Awaited<ReturnType<typeof open>>
const ids = (p: Page) => p.wrapper.findAll('.zone-card').map((c) => Number(c.attributes('data-id')))
/**
 * Gives null when no footer is drawn, since reading an attribute of a missing element would throw.
 */
const footer = (p: Page) => (p.wrapper.find('.load-more').exists() ? p.wrapper.find('.load-more').attributes('data-status') : null)
const asked = () => shop.of('square.getGoods').map((c) => [c.method, c.args.type, c.args.page])
const tabs = (p: Page) => p.wrapper.findAll('.daily-tab')
async function bottom(p: Page) {
  p.reachBottom()
  await settle()
}

describe('goods-zone lists', () => {
  it.each([
    ['1', '今日上新', '1'],
    ['3', '必拼排行', '3'],
    ['5', '高赏专区', '5'],
    ['7', '', '7'],
  ])('zone %s is titled %j and asks page 1 of type %s by POST', async (type, title, sent) => {
    const p = await open(type)
    expect(p.wrapper.find('.cu-custom__title').text()).toBe(title)
    expect(asked()).toEqual([['POST', sent, '1']])
    // The window title too, and the zone travels in the address, not in the body.
    expect(d.system.titles.at(-1)).toBe(title)
    // The arguments in the other checks do not tell where the type was sent, so query and body are
    // looked at apart here.
    expect(shop.of('square.getGoods').map((c) => [c.query.type, c.body.type])).toEqual([[sent, undefined]])
    expect(tabs(p).length).toBe(type === '1' ? 2 : 0)
  })

  it.each([
    ['6 rows', '3', 'nomore'],
    ['7 rows', '5', 'loading'],
  ])('a page of %s (zone %s) leaves the footer at %s', async (_, type, status) => {
    const p = await open(type)
    expect(footer(p)).toBe(status)
  })

  // Unlike the home page's goods list, "nomore" does not stop the requests here: every further
  // reach-bottom asks the next page.
  it('asks the next page after "nomore" all the same; an empty one adds nothing', async () => {
    const p = await open('3')
    await bottom(p)
    expect(asked().map((a) => a[2])).toEqual(['1', '2'])
    expect([ids(p).length, footer(p)]).toEqual([6, 'nomore'])
    await bottom(p)
    expect(asked().map((a) => a[2])).toEqual(['1', '2', '3'])
  })

  it('appends pages until one of 6 or fewer', async () => {
    const p = await open('1')
    await bottom(p)
    expect(footer(p)).toBe('loading')
    await bottom(p)
    // 7 + 7 + 3 = 17 rows, and the 3 of the last page end the list.
    expect([ids(p).length, footer(p)]).toEqual([17, 'nomore'])
  })

  it('asks one page at a time', async () => {
    const p = await open('1')
    shop.hold('square.getGoods')
    await bottom(p)
    // Page 2 is still pending, so the second reach-bottom is dropped and does not ask page 3.
    await bottom(p)
    expect(asked().map((a) => a[2])).toEqual(['1', '2'])
  })

  it('draws a row with its badge, seller, logo, prices and team size, and opens its goods', async () => {
    shop.on('square.getGoods', { status: 1, result: { list: [goods(9, { more_spec: '1', groups_price_min: 9, groups_price_max: 12 }), goods(10, { merchname: 'null', brand_logo: '' }), goods(11, { merchname: '好物小店' }), goods(12, { merchname: null })] } })
    const p = await open('5')
    const cards = p.wrapper.findAll('.zone-card')
    expect(cards[0].find('.zone-card__badge').text()).toBe('1.00-3.00元')
    expect(cards[0].find('.zone-card__now').text()).toBe('9-12')
    expect(cards[0].find('.zone-card__was').text()).toBe('¥19.90')
    // The text "null" is kept as a name on a zone row; only the real null falls back to "Brivo".
    expect(cards.map((c) => c.find('.zone-card__tag').text())).toEqual(['声悦官方', 'null', '好物小店', 'Brivo'])
    expect(cards.map((c) => c.find('.zone-card__logo').exists())).toEqual([true, false, true, true])
    expect(cards[0].find('.zone-card__btn').text()).toBe('5人团拼')
    expect(cards[0].find('.zone-card__btnbg').attributes('src')).toBe(`${$imgUrl}square/ping.png`)
    // The button lies inside the card, so a single push also shows that the tap is not handled
    // twice on its way up.
    await cards[1].find('.zone-card__btn').trigger('click')
    expect(push.mock.calls).toEqual([[{ path: '/pages/team/goods_item', query: { id: 10 } }]])
  })

  it('switches zone 1 to 明日预告: empties at once, asks type 2 from page 1, and its rows open nothing', async () => {
    const p = await open('1')
    await bottom(p)
    // Held so that the empty list and the "loading" footer can be seen before the new tab's rows
    // replace them.
    shop.hold('square.getGoods')
    await tabs(p)[1].trigger('click')
    expect([ids(p).length, footer(p)]).toEqual([0, 'loading'])
    await shop.release('square.getGoods')
    expect(asked().slice(-1)).toEqual([['POST', '2', '1']])
    expect(ids(p)).toEqual([2100, 2101, 2102, 2103])
    expect(p.wrapper.find('.daily-tabs__bg').attributes('src')).toBe(`${$imgUrl}square/inforight.png`)
    expect(p.wrapper.find('.zone-card__btnbg').attributes('src')).toBe(`${$imgUrl}square/error.png`)
    await p.wrapper.find('.zone-card').trigger('click')
    // Tomorrow's rows are drawn like the others but do not react to a tap.
    expect(push).not.toHaveBeenCalled()
    await tabs(p)[0].trigger('click')
    await shop.release('square.getGoods')
    expect(asked().slice(-1)).toEqual([['POST', '1', '1']])
    expect(ids(p)).toHaveLength(7)
  })

  it('reloads the marked tab from page 1 on a tap on it', async () => {
    const p = await open('1')
    await bottom(p)
    // The tab is already marked, yet the tap starts over: the 14 rows of two pages give way to the
    // 7 of page 1.
    await tabs(p)[0].trigger('click')
    await settle()
    expect(asked().map((a) => a[2])).toEqual(['1', '2', '1'])
    expect(ids(p)).toHaveLength(7)
  })

  it('drops a page of the tab the shopper has left', async () => {
    const p = await open('1')
    shop.hold('square.getGoods')
    await bottom(p)
    await tabs(p)[1].trigger('click')
    // The new tab is answered first and page 2 of the old one last; those late rows must not be
    // added.
    await shop.release('square.getGoods', 1)
    await shop.release('square.getGoods', 0)
    expect(ids(p)).toEqual([2100, 2101, 2102, 2103])
  })

  // Neither kind of failure advances the page number, so page 2 is asked twice. The footers
  // differ: a refusal leaves "loading", a network failure shows "loadmore".
  it.each([
    ['a refusal', { status: 0, result: { message: '稍后再试' } }, 'loading'],
    ['a network failure', { status: 'network' }, 'loadmore'],
  ])('keeps the rows after %s, and asks the same page again (footer %s)', async (_, reply, status) => {
    const p = await open('1')
    shop.on('square.getGoods', reply as never)
    await bottom(p)
    expect(footer(p)).toBe(status)
    await bottom(p)
    expect(ids(p)).toHaveLength(7)
    expect(asked().map((a) => a[2])).toEqual(['1', '2', '2'])
  })

  it('keeps the footer at "loading" when the first page is refused', async () => {
    shop.on('square.getGoods', { status: -1, result: { message: '稍后再试' } })
    const p = await open('3')
    expect([ids(p).length, footer(p)]).toEqual([0, 'loading'])
  })

  it('draws the brand zone by GET: logos, brand goods, no footer, nothing at the bottom', async () => {
    const p = await open('6')
    expect(p.wrapper.find('.cu-custom__title').text()).toBe('品牌专区')
    // The goods request carries type 4 and no page, which is why the fixture answers it with the
    // brand rows.
    expect(shop.calls.map((c) => [c.route, c.method, c.args])).toEqual([
      ['square.brand.get', 'GET', {}],
      ['square.getGoods', 'GET', { type: '4' }],
    ])
    expect(p.wrapper.findAll('.brands__logo').map((l) => l.attributes('src'))).toEqual(Array.from({ length: 6 }, (_, i) => `brand${i}.png`))
    const cards = p.wrapper.findAll('.brand-card')
    // Brand rows treat the text "null" as no name, and they show the seller name uncut.
    expect(cards.map((c) => c.find('.brand-card__tag').text())).toEqual(['Brivo', '声悦官方旗舰店'])
    expect(cards.map((c) => c.find('.brand-card__logo').exists())).toEqual([true, false])
    expect(footer(p)).toBeNull()
    await bottom(p)
    // Still the two requests from opening, because the brand zone has no further pages.
    expect(shop.calls).toHaveLength(2)
    await cards[1].trigger('click')
    expect(push.mock.calls).toEqual([[{ path: '/pages/team/goods_item', query: { id: 42 } }]])
  })

  // The two replies are taken independently, so a refused logo list does not hold back the goods.
  it('leaves the brand zone empty where a reply is refused, and fills the other part', async () => {
    shop.on('square.brand.get', { status: 0, result: { message: '无品牌' } })
    const p = await open('6')
    expect(p.wrapper.findAll('.brands__logo')).toHaveLength(0)
    expect(p.wrapper.findAll('.brand-card')).toHaveLength(2)
  })

  // With no zone named there is no type to ask for, so neither opening nor reaching the bottom
  // sends anything.
  it('asks nothing and shows the placeholder when opened without a zone', async () => {
    const p = await open()
    expect(shop.calls).toHaveLength(0)
    expect(p.wrapper.find('.cu-custom__title').text()).toBe('')
    expect(p.wrapper.findComponent({ name: 'empty' }).exists()).toBe(true)
    await bottom(p)
    expect(shop.calls).toHaveLength(0)
  })
})
