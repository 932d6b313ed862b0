/*
 * Mounts the team page against a fake server and platform doubles, then checks what it draws,
 * which routes it asks and where it sends the member. Replies are laid down before the page opens,
 * because the team is requested during opening. A tap that starts a request is followed by
 * settle(), so the reply has landed before the page is read. Sent calls, toasts and router pushes
 * are mostly compared as complete lists, so an extra call or a repeated push fails as well as a
 * missing one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { $fxUrl } from '../../config'
import { installDoubles } from '../../platform/doubles'
import { router } from '../../router/router'
import { openPage, visible } from '../../test/mountPage'
import { fakeShop, settle, type Reply, type SeenCall } from '../../test/fakeShop'

/**
 * Default goods have a single spec and five likes, none of them the member's. Overrides are spread
 * last, so a test names just the fields it depends on.
 */
const goods = (over: Record<string, unknown> = {}) => ({
  id: 12,
  title: '无线耳机',
  description: '降噪',
  content: '<p>详情</p><img src="x" onerror="alert(1)">',
  brand_name: '',
  cover_img: 'https://img.example.com/cover.jpg',
  thumb_url: ['https://img.example.com/a.jpg'],
  more_spec: '0',
  specs: [],
  groupsprice: '199',
  groups_price_min: '199',
  groups_price_max: '199',
  price_min: '259',
  price_max: '259',
  groupnum: 3,
  mr_money_total: '9.95',
  reward_min: '9.95',
  reward_max: '9.95',
  marke_type: 1,
  is_buy_new_people: 1,
  isFavorite: 0,
  favorite: 5,
  ...over,
})

const member = (i: number, over: Record<string, unknown> = {}) => ({ avatar: `a${i}.jpg`, nickname: `成员${i}`, order_type: 0, status: 1, ...over })
/**
 * The member's own order. Its id 70 is what later appears as orderid, myorderId and the id of a
 * claim, so changing it here changes those expectations too.
 */
const own = (over: Record<string, unknown> = {}) => ({ id: 70, status: 1, success: 0, order_type: 0, mrstatus: 0, mrmoney_type: 1, is_read_the_end: 0, ...over })

/**
 * By default this is an open team with two members, one place left and 120 seconds to go, seen by
 * a visitor: myorder 0 means no own order. Overrides are shallow, so a test passing
 * tuan_first_order or myorder replaces that whole record, while changes to the goods go through
 * the second argument.
 */
const team = (over: Record<string, unknown> = {}, goodsOver: Record<string, unknown> = {}) => ({
  status: 1,
  result: {
    goods: goods(goodsOver),
    is_success: '0',
    lasttime2: 120,
    n: 1,
    team: [member(1), member(2)],
    tuan_first_order: { groupnum: '3', buyin_num: 1, status: 1, is_hide_task: 0, hide_task: [] },
    myorder: 0,
    next_hide_task: [],
    error: [],
    mid: 9,
    ...over,
  },
})

/**
 * A full team in which the member's order has a reward still to open: status 6 puts up the reward
 * button, and lossyPacket below moves it to 7 once the packet is opened.
 */
const drawnShare = { is_success: '1', n: 0, myorder: own({ status: 6, success: 1, order_type: 2, mrstatus: 7 }) }
/**
 * The same full team with order_type 1, the winner's case. The status decides where the winner's
 * button leads: 1 goes to the address page, 2 and 11 ask for the logistics.
 */
const won = (status = 1) => ({ is_success: '1', n: 0, myorder: own({ status, success: 1, order_type: 1 }) })

afterEach(() => {
  // The router is one object shared by all tests here, so a push spy left in place would carry
  // over into the next one.
  vi.restoreAllMocks()
  vi.useRealTimers()
})

const view = (w: Awaited<ReturnType<typeof openPage>>) => visible(w)
/**
 * Keeps the order in which calls were sent, so comparing the result checks count and sequence
 * together.
 */
const routes = (sent: SeenCall[], route: string) => sent.filter((s) => s.route === route)
/**
 * The push resolves without navigating, so the page stays mounted and the test can go on reading
 * it after a move.
 */
const spyPush = () => vi.spyOn(router, 'push').mockResolvedValue(undefined as never)

