/*
 * Exercises the pure rules behind the team page with plain data, without mounting a page or
 * sending a request. Small builders supply a goods, a member, an own order and a team record whose
 * defaults a case overrides. Such a record mostly goes through `deriveLoad`, which turns it into
 * flags, pictures, prices, pop-ups and follow-up requests; the remaining cases call single rules
 * directly. What the page held before a load is passed in as `earlier`, so no case depends on
 * another having run first.
 */
import { describe, expect, it } from 'vitest'
import type { GroupGoods } from '../../common/goods/goods'
import {
  closedTeamTarget,
  deriveLoad,
  guideBox,
  joinStart,
  pictureList,
  placesLabel,
  stateButtons,
  stateFlags,
  teamPriceText,
  teamShareLink,
  tipPicture,
  tipTexts,
  towerLostText,
  traceSteps,
  winnerMove,
  type StateFlag,
  type TeamDetails,
} from './details.rules'

/**
 * `pictureList` appends whatever string it is given, so this only has to differ from the picture
 * names used in the cases for its place in the list to show.
 */
const CLOSING = 'https://img/home/hdd.png'

/**
 * The defaults describe a single-spec goods with a cover and two pictures, which makes four slides
 * once the closing one is added. The cast means a field missing here is not reported by the type
 * checker.
 */
const goods = (over: Partial<GroupGoods> = {}): GroupGoods =>
  ({
    id: 12,
    title: '无线耳机',
    description: '降噪',
    content: '<p>详情</p>',
    brand_name: '',
    cover_img: 'cover.jpg',
    thumb_url: ['a.jpg', 'b.jpg'],
    more_spec: '0',
    specs: [],
    groupsprice: '199',
    groups_price_min: '199',
    groups_price_max: '199',
    price_min: '259',
    price_max: '259',
    groupnum: 3,
    mr_money_total: '9.95',
    reward_min: '1',
    reward_max: '2',
    marke_type: 1,
    is_buy_new_people: 1,
    isFavorite: 0,
    favorite: 5,
    ...over,
  }) as GroupGoods

/**
 * `order_type` 0 keeps these members out of the winner search, so a plain record has no winner of
 * its own.
 */
const member = (i: number, over: Record<string, unknown> = {}) => ({ avatar: `a${i}.jpg`, nickname: `成员${i}`, order_type: 0, status: 1, ...over })

/**
 * The defaults are a visitor looking at an open team, so `delegation` is the one flag that holds.
 * Overrides are spread shallowly: a case passing `tuan_first_order: { status: -1 }` replaces the
 * whole leader's order and drops its `groupnum` and hidden task. Numbers and numeric strings are
 * mixed because the rules accept both.
 */
function record(over: Partial<TeamDetails> & Record<string, unknown> = {}): Partial<TeamDetails> {
  return {
    goods: goods(),
    is_success: '0',
    lasttime2: 100,
    n: 1,
    team: [member(1), member(2)],
    tuan_first_order: { groupnum: '3', buyin_num: 1, status: 1, is_hide_task: 0, hide_task: [] },
    myorder: 0,
    next_hide_task: [],
    error: [],
    mid: 9,
    ...over,
  }
}

/**
 * The page before its first load. Cases spread it into a new object to change a field, which keeps
 * this shared one unchanged.
 */
const earlier = { winner: null, slide: 0, guide: false }
/**
 * `more` is spread last, so it can add to or replace the page state, as the `terminatorRankShow`
 * cases do. The `!` relies on the record carrying goods; the case without goods calls `deriveLoad`
 * directly.
 */
const load = (over: Partial<TeamDetails> & Record<string, unknown> = {}, mark: 'init' | '' = 'init', more: Record<string, unknown> = {}) =>
  deriveLoad(record(over), { mark, earlier, closing: CLOSING, ...more })!

/**
 * Unchanged, this order gives `invitation` alone: status 1 and success 0. Id 77 is what the
 * winner's moves and the tower-lost notice are compared with.
 */
const own = (o: Record<string, unknown>) => ({ id: 77, status: 1, order_type: 0, success: 0, mrstatus: 0, mrmoney_type: 1, ...o })
/**
 * The names come out in the key order of the object `stateFlags` returns, so the expected lists
 * must follow that order: `reward` before `payment`, for example.
 */
const on = (flags: Record<StateFlag, boolean>) => (Object.keys(flags) as StateFlag[]).filter((f) => flags[f])

