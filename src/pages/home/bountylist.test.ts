/*
 * Covers the prize record lists of the bounty and award pages and the settled boards they lead to.
 * A list loads page by page for the chosen tab, and each row offers a claim, a link to its settled
 * board or nothing. A claim runs through a pop-up and ends in a fresh load of page 1, which shows
 * the new state because the fake shop changes its rows in place. The board pages are mounted
 * directly with the title, type and period that such a link passes on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import Bountylist from './bountylist.vue'
import Bountyhistory from './bountyhistory.vue'
import Awardlock from '../spokesman/awardlock.vue'
import Awardjoin from '../spokesman/awardjoin.vue'
import Awardhistory from '../spokesman/awardhistory.vue'
import { router } from '../../router/router'
import { fakeShop, settle, type FakeShop } from '../../test/fakeShop'
import { mountPage } from '../../test/mountPage'
import { installDoubles, type Doubles } from '../../platform/doubles'
import type { QueryPairs } from '../../platform/pageStack'
import type { Component } from 'vue'
import claimPicture from '../../static/detail/sang.svg'

let shop: FakeShop
let d: Doubles
let push: ReturnType<typeof vi.spyOn>

const period = { day: '3月5日', year: '2027年', month: '3月', week: '第2周' }
/** Rows of each type, page by page; a claim flips is_get. */
let rows: Record<string, Array<Record<string, unknown>>>
/**
 * The id is added to the time so that each row has its own period: row 2 gives 1767542402, which
 * lets a test tell which row was opened. In is_get, 0 offers the claim, 1 the settled board and 2
 * no action.
 */
const row = (id: number, type: number, is_get: number | string) => ({ id, type, ...period, ranks: 3, new_award: '38.00', is_get, create_time: 1767542400 + id, topname: '木子', topaward: '18.98', topnewaward: '88.00' })

beforeEach(() => {
  d = installDoubles()
  shop = fakeShop()
  push = vi.spyOn(router, 'push').mockResolvedValue()
  // Keyed by the type that the request asks for. Types 4 and 5 belong to the fan-lock page, 1 to 3
  // to the others.
  rows = {
    '1': [row(1, 1, 0), row(2, 1, 1), row(3, 1, 2)],
    '2': [row(11, 2, 1)],
    '3': [row(21, 3, 1)],
    '4': [row(31, 4, 0)],
    '5': [row(41, 5, 1)],
  }
  // Any page after the first is empty, which is how a list learns that it has reached its end. The
  // rows are read per request, so later changes show up on a reload.
  const list = (a: Record<string, string>) => ({ status: 1, result: { rankslist: a.page === '1' ? rows[a.type] : [] } })
  shop.on('home.api.getmybountyList', list)
  shop.on('home.api.getmyawardList', list)
  const claim = (a: Record<string, string>) => {
    // Ids are unique across the types, so the claim can search all rows without knowing the tab.
    for (const r of Object.values(rows).flat()) if (r.id === Number(a.id)) r.is_get = 1
    return { status: 1, result: { message: '领取成功' } }
  }
  shop.on('home.api.tobounty', claim)
  shop.on('home.api.toarard', claim)
})
afterEach(() => vi.restoreAllMocks())

/**
 * The pairs become the page's query, which the settled boards need; the record lists open without
 * one.
 */
async function open(path: string, page: Component, pairs: QueryPairs = []) {
  const p = await mountPage(path, page, pairs)
  await flushPromises()
  await settle()
  return p
}
type Page = Awaited<ReturnType<typeof open>>
const cells = (p: Page) => p.wrapper.findAll('.prize-records__row').map((r) => r.findAll('.prize-records__cell').map((c) => c.text()))
/**
 * Reads each row's action from its aria-label, because the action is drawn as a picture without
 * text; null marks a row that offers none.
 */
const actions = (p: Page) =>
  p.wrapper.findAll('.prize-records__row').map((r) => {
    const a = r.find('.prize-records__action')
    return a.exists() ? a.attributes('aria-label') : null
  })
const tab = (p: Page, label: string) => p.wrapper.findAll('.board-tabs__tab').find((t) => t.text() === label)!

