/*
 * Feeds replies and page state to the rules of the product page and compares the plain values that
 * come back; nothing is mounted and no request is sent. The first groups take prices, the team
 * cell, names, viewer flags, order queries, records and links one at a time. The later groups run
 * whole loads, `deriveGoodsLoad` and `deriveTeamLoad`, which combine those same rules, and then
 * `teamBlock`, which turns a loaded team and its goods into what is drawn. Numbers and strings are
 * mixed throughout, because the rules must read 1 and '1' alike.
 */
import { describe, expect, it } from 'vitest'
import type { GroupGoods } from '../../common/goods/goods'
import { groupPriceText } from '../../common/goods/rows'
import {
  boughtIn,
  cellMark,
  commission,
  deriveGoodsLoad,
  deriveTeamLoad,
  detailOrderStart,
  detailShareLink,
  joinQuery,
  massTeam,
  memberRow,
  paramsOf,
  recordChildren,
  redEnvelopesQuery,
  shippingLine,
  shortNickname,
  shortWinner,
  showsOthersBounty,
  shownPrice,
  teamBlock,
  teamCell,
  winnerName,
  type TeamRecordRow,
  type TeamView,
} from './goods_detail.rules'

/**
 * The group prices (29.00 to 49.00) and the single prices (37.70 to 63.70) share no value, so an
 * expected text shows which pair a rule read. There is no `cover_img` by default, which makes a
 * load open on slide 1.
 */
const goods = (over: Partial<GroupGoods> & Record<string, unknown> = {}) =>
  ({
    id: 12,
    more_spec: '0',
    groupsprice: '29.00',
    singleprice: '37.70',
    groups_price_min: '29.00',
    groups_price_max: '49.00',
    price_min: '37.70',
    price_max: '63.70',
    marke_type: 1,
    specs: [{ id: 121, title: '标准款', price: '29.00', single_price: '37.70' }],
    ...over,
  }) as GroupGoods

describe('shown price and commission', () => {
  // Only a `morce` of '0' switches a goods with specs to the single prices; a missing one behaves
  // like '1'. Equal ends fold into one price here, so 37.70 to 37.70 reads "37.70".
  it.each([
    [{ more_spec: '0' }, '29.00'],
    [{ more_spec: '1', morce: '1' }, '29.00-49.00'],
    [{ more_spec: '1' }, '29.00-49.00'],
    [{ more_spec: '1', morce: '0' }, '37.70-63.70'],
    [{ more_spec: '1', morce: '0', price_max: '37.70' }, '37.70'],
  ])('%o shows %s', (over, text) => expect(shownPrice(goods(over))).toBe(text))

  // The sum is done in cents and rounded once: 19.9 × 4 = 79.6, rounded to 80, gives 0.80. A range
  // is split at the dash and each end computed apart, so 29.00 gives 1.16 and 49.00 gives 1.96. An
  // empty price counts as 0.
  it.each([
    [199, '7.96'],
    ['19.9', '0.80'],
    ['0', '0.00'],
    ['', '0.00'],
    ['29.00-49.00', '1.16-1.96'],
  ])('4 %% of %s is %s', (price, text) => expect(commission(price)).toBe(text))

  // Unlike the feed's price text, which keeps "10-10", this one folds equal ends into a single
  // price.
  it.each([
    [{ more_spec: '0', groupsprice: '9.90' }, '9.90'],
    [{ more_spec: '1', groups_price_min: '5', groups_price_max: '5' }, '5'],
    [{ more_spec: '1', groups_price_min: '5', groups_price_max: '8' }, '5-8'],
  ])('hot-list row %o shows ¥%s', (card, text) => expect(groupPriceText(card as GroupGoods)).toBe(text))
})

