/*
 * Mounts the circle page of one person and checks the order of its requests, its two lists of
 * posts and teams, and the actions on their rows. The person is asked first, and the lists follow
 * only when that reply is good. Both lists stay in the document whichever tab is in view, but
 * reaching the bottom loads more only for the visible one. The two size arrays set how many rows
 * each page of either list has, and they are read when a request arrives.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import Open from './open.vue'
import { installDoubles, type Doubles } from '../../platform/doubles'
import { router } from '../../router/router'
import { fakeShop, settle, type FakeShop } from '../../test/fakeShop'
import { mountPage } from '../../test/mountPage'

let shop: FakeShop
let d: Doubles
let push: ReturnType<typeof vi.spyOn>
let postSizes: number[]
let teamSizes: number[]

/**
 * The posts belong to 'oA', the id open() uses by default, so the person counts as the author
 * unless a test changes the openid.
 */
const post = (id: number, over: Record<string, unknown> = {}) => ({
  id, openid: 'oA', avatar: 'a.jpg', nickname: '阿杰', time: '1月1日', content: `帖子${id}`,
  groups_goods_id: 100 + id, thumb_url: ['p1.jpg', 'p2.jpg'], is_like: 0, like_count: 2, ...over,
})
/**
 * The badge comes out of these numbers: groupnum 5 gives 4 racers, and mrmoneyTotal gives 12.5.
 */
const team = (teamid: number, over: Record<string, unknown> = {}) => ({
  teamid, thumb: 't.jpg', groupsprice: '9.90', price: '19.90', groupnum: 5, mrmoneyTotal: 12.5, title: `团${teamid}`,
  teamMember: [{ avatar: 'm1.jpg' }, { avatar: 'm2.jpg' }], groupSteam: 3, ...over,
})
/**
 * Page numbers arrive as text and start at 1, hence the conversion and the - 1. Page 2 makes ids
 * from 200 on, and a page beyond the sizes is empty.
 */
const pageOf = <T>(sizes: number[], page: string, make: (id: number) => T) =>
  Array.from({ length: sizes[Number(page) - 1] ?? 0 }, (_, i) => make(Number(page) * 100 + i))

beforeEach(() => {
  d = installDoubles()
  shop = fakeShop()
  push = vi.spyOn(router, 'push').mockResolvedValue(undefined as never)
  postSizes = [3]
  teamSizes = [2]
  shop.on('spokesman.getPerson', { status: 1, result: { nickname: '阿杰', avatar: 'https://x/a.jpg' } })
  shop.on('spokesman.getActive', (a) => ({ status: 1, result: { list: pageOf(postSizes, a.page, (id) => post(id)) } }))
  shop.on('spokesman.getGroupsMsg', (a) => ({ status: 1, result: { list: pageOf(teamSizes, a.page, (id) => team(id)) } }))
  shop.on('circle.like_sumbit', { status: 1, result: {} })
})
afterEach(() => vi.restoreAllMocks())

/**
 * null opens the page with no id in the query at all, while any text, even an empty one, is passed
 * as the id.
 */
async function open(id: string | null = 'oA') {
  const page = await mountPage('/pages/circle/open', Open, id === null ? [] : [['id', id]])
  await settle()
  return page
}

type Page = Awaited<ReturnType<typeof open>>
/**
 * Index 0 is the footer of the posts and index 1 that of the teams, in the same order as the tabs.
 */
const footers = (p: Page) => p.wrapper.findAll('.load-more').map((f) => f.attributes('data-status'))
const cards = (p: Page) => p.wrapper.findAll('.post-card')
const rows = (p: Page) => p.wrapper.findAll('.person-team')
const tab = (p: Page, i: number) => p.wrapper.findAll('.person__tab')[i].trigger('click')
/**
 * Pairs each request's method with its arguments, so one comparison also fixes how many requests
 * were sent.
 */
const argsOf = (route: string) => shop.of(route).map((c) => [c.method, c.args])

