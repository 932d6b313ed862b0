/*
 * Mounts the product page by its address and follows it as a shopper would, from the goods reply
 * through taps to the order, team or home page. Each test first sets the replies by route name
 * with fakeShop, and any router spy or platform doubles, and only then opens the page, because
 * opening it already sends the requests. Results are read from the rendered elements, from the
 * recorded requests and from the arguments given to the router, whose navigation is stubbed
 * wherever a tap would leave the page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { $fxUrl, $imgUrl } from '../../config'
import SlidePager from '../../components/goods/SlidePager.vue'
import type { Doubles } from '../../platform/doubles'
import { installDoubles } from '../../platform/doubles'
import { router } from '../../router/router'
import { openPage, visible } from '../../test/mountPage'
import { fakeShop, settle } from '../../test/fakeShop'

/**
 * The defaults describe the quietest page: one spec, one picture, no cover, no open team, and a
 * marke_type that triggers neither the gate nor the promotion. The content carries a script and an
 * onerror handler for the sanitiser check.
 */
const goods = (over: Record<string, unknown> = {}) => ({
  id: 12,
  title: '无线耳机',
  description: '降噪',
  content: '<p>详情<img src="https://img.example.com/d.jpg" onerror="alert(1)"></p><script>alert(2)</script>',
  brand_name: '',
  cover_img: '',
  thumb_url: ['https://img.example.com/a.jpg'],
  more_spec: '0',
  specs: [],
  groupsprice: '29.00',
  singleprice: '37.70',
  groups_price_min: '29.00',
  groups_price_max: '29.00',
  price_min: '37.70',
  price_max: '37.70',
  groupnum: 3,
  buyin_num: 1,
  mr_money_total: '1.45',
  reward_min: '1.45',
  reward_max: '1.45',
  marke_type: 1,
  is_buy_new_people: 1,
  isFavorite: 0,
  favorite: 5,
  team: [],
  ...over,
})

const reply = (over: Record<string, unknown> = {}) => ({ status: 1, result: { goods: goods(over) } })

// The router is one object shared by all tests, so a spy left on push or back would carry its stub
// and its recorded calls into the next one.
afterEach(() => vi.restoreAllMocks())

/** The page is not attached to a document here, so a hidden overlay is read from its style. */
function hidden(el: { attributes(name: string): string | undefined }): boolean {
  // An element without a style attribute counts as shown.
  return /display: none/.test(el.attributes('style') ?? '')
}

/** Lets an overlay's leave transition finish. */
async function leaveDone(): Promise<void> {
  await settle()
  // These 50 ms are real time, so a test that switches to fake timers would hang here.
  await new Promise((r) => setTimeout(r, 50))
}

function slideInView(w: Awaited<ReturnType<typeof openPage>>): string | undefined {
  // The index comes back as text, hence the comparisons with '0' and '1'. If no slide is current,
  // reading the attribute throws, so a broken pager fails loudly.
  return visible(w).find('.slide-pager__slide.is-current').attributes('data-slide')
}

