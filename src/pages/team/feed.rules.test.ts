/*
 * Runs the feed's pure functions on hand-made rows and reply objects, without a page or a server.
 * A row goes through the price, bounty, brand and picture rules, a team list through the leader
 * rules, and a slide index or a reply through the paging rules. The cases sit on the edges where a
 * result changes: two against three teams, the last slide against the one before it, a filled list
 * against an empty one.
 */
import { describe, expect, it } from 'vitest'
import { badgeBounty, brandTag, type GroupGoodsCard } from '../../common/goods/goods'
import { asksNextPage, feedPage, feedPriceText, feedSlide, hasMoreLeaders, shownLeaders } from './feed.rules'

function card(over: Partial<GroupGoodsCard> = {}): GroupGoodsCard {
  return {
    id: 1,
    title: 't',
    description: 'd',
    brand_name: '',
    thumb: 'th.jpg',
    thumb_url: ['a.jpg', 'b.jpg'],
    cover_img: '',
    groupnum: 3,
    more_spec: '0',
    groupsprice: '29.00',
    groups_price_min: '8',
    groups_price_max: '12',
    price: '52.20',
    mr_money_total: '1.45',
    reward_min: '5',
    reward_max: '8',
    isFavorite: 0,
    favorite: 0,
    team: [],
    ...over,
  }
}

const teams = (n: number) => Array.from({ length: n }, (_, i) => ({ id: 90 + i, avatar: `${i}.jpg` }))

describe('slide texts', () => {
  // Equal ends stay a range here: 10 and 10 read "10-10", not "10". `more_spec` counts both as the
  // string '1' and as the number 1.
  it.each([
    ['a single spec', card(), '29.00', '1.45'],
    ['specs with different ends', card({ more_spec: '1' }), '8-12', '8'],
    ['specs with equal ends', card({ more_spec: 1, groups_price_min: '10', groups_price_max: '10', reward_min: '6', reward_max: '6' }), '10-10', '6'],
  ])('%s: price %s, bounty %s', (_, row, price, bounty) => {
    expect(feedPriceText(row)).toBe(price)
    expect(badgeBounty(row)).toBe(bounty)
  })

  it.each([
    ['', 'Brivo'],
    ['声悦', '声悦'],
  ])('brand %j shows the tag %s', (brand, tag) => expect(brandTag(brand)).toBe(tag))

  it.each([
    ['no cover', '', ['a.jpg', 'b.jpg']],
    ['a cover', 'c.jpg', ['c.jpg', 'a.jpg', 'b.jpg']],
  ])('a row with %s has the pictures %j', (_, cover_img, pictures) =>
    expect(feedSlide(card({ cover_img })).pictures).toEqual(pictures))
})

describe('leaders', () => {
  // Three is the turning point: with 3 teams the list is cut to 90 and 91 and the flag turns on,
  // while 2 teams pass through whole.
  it.each([
    [0, [], false],
    [2, [90, 91], false],
    [3, [90, 91], true],
    [5, [90, 91], true],
  ])('%s teams show the leaders %j, "更多": %s', (n, ids, more) => {
    expect(shownLeaders(teams(n)).map((t) => t.id)).toEqual(ids)
    expect(hasMoreLeaders(teams(n))).toBe(more)
    expect(feedSlide(card({ team: teams(n) })).leaders.map((t) => t.id)).toEqual(ids)
  })

  it('reads a team list that arrives as 0 as none', () => {
    expect(shownLeaders(0)).toEqual([])
    expect(hasMoreLeaders(0)).toBe(false)
  })
})

describe('paging', () => {
  it.each([
    ['the last slide', 9, 10, false, true],
    ['a slide before the last', 8, 10, false, false],
    ['the last slide after the end', 9, 10, true, false],
    ['the only slide of a one-goods page', 0, 1, false, true],
    ['an empty list', 0, 0, false, false],
  ])('%s asks the next page: %s', (_, index, length, ended, asks) => expect(asksNextPage(index, length, ended)).toBe(asks))

  // The refusal carries a filled list on purpose: the status is tested before the list is read.
  it.each([
    ['rows', { status: 1, result: { list: [card()] } }, { rows: [card()] }],
    ['an empty page', { status: '1', result: { list: [] } }, 'end'],
    ['no list', { status: 1, result: {} }, 'end'],
    ['a refusal', { status: 0, result: { list: [card()] } }, 'refused'],
  ])('%s', (_, reply, outcome) => expect(feedPage(reply)).toEqual(outcome))
})
