// What keeps the app quick: home's frame drawn behind the loading mask before the home blocks
// answer, a bounded page stack, a long goods list that draws only the rows near the screen, and
// the product page's first request sent while its code loads.
import { describe, expect, it } from 'vitest'
import { quiet, scrollPage, top, useWalk } from './walk'

const w = useWalk()

const view = () => top(w.page)
const settled = () => w.page.locator('.brivo-loading').waitFor({ state: 'hidden' })
/**
 * Asks the server for the goods list directly from the test process, outside the browser. The ids
 * become strings so they can be compared with `data-id` attributes and logged query values.
 */
const goodsIds = async (): Promise<string[]> => {
  const res = await fetch(`${w.origin}/app/index.php?r=square.getopenteamlist&page=1&categoryid=`, { method: 'POST' })
  return ((await res.json()).result.list as Array<{ id: number }>).map((g) => String(g.id))
}
/**
 * Gives the key of the last `.brivo-page` in document order, or an empty string when there is
 * none, so polling on it never throws while pages are being swapped.
 */
const topKey = () => w.page.evaluate(() => [...document.querySelectorAll<HTMLElement>('.brivo-page')].at(-1)?.dataset.key ?? '')

describe('quick to show', () => {
  it("draws home's top bar and tab bar behind the loading mask while the home blocks are still coming", async () => {
    // The delay opens a window of 2.5 seconds. The mask, the logo, the tab bar and the empty list
    // must all be seen within it, before the home blocks arrive.
    await w.shop.fault('square.homeinfo', { kind: 'delay', ms: 2500 }, 1)
    await w.open()
    await w.page.locator('.brivo-loading').waitFor()
    await view().locator('.home-bar__logo').waitFor()
    await view().locator('.cu-bottom').waitFor()
    // `count()` reads once and does not wait, so this really checks the moment before the answer.
    expect(await view().locator('.join-row').count()).toBe(0)
    await w.shot('performance-home-frame')
    // The join-team list is asked once the home blocks have answered, as before.
    expect(await w.shop.requests('square.getjointeamlist')).toEqual([])
    await view().locator('.join-row').first().waitFor()
    // Repeats are kept by the filter, so a second request on either route would fail the
    // comparison as well as a wrong order.
    const order = (await w.shop.requests()).map((r) => r.route).filter((r) => r === 'square.homeinfo' || r === 'square.getjointeamlist')
    expect(order).toEqual(['square.homeinfo', 'square.getjointeamlist'])
    expect(w.errors).toEqual([])
  })

  it('keeps ten pages alive however many product pages are opened, and steps back through them to home', async () => {
    await w.open()
    await view().locator('.join-row').first().waitFor()
    await settled()
    const ids = (await goodsIds()).slice(0, 2)
    // Two ids take turns because setting the hash to its present value navigates nowhere. The
    // changed top key is awaited first, otherwise the `.goods-item` wait could be met by the page
    // before.
    for (let i = 0; i < 14; i++) {
      const key = await topKey()
      await w.page.evaluate((id) => (location.hash = `#/pages/team/goods_item?id=${id}`), ids[i % 2])
      await expect.poll(topKey).not.toBe(key)
      await view().locator('.goods-item').waitFor()
    }
    // Home and 14 product pages were opened, 15 in all, and ten may remain in the document.
    expect(await w.page.locator('.brivo-page').count()).toBe(10)
    await w.shot('performance-stack-top')
    // Nine steps back from ten pages leave one. By plain browser history nine steps from the 14th
    // product would end on the fifth, so reaching home shows that history is kept in line with the
    // bounded stack.
    for (let i = 0; i < 9; i++) {
      const key = await topKey()
      await w.page.goBack()
      await expect.poll(topKey).not.toBe(key)
    }
    expect(await w.page.evaluate(() => location.hash)).toBe('#/pages/home/index')
    expect(await w.page.locator('.brivo-page').count()).toBe(1)
    await view().locator('.join-row').first().waitFor()
    await w.shot('performance-stack-home')
    expect(w.errors).toEqual([])
  })

  it('draws only the goods rows near the screen and opens one far down the list with its first request sent once', async () => {
    await w.shop.settings({ longList: 300, longListPage: 100 })
    await w.open()
    await view().locator('.join-row').first().waitFor()
    await settled()
    const height = () => view().evaluate((el) => el.scrollHeight)
    // Each round stops 1200px short of the bottom, scrolls on, then waits until the page has grown
    // by more than 5000px or the list reports `nomore`.
    for (let i = 0; i < 4; i++) {
      const before = await height()
      await scrollPage(w.page, (await view().evaluate((el) => el.scrollHeight - el.clientHeight)) - 1200)
      await scrollPage(w.page)
      await expect.poll(async () => (await height()) > before + 5000 || (await view().locator('.load-more').getAttribute('data-status')) === 'nomore', { timeout: 8000 }).toBe(true)
    }
    await scrollPage(w.page)
    await quiet(w.page)
    expect(await view().locator('.goods-card').count()).toBeLessThan(40)
    await w.shot('performance-long-list-end')
    // The last goods of the catalogue (the rows after it are the devshop's copies), far down the list.
    const catalogue = await w.shop.requests('square.getopenteamlist')
    expect(catalogue.map((r) => r.query.page)).toEqual(['1', '2', '3', '4'])
    // The copies are switched off before `goodsIds` asks, so the last id belongs to a real
    // product. The request log was read above, before this extra list request.
    await w.shop.settings({ longList: 0 })
    const id = (await goodsIds()).at(-1)!
    const last = view().locator(`.goods-card[data-id="${id}"]`)
    // A row far from the screen is not in the document, so it can't be scrolled to directly. The
    // sweep goes down 600px at a time until the row is drawn, and the 100000px limit ends it if
    // the row never appears.
    for (let y = 0; !(await last.count()) && y < 100000; y += 600) {
      await scrollPage(w.page, y)
    }
    await last.scrollIntoViewIfNeeded()
    // Emptying the log here makes the `home.get_goods2` check below count just the requests caused
    // by this tap.
    await w.shop.clearRequests()
    await last.locator('.goods-card__pic').click()
    await expect.poll(() => w.page.evaluate(() => location.hash)).toBe(`#/pages/team/goods_item?id=${id}`)
    await view().locator('.goods-item').waitFor()
    await settled()
    const asked = await w.shop.requests('home.get_goods2')
    expect(asked.map((r) => r.query.id)).toEqual([id])
    await w.shot('performance-long-list-product')
    // Back on home the list is where the shopper left it.
    await w.page.goBack()
    // Nothing scrolls after going back, so the row can be present only if the list came back near
    // its old position.
    await expect.poll(() => view().locator(`.goods-card[data-id="${id}"]`).count()).toBe(1)
    expect(w.errors).toEqual([])
  })
})
