/*
 * Drives the team feed, a vertical pager of goods, with real mouse drags and taps, and checks both
 * what the screen shows and which requests reached the shop. Settings, faults and sign-in are put
 * in place before the step that depends on them, then the feed is opened and swiped. The small
 * readers look up the top page and its current slide afresh on each call, so they follow the feed
 * as slides are added or another page covers it.
 */
import { describe, expect, it } from 'vitest'
import { quiet, top, useWalk } from './walk'

const w = useWalk()

const hash = () => w.page.evaluate(() => decodeURIComponent(location.hash))
const slideCount = () => top(w.page).locator('.slide-pager__slide').count()
const current = () => top(w.page).locator('.slide-pager__slide.is-current').getAttribute('data-slide')
const heart = () => top(w.page).locator('.slide-pager__slide.is-current .goods-side__heart')

async function swipeUp(): Promise<void> {
  // A 460 px upward drag, split into 12 moves so the pager sees a finger travelling and not a
  // single jump.
  await w.page.mouse.move(200, 620)
  await w.page.mouse.down()
  await w.page.mouse.move(200, 160, { steps: 12 })
  await w.page.mouse.up()
  // The slide has ended, and whatever it asked has been answered.
  await quiet(w.page)
}

async function openFeed(): Promise<void> {
  await w.open('/pages/team/index')
  await top(w.page).locator('.slide-pager__slide').first().waitFor()
}

