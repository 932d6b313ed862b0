/*
 * Mounts the ranking page on a fake shop and checks what its two boards, totals and streaks, ask
 * for and show. `beforeEach` sets the standard replies, then `open` mounts the page and lets its
 * first requests finish. A reply held or replaced after `open` therefore affects just the request
 * made by the following tab tap.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import CollageList from './collageList.vue'
import { fakeShop, settle, type FakeShop } from '../../test/fakeShop'
import { mountPage } from '../../test/mountPage'
import { installDoubles } from '../../platform/doubles'

let shop: FakeShop
const total = (i: number, nickname: string) => ({ i, avatar: `${nickname}.jpg`, nickname, count: 10 - i })

beforeEach(() => {
  installDoubles()
  shop = fakeShop()
  // The reply has no `join_team`, which the empty join tab relies on. Places 1 and 2 have pictures
  // and 7 does not.
  shop.on('api.ranking.total', { status: 1, result: { open_team: [total(1, '阿杰'), total(2, '晴天'), total(7, '大熊')] } })
  // The name depends on the type asked, so the row on screen tells which reply it came from.
  shop.on('activity.terminator.cumulativeRanking', (a) => ({ status: 1, result: { list: [{ avatar: 'a.jpg', nickname: a.type === '1' ? '领赏王' : '买中王', num: 3, reward_count: '88.00' }] } }))
})
afterEach(() => vi.restoreAllMocks())

async function open() {
  const p = await mountPage('/pages/home/collageList', CollageList)
  await flushPromises()
  await settle()
  return p
}
type Page = Awaited<ReturnType<typeof open>>
const board = (p: Page, name: string) => p.wrapper.find(`.ranking-totals__board[data-board="${name}"]`)

describe('ranking totals', () => {
  it('asks the totals and the claim-streak board by POST, each with its own arguments', async () => {
    await open()
    expect(shop.calls.map((c) => [c.route, c.method, c.query, c.body])).toEqual([
      ['api.ranking.total', 'POST', {}, {}],
      ['activity.terminator.cumulativeRanking', 'POST', { type: '1' }, {}],
    ])
  })

  it('shows one blank row and no "暂无数据" before the totals arrive', async () => {
    // The hold must come before `open`, which would otherwise let the reply through.
    shop.hold('api.ranking.total')
    const p = await open()
    expect(board(p, 'totals').findAll('.rank-rows__line')).toHaveLength(1)
    expect(board(p, 'totals').find('.rank-rows__empty').exists()).toBe(false)
  })

  it('takes places from i, and shows "暂无数据" for a missing join list', async () => {
    const p = await open()
    const places = board(p, 'totals').findAll('.rank-rows__line .place-cell')
    expect(places[1].find('img').attributes('src')).toContain('square/two.png')
    expect(places[2].text()).toBe('7')
    await board(p, 'totals').findAll('.picture-tabs__tab')[1].trigger('click')
    expect(board(p, 'totals').find('.rank-rows__head').text()).toContain('本月参团数')
    expect(board(p, 'totals').find('.rank-rows__empty').text()).toBe('暂无数据')
    // Still the two opening calls: the join tab shows the other list of the same reply instead of
    // asking again.
    expect(shop.calls).toHaveLength(2)
  })

  it('keeps the claim-streak rows until the win-streak reply, which asks type 2', async () => {
    const p = await open()
    // Held after opening, so the type 1 rows are already on screen while type 2 waits.
    shop.hold('activity.terminator.cumulativeRanking')
    await board(p, 'streaks').findAll('.picture-tabs__tab')[1].trigger('click')
    expect(board(p, 'streaks').find('.rank-rows__name').text()).toBe('领赏王')
    await shop.release('activity.terminator.cumulativeRanking')
    await flushPromises()
    expect(board(p, 'streaks').find('.rank-rows__name').text()).toBe('买中王')
    expect(shop.of('activity.terminator.cumulativeRanking').map((c) => c.query.type)).toEqual(['1', '2'])
  })

  it('leaves the rows shown for a refused terminator reply', async () => {
    const p = await open()
    shop.on('activity.terminator.cumulativeRanking', { status: 0, result: {} })
    await board(p, 'streaks').findAll('.picture-tabs__tab')[1].trigger('click')
    await flushPromises()
    // The refused reply brings no list, and the old row stays instead of giving way to an empty
    // board.
    expect(board(p, 'streaks').find('.rank-rows__name').text()).toBe('领赏王')
  })
})