describe('bounty prize records', () => {
  it('lists page 1 of the day board with its columns and each row\'s action', async () => {
    const p = await open('/pages/home/bountylist', Bountylist)
    expect(p.wrapper.find('.cu-custom__title').text()).toBe('往期记录')
    expect(shop.of('home.api.getmybountyList').map((c) => c.query)).toEqual([{ type: '1', page: '1' }])
    expect(cells(p)[0]).toEqual(['3月5日', '木子', '￥18.98', '￥88.00', ''])
    // The three rows differ only in is_get, 0, 1 and 2, so this shows each action once.
    expect(actions(p)).toEqual(['领取', '查看榜单', null])
    expect(p.wrapper.find('.prize-records__action img').attributes('src')).toBe(claimPicture)
  })

  it('asks the next page at the bottom until an empty one, then nothing', async () => {
    const p = await open('/pages/home/bountylist', Bountylist)
    p.reachBottom()
    await flushPromises()
    p.reachBottom()
    await flushPromises()
    // The second arrival at the bottom sends nothing, since page 2 came back empty.
    expect(shop.of('home.api.getmybountyList').map((c) => c.query.page)).toEqual(['1', '2'])
    expect(p.wrapper.find('.load-more').exists()).toBe(false)
  })

  // A switch during a load would let the old tab's rows land in the new list. The tap is dropped,
  // not queued: no request for type 2 follows even after the reply is in.
  it('ignores a tab tap while a page loads', async () => {
    shop.hold('home.api.getmybountyList')
    const p = await open('/pages/home/bountylist', Bountylist)
    await tab(p, '周榜').trigger('click')
    expect(tab(p, '日榜').classes()).toContain('is-on')
    await shop.release('home.api.getmybountyList')
    await flushPromises()
    await tab(p, '月榜').trigger('click')
    await shop.release('home.api.getmybountyList')
    await flushPromises()
    expect(shop.of('home.api.getmybountyList').map((c) => c.query)).toEqual([
      { type: '1', page: '1' },
      { type: '3', page: '1' },
    ])
    expect(cells(p).map((c) => c[0])).toEqual(['2027年3月'])
  })

  // Reloading while page 2 is still on its way could mix old rows into the new list, so the reload
  // has to wait its turn.
  it('claims from the pop-up with the year in its title, then lists page 1 again once the page in flight is in', async () => {
    const p = await open('/pages/home/bountylist', Bountylist)
    // Added after page 1 was loaded, so row 4 can only appear if page 1 is asked again.
    rows['1'] = [...rows['1'], row(4, 1, 0)]
    await p.wrapper.find('.prize-records__action').trigger('click')
    expect(p.wrapper.find('.prize-popup__title').text()).toBe('获得3月5日赏金挑战赛日榜')
    shop.hold('home.api.getmybountyList')
    p.reachBottom()
    await settle()
    await p.wrapper.find('.prize-popup__claim').trigger('click')
    // The second tap must not claim again, although the reply here is not held back.
    await p.wrapper.find('.prize-popup__claim').trigger('click')
    await flushPromises()
    expect(shop.of('home.api.tobounty').map((c) => c.query)).toEqual([{ id: '1' }])
    expect(d.toasts).toEqual([{ text: '领取成功', kind: 'success' }])
    expect(p.wrapper.find('.prize-popup').exists()).toBe(false)
    // The claim is done and the pop-up is gone, but page 2 is still held, so the reload has not
    // been sent.
    expect(shop.of('home.api.getmybountyList').map((c) => c.query.page)).toEqual(['1', '2'])
    await shop.release('home.api.getmybountyList')
    expect(shop.of('home.api.getmybountyList').map((c) => c.query.page)).toEqual(['1', '2', '1'])
    await shop.release('home.api.getmybountyList')
    await flushPromises()
    // Row 1 has turned from a claim into a board link, and the added row 4 comes last with its own
    // claim.
    expect(actions(p)).toEqual(['查看榜单', '查看榜单', null, '领取'])
  })

  it('tells a refused claim, closes the pop-up and lists again', async () => {
    shop.on('home.api.tobounty', { status: 0, result: { message: '奖励已失效' } })
    const p = await open('/pages/home/bountylist', Bountylist)
    await p.wrapper.find('.prize-records__action').trigger('click')
    await p.wrapper.find('.prize-popup__claim').trigger('click')
    await flushPromises()
    expect(d.toasts).toEqual([{ text: '奖励已失效', kind: 'fail' }])
    expect(p.wrapper.find('.prize-popup').exists()).toBe(false)
    // One request on opening and one after the refusal: a refused claim also means that the list
    // on screen may be out of date.
    expect(shop.of('home.api.getmybountyList')).toHaveLength(2)
  })

  // The pop-up and the month cell name the year, but a board title leaves it out: the week row
  // gives "3月第2周榜单".
  it.each([
    ['日榜', '3月5日榜单', '1'],
    ['周榜', '3月第2周榜单', '2'],
    ['月榜', '3月榜单', '3'],
  ])('opens the settled board of a %s row without the year in its title', async (label, tit, type) => {
    const p = await open('/pages/home/bountylist', Bountylist)
    await tab(p, label).trigger('click')
    await flushPromises()
    await p.wrapper.findAll('.prize-records__action').find((a) => a.attributes('aria-label') === '查看榜单')!.trigger('click')
    // The first row of each tab that offers its board. On the day tab this is row 2, because row 1
    // is still to be claimed.
    const id = type === '1' ? 2 : type === '2' ? 11 : 21
    expect(push).toHaveBeenCalledWith({ path: '/pages/home/bountyhistory', query: { create_time: String(1767542400 + id), tit, type } })
  })
})

