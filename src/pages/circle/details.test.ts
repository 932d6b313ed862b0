/*
 * Mounts the page of a single post and checks its one request, its pictures and goods, and what is
 * left when no post arrives. Each test registers its own answer before opening the page, because
 * the request goes out during mounting.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import Details from './details.vue'
import { fakeShop, settle, type FakeShop } from '../../test/fakeShop'
import { mountPage } from '../../test/mountPage'

let shop: FakeShop

const goods = { thumb: 'g.jpg', title: '无线降噪蓝牙耳机', groupsprice: '29.00', price: '52.20', mrmoney_total: '1.45' }

beforeEach(() => {
  shop = fakeShop()
})

/**
 * The pairs become the page's query. An empty list opens the page without an id.
 */
async function open(pairs: Array<[string, string]> = [['id', '7001']]) {
  const page = await mountPage('/pages/circle/details', Details, pairs)
  await settle()
  return page.wrapper
}

describe('post page', () => {
  it('asks the post once by GET and shows its pictures and goods', async () => {
    shop.on('circle.getCircle', { status: 1, result: { thumb_url: ['p1.jpg', 'p2.jpg', 'p3.jpg'], goods } })
    const w = await open()
    expect(shop.of('circle.getCircle').map((c) => [c.method, c.args])).toEqual([['GET', { circle_id: '7001' }]])
    expect(w.findAll('.post-page__picture').map((i) => i.attributes('src'))).toEqual(['p1.jpg', 'p2.jpg', 'p3.jpg'])
    expect(w.find('.post-page__title').text()).toBe('无线降噪蓝牙耳机')
    // text() joins the two neighbouring prices without a space: groupsprice comes first, then
    // price.
    expect(w.find('.post-page__price').text()).toBe('¥29.00¥52.20')
    expect(w.find('.post-page__bounty').text()).toBe('赏金¥1.45')
    expect(w.find('.cu-custom__back').exists()).toBe(true)
    expect(w.find('.cu-custom__title').text()).toBe('')
  })

  it('shows a post with one picture alone in the swiper', async () => {
    shop.on('circle.getCircle', { status: 1, result: { thumb_url: ['only.jpg'], goods } })
    const w = await open()
    expect(w.findAll('.post-page__picture').map((i) => i.attributes('src'))).toEqual(['only.jpg'])
  })

  // The three replies fail in different ways: a refusal, a success whose result is null, and no
  // reply at all. The page must look the same after each.
  it.each([
    ['refused', { status: 0, result: { message: '动态不存在' } }],
    ['without a post', { status: 1, result: null }],
    ['lost to the network', { status: 'network' }],
  ])('shows only the top bar when the post is %s', async (_, reply) => {
    shop.on('circle.getCircle', reply)
    const w = await open([])
    // Without an id in the query the page still asks, with an empty circle_id, and the reply
    // decides what is shown.
    expect(shop.of('circle.getCircle')[0].args).toEqual({ circle_id: '' })
    expect([w.find('.post-page__swipe').exists(), w.find('.post-page__goods').exists()]).toEqual([false, false])
    expect(w.find('.cu-custom__back').exists()).toBe(true)
  })
})
