/*
 * Runs the product page's pure rules on hand-made goods records and compares the result with a
 * fixed expectation, with no page mounted and no shop called. Two builders supply the records, one
 * for goods with a single spec and one, layered on it, for goods with two specs; each row
 * overrides just the fields it is about. Numbers and numeric texts are mixed on purpose in the
 * rows, because the rules have to treat 4 and '4' alike.
 */
import { describe, expect, it } from 'vitest'
import { badgeBounty, type GroupGoods, type OpenTeam } from '../../common/goods/goods'
import {
  clampSlide,
  coverInView,
  detailsSlide,
  GOODS_TROUBLE,
  LOAD_REFUSED,
  loadOutcome,
  orderStart,
  placesNeeded,
  prepareSlides,
  priceText,
  sheetPrice,
  shareLink,
  showsPromo,
  startAction,
} from './goods_item.rules'

const END = 'https://img/home/hdd.png'

/**
 * The range fields stay at '0' while the plain prices are filled, so a rule that reads the range
 * for a single-spec goods shows up as a wrong text.
 */
function goods(over: Partial<GroupGoods> = {}): GroupGoods {
  return {
    id: 12,
    title: '耳机',
    description: '降噪',
    content: '',
    brand_name: '',
    cover_img: '',
    thumb_url: ['a.jpg'],
    more_spec: '0',
    specs: [],
    groupsprice: '29.00',
    singleprice: '37.70',
    groups_price_min: '0',
    groups_price_max: '0',
    price_min: '0',
    price_max: '0',
    groupnum: 3,
    buyin_num: 1,
    mr_money_total: '1.45',
    reward_min: '0',
    reward_max: '0',
    marke_type: 1,
    is_buy_new_people: 1,
    isFavorite: 0,
    favorite: 3,
    team: [],
    ...over,
  }
}

/**
 * The ranges (8-12 and 9-15) differ from the chips' own prices (10 and 12, 13 and 15.6), so an
 * expected text tells which fields it came from.
 */
const specGoods = (over: Partial<GroupGoods> = {}) =>
  goods({
    more_spec: '1',
    specs: [
      { id: 1021, title: '标准款', price: '10', single_price: '13' },
      { id: 1022, title: '升级款', price: '12', single_price: '15.6' },
    ],
    groups_price_min: '8',
    groups_price_max: '12',
    price_min: '9',
    price_max: '15',
    reward_min: '5',
    reward_max: '8',
    ...over,
  })

describe('slides', () => {
  // The last two columns are the opening slide and the slide behind the details. Without a cover
  // the pager asks for slide 1, which for a single picture is already the closing one; with no
  // picture at all, both 1 and 1 - 2 = -1 are clamped to 0.
  it.each([
    ['a cover and two pictures', 'c.jpg', ['a.jpg', 'b.jpg'], ['c.jpg', 'a.jpg', 'b.jpg', END], 0, 2],
    ['no cover and two pictures', '', ['a.jpg', 'b.jpg'], ['a.jpg', 'b.jpg', END], 1, 1],
    ['no cover and a single picture', '', ['a.jpg'], ['a.jpg', END], 1, 0],
    ['no cover and no picture', '', [], [END], 0, 0],
  ])('%s', (_, cover, thumbs, pictures, start, details) => {
    const s = prepareSlides(goods({ cover_img: cover, thumb_url: thumbs }), END)
    expect(s.pictures).toEqual(pictures)
    expect(s.start).toBe(start)
    expect(detailsSlide(s.pictures.length)).toBe(details)
  })

  // An empty pager still yields 0, never -1, and a fraction is cut to a whole index.
  it.each([
    [5, 3, 2],
    [-1, 3, 0],
    [1, 0, 0],
    [1.7, 4, 1],
  ])('keeps index %s inside %s slides as %s', (index, count, kept) => expect(clampSlide(index, count)).toBe(kept))

  it.each([
    [true, 0, true],
    [true, 1, false],
    [false, 0, false],
  ])('a goods with cover %s on slide %s draws the cover full screen: %s', (hasCover, slide, full) =>
    expect(coverInView({ hasCover }, slide)).toBe(full))
})

