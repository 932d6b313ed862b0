/*
 * Mounts the circle feed with a fake shop and recording platform doubles, then checks paging, the
 * drawing of a post, its links and its likes. The default feed builds its pages from the sizes
 * array at the time of each request, so a test sets the sizes before it opens the page. Reaching
 * the bottom is triggered by hand and followed by settle(), so that the reply is in before the
 * page is read. Tests of a single post replace the whole route with a list of one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import Circle from './index.vue'
import { installDoubles, type Doubles } from '../../platform/doubles'
import RichText from '../../components/RichText.vue'
import { router } from '../../router/router'
import { fakeShop, settle, type FakeShop } from '../../test/fakeShop'
import { mountPage } from '../../test/mountPage'

let shop: FakeShop
let d: Doubles
let push: ReturnType<typeof vi.spyOn>
/** Rows on each page of the feed; pages past it come back empty. */
let sizes: number[]

/**
 * The openid comes from id % 3, so post 1 belongs to 'o1'. The like count is text, which makes the
 * like tests cover the step from '5' to 6.
 */
const post = (id: number, over: Record<string, unknown> = {}) => ({
  id, openid: `o${id % 3}`, avatar: `a${id}.jpg`, nickname: `人${id}`, time: '1月1日', content: `帖子${id}`,
  groups_goods_id: 100 + id, thumb_url: ['p1.jpg', 'p2.jpg'], is_like: 0, like_count: '5', ...over,
})

beforeEach(() => {
  d = installDoubles()
  shop = fakeShop()
  push = vi.spyOn(router, 'push').mockResolvedValue(undefined as never)
  sizes = [3]
  // Ids start at page * 100, so page 1 gives 100, 101 and so on, page 2 gives 200 onwards, and no
  // id repeats between pages of fewer than 100 rows. A page without an entry in sizes has no rows.
  shop.on('circle.get', (a) => {
    const page = Number(a.page)
    const n = sizes[page - 1] ?? 0
    return { status: 1, result: { list: Array.from({ length: n }, (_, i) => post(page * 100 + i)), total: 99 } }
  })
  shop.on('circle.like_sumbit', { status: 1, result: {} })
})
afterEach(() => vi.restoreAllMocks())

async function open() {
  const page = await mountPage('/pages/circle/index', Circle)
  await settle()
  return page
}

type Page = Awaited<ReturnType<typeof open>>
const cards = (p: Page) => p.wrapper.findAll('.post-card')
const footer = (p: Page) => p.wrapper.find('.load-more').attributes('data-status')
/**
 * Lists the page numbers of every request, refused ones included, so a repeated page shows up
 * twice.
 */
const pagesAsked = () => shop.of('circle.get').map((c) => c.args.page)
/**
 * Looks the heart up again on each call, so a check after a tap reads the current page.
 */
const heart = (p: Page, i = 0) => cards(p)[i].find('.post-card__heart')

describe('circle feed: paging', () => {
  it('asks page 1 by GET when created, under the title 热门圈子, with its own tab marked', async () => {
    const p = await open()
    expect(shop.of('circle.get').map((c) => [c.method, c.args])).toEqual([['GET', { page: '1' }]])
    expect(p.wrapper.find('.cu-custom__title').text()).toBe('热门圈子')
    expect(p.wrapper.find('.cu-custom__back').exists()).toBe(false)
    expect(p.wrapper.find('.stub-hideTask').exists()).toBe(true)
    expect(p.wrapper.find('.stub-cu-bottom').exists()).toBe(true)
  })

  // The footer depends on the page size of 10: 9 posts already prove the end, while 10 leave it at
  // 'loading' until another page has been asked.
  it.each([
    ['an empty first page', 0, 'nomore', [0]],
    ['a first page of 9', 9, 'nomore', [9]],
    ['a first page of 10', 10, 'loading', [10]],
  ])('%s shows %i posts and the footer %s', async (_, shown, status, pageSizes) => {
    sizes = pageSizes
    const p = await open()
    expect([cards(p).length, footer(p)]).toEqual([shown, status])
  })

  it('after 10 posts an empty page 2 keeps them, ends the list and asks nothing more', async () => {
    sizes = [10]
    const p = await open()
    p.reachBottom()
    await settle()
    expect([cards(p).length, footer(p)]).toEqual([10, 'nomore'])
    // The list has ended, so this second arrival at the bottom must send no request for page 3.
    p.reachBottom()
    await settle()
    expect(pagesAsked()).toEqual(['1', '2'])
  })

  it('appends full pages and asks a refused page again instead of skipping it', async () => {
    sizes = [10, 10, 4]
    const p = await open()
    // Replaces the route after page 1 has loaded, so the refusal hits page 2. The rows stay, and
    // no toast appears.
    shop.on('circle.get', { status: 0, result: { message: '繁忙' } })
    p.reachBottom()
    await settle()
    expect(cards(p)).toHaveLength(10)
    expect(d.toasts).toEqual([])
    // With the route answering again, the next bottom asks page 2 a second time and then page 3.
    // Its 4 rows end the list at 10 + 10 + 4 = 24.
    shop.on('circle.get', (a) => ({ status: 1, result: { list: Array.from({ length: sizes[Number(a.page) - 1] ?? 0 }, (_, i) => post(Number(a.page) * 100 + i)) } }))
    p.reachBottom()
    await settle()
    p.reachBottom()
    await settle()
    expect(pagesAsked()).toEqual(['1', '2', '2', '3'])
    expect([cards(p).length, footer(p)]).toEqual([24, 'nomore'])
  })
})

