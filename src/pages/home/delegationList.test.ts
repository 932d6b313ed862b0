/*
 * Drives the join-team page through its tabs and reach-bottom events and checks which pages it
 * asks for, which rows it keeps and what the footer says. The fake shop builds each page from
 * `sizes`, and team ids carry tab and page, so a test can tell where a row came from. Most tests
 * open the page first and then hold or change the route, so that the first page is already in.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import DelegationList from './delegationList.vue'
import { router } from '../../router/router'
import { fakeShop, settle, type FakeShop } from '../../test/fakeShop'
import { mountPage } from '../../test/mountPage'

let shop: FakeShop
/**
 * Replaces the router's push, so a tap is recorded without leaving the page under test.
 */
let push: ReturnType<typeof vi.spyOn>

const team = (teamid: number, over: Record<string, unknown> = {}) => ({
  teamid, thumb: 't.jpg', lasttime: 60, price: '9.90', originalPrice: '19.90', title: `团${teamid}`, teamMember: [],
  groupSteam: 1, groupnum: 5, buyin_num: 1, more_spec: '1', mrmoneyTotal: '20', reward_min: '1', reward_max: '3', ...over,
})
/**
 * Ids spell out their source: tab 2, page 1 starts at 2100, so its three rows are 2100, 2101 and
 * 2102.
 */
const teams = (type: number, page: number, n: number) => Array.from({ length: n }, (_, i) => team(type * 1000 + page * 100 + i))

/** Rows per page for each tab; pages past the list come back empty. */
let sizes: Record<string, number[]>

beforeEach(() => {
  shop = fakeShop()
  push = vi.spyOn(router, 'push').mockResolvedValue()
  sizes = { '1': [10, 10], '2': [3], '3': [10], '4': [] }
  shop.on('square.getjointeamlist', (a) => {
    // Pages count from 1 and the array from 0. Tab 1 has two sizes, so its page 3 falls back to 0
    // rows.
    const n = sizes[a.type]?.[Number(a.page) - 1] ?? 0
    return { status: 1, result: { list: teams(Number(a.type), Number(a.page), n) } }
  })
})
afterEach(() => vi.restoreAllMocks())

async function open() {
  const page = await mountPage('/pages/home/delegationList', DelegationList)
  await flushPromises()
  await settle()
  return page
}

const rows = (w: Awaited<ReturnType<typeof open>>['wrapper']) => w.findAll('.join-row')
const footer = (w: Awaited<ReturnType<typeof open>>['wrapper']) => w.find('.load-more').attributes('data-status')
const asked = () => shop.of('square.getjointeamlist').map((c) => c.args)

describe('join-team list page', () => {
  it('asks page 1 of 推荐 without keywords when created', async () => {
    const { wrapper } = await open()
    expect(asked()).toEqual([{ page: '1', type: '1', isapp: '1' }])
    expect(shop.of('square.getjointeamlist')[0].method).toBe('POST')
    expect(wrapper.find('.cu-custom__title').text()).toBe('即将Brivo啦')
    expect(rows(wrapper)).toHaveLength(10)
    expect(footer(wrapper)).toBe('loading')
  })

  it('goes on after a page of 10, and an empty page then ends the list and adds nothing', async () => {
    const page = await open()
    page.reachBottom()
    await settle()
    expect(rows(page.wrapper)).toHaveLength(20)
    // Page 2 was full, so the list has to ask page 3 to learn that nothing is left.
    page.reachBottom()
    await settle()
    expect([rows(page.wrapper).length, footer(page.wrapper)]).toEqual([20, 'nomore'])
    page.reachBottom()
    await settle()
    // The third reach-bottom adds no request, because the empty page 3 had already ended the list.
    expect(asked().map((a) => a.page)).toEqual(['1', '2', '3'])
  })

  it('ends after a first page of 3 and asks nothing more at the bottom', async () => {
    const page = await open()
    await page.wrapper.findAll('.delegation__tab')[1].trigger('click')
    await settle()
    // Three rows are fewer than the page size of 10, so the first page is also the last.
    expect([rows(page.wrapper).length, footer(page.wrapper)]).toEqual([3, 'nomore'])
    page.reachBottom()
    await settle()
    expect(asked().map((a) => a.type)).toEqual(['1', '2'])
  })

  it('empties the list at once on a tab and shows "loading" until its first page', async () => {
    const page = await open()
    shop.hold('square.getjointeamlist')
    await page.wrapper.findAll('.delegation__tab')[2].trigger('click')
    // Checked while the reply is still held: the old rows are gone before the new ones come, and
    // the footer must not say "nomore" in between.
    expect([rows(page.wrapper).length, footer(page.wrapper)]).toEqual([0, 'loading'])
    expect(page.wrapper.findAll('.delegation__tab')[2].classes()).toContain('is-on')
    await shop.release('square.getjointeamlist')
    expect(rows(page.wrapper)).toHaveLength(10)
  })

  it('reloads the marked tab on a tap on it', async () => {
    const page = await open()
    page.reachBottom()
    await settle()
    await page.wrapper.findAll('.delegation__tab')[0].trigger('click')
    await settle()
    // The tap starts over at page 1 instead of going on to page 3, and the 20 rows shrink to 10.
    expect(asked().map((a) => a.page)).toEqual(['1', '2', '1'])
    expect(rows(page.wrapper)).toHaveLength(10)
  })

  it('drops a page of the tab left behind', async () => {
    const page = await open()
    shop.hold('square.getjointeamlist')
    page.reachBottom()
    await page.wrapper.findAll('.delegation__tab')[1].trigger('click')
    // Two requests are waiting, page 2 of the first tab and page 1 of the second. The newer one is
    // answered first, so the older reply arrives last and would add its rows to the wrong tab if
    // it were not dropped.
    await shop.release('square.getjointeamlist', 1)
    await shop.release('square.getjointeamlist', 0)
    expect(rows(page.wrapper).map((r) => r.attributes('data-teamid'))).toEqual(['2100', '2101', '2102'])
  })

  it('asks the next page once for two reach-bottoms before the reply', async () => {
    const page = await open()
    shop.hold('square.getjointeamlist')
    page.reachBottom()
    page.reachBottom()
    // The opening request plus one for page 2; without the guard the second reach-bottom would
    // make it three.
    expect(asked()).toHaveLength(2)
  })

  it('shows the team bounty whatever the specs, and opens the team with id', async () => {
    sizes['3'] = [1]
    // Six members come in the reply, but the row draws four avatars.
    shop.on('square.getjointeamlist', () => ({ status: 1, result: { list: [team(77, { teamMember: Array(6).fill({ avatar: 'a' }) })] } }))
    const { wrapper } = await open()
    expect(wrapper.find('.join-row__badge').text()).toBe('4人抢20元赏金')
    expect(wrapper.findAll('.join-row__avatar')).toHaveLength(4)
    await wrapper.find('.join-row__btn').trigger('click')
    expect(push.mock.calls).toEqual([[{ path: '/pages/team/details', query: { id: 77 } }]])
  })

  it('keeps what it has when a page fails, and asks that page again at the bottom', async () => {
    const page = await open()
    shop.on('square.getjointeamlist', { status: 'network' })
    page.reachBottom()
    await settle()
    page.reachBottom()
    await settle()
    expect(rows(page.wrapper)).toHaveLength(10)
    // Page 2 is asked twice because a failed page does not move the counter on. Skipping to page 3
    // would lose ten teams.
    expect(asked().map((a) => a.page)).toEqual(['1', '2', '2'])
  })
})