describe('team page load', () => {
  it('loads the team named by id over teamid, and shows a visitor the join button, tip and count-down', async () => {
    const d = installDoubles()
    const sent = fakeShop({ 'home.get_team_details': team() }).calls
    const w = await openPage('/pages/team/details?teamid=5&id=8')
    // The address carries both keys. The value of id wins, yet it is sent under the name teamid,
    // and as a string.
    expect(routes(sent, 'home.get_team_details')).toEqual([{ method: 'GET', route: 'home.get_team_details', args: { teamid: '8' } }])
    expect(view(w).find('.state-bar__button.is-delegation').exists()).toBe(true)
    expect(view(w).find('.state-bar__tip').text()).toBe('马上参团 试试手气')
    // lasttime2 is 120, which reads 02:00. The clock is real in this test, so anything down to
    // 01:50 is accepted as well.
    expect(view(w).find('.team-details__countdown').text()).toMatch(/^00:(02:00|01:5\d)$/)
    expect(view(w).find('.team-side__places').text()).toBe('需1人')
    expect(view(w).findAll('.team-side__role').map((r) => r.text())).toEqual(['团长', '沙发'])
    expect(view(w).find('.cu-bottom').exists()).toBe(true)
    expect(d.system.titles).toContain('无线耳机')
    expect(d.loading.shown).toBe(false)
  })

  // Four ways a load can yield no team: status 0, status 1 with goods 0 in place of a record, a
  // body that is not JSON, and no reply at all.
  it.each([
    ['a refusal', { status: 0, result: { message: '该团不存在' } }],
    ['a record without goods', { status: 1, result: { goods: 0 } }],
    ['a server error page', '<html>500</html>'],
    ['a lost connection', { status: 'network' }],
  ])('draws nothing after %s, says nothing of its own and leaves no loading', async (_, reply) => {
    const d = installDoubles()
    fakeShop({ 'home.get_team_details': reply })
    const w = await openPage('/pages/team/details?teamid=5')
    expect(view(w).find('.team-details__band').exists()).toBe(false)
    // The general connection message is allowed, since a lost connection may bring it up. Any
    // other toast fails the row.
    expect(d.toasts.filter((t) => t.text !== '网络连接失败，请检查网络后重试')).toEqual([])
    expect(d.loading.shown).toBe(false)
  })
})

