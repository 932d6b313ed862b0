/*
 * Covers the home page's pure rules: what a banner link opens, the time left for the daily tile,
 * how a reply is split into blocks and when goods paging ends.
 */
import { describe, expect, it } from 'vitest'
import { bannerPageId, goodsPage, homeBlocks, msToDayEnd } from './home.rules'
import { ROUTE_PREFIX } from '../../util/serverAddress'

const BASE = 'https://shop.example.com/app/'

describe('banner links', () => {
  // A page link under the shop's own base gives its bare id. The same route on another host stays
  // a full address, and an in-app path or a missing link gives null.
  it.each([
    [`${BASE}${ROUTE_PREFIX}diypage&id=12`, '12'],
    ['https://www.example.com/promo?id=3', 'https://www.example.com/promo?id=3'],
    [`https://other.example.com/app/${ROUTE_PREFIX}diypage&id=5`, `https://other.example.com/app/${ROUTE_PREFIX}diypage&id=5`],
    ['/pages/home/search', null],
    ['', null],
    [undefined, null],
  ])('%s → %s', (link, id) => expect(bannerPageId(link, BASE)).toBe(id))
})

describe('count-down of the daily tile', () => {
  // Dates are built from local time, where month 4 is May.
  it.each([
    [new Date(2026, 4, 1, 0, 0, 0, 0), (23 * 3600 + 59 * 60 + 59) * 1000 + 59],
    [new Date(2026, 4, 1, 12, 30, 0, 0), (11 * 3600 + 29 * 60 + 59) * 1000 + 59],
    [new Date(2026, 4, 1, 23, 59, 59, 59), 0],
  ])('from %s', (now, ms) => expect(msToDayEnd(now)).toBe(ms))
})

describe('home blocks', () => {
  const reply = {
    category: [{ id: 3, name: '数码' }],
    adv: [{ thumb: 'a.jpg', link: '' }],
    list: { goods1: [{ thumb: '1' }], goods3: [], goods5: [{ thumb: '5' }], goods4: [{ thumb: '4', name: '牌' }] },
  }

  it('puts "全部" with an empty id in front of the categories', () => {
    const b = homeBlocks(reply)!
    expect(b.category).toEqual([{ id: '', name: '全部' }, { id: 3, name: '数码' }])
    expect([b.adv.length, b.goods1.length, b.goods3.length, b.goods5.length, b.goods4.length]).toEqual([1, 1, 0, 1, 1])
  })

  // The first case has banners and goods but no categories, and the whole reply is still refused.
  it.each([[{ ...reply, category: [] }], [{}], [null], [{ category: 'x' }]])('takes nothing of %j', (result) =>
    expect(homeBlocks(result)).toBeNull())

  it('takes missing zone blocks as empty', () => {
    expect(homeBlocks({ category: [{ id: 1, name: 'x' }] })).toMatchObject({ adv: [], goods1: [], goods4: [] })
  })
})

describe('goods pages', () => {
  // A single row does not end this list; an empty page does.
  it.each([
    [[{ id: 1 }], 1, false],
    [[], 0, true],
  ])('%j has %d rows and ends: %s', (rows, count, end) => {
    const p = goodsPage(rows as never)
    expect([p.rows.length, p.end]).toEqual([count, end])
  })
})
