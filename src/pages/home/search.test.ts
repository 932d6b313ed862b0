/*
 * Drives the mounted search page against a fake shop that pages its matches by ten, and follows a
 * keyword from the input through the request to the cards, footer, toast and loading indicator.
 * The setup before each test installs fresh platform doubles, a shop handler that reads the shared
 * `matches` table, and a spy that keeps `router.push` from navigating. Small helpers type, submit
 * and scroll, then wait for the page to settle, so assertions see the finished state. Tests that
 * need a request in flight hold the route first and release it later.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, nextTick } from 'vue'
import Search from './search.vue'
import { installDoubles, type Doubles } from '../../platform/doubles'
import { router } from '../../router/router'
import { pageStack } from '../../platform/pageStack'
import { fakeShop, settle, type FakeShop } from '../../test/fakeShop'
import { mountPage } from '../../test/mountPage'

let d: Doubles
let shop: FakeShop
let push: ReturnType<typeof vi.spyOn>

const goods = (id: number) => ({
  id, thumb: `g${id}.jpg`, title: `货${id}`, more_spec: '0', groupsprice: '9.90', groups_price_min: '9.90', groups_price_max: '9.90',
  price: '19.90', groupnum: 3, buyin_num: 1, mrmoney_total: '1.00', reward_min: '1.00', reward_max: '1.00',
})

/** Matches per keyword; the server pages them by ten and tells the total. */
let matches: Record<string, number>

// `matches` is rebuilt here because one test raises a count, which would otherwise carry over into
// the next.
beforeEach(() => {
  d = installDoubles()
  shop = fakeShop()
  push = vi.spyOn(router, 'push').mockResolvedValue()
  matches = { 耳机: 25, 面膜: 8, 无: 0, ' ': 3 }
  shop.on('square.getopenteamlist', (a) => {
    const total = matches[a.keywords] ?? 0
    // Ids tell the keywords apart: results for 面膜 start at 500, those for other keywords at 100.
    const base = a.keywords === '面膜' ? 500 : 100
    const from = (Number(a.page) - 1) * 10
    // Clamped at both ends: with 25 matches page 3 starts at 20 and gives 5 rows, and page 4
    // starts at 30, where the negative remainder becomes an empty list.
    const list = Array.from({ length: Math.max(0, Math.min(10, total - from)) }, (_, i) => goods(base + from + i))
    return { status: 1, result: { list, pagesize: 10, total } }
  })
})
afterEach(() => vi.restoreAllMocks())

async function open() {
  const page = await mountPage('/pages/home/search', Search)
  await flushPromises()
  return page
}

type Page = Awaited<ReturnType<typeof open>>
const ids = (p: Page) => p.wrapper.findAll('.goods-card').map((c) => Number(c.attributes('data-id')))
/**
 * Null means that no footer is rendered at all, as opposed to a footer with some status.
 */
const footer = (p: Page) => (p.wrapper.find('.load-more').exists() ? p.wrapper.find('.load-more').attributes('data-status') : null)
const placeholder = (p: Page) => p.wrapper.findComponent({ name: 'empty' })
/**
 * Page and keyword of the list requests in the order sent; the page number travels as text.
 */
const asked = () => shop.of('square.getopenteamlist').map((c) => [c.args.page, c.args.keywords])

async function type(p: Page, text: string) {
  await p.wrapper.find('.search__input').setValue(text)
}
/**
 * Without `text` the input is left as it is; 'key' submits the form, which stands for the
 * keyboard's search key.
 */
async function search(p: Page, text?: string, how: 'button' | 'key' = 'button') {
  if (text !== undefined) await type(p, text)
  if (how === 'button') await p.wrapper.find('.search__btn').trigger('click')
  else await p.wrapper.find('form').trigger('submit')
  await settle()
}
async function bottom(p: Page) {
  p.reachBottom()
  await settle()
}