describe('join, invite and the winner', () => {
  it('joins a single-spec goods at once with option_id ""', async () => {
    fakeShop({ 'home.get_team_details': team() })
    const push = spyPush()
    const w = await openPage('/pages/team/details?teamid=5')
    await view(w).find('.state-bar__button.is-delegation').trigger('click')
    // id is the goods' number, while teamid stays the string from the address. An empty option_id
    // goes along when there is no spec to choose.
    expect(push.mock.calls).toEqual([[{ path: '/pages/team/notarize', query: { id: 12, type: 2, option_id: '', teamid: '5', num: 1 } }]])
  })

  it('joins a goods with specs through the sheet, refusing until a chip is chosen', async () => {
    const d = installDoubles()
    const specs = [
      { id: 31, title: '标准款', price: '8' },
      { id: 32, title: '升级款', price: '9.5' },
    ]
    // more_spec "1" together with the two specs sends the join through the sheet; the lowest and
    // highest group price feed the range it shows first.
    fakeShop({ 'home.get_team_details': team({}, { more_spec: '1', specs, morce: '1', groups_price_min: '8', groups_price_max: '9.5' }) })
    const push = spyPush()
    const w = await openPage('/pages/team/details?teamid=5')
    await view(w).find('.state-bar__button.is-delegation').trigger('click')
    await settle()
    const sheet = view(w).find('.spec-sheet')
    // With no chip chosen the sheet shows the range from 8 to 9.5; choosing the second chip
    // narrows it to that spec's own 9.5.
    expect(sheet.find('.spec-sheet__price').text()).toBe('¥8-9.5')
    // This confirm must only toast. The push list at the end holds a single entry, which proves
    // that nothing was pushed here.
    await sheet.find('.spec-sheet__confirm').trigger('click')
    expect(d.toasts).toEqual([{ text: '请选择规格！', kind: 'fail' }])
    await sheet.findAll('.spec-sheet__chip')[1].trigger('click')
    expect(sheet.find('.spec-sheet__price').text()).toBe('¥9.5')
    await sheet.find('.spec-sheet__confirm').trigger('click')
    // option_id is the id of the chosen spec, 32, and not its position among the chips.
    expect(push.mock.calls).toEqual([[{ path: '/pages/team/notarize', query: { id: 12, type: 2, option_id: 32, teamid: '5', num: 1 } }]])
  })

  it('shares the page with its query and the load\'s mid, and runs the follow check once for codes', async () => {
    const d = installDoubles()
    const sent = fakeShop({ 'home.get_team_details': team({ myorder: own() }), 'member.isfollow': { status: 1, result: { follow: 0, qr: 'https://img.example.com/qr.png' } } }).calls
    const w = await openPage('/pages/team/details?teamid=5&codes=1')
    await view(w).find('.state-bar__button.is-invitation').trigger('click')
    // The link is the configured base, the page path and the query as opened, codes included, with
    // the mid 9 from the load's reply added at the end.
    expect(d.shares).toEqual([{ title: '无线耳机', summary: '降噪', href: `${$fxUrl}pages/team/details?teamid=5&codes=1&mid=9`, imageUrl: 'https://img.example.com/cover.jpg' }])
    // A one-element list shows both that the check went out as POST and that it ran once.
    expect(routes(sent, 'member.isfollow').map((s) => s.method)).toEqual(['POST'])
    expect(w.find('.follow-mask__qr').attributes('src')).toBe('https://img.example.com/qr.png')
    await w.find('.follow-mask').trigger('click')
    expect(w.find('.follow-mask').exists()).toBe(false)
  })

  it('asks no follow check without codes', async () => {
    const sent = fakeShop({ 'home.get_team_details': team() }).calls
    await openPage('/pages/team/details?teamid=5')
    expect(routes(sent, 'member.isfollow')).toEqual([])
  })

  it('sends a winner awaiting shipment to the address page', async () => {
    // Status 0 from is_receive_money means there is no terminator reward to collect, so no reward
    // pop-up joins the winner's view.
    fakeShop({ 'home.get_team_details': team(won(1)), 'activity.terminator.is_receive_money': { status: 0, result: {} } })
    const push = spyPush()
    const w = await openPage('/pages/team/details?teamid=5')
    await view(w).find('.state-bar__button.is-buyin').trigger('click')
    // marke_type is 0 although the goods carry 1, so it is not a plain copy of the goods' field.
    expect(push.mock.calls).toEqual([[{ path: '/pages/team/orderDetails', query: { marke_type: 0, myorderId: 70 } }]])
  })

  it('shows a shipped winner the trace, links a leading phone number and dials the number tapped', async () => {
    const d = installDoubles()
    // The three steps cover a number at the start, a number after some words followed by markup,
    // and a number at the start again.
    const express = {
      expresscom: '顺丰速运',
      expresssn: 'SF123',
      list: [
        { step: '13912345678 李师傅派送中', time: 't1' },
        { step: '派送员 13700000000 <img src=x onerror=alert(1)>', time: 't2' },
        { step: '13800000000 已揽收', time: 't3' },
      ],
    }
    // The logistics route answers with status 0 when it brings the express record, and with status
    // 1 and a message in the test without a trace. This is the reverse of receivemr, so don't
    // align the values.
    const sent = fakeShop({
      'home.get_team_details': team(won(2)),
      'activity.terminator.is_receive_money': { status: 0, result: {} },
      'home.get_logistics': { status: 0, result: { express } },
    }).calls
    const w = await openPage('/pages/team/details?teamid=5')
    await view(w).find('.state-bar__button.is-buyin').trigger('click')
    await settle()
    expect(routes(sent, 'home.get_logistics')).toEqual([{ method: 'GET', route: 'home.get_logistics', args: { orderid: '70' } }])
    const sheet = view(w).find('.logistics-sheet')
    // Just the first and third steps begin with a number and become links; 13700000000 stands
    // after words and stays plain text.
    expect(sheet.findAll('.logistics-sheet__phone').map((a) => a.text())).toEqual(['13912345678', '13800000000'])
    // An escaped tag would still leave this word in the html, so the check needs the tag gone from
    // the sheet, not merely escaped.
    expect(sheet.html()).not.toMatch(/onerror/)
    await sheet.findAll('.logistics-sheet__phone')[0].trigger('click')
    expect(d.system.dialed).toEqual(['13912345678'])
    await sheet.find('.logistics-sheet__copy').trigger('click')
    // The copy toast comes after the clipboard has answered, so both are read once that has
    // settled.
    await settle()
    expect(d.clipboard).toEqual(['SF123'])
    expect(d.toasts).toContainEqual({ text: '复制成功', kind: 'success' })
  })

  it('tells a winner without a trace yet that the parcel is being packed', async () => {
    const d = installDoubles()
    fakeShop({
      'home.get_team_details': team(won(11)),
      'activity.terminator.is_receive_money': { status: 0, result: {} },
      'home.get_logistics': { status: 1, result: { message: '暂无物流信息' } },
    })
    const w = await openPage('/pages/team/details?teamid=5')
    await view(w).find('.state-bar__button.is-buyin').trigger('click')
    await settle()
    expect(view(w).find('.logistics-sheet__head').exists()).toBe(false)
    // The toast uses the page's own words instead of the message in the server's reply, and it is
    // the only one.
    expect(d.toasts.map((t) => t.text)).toEqual(['您的订单正在打包中，很快它会全力以赴奔向你的怀抱。'])
  })

  it('undoes a like the server refused and opens the login page; two picture taps like', async () => {
    const sent = fakeShop({ 'home.get_team_details': team(), 'member.favorite.toggle': { status: 0, result: {} } }).calls
    const push = spyPush()
    const w = await openPage('/pages/team/details?teamid=5')
    await view(w).find('.team-side__heart').trigger('click')
    await settle()
    // The count starts at 5 from the goods, so reading 5 after the refusal means the like was
    // taken back.
    expect(view(w).find('.team-side__count').text()).toBe('5')
    expect(push).toHaveBeenCalledWith({ path: '/pages/login/index' })
    await view(w).find('.team-details__picture').trigger('click')
    await view(w).find('.team-details__picture').trigger('click')
    // Three taps give two calls: the heart sends one by itself, and the two picture taps together
    // send the other.
    expect(routes(sent, 'member.favorite.toggle').map((s) => s.args)).toEqual([
      { id: '12', isfavorite: '1' },
      { id: '12', isfavorite: '1' },
    ])
  })
})