describe('team block', () => {
  // `need` comes from the team's `n` as soon as a team was asked for, even while it is still
  // empty, and from the goods' `groupnum` otherwise. The count-down needs a loaded team with
  // places left. `fresh` needs a goods id and no team with open places, which is why the two
  // full-team rows differ only in that flag.
  it.each([
    ['goods only', { teamGiven: false, teamLoaded: false, n: '', groupnum: 3, idGiven: true }, { need: '3', countdown: false, fresh: true }],
    ['team with places', { teamGiven: true, teamLoaded: true, n: 3, groupnum: 5, idGiven: false }, { need: '3', countdown: true, fresh: false }],
    ['full team', { teamGiven: true, teamLoaded: true, n: '0', groupnum: 5, idGiven: false }, { need: '0', countdown: false, fresh: false }],
    ['full team, goods id too', { teamGiven: true, teamLoaded: true, n: 0, groupnum: 5, idGiven: true }, { need: '0', countdown: false, fresh: true }],
    ['team not loaded yet', { teamGiven: true, teamLoaded: false, n: '', groupnum: 5, idGiven: false }, { need: '', countdown: false, fresh: false }],
  ])('%s', (_, state, cell) => expect(teamCell(state)).toEqual(cell))

  // Six is the limit of the row: the seventh member is dropped, while six or fewer come back
  // unchanged.
  it.each([
    [7, 6],
    [6, 6],
    [2, 2],
    [0, 0],
  ])('a team of %i shows %i in the row', (size, shown) => expect(memberRow(Array.from({ length: size }, (_, i) => i))).toHaveLength(shown))

  // Four characters are cut to three without dots, and five are cut to three with "..." added, so
  // the dots do not appear at every cut.
  it.each([
    ['', ''],
    ['小鱼', '小鱼'],
    ['阿花花花', '阿花花'],
    ['路人甲乙丙', '路人甲...'],
  ])('nickname %j reads %j', (name, text) => expect(shortNickname(name)).toBe(text))

  // A winner's name has more room than a nickname: five characters stay whole, and the sixth
  // brings the cut to five plus "...".
  it.each([
    ['小太阳', '小太阳'],
    ['幸运的小太', '幸运的小太'],
    ['幸运的小太阳', '幸运的小太...'],
  ])('winner %j reads %j', (name, text) => expect(shortWinner(name)).toBe(text))

  it('names the last winner, or none', () => {
    // Two members have won here, A with the number 1 and C with the string '1'. The later one is
    // named, so the order of the list matters.
    expect(winnerName([{ avatar: '', nickname: 'A', order_type: 1 }, { avatar: '', nickname: 'B', order_type: '2' }, { avatar: '', nickname: 'C', order_type: '1' }])).toBe('C')
    expect(winnerName([{ avatar: '', nickname: 'A', order_type: 2 }])).toBeNull()
  })

  // A mark needs both no places left and a successful team. The third row fails on `n` alone and
  // the fourth on `success` alone, each with a member who would otherwise be marked as won.
  it.each([
    [{ order_type: 1 }, 0, '1', 'won'],
    [{ order_type: '2' }, '0', 1, 'share'],
    [{ order_type: 1 }, 1, '1', null],
    [{ order_type: 1 }, 0, '0', null],
    [{ order_type: 0 }, 0, 1, null],
  ])('member %o with n %s and success %s is marked %s', (m, n, success, mark) => expect(cellMark({ avatar: '', ...m }, n, success)).toBe(mark))
})

describe('flags of the viewer', () => {
  // The default is a won order at status 11; the cases change one or two fields to see which of
  // them ends the win.
  const order = (over: Record<string, unknown> = {}) => ({ id: 7, status: 11, order_type: 1, mrstatus: 0, mrmoney_type: 1, ...over })
  // The two flags exclude each other in these rows: `boughtIn` needs an own order that won and is
  // past status 0, `massTeam` needs no own order at all. Both need `is_success` to be 1, so an
  // open team without an own order gives neither.
  it.each([
    ['won, status 11, complete', { myorder: order(), is_success: 1 }, true, false],
    ['won, status "3", complete', { myorder: order({ status: '3' }), is_success: '1' }, true, false],
    ['won but unpaid', { myorder: order({ status: 0 }), is_success: 1 }, false, false],
    ['took a share', { myorder: order({ order_type: 2, status: 7 }), is_success: 1 }, false, false],
    ['won, team not complete', { myorder: order(), is_success: 0 }, false, false],
    ['no order, complete', { myorder: 0, is_success: '1' }, false, true],
    ['no order, open', { myorder: 0, is_success: '0' }, false, false],
  ] as const)('%s', (_, details, buyin, mass) => {
    expect(boughtIn(details as never)).toBe(buyin)
    expect(massTeam(details as never)).toBe(mass)
  })

  // In a successful team an own order at status 6 hides the others' bounty and status 7 shows it
  // again. A viewer without an order sees it as soon as the team succeeds.
  it.each([
    ['1', null, true],
    ['1', { id: 1, status: 6, order_type: 2 }, false],
    ['1', { id: 1, status: 7, order_type: 2 }, true],
    ['0', null, false],
  ])('success %s, own order %o: others\' bounty %s', (success, mine, shown) => expect(showsOthersBounty(success, mine)).toBe(shown))

  it('opens the red-packet page with the own order, or without its keys', () => {
    // The goods' own `marke_type` is not passed on: 4 becomes 1, and the 1 of the next call
    // becomes 0. The flags travel as the strings 'true' and 'false', because they end up in a page
    // address.
    expect(redEnvelopesQuery({ teamid: '9', goods: goods({ marke_type: 4 }), mine: null, buyin: false, mass: true })).toEqual({
      teamid: '9',
      marke_type: 1,
      isMaizhong: 'false',
      mass: 'true',
    })
    expect(redEnvelopesQuery({ teamid: '9', goods: goods(), mine: order({ mrstatus: 7, mrmoney_type: 2 }), buyin: true, mass: false })).toEqual({
      teamid: '9',
      marke_type: 0,
      mrstatus: 7,
      myorderId: 7,
      mrmoney_type: 2,
      isMaizhong: 'true',
      mass: 'false',
    })
  })
})

