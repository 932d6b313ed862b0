/*
 * Mounts the product page at an address, lets a fake shop answer its requests by route name, and
 * checks what a shopper would notice: texts, sheets, toasts, window titles, shares and page
 * changes. The address decides the path: `id` loads a goods, `teamid` loads a team that brings its
 * goods along. Each test sets up its doubles, server and router spy before `openPage`, since the
 * page sends its first requests while opening. Clicks that open a sheet or send a request are
 * followed by `settle` before the result is read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { $fxUrl } from '../../config'
import { installDoubles } from '../../platform/doubles'
import { pageStack } from '../../platform/pageStack'
import { router } from '../../router/router'
import { openPage, visible } from '../../test/mountPage'
import { fakeShop, settle } from '../../test/fakeShop'

/**
 * Three pictures and no cover make the counter start at "2/3", and a `groupsprice` of 199 gives a
 * commission of 7.96. The `content` holds an `onerror` attribute so that a test can check that it
 * is gone from the rendered page.
 */
const goods = (over: Record<string, unknown> = {}) => ({
  id: 12,
  title: '无线耳机',
  description: '降噪',
  content: '<p>详情</p><img src="x" onerror="alert(1)">',
  cover_img: '',
  thumb_url: ['https://img.example.com/a.jpg', 'https://img.example.com/b.jpg', 'https://img.example.com/c.jpg'],
  thumb: 'https://img.example.com/t.jpg',
  more_spec: '0',
  specs: [],
  groupsprice: '199',
  singleprice: '259',
  groups_price_min: '199',
  groups_price_max: '199',
  price_min: '259',
  price_max: '259',
  price: '358',
  groupnum: 3,
  buyin_num: 1,
  mr_money_total: '9.95',
  marke_type: 1,
  isFavorite: 0,
  favorite: 5,
  team: [],
  addr: '浙江杭州',
  birthtime: '',
  params: { name: ['品牌'], value: ['声悦'] },
  ...over,
})
/**
 * The group and single prices differ in both specs, so the price in the sheet shows which kind of
 * purchase it was opened for.
 */
const specGoods = {
  more_spec: '1',
  specs: [
    { id: 1021, title: '标准款', price: '10', single_price: '13' },
    { id: 1022, title: '升级款', price: '12', single_price: '15.6' },
  ],
}

const member = (i: number, over: Record<string, unknown> = {}) => ({ avatar: `a${i}.jpg`, nickname: `成员${i}`, order_type: 0, status: 1, ...over })

/**
 * `over` changes the team's own fields and `goodsOver` the goods inside it, so a test can turn one
 * without repeating the other. By default the team is open, has three places left, and the viewer
 * has no order in it (`myorder: 0`).
 */
const team = (over: Record<string, unknown> = {}, goodsOver: Record<string, unknown> = {}) => ({
  status: 1,
  result: {
    goods: goods(goodsOver),
    is_success: '0',
    lasttime2: 120,
    n: 3,
    team: [member(1), member(2)],
    tuan_first_order: { groupnum: '5' },
    myorder: 0,
    mid: 77,
    ...over,
  },
})

/**
 * Pages 1 and 2 hold one row each, with the ids 31 and 32, and page 3 is empty, which is what ends
 * the list.
 */
const hotRows = (page: number) => (page > 2 ? [] : [{ id: 30 + page, title: `热拼${page}`, thumb: 't', more_spec: '1', groups_price_min: '5', groups_price_max: '8', price: '20' }])

/**
 * `extra` is spread last, so a test can replace a default answer or add a route. The returned list
 * is filled as the page sends, so it is taken before `openPage` and read afterwards.
 */
function server(extra: Record<string, unknown> = {}) {
  return fakeShop({
    'home.get_goods2': { status: 1, result: { goods: goods() } },
    'home.get_goods': (a: Record<string, string>) => ({ status: 1, result: { list: hotRows(Number(a.page)) } }),
    ...extra,
  }).calls
}

// Gives `router.push` back its real behaviour, so that a spy from one test does not swallow the
// navigation of the next.
afterEach(() => vi.restoreAllMocks())

const text = (w: Awaited<ReturnType<typeof openPage>>, cls: string) => visible(w).find(cls).text()