describe('bounty claim', () => {
  // A server for a member with a packet to open. An advtime of 0 skips the advert sheet, and extra
  // is spread last so a test can replace a single route, the team included.
  function claimServer(extra: Record<string, unknown> = {}) {
    return fakeShop({
      'home.get_team_details': team({ ...drawnShare, next_hide_task: { type: '1', num: 2, reward: '3.00' } }),
      'groups.orders.getOrderGoodsImg': { status: 1, result: { advtime: 0 } },
      'groups.orders.receivemr': { status: 1, result: {} },
      'member.isBindMobile': { status: 1, result: { status: 1 } },
      ...extra,
    }).calls
  }

  // Needs fake timers to be on already. The first settle lets the bind check and the advert reply
  // come in; with advtime 0 the count is 0 + 1 = 1 tick, so one second brings up the packet.
  async function toPacket(w: Awaited<ReturnType<typeof openPage>>) {
    await view(w).find('.state-bar__button.is-reward').trigger('click')
    await settle()
    vi.advanceTimersByTime(1000)
    await settle()
    expect(view(w).find('.red-packet').exists()).toBe(true)
  }

  it('opens the packet after the advert and goes on to the team\'s packets with the member\'s query', async () => {
    // Set before the page opens, so that the interval the count runs on is the fake one and
    // advancing the clock moves it.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] })
    const sent = claimServer()
    const push = spyPush()
    const w = await openPage('/pages/team/details?teamid=5')
    expect(view(w).find('.team-pop__box.is-next').exists()).toBe(true)
    // The tap lands on the element around the box, which closes the pop-up. Its challenge button
    // would push the home page and spoil the push list checked below.
    await view(w).find('.team-pop__box.is-next').element.parentElement!.click()
    await settle()
    await toPacket(w)
    // No phone number is stored in this test, so the claim has to ask the server. The tests below
    // store one and skip this request.
    expect(routes(sent, 'member.isBindMobile').map((s) => s.method)).toEqual(['POST'])
    expect(view(w).find('.state-bar__button.is-reward').exists()).toBe(false)
    expect(view(w).find('.cu-bottom').exists()).toBe(false)
    await view(w).find('.red-packet__open').trigger('click')
    await settle()
    expect(routes(sent, 'groups.orders.receivemr')).toEqual([{ method: 'GET', route: 'groups.orders.receivemr', args: { id: '70' } }])
    // mrstatus, myorderId and mrmoney_type come from the member's own order. The two flags travel
    // as the strings "true" and "false", not as booleans.
    expect(push.mock.calls).toEqual([
      [{ path: '/pages/team/redEnvelopes', query: { teamid: '5', marke_type: 0, mrstatus: 7, myorderId: 70, mrmoney_type: 1, isMaizhong: 'false', mass: 'false' } }],
    ])
  })

  it('keeps the packet for another tap when the server refuses it with words', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] })
    const d = installDoubles({ mobile: '13912345678' })
    claimServer({ 'groups.orders.receivemr': { status: 0, result: { message: '红包已过期' } } })
    const push = spyPush()
    const w = await openPage('/pages/team/details?teamid=5')
    await toPacket(w)
    await view(w).find('.red-packet__open').trigger('click')
    await settle()
    // The server's own message is shown here, unlike a lost or unreadable reply, where the page
    // first has to find out what happened.
    expect(d.toasts).toContainEqual({ text: '红包已过期', kind: 'fail' })
    expect(push).not.toHaveBeenCalled()
    expect(view(w).find('.red-packet').exists()).toBe(true)
  })

  // The server opens the packet (or not), and then the reply is lost or comes back unreadable.
  function lossyPacket(lose: 'network' | 'nonjson', opens: boolean) {
    // Shared by the two routes below. Both are functions, run for each request, so a team load
    // after the claim sees the status that the claim left: 6 for unopened, 7 for opened.
    let opened = false
    return claimServer({
      'home.get_team_details': () => team({ ...drawnShare, myorder: own({ status: opened ? 7 : 6, success: 1, order_type: 2, mrstatus: 7 }) }),
      'groups.orders.receivemr': () => {
        // Set before the reply is lost, because the server may have opened the packet even though
        // the page never hears of it.
        opened = opens
        if (lose === 'network') throw new Error('network down')
        return '<html>Bad Gateway</html>'
      },
    })
  }

  // "as const" keeps the two names as literal types, which lossyPacket requires for its first
  // argument.
  it.each(['network', 'nonjson'] as const)('after a %s failure asks the team again and goes on to the packets it finds opened', async (lose) => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] })
    const d = installDoubles({ mobile: '13912345678' })
    const sent = lossyPacket(lose, true)
    const push = spyPush()
    const w = await openPage('/pages/team/details?teamid=5')
    await toPacket(w)
    await view(w).find('.red-packet__open').trigger('click')
    await settle()
    // The claim is not sent a second time. The page learns the outcome by loading the team again,
    // which makes two team requests with the one from opening.
    expect(routes(sent, 'groups.orders.receivemr')).toHaveLength(1)
    expect(routes(sent, 'home.get_team_details')).toHaveLength(2)
    expect(d.loading.texts).toContain('网络异常，结果未知，正在核实…')
    expect(push.mock.calls.map((c) => (c[0] as { path: string }).path)).toEqual(['/pages/team/redEnvelopes'])
    expect(d.toasts).toEqual([])
  })

  it.each(['network', 'nonjson'] as const)('after a %s failure of a packet the server did not open, keeps it for another tap and says so', async (lose) => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] })
    const d = installDoubles({ mobile: '13912345678' })
    // The second load still shows status 6, so the page knows the packet is unopened and can offer
    // it again.
    lossyPacket(lose, false)
    const push = spyPush()
    const w = await openPage('/pages/team/details?teamid=5')
    await toPacket(w)
    await view(w).find('.red-packet__open').trigger('click')
    await settle()
    expect(push).not.toHaveBeenCalled()
    expect(d.toasts).toEqual([{ text: '红包未打开，请再点一次', kind: 'fail' }])
    expect(view(w).find('.red-packet').exists()).toBe(true)
  })

  it('closes the packet with × and loads the team again, without the "init" pop-ups', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] })
    installDoubles({ mobile: '13912345678' })
    const sent = claimServer()
    const w = await openPage('/pages/team/details?teamid=5')
    await toPacket(w)
    await view(w).find('.red-packet__close').trigger('click')
    await settle()
    expect(routes(sent, 'home.get_team_details')).toHaveLength(2)
    expect(view(w).find('.red-packet').exists()).toBe(false)
    // The server still reports the packet as unopened, so after the reload the button must be back
    // for another try.
    expect(view(w).find('.state-bar__button.is-reward').exists()).toBe(true)
    // The second reply still carries next_hide_task, so the missing pop-up shows that this load
    // opened none.
    expect(view(w).find('.team-pop__box.is-next').exists()).toBe(false)
  })

  it('places the bind-phone dialog when no phone is bound, and shows it again on the next tap', async () => {
    // Status 1 outside only says that the request worked; the inner status 0 says that no phone is
    // bound.
    const sent = claimServer({ 'member.isBindMobile': { status: 1, result: { status: 0 } } })
    const w = await openPage('/pages/team/details?teamid=5')
    await view(w).find('.state-bar__button.is-reward').trigger('click')
    await settle()
    expect(w.find('.is-phone').exists()).toBe(true)
    await w.find('.is-phone').trigger('click')
    expect(w.find('.is-phone').exists()).toBe(false)
    // A second tap works because claim() goes back to idle after a failed check. It clears
    // needsBind and sets it again, which brings the closed dialog back.
    await view(w).find('.state-bar__button.is-reward').trigger('click')
    await settle()
    expect(w.find('.is-phone').exists()).toBe(true)
    // The claim ends at the bind check, so the advert is never asked for on either tap.
    expect(routes(sent, 'groups.orders.getOrderGoodsImg')).toEqual([])
  })
})