describe('search page', () => {
  it('opens with the placeholder and no footer, and asks nothing at the bottom', async () => {
    const p = await open()
    expect(p.wrapper.find('.cu-custom__title').text()).toBe('搜索')
    expect(placeholder(p).exists()).toBe(true)
    expect(placeholder(p).vm.$attrs).toMatchObject({ text: '没有搜索结果', type: 'search' })
    expect(footer(p)).toBeNull()
    // Reaching the bottom before a first search must not start one, since there is no result list
    // to continue.
    await bottom(p)
    expect(shop.calls).toHaveLength(0)
  })

  it('refuses an empty keyword with a toast and keeps the rows', async () => {
    const p = await open()
    await search(p, '面膜')
    await search(p, '')
    // The earlier search's 8 rows and its single request are checked next: a refused keyword
    // neither clears the list nor reaches the shop.
    expect(d.toasts).toEqual([{ text: '请输入您心仪的商品关键字!', kind: 'fail' }])
    expect(asked()).toEqual([['1', '面膜']])
    expect(ids(p)).toHaveLength(8)
  })

  it.each([['button'], ['key']] as const)('searches from the %s, under the indicator, by POST', async (how) => {
    const p = await open()
    // The reply must be held before the search starts, or the indicator would be gone by the time
    // it is checked.
    shop.hold('square.getopenteamlist')
    await search(p, '面膜', how)
    expect(d.loading).toEqual({ shown: true, texts: ['努力寻找宝贝中...'] })
    expect(footer(p)).toBeNull()
    await shop.release('square.getopenteamlist')
    expect(shop.calls[0]).toMatchObject({ method: 'POST', args: { page: '1', keywords: '面膜' } })
    expect(d.loading.shown).toBe(false)
    expect(placeholder(p).exists()).toBe(false)
  })

  it('sends blanks as a keyword', async () => {
    const p = await open()
    await search(p, ' ')
    expect(asked()).toEqual([['1', ' ']])
    expect(ids(p)).toHaveLength(3)
  })

  it.each([
    ['a total within one page', '面膜', 1, [['1', '面膜']], 8],
    ['a total of 25', '耳机', 4, [['1', '耳机'], ['2', '耳机'], ['3', '耳机'], ['4', '耳机']], 25],
  ])('pages %s to its end', async (_, keyword, bottoms, pages, rows) => {
    const p = await open()
    await search(p, keyword)
    // For 25 matches the third page is short but does not end the list, as 25 exceeds the page
    // size. The empty fourth page ends it, so the fourth scroll asks nothing more.
    for (let i = 0; i < bottoms; i++) await bottom(p)
    expect(asked()).toEqual(pages)
    expect(ids(p)).toHaveLength(rows)
    expect(footer(p)).toBe('nomore')
  })

  it('shows "loading" while more pages follow', async () => {
    const p = await open()
    await search(p, '耳机')
    expect(footer(p)).toBe('loading')
  })

  it('clears the rows of an earlier search when a search finds nothing', async () => {
    const p = await open()
    await search(p, '耳机')
    await search(p, '无')
    expect(ids(p)).toEqual([])
    expect(placeholder(p).exists()).toBe(true)
  })

  it('pages on with the edited keyword, appending to the earlier results', async () => {
    const p = await open()
    await search(p, '耳机')
    await type(p, '面膜')
    // Raised from 8 so that page 2 of this keyword has rows; with 8 it would come back empty.
    matches['面膜'] = 30
    await bottom(p)
    expect(asked()).toEqual([['1', '耳机'], ['2', '面膜']])
    // The seam between the keywords: 108 and 109 close the first page of 耳机, 510 and 511 open the
    // second page of 面膜.
    expect(ids(p).slice(8, 12)).toEqual([108, 109, 510, 511])
  })

  it('drops the reply of a search the shopper has replaced, and keeps the indicator for the new one', async () => {
    const p = await open()
    shop.hold('square.getopenteamlist')
    await search(p, '耳机')
    await search(p, '面膜')
    // Answers the older search first. Its rows must not appear, and its end must not hide the
    // indicator that the newer search still needs.
    await shop.release('square.getopenteamlist', 0)
    expect(ids(p)).toEqual([])
    expect(d.loading.shown).toBe(true)
    await shop.release('square.getopenteamlist')
    expect(ids(p)[0]).toBe(500)
    expect(d.loading.shown).toBe(false)
  })

  it('asks one page at a time', async () => {
    const p = await open()
    await search(p, '耳机')
    shop.hold('square.getopenteamlist')
    await bottom(p)
    // The second scroll comes while page 2 is unanswered, so it must send neither a repeat of page
    // 2 nor a request for page 3.
    await bottom(p)
    expect(asked()).toEqual([['1', '耳机'], ['2', '耳机']])
  })

  it('does not count a refused page: the toast shows and the same page is asked again', async () => {
    const p = await open()
    await search(p, '耳机')
    shop.on('square.getopenteamlist', { status: 0, result: { message: '搜索太频繁' } })
    await bottom(p)
    expect(d.toasts).toEqual([{ text: '搜索太频繁', kind: 'fail' }])
    expect(d.loading.shown).toBe(false)
    await bottom(p)
    // The page number moves on only after an accepted reply, so page 2 is asked twice and no rows
    // are skipped.
    expect(asked().map((a) => a[0])).toEqual(['1', '2', '2'])
    expect(ids(p)).toHaveLength(10)
  })

  it('clears the indicator when the network fails, and keeps the rows', async () => {
    const p = await open()
    await search(p, '耳机')
    shop.on('square.getopenteamlist', { status: 'network' })
    await bottom(p)
    expect(d.loading.shown).toBe(false)
    expect(ids(p)).toHaveLength(10)
  })

  it('takes the indicator away when the page is left while a page is asked', async () => {
    const p = await open()
    shop.hold('square.getopenteamlist')
    await search(p, '耳机')
    expect(d.loading.shown).toBe(true)
    // Puts an empty page in place of the search page while its request is still open; the tick
    // lets the change take effect.
    pageStack.replace('/pages/other', [], defineComponent({ render: () => null }))
    await nextTick()
    expect(d.loading.shown).toBe(false)
    // The late answer arrives after the page has gone and must neither bring the indicator back
    // nor show a toast.
    await shop.release('square.getopenteamlist')
    expect([d.loading.shown, d.toasts]).toEqual([false, []])
  })

  it('opens the product page from a picture and the order confirmation from a button', async () => {
    const p = await open()
    await search(p, '面膜')
    const card = p.wrapper.findAll('.goods-card')[1]
    await card.find('.goods-card__pic').trigger('click')
    await card.find('.goods-card__btn').trigger('click')
    // The title is not a link: this click must add nothing to the two pushes expected below.
    await card.find('.goods-card__title').trigger('click')
    expect(push.mock.calls).toEqual([
      [{ path: '/pages/team/goods_item', query: { id: 501 } }],
      [{ path: '/pages/team/notarize', query: { id: 501, option_id: 0 } }],
    ])
  })
})