describe('order start and join', () => {
  // Mode 1 is the group purchase and gives `type` 2 in the query; mode 2 is the direct one and
  // gives `type` 3.
  const state = { goodsId: '12', mode: 1 as const, optionId: '', quantity: 1, joinTeam: '' }
  // A goods without specs still sends an `option_id`: 0 for a group purchase, -1 for a direct one.
  // `teamid` appears only when `joinTeam` is filled, so an ordinary start has no such key.
  it.each([
    ['group, single spec', goods(), state, { id: '12', type: 2, num: 1, option_id: 0, new_order: 0 }],
    ['direct, single spec', goods(), { ...state, mode: 2 as const, quantity: 3 }, { id: '12', type: 3, num: 3, option_id: -1, new_order: 0 }],
    ['new-user goods', goods({ marke_type: '4' }), state, { id: '12', type: 2, num: 1, option_id: 0, new_order: 1 }],
    ['spec chosen', goods({ more_spec: '1' }), { ...state, optionId: 121 }, { id: '12', type: 2, num: 1, option_id: 121, new_order: 0 }],
    ['spec chosen to join', goods({ more_spec: '1' }), { ...state, optionId: 121, joinTeam: '88' }, { id: '12', type: 2, num: 1, option_id: 121, new_order: 0, teamid: '88' }],
  ])('%s', (_, g, s, query) => expect(detailOrderStart(g, s)).toEqual({ query }))

  // The spec is checked before the quantity: the first row breaks both rules and gets the spec
  // toast. Once a spec is chosen, the quantity of 0 is what refuses the start.
  it.each([
    ['no spec chosen', goods({ more_spec: '1' }), { ...state, quantity: 0 }, '请选择规格！'],
    ['quantity 0', goods(), { ...state, mode: 2 as const, quantity: 0 }, '购买数量最少一件!'],
    ['spec chosen, quantity 0', goods({ more_spec: '1' }), { ...state, optionId: 121, quantity: 0 }, '购买数量最少一件!'],
  ])('refuses: %s', (_, g, s, error) => expect(detailOrderStart(g, s)).toEqual({ error }))

  it('joins a single-spec team with one piece and no spec', () => {
    // The id is the goods' own number 12, not the string from the page's state, and there is no
    // `new_order` key, so this query differs in shape from that of an order start.
    expect(joinQuery(goods(), '88', '')).toEqual({ id: 12, type: 2, option_id: '', teamid: '88', num: 1 })
  })
})

describe('records and shipping', () => {
  // `children` is set apart from `groupnum`, so a reply can hold more members than the team's size
  // allows.
  const row = (groupnum: number, children: number): TeamRecordRow => ({
    teamid: 1,
    groupnum,
    buyin_num: 1,
    avatar: 'a',
    order_type: 1,
    child: Array.from({ length: children }, () => ({ avatar: 'c', order_type: 2 })),
  })
  // The limit is the team's size less the leader, held between 0 and 3: size 10 allows 3, size 2
  // allows 1 even with five children, and size 1 allows none.
  it.each([
    [3, 2, 2],
    [10, 9, 3],
    [2, 5, 1],
    [1, 0, 0],
  ])('a team of %i with %i members after the leader draws %i of them', (size, children, drawn) => expect(recordChildren(row(size, children))).toHaveLength(drawn))

  // A missing part takes its separator with it, so the line does not start with a stray " | ".
  it.each([
    [{ addr: '浙江杭州', birthtime: '48小时内' }, '浙江杭州 | 48小时内 | 快递:包邮'],
    [{ addr: '', birthtime: '48小时内' }, '48小时内 | 快递:包邮'],
    [{}, '快递:包邮'],
  ])('%o ships as %s', (g, text) => expect(shippingLine(g as GroupGoods)).toBe(text))
})