describe("person's circle page: loading", () => {
  it('asks the person by the query id, then page 1 of both lists', async () => {
    const p = await open()
    expect(argsOf('spokesman.getPerson')).toEqual([['GET', { openid: 'oA' }]])
    expect(argsOf('spokesman.getActive')).toEqual([['GET', { page: '1', openid: 'oA' }]])
    expect(argsOf('spokesman.getGroupsMsg')).toEqual([['GET', { page: '1', openid: 'oA' }]])
    expect(p.wrapper.find('.person__name').text()).toBe('阿杰')
    expect(p.wrapper.find('.person__picture').attributes('src')).toBe('https://x/a.jpg')
    expect([cards(p).length, rows(p).length]).toEqual([3, 2])
    expect(p.wrapper.find('.cu-custom').exists()).toBe(false)
  })

  it('asks nothing more when the person is refused, and shows both footers "nomore"', async () => {
    shop.on('spokesman.getPerson', { status: 0, result: { message: '无' } })
    const p = await open(null)
    // A missing id is asked as an empty openid, and the refusal then keeps both lists from being
    // requested.
    expect(argsOf('spokesman.getPerson')).toEqual([['GET', { openid: '' }]])
    expect([shop.of('spokesman.getActive').length, shop.of('spokesman.getGroupsMsg').length]).toEqual([0, 0])
    expect(p.wrapper.find('.person__name').text()).toBe('')
    expect(p.wrapper.find('.person__picture').exists()).toBe(false)
    expect(p.wrapper.text()).toContain('什么都没留下...')
    expect(footers(p)).toEqual(['nomore', 'nomore'])
    // The bottom must not start a list that was never begun; the count of post requests stays at
    // 0.
    p.reachBottom()
    await settle()
    expect(shop.of('spokesman.getActive')).toHaveLength(0)
  })

  it('stays as a refused person leaves it when the network fails', async () => {
    // The lost reply takes the place of a refused one: an empty name, no list requests and both
    // footers at their end.
    shop.on('spokesman.getPerson', { status: 'network' })
    const p = await open()
    expect([shop.of('spokesman.getActive').length, shop.of('spokesman.getGroupsMsg').length]).toEqual([0, 0])
    expect([p.wrapper.find('.person__name').text(), ...footers(p)]).toEqual(['', 'nomore', 'nomore'])
  })

  it('shows both tabs empty with "nomore" for a member with no posts and no teams', async () => {
    // With no sizes, page 1 of each list is already empty, which ends both after a single request.
    postSizes = []
    teamSizes = []
    const p = await open()
    expect([cards(p).length, rows(p).length, ...footers(p)]).toEqual([0, 0, 'nomore', 'nomore'])
  })

  it('pages only the list in view at the bottom', async () => {
    postSizes = [10, 1]
    // Page 2 of the teams is full, so the end is known only after the empty page 3. That makes
    // three requests for 20 rows.
    teamSizes = [10, 10, 0]
    const p = await open()
    await tab(p, 1)
    p.reachBottom()
    await settle()
    p.reachBottom()
    await settle()
    expect(shop.of('spokesman.getGroupsMsg').map((c) => c.args.page)).toEqual(['1', '2', '3'])
    // The posts were out of view during both scrolls, so they are still at page 1.
    expect(shop.of('spokesman.getActive').map((c) => c.args.page)).toEqual(['1'])
    expect([rows(p).length, footers(p)[1]]).toEqual([20, 'nomore'])
    // Back on the first tab the posts go on from where they stopped: 10 + 1 = 11, and the short
    // page ends them.
    await tab(p, 0)
    p.reachBottom()
    await settle()
    expect([cards(p).length, footers(p)[0]]).toEqual([11, 'nomore'])
  })

  it('keeps 10 posts after an empty second page and ends the list', async () => {
    postSizes = [10, 0]
    const p = await open()
    p.reachBottom()
    await settle()
    expect([cards(p).length, footers(p)[0]]).toEqual([10, 'nomore'])
  })
})

describe("person's circle page: rows", () => {
  it('draws a team with its prices, badge, members and places, and opens the team page', async () => {
    // The title has 17 characters, one more than is shown whole, so it is cut to 15 and dots.
    shop.on('spokesman.getGroupsMsg', { status: 1, result: { list: [team(9, { title: '一二三四五六七八九十一二三四五六七' })] } })
    const p = await open()
    const row = rows(p)[0]
    // The texts run together without spaces: 9.90, then 19.90, then the badge that begins with 4.
    expect(row.find('.person-team__price').text()).toBe('¥9.90¥19.904人抢12.5元赏金')
    expect(row.find('.person-team__title').text()).toBe('一二三四五六七八九十一二三四五...')
    expect(row.findAll('.person-team__avatar')).toHaveLength(2)
    expect(row.find('.person-team__need').text()).toBe('还需3人')
    await row.find('.person-team__btn').trigger('click')
    expect(push).toHaveBeenCalledTimes(1)
    expect(push).toHaveBeenCalledWith({ path: '/pages/team/details', query: { teamid: 9 } })
  })

  // The team is the same in both cases. The label depends on whether the first post in the other
  // list carries the page's own id, 'oA'.
  it.each([
    ['the person wrote the first post', 'oA', '查看详情'],
    ['someone else wrote it', 'oB', '立即参团'],
  ])('labels the team button when %s', async (_, openid, label) => {
    shop.on('spokesman.getActive', { status: 1, result: { list: [post(1, { openid })] } })
    const p = await open()
    expect(rows(p)[0].find('.person-team__btn').text()).toBe(label)
  })

  it('draws posts without the avatar link, previews the pictures and likes as the feed does', async () => {
    // The newline stands for a post's usual text; the checks below look at the share button, the
    // preview and the like.
    shop.on('spokesman.getActive', { status: 1, result: { list: [post(1, { content: 'a\nb' })] } })
    const p = await open()
    const card = cards(p)[0]
    expect(card.find('.post-card__avatar-btn').exists()).toBe(false)
    expect(card.find('.post-card__share').text()).toBe('转发')
    await card.findAll('.post-card__picture')[1].trigger('click')
    expect(d.previews).toEqual([{ urls: ['p1.jpg', 'p2.jpg'], current: 1 }])
    await card.find('.post-card__heart').trigger('click')
    await settle()
    expect(card.find('.post-card__count').text()).toBe('3')
    // The first like moved the count from 2 to 3. This refusal leaves it at 3, where a taken one
    // would have brought it back to 2.
    shop.on('circle.like_sumbit', { status: 0, result: {} })
    await card.find('.post-card__heart').trigger('click')
    await settle()
    expect(card.find('.post-card__count').text()).toBe('3')
    // The return address is the feed and not this person's page, because the shared like code
    // sends the same url from either place.
    expect(push).toHaveBeenCalledWith({ path: '/pages/login/index', query: { url: '/pages/circle/index' } })
  })
})
