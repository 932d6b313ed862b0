/*
 * Checks the circle's shared rules as plain functions, with tables of inputs and expected results
 * and no page or server involved. Many rows pair a number with the same value as text, because the
 * rules have to read both alike. The others sit on the edges where a rule changes its answer, such
 * as page size, picture limit and title length.
 */
import { describe, expect, it } from 'vitest'
import {
  flipLike,
  heartPicture,
  listPage,
  ownsFirstPost,
  personTeamBadge,
  personTeamTitle,
  shownPictures,
  shownPost,
  teamButtonLabel,
  withBreaks,
  type CirclePost,
} from './circle.rules'

const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i }))

describe('a page of a circle list', () => {
  // A page holds 10 rows, so 9 end the list and 10 leave it open. The refused reply carries rows
  // on purpose: the result is still null, which is different from an empty page that ends the
  // list.
  it.each([
    ['an empty page ends the list', { status: 1, result: { list: [] } }, { rows: [], end: true }],
    ['a short page ends the list', { status: 1, result: { list: rows(9) } }, { rows: rows(9), end: true }],
    ['a full page goes on', { status: '1', result: { list: rows(10) } }, { rows: rows(10), end: false }],
    ['a reply without a list is an empty page', { status: 1, result: {} }, { rows: [], end: true }],
    ['a refused page changes nothing', { status: 0, result: { list: rows(3) } }, null],
  ])('%s', (_, reply, outcome) => expect(listPage(reply)).toEqual(outcome))
})

describe('a post as it is shown', () => {
  it.each([
    ['a\nb', 'a<br>b'],
    ['a\n\nb\n', 'a<br><br>b<br>'],
    ['plain', 'plain'],
    [null, ''],
  ])('%j reads %j', (content, html) => expect(withBreaks(content)).toBe(html))

  it('gets an empty picture list when the server sends none', () => {
    // The cast lets through a post that has null for its pictures and lacks most fields.
    expect(shownPost({ content: 'x', thumb_url: null } as unknown as CirclePost).thumb_url).toEqual([])
  })

  it.each([
    [0, 0],
    [1, 1],
    [9, 9],
    [12, 9],
  ])('of %i pictures draws %i', (n, shown) => {
    const urls = Array.from({ length: n }, (_, i) => `p${i}`)
    expect(shownPictures({ thumb_url: urls })).toEqual(urls.slice(0, shown))
  })
})

describe('a like the server took', () => {
  // A count sent as text has to become a number first: '5' + 1 would join to '51' instead of
  // giving 6.
  it.each([
    [{ is_like: 0, like_count: '5' }, { is_like: 1, like_count: 6 }],
    [{ is_like: '0', like_count: 5 }, { is_like: 1, like_count: 6 }],
    [{ is_like: 1, like_count: '6' }, { is_like: 0, like_count: 5 }],
    [{ is_like: '1', like_count: 1 }, { is_like: 0, like_count: 0 }],
  ])('%o becomes %o', (post, after) => expect(flipLike(post)).toEqual(after))

  it.each([
    [0, 'circle/love.png'],
    ['1', 'circle/loves.png'],
  ])('is_like %j draws %s', (is_like, picture) => expect(heartPicture({ is_like })).toBe(picture))
})

describe("a person's open-team row", () => {
  // The first title has 16 characters and stays whole; the second has 17 and is cut to 15 plus the
  // dots.
  it.each([
    ['一二三四五六七八九十一二三四五六', '一二三四五六七八九十一二三四五六'],
    ['一二三四五六七八九十一二三四五六七', '一二三四五六七八九十一二三四五...'],
    [null, ''],
  ])('title %j shows %j', (title, shown) => expect(personTeamTitle(title)).toBe(shown))

  // The leader is not counted, so a group of 5 gives 4. The amount is not reformatted, and '0.80'
  // keeps its last zero.
  it.each([
    [{ groupnum: 5, mrmoneyTotal: 12.5 }, '4人抢12.5元赏金'],
    [{ groupnum: '3', mrmoneyTotal: '0.80' }, '2人抢0.80元赏金'],
  ])('badge of %o is %s', (row, badge) => expect(personTeamBadge(row)).toBe(badge))

  // Only the first post decides: in the second row the person's post comes second, and the label
  // stays 立即参团. An empty list never counts as the person's own.
  it.each([
    ['oA', [{ openid: 'oA' }, { openid: 'oB' }], '查看详情'],
    ['oA', [{ openid: 'oB' }, { openid: 'oA' }], '立即参团'],
    ['', [{ openid: 'oA' }], '立即参团'],
    ['oA', [], '立即参团'],
  ])('key %j with posts by %o labels the button %s', (id, posts, label) => expect(teamButtonLabel(ownsFirstPost(id, posts))).toBe(label))
})
