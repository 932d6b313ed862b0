/*
 * Mounts the spokesman pages against a fake shop and checks what they request, render and push to
 * the router. Fresh doubles, a fresh shop and a stubbed router.push are set up before each test. A
 * test registers its replies before mounting, because the pages that need data ask for it as they
 * open. After that it taps elements and compares the recorded calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import Centre from './spokesman.vue'
import Promote from './promote.vue'
import BuySuccess from './buySuccess.vue'
import Qualification from './qualification.vue'
import { $imgUrl } from '../../config'
import { router } from '../../router/router'
import { fakeShop, settle, type FakeShop } from '../../test/fakeShop'
import { mountPage } from '../../test/mountPage'
import { installDoubles, type Doubles } from '../../platform/doubles'

let shop: FakeShop
let push: ReturnType<typeof vi.spyOn>
let d: Doubles

/**
 * Builds a full summary reply; fields in the argument replace the defaults because they are spread
 * last. The values mix strings, numbers and null, so the page has to cope with '1' and 1, or
 * '12.00' and 0, side by side.
 */
const summary = (over: Record<string, unknown> = {}) => ({
  avatar: 'https://cdn/a.jpg', nickname: '老王', level: 'staff', parendName: '', invite_code: 'BR1001', qrcode: 'https://cdn/qr.png', card: '1',
  credit3: '66.50', credit3_sum: '300.00', reward_sum_total: 0, commission_apply_total: '12.00', forover_fan_num_my_all: 12, fan_num_my_all: 40,
  money_sum: '12.30', reward_sum: null, fan_num_team: 2, fan_num_my: 5,
  is_have_oneyuan: '1', is_have_dayday: '0', is_have_zige2: 1, is_have_zige: '0', ...over,
})

beforeEach(() => {
  d = installDoubles()
  shop = fakeShop()
  // The stub resolves without navigating, so the mounted page stays in place and a test can tap
  // one control after another.
  push = vi.spyOn(router, 'push').mockResolvedValue()
})
afterEach(() => vi.restoreAllMocks())

/**
 * Mounts the centre and waits until the reply has been rendered. With a held route it returns
 * while the page still shows its fallbacks.
 */
async function open() {
  const p = await mountPage('/pages/spokesman/spokesman', Centre)
  await flushPromises()
  await settle()
  return p
}
const text = (p: Awaited<ReturnType<typeof open>>, sel: string) => p.wrapper.find(sel).text()

