/*
 * Mounts the terminator challenge page with a fake shop in place of the server and checks what it
 * asks, draws and opens. Requests go to routes registered in beforeEach, whose ranking answers
 * come from one table keyed by route and board type. The page sends its first requests while
 * mounting, so a test that wants another first answer has to register it before calling open().
 * Later replies are held and released by hand, which lets a test look at the page between a tap
 * and its reply, or choose the order of two replies.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import TerminatorRank from './terminatorRank.vue'
import { router } from '../../router/router'
import { fakeShop, settle, type FakeShop } from '../../test/fakeShop'
import { mountPage } from '../../test/mountPage'
import { installDoubles } from '../../platform/doubles'

let shop: FakeShop
let push: ReturnType<typeof vi.spyOn>

/**
 * The num given here is the streak a challenger would break, so the mask shows one less: 6 is read
 * as 5.
 */
const task = (num: number, cover: number) => ({ type: 2, num, cover_reward: cover })
/**
 * The defaults describe a row without a challenge, since hide_task 0 is no record. Fields in over
 * are spread last and win over them.
 */
const row = (nickname: string, over: Record<string, unknown> = {}) => ({ avatar: `${nickname}.jpg`, nickname, num: 6, reward_count: '12.50', group: '次', hide_task: 0, teamid: 0, ...over })
/**
 * The four rows of 'ranking 1' walk through rowTail: team 90001 is open, 0 is closed, the text
 * 'null' shows nothing, and the last row has no task at all. In 'ranking 2' the team id is text,
 * as opposed to the number on board 1.
 */
const boards: Record<string, unknown[]> = {
  'ranking 1': [row('可乐', { hide_task: task(6, 30), teamid: 90001 }), row('晴天', { hide_task: task(5, 20), teamid: 0 }), row('大熊', { hide_task: task(5, 20), teamid: 'null' }), row('米粒')],
  'ranking 2': [row('木子', { hide_task: task(6, 30), teamid: '90005' })],
  'cumulativeRanking 1': [row('橙子', { num: 3, reward_count: '88.00' })],
  'cumulativeRanking 2': [],
}

beforeEach(() => {
  installDoubles()
  shop = fakeShop()
  push = vi.spyOn(router, 'push').mockResolvedValue()
  // The table key is built from the type of the request, so one handler per route serves both
  // boards.
  for (const route of ['ranking', 'cumulativeRanking'])
    shop.on(`activity.terminator.${route}`, (a) => ({ status: 1, result: { list: boards[`${route} ${a.type}`] } }))
  // The script and the image handler both write __ran, so one check on that global covers either
  // of them having run.
  shop.on('activity.terminator.playIntroduce', { status: 1, result: { detail: '<p>规则</p><script>window.__ran = 1</script><img src="x.png" onerror="window.__ran = 2">' } })
  shop.on('home.new_people.getTerminator', { status: 1, result: { type: 1, tr_num: 2, t_num: 5, reward: '20.00' } })
})
// push is a spy on the shared router object, so it is put back after each test.
afterEach(() => vi.restoreAllMocks())

/**
 * Returns once the replies to the mounting requests have been drawn, so a test starts from a
 * loaded page unless it changed the routes.
 */
async function open() {
  const page = await mountPage('/pages/activityPage/terminatorRank', TerminatorRank)
  await flushPromises()
  await settle()
  return page
}
type Page = Awaited<ReturnType<typeof open>>
/**
 * n is the board's type, 1 or 2, while the tab index i below counts from 0: 0 is the streak tab
 * and 1 the this-month tab.
 */
const board = (p: Page, n: number) => p.wrapper.find(`.terminator__board[data-board="${n}"]`)
const names = (p: Page, n: number) => board(p, n).findAll('.rank-rows__name').map((e) => e.text())
const tab = (p: Page, n: number, i: number) => board(p, n).findAll('.picture-tabs__tab')[i]