describe('settled boards', () => {
  // Serves both kinds of board. It has an unnamed first place, a jump to place 4 and an own record
  // with place 0, so name, medal and "?" fallbacks are all reached.
  const board = { ranks: [{ ranks: 1, head: 'a.jpg', nick_name: '', award: '19.00', num: 60, new_award: '88.00' }, { ranks: 4, head: 'b.jpg', nick_name: '晴天', award: '9.00', num: 12, new_award: '10.00' }], my: { no: 0, head: 'me.jpg', award: '0.00', num: 0, new_award: '0.00' } }

  it('shows a bounty board with its podium, the own row last, asked by type and period without activity_type', async () => {
    shop.on('home.api.getranks', { status: 1, result: board })
    const p = await open('/pages/home/bountyhistory', Bountyhistory, [['tit', '3月第2周榜单'], ['type', '2'], ['create_time', '1767542400']])
    expect(shop.of('home.api.getranks').map((c) => c.query)).toEqual([{ type: '2', create_time: '1767542400' }])
    expect(p.wrapper.find('.cu-custom__title').text()).toBe('3月第2周榜单')
    expect(p.wrapper.find('.board-table__head').text()).toBe('排名用户累计赏金奖金')
    // The podium keeps its three slots although the board has only places 1 and 4.
    expect(p.wrapper.findAll('.podium__slot')).toHaveLength(3)
    expect(p.wrapper.findAll('.board-table__row').at(-1)!.classes()).toContain('board-table__own')
  })

  it('shows an affiliate board with medals, "数量", the own row first, asked with activity_type 1', async () => {
    shop.on('home.api.getranks', { status: 1, result: board })
    const p = await open('/pages/spokesman/awardhistory', Awardhistory, [['tit', '3月锁粉榜单'], ['type', '5'], ['create_time', '1767542400']])
    // Comparing entries instead of the object also fixes the order of the parameters, which
    // toEqual ignores for plain objects.
    expect(Object.entries(shop.of('home.api.getranks')[0].query)).toEqual([['activity_type', '1'], ['type', '5'], ['create_time', '1767542400']])
    expect(p.wrapper.find('.board-table__head').text()).toBe('排名用户数量奖金')
    expect(p.wrapper.find('.podium').exists()).toBe(false)
    const lines = p.wrapper.findAll('.board-table__row')
    expect(lines[0].classes()).toContain('board-table__own')
    expect(lines[0].find('.board-table__cell').text()).toBe('?')
    // The pattern wants a character before "/images", so an address that starts at the site root,
    // "/images/p1.png", fails. Place 1 gets a medal picture, while place 4 below is plain text.
    expect(lines[1].find('.place-cell img').attributes('src')).toMatch(/[^/]\/images\/p1\.png$/)
    expect(lines[2].find('.place-cell').text()).toBe('4')
    expect(lines.map((l) => l.find('.board-table__name').text())).toEqual(['我本人', '未知用户', '晴天'])
  })

  // The own row is drawn even when the reply holds neither ranks nor an own record, so one row
  // remains.
  it('an empty reply shows an empty table and "?"', async () => {
    shop.on('home.api.getranks', { status: 1, result: {} })
    const p = await open('/pages/spokesman/awardhistory', Awardhistory, [['tit', 'x'], ['type', '1'], ['create_time', '1']])
    expect(p.wrapper.findAll('.board-table__row')).toHaveLength(1)
    expect(p.wrapper.find('.board-table__own').text()).toContain('?')
  })
})