describe('circle feed: a post', () => {
  it('hands its text to the sanitising view with each newline as a line break', async () => {
    shop.on('circle.get', { status: 1, result: { list: [post(1, { content: 'a\nb' })] } })
    const p = await open()
    // Reads the prop handed to RichText rather than the drawn markup, so the check covers the
    // feed's own part: the newline turned into a break.
    expect(cards(p)[0].findComponent(RichText).props('html')).toBe('a<br>b')
  })

  it('draws nine of twelve pictures and previews all twelve from the tapped one', async () => {
    const twelve = Array.from({ length: 12 }, (_, i) => `q${i}.jpg`)
    shop.on('circle.get', { status: 1, result: { list: [post(1, { thumb_url: twelve })] } })
    const p = await open()
    const pics = cards(p)[0].findAll('.post-card__picture')
    expect(pics).toHaveLength(9)
    await pics[4].trigger('click')
    // current counts from 0, so the fifth picture gives 4. The preview gets all twelve addresses,
    // including the three that are not drawn.
    expect(d.previews).toEqual([{ urls: twelve, current: 4 }])
  })

  it('without pictures shows its head, text and action row only', async () => {
    shop.on('circle.get', { status: 1, result: { list: [post(1, { thumb_url: [] })] } })
    const p = await open()
    const card = cards(p)[0]
    expect(card.find('.post-card__pictures').exists()).toBe(false)
    expect([card.find('.post-card__name').text(), card.find('.post-card__count').text()]).toEqual(['人1', '5'])
  })

  // The goods id is set to 201 in the test, while 'o1' follows from post id 1.
  it.each([
    ['the text', '.post-card__text', { path: '/pages/team/goods_item', query: { id: 201 } }],
    ['the goods button', '.post-card__goods', { path: '/pages/team/goods_item', query: { id: 201 } }],
    ['the avatar', '.post-card__avatar-btn', { path: '/pages/circle/open', query: { id: 'o1' } }],
  ])('%s opens its page', async (_, selector, target) => {
    shop.on('circle.get', { status: 1, result: { list: [post(1, { groups_goods_id: 201 })] } })
    const p = await open()
    await cards(p)[0].find(selector).trigger('click')
    // Exactly one call shows that a tap on an inner element does not also set off a second
    // navigation.
    expect(push).toHaveBeenCalledTimes(1)
    expect(push).toHaveBeenCalledWith(target)
  })

  it.each([
    [0, '/pages/home/bounty'],
    [1, '/pages/activityPage/terminatorRank'],
  ])('banner %i opens %s', async (i, path) => {
    // Banners are told apart by their position, and here push receives a plain path instead of an
    // object.
    const p = await open()
    await p.wrapper.findAll('.circle__banner')[i].trigger('click')
    expect(push).toHaveBeenCalledWith(path)
  })
})

describe('circle feed: likes', () => {
  it('fills the heart and counts 6 after the server took the like, and back to 5 on the next', async () => {
    const p = await open()
    await heart(p).trigger('click')
    await settle()
    // The first post of page 1 has id 100, sent as text. The request names only the post and not
    // the direction, so the second tap below sends the same one to take the like back.
    expect(shop.of('circle.like_sumbit').map((c) => [c.method, c.args])).toEqual([['GET', { circle_id: '100' }]])
    expect(heart(p).find('img').attributes('src')).toContain('circle/loves.png')
    expect(heart(p).text()).toBe('6')
    await heart(p).trigger('click')
    await settle()
    expect(heart(p).find('img').attributes('src')).toContain('circle/love.png')
    expect(heart(p).text()).toBe('5')
  })

  it('leaves the heart as it was and opens the login page when the server refuses', async () => {
    shop.on('circle.like_sumbit', { status: 0, result: { message: '请先登录' } })
    const p = await open()
    await heart(p).trigger('click')
    await settle()
    expect([heart(p).find('img').attributes('src'), heart(p).text()]).toEqual([expect.stringContaining('circle/love.png'), '5'])
    // A refused like is taken as a visitor who has to log in; the url brings them back to the
    // feed.
    expect(push).toHaveBeenCalledWith({ path: '/pages/login/index', query: { url: '/pages/circle/index' } })
  })

  it('sends one request for taps that come before the reply', async () => {
    const p = await open()
    // While the reply is held, the post's mark stays set and swallows the second tap. The count
    // still reads 5, because the post changes only once the server has answered.
    shop.hold('circle.like_sumbit')
    await heart(p).trigger('click')
    await heart(p).trigger('click')
    expect(heart(p).text()).toBe('5')
    await shop.release('circle.like_sumbit')
    expect(shop.of('circle.like_sumbit')).toHaveLength(1)
    expect(heart(p).text()).toBe('6')
    // The reply has freed the mark, so this tap goes out as the second request.
    await heart(p).trigger('click')
    await settle()
    expect(shop.of('circle.like_sumbit')).toHaveLength(2)
  })

  it('keeps the post as it was when the network fails, and takes the next tap', async () => {
    shop.on('circle.like_sumbit', { status: 'network' })
    const p = await open()
    await heart(p).trigger('click')
    await settle()
    expect(heart(p).text()).toBe('5')
    // A lost reply differs from a refusal: nothing changes and the login page does not open.
    expect(push).not.toHaveBeenCalled()
    // A success without a result is enough, since the new flag and count are worked out from the
    // post itself. That this tap is sent also shows the mark was freed after the failure.
    shop.on('circle.like_sumbit', { status: 1 })
    await heart(p).trigger('click')
    await settle()
    expect(heart(p).text()).toBe('6')
  })
})
