/*
 * Tests the poster gallery and the poster detail page against a fake shop whose list pages are
 * generated from a table of sizes. The gallery asks for the member's card, then the categories,
 * then page 1 of the first category, and loads further pages when the bottom is reached. The tests
 * follow that traffic as category:page strings and recognise posters by ids that encode where they
 * came from. The detail page is checked for copying its caption and saving its picture.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import Gallery from './superPoster.vue'
import Detail from './posterDeatil.vue'
import { router } from '../../../router/router'
import { fakeShop, settle, type FakeShop } from '../../../test/fakeShop'
import { mountPage } from '../../../test/mountPage'
import { installDoubles, type Doubles } from '../../../platform/doubles'

let shop: FakeShop
let push: ReturnType<typeof vi.spyOn>
let d: Doubles
/** Rows per page of each category; pages past these come back empty. */
let sizes: Record<string, number[]>

beforeEach(() => {
  d = installDoubles()
  shop = fakeShop()
  push = vi.spyOn(router, 'push').mockResolvedValue()
  // Category 1 has pages of 10, 10 and 3 posters and category 2 a single page of 6. The table is
  // read when a request arrives, so a test can change it before opening the page.
  sizes = { '1': [10, 10, 3], '2': [6] }
  shop.on('spokesman.personVcard', { status: 1, result: { list: { thumb: '' } } })
  shop.on('spokesman.getSuperPosterCategory', { status: 1, result: { list: [{ id: 1, name: '新人必看' }, { id: 2, name: '爆款推荐' }] } })
  shop.on('spokesman.getPosterList', (a) => {
    const n = sizes[a.cate_id]?.[Number(a.page) - 1] ?? 0
    // An id is category * 1000 + page * 100 + row, so the first poster of category 2, page 1 is
    // 2100. Wrong or mixed rows show up in the ids.
    return { status: 1, result: { list: Array.from({ length: n }, (_, i) => ({ id: Number(a.cate_id) * 1000 + Number(a.page) * 100 + i, bg: `p${i}.jpg` })) } }
  })
})
afterEach(() => vi.restoreAllMocks())

async function open() {
  const p = await mountPage('/pages/spokesman/superPoster/superPoster', Gallery, [['headImage', 'https://cdn/a.jpg']])
  await flushPromises()
  await settle()
  return p
}
type Page = Awaited<ReturnType<typeof open>>
/**
 * Lists the poster requests so far as category:page, for example 1:2 for the second page of
 * category 1.
 */
const asked = () => shop.of('spokesman.getPosterList').map((c) => `${c.query.cate_id}:${c.query.page}`)
const ids = (p: Page) => p.wrapper.findAll('.super-poster__poster').map((x) => Number(x.attributes('data-id')))
const footer = (p: Page) => p.wrapper.find('.load-more').attributes('data-status')
/**
 * Reaches the bottom and waits for whatever that sets off; while the list route is held, the
 * request stays open.
 */
async function bottom(p: Page) {
  p.reachBottom()
  await settle()
}