describe('streak pop-ups', () => {
  it('builds the terminator reward and claims it once for a double tap; a refusal keeps it', async () => {
    const d = installDoubles()
    // The route returns this variable through a function, so assigning a new reply further down
    // changes the next answer without a new server.
    let answer: Reply = { status: 0, result: { msg: '' } }
    const sent = fakeShop({
      'home.get_team_details': team(won(1)),
      'activity.terminator.is_receive_money': { status: 1, result: { data: { id: 6001, type: 2, the_end: 0, num: 3, reward_total: '10' } } },
      'activity.terminator.receive_money': () => answer,
    }).calls
    const w = await openPage('/pages/team/details?teamid=5')
    const box = view(w).find('.team-pop__box.is-reward')
    // num 3 and reward_total 10 from the reply appear unchanged in the sentence.
    expect(box.find('.team-pop__text').text()).toBe('恭喜您终结成功!终结了该团团长的连续3次买中记录!快来领取“终结者”红包10元，拼手气瓜分!')
    await box.find('.team-pop__button').trigger('click')
    await settle()
    expect(d.toasts).toEqual([{ text: '领取失败', kind: 'fail' }])
    expect(view(w).find('.team-pop__box.is-reward').exists()).toBe(true)
    answer = { status: 1, result: { reward_value: '10.00' } }
    // Looked up once so that both taps hit the same element, even if the first one already changes
    // the pop-up.
    const button = view(w).find('.team-pop__box.is-reward .team-pop__button')
    await button.trigger('click')
    await button.trigger('click')
    await settle()
    // Three taps but two calls: the refused one, and one for the double tap.
    expect(routes(sent, 'activity.terminator.receive_money').map((s) => [s.method, s.args])).toEqual([
      ['GET', { id: '6001' }],
      ['GET', { id: '6001' }],
    ])
    expect(d.toasts.at(-1)).toEqual({ text: '恭喜领取10.00已存到您的账户', kind: 'success' })
    expect(view(w).find('.team-pop__box.is-reward').exists()).toBe(false)
  })

  it.each([
    ['opened without the key shows', '', true],
    ['kept closed by terminatorRankShow "false"', '&terminatorRankShow=false', false],
  ])('a hidden task %s, and its button joins', async (_, extra, shown) => {
    // This replaces the whole tuan_first_order record. is_hide_task 1 with a filled hide_task
    // opens the pop-up, unless the address says otherwise.
    fakeShop({ 'home.get_team_details': team({ tuan_first_order: { groupnum: 3, status: 1, is_hide_task: 1, hide_task: { type: 1, num: 5, cover_reward: '15.00' } } }) })
    const push = spyPush()
    const w = await openPage(`/pages/team/details?teamid=5${extra}`)
    const box = view(w).find('.team-pop__box.is-task')
    expect(box.exists()).toBe(shown)
    if (!shown) return
    // The text shows one less than the task's num: 5 becomes 4 rewards in a row. cover_reward is
    // shown as it comes.
    expect(box.find('.team-pop__text').text()).toBe('该团团长已经连续领赏4次,快来终结TA,额外瓜分15.00元赏金红包!')
    await box.find('.team-pop__picture-button').trigger('click')
    expect(view(w).find('.team-pop__box.is-task').exists()).toBe(false)
    // Only the path matters here; the full query of a join is checked in the join tests above.
    expect(push.mock.calls[0][0]).toMatchObject({ path: '/pages/team/notarize' })
  })

  it('closes the tower-lost notice with a tap and marks it read', async () => {
    // The later myorder replaces the one in drawnShare. The packet is already opened (status 7),
    // and is_read_the_end 1 is what brings up the notice.
    const sent = fakeShop({ 'home.get_team_details': team({ ...drawnShare, myorder: own({ id: 5, status: 7, success: 1, order_type: 2, is_read_the_end: 1 }) }), 'activity.terminator.read_the_end': { status: 1, result: {} } }).calls
    const w = await openPage('/pages/team/details?teamid=5')
    const tower = view(w).find('.team-pop__box.is-tower')
    expect(tower.text()).toMatch(/^很遗憾,守塔失败啦/)
    await tower.trigger('click')
    await settle()
    expect(view(w).find('.team-pop__box.is-tower').exists()).toBe(false)
    // readTower() closes the notice first and sends the mark without waiting for it, so the reply
    // has no part in the closing.
    expect(routes(sent, 'activity.terminator.read_the_end')).toEqual([{ method: 'GET', route: 'activity.terminator.read_the_end', args: { order_id: '5' } }])
  })

  it('sends "我要参团" of a closed team without another team to the product page, and its link to the packets', async () => {
    // A record in error opens the closed-team pop-up, where the default empty list opens none.
    // teamid 0 means there is no other team to join, so the choice falls back to goods 12.
    fakeShop({ 'home.get_team_details': team({ is_success: '1', n: 0, error: { goodid: 12, teamid: 0 } }) })
    const push = spyPush()
    const w = await openPage('/pages/team/details?teamid=5')
    // The link pushes but leaves the pop-up open, which is why a choice can still be tapped on the
    // next line.
    await view(w).find('.team-pop__link').trigger('click')
    await view(w).findAll('.team-pop__choice')[1].trigger('click')
    // Without an own order the packets query has no mrstatus, myorderId or mrmoney_type, and mass
    // is "true".
    expect(push.mock.calls).toEqual([
      [{ path: '/pages/team/redEnvelopes', query: { teamid: '5', marke_type: 0, isMaizhong: 'false', mass: 'true' } }],
      [{ path: '/pages/team/goods_item', query: { id: 12 } }],
    ])
    expect(view(w).find('.team-pop__box.is-closed').exists()).toBe(false)
  })

  it('shows the new-user refusal on the "init" load of new-user goods, and its confirm goes home', async () => {
    // marke_type 4 makes the load ask isNewPeople. The refusal lies in code 0, although the outer
    // status is 1.
    const sent = fakeShop({ 'home.get_team_details': team({}, { marke_type: 4 }), 'square.isNewPeople': { status: 1, result: { code: 0, msg: '您已不是新用户' } } }).calls
    const push = spyPush()
    const w = await openPage('/pages/team/details?teamid=5')
    expect(routes(sent, 'square.isNewPeople').map((s) => [s.method, s.args])).toEqual([['GET', {}]])
    const dialog = w.find('.team-details__refusal')
    expect(dialog.text()).toContain('您已不是新用户')
    await dialog.find('.van-dialog__confirm').trigger('click')
    expect(push).toHaveBeenCalledWith({ path: '/pages/home/index', query: {} })
  })
})