describe('the spokesman centre', () => {
  it('shows the fallbacks until the summary arrives, then the card, figures, tiles and tools', async () => {
    // Holding the route before mounting keeps the reply back until release, which is what makes
    // the fallback state observable.
    shop.hold('member.spokesman.getlist')
    shop.on('member.spokesman.getlist', { status: 1, result: summary() })
    const p = await open()
    expect([text(p, '.spokesman__referrer'), text(p, '.spokesman__code'), text(p, '.spokesman__balance-value')]).toEqual(['推荐人：Brivo', '邀请码：', '￥0'])
    // Figures, tiles, tools and the badge have no fallback while the reply is pending: none of
    // them is in the page yet.
    expect(p.wrapper.findAll('.spokesman__figure, .spokesman__tile, .spokesman__tool, .spokesman__badge')).toHaveLength(0)
    await shop.release('member.spokesman.getlist')
    expect(text(p, '.spokesman__nickname')).toBe('老王')
    expect(p.wrapper.find('.spokesman__badge').attributes('src')).toBe(`${$imgUrl}member/dyrlogo.png`)
    expect(text(p, '.spokesman__balance-value')).toBe('￥66.50')
    // The third figure turns the amount string '12.00' into a plain count, 12笔, while the first
    // keeps '300.00' as sent. The last joins forover_fan_num_my_all and fan_num_my_all as 12/40.
    expect(p.wrapper.findAll('.spokesman__figure').map((f) => f.text())).toEqual(['累计佣金300.00', '累计奖励0', '提现明细12笔', '直属/团队12/40'])
    // The second tile comes from reward_sum, which is null here and must read +0 rather than
    // +null.
    expect(p.wrapper.findAll('.spokesman__tile-figure').map((f) => f.text())).toEqual(['+12.30', '+0', '+2', '+5'])
    // Two of the four flags are on ('1' and 1), so two optional tools join 5 and 6, which need no
    // flag. The other two flags are the string '0', which is truthy in JavaScript, so a bare truth
    // test would show their tools as well.
    expect(p.wrapper.findAll('.spokesman__tool').map((t) => t.attributes('data-tool'))).toEqual(['1', '3', '5', '6'])
    expect(shop.calls.map((c) => [c.route, c.method])).toEqual([['member.spokesman.getlist', 'POST']])
    // Shown again from a page it opened: nothing is asked again.
    await p.showAgain()
    expect(shop.calls).toHaveLength(1)
  })

  it('leads each control to its page, the voucher tools crossed over', async () => {
    // Turns on the two flags that are off by default, once as a number and once as a string, so
    // that all six tools are there to tap.
    shop.on('member.spokesman.getlist', { status: 1, result: summary({ is_have_dayday: 1, is_have_zige: '1' }) })
    const p = await open()
    // Three buttons followed by the four tiles; nth-child counts from 1, hence i + 1. With the six
    // tools tapped afterwards this gives the thirteen pushes expected below, in tap order.
    const taps = ['.spokesman__edit', '.spokesman__award', '.spokesman__withdraw', ...[0, 1, 2, 3].map((i) => `.spokesman__tile:nth-child(${i + 1})`)]
    for (const sel of taps) await p.wrapper.find(sel).trigger('click')
    for (const tool of p.wrapper.findAll('.spokesman__tool')) await tool.trigger('click')
    // The third tool opens the qualification page with index 2 and the fourth with index 1. That
    // crossing is intended, so putting the indexes in tool order breaks this test.
    expect(push.mock.calls.map(([t]: unknown[]) => t)).toEqual([
      { path: '/pages/spokesman/spokesSet', query: undefined },
      { path: '/pages/spokesman/award', query: undefined },
      { path: '/pages/my/money', query: { index: 2 } },
      { path: '/pages/spokesman/commissionList', query: undefined },
      { path: '/pages/spokesman/myReward', query: undefined },
      { path: '/pages/spokesman/myTeam', query: undefined },
      { path: '/pages/spokesman/myFans', query: undefined },
      { path: '/pages/spokesman/welfare', query: { type: 1 } },
      { path: '/pages/spokesman/welfare', query: { type: 2 } },
      { path: '/pages/spokesman/qualification', query: { index: 2 } },
      { path: '/pages/spokesman/qualification', query: { index: 1 } },
      { path: '/pages/my/college', query: undefined },
      { path: '/pages/spokesman/superPoster/superPoster', query: { headImage: 'https://cdn/a.jpg' } },
    ])
  })

  // The card value picks the frame width: the string '1' gives 630 and the number 0 gives 360.
  it.each([
    ['1', '630'],
    [0, '360'],
  ])('frames the promotion code for card %j in its overlay, closed by a tap', async (card, width) => {
    shop.on('member.spokesman.getlist', { status: 1, result: summary({ card }) })
    const p = await open()
    await p.wrapper.find('.spokesman__qr').trigger('click')
    const frame = p.wrapper.find('.spokesman__frame')
    expect(frame.attributes('style')).toContain(`calc(${width} * var(--rpx))`)
    expect(frame.find('img').attributes('src')).toBe('https://cdn/qr.png')
    await p.wrapper.find('.spokesman__overlay').trigger('click')
    // The overlay has to stay in the document and merely be hidden, because isVisible throws on an
    // element that was not found.
    expect(p.wrapper.find('.spokesman__overlay').isVisible()).toBe(false)
  })

  it('shows an ordinary member no badge and a refused reply as its fallbacks', async () => {
    // A refused reply still carries a result object, but without figures or flags. The page falls
    // back to zeros and to tools 5 and 6, and the server's message is not shown as a toast.
    shop.on('member.spokesman.getlist', { status: 0, result: { level: '', message: '请先开通代言人' } })
    const p = await open()
    expect(p.wrapper.find('.spokesman__badge').exists()).toBe(false)
    expect(p.wrapper.findAll('.spokesman__figure').map((f) => f.text())).toEqual(['累计佣金0', '累计奖励0', '提现明细0笔', '直属/团队0/0'])
    expect(p.wrapper.findAll('.spokesman__tool').map((t) => t.attributes('data-tool'))).toEqual(['5', '6'])
    expect(d.toasts).toEqual([])
  })
})