describe('product page', () => {
  it('keeps a single picture without cover inside the pager through the details', async () => {
    fakeShop({ 'home.get_goods2': reply() })
    const w = await openPage('/pages/team/goods_item?id=12')
    // The picture and the closing picture; it opens on the closing one.
    expect(visible(w).findAll('.slide-pager__slide')).toHaveLength(2)
    expect(slideInView(w)).toBe('1')
    // The event is emitted on the pager directly instead of simulating a drag; 200 lies beyond the
    // 150 of PAST_END_DRAG.
    visible(w).findComponent(SlidePager).vm.$emit('pastEnd', 200)
    await settle()
    // Two slides put the details on index 2 - 2 = 0, the goods picture. Without the clamp in
    // detailsSlide a shorter pager would get a negative index.
    expect(slideInView(w)).toBe('0')
    const details = visible(w).find('.goods-item__details')
    expect(details.isVisible()).toBe(true)
    // The goods' HTML goes through the sanitiser.
    expect(details.find('.rich-text').html()).not.toMatch(/onerror|script/)
    // The image must survive with its src, which shows that cleaning removes the handler and not
    // the whole tag.
    expect(details.find('.rich-text img').attributes('src')).toBe('https://img.example.com/d.jpg')
    await details.find('.van-popup__close-icon').trigger('click')
    await settle()
    // Closing the details leaves the pager on the goods picture; it does not return to the closing
    // one it started on.
    expect(slideInView(w)).toBe('0')
  })

  it.each([
    ['a goods of 0', { status: 1, result: { goods: 0 } }, '该商品出问题了，请联系客服'],
    ['a refusal', { status: 0, result: { message: '商品已下架' } }, '商品已下架'],
    ['no reply', { status: 'network' }, '网络连接失败，请稍后重试'],
  ])('shows %s in the error dialog and goes back on confirm', async (_, answer, text) => {
    // A route may be given a function instead of a fixed reply, which is what lets this one throw
    // like a lost connection.
    fakeShop({
      'home.get_goods2': () => {
        // The status 'network' is a marker of this table only and never reaches the page as a
        // reply.
        if ((answer as { status: unknown }).status === 'network') throw new Error('down')
        return answer
      },
    })
    const back = vi.spyOn(router, 'back').mockResolvedValue(undefined as never)
    const w = await openPage('/pages/team/goods_item?id=12')
    // Without a goods record the start button is absent from the page, not merely hidden, so no
    // order can begin behind the dialog.
    expect(visible(w).find('.goods-item__start').exists()).toBe(false)
    const dialog = visible(w).find('.van-dialog')
    expect(dialog.text()).toContain(text)
    await dialog.find('.van-dialog__confirm').trigger('click')
    expect(back).toHaveBeenCalledWith(1)
  })

  // Only status 1 together with code 0, as number or text, turns the shopper away. A failed gate
  // or a reply without a code lets them on, so a missing code must not be read as 0.
  it.each([
    ['refuses', true, { status: 1, result: { code: 0, msg: '您已不是新用户' } }],
    ['refuses with the code as text', true, { status: '1', result: { code: '0', msg: '您已不是新用户' } }],
    ['admits', false, { status: 1, result: { code: 1 } }],
    ['fails', false, { status: 0, result: { message: '错误' } }],
    ['answers with nothing', false, { status: 1, result: {} }],
  ])('for a new-user goods, a gate that %s shows the refusal: %s', async (_, shown, gate) => {
    const sent = fakeShop({ 'home.get_goods2': reply({ marke_type: 4 }), 'square.isNewPeople': gate }).calls
    const push = vi.spyOn(router, 'push').mockResolvedValue(undefined as never)
    const w = await openPage('/pages/team/goods_item?id=12')
    // The comparison covers the whole filtered list, so a second gate request would fail it too.
    expect(sent.filter((s) => s.route === 'square.isNewPeople').map((s) => [s.method, s.args])).toEqual([['GET', {}]])
    const refusal = visible(w).find('.goods-item__refusal')
    // isVisible throws on an element that was not found, so exists has to be asked first.
    expect(refusal.exists() && refusal.isVisible()).toBe(shown)
    if (shown) {
      expect(refusal.text()).toContain('您已不是新用户')
      await refusal.find('.van-dialog__confirm').trigger('click')
      await settle()
      // With push stubbed the page stays mounted after the confirm, which makes it possible to see
      // that the dialog is still open.
      expect(push).toHaveBeenCalledWith({ path: '/pages/home/index' })
      // It closes only with the page.
      expect(visible(w).find('.goods-item__refusal').isVisible()).toBe(true)
    }
  })

  it('asks no gate for an ordinary goods', async () => {
    const sent = fakeShop({ 'home.get_goods2': reply() }).calls
    await openPage('/pages/team/goods_item?id=12')
    expect(sent.map((s) => s.route)).not.toContain('square.isNewPeople')
  })

  // The doubles must be in place before the page opens, or the title would go elsewhere. Only the
  // last recorded title is compared, so earlier ones set while loading do not matter.
  it("takes the goods' title as its window title once the goods arrive", async () => {
    const d = installDoubles()
    fakeShop({ 'home.get_goods2': reply() })
    await openPage('/pages/team/goods_item?id=12')
    expect(d.system.titles.at(-1)).toBe('无线耳机')
  })

  // A member who has already bought as a new user sees no promotion, yet the order still carries
  // new_order 1, as that depends on marke_type alone.
  it('starts a single-spec group order at once with the five keys', async () => {
    fakeShop({ 'home.get_goods2': reply({ marke_type: 4, is_buy_new_people: 1 }), 'square.isNewPeople': { status: 1, result: { code: 1 } } })
    const push = vi.spyOn(router, 'push').mockResolvedValue(undefined as never)
    const w = await openPage('/pages/team/goods_item?id=12&from=home')
    expect(visible(w).find('.goods-item__promo-card').exists() && visible(w).find('.goods-item__promo-card').isVisible()).toBe(false)
    await visible(w).find('.goods-item__start').trigger('click')
    // Comparing the full call list proves a single navigation and also that the page's own 'from'
    // is not passed on. The id stays text, as it came from the address.
    expect(push.mock.calls).toEqual([[{ path: '/pages/team/notarize', query: { id: '12', type: 2, num: 1, option_id: 0, new_order: 1 } }]])
  })

  const twoSpecs = {
    more_spec: '1',
    specs: [
      { id: 1021, title: '标准款', price: '10', single_price: '13' },
      { id: 1022, title: '升级款', price: '12', single_price: '15.6' },
    ],
  }
  // The page opens in group mode, so only the direct rows tap the mode switch first. The stepper
  // belongs to direct mode, and a goods without specs gets one placeholder chip.
  it.each([
    ['a single spec in direct mode', {}, true, ['暂无规格'], true, '¥37.70'],
    ['specs in group mode', twoSpecs, false, ['标准款', '升级款'], false, '¥8-12'],
    ['specs in direct mode', twoSpecs, true, ['标准款', '升级款'], true, '¥9-15'],
  ])('opens the spec sheet for %s', async (_, over, direct, chips, stepper, price) => {
    // The ranges go to the single-spec row as well, where the sheet must ignore 9-15 and show
    // ¥37.70.
    const ranges = { groups_price_min: '8', groups_price_max: '12', price_min: '9', price_max: '15' }
    fakeShop({ 'home.get_goods2': reply({ ...ranges, ...over }) })
    const push = vi.spyOn(router, 'push').mockResolvedValue(undefined as never)
    const w = await openPage('/pages/team/goods_item?id=12')
    if (direct) await visible(w).find('.goods-item__mode').trigger('click')
    await visible(w).find('.goods-item__start').trigger('click')
    await settle()
    const sheet = w.find('.spec-sheet')
    expect(sheet.isVisible()).toBe(true)
    expect(sheet.findAll('.spec-sheet__chip').map((c) => c.text())).toEqual(chips)
    expect(sheet.find('.van-stepper').exists()).toBe(stepper)
    expect(sheet.find('.spec-sheet__price').text()).toBe(price)
    expect(push).not.toHaveBeenCalled()
  })

  // The goods' team list decides the guide: with a team it points at the leader's avatar, with
  // none at the start button.
  it.each([
    ['open teams', [{ teamid: 31, avatar: 'l.jpg' }], '点击团长头像,可以去参与拼团哦。'],
    ['no open team', [], '立即开团当团长'],
  ])('leads a new member from the promotion to the guide with %s', async (_, team, bubble) => {
    fakeShop({ 'home.get_goods2': reply({ marke_type: 4, is_buy_new_people: 0, team }), 'square.isNewPeople': { status: 1, result: { code: 1 } } })
    const push = vi.spyOn(router, 'push').mockResolvedValue(undefined as never)
    const w = await openPage('/pages/team/goods_item?id=12')
    const promo = visible(w).find('.goods-item__promo-card')
    expect(promo.isVisible()).toBe(true)
    expect(promo.text()).toContain('新人专享福利')
    // Taps on the mask beside the card do nothing.
    await visible(w).find('.goods-item__promo').trigger('click')
    expect(visible(w).find('.goods-item__promo-card').isVisible()).toBe(true)
    await visible(w).find('.goods-item__promo-close').trigger('click')
    await leaveDone()
    // The closed promotion stays in the page with display: none, while the guide is removed
    // entirely, so the two are checked differently.
    expect(hidden(visible(w).find('.goods-item__promo'))).toBe(true)
    const guide = visible(w).find('.goods-item__guide')
    expect(guide.text()).toContain(bubble)
    if (team.length) {
      await guide.find('.goods-item__guide-avatar').trigger('click')
      // Joining from the guide adds isNewVip to the query; the open-team sheet sends the id alone.
      expect(push.mock.calls).toEqual([[{ path: '/pages/team/details', query: { id: 31, isNewVip: 1 } }]])
    } else {
      // The start button stays usable above the guide; a tap elsewhere closes it.
      await guide.trigger('click')
      expect(push).not.toHaveBeenCalled()
    }
    expect(visible(w).find('.goods-item__guide').exists()).toBe(false)
  })

  it('opens the rule card from the bounty badge and closes it with any tap', async () => {
    fakeShop({ 'home.get_goods2': reply() })
    const w = await openPage('/pages/team/goods_item?id=12')
    await visible(w).find('.bounty-badge').trigger('click')
    await settle()
    const card = visible(w).find('.goods-item__rule .rule-mask__card')
    // The tap lands on the card itself, not on the mask around it, and must close it all the same.
    expect(card.isVisible()).toBe(true)
    expect(card.text()).toBe('多人拼随机中,买中得产品并赠送积分,未中原路退款分赏金。')
    await card.trigger('click')
    await leaveDone()
    expect(hidden(visible(w).find('.goods-item__rule'))).toBe(true)
  })

  it('opens the open-team sheet with whatever list the reply holds', async () => {
    // Ids 31, 32 and 34 differ from the 31, 32 and 33 in the goods reply, so the rows prove that
    // the sheet shows the fetched list.
    const teams = [
      { teamid: 31, avatar: 'l.jpg', groupnum: 3, child: [] },
      { teamid: 32, avatar: 'l.jpg', groupnum: 3, child: [{ avatar: 'a.jpg' }, { avatar: 'b.jpg' }] },
      { teamid: 34, avatar: 'l.jpg', groupnum: '10', child: ['a', 'b', 'c', 'd'].map((n) => ({ avatar: `${n}.jpg` })) },
    ]
    const sent = fakeShop({
      'home.get_goods2': reply({ team: [{ teamid: 31, avatar: 'l.jpg' }, { teamid: 32, avatar: 'l.jpg' }, { teamid: 33, avatar: 'l.jpg' }] }),
      // Not status 1, and still read.
      'home.get_goods_team': { status: 0, result: { list: teams } },
    }).calls
    const push = vi.spyOn(router, 'push').mockResolvedValue(undefined as never)
    const w = await openPage('/pages/team/goods_item?id=12')
    // Three teams come with the goods, but the side column shows two leaders and leaves the rest
    // to the sheet.
    expect(visible(w).findAll('.goods-side__leader')).toHaveLength(2)
    await visible(w).find('.goods-side__more').trigger('click')
    await settle()
    expect(sent.filter((s) => s.route === 'home.get_goods_team').map((s) => s.args)).toEqual([{ goodsid: '12' }])
    const rows = w.findAll('.open-team-sheet__row')
    // The needs follow from size and list: 3 with an empty list gives 2, 3 with two members gives
    // 1, and '10' with four gives 6.
    expect(rows.map((r) => r.find('.open-team-sheet__need').text())).toEqual(['距离拼团成功还需2人', '距离拼团成功还需1人', '距离拼团成功还需6人'])
    // Dots only for more than three members after the leader.
    expect(rows.map((r) => r.find('.open-team-sheet__dots').exists())).toEqual([false, false, true])
    await rows[1].find('.open-team-sheet__join').trigger('click')
    expect(push).toHaveBeenCalledWith({ path: '/pages/team/details', query: { id: 32 } })
  })

  // The goods has a cover and a thumbnail; the cover comes first in the slides and so becomes the
  // shared picture. The page's query keeps its order, with the stored mymid appended last as mid.
  it('shares the page with its query and the stored mymid, and the first picture', async () => {
    const d: Doubles = installDoubles({ mymid: '88' })
    fakeShop({ 'home.get_goods2': reply({ cover_img: 'https://img.example.com/c.jpg' }) })
    const w = await openPage('/pages/team/goods_item?id=12&from=首页')
    await visible(w).find('.goods-item__share').trigger('click')
    expect(d.shares).toEqual([
      {
        title: '无线耳机',
        summary: '降噪',
        href: `${$fxUrl}pages/team/goods_item?id=12&from=${encodeURIComponent('首页')}&mid=88`,
        imageUrl: 'https://img.example.com/c.jpg',
      },
    ])
  })

  // With a cover the pager opens on slide 0, where the picture fills the screen and the bar and
  // band turn clear. Without one it opens on slide 1, drawn as a band under a black bar, so the
  // two classes are always opposite here.
  it.each([
    ['with a cover, on the cover', 'https://img.example.com/c.jpg', false, 'is-full'],
    ['without a cover', '', true, 'is-band'],
  ])('draws the bar black and the pictures %s', async (_, cover_img, black, form) => {
    fakeShop({ 'home.get_goods2': reply({ cover_img }) })
    const w = await openPage('/pages/team/goods_item?id=12')
    expect(visible(w).find('.cu-bottom').classes('cu-bottom--black')).toBe(black)
    expect(visible(w).find('.goods-item__band').classes('is-clear')).toBe(!black)
    expect(visible(w).find('.slide-pager__slide.is-current img').classes()).toContain(form)
    expect(visible(w).find('.goods-item__start img').attributes('src')).toBe(`${$imgUrl}home/kai.gif`)
  })
})
