/*
 * Walks the circle feed and the pages reached from it: paging to the end, liking, picture preview,
 * the goods of a post, a poster's page and a single post. The locator helpers look in the page on
 * top and are built anew at each call, so the same helper serves the feed and the poster's page
 * after a move. Many checks pair what is drawn with the requests the shop recorded, to show that
 * nothing was asked twice or without need.
 */
import { describe, expect, it } from 'vitest'
import { quiet, toBottom, top, useWalk } from './walk'

const w = useWalk()

const hash = () => w.page.evaluate(() => decodeURIComponent(location.hash))
const cards = () => top(w.page).locator('.post-card')
/**
 * Takes the first footer, since a page can hold more than one: the poster's page has two, one for
 * each list.
 */
const footer = () => top(w.page).locator('.load-more').first().getAttribute('data-status')
const card = (id: number) => top(w.page).locator(`.post-card[data-id="${id}"]`)
const heartOf = (id: number) => card(id).locator('.post-card__heart')

async function openFeed(): Promise<void> {
  await w.open('/pages/circle/index')
  // The feed is drawn after its reply, so the first card marks the point from which tests can
  // count or tap.
  await cards().first().waitFor()
}

describe('circle', () => {
  it('opens from the tab bar and pages to the end of the feed', async () => {
    await w.open('/pages/home/index')
    await top(w.page).locator('.cu-bottom__tab[aria-label="圈子"]').click()
    await expect.poll(hash).toBe('#/pages/circle/index')
    await cards().first().waitFor()
    expect(await cards().count()).toBe(10)
    expect(await top(w.page).locator('.cu-custom__title').innerText()).toBe('热门圈子')
    expect(await top(w.page).locator('.cu-bottom__tab[aria-label="圈子"]').getAttribute('class')).toContain('is-active')
    // Sizes are read as laid out in CSS pixels. Comparing the whole list also fixes the number of
    // banners at two.
    const banners = await top(w.page).locator('.circle__banner img').evaluateAll((els) => els.map((e) => [e.clientWidth, e.clientHeight]))
    expect(banners).toEqual([
      [204, 86],
      [204, 86],
    ])
    await w.shot('circle-feed')
    // The feed comes ten posts at a time: 10 on opening, 20 after one scroll and 27 after the
    // next, where the last page brings seven. Each count is awaited before scrolling on, so every
    // scroll meets a settled list.
    for (const shown of [20, 27]) {
      await toBottom(w.page)
      await expect.poll(() => cards().count()).toBe(shown)
    }
    await expect.poll(footer).toBe('nomore')
    // A scroll past the end asks nothing more: whatever it set off has been answered.
    await toBottom(w.page)
    await quiet(w.page)
    const asked = await w.shop.requests('circle.get')
    // Three scrolls were made but just two further pages were asked for, so the one past the end
    // sent nothing.
    expect(asked.map((r) => [r.method, r.query.page])).toEqual([
      ['GET', '1'],
      ['GET', '2'],
      ['GET', '3'],
    ])
    await w.shot('circle-feed-end')
    expect(w.errors).toEqual([])
  })

  it('sends a visitor to sign in and leaves the heart as it was; a member likes and unlikes', async () => {
    await openFeed()
    // Kept as text and compared later, both after the refused tap and after the like has been
    // taken back.
    const count = await heartOf(7001).innerText()
    await heartOf(7001).click()
    await expect.poll(hash).toBe('#/pages/login/index?url=/pages/circle/index')
    await w.page.goBack()
    await expect.poll(hash).toBe('#/pages/circle/index')
    expect(await heartOf(7001).innerText()).toBe(count)
    // The empty heart is love.png and the filled one loves.png. Neither name contains the other,
    // so a match on part of the address tells them apart.
    expect(await heartOf(7001).locator('img').getAttribute('src')).toContain('circle/love.png')

    await w.signIn('13800000003')
    // The open document was loaded by a visitor. Reloading starts the feed again as the member, at
    // the same address.
    await w.page.reload()
    await cards().first().waitFor()
    await heartOf(7001).click()
    await expect.poll(() => heartOf(7001).locator('img').getAttribute('src')).toContain('circle/loves.png')
    // The count is text, so it is turned into a number, raised by one and turned back: '5' would
    // become '6'.
    expect(await heartOf(7001).innerText()).toBe(String(Number(count) + 1))
    await w.shot('circle-liked')
    await heartOf(7001).click()
    await expect.poll(() => heartOf(7001).innerText()).toBe(count)
    expect(await heartOf(7001).locator('img').getAttribute('src')).toContain('circle/love.png')
    // Three calls to one route with the same id: the visitor's refused tap, the like and the
    // unlike.
    expect((await w.shop.requests('circle.like_sumbit')).map((r) => r.query.circle_id)).toEqual(['7001', '7001', '7001'])
    expect(w.errors).toEqual([])
  })

  it('previews all twelve pictures of a post that draws nine', async () => {
    await openFeed()
    const post = card(7006)
    await post.scrollIntoViewIfNeeded()
    expect(await post.locator('.post-card__picture').count()).toBe(9)
    // nth counts from 0, so this is the third picture, and the preview has to open at 3 of all 12,
    // not of the nine drawn.
    await post.locator('.post-card__picture').nth(2).click()
    const preview = w.page.locator('.van-image-preview')
    await preview.waitFor()
    await expect.poll(() => preview.locator('.van-image-preview__index').innerText()).toBe('3 / 12')
    await w.shot('circle-preview')
    expect(w.errors).toEqual([])
  })

  it.each([
    ['goods button', '.post-card__goods'],
    ['text', '.post-card__text'],
  ])("opens the post's goods from its %s", async (_, selector) => {
    await openFeed()
    // The test process fetches page 1 of the feed itself and takes the goods id of the first post,
    // which belongs to the first card. The length in front is a guard: with no feed request
    // recorded, the expression gives 0 and the address check below fails.
    const goodsId = (await w.shop.requests('circle.get')).length && (await (await fetch(`${w.origin}/app/index.php?r=circle.get&page=1`)).json()).result.list[0].groups_goods_id
    await cards().first().locator(selector).click()
    await expect.poll(hash).toBe(`#/pages/team/goods_item?id=${goodsId}`)
    await top(w.page).locator('.goods-item, .brivo-page').first().waitFor()
    // The picture has a fixed name and both rows end on the same product page, so one row takes
    // it.
    if (selector === '.post-card__goods') {
      await quiet(w.page)
      await w.shot('circle-to-product')
    }
    expect(w.errors).toEqual([])
  })

  it("shows a poster's page with posts and teams, and a team row opens the team page", async () => {
    await openFeed()
    // Read before the move, because afterwards the top page is the poster's and the feed's card is
    // no longer found through it.
    const name = await cards().first().locator('.post-card__name').innerText()
    await cards().first().locator('.post-card__avatar-btn').click()
    await expect.poll(hash).toMatch(/^#\/pages\/circle\/open\?id=oBrivo\d+$/)
    await expect.poll(() => top(w.page).locator('.person__name').innerText()).toBe(name)
    await expect.poll(() => cards().count()).toBe(10)
    await w.shot('circle-person')
    await top(w.page).locator('.person__tab', { hasText: '开团' }).click()
    const row = top(w.page).locator('.person-team').first()
    await row.waitFor()
    expect(await row.locator('.person-team__btn').innerText()).toBe('查看详情')
    await w.shot('circle-person-teams')
    // Also read before the tap, for the same reason: once the team page is on top, the row can no
    // longer be reached through this locator.
    const teamid = await row.getAttribute('data-teamid')
    await row.click()
    await expect.poll(hash).toBe(`#/pages/team/details?teamid=${teamid}`)
    expect(w.errors).toEqual([])
  })

  it.each([
    ['is refused', { kind: 'status', status: 0, message: '用户不存在' }],
    ['is lost to the network', { kind: 'drop' }],
  ])("leaves a poster's page with its fixed lines only when the person %s", async (_, fault) => {
    // Set before the page opens, as the person is asked for while it loads. No limit is given, so
    // a repeated request meets the fault too.
    await w.shop.fault('spokesman.getPerson', fault)
    await w.open('/pages/circle/open?id=oBrivo1')
    // The browser itself may ask a dropped GET once more.
    await expect.poll(async () => (await w.shop.requests('spokesman.getPerson')).length).toBeGreaterThan(0)
    await quiet(w.page)
    const page = top(w.page)
    expect(await page.locator('.person__name').innerText()).toBe('')
    expect(await page.locator('.person__card').innerText()).toContain('什么都没留下...')
    // Both lists end at once, posts and teams, without waiting for pages that will not come.
    expect(await page.locator('.load-more').evaluateAll((els) => els.map((e) => e.getAttribute('data-status')))).toEqual(['nomore', 'nomore'])
    // Without a person neither list may be requested, so the two counts must add up to 0.
    expect((await w.shop.requests('spokesman.getActive')).length + (await w.shop.requests('spokesman.getGroupsMsg')).length).toBe(0)
    // The browser logs the dropped request itself; nothing of the page's own may reach the console.
    expect(w.errors.filter((e) => !/Failed to load resource: net::ERR_EMPTY_RESPONSE/.test(e))).toEqual([])
  })

  it('shows a post by its address', async () => {
    await w.open('/pages/circle/details?id=7003')
    await top(w.page).locator('.post-page__goods').waitFor()
    expect(await top(w.page).locator('.post-page__picture').count()).toBeGreaterThanOrEqual(9)
    await w.shot('circle-post')
    expect(w.errors).toEqual([])
  })

  it('shows only the top bar for a post the server refuses, and its back arrow still leaves it', async () => {
    await openFeed()
    // An address typed over the feed, as a link from outside the app arrives.
    await w.page.evaluate(() => void (location.hash = '#/pages/circle/details?id=1'))
    // The request is awaited before the page is expected to be quiet; otherwise the quiet could be
    // that of a page that has not asked yet.
    await expect.poll(async () => (await w.shop.requests('circle.getCircle')).length).toBe(1)
    await expect.poll(hash).toBe('#/pages/circle/details?id=1')
    await quiet(w.page)
    expect(await top(w.page).locator('.post-page__swipe, .post-page__goods').count()).toBe(0)
    expect(await top(w.page).locator('.cu-custom__back').count()).toBe(1)
    await w.shot('circle-post-refused')
    await top(w.page).locator('.cu-custom__back').click()
    await expect.poll(hash).toBe('#/pages/circle/index')
    // Counted without waiting: the feed stayed underneath with its ten posts and does not have to
    // load again.
    expect(await cards().count()).toBe(10)
    expect(w.errors).toEqual([])
  })
})