describe('share link', () => {
  // The sharer's `mid` is added even when it is empty, as "mid=". Values are encoded, so the "&"
  // inside "圈子 a&b" becomes %26 and cannot split the query.
  it.each([
    [[['id', '5']], '', 'https://fx.example.com/pages/team/goods_detail?id=5&mid='],
    [[], '42', 'https://fx.example.com/pages/team/goods_detail?mid=42'],
    [[['teamid', '9'], ['from', '圈子 a&b']], '42', 'https://fx.example.com/pages/team/goods_detail?teamid=9&from=%E5%9C%88%E5%AD%90%20a%26b&mid=42'],
    // A `mid` the page was opened with travels on, the sharer's own comes last.
    [[['id', '5'], ['mid', '7']], '42', 'https://fx.example.com/pages/team/goods_detail?id=5&mid=7&mid=42'],
  ] as Array<[Array<[string, string]>, string, string]>)('%j with mid %j', (pairs, mid, link) => expect(detailShareLink('https://fx.example.com/', pairs, mid)).toBe(link))
})

describe('what a load makes of the page', () => {
  // The last row has no cover either and so opens on slide 1. Its price uses the single prices
  // because `morce` is '0'.
  it.each([
    ['a goods without a cover opens on the second picture', { status: 1, result: { goods: goods({ cover_img: '' }) } }, { price: '29.00', slide: 1, newcomer: false }],
    ['a goods with a cover opens on the first', { status: 1, result: { goods: goods({ cover_img: 'c.jpg' }) } }, { price: '29.00', slide: 0, newcomer: false }],
    ['a new-user goods asks the new-user check', { status: '1', result: { goods: goods({ marke_type: '4', more_spec: '1', morce: '0' }) } }, { price: '37.70-63.70', slide: 1, newcomer: true }],
  ])('goods: %s', (_, reply, want) => {
    const load = deriveGoodsLoad(reply)
    // The `in` test narrows the union for the compiler, and an error result would turn the left
    // side into `false`, which fails against the expected record.
    expect('goods' in load && { price: load.price, slide: load.slide, newcomer: load.newcomer }).toEqual(want)
  })

  // A status of 1 is not enough: `goods` as 0 still gives a toast, with a fixed text. A refusal
  // shows the message of the reply instead.
  it.each([
    ['a goods that cannot be offered', { status: 1, result: { goods: 0 } }, '该商品出问题了，请联系客服'],
    ['a refusal in the server\'s words', { status: 0, result: { message: '商品已下架' } }, '商品已下架'],
  ])('goods: %s is a toast', (_, reply, error) => expect(deriveGoodsLoad(reply)).toEqual({ error }))

  const member = (nickname: string, order_type: number) => ({ avatar: `${nickname}.jpg`, nickname, order_type })
  // `lasttime2` and `groupnum` are strings and `mid` is a number, the opposite of what the load
  // returns, so the tests see each conversion happen. `over` comes last and can also set a field
  // to undefined.
  const details = (over: Record<string, unknown> = {}) => ({
    goods: goods({ cover_img: '' }),
    is_success: '0',
    lasttime2: '120',
    n: 2,
    team: [member('甲', 0), member('乙', 1), member('丙', 1)],
    tuan_first_order: { groupnum: '5' },
    myorder: 0 as const,
    mid: 77,
    ...over,
  })

  it('a team: its members, places, seconds and size as numbers, the last winner and the sharer', () => {
    // Both 乙 and 丙 have `order_type` 1, and 丙 is named because the last one counts. `myorder` as 0
    // becomes `mine: null`.
    const load = deriveTeamLoad(details(), 0)!
    expect(load.team).toEqual({
      members: details().team,
      n: 2,
      lasttime2: 120,
      isSuccess: '0',
      groupnum: 5,
      mine: null,
      winner: '丙',
      buyin: false,
      mass: false,
    })
    expect([load.price, load.mid]).toEqual(['29.00', '77'])
  })

  // Slide 3 stands for where the shopper was before the team load. A goods with a cover keeps that
  // place, one without moves to slide 1.
  it.each([
    ['no cover: the second picture', { goods: goods({ cover_img: '' }) }, 3, 1],
    ['a cover keeps the slide in view', { goods: goods({ cover_img: 'c.jpg' }) }, 3, 3],
  ])('a team slide: %s', (_, over, before, slide) => expect(deriveTeamLoad(details(over), before)?.slide).toBe(slide))

  // The own order decides between the two flags in a complete team; an open team sets neither,
  // with or without a win.
  it.each([
    ['a won own order in a complete team', { is_success: 1, myorder: { id: 5, status: 11, order_type: 1 } }, true, false],
    ['a complete team without an own order', { is_success: '1', myorder: 0 }, false, true],
    ['an open team', { is_success: '0', myorder: { id: 5, status: 1, order_type: 0 } }, false, false],
  ])('flags: %s', (_, over, buyin, mass) => {
    const team = deriveTeamLoad(details(over), 0)!.team
    expect([team.buyin, team.mass]).toEqual([buyin, mass])
  })

  // An empty array is an object too, so it must be turned down as a goods just like 0. The null
  // result tells the caller to leave the page as it was.
  it.each([
    ['no goods', { goods: 0 }],
    ['goods as a list', { goods: [] }],
  ])('a team reply with %s changes nothing', (_, over) => expect(deriveTeamLoad(details(over as never), 0)).toBeNull())

  // Only undefined and null mean that no id came. Zero is a value and becomes '0', so a plain
  // truthiness test in the rule would break the last row.
  it.each([
    ['none', { mid: undefined }, null],
    ['null', { mid: null }, null],
    ['zero', { mid: 0 }, '0'],
  ])('a reply without a member id keeps the sharer: mid %s', (_, over, mid) => expect(deriveTeamLoad(details(over), 0)?.mid).toBe(mid))

  it('a team reply with empty lists and no leader\'s order', () => {
    // The reply may hold 0 or false where a list or record is expected. These read as an empty
    // list and an empty record, so the size becomes 0 and the missing `n` and `is_success` become
    // empty strings.
    const team = deriveTeamLoad(details({ team: 0, tuan_first_order: false, n: undefined, is_success: undefined }), 0)!.team
    expect([team.members, team.groupnum, team.n, team.isSuccess, team.winner]).toEqual([[], 0, '', '', null])
  })
})

