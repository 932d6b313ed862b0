/*
 * Mounts the points shop list and the goods detail against a fake shop and checks their requests,
 * paging, buttons and navigation. The default replies compute each page from the page number asked
 * for, and `sizes` sets how many goods each list page holds. Tests change `sizes` or replace a
 * reply before mounting, and hold a reply when they need to see the page while a request is still
 * open.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import ScoreShop from './scoreshop.vue'
import ScoreShopDetail from './scoreshopdetail.vue'
import { installDoubles, type Doubles } from '../../platform/doubles'
import { router } from '../../router/router'
import { fakeShop, settle, type FakeShop } from '../../test/fakeShop'
import { mountPage } from '../../test/mountPage'

let shop: FakeShop
let d: Doubles
let push: ReturnType<typeof vi.spyOn>
/**
 * Entry 0 is page 1. The handler reads this at request time, so a test can change it after the
 * setup has run, and a page beyond the end is empty.
 */
let sizes: number[]

const goods = (id: number) => ({ id, thumb: `g${id}.jpg`, title: `积分货${id}`, credit: 500, money: '9.90' })
const join = (n: number) => ({ avatar: `a${n}.jpg`, nickname: `兑友${n}`, createtime_str: '2027-01-01 10:00:00' })

beforeEach(() => {
  d = installDoubles({ token: 'tk1' })
  shop = fakeShop()
  push = vi.spyOn(router, 'push').mockResolvedValue()
  // Set again for each test, because the empty-page test replaces it.
  sizes = [6, 2]
  shop.on('home.api.memberList', { status: 1, result: { member: { id: 1003, credit1: 860 } } })
  // Ids are the page times 100 plus the position, so page 1 gives 100 to 105 and page 2 gives 200
  // and 201, with no id on both.
  shop.on('home.api.getscoreshop', (a) => ({ status: 1, result: { list: Array.from({ length: sizes[Number(a.page) - 1] ?? 0 }, (_, i) => goods(Number(a.page) * 100 + i)) } }))
  // The image with an `onerror` handler is there on purpose: the detail test checks that it does
  // not reach the rendered text.
  shop.on('home.api.getscoreshopdetail', { status: 1, result: { goods: { ...goods(301), total: 200, joins: 14, price: '59.00', goodsdetail: '<p>详情</p><img src="x" onerror="alert(1)">', canbuy: 1, buymsg: '' } } })
  shop.on('home.api.getlistlog', (a) => ({ status: 1, result: { list: Number(a.page) === 1 ? [join(1), join(2)] : [] } }))
})
afterEach(() => vi.restoreAllMocks())

describe('points shop list', () => {
  it('asks the member first, then the goods with the member\'s id, and pages on one request at a time', async () => {
    const p = await mountPage('/pages/score/scoreshop', ScoreShop)
    await settle()
    // The order matters: the goods request needs the `mid` that the member reply brings.
    expect(shop.calls.map((c) => [c.route, c.query])).toEqual([['home.api.memberList', {}], ['home.api.getscoreshop', { mid: '1003', page: '1' }]])
    expect(p.wrapper.find('.scoreshop__credit').text()).toBe('860')
    expect(p.wrapper.findAll('.scoreshop__card')).toHaveLength(6)
    expect(p.wrapper.find('.scoreshop__price').text()).toContain('500积分+￥9.90')
    // With page 2 held, two arrivals at the bottom must still send one request; a second would ask
    // for page 3 too early or load page 2 twice.
    shop.hold('home.api.getscoreshop')
    p.reachBottom()
    p.reachBottom()
    await settle()
    expect(shop.of('home.api.getscoreshop').map((c) => c.query.page)).toEqual(['1', '2'])
    await shop.release('home.api.getscoreshop')
    await settle()
    // Page 2 brought only two goods, yet page 3 is still asked for: a short page does not end the
    // list, an empty one does.
    p.reachBottom()
    await settle()
    await shop.release('home.api.getscoreshop')
    await settle()
    expect(p.wrapper.find('.no-more').exists()).toBe(true)
    p.reachBottom()
    await settle()
    // The last arrival at the bottom comes after the end mark, so no page 4 is requested.
    expect(shop.of('home.api.getscoreshop').map((c) => c.query.page)).toEqual(['1', '2', '3'])
  })

  it('ends at once on an empty first page', async () => {
    sizes = []
    const p = await mountPage('/pages/score/scoreshop', ScoreShop)
    await settle()
    expect(p.wrapper.findAll('.scoreshop__card')).toHaveLength(0)
    expect(p.wrapper.find('.no-more').text()).toBe('~暂无更多~')
    p.reachBottom()
    await settle()
    expect(shop.of('home.api.getscoreshop')).toHaveLength(1)
  })

  it('opens a card above id 0 with the member\'s id, and the records; a card with id 0 opens nothing', async () => {
    // The card with id 0 comes first, so the test can tap it and see no navigation before it taps
    // the one that opens.
    shop.on('home.api.getscoreshop', { status: 1, result: { list: [goods(0), goods(301)] } })
    const p = await mountPage('/pages/score/scoreshop', ScoreShop)
    await settle()
    const cards = p.wrapper.findAll('.scoreshop__card')
    await cards[0].trigger('click')
    expect(push).not.toHaveBeenCalled()
    await cards[1].trigger('click')
    await p.wrapper.find('.scoreshop__records').trigger('click')
    expect(push.mock.calls.map((c: unknown[]) => c[0])).toEqual([
      { path: '/pages/score/scoreshopdetail', query: { id: '301', mid: '1003', optionid: '0' } },
      { path: '/pages/score/scoreorderlist', query: { mid: '1003' } },
    ])
  })
})