describe('the super posters', () => {
  it('asks the card, then the categories, then page 1 of the first', async () => {
    const p = await open()
    // The order matters here: the poster list needs a category id, which comes with the reply
    // before it.
    expect(shop.calls.map((c) => c.route)).toEqual(['spokesman.personVcard', 'spokesman.getSuperPosterCategory', 'spokesman.getPosterList'])
    expect(asked()).toEqual(['1:1'])
    expect(p.wrapper.findAll('.super-poster__tab').map((t) => t.text())).toEqual(['新人必看', '爆款推荐'])
    expect(p.wrapper.find('.super-poster__avatar').attributes('src')).toBe('https://cdn/a.jpg')
    expect(ids(p)).toHaveLength(10)
  })

  it.each([
    ['', '定制我的电子名片', '/pages/spokesman/superPoster/editPoster'],
    ['https://cdn/card.svg', '我的电子名片', '/pages/spokesman/superPoster/finishedImage'],
  ])('a member with card %j sees %s and opens %s', async (thumb, text, path) => {
    shop.on('spokesman.personVcard', { status: 1, result: { list: { thumb } } })
    const p = await open()
    expect(p.wrapper.find('.super-poster__card-text').text()).toBe(text)
    await p.wrapper.find('.super-poster__card').trigger('click')
    expect(push.mock.calls).toEqual([[{ path }]])
  })

  it('starts a chosen tab from page 1 after two bottoms, and pages it on', async () => {
    const p = await open()
    await bottom(p)
    await bottom(p)
    // 10 + 10 + 3 posters. The short third page does not end the list; that takes an empty one.
    expect(ids(p)).toHaveLength(23)
    await p.wrapper.findAll('.super-poster__tab')[1].trigger('click')
    await settle()
    expect(ids(p)).toEqual([2100, 2101, 2102, 2103, 2104, 2105])
    await bottom(p)
    // The new tab starts at 2:1 although the first had reached page 3, so the page count is reset
    // on a change of tab.
    expect(asked()).toEqual(['1:1', '1:2', '1:3', '2:1', '2:2'])
  })

  it('says nomore after an empty page, yet asks the page after it at the next bottom', async () => {
    // With one filled page, the first bottom fetches the empty page 2 and the second still asks
    // for page 3.
    sizes['1'] = [10]
    const p = await open()
    await bottom(p)
    expect(footer(p)).toBe('nomore')
    await bottom(p)
    expect(asked()).toEqual(['1:1', '1:2', '1:3'])
  })

  it('keeps one page in flight, and drops the late page of a tab the member has left', async () => {
    const p = await open()
    // Held after opening, so page 1 is already shown. The first bottom sends 1:2, the second sends
    // nothing while that is open, and the tab tap sends 2:1 without waiting for it.
    shop.hold('spokesman.getPosterList')
    await bottom(p)
    await bottom(p)
    await p.wrapper.findAll('.super-poster__tab')[1].trigger('click')
    // Releases the newer request (2:1) before the older one (1:2). The late rows of category 1
    // must be neither appended nor swapped in.
    await shop.release('spokesman.getPosterList', 1)
    await shop.release('spokesman.getPosterList', 0)
    expect(asked()).toEqual(['1:1', '1:2', '2:1'])
    expect(ids(p)).toEqual([2100, 2101, 2102, 2103, 2104, 2105])
    const chosen = p.wrapper.findAll('.super-poster__tab').map((t) => t.attributes('aria-selected'))
    expect(chosen).toEqual(['false', 'true'])
  })

  it('opens a poster\'s detail', async () => {
    const p = await open()
    await p.wrapper.findAll('.super-poster__poster')[2].trigger('click')
    // The third poster of category 1, page 1: 1000 + 100 + 2.
    expect(push.mock.calls).toEqual([[{ path: '/pages/spokesman/superPoster/posterDeatil', query: { id: 1102 } }]])
  })

  it('shows the card row and no grid when the server offers no category', async () => {
    shop.on('spokesman.getSuperPosterCategory', { status: 1, result: { list: [] } })
    const p = await open()
    expect(p.wrapper.find('.super-poster__card').exists()).toBe(true)
    expect(p.wrapper.find('.super-poster__none').text()).toBe('暂无海报')
    // With no category there is nothing to page through, so even reaching the bottom must not send
    // a list request.
    await bottom(p)
    expect(asked()).toEqual([])
  })
})

describe('the poster detail', () => {
  // Registers the reply and then mounts, so one test can call it twice with different captions.
  async function detail(description: string) {
    shop.on('spokesman.getPoster2', { status: 1, result: { list: { bg: 'https://cdn/poster.jpg', description } } })
    const p = await mountPage('/pages/spokesman/superPoster/posterDeatil', Detail, [['id', '701']])
    await flushPromises()
    return p
  }

  it('copies the caption, an empty one as it is', async () => {
    let p = await detail('拼团中不中都有赏<b>！</b>')
    expect(shop.calls.map((c) => [c.route, c.query.id])).toEqual([['spokesman.getPoster2', '701']])
    // The tags appear as literal characters, which shows that the caption is rendered as text and
    // not as HTML.
    expect(p.wrapper.find('.poster-detail__text').text()).toBe('拼团中不中都有赏<b>！</b>')
    await p.wrapper.find('.poster-detail__copy').trigger('click')
    await flushPromises()
    p = await detail('')
    expect(p.wrapper.find('.poster-detail__text').text()).toBe('空空如也~')
    await p.wrapper.find('.poster-detail__copy').trigger('click')
    await flushPromises()
    // The second copy is the empty description itself, not the placeholder 空空如也~ that the page
    // displays for it.
    expect(d.clipboard).toEqual(['拼团中不中都有赏<b>！</b>', ''])
    expect(d.toasts).toEqual([{ text: '复制成功', kind: 'success' }, { text: '复制成功', kind: 'success' }])
  })

  it('saves the picture on a long press of it or of the hint, and says nothing when the save fails', async () => {
    const p = await detail('好物')
    await p.wrapper.find('.poster-detail__picture').trigger('longpress')
    await flushPromises()
    await p.wrapper.find('.poster-detail__hint').trigger('longpress')
    await flushPromises()
    expect(d.saved).toEqual(['https://cdn/poster.jpg', 'https://cdn/poster.jpg'])
    expect(d.toasts.map((t) => t.text)).toEqual(['保存成功', '保存成功'])
    // Makes the next save fail. The toast count stays at the two earlier successes, so the failure
    // is silent.
    d.saveResult = new Error('download answered 404')
    await p.wrapper.find('.poster-detail__picture').trigger('longpress')
    await flushPromises()
    expect(d.toasts).toHaveLength(2)
  })
})