describe('state flags', () => {
  // Flags are tested independently, so a case may yield two or none. A complete team whose leader
  // has status -1 is both `invalid` and `mass`. An own order at status -1 yields nothing: having
  // an order rules out the visitor flags, and -1 matches none of the member ones.
  it.each([
    ['a visitor of an open team', { myorder: 0 }, ['delegation']],
    ['a visitor of a failed team', { myorder: 0, tuan_first_order: { status: -1 } }, ['invalid']],
    ['a visitor of a complete team', { myorder: 0, is_success: 1 }, ['mass']],
    ['a visitor of a complete team whose leader failed', { myorder: 0, is_success: '1', tuan_first_order: { status: '-1' } }, ['invalid', 'mass']],
    ['an unpaid member', { myorder: own({ status: 0 }) }, ['payment']],
    ['a paid member waiting for the draw', { myorder: own({ status: 1 }) }, ['invitation']],
    ['a winner of a drawn team', { is_success: '1', myorder: own({ status: 1, success: 1, order_type: 1 }) }, ['buyin']],
    ['a winner whose parcel is on its way', { is_success: '1', myorder: own({ status: '11', success: 1, order_type: 1 }) }, ['buyin']],
    ['a winner at status 1 not yet marked drawn', { is_success: '1', myorder: own({ status: 1, success: 0, order_type: 1 }) }, ['buyin', 'invitation']],
    ['a member with a share to claim', { is_success: '1', myorder: own({ status: 6, success: 1, order_type: 2 }) }, ['reward']],
    ['an unpaid member with a share', { myorder: own({ status: 0, success: 1, order_type: 2 }) }, ['reward', 'payment']],
    ['a member who claimed', { is_success: '1', myorder: own({ status: 7, success: 1, order_type: 2 }) }, ['receivedReward']],
    ['an expired order', { myorder: own({ status: -1 }) }, []],
    ['a share not yet marked drawn', { myorder: own({ status: 6, success: 0, order_type: 2 }) }, []],
  ])('%s', (_, over, want) => {
    const d = record(over as Partial<TeamDetails>)
    expect(on(stateFlags(d as TeamDetails))).toEqual(want)
  })
})

describe('button bar and tip bubble', () => {
  // Buttons, tips and picture each follow an order of their own. With `reward` and `payment` both
  // set, the payment button comes first, yet the reward tip leads and the picture is the reward's.
  // Showing the packet removes the reward button only; its tip and picture stay.
  it.each([
    [['reward', 'payment'], false, ['payment', 'reward'], ['点开红包看看手气吧', '还没付款哦，你忘记了吗？'], 'home/lqts.png'],
    [['reward', 'payment'], true, ['payment'], ['点开红包看看手气吧', '还没付款哦，你忘记了吗？'], 'home/lqts.png'],
    [['invalid', 'mass'], false, ['invalid', 'mass'], [], null],
    [['buyin', 'invitation'], false, ['invitation', 'buyin'], ['邀请好友，一起拼一把'], 'home/yq.png'],
    [['delegation'], false, ['delegation'], ['马上参团 试试手气'], 'home/sssq.png'],
    [['receivedReward'], false, ['receivedReward'], ['看看其他人的手气'], 'home/ylss.png'],
    [[], false, [], [], null],
  ] as Array<[StateFlag[], boolean, StateFlag[], string[], string | null]>)('%j (packet %s): buttons %j', (set, packet, buttons, tips, picture) => {
    // All eight flags are written out, false ones included. The cast hides a missing key, so a new
    // flag has to be added to this list by hand.
    const flags = Object.fromEntries(['buyin', 'reward', 'delegation', 'invalid', 'mass', 'payment', 'invitation', 'receivedReward'].map((f) => [f, set.includes(f as StateFlag)])) as Record<StateFlag, boolean>
    expect(stateButtons(flags, packet).map((b) => b.flag)).toEqual(buttons)
    expect(tipTexts(flags)).toEqual(tips)
    // `success: 1` matters to `receivedReward` alone, whose picture also requires a drawn order;
    // the other states ignore the order.
    expect(tipPicture(flags, own({ success: 1 }))).toBe(picture)
  })
})