describe('award prize records', () => {
  // The page has no day tab, so its first request is for type 4. The claim goes to another route
  // than the bounty prizes, but the steps after it are the same: a toast, then a fresh list in
  // which the row links to its board.
  it('the fan-lock page opens on its week tab, asks type 4 first and claims with toarard', async () => {
    const p = await open('/pages/spokesman/awardlock', Awardlock)
    expect(p.wrapper.find('.cu-custom__title').text()).toBe('我的记录')
    expect(p.wrapper.findAll('.board-tabs__tab').map((t) => [t.text(), t.classes().includes('is-on')])).toEqual([
      ['周榜', true],
      ['月榜', false],
    ])
    expect(shop.of('home.api.getmyawardList').map((c) => c.query)).toEqual([{ type: '4', page: '1' }])
    // The award list shows the period with its year, the place reached, the prize and the action,
    // without the winner columns of the bounty list.
    expect(cells(p)[0]).toEqual(['2027年3月第2周', '3', '￥38.00', ''])
    expect(p.wrapper.find('.prize-records__action img').attributes('src')).toMatch(/[^/]\/images\/btnaward\.png$/)
    await p.wrapper.find('.prize-records__action').trigger('click')
    expect(p.wrapper.find('.prize-popup__title').text()).toBe('获得2027年3月第2周锁粉数周排名')
    await p.wrapper.find('.prize-popup__claim').trigger('click')
    await flushPromises()
    expect(shop.of('home.api.toarard').map((c) => c.query)).toEqual([{ id: '31' }])
    expect(d.toasts).toEqual([{ text: '领取成功', kind: 'success' }])
    expect(actions(p)).toEqual(['查看榜单'])
  })

  // Only the week title carries the year here; the day and month titles leave it out. The last
  // value is the id of the row that offers its board, from which the expected period is built.
  it.each([
    ['日榜', '3月5日拼团榜单', '1', 2],
    ['周榜', '2027年3月第2周拼团榜单', '2', 11],
    ['月榜', '3月拼团榜单', '3', 21],
  ])('the group-buy page opens the settled %s board titled %s', async (label, tit, type, id) => {
    const p = await open('/pages/spokesman/awardjoin', Awardjoin)
    await tab(p, label).trigger('click')
    await flushPromises()
    await p.wrapper.findAll('.prize-records__action').find((a) => a.attributes('aria-label') === '查看榜单')!.trigger('click')
    expect(push).toHaveBeenCalledWith({ path: '/pages/spokesman/awardhistory', query: { create_time: String(1767542400 + id), tit, type } })
  })

  // The day tab receives a row of type 4, which shows that the title follows the row's own type
  // and not the open tab. A type the page has no title for gives an empty string, and the board
  // still opens.
  it('a row of another page\'s type gets the empty title', async () => {
    rows['1'] = [row(51, 4, 1)]
    const p = await open('/pages/spokesman/awardjoin', Awardjoin)
    await p.wrapper.find('.prize-records__action').trigger('click')
    expect(push.mock.calls[0][0]).toMatchObject({ query: { tit: '' } })
  })
})
