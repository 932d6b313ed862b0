/*
 * Mounts the college page and its category page against a fake shop and checks what they show,
 * which requests they send and where taps lead. The outer beforeEach renews the doubles, the shop
 * and the router spy for each test. A test that needs another answer registers it before mounting,
 * because the pages ask for their data on mounting. On the category page, an answered page of
 * articles is followed by the next request until an empty or refused one ends the chain.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import College from './college.vue'
import Category from './collegeDetails.vue'
import { router } from '../../router/router'
import { fakeShop, settle, type FakeShop } from '../../test/fakeShop'
import { mountPage } from '../../test/mountPage'
import { installDoubles, type Doubles } from '../../platform/doubles'

let shop: FakeShop
let push: ReturnType<typeof vi.spyOn>
let d: Doubles

const article = (title: string, type: number, url = '') => ({ thumb: 't.jpg', title, type, url, createtime: '2027-01-01' })

beforeEach(() => {
  d = installDoubles()
  shop = fakeShop()
  // The spy replaces the navigation itself, so a tap leaves the mounted page alone and only
  // records its target.
  push = vi.spyOn(router, 'push').mockResolvedValue()
  shop.on('spokesman.college.getList', {
    status: 1,
    result: {
      list: [
        { id: 1, category_name: '新手入门', data: [article('第1课', 1, 'https://shop.example/a?id=1&from=app'), article('第2课', 2, 'https://shop.example/b'), article('第3课', 1, 'javascript:alert(1)')] },
        { id: 3, category_name: '平台公告', data: [] },
      ],
    },
  })
})
// Real timers and the real router.push come back even when a test fails halfway.
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

async function college() {
  const p = await mountPage('/pages/my/college', College)
  await flushPromises()
  return p
}

describe('the college', () => {
  it('lists the categories; an empty one says 暂无内容 and has no 更多', async () => {
    const p = await college()
    const sections = p.wrapper.findAll('.college__category')
    expect(sections.map((s) => s.find('.college__name').text())).toEqual(['新手入门', '平台公告'])
    expect(sections.map((s) => s.find('.college__more').exists())).toEqual([true, false])
    expect(sections[1].find('.college__none').text()).toBe('暂无内容')
    expect(sections[0].findAll('.college__see').map((x) => x.text())).toEqual(['查看详情', '查看详情', '查看详情'])
  })

  it('opens only a web article at a web address in the web view, its address whole', async () => {
    const p = await college()
    // All three articles are tapped, yet one push is expected: the second has type 2 and the third
    // has no http address.
    for (const a of p.wrapper.findAll('.college__article')) await a.trigger('click')
    expect(push.mock.calls).toEqual([[{ path: '/pages/home/webView', query: { url: 'https://shop.example/a?id=1&from=app' } }]])
  })

  it('opens the category page once, 500 ms after 更多, however often it is tapped', async () => {
    vi.useFakeTimers()
    const p = await college()
    await p.wrapper.find('.college__more').trigger('click')
    await vi.advanceTimersByTimeAsync(300)
    await p.wrapper.find('.college__more').trigger('click')
    expect(push).not.toHaveBeenCalled()
    // This advance reaches 500 ms after the first tap, and the next one runs to 1100 ms, past the
    // 800 ms at which a timer from the second tap would fire.
    await vi.advanceTimersByTimeAsync(200)
    await vi.advanceTimersByTimeAsync(600)
    expect(push.mock.calls).toEqual([[{ path: '/pages/my/collegeDetails', query: { name: '新手入门', id: 1 } }]])
  })

  it('stays empty when the list is refused', async () => {
    shop.on('spokesman.college.getList', { status: 0, result: { message: '暂未开放' } })
    const p = await college()
    expect(p.wrapper.findAll('.college__category')).toHaveLength(0)
  })
})

describe('a college category', () => {
  let sizes: number[]
  beforeEach(() => {
    // Rows per page, read when a request arrives: pages 1 and 2 have 10 each, and a page past the
    // end gets 0. A test can therefore replace the array before it mounts the page.
    sizes = [10, 10]
    shop.on('spokesman.college.getCateMore', (a) => ({ status: 1, result: { list: Array.from({ length: sizes[Number(a.page) - 1] ?? 0 }, (_, i) => article(`文章${a.page}-${i}`, 2)) } }))
  })

  async function category() {
    const p = await mountPage('/pages/my/collegeDetails', Category, [['name', '新手入门'], ['id', '1']])
    await flushPromises()
    await settle()
    return p
  }
  // Sends the list's load event by hand, to show that a finished or still loading page asks for
  // nothing more.
  const load = async (p: Awaited<ReturnType<typeof category>>) => {
    p.wrapper.findComponent({ name: 'van-list' }).vm.$emit('load')
    await flushPromises()
    await settle()
  }

  it('is titled by its name and sends the category and page in the body, not in the route', async () => {
    const p = await category()
    expect(d.system.titles.at(-1)).toBe('新手入门')
    // The list asks on by itself while its end shows (always, without a layout here).
    expect(shop.of('spokesman.college.getCateMore').map((c) => [c.query, c.body])).toEqual([
      [{}, { cate_id: '1', page: '1' }],
      [{}, { cate_id: '1', page: '2' }],
      [{}, { cate_id: '1', page: '3' }],
    ])
    expect(p.wrapper.find('.college-details__time').text()).toBe('2027-01-01')
  })

  it('keeps pages 1 and 2 after an empty page 3, says 没有更多了 and asks nothing more', async () => {
    const p = await category()
    // Mounting has already fetched pages 1 to 3, so a request caused by this extra load event
    // would show up as a fourth.
    await load(p)
    expect(shop.of('spokesman.college.getCateMore')).toHaveLength(3)
    expect(p.wrapper.findAll('.college-details__row')).toHaveLength(20)
    expect(p.wrapper.text()).toContain('没有更多了')
    expect(p.wrapper.findComponent({ name: 'van-list' }).props('finished')).toBe(true)
  })

  it('shows no rows and 没有更多了 for an empty first page', async () => {
    sizes = []
    const p = await category()
    expect(p.wrapper.findAll('.college-details__row')).toHaveLength(0)
    expect(p.wrapper.text()).toContain('没有更多了')
  })

  it('keeps its loading mark after a refused page, so it asks nothing more', async () => {
    // Page 1 brings one row and page 2 is refused. The loading mark then stays true, the load
    // event sent below causes no third request, and the refusal shows no toast.
    shop.on('spokesman.college.getCateMore', (a) => (a.page === '1' ? { status: 1, result: { list: [article('文章1', 2)] } } : { status: 0, result: { message: '稍后再试' } }))
    const p = await category()
    await load(p)
    expect(p.wrapper.findComponent({ name: 'van-list' }).props('loading')).toBe(true)
    expect(shop.of('spokesman.college.getCateMore').map((c) => c.body.page)).toEqual(['1', '2'])
    expect(p.wrapper.findAll('.college-details__row')).toHaveLength(1)
    expect(d.toasts).toEqual([])
  })
})
