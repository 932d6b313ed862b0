// Layout: a price or a bounty is never cut. Every list that shows them is paged to its end, so
// the devshop's longest ranges (its dear appliances) are among the rows measured.
import { describe, expect, it } from 'vitest'
import { quiet, scrollPage, still, toBottom, top, useWalk } from './walk'

const w = useWalk()

const view = () => top(w.page)
/**
 * Also satisfied when no indicator is on the page, so it can be called when nothing is loading.
 */
const settled = () => w.page.locator('.brivo-loading').waitFor({ state: 'hidden' })
const footer = () => view().locator('.load-more').getAttribute('data-status')

const PRICES = [
  '.zone__price',
  '.join-row__price',
  '.join-row__badge',
  '.goods-card__price',
  '.goods-card__bounty',
  '.zone-card__line',
  '.zone-card__badge',
  '.brand-card__price',
  '.brand-card__badge',
]

/** The price and bounty elements of the page on top that are narrower than their text. */
async function cutPrices(): Promise<{ seen: number; cut: string[] }> {
  // The callback runs inside the browser and cannot reach this module's variables, so the
  // selectors are passed in as an argument.
  return view().evaluate((root, selectors) => {
    const els = [...root.querySelectorAll<HTMLElement>(selectors.join(','))]
    // Text that overflows makes `scrollWidth` larger than `clientWidth`: a price needing 96 px in
    // an 80 px box is reported with its class, its text and both widths.
    const cut = els
      .filter((el) => el.scrollWidth > el.clientWidth)
      .map((el) => `${el.className}: "${el.textContent?.replace(/\s+/g, ' ').trim()}" ${el.scrollWidth} > ${el.clientWidth}`)
    return { seen: els.length, cut }
  }, PRICES)
}

/**
 * The list of cut elements is compared before the count, so a failure names them. The minimum
 * guards against an empty pass: selectors that match nothing would find nothing cut either.
 */
async function expectWholePrices(least: number) {
  const { seen, cut } = await cutPrices()
  expect(cut).toEqual([])
  expect(seen).toBeGreaterThanOrEqual(least)
}

/** Scrolls to the bottom until rows are shown and the footer reads "nomore" (the home page's
 * footer reads so before its first goods page is asked). */
async function pageToEnd(rows: string) {
  const count = () => view().locator(rows).count()
  const height = () => view().evaluate((el) => el.scrollHeight)
  // At most 20 rounds, so a list that never ends cannot hang the walk. The row count is part of
  // the condition because "nomore" without any rows does not mean the end.
  for (let i = 0; i < 20 && ((await footer()) !== 'nomore' || !(await count())); i++) {
    const before = await count()
    const beforeHeight = await height()
    await toBottom(w.page)
    // A round has made progress when rows were added, the page grew by more than 500 px, or the
    // end was reached. Height is needed for a list that draws only nearby rows, where the count
    // can stay level while the page grows; the 500 px margin keeps small shifts from counting.
    await expect.poll(async () => (await count()) > before || (await height()) > beforeHeight + 500 || (await footer()) === 'nomore', { timeout: 5000 }).toBe(true)
    await settled()
  }
  // Fails here if the 20 rounds ran out before the end.
  expect(await footer()).toBe('nomore')
}

/** For a list that draws only the rows near the screen: every row is looked at on the way down. */
async function expectWholePricesThrough(rows: string, least: number) {
  // Neighbouring scroll positions can show the same row, so ids and findings go into sets and
  // count once.
  const ids = new Set<string>()
  const cut = new Set<string>()
  // The height is measured once, so the list has to be paged to its end beforehand; rows loaded
  // during the descent could lie below the last stop.
  const end = await view().evaluate((el) => el.scrollHeight)
  for (let y = 0; y <= end; y += 400) {
    await scrollPage(w.page, y)
    for (const c of (await cutPrices()).cut) cut.add(c)
    // Rows without a `data-id` all fall together under the empty string and add one to the count
    // at most.
    for (const id of await view().locator(rows).evaluateAll((els) => els.map((e) => e.getAttribute('data-id') ?? ''))) ids.add(id)
  }
  expect([...cut]).toEqual([])
  expect(ids.size).toBeGreaterThanOrEqual(least)
}

/** Scrolls the first row that shows `text` into view, for the screenshot. */
async function showRow(rows: string, text: string) {
  await view().locator(rows, { hasText: text }).first().evaluate((el) => el.scrollIntoView({ block: 'center' }))
  await still(w.page)
}