describe('alternative product page', () => {
  it('opened with a goods: loads it and page 1 of the hot list, and shows the goods\' team block', async () => {
    const sent = server()
    // The whole list of requests is compared, so an extra team load or a changed order would fail
    // as well.
    const w = await openPage('/pages/team/goods_detail?id=12')
    expect(sent.map((s) => [s.route, s.args])).toEqual([
      ['home.get_goods2', { id: '12' }],
      ['home.get_goods', { page: '1' }],
    ])
    // With no team loaded there are 0 members, and the 3 comes from the `groupnum` of the goods.
    const block = text(w, '.goods-detail__team')
    expect(block).toContain('有0人正在参与拼团')
    expect(block).toContain('需3人')
    expect(block).toContain('虚位以待')
    expect(block).toContain('新鲜出炉，快来抢占团长位置~')
    // "查看更多" needs either a `teamid` in the address or more than one open team, and this goods has
    // neither.
    expect(visible(w).find('.goods-detail__more').exists()).toBe(false)
    expect(text(w, '.goods-detail__bar')).toContain('直接购买立即开团')
    // No cover: the counter starts on the second picture.
    expect(text(w, '.goods-detail__counter')).toBe('2/3')
    // `birthtime` is empty, so the dispatch time and its separator are left out.
    expect(text(w, '.goods-detail__spec')).toContain('浙江杭州 | 快递:包邮')
    expect(visible(w).find('.goods-detail__content').html()).not.toMatch(/onerror/)
    expect(text(w, '.goods-detail__card')).toContain('¥5-8')
    // The share sheet greets the shopper.
    expect(visible(w).find('.share-sheet').isVisible()).toBe(true)
  })

  // Only the stored level 'staff' brings the commission line and the material button; an empty
  // level counts the same as a missing one. The amount is 4 % of 199, which is 7.96.
  it.each([
    ['missing', {}, false],
    ['empty', { level: '' }, false],
    ['staff', { level: 'staff' }, true],
  ])('level %s: commission line %s', async (_, stored, shown) => {
    // The stored values have to be in place before the page opens and reads them.
    installDoubles(stored)
    server()
    const w = await openPage('/pages/team/goods_detail?id=12')
    expect(visible(w).find('.goods-detail__commission').exists()).toBe(shown)
    expect(visible(w).find('.goods-detail__material').exists()).toBe(shown)
    if (shown) expect(text(w, '.goods-detail__commission')).toBe('代言人推荐佣金 ¥7.96')
  })

  // Both ways of loading have to set the title, as the team reply carries a goods of its own. Only
  // the last title is compared, so earlier ones do not matter.
  it.each([
    ['a goods', '/pages/team/goods_detail?id=12'],
    ['a team', '/pages/team/goods_detail?teamid=90'],
  ])("takes the goods' title as its window title, opened with %s", async (_, address) => {
    const d = installDoubles()
    server({ 'home.get_team_details': team() })
    await openPage(address)
    expect(d.system.titles.at(-1)).toBe('无线耳机')
  })

  it('shows the toast for a goods that cannot be offered', async () => {
    const d = installDoubles()
    // The reply itself succeeds with status 1; it is the 0 in place of the goods that leads to the
    // toast.
    server({ 'home.get_goods2': { status: 1, result: { goods: 0 } } })
    await openPage('/pages/team/goods_detail?id=12')
    expect(d.toasts).toContainEqual({ text: '该商品出问题了，请联系客服', kind: 'fail' })
  })

  it('opened with a team: six in the row, the count-down, the join button and the members sheet', async () => {
    // Seven members go one past the row's limit, so the row and the sheet must differ: six faces
    // in the row, all seven in the sheet.
    const sent = server({ 'home.get_team_details': team({ team: Array.from({ length: 7 }, (_, i) => member(i)), n: 3 }) })
    const w = await openPage('/pages/team/goods_detail?teamid=90')
    expect(sent.find((s) => s.route === 'home.get_team_details')).toEqual({ method: 'GET', route: 'home.get_team_details', args: { teamid: '90' } })
    // The goods arrives inside the team reply, so no separate goods request may be sent.
    expect(sent.map((s) => s.route)).not.toContain('home.get_goods2')
    // The last cell sits in the same row but shows the places left, not a member, so it is kept
    // out of the count.
    expect(visible(w).findAll('.goods-detail__row .goods-detail__member:not(.goods-detail__last)')).toHaveLength(6)
    expect(text(w, '.goods-detail__team')).toContain('有7人正在参与拼团')
    expect(text(w, '.goods-detail__last')).toContain('需3人')
    expect(visible(w).find('.goods-detail__time').exists()).toBe(true)
    // Counting down from 120 seconds (the clock may have moved on by a tick).
    expect(text(w, '.goods-detail__time')).toMatch(/^00:(02:00|01:5\d)$/)
    expect(visible(w).find('.goods-detail__fresh').exists()).toBe(false)
    expect(text(w, '.goods-detail__bar')).toContain('立即拼团')
    await visible(w).find('.goods-detail__last').trigger('click')
    await settle()
    const sheet = visible(w).find('.members-sheet')
    expect(sheet.findAll('.member-cell')).toHaveLength(7)
    // The count comes from the member list and the 5 from the leader's order, so 7/5 is possible
    // in this made-up reply. The three places left are read from `n` and not worked out from the
    // other two.
    expect(sheet.text()).toContain('已参团人员7/5')
    expect(sheet.text()).toContain('需3人')
  })

  it('a complete team without an own order opens the red-packet page as a bystander', async () => {
    // `n` of 0 and a success of '1' make the team complete, and the default `myorder` of 0 makes
    // the viewer a bystander. Only the second member has won.
    server({
      'home.get_team_details': team({ is_success: '1', n: 0, team: [member(1, { order_type: 2 }), member(2, { order_type: 1, nickname: '幸运的小太阳' })] }, { marke_type: 4 }),
    })
    // The mocked push records the target and goes nowhere, so the page and its sheet stay mounted
    // for the checks that follow.
    const push = vi.spyOn(router, 'push').mockResolvedValue(undefined as never)
    const w = await openPage('/pages/team/goods_detail?teamid=90')
    expect(text(w, '.goods-detail__last')).toContain('虚位以待')
    await visible(w).find('.goods-detail__more').trigger('click')
    await settle()
    const sheet = visible(w).find('.members-sheet')
    // The winner's name has six characters and is cut to five plus dots.
    expect(sheet.text()).toContain('恭喜幸运的小太...买中啦')
    expect(sheet.find('.member-cell.is-won').exists()).toBe(true)
    await sheet.find('.members-sheet__others').trigger('click')
    // The goods' `marke_type` of 4 travels as the flag 1. Without an own order the query has no
    // order keys, and `mass` is 'true'.
    expect(push).toHaveBeenCalledWith({
      path: '/pages/team/redEnvelopes',
      query: { teamid: '90', marke_type: 1, isMaizhong: 'false', mass: 'true' },
    })
  })

  // The two orders differ only in status: 6 keeps the button to the others' bounty hidden and 7
  // shows it. The congratulation is there in both cases, so a missing button does not mean a
  // missing sheet.
  it.each([
    ['a pending packet hides', { id: 5, status: 6, order_type: 2 }, false],
    ['a claimed packet shows', { id: 5, status: 7, order_type: 2 }, true],
  ])('own order in a complete team: %s "查看他人赏金"', async (_, myorder, shown) => {
    server({ 'home.get_team_details': team({ is_success: 1, n: 0, myorder }) })
    const w = await openPage('/pages/team/goods_detail?teamid=90')
    await visible(w).find('.goods-detail__last').trigger('click')
    await settle()
    expect(visible(w).find('.members-sheet__congrats').exists()).toBe(true)
    expect(visible(w).find('.members-sheet__others').exists()).toBe(shown)
  })

  // Only the negative status gives a toast. A waiting claim and a status of 0 both pass in
  // silence, so a shopper with nothing to claim is not bothered.
  it.each([
    ['a claim waits', { status: 1, result: { data: { id: 1 } } }, []],
    ['none', { status: 0, result: { msg: '' } }, []],
    ['an error', { status: -1, result: { msg: '活动已结束' } }, [{ text: '活动已结束', kind: 'fail' }]],
  ])('a won own order asks the terminator check: %s', async (_, answer, toasts) => {
    const d = installDoubles()
    const sent = server({
      'home.get_team_details': team({ is_success: '1', n: 0, myorder: { id: 5, status: 11, order_type: 1 } }),
      'activity.terminator.is_receive_money': answer,
    })
    await openPage('/pages/team/goods_detail?teamid=90')
    // Filtering and comparing the full list also proves that the check is sent exactly once, with
    // the team id from the address.
    expect(sent.filter((s) => s.route === 'activity.terminator.is_receive_money').map((s) => [s.method, s.args])).toEqual([['GET', { teamid: '90' }]])
    expect(d.toasts).toEqual(toasts)
  })

  // The check depends on the way in as well as on the goods: `marke_type` 4 asks for it after a
  // goods load, while the same goods arriving with a team does not.
  it.each([
    ['a new-user goods by its id asks', '?id=12', 4, [['GET', {}]]],
    ['an ordinary goods does not ask', '?id=12', 1, []],
    ['a new-user goods from a team does not ask', '?teamid=90', 4, []],
  ])('the new-user check: %s', async (_, query, marke_type, asked) => {
    const d = installDoubles()
    const sent = server({
      'home.get_goods2': { status: 1, result: { goods: goods({ marke_type }) } },
      'home.get_team_details': team({}, { marke_type }),
      'square.isNewPeople': { status: 1, result: { code: 0, msg: '您已不是新用户' } },
    })
    await openPage(`/pages/team/goods_detail${query}`)
    expect(sent.filter((s) => s.route === 'square.isNewPeople').map((s) => [s.method, s.args])).toEqual(asked)
    // Its answer is not this page's to show.
    expect(d.toasts).toEqual([])
  })

  // A refused team load differs from a goods that cannot be offered: there is no toast, even
  // though the reply has a message. The loading sign must still be taken away, or it would cover
  // the page for good.
  it('a refused team load leaves the page without a team or goods, and says nothing', async () => {
    const d = installDoubles()
    server({ 'home.get_team_details': { status: 0, result: { message: '该团不存在' } } })
    const w = await openPage('/pages/team/goods_detail?teamid=90')
    expect(text(w, '.goods-detail__title')).toBe('')
    expect(text(w, '.goods-detail__team')).toContain('有0人正在参与拼团')
    expect(text(w, '.goods-detail__last')).toContain('虚位以待')
    expect(d.toasts).toEqual([])
    expect(d.loading.shown).toBe(false)
  })

  it('lists the parameters in their sheet, which "确定" closes', async () => {
    server({ 'home.get_goods2': { status: 1, result: { goods: goods({ params: { name: ['品牌', '颜色'], value: ['声悦', '白'] } }) } } })
    const w = await openPage('/pages/team/goods_detail?id=12')
    // The parameters are the second of the spec lines; the first opens the spec sheet. The line
    // shows just the first name followed by dots.
    const line = visible(w).findAll('button.goods-detail__spec-line')[1]
    expect(line.text()).toContain('参数品牌...')
    await line.trigger('click')
    await settle()
    const sheet = visible(w).find('.goods-detail__params')
    expect(sheet.isVisible()).toBe(true)
    // Names and values come as two separate lists and are paired by position.
    expect(sheet.findAll('.goods-detail__param').map((p) => p.text())).toEqual(['品牌声悦', '颜色白'])
    await sheet.find('.goods-detail__params-ok').trigger('click')
    await settle()
    // The closed sheet stays in the document and is only hidden, so the check looks at its style
    // and not at whether it exists.
    expect((visible(w).find('.goods-detail__params').element as HTMLElement).style.display).toBe('none')
  })

  // The order has `order_type` 2, a share and not a win, so the team is complete but there is
  // nothing for the terminator check to ask about.
  it('sends no terminator check for an order that did not win', async () => {
    const sent = server({ 'home.get_team_details': team({ is_success: '1', n: 0, myorder: { id: 5, status: 7, order_type: 2 } }) })
    await openPage('/pages/team/goods_detail?teamid=90')
    expect(sent.map((s) => s.route)).not.toContain('activity.terminator.is_receive_money')
  })
})