describe('the level purchase', () => {
  // Without a price in the query the label keeps its unit and shows no number.
  it.each([
    [[['type', '2'], ['price', '99.00']], '99.00元/年'],
    [[], '元/年'],
  ])('reads its price %j and opens the cashier with type 11 only', async (query, price) => {
    const p = await mountPage('/pages/spokesman/promote', Promote, query as Array<[string, string]>)
    expect(p.wrapper.find('.promote__label').text()).toBe('立即开通')
    expect(p.wrapper.find('.promote__price').text()).toBe(price)
    await p.wrapper.find('.promote__button').trigger('click')
    // Comparing the whole call list proves that there was one push and that the page's own type
    // '2' and price were not passed on to the cashier.
    expect(push.mock.calls).toEqual([[{ path: '/pages/team/cashier', query: { type: 11 } }]])
  })

  it('keeps the two spaces of the purchase-success slogan', async () => {
    const p = await mountPage('/pages/spokesman/buySuccess', BuySuccess)
    // Reads the raw textContent because text() trims the ends, so stray whitespace around the
    // slogan fails here too.
    expect(p.wrapper.find('.buy-success__slogan').element.textContent).toBe('加入Ardeno  粉丝存银行')
  })
})

describe('the qualification vouchers', () => {
  // One voucher for each state label: unused, used and void. The third has is_use 0 but status 1,
  // so status decides first. A null or absent expire_time reads as 永久有效.
  const vouchers = [
    { id: 3101, status: 0, is_use: 0, expire_time: '2027-03-01 00:00:00' },
    { id: 3102, status: 0, is_use: 1, expire_time: null },
    { id: 3103, status: 1, is_use: 0 },
  ]

  // Index 1 asks for staff, index 2 for celebrity_agent, and a missing index behaves like 2.
  it.each([
    ['1', 'staff', '代言人资格', 'daytop'],
    ['2', 'celebrity_agent', '服务商资格', 'fwstop'],
    [undefined, 'celebrity_agent', '服务商资格', 'fwstop'],
  ])('index %j asks %s, titled %s', async (index, type, name, header) => {
    shop.on('spokesman.getQualifications', { status: 1, result: { list: vouchers } })
    const p = await mountPage('/pages/spokesman/qualification', Qualification, index === undefined ? [] : [['index', index]])
    await flushPromises()
    expect(shop.calls.map((c) => [c.route, c.query.type])).toEqual([['spokesman.getQualifications', type]])
    // Takes the last title set, so an earlier one set while the page opens does not matter.
    expect(d.system.titles.at(-1)).toBe(name)
    expect(p.wrapper.find('.qualification__header').attributes('src')).toBe(`${$imgUrl}spokesman/${header}.png`)
    const cards = p.wrapper.findAll('.qualification__card')
    expect(cards.map((c) => c.find('.qualification__state').text())).toEqual(['未使用', '已使用', '已作废'])
    expect(cards.map((c) => c.find('.qualification__expire').text())).toEqual(['有效期：2027-03-01 00:00:00', '有效期：永久有效', '有效期：永久有效'])
    expect(cards[2].attributes('style')).toContain('spokesman/kpiso.png')
    expect(cards[0].find('.qualification__name').text()).toBe(name)
  })

  it('tells the server of each tap and changes nothing', async () => {
    shop.on('spokesman.getQualifications', { status: 1, result: { list: vouchers } })
    shop.on('spokesman.getPoster', { status: 1, result: {} })
    const p = await mountPage('/pages/spokesman/qualification', Qualification, [['index', '1']])
    await flushPromises()
    const before = p.wrapper.html()
    // Taps voucher 3102, which is already used, twice: a used voucher still sends its id, and a
    // repeated tap sends it again.
    await p.wrapper.findAll('.qualification__body')[1].trigger('click')
    await p.wrapper.findAll('.qualification__body')[1].trigger('click')
    await flushPromises()
    // The ids are numbers in the list but strings here, since they are read back from the
    // request's query.
    expect(shop.of('spokesman.getPoster').map((c) => c.query.id)).toEqual(['3102', '3102'])
    expect(p.wrapper.html()).toBe(before)
  })
})