describe('a load', () => {
  // The limit is inclusive and counts the rows of `team`, not the leader's `groupnum`, which stays
  // 3 here.
  it('marks a team of 30 as big, and 29 not', () => {
    expect(load({ team: Array.from({ length: 30 }, (_, i) => member(i)) }).big).toBe(true)
    expect(load({ team: Array.from({ length: 29 }, (_, i) => member(i)) }).big).toBe(false)
  })

  // The closing slide is added from two pictures up. Without a cover the load asks for slide 1: a
  // single picture has no such slide, so it is clamped to 0, while two pictures plus the closing
  // one allow it.
  it.each([
    ['a cover and one picture', { cover_img: 'c.jpg', thumb_url: ['a.jpg'] }, ['c.jpg', 'a.jpg', CLOSING], 0],
    ['no cover and one picture', { cover_img: '', thumb_url: ['a.jpg'] }, ['a.jpg'], 0],
    ['no cover and two pictures', { cover_img: '', thumb_url: ['a.jpg', 'b.jpg'] }, ['a.jpg', 'b.jpg', CLOSING], 1],
    ['a cover and no pictures', { cover_img: 'c.jpg', thumb_url: [] }, ['c.jpg'], 0],
  ])('pictures with %s, and the slide it starts on', (_, over, pictures, slide) => {
    expect(pictureList(goods(over), CLOSING)).toEqual(pictures)
    expect(load({ goods: goods(over) }).slide).toBe(slide)
  })

  it('keeps the slide of a goods with a cover, never past the last', () => {
    // The default goods has slides 0 to 3, so 5 is pulled back to 3. Without a cover the earlier
    // slide is ignored and the result is 1.
    const at = (slide: number, over = {}) => deriveLoad(record({ goods: goods(over) }), { mark: '', earlier: { ...earlier, slide }, closing: CLOSING })!.slide
    expect(at(2)).toBe(2)
    expect(at(5)).toBe(3)
    expect(at(2, { cover_img: '' })).toBe(1)
  })

  // The direct prices are used only when `morce` is "0"; an absent `morce` counts as the group
  // range. Equal ends collapse into one figure instead of "8-8".
  it.each([
    ['a single spec', { more_spec: '0', groupsprice: '19.9' }, '19.9'],
    ['specs, morce "0", direct prices 10 and 12', { more_spec: '1', morce: '0', price_min: '10', price_max: '12' }, '10-12'],
    ['specs, morce "1", both group prices 8', { more_spec: '1', morce: '1', groups_price_min: '8', groups_price_max: '8' }, '8'],
    ['specs without morce, group range', { more_spec: '1', groups_price_min: '8', groups_price_max: '9.5' }, '8-9.5'],
  ])('price text of %s', (_, over, want) => {
    expect(teamPriceText(goods(over as Partial<GroupGoods>))).toBe(want)
  })

  // For a goods with specs the bounty is the upper end of the reward range, 5 for 3 to 5, unlike
  // the price text, which shows both ends.
  it.each([
    [{ more_spec: '0', mr_money_total: '9.95' }, '9.95'],
    [{ more_spec: '1', reward_min: '3', reward_max: '3' }, '3'],
    [{ more_spec: '1', reward_min: '3', reward_max: '5' }, '5'],
  ])('bounty of %o is %s', (over, want) => {
    expect(load({ goods: goods(over as Partial<GroupGoods>) }).bounty).toBe(want)
  })

  it('takes the later of two winners, and keeps the last name when a load finds none', () => {
    // The last member has `order_type` 2 and is not taken as a winner, so the name comes from the
    // second.
    const team = [member(1, { order_type: 1, nickname: '甲' }), member(2, { order_type: 1, nickname: '乙' }), member(3, { order_type: 2 })]
    expect(load({ team }).winner).toBe('乙')
    expect(deriveLoad(record(), { mark: '', earlier: { ...earlier, winner: '乙' }, closing: CLOSING })!.winner).toBe('乙')
  })

  it('opens the next-streak offer and the hidden task on "init" only; the notices on every load', () => {
    // The hidden task also needs `delegation`, which the default visitor and the leader's status 1
    // provide.
    const over = {
      next_hide_task: { type: '1', num: 3, reward: '5.00' },
      tuan_first_order: { groupnum: 3, status: 1, is_hide_task: 1, hide_task: { type: 2, num: 5, cover_reward: '15.00' } },
      error: { goodid: 12, teamid: 0 },
    }
    const first = load(over, 'init').popups
    // The two texts count differently: the offer prints its `num` 3 as it is, while the hidden
    // task's `num` 5 reads as 4 wins so far.
    expect(first).toEqual({
      closed: { goodid: 12, teamid: 0 },
      nextStreak: ' 恭喜您,连续领赏3次,手气爆棚!开个新团，如果再领赏,额外奖励5.00元!',
      hiddenTask: '该团团长已经连续买中4次,快来终结TA,额外瓜分15.00元赏金红包!',
      towerLost: false,
    })
    expect(load(over, '').popups).toEqual({ ...first, nextStreak: null, hiddenTask: null })
    // An empty array in these fields stands for "nothing" and must become null, not an empty
    // notice.
    expect(load({ ...over, error: [], next_hide_task: [] }).popups).toMatchObject({ closed: null, nextStreak: null })
  })

  it.each([
    ['"false"', 'false', false],
    ['"0"', '0', false],
    ['absent', undefined, true],
    ['"true"', 'true', true],
  ])('terminatorRankShow %s: hidden task %s', (_, value, shown) => {
    const over = { tuan_first_order: { status: 1, is_hide_task: 1, hide_task: { type: 1, num: 3, cover_reward: 10 } } }
    expect(load(over, 'init', { terminatorRankShow: value }).popups.hiddenTask !== null).toBe(shown)
  })

  it('shows the hidden task only while joining is open', () => {
    // An own order switches `delegation` off, which alone closes the task although the mark is
    // "init" and `is_hide_task` is 1.
    const over = { myorder: own({}), tuan_first_order: { status: 1, is_hide_task: 1, hide_task: { type: 1, num: 3, cover_reward: 10 } } }
    expect(load(over).popups.hiddenTask).toBeNull()
  })

  it('asks the terminator reward on every load with a win, and the new-user check on "init" only', () => {
    // The terminator request follows the `buyin` flag, so the record needs a complete team as well
    // as a winning order.
    const win = { is_success: '1', myorder: own({ status: 1, success: 1, order_type: 1 }) }
    expect(load(win, '').ask).toEqual({ terminator: true, newcomer: false })
    const fresh = { goods: goods({ marke_type: 4 }) }
    expect(load(fresh, 'init').ask).toEqual({ terminator: false, newcomer: true })
    expect(load(fresh, '').ask.newcomer).toBe(false)
  })

  it('shows the tower-lost notice while the own order carries it', () => {
    expect(load({ myorder: own({ is_read_the_end: '1' }) }, '').popups.towerLost).toBe(true)
    expect(load({ myorder: own({ is_read_the_end: 0 }) }).popups.towerLost).toBe(false)
  })

  // The two middle columns are the guide before the load and after it. `payment` is not among the
  // states that decide the guide, so the earlier value survives even where `is_buy_new_people` is
  // 0.
  it.each([
    ['delegation, new user', { goods: goods({ is_buy_new_people: 0 }) }, false, true],
    ['delegation, not new', { goods: goods({ is_buy_new_people: 1 }) }, true, false],
    ['payment alone keeps it', { myorder: own({ status: 0 }), goods: goods({ is_buy_new_people: 0 }) }, true, true],
    ['payment alone keeps it off', { myorder: own({ status: 0 }) }, false, false],
  ])('guide: %s', (_, over, before, want) => {
    expect(deriveLoad(record(over as Partial<TeamDetails>), { mark: 'init', earlier: { ...earlier, guide: before }, closing: CLOSING })!.guide).toBe(want)
  })

  it('turns the leader\'s team size into a number and reads no record without goods', () => {
    expect(load().head.groupnum).toBe(3)
    expect(deriveLoad(record({ goods: 0 as unknown as GroupGoods }), { mark: 'init', earlier, closing: CLOSING })).toBeNull()
  })
})