describe('prices and bounties are never cut', () => {
  it('on the home page: zone tiles, every join-team tab and the goods list to its end', async () => {
    await w.open('/pages/home/index')
    await view().locator('.join-row').first().waitFor()
    await settled()
    await expectWholePrices(10)
    for (const tab of ['快速成团', '最新开团', '即将结束']) {
      await view().locator('.home-join__tab', { hasText: tab }).click()
      // The tab must be marked as chosen before measuring, otherwise the rows of the previous tab
      // could be measured a second time.
      await expect.poll(() => view().locator('.home-join__tab.is-on').innerText()).toBe(tab)
      await settled()
      await expectWholePrices(10)
    }
    await pageToEnd('.goods-card')
    await expectWholePricesThrough('.goods-card', 48)
    // The wanted row may not exist in the DOM until the scroll comes near it, so the page is
    // searched from the top in 400 px steps. The 40000 px limit ends the search, and `showRow`
    // then fails on the missing row.
    for (let y = 0; !(await view().locator('.goods-card', { hasText: '扫地机器人' }).count()) && y < 40000; y += 400) {
      await scrollPage(w.page, y)
    }
    await showRow('.goods-card', '扫地机器人')
    await w.shot('layout-home-goods')
    expect(w.errors).toEqual([])
  })

  it('on the join-team list, paged to its end', async () => {
    await w.open('/pages/home/delegationList')
    await view().locator('.join-row').first().waitFor()
    await settled()
    await pageToEnd('.join-row')
    await expectWholePrices(40)
    await showRow('.join-row', '空气炸锅')
    await w.shot('layout-join-list')
    expect(w.errors).toEqual([])
  })

  it('in the search results, paged to their end', async () => {
    await w.open('/pages/home/search')
    await view().locator('.search__input').fill('批')
    await view().locator('.search__input').press('Enter')
    await view().locator('.goods-card').first().waitFor()
    await settled()
    await pageToEnd('.goods-card')
    // Counts elements, not cards: with a price and a bounty on each, 24 cards give 48.
    await expectWholePrices(24 * 2)
    await showRow('.goods-card', '空气炸锅')
    await w.shot('layout-search')
    expect(w.errors).toEqual([])
  })

  it.each([
    ['1', '扫地机器人'],
    ['3', '扫地机器人'],
    ['5', '空气炸锅'],
  ])('in goods zone %s, paged to its end', async (type, dear) => {
    await w.open(`/pages/home/info?type=${type}`)
    await view().locator('.zone-card').first().waitFor()
    await settled()
    await pageToEnd('.zone-card')
    await expectWholePrices(15 * 2)
    await showRow('.zone-card', dear)
    await w.shot(`layout-zone-${type}`)
    expect(w.errors).toEqual([])
  })

  it('in tomorrow’s preview', async () => {
    await w.open('/pages/home/info?type=1')
    await view().locator('.zone-card').first().waitFor()
    await view().locator('.daily-tab', { hasText: '明日预告' }).click()
    // The page opened with type 1, so a last request of type 2 shows that the preview tab has
    // asked for its own goods. Without this wait the rows of the first tab might be the ones paged
    // and measured.
    await expect.poll(async () => (await w.shop.requests('square.getGoods')).map((r) => r.query.type).pop()).toBe('2')
    await settled()
    await pageToEnd('.zone-card')
    await expectWholePrices(10 * 2)
    expect(w.errors).toEqual([])
  })

  it('in the brand zone', async () => {
    await w.open('/pages/home/info?type=6')
    await expect.poll(() => view().locator('.brand-card').count()).toBe(6)
    await expectWholePrices(6 * 2)
    await scrollPage(w.page)
    await quiet(w.page)
    await w.shot('layout-zone-brands')
    expect(w.errors).toEqual([])
  })
})

describe('what shows around the pictures', () => {
  it('shows one home banner slide with no sliver of the next one', async () => {
    await w.open('/pages/home/index')
    await view().locator('.van-swipe-item').first().waitFor()
    await settled()
    // Both widths are read in one call and keep their fractions. Rounded widths would hide a slide
    // that is half a pixel narrower than its box, which is enough for the next slide to show.
    const [box, slide] = await view()
      .locator('.home-swiper__box')
      .evaluate((el) => [el.getBoundingClientRect().width, el.querySelector('.van-swipe-item')!.getBoundingClientRect().width])
    expect(slide).toBe(box)
    await w.shot('layout-home-banner')
    expect(w.errors).toEqual([])
  })

  it('previews a circle picture on black, with nothing of the page showing through', async () => {
    await w.open('/pages/circle/index')
    const post = view().locator('.post-card[data-id="7006"]')
    await post.waitFor()
    await settled()
    await post.scrollIntoViewIfNeeded()
    // `nth(1)` is the second picture, so the preview has to open at "2 / 12" and not at the first.
    await post.locator('.post-card__picture').nth(1).click()
    const preview = w.page.locator('.van-image-preview')
    await expect.poll(() => preview.locator('.van-image-preview__index').innerText()).toBe('2 / 12')
    const overlay = await w.page.locator('.van-image-preview__overlay').evaluate((el) => getComputedStyle(el).backgroundColor)
    // A computed colour in the `rgb()` form has no transparency; a see-through overlay would read
    // `rgba(...)` and fail.
    expect(overlay).toBe('rgb(0, 0, 0)')
    await w.shot('layout-circle-preview')
    expect(w.errors).toEqual([])
  })
})
