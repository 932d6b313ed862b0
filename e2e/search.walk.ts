/*
 * Walks the goods search and the goods zones of the home page in a browser, checking what the
 * member sees against the requests the demo shop received. Each test finds its way through the
 * helpers: `view` gives the page on top, `settled` waits for the loading sign to go, and
 * `pageToEnd` scrolls a list until its footer says there is no more. Tests that compare whole
 * request lists clear the log after the home page has loaded, so its own requests stay out of the
 * count.
 */
import { describe, expect, it } from 'vitest'
import { quiet, scrollPage, stackOf, toBottom, top, useWalk } from './walk'

const w = useWalk()

/**
 * Looked up anew at each call, so after a move it gives the page now on top and not the one left
 * behind.
 */
const view = () => top(w.page)
const hash = () => w.page.evaluate(() => location.hash)
/**
 * Playwright counts an element that isn't there as hidden, so this returns at once when nothing is
 * loading.
 */
const settled = () => w.page.locator('.brivo-loading').waitFor({ state: 'hidden' })
/**
 * `getAttribute` waits for its element, so this may be asked only on a page that has the footer.
 * The search page has none before its first search, and the brand zone has none at all.
 */
const footer = () => view().locator('.load-more').getAttribute('data-status')

/** Scrolls to the bottom until the footer reads "nomore". */
async function pageToEnd(rows: () => Promise<number>) {
  // Ten rounds at most, so a list that never ends can't hang the test. Running out of rounds
  // raises no error here, which is why callers check the footer again afterwards.
  for (let i = 0; i < 10 && (await footer()) !== 'nomore'; i++) {
    const before = await rows()
    await toBottom(w.page)
    // A round counts as done when rows were added or the footer reached its end. The second
    // condition is needed because the last request may bring no rows.
    await expect.poll(async () => (await rows()) > before || (await footer()) === 'nomore', { timeout: 5000 }).toBe(true)
    await settled()
  }
}

async function openHome() {
  await w.open('/pages/home/index')
  await view().locator('.join-row').first().waitFor()
  await settled()
}

describe('search', () => {
  it('finds goods from the home search box, pages them to the end and opens one', async () => {
    await openHome()
    await view().locator('.home-search__text').click()
    await expect.poll(hash).toBe('#/pages/home/search')
    await expect.poll(() => view().locator('.empty-box').innerText()).toContain('没有搜索结果')
    expect(await view().locator('.load-more').count()).toBe(0)
    await w.shot('search-empty')

    await view().locator('.search__btn').click()
    await expect.poll(() => w.page.locator('.van-toast').innerText()).toBe('请输入您心仪的商品关键字!')

    // Cleared after the empty search was refused, so the list compared below holds this one search
    // from its first page.
    await w.shop.clearRequests()
    await view().locator('.search__input').fill('批')
    await view().locator('.search__input').press('Enter')
    const cards = () => view().locator('.goods-card').count()
    await expect.poll(cards).toBe(10)
    await settled()
    await w.shot('search-results')
    await pageToEnd(cards)
    // The first page brings ten cards. At that size 24 cards make 10 + 10 + 4, and a fourth
    // request is still expected before the footer turns to `nomore`.
    expect([await cards(), await footer()]).toEqual([24, 'nomore'])
    const asked = (await w.shop.requests('square.getopenteamlist')).map((r) => [r.method, r.query.page, r.query.keywords])
    expect(asked).toEqual(['1', '2', '3', '4'].map((p) => ['POST', p, '批']))
    await w.shot('search-end')

    const last = view().locator('.goods-card').last()
    const id = await last.getAttribute('data-id')
    await last.locator('.goods-card__pic').click()
    await expect.poll(hash).toBe(`#/pages/team/goods_item?id=${id}`)
    await view().locator('.goods-item__start').waitFor()
    expect(w.errors).toEqual([])
  })

  it('shows the placeholder again for a search without a match', async () => {
    await w.open('/pages/home/search')
    // A search with matches comes first, so that the next one has cards to clear away; an empty
    // page would show the placeholder anyway.
    await view().locator('.search__input').fill('耳机')
    await view().locator('.search__btn').click()
    await expect.poll(() => view().locator('.goods-card').count()).toBe(2)
    await settled()
    await view().locator('.search__input').fill('没有这种东西')
    await view().locator('.search__btn').click()
    await expect.poll(() => view().locator('.goods-card').count()).toBe(0)
    await expect.poll(() => view().locator('.empty-box').innerText()).toContain('没有搜索结果')
    expect(w.errors).toEqual([])
  })

  it('starts a new team from a result button, through the login for a visitor', async () => {
    await w.open('/pages/home/search')
    await view().locator('.search__input').fill('耳机')
    await view().locator('.search__btn').click()
    const first = view().locator('.goods-card').first()
    await first.waitFor()
    await settled()
    const id = await first.getAttribute('data-id')
    await first.locator('.goods-card__btn').click()
    await expect.poll(hash).toContain('#/pages/login/index')
    // The hash is read raw in this file, and the login address carries the page the visitor was
    // heading for in encoded form. It is decoded here to show that the goods id survives the
    // detour.
    expect(decodeURIComponent(await hash())).toContain(`/pages/team/notarize?id=${id}&option_id=0`)
    expect(w.errors).toEqual([])
  })
})