describe('order start and join', () => {
  // The two buttons start the same group order, `type` 2 with one piece. Only `new_order` differs:
  // it is 1 for a goods with `marke_type` 4.
  it.each([
    ['opens a team of a single-spec goods at once', '?id=12', {}, '.goods-detail__group', { id: '12', type: 2, num: 1, option_id: 0, new_order: 0 }],
    ['opens a team of a new-user goods', '?id=12', { marke_type: 4 }, '.goods-detail__openteam', { id: '12', type: 2, num: 1, option_id: 0, new_order: 1 }],
  ])('%s', async (_, query, over, button, expected) => {
    server({ 'home.get_goods2': { status: 1, result: { goods: goods(over) } }, 'square.isNewPeople': { status: 1, result: { code: 1 } } })
    const push = vi.spyOn(router, 'push').mockResolvedValue(undefined as never)
    const w = await openPage(`/pages/team/goods_detail${query}`)
    await visible(w).find(button).trigger('click')
    // A goods without specs needs no sheet, so the push is there right after the click. Comparing
    // all the calls makes sure it happens once.
    expect(push.mock.calls).toEqual([[{ path: '/pages/team/notarize', query: expected }]])
  })

  it('refuses a goods with specs until a chip is chosen, then sends that spec', async () => {
    const d = installDoubles()
    server({ 'home.get_goods2': { status: 1, result: { goods: goods(specGoods) } } })
    const push = vi.spyOn(router, 'push').mockResolvedValue(undefined as never)
    const w = await openPage('/pages/team/goods_detail?id=12')
    // The direct button opens the sheet for a single purchase, so the price shown later is 15.6
    // and not 12, and the order goes out with `type` 3.
    await visible(w).find('.goods-detail__direct').trigger('click')
    await settle()
    const sheet = visible(w).find('.spec-sheet')
    // The first confirm comes without a chosen chip. It must show the toast and leave the sheet
    // usable, since the same sheet is confirmed again below.
    await sheet.find('.spec-sheet__confirm').trigger('click')
    expect(d.toasts).toEqual([{ text: '请选择规格！', kind: 'fail' }])
    expect(push).not.toHaveBeenCalled()
    await sheet.findAll('.spec-sheet__chip')[1].trigger('click')
    expect(sheet.find('.spec-sheet__price').text()).toBe('¥15.6')
    await sheet.find('.spec-sheet__confirm').trigger('click')
    expect(push.mock.calls).toEqual([[{ path: '/pages/team/notarize', query: { id: '12', type: 3, num: 1, option_id: 1022, new_order: 0 } }]])
  })

  it('joins a single-spec team straight away', async () => {
    server({ 'home.get_team_details': team() })
    const push = vi.spyOn(router, 'push').mockResolvedValue(undefined as never)
    const w = await openPage('/pages/team/goods_detail?teamid=90')
    await visible(w).find('.goods-detail__group').trigger('click')
    // A join without specs has its own query: the numeric id of the loaded goods, an empty
    // `option_id`, the team, and no `new_order`.
    expect(push.mock.calls).toEqual([[{ path: '/pages/team/notarize', query: { id: 12, type: 2, option_id: '', teamid: '90', num: 1 } }]])
  })

  // The address holds only the team, so the goods id in the query has to come from the loaded
  // goods. It is the string '12' here, because this join goes through the order start and not
  // through the short join query.
  it('joins a team of a goods with specs through the spec sheet, keeping the team and the goods id', async () => {
    server({ 'home.get_team_details': team({}, specGoods) })
    const push = vi.spyOn(router, 'push').mockResolvedValue(undefined as never)
    const w = await openPage('/pages/team/goods_detail?teamid=90')
    await visible(w).find('.goods-detail__group').trigger('click')
    await settle()
    const sheet = visible(w).find('.spec-sheet')
    await sheet.findAll('.spec-sheet__chip')[0].trigger('click')
    await sheet.find('.spec-sheet__confirm').trigger('click')
    // `teamid` must survive the detour through the sheet; without it the order would open a new
    // team.
    expect(push.mock.calls).toEqual([[{ path: '/pages/team/notarize', query: { id: '12', type: 2, num: 1, option_id: 1021, new_order: 0, teamid: '90' } }]])
  })

  // The page remembers which team the sheet was opened to join. Closing the sheet and opening it
  // from the "规格" line has to clear that, or the order would quietly carry `teamid` '90'.
  it('the "规格" line after a join that was put off starts a new team, not the join', async () => {
    server({ 'home.get_team_details': team({}, specGoods) })
    const push = vi.spyOn(router, 'push').mockResolvedValue(undefined as never)
    const w = await openPage('/pages/team/goods_detail?teamid=90')
    await visible(w).find('.goods-detail__group').trigger('click')
    await settle()
    const sheet = visible(w).find('.spec-sheet')
    await sheet.find('.van-popup__close-icon').trigger('click')
    // The first spec line is the "规格" one, which opens the same sheet with no team behind it.
    await visible(w).findAll('button.goods-detail__spec-line')[0].trigger('click')
    await settle()
    await sheet.findAll('.spec-sheet__chip')[0].trigger('click')
    await sheet.find('.spec-sheet__confirm').trigger('click')
    // The query equals the one of the join above except for the missing `teamid`.
    expect(push.mock.calls).toEqual([[{ path: '/pages/team/notarize', query: { id: '12', type: 2, num: 1, option_id: 1021, new_order: 0 } }]])
  })
})

