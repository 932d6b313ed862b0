/*
 * Checks the pure rules of a server picture page, with no page mounted and no request sent. A
 * block's kind and row count give a width, the flow flattens the blocks into cells that carry that
 * width, and a cell's link then either resolves to a registered app page or to null. Much of the
 * input is malformed on purpose, because the rules take the server's reply as unknown and must
 * answer with an empty list or null instead of throwing.
 */
import { describe, expect, it } from 'vitest'
import { blockWidth, linkTarget, pictureFlow, type DiyBlock } from './diypage.rules'

/**
 * The final "/" matters: linkTarget drops it before cutting, so the slash stays behind in the link
 * and "pages/team/goods_item" comes out as "/pages/team/goods_item".
 */
const FX = 'https://h5.example.com/#/'
const pic = (name: string, linkurl = '') => ({ imgurl: `https://img.example.com/${name}.jpg`, linkurl })

describe('block layout', () => {
  // Three in a row is 100 / 3 cut to four decimals: 33.3333 × 3 = 99.9999, which still fits one
  // line, where rounding up could wrap the third picture.
  it.each<[DiyBlock, string | null]>([
    [{ id: 'picture' }, '100%'],
    [{ id: 'picturew', params: { row: 3 } }, '33.3333%'],
    [{ id: 'picturew', params: { row: '2' } }, '50%'],
    [{ id: 'picturew', params: { row: 0 } }, '100%'],
    [{ id: 'picturew' }, '100%'],
    [{ id: 'picturew', params: { row: 'x' } }, '100%'],
    [{ id: 'richtext', params: { row: 3 } }, null],
    [{}, null],
  ])('%o draws its pictures at %s', (block, width) => expect(blockWidth(block)).toBe(width))

  it('flows every drawn picture of the page in order; other kinds add nothing', () => {
    const flow = pictureFlow([
      { id: 'picturew', params: { row: 3 }, data: [pic('a'), pic('b'), pic('c'), pic('d'), pic('e')] },
      { id: 'notice', data: [pic('hidden')] },
      { id: 'picturew', params: { row: 3 }, data: [pic('f')] },
      { id: 'picture', data: [pic('g', '/pages/home/index')] },
    ])
    // Names are one letter long, so the last five characters, such as "a.jpg", identify each
    // picture.
    expect(flow.map((c) => [c.src.slice(-5), c.width])).toEqual([
      ['a.jpg', '33.3333%'], ['b.jpg', '33.3333%'], ['c.jpg', '33.3333%'], ['d.jpg', '33.3333%'], ['e.jpg', '33.3333%'],
      ['f.jpg', '33.3333%'],
      ['g.jpg', '100%'],
    ])
    expect(flow[6].linkurl).toBe('/pages/home/index')
  })

  it.each([
    ['an empty list', []],
    ['an error object', { message: '页面不存在' }],
    ['nothing', undefined],
    ['blocks without pictures', [{ id: 'picture' }, { id: 'picture', data: 'x' }, null]],
    ['pictures without a web address', [{ id: 'picture', data: [{ imgurl: 'javascript:alert(1)' }, { imgurl: 7 }, {}] }]],
  ])('shows no pictures for %s', (_, result) => expect(pictureFlow(result)).toEqual([]))
})

describe('picture links', () => {
  it.each([
    ['', null],
    [undefined, null],
    [`${FX}pages/team/goods_item?id=12`, '/pages/team/goods_item?id=12'],
    ['/pages/home/delegationList', '/pages/home/delegationList'],
    ['/pages/home/search?keywords=%E8%80%B3%E6%9C%BA&type=1', '/pages/home/search?keywords=%E8%80%B3%E6%9C%BA&type=1'],
    ['/pages/my/index', '/pages/my/index'],
    ['https://other.example.com/promo', null],
    [`${FX}pages/nowhere/page?id=1`, null],
    ['/', null],
    ['pages/home/index', null],
    ['javascript:alert(1)', null],
  ])('%s opens %s', (link, target) => expect(linkTarget(link, FX)).toBe(target))

  // Only the first occurrence is cut, so a share address inside the query survives. The page
  // lookup uses the part before "?", here "/pages/home/search".
  it('removes the share site only once, wherever it stands', () => {
    expect(linkTarget(`${FX}pages/home/search?from=https://h5.example.com/#`, FX)).toBe('/pages/home/search?from=https://h5.example.com/#')
  })
})