describe('goods zones', () => {
  const zoneCards = () => view().locator('.zone-card').count()

  // The tile's position and the zone's type are different numbers: tiles 0, 1 and 2 open types 1,
  // 3 and 5. The fourth tile has a test of its own below, as its page has no paging footer.
  it.each([
    [0, '1', '今日上新', 'zone-daily'],
    [1, '3', '必拼排行', 'zone-ranking'],
    [2, '5', '高赏专区', 'zone-bounty'],
  ])('opens home tile %i as zone %s (%s) and pages it to the end', async (tile, type, title, shot) => {
    await openHome()
    await w.shop.clearRequests()
    await view().locator('.zone').nth(tile).click()
    await expect.poll(hash).toBe(`#/pages/home/info?type=${type}`)
    await expect.poll(() => view().locator('.cu-custom__title').innerText()).toBe(title)
    await expect.poll(zoneCards).toBe(8)
    await w.shot(shot)
    await pageToEnd(zoneCards)
    expect(await footer()).toBe('nomore')
    const pages = (await w.shop.requests('square.getGoods')).map((r) => r.query.page)
    expect(pages[0]).toBe('1')
    expect(await zoneCards()).toBeGreaterThan(8)
    expect(w.errors).toEqual([])
  })

  it('shows tomorrow’s preview in the daily zone, whose rows open nothing', async () => {
    await w.open('/pages/home/info?type=1')
    await expect.poll(zoneCards).toBe(8)
    await view().locator('.daily-tab', { hasText: '明日预告' }).click()
    // The list shows eight cards both before and after the switch, so the count alone can't tell
    // them apart. The type of the latest request does.
    await expect.poll(async () => (await w.shop.requests('square.getGoods')).map((r) => r.query.type).pop()).toBe('2')
    await expect.poll(zoneCards).toBe(8)
    await view().locator('.zone-card').first().click()
    expect(await hash()).toBe('#/pages/home/info?type=1')
    await w.shot('zone-daily-preview')
    await view().locator('.daily-tab').first().click()
    await expect.poll(async () => (await w.shop.requests('square.getGoods')).map((r) => r.query.type).pop()).toBe('1')
    const first = view().locator('.zone-card').first()
    // The button image is awaited because preview cards may still be standing when the request has
    // gone out, and a tap on one of those opens nothing.
    await expect.poll(() => first.locator('.zone-card__btnbg').getAttribute('src')).toContain('square/ping.png')
    const id = await first.getAttribute('data-id')
    await first.click()
    await expect.poll(hash).toBe(`#/pages/team/goods_item?id=${id}`)
    // The preview row's tap came before this move: had it opened a page, that page would be here.
    expect(await stackOf(w.page)).toEqual(['/pages/home/info', '/pages/team/goods_item'])
    expect(w.errors).toEqual([])
  })

  it('opens the brand zone from its tile with the logo grid and the brand goods', async () => {
    await openHome()
    await w.shop.clearRequests()
    await view().locator('.zone').nth(3).click()
    await expect.poll(hash).toBe('#/pages/home/info?type=6')
    await expect.poll(() => view().locator('.brands__logo').count()).toBe(12)
    await expect.poll(() => view().locator('.brand-card').count()).toBe(6)
    expect(await view().locator('.load-more').count()).toBe(0)
    await w.shot('zone-brands')
    // The foot of the brand goods asks nothing more: whatever the scroll set off has been answered.
    await scrollPage(w.page)
    await quiet(w.page)
    await w.shot('zone-brands-goods')
    // The log holds every route, so only the `square.` ones are kept. The exact list proves that
    // the scroll to the foot asked for no second page of brand goods.
    const asked = (await w.shop.requests()).filter((r) => r.route.startsWith('square.')).map((r) => [r.route, r.method])
    expect(asked).toEqual([
      ['square.brand.get', 'GET'],
      ['square.getGoods', 'GET'],
    ])
    const card = view().locator('.brand-card').first()
    const id = await card.getAttribute('data-id')
    await card.click()
    await expect.poll(hash).toBe(`#/pages/team/goods_item?id=${id}`)
    expect(w.errors).toEqual([])
  })
})