describe('records, hot list and share', () => {
  // The page number moves on even when the list came back empty: the first tap asks for page 1 and
  // the second for page 2.
  it('shows the empty records sheet, and a second tap asks the next page', async () => {
    const sent = server({ 'home.api.getTeamRecord': { status: 1, result: { list: [] } } })
    const w = await openPage('/pages/team/goods_detail?id=12')
    const tab = visible(w).findAll('.goods-detail__tab')[2]
    await tab.trigger('click')
    await settle()
    expect(visible(w).find('.records-sheet').text()).toContain('咦~还没有记录诶')
    await tab.trigger('click')
    await settle()
    expect(sent.filter((s) => s.route === 'home.api.getTeamRecord').map((s) => s.args)).toEqual([
      { goodid: '12', page: '1' },
      { goodid: '12', page: '2' },
    ])
  })

  it('opens a past team\'s reward summary from its row', async () => {
    // A team of three with two children draws the leader and both others, hence three faces. The
    // size allows two after the leader, so nothing is cut.
    server({
      'home.api.getTeamRecord': {
        status: 1,
        result: { list: [{ teamid: 700, groupnum: 3, buyin_num: 1, avatar: 'l', order_type: 2, child: [{ avatar: 'c', order_type: 1 }, { avatar: 'd', order_type: 2 }] }] },
      },
    })
    const push = vi.spyOn(router, 'push').mockResolvedValue(undefined as never)
    const w = await openPage('/pages/team/goods_detail?id=12')
    await visible(w).findAll('.goods-detail__tab')[2].trigger('click')
    await settle()
    const sheet = visible(w).find('.records-sheet')
    expect(sheet.text()).toContain('3人拼1人中')
    expect(sheet.findAll('.records-sheet__face')).toHaveLength(3)
    await sheet.find('.records-sheet__open').trigger('click')
    // The id is passed on as the number 700, just as it came in the reply.
    expect(push).toHaveBeenCalledWith({ path: '/pages/team/redbag', query: { teamid: 700 } })
  })

  it('a hot-list row opens this page again for its goods', async () => {
    server()
    const push = vi.spyOn(router, 'push').mockResolvedValue(undefined as never)
    const w = await openPage('/pages/team/goods_detail?id=12')
    await visible(w).find('.goods-detail__card').trigger('click')
    // Page 1 of the hot list holds the id 30 + 1 = 31. The card leads back to this same route with
    // another goods, so the query is all that changes.
    expect(push.mock.calls).toEqual([[{ path: '/pages/team/goods_detail', query: { id: 31 } }]])
  })

  it('stops the hot list after an empty page', async () => {
    const sent = server()
    const w = await openPage('/pages/team/goods_detail?id=12')
    // Opening the page takes page 1 and the first two scrolls take pages 2 and 3. Page 3 is empty,
    // so the third scroll must send nothing. Settling inside the loop lets each reply arrive
    // before the next scroll.
    for (let i = 0; i < 3; i++) {
      pageStack.scrolled(pageStack.top!, 900, true, false)
      await settle()
    }
    expect(sent.filter((s) => s.route === 'home.get_goods').map((s) => s.args.page)).toEqual(['1', '2', '3'])
    expect(text(w, '.goods-detail__footer')).toBe('没有更多了')
  })

  it('shares the page with the team\'s member id', async () => {
    // The stored member id 5 has to give way to the 77 that the team reply names, and the link
    // below ends in `mid=77`.
    const d = installDoubles({ mymid: '5' })
    server({ 'home.get_team_details': team() })
    const w = await openPage('/pages/team/goods_detail?teamid=90')
    await visible(w).findAll('.goods-detail__act')[0].trigger('click')
    // The link keeps the `teamid` the page was opened with, and the picture is the first one of
    // the goods, although the swiper opens on the second.
    expect(d.shares).toEqual([
      { title: '无线耳机', summary: '降噪', href: `${$fxUrl}pages/team/goods_detail?teamid=90&mid=77`, imageUrl: 'https://img.example.com/a.jpg' },
    ])
  })
})