describe('the team block of the page', () => {
  // Seven members are one more than the row draws, so `count` and `row` give different numbers
  // below.
  const team = (over: Partial<TeamView> = {}): TeamView => ({
    members: Array.from({ length: 7 }, (_, i) => ({ avatar: `${i}.jpg`, nickname: `${i}` })),
    n: 3,
    lasttime2: 60,
    isSuccess: '0',
    groupnum: 10,
    mine: null,
    winner: null,
    buyin: false,
    mass: false,
    ...over,
  })
  const oneTeam = { groupnum: 3, team: [{ id: 1, avatar: '' }] } as never
  const twoTeams = { groupnum: 3, team: [{ id: 1, avatar: '' }, { id: 2, avatar: '' }] } as never
  // Two open teams of the goods win over the members sheet, even on a page opened with a team.
  // After a refused load `need` stays empty instead of falling back to a group size, and `more`
  // still says 'members' because it follows the query, not the loaded team.
  it.each([
    ['goods alone, one open team', null, oneTeam, { idGiven: true, teamGiven: false }, { count: 0, row: 0, need: '3', fresh: true, more: null }],
    ['goods alone, two open teams', null, twoTeams, { idGiven: true, teamGiven: false }, { count: 0, row: 0, need: '3', fresh: true, more: 'teams' }],
    ['a team of seven', team(), oneTeam, { idGiven: false, teamGiven: true }, { count: 7, row: 6, need: '3', fresh: false, more: 'members' }],
    ['a team whose goods has two open teams', team(), twoTeams, { idGiven: false, teamGiven: true }, { count: 7, row: 6, need: '3', fresh: false, more: 'teams' }],
    ['a team asked for but refused', null, null, { idGiven: false, teamGiven: true }, { count: 0, row: 0, need: '', fresh: false, more: 'members' }],
  ])('%s', (_, t, g, query, want) => {
    const b = teamBlock(t, g, query)
    expect({ count: b.count, row: b.row.length, need: b.cell.need, fresh: b.cell.fresh, more: b.more }).toEqual(want)
  })

  // `name` must be a real list: a plain string or an empty array in place of the record gives
  // null, and the page then has no parameters to show.
  it.each([
    [{ params: { name: ['品牌'], value: ['声悦'] } }, true],
    [{ params: { name: '品牌', value: '声悦' } }, false],
    [{ params: [] }, false],
    [{}, false],
  ])('parameters %o are shown: %s', (g, shown) => expect(paramsOf(g as never) !== null).toBe(shown))
})