describe('price texts', () => {
  // Range ends are compared by value, so '10' and '10.00' collapse into one price, written as the
  // upper end has it. The third argument is the text shown so far, which an unknown spec mode
  // leaves alone.
  it.each([
    ['single spec, group', goods(), true, '29.00'],
    ['single spec, direct', goods(), false, '37.70'],
    ['specs, group range', specGoods(), true, '8-12'],
    ['specs, group ends equal', specGoods({ groups_price_min: '10', groups_price_max: '10.00' }), true, '10.00'],
    ['specs, direct range', specGoods(), false, '9-15'],
    ['specs, direct ends equal', specGoods({ price_min: 15, price_max: '15' }), false, '15'],
    ['an unknown spec mode keeps the text', goods({ more_spec: '2' }), true, 'before'],
  ])('%s → %s', (_, g, group, text) => expect(priceText(g, group, 'before')).toBe(text))

  // With specs the badge takes the upper bounty, 8 out of 5 and 8. The result must be text even
  // where one end is a number, since toBe does not convert.
  it.each([
    ['single spec', goods(), '1.45'],
    ['specs with different bounties', specGoods(), '8'],
    ['specs with equal bounties', specGoods({ reward_min: '6', reward_max: 6 }), '6'],
  ])('bounty of %s → %s', (_, g, text) => expect(badgeBounty(g)).toBe(text))

  const [standard] = specGoods().specs!
  // Mode 1 is the group sheet and mode 2 the direct one. A chosen chip replaces the range with its
  // own price: the same chip costs 10 in a group and 13 direct.
  it.each([
    ['group sheet, single spec', goods(), 1, undefined, '¥29.00'],
    ['direct sheet, single spec', goods(), 2, undefined, '¥37.70'],
    ['group sheet, no chip chosen', specGoods(), 1, undefined, '¥8-12'],
    ['direct sheet, no chip chosen', specGoods(), 2, undefined, '¥9-15'],
    ['group sheet, a chip chosen', specGoods(), 1, standard, '¥10'],
    ['direct sheet, the same chip', specGoods(), 2, standard, '¥13'],
  ] as const)('%s → %s', (_, g, mode, spec, text) => expect(sheetPrice(g, mode, spec)).toBe(text))
})

describe('starting an order', () => {
  // Only a single spec in group mode leaves nothing to choose, neither spec nor quantity, so it
  // alone skips the sheet.
  it.each([
    ['single spec, group mode', goods(), 1, 'order'],
    ['single spec, direct mode', goods(), 2, 'sheet'],
    ['specs, group mode', specGoods(), 1, 'sheet'],
    ['specs, direct mode', specGoods(), 2, 'sheet'],
  ] as const)('the start button with %s → %s', (_, g, mode, action) => expect(startAction(g, mode)).toBe(action))

  // Without specs, option_id tells the modes apart: 0 for a group order, -1 for a direct purchase.
  // A chosen id given as '1021' must leave as a number. new_order follows marke_type alone, so it
  // stays 1 for a member who has already bought as a new user.
  it.each([
    ['a single-spec group order', goods(), 1, '', 1, { id: '12', type: 2, num: 1, option_id: 0, new_order: 0 }],
    ['a single-spec direct purchase', goods(), 2, '', 4, { id: '12', type: 3, num: 4, option_id: -1, new_order: 0 }],
    ['a spec chosen in direct mode', specGoods(), 2, 1022, 2, { id: '12', type: 3, num: 2, option_id: 1022, new_order: 0 }],
    ['a group order that keeps the direct quantity', specGoods(), 1, '1021', 3, { id: '12', type: 2, num: 3, option_id: 1021, new_order: 0 }],
    ['a new-user goods', goods({ marke_type: '4' }), 1, '', 1, { id: '12', type: 2, num: 1, option_id: 0, new_order: 1 }],
    ['a new-user goods already bought as new', goods({ marke_type: 4, is_buy_new_people: 1 }), 2, '', 1, { id: '12', type: 3, num: 1, option_id: -1, new_order: 1 }],
  ] as const)('%s', (_, g, sheetMode, optionId, quantity, query) =>
    expect(orderStart(g, { id: '12', sheetMode, optionId, quantity })).toEqual({ query }))

  // Each row breaks one rule only, so nothing here fixes which message wins when both the spec and
  // the quantity are wrong.
  it.each([
    ['specs and no chip', specGoods(), '', 1, '请选择规格！'],
    ['a chip the goods does not have', specGoods(), 999, 1, '请选择规格！'],
    ['a quantity of 0', goods(), '', 0, '购买数量最少一件!'],
    ['a negative quantity', specGoods(), 1021, -2, '购买数量最少一件!'],
  ])('refuses %s', (_, g, optionId, quantity, error) =>
    expect(orderStart(g, { id: '12', sheetMode: 2, optionId, quantity })).toEqual({ error }))

  it.each([
    [4, 0, true],
    ['4', '0', true],
    [4, 1, false],
    [1, 0, false],
  ])('marke_type %s, is_buy_new_people %s shows the promotion: %s', (marke_type, is_buy_new_people, shows) =>
    expect(showsPromo({ marke_type, is_buy_new_people })).toBe(shows))
})