describe('guide, moves and texts', () => {
  // Flags left out count as unset. `reward` takes precedence over any text, and the texts keep the
  // order delegation, invitation, buyin.
  it.each([
    [{ delegation: true }, { kind: 'text', texts: ['立即参团'] }],
    [{ buyin: true, invitation: true }, { kind: 'text', texts: ['邀请好友，一起来拼', '恭喜你买中了哦！ 点击“买中”领取福利'] }],
    [{ reward: true, payment: true }, { kind: 'reward' }],
    [{ payment: true }, null],
  ])('guide box of %o', (set, want) => {
    expect(guideBox(set as Record<StateFlag, boolean>)).toEqual(want)
  })

  // The empty string marks "no spec chosen", which is an error only for a goods with specs.
  it('joins a single spec with option_id "", and a goods with specs only once one is chosen', () => {
    expect(joinStart(goods(), '5', '')).toEqual({ query: { id: 12, type: 2, option_id: '', teamid: '5', num: 1 } })
    const withSpecs = goods({ more_spec: '1', specs: [{ id: 31, title: '大', price: '8', single_price: '9' }] })
    expect(joinStart(withSpecs, '5', '')).toEqual({ error: '请选择规格！' })
    expect(joinStart(withSpecs, '5', 31)).toEqual({ query: { id: 12, type: 2, option_id: 31, teamid: '5', num: 1 } })
  })

  // The border lies between 1 and 2 and is numeric, so the string "11" goes to the trace. Status 0
  // takes the address branch too, although `buyin` does not hold for it.
  it.each([
    [1, { address: { marke_type: 0, myorderId: 77 } }],
    [0, { address: { marke_type: 0, myorderId: 77 } }],
    [2, { trace: 77 }],
    ['11', { trace: 77 }],
    [3, { trace: 77 }],
  ])('a winner at status %s', (status, want) => {
    expect(winnerMove(own({ status }), goods())).toEqual(want)
  })

  // The value sent is a 0 or 1 switch, not the goods' own `marke_type`: 4 becomes 1, and the
  // default goods' 1 becomes 0.
  it('sends a winner of new-user goods to the address page with marke_type 1', () => {
    expect(winnerMove(own({ status: 1 }), goods({ marke_type: 4 }))).toEqual({ address: { marke_type: 1, myorderId: 77 } })
  })

  // The member counts as leader when the page's team id equals the id of their own order, here
  // "77" against 77.
  it('tells a leader and a joiner apart in the tower-lost notice', () => {
    expect(towerLostText('77', own({}))).toMatch(/^很遗憾,守塔失败啦/)
    expect(towerLostText('70', own({}))).toBe('不要灰心,继续努力~继续去跟团终结下一位!')
  })

  // Joining needs a real team id; 0 in either form falls back to the goods page, where "open"
  // leads regardless of the id.
  it.each([
    ['open', { goodid: 12, teamid: 40 }, { path: '/pages/team/goods_item', query: { id: 12 } }],
    ['join', { goodid: 12, teamid: 40 }, { path: '/pages/team/details', query: { teamid: 40 } }],
    ['join', { goodid: 12, teamid: 0 }, { path: '/pages/team/goods_item', query: { id: 12 } }],
    ['join', { goodid: 12, teamid: '0' }, { path: '/pages/team/goods_item', query: { id: 12 } }],
  ] as const)('the closed-team notice\'s %s with %o', (choice, notice, want) => {
    expect(closedTeamTarget(notice, choice)).toEqual(want)
  })

  it('shares the page with its query and the last load\'s mid, or the mid alone', () => {
    expect(teamShareLink('https://h5/#/', [['teamid', '5'], ['codes', '1']], '9')).toBe('https://h5/#/pages/team/details?teamid=5&codes=1&mid=9')
    expect(teamShareLink('https://h5/#/', [], '9')).toBe('https://h5/#/pages/team/details?mid=9')
  })

  it('links a mobile number a step begins with, and no number in its middle', () => {
    // The third step has eleven digits but starts with 12, so it is not taken for a mobile number.
    const steps = traceSteps({
      list: [
        { step: '13912345678 李师傅派送中', time: 't1' },
        { step: '派送员电话 13912345678', time: 't2' },
        { step: '12345678901 不是手机号', time: 't3' },
        { step: '<b>已揽收</b>', time: 't4' },
      ],
    })
    expect(steps.map((s) => s.phone)).toEqual(['13912345678', null, null, null])
    // `rest` keeps the space after the number, so number and rest together give back the step's
    // text.
    expect(steps[0].rest).toBe(' 李师傅派送中')
    expect(steps[3].rest).toBe('<b>已揽收</b>')
  })

  // Zero and below, as number or string, mean no places to announce; otherwise `n` is printed as
  // received.
  it.each([
    [0, '更多'],
    ['0', '更多'],
    [2, '需2人'],
  ])('places button for n %s', (n, want) => {
    expect(placesLabel(n)).toBe(want)
  })
})