describe('terminator challenge board', () => {
  it('sends the four requests at once, each with its own method and argument', async () => {
    await open()
    // Comparing the whole list fixes the order and the number of requests. The progress request is
    // a POST, yet its type travels in the query and its body stays empty.
    expect(shop.calls.map((c) => [c.route, c.method, c.query, c.body])).toEqual([
      ['activity.terminator.ranking', 'GET', { type: '1' }, {}],
      ['activity.terminator.ranking', 'GET', { type: '2' }, {}],
      ['activity.terminator.playIntroduce', 'GET', {}, {}],
      ['home.new_people.getTerminator', 'POST', { type: '1' }, {}],
    ])
  })

  it('shows the progress with the cut reward, the place pictures, then numbers, and the row tails', async () => {
    const p = await open()
    expect(p.wrapper.find('.terminator__progress-line').text()).toBe('您连续领赏2/5次，即可得20赏金')
    expect(p.wrapper.find('.terminator__badge').text()).toBe('20')
    expect(p.wrapper.find('.terminator__bar-fill').attributes('style')).toContain('width: 40%')
    const places = board(p, 1).findAll('.rank-rows__line .place-cell')
    expect(places.slice(0, 3).map((c) => c.find('img').attributes('src'))).toEqual([
      expect.stringContaining('square/ome.png'),
      expect.stringContaining('square/two.png'),
      expect.stringContaining('square/three.png'),
    ])
    expect(places[3].text()).toBe('4')
    // Five entries stand against four rows: the first, empty one comes before the rows' own. Then
    // follow open, closed, and two rows that show nothing.
    expect(board(p, 1).findAll('.rank-rows__tail').map((t) => t.text())).toEqual(['', '正在开团去终结', '暂未开团,无法终结', '', ''])
  })

  it('runs nothing of the rules HTML: no script, no event attribute', async () => {
    const p = await open()
    const html = p.wrapper.find('.terminator__rules').html()
    // Finding the text first proves the rules were drawn; otherwise an empty block would pass the
    // next check as well.
    expect(html).toContain('规则')
    expect(html).not.toMatch(/script|onerror/)
    expect((globalThis as { __ran?: number }).__ran).toBeUndefined()
  })

  it('hides the progress for a refused reply while the boards still show', async () => {
    shop.on('home.new_people.getTerminator', { status: 0, result: { message: '请先登录' } })
    const p = await open()
    expect(p.wrapper.find('.terminator__progress').exists()).toBe(false)
    expect(names(p, 1)).toEqual(['可乐', '晴天', '大熊', '米粒'])
  })

  it('empties a board on a tab tap, also of the selected tab, asks it again, and leaves the other board alone', async () => {
    const p = await open()
    // Holding the reply keeps the page in the state between tap and answer, where the old rows are
    // already gone and the heads are those of the new tab.
    shop.hold('activity.terminator.cumulativeRanking')
    await tab(p, 1, 1).trigger('click')
    expect(board(p, 1).find('.rank-rows__empty').text()).toBe('暂无数据')
    expect(board(p, 1).find('.rank-rows__head').text()).toContain('成功次数累计奖励')
    await shop.release('activity.terminator.cumulativeRanking')
    await flushPromises()
    expect(names(p, 1)).toEqual(['橙子'])
    // The row's group text follows the last figure only: the count reads '3', the reward '88.00次'.
    expect(board(p, 1).findAll('.rank-rows__figure').map((f) => f.text())).toEqual(['3', '88.00次'])
    expect(names(p, 2)).toEqual(['木子'])
    expect(tab(p, 2, 0).classes()).toContain('is-on')

    // This tab is already selected. The tap still sends a second request of type 1, and board 2 is
    // never asked on this route.
    await tab(p, 1, 1).trigger('click')
    await flushPromises()
    expect(shop.of('activity.terminator.cumulativeRanking').map((c) => c.query.type)).toEqual(['1', '1'])
  })

  it("drops a reply that arrives for a tab the member has left", async () => {
    const p = await open()
    shop.hold('activity.terminator.cumulativeRanking')
    shop.hold('activity.terminator.ranking')
    // Two taps leave two requests out: the month list, then the streak list again. The streak
    // reply is released first, so the month reply arrives last and would leave 橙子 on the board if
    // it were taken.
    await tab(p, 1, 1).trigger('click')
    await tab(p, 1, 0).trigger('click')
    await shop.release('activity.terminator.ranking')
    await shop.release('activity.terminator.cumulativeRanking')
    await flushPromises()
    expect(names(p, 1)).toEqual(['可乐', '晴天', '大熊', '米粒'])
  })

  it('keeps a board as it was for a refused reply', async () => {
    // The refusal covers the first load, so the board it leaves unchanged is an empty one.
    shop.on('activity.terminator.ranking', { status: 0, result: { message: '繁忙' } })
    const p = await open()
    expect(board(p, 1).find('.rank-rows__empty').exists()).toBe(true)
  })

  it('opens the mask with the board\'s word and the leader\'s streak, and goes to the team page with the mask kept', async () => {
    const p = await open()
    await board(p, 2).find('.terminator__go').trigger('click')
    // The row's task has num 6 and cover_reward 30, so the text counts 6 - 1 = 5, with the word of
    // board 2.
    expect(p.wrapper.find('.terminator__card-text').text()).toBe('该团团长已经连续买中5次,快来终结TA,额外瓜分30元赏金红包!')
    await p.wrapper.find('.terminator__card-ok').trigger('click')
    // The team id is passed on as the text the row carried, and terminatorRankShow is the text
    // 'false', not a boolean.
    expect(push).toHaveBeenCalledWith({ path: '/pages/team/details', query: { teamid: '90005', terminatorRankShow: 'false' } })
    expect(p.wrapper.find('.terminator__mask').exists()).toBe(true)
    // A tap on the mask itself leaves it open; the close button takes it away.
    await p.wrapper.find('.terminator__mask').trigger('click')
    expect(p.wrapper.find('.terminator__mask').exists()).toBe(true)
    await p.wrapper.find('.terminator__close').trigger('click')
    expect(p.wrapper.find('.terminator__mask').exists()).toBe(false)
  })

  it('leads home and to both record views', async () => {
    const p = await open()
    // The names rely on the order of the foot's buttons: home, all records, own records.
    const [home, all, mine] = p.wrapper.findAll('.terminator__foot button')
    await home.trigger('click')
    await all.trigger('click')
    await mine.trigger('click')
    // toEqual treats an undefined query like an absent one, so the home entry only demands that no
    // query is sent.
    expect(push.mock.calls.map((c: unknown[]) => c[0])).toEqual([
      { path: '/pages/home/index', query: undefined },
      { path: '/pages/activityPage/record', query: { type: '1' } },
      { path: '/pages/activityPage/record', query: { type: '2' } },
    ])
  })
})
