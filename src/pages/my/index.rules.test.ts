/*
 * Checks the personal centre's rules as plain functions: member and goods values go in, and texts,
 * pictures and navigation targets come out. Nothing is mounted and no state is shared beyond two
 * constant targets, so the cases can run in any order. Many cases pair a number with its text
 * form, or an absent value with a zero, since some rules treat these differently.
 */
import { describe, expect, it } from 'vitest'
import { assetFigure, bannerTarget, countText, HELP_TILES, levelBanner, pointsPrice, pointsTarget, recordTiles, referrerLine, storedLevel, tileTarget } from './index.rules'

describe('personal centre rules', () => {
  // The limit compares numerically, so the text '1234.50' turns into 999+, while a smaller value
  // keeps its own spelling, as '12.50' does. An absent count reads as 0.
  it.each([
    [999, '999'],
    [1000, '999+'],
    ['1000', '999+'],
    ['999', '999'],
    ['1234.50', '999+'],
    ['12.50', '12.50'],
    [0, '0'],
    [undefined, '0'],
  ])('count %j reads %j', (value, want) => expect(countText(value)).toBe(want))

  it('puts the 999+ rule into every counted line of the record tiles', () => {
    const tiles = recordTiles({ total2: 1000, integral_sum: '1000', total: 999, mrmoney_sum: '2000.00', favorite_sum: 3 })
    expect(tiles.map((t) => [t.first, t.second])).toEqual([
      ['买中999+次', '获得999+积分'],
      ['领赏999次', '累计999+元'],
      ['收藏3个', '去参团'],
      ['Brivo记录', '查看账单'],
    ])
    // The first three tiles open one list page, told apart by index; the fourth opens the wallet
    // and carries no childTitle.
    expect(tiles.map(tileTarget)).toEqual([
      { path: '/pages/my/myAdmired', query: { index: 0, childTitle: '我买中的' } },
      { path: '/pages/my/myAdmired', query: { index: 1, childTitle: '我的领赏' } },
      { path: '/pages/my/myAdmired', query: { index: 2, childTitle: '我的收藏' } },
      { path: '/pages/my/money', query: { index: 1 } },
    ])
  })

  // Among the zeros, just the number 0 is hidden: the texts '0' and '0.00' show as they came.
  it.each([
    [undefined, ''],
    ['', ''],
    [0, ''],
    ['0.00', '0.00'],
    ['0', '0'],
    ['12.30', '12.30'],
    [860, '860'],
  ])('asset figure %j shows %j', (value, want) => expect(assetFigure(value)).toBe(want))

  const promote = { path: '/pages/spokesman/promote', query: { type: 2, price: '399.00' } }
  const centre = { path: '/pages/spokesman/spokesman' }
  // A plain object inherits toString, so that case shows that the level is looked up among the
  // table's own keys. For staff, is_complete picks the picture, and anything that does not equal 0
  // as a number, such as '1', means complete.
  it.each([
    ['', 1, 'member/jrdyr.png', '', promote],
    ['staff', 0, 'member/wszl.png', '代言人收益 ￥12.00', centre],
    ['staff', '1', 'member/myCenterdyr.png', '代言人收益 ￥12.00', centre],
    ['celebrity_agent', 0, 'member/hhrzx3.png', '服务商收益 ￥12.00', centre],
    ['area_agent', 0, 'member/hhrzx.png', '合伙人收益 ￥12.00', centre],
    // An unknown level is drawn as an ordinary member, yet only the empty level buys the level.
    ['vip', 1, 'member/jrdyr.png', '', centre],
    ['toString', 1, 'member/jrdyr.png', '', centre],
  ])('level %j (complete %j): banner %s %j, opens %o', (level, complete, picture, text, target) => {
    const member = { level, is_complete: complete, credit3: '12.00', upgrade_price: '399.00' }
    expect(levelBanner(member)).toEqual({ picture, text })
    expect(bannerTarget(member)).toEqual(target)
  })

  it('writes the level as received, the empty text for an ordinary member', () => {
    expect([storedLevel({ level: 'staff' }), storedLevel({ level: '' }), storedLevel({})]).toEqual(['staff', '', ''])
  })

  it('names Brivo for a member without a referrer', () => {
    expect([referrerLine({ parendName: '' }), referrerLine({ parendName: '老王' })]).toEqual(['推荐人：Brivo', '推荐人：老王'])
  })

  it('prices a points goods and opens only rows with an id above 0', () => {
    const row = { id: 301, thumb: 't', title: '杯', credit: 800, money: '9.90' }
    expect(pointsPrice(row)).toBe('800积分+9.90元')
    // A missing credit or money drops its part and the plus sign with it, while 0 counts as a
    // number that came and is printed.
    expect([null, undefined, ''].map((credit) => pointsPrice({ ...row, credit } as never))).toEqual(['9.90元', '9.90元', '9.90元'])
    expect(pointsPrice({ ...row, credit: 800, money: null } as never)).toBe('800积分')
    expect(pointsPrice({ ...row, credit: 0, money: '0.00' })).toBe('0积分+0.00元')
    expect(pointsTarget(row, { id: 1003 })).toEqual({ path: '/pages/score/scoreshopdetail', query: { id: '301', mid: '1003' } })
    expect(pointsTarget({ ...row, id: 0 }, { id: 1003 })).toBeNull()
    expect(pointsTarget({ ...row, id: '0' }, { id: 1003 })).toBeNull()
  })

  it('opens the server pages at the server root with the route prefix, the others by path', () => {
    // The root ends in a slash, and each expected server address has just one before index.php.
    const root = 'https://shop.example.com/'
    expect(HELP_TILES.map((t) => [t.text, t.target(root)])).toEqual([
      ['常见问题', { path: '/pages/home/webView', query: { url: 'https://shop.example.com/index.php?i=10&c=entry&m=ewei_shopv2&do=mobile&r=qa.question&cate=7' } }],
      ['联系客服', { path: '/pages/my/svr' }],
      ['平台规则', { path: '/pages/home/webView', query: { url: 'https://shop.example.com/index.php?i=10&c=entry&m=ewei_shopv2&do=mobile&r=diypage&id=33' } }],
      ['证件信息', { path: '/pages/home/webView', query: { url: 'https://shop.example.com/index.php?i=10&c=entry&m=ewei_shopv2&do=mobile&r=diypage&id=50' } }],
      ['关于Brivo', { path: '/pages/home/about', query: { type: 2 } }],
    ])
  })
})