describe('热拼 feed', () => {
  it('loads the next page at the last slide until an empty page ends the feed', async () => {
    // Seven goods at three per page come as 3, 3 and 1, and a fourth, empty page marks the end.
    // That is why four requests are expected below for seven slides.
    await w.shop.settings({ feed: { pageSize: 3, total: 7 } })
    await openFeed()
    expect(await slideCount()).toBe(3)
    await w.shot('feed-first')
    // The feed starts on slide 0, so six swipes reach slide 6, the last. Waiting for the index
    // each time keeps a swipe from starting on the wrong slide.
    for (let i = 1; i <= 6; i++) {
      await swipeUp()
      await expect.poll(current).toBe(String(i))
    }
    await expect.poll(slideCount).toBe(7)
    // A swipe past the end stays on the last slide and asks nothing more.
    await swipeUp()
    expect(await current()).toBe('6')
    const asked = await w.shop.requests('home.get_goods')
    expect(asked.map((r) => [r.query.page, r.query.keywords])).toEqual([
      ['1', ''],
      ['2', ''],
      ['3', ''],
      ['4', ''],
    ])
    await w.shot('feed-last')
    expect(w.errors).toEqual([])
  })

  it('shows 加载中 until a slow first page arrives', async () => {
    // Set before opening, because the first page is requested as soon as the feed opens.
    await w.shop.fault('home.get_goods', { kind: 'delay', ms: 1500 }, 1)
    await w.open('/pages/team/index')
    const loading = top(w.page).locator('.team-feed__loading')
    await expect.poll(() => loading.textContent()).toContain('加载中')
    await w.shot('feed-loading')
    await top(w.page).locator('.slide-pager__slide').first().waitFor()
    expect(await loading.count()).toBe(0)
    expect(w.errors).toEqual([])
  })

  it('asks a refused page again instead of skipping it', async () => {
    await w.shop.settings({ feed: { pageSize: 2, total: 6 } })
    await openFeed()
    // Set after the feed is open, so page 1 arrives normally and the refusal meets the request for
    // page 2.
    await w.shop.fault('home.get_goods', { kind: 'status', status: 0, message: '繁忙' }, 1)
    await swipeUp()
    await expect.poll(async () => (await w.shop.requests('home.get_goods')).length).toBe(2)
    expect(await slideCount()).toBe(2)
    // Back and forth to the last slide asks page 2 again.
    await w.page.mouse.move(200, 160)
    await w.page.mouse.down()
    await w.page.mouse.move(200, 620, { steps: 12 })
    await w.page.mouse.up()
    await quiet(w.page)
    await swipeUp()
    await expect.poll(slideCount).toBe(4)
    // The repeated 2 is the point: a refusal must not advance the page number, or the last entry
    // would be 3 and two goods would be lost.
    expect((await w.shop.requests('home.get_goods')).map((r) => r.query.page)).toEqual(['1', '2', '2'])
    expect(w.errors).toEqual([])
  })

  it('likes the goods in view on the second tap, and keeps it liked', async () => {
    await w.signIn()
    await openFeed()
    const before = Number(await heart().textContent())
    await w.page.mouse.click(120, 300)
    // Checked between the taps: a single tap on the slide must send nothing.
    expect((await w.shop.requests('member.favorite.toggle')).length).toBe(0)
    await w.page.mouse.click(120, 300)
    await expect.poll(() => heart().getAttribute('aria-pressed')).toBe('true')
    expect(Number(await heart().textContent())).toBe(before + 1)
    await expect.poll(async () => (await w.shop.requests('member.favorite.toggle')).map((r) => [r.query.id, r.query.isfavorite])).toEqual([
      ['101', '1'],
    ])
    // Liked: more taps send nothing.
    await w.page.mouse.click(120, 300)
    await w.page.mouse.click(120, 300)
    // The count is already 1, so polling for it would pass at once. Waiting for quiet gives an
    // unwanted second request time to show up.
    await quiet(w.page)
    expect((await w.shop.requests('member.favorite.toggle')).length).toBe(1)
    await w.shot('feed-liked')
    expect(w.errors).toEqual([])
  })

  it('leaves the heart as it was when the server refuses the like, and opens the login page', async () => {
    await w.signIn()
    await openFeed()
    // The member is signed in, so the login page comes from this refused answer and not from a
    // missing token.
    await w.shop.fault('member.favorite.toggle', { kind: 'status', status: 0, message: '请先登录' }, 1)
    const before = await heart().textContent()
    await heart().click()
    await expect.poll(hash).toBe('#/pages/login/index')
    await w.page.goBack()
    await expect.poll(hash).toBe('#/pages/team/index')
    expect(await heart().textContent()).toBe(before)
    expect(await heart().getAttribute('aria-pressed')).toBe('false')
    expect(w.errors).toEqual([])
  })

  it('opens a leader\'s team and the product page of the goods in view', async () => {
    await openFeed()
    // 101 has one open team.
    await top(w.page).locator('.slide-pager__slide.is-current .goods-side__leader').first().click()
    await expect.poll(hash).toMatch(/^#\/pages\/team\/details\?teamid=\d+$/)
    await w.page.goBack()
    // One swipe moves from goods 101 to 102, so the id in the address below proves that the button
    // follows the slide in view.
    await swipeUp()
    await top(w.page).locator('.team-feed__go').click()
    await expect.poll(hash).toBe('#/pages/team/goods_item?id=102')
    expect(w.errors).toEqual([])
  })

  it('lists every leader under "更多"', async () => {
    await openFeed()
    // 103 (the third goods) has three open teams: two leaders and "更多".
    await swipeUp()
    await swipeUp()
    const slide = top(w.page).locator('.slide-pager__slide.is-current')
    expect(await slide.locator('.goods-side__leader').count()).toBe(2)
    await slide.locator('.goods-side__more').click()
    const sheet = top(w.page).locator('.team-feed__leaders')
    await expect.poll(() => sheet.locator('.team-feed__leaders-item').count()).toBe(3)
    await w.shot('feed-more')
    // Index 2 is the third entry, beyond the two leaders that fit on the slide itself.
    await sheet.locator('.team-feed__leaders-item').nth(2).click()
    await expect.poll(hash).toMatch(/^#\/pages\/team\/details\?teamid=\d+$/)
    expect(w.errors).toEqual([])
  })
})