describe('open teams', () => {
  const team = (groupnum: number | string, children: number): OpenTeam => ({
    teamid: 1,
    avatar: 'l.jpg',
    groupnum,
    child: Array.from({ length: children }, () => ({ avatar: 'c.jpg' })),
  })
  // A size of 10 with four listed members leaves 6. An empty list counts as one person, so a size
  // of 3 gives 2 for none and for one.
  it.each([
    [3, 0, 2],
    [3, 1, 2],
    [3, 2, 1],
    ['10', 4, 6],
  ])('a team of %s with %s members after the leader needs %s', (size, children, need) =>
    expect(placesNeeded(team(size, children))).toBe(need))

  it('counts a team whose members arrive as no list as the leader alone', () =>
    expect(placesNeeded({ teamid: 1, avatar: '', groupnum: 3, child: null })).toBe(2))
})

describe('share link', () => {
  // The mid pair closes the query even when it is empty, and keys are encoded as well as values,
  // so 'a&b' cannot split into two pairs.
  it.each([
    ['id 12 and no mid', [['id', '12']], '', 'https://h5/#/pages/team/goods_item?id=12&mid='],
    ['no query', [], '88', 'https://h5/#/pages/team/goods_item?mid=88'],
    ['values to encode, in order', [['id', '3'], ['from', '首页 &x=1']], '7', `https://h5/#/pages/team/goods_item?id=3&from=${encodeURIComponent('首页 &x=1')}&mid=7`],
    ['a key that would add a pair', [['a&b', '1']], '', 'https://h5/#/pages/team/goods_item?a%26b=1&mid='],
  ] as const)('%s', (_, pairs, mid, link) => expect(shareLink('https://h5/#/', pairs, mid)).toBe(link))
})

describe('the goods reply', () => {
  // Status 1 is not enough: the goods must be an object, or the trouble text is shown. A refusal
  // looks for words in its own message, then in the nested one, then falls back to the fixed text;
  // a null result must not throw on the way.
  it.each([
    ['a record', { status: 1, result: { goods: { id: 5 } } }, { goods: { id: 5 } }],
    ['a goods of 0', { status: '1', result: { goods: 0 } }, { error: GOODS_TROUBLE }],
    ['no goods field', { status: 1, result: {} }, { error: GOODS_TROUBLE }],
    ['a refusal', { status: 0, result: { message: '商品已下架' } }, { error: '商品已下架' }],
    ['a refusal with the message one level down', { status: 0, result: { message: '', result: { message: '不存在' } } }, { error: '不存在' }],
    ['a refusal without any message', { status: 0, result: { message: '' } }, { error: LOAD_REFUSED }],
    ['a refusal without a result', { status: 0, result: null }, { error: LOAD_REFUSED }],
  ])('%s', (_, reply, outcome) => expect(loadOutcome(reply)).toEqual(outcome))
})
