/*
 * Plays the 热拼 feed page against a fake shop and checks which goods pages it asks for, what it
 * shows meanwhile and where taps lead. Replies are built from ids, slide changes are played by
 * emitting the pager's own event, and the calls the shop recorded are compared with the slides on
 * screen. Replies must be set before the page is opened, because opening it already asks for page
 * 1.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import SlidePager from '../../components/goods/SlidePager.vue'
import { router } from '../../router/router'
import { openPage, visible } from '../../test/mountPage'
import { fakeShop, settle } from '../../test/fakeShop'

const row = (id: number) => ({
  id,
  title: `商品${id}`,
  description: '',
  brand_name: '',
  thumb: '',
  thumb_url: [`https://img.example.com/${id}.jpg`],
  cover_img: '',
  groupnum: 3,
  more_spec: '0',
  groupsprice: '10',
  groups_price_min: '10',
  groups_price_max: '10',
  price: '18',
  mr_money_total: '1',
  reward_min: '1',
  reward_max: '1',
  isFavorite: 0,
  favorite: 0,
  team: [],
})
const page = (...ids: number[]) => ({ status: 1, result: { list: ids.map(row) } })

// The router is one shared object, so a push left mocked by one test would swallow navigation in
// the next.
afterEach(() => vi.restoreAllMocks())

/**
 * The pager's event stands in for a swipe; settling afterwards lets the request it may cause be
 * answered before the test looks.
 */
async function reach(w: Awaited<ReturnType<typeof openPage>>, index: number): Promise<void> {
  visible(w).findComponent(SlidePager).vm.$emit('change', index)
  await settle()
}

describe('热拼 feed paging', () => {
  it('asks a refused page again, and nothing after an empty page', async () => {
    const shop = fakeShop()
    // Each request takes the next answer: page 1, page 2 three times, then page 3. A sixth request
    // would find the list used up and get undefined.
    const answers = [page(1, 2), { status: 0, result: { message: '繁忙' } }, { status: 'network' }, page(3), { status: 1, result: { list: [] } }]
    shop.on('home.get_goods', () => answers.shift()!)
    const w = await openPage('/pages/team/index')
    const pages = () => shop.of('home.get_goods').map((c) => c.args.page)
    expect(shop.of('home.get_goods').map((c) => c.args)).toEqual([{ page: '1', keywords: '' }])
    await reach(w, 1)
    // Refused, then lost: the same page is asked each time the last slide comes back.
    await reach(w, 0)
    await reach(w, 1)
    await reach(w, 0)
    await reach(w, 1)
    expect(pages()).toEqual(['1', '2', '2', '2'])
    expect(visible(w).findAll('.slide-pager__slide')).toHaveLength(3)
    // Index 2 is now the last of three slides, so page 3 is asked; its empty list ends the feed,
    // and leaving and returning adds no call.
    await reach(w, 2)
    await reach(w, 1)
    await reach(w, 2)
    expect(pages()).toEqual(['1', '2', '2', '2', '3'])
  })

  it.each([
    ['rows', page(1), 1],
    ['an empty page', { status: 1, result: { list: [] } }, 0],
    ['a refusal', { status: 0, result: { message: '繁忙' } }, 0],
    ['no reply', { status: 'network' }, 0],
  ])('shows 加载中 while the first page is asked, and clears it after %s', async (_, answer, slides) => {
    const shop = fakeShop()
    shop.on('home.get_goods', answer as { status: number })
    // With the reply held back, the loading text stays up long enough to be read.
    shop.hold('home.get_goods')
    const w = await openPage('/pages/team/index')
    expect(visible(w).find('.team-feed__loading').text()).toContain('加载中')
    await shop.release('home.get_goods')
    await settle()
    expect(visible(w).find('.team-feed__loading').exists()).toBe(false)
    expect(visible(w).findAll('.slide-pager__slide')).toHaveLength(slides)
  })

  it('asks one page at a time', async () => {
    const shop = fakeShop()
    shop.on('home.get_goods', (args) => (args.page === '1' ? page(1, 2) : page(3, 4)))
    const w = await openPage('/pages/team/index')
    // Held only after page 1 brought two goods, so index 1 is the last slide and the held request
    // is the one for page 2.
    shop.hold('home.get_goods')
    await reach(w, 1)
    await reach(w, 0)
    await reach(w, 1)
    expect(shop.held('home.get_goods')).toBe(1)
    await shop.release('home.get_goods')
    await settle()
    expect(visible(w).findAll('.slide-pager__slide')).toHaveLength(4)
  })

  it('opens the goods in view from the centre button, and nothing before any goods arrived', async () => {
    const shop = fakeShop()
    shop.on('home.get_goods', { status: 1, result: { list: [] } })
    const push = vi.spyOn(router, 'push').mockResolvedValue(undefined as never)
    let w = await openPage('/pages/team/index')
    await visible(w).find('.team-feed__go').trigger('click')
    expect(push).not.toHaveBeenCalled()

    shop.on('home.get_goods', page(7, 8))
    w = await openPage('/pages/team/index')
    // Goods 7 and 8 fill indexes 0 and 1, so the button must open id 8.
    await reach(w, 1)
    await visible(w).find('.team-feed__go').trigger('click')
    expect(push.mock.calls).toEqual([[{ path: '/pages/team/goods_item', query: { id: 8 } }]])
  })

  it('counts a tap on the slide but not on the heart or a leader', async () => {
    const shop = fakeShop()
    shop.on('home.get_goods', { status: 1, result: { list: [{ ...row(5), team: [{ id: 61, avatar: 'a.jpg' }] }] } })
    shop.on('member.favorite.toggle', { status: 1, result: {} })
    const push = vi.spyOn(router, 'push').mockResolvedValue(undefined as never)
    const w = await openPage('/pages/team/index')
    const slide = () => visible(w).find('.team-feed__slide')
    await slide().trigger('click')
    // Were this tap counted, it would be the second after the slide's and toggle the favourite;
    // that happens only once the slide is tapped again.
    await visible(w).find('.goods-side__leader').trigger('click')
    expect(push.mock.calls).toEqual([[{ path: '/pages/team/details', query: { teamid: 61 } }]])
    expect(shop.of('member.favorite.toggle')).toHaveLength(0)
    await slide().trigger('click')
    await settle()
    expect(shop.of('member.favorite.toggle').map((c) => c.args)).toEqual([{ id: '5', isfavorite: '1' }])
    expect(visible(w).find('.goods-side__heart').attributes('aria-pressed')).toBe('true')
  })
})