describe('points goods detail', () => {
  async function open() {
    const p = await mountPage('/pages/score/scoreshopdetail', ScoreShopDetail, [['id', '301'], ['mid', '1003'], ['optionid', '0']])
    await settle()
    return p
  }

  it('shows the goods, its detail through the sanitiser and its log, and offers the exchange by canbuy 1', async () => {
    const p = await open()
    // `optionid` is not sent with the detail request, but the page keeps it and passes it on to
    // the order page below.
    expect(shop.of('home.api.getscoreshopdetail')[0].query).toEqual({ id: '301', mid: '1003' })
    expect(shop.of('home.api.getlistlog')[0].query).toEqual({ mid: '1003', goodsid: '301', page: '1' })
    expect(p.wrapper.find('.points-goods__stock').text()).toBe('仅限:200份 已参与:14次')
    expect(p.wrapper.find('.points-goods__was').text()).toBe('原件:59.00元')
    expect(p.wrapper.find('.rich-text').html()).not.toContain('onerror')
    expect(p.wrapper.findAll('.points-goods__who').map((w) => w.text())).toEqual(['兑友1', '兑友2'])
    await p.wrapper.find('.points-goods__button').trigger('click')
    expect(push).toHaveBeenCalledWith({ path: '/pages/score/scoreorder', query: { id: '301', mid: '1003', optionid: '0' } })
  })

  it('greys the button with the server\'s reason for canbuy 0, and a tap only says it', async () => {
    // The reply ignores the id asked for, so the page opened for 301 shows goods 308; only
    // `canbuy` and `buymsg` matter here.
    shop.on('home.api.getscoreshopdetail', { status: 1, result: { goods: { ...goods(308), canbuy: 0, buymsg: '您的积分不足' } } })
    const p = await open()
    const button = p.wrapper.find('.points-goods__button')
    expect([button.text(), button.classes('is-grey')]).toEqual(['您的积分不足', true])
    await button.trigger('click')
    expect(d.toasts.at(-1)).toEqual({ text: '您的积分不足', kind: 'fail' })
    expect(push).not.toHaveBeenCalled()
  })

  it('shows no button before the detail arrives, and starts the log again from page 1 on a return', async () => {
    // Only the detail is held. The log still loads and pages on, which shows that it does not wait
    // for the goods.
    shop.hold('home.api.getscoreshopdetail')
    const p = await open()
    expect(p.wrapper.find('.points-goods__button').exists()).toBe(false)
    p.reachBottom()
    await settle()
    expect(shop.of('home.api.getlistlog').map((c) => c.query.page)).toEqual(['1', '2'])
    expect(p.wrapper.find('.no-more').exists()).toBe(true)
    await p.showAgain()
    await settle()
    // A return resets the log to page 1 and clears the end mark, or the list would stay closed
    // after its empty page 2. The detail is not asked for again.
    expect(shop.of('home.api.getlistlog').map((c) => c.query.page)).toEqual(['1', '2', '1'])
    expect(p.wrapper.find('.no-more').exists()).toBe(false)
    expect(shop.of('home.api.getscoreshopdetail')).toHaveLength(1)
  })
})
