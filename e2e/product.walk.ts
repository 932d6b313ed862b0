/*
 * Walks the product page in a browser: its picture pager, the group and direct purchase modes, the
 * spec and open-team sheets, sharing, liking and the error dialog. Most tests start with
 * `openGoods`, act on the top page and then compare the decoded hash, because the hash carries the
 * choices made to the next page. Signing in comes before the product is opened where a test needs
 * a member. The goods ids are picked for their shape, such as having a cover, specs or open teams,
 * so changing that data changes what the tests expect.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { still, top, useWalk } from './walk'

const w = useWalk()

/**
 * Decoding lets the expectations be written as readable text, including a page address nested in
 * the login page's `url`.
 */
const hash = () => w.page.evaluate(() => decodeURIComponent(location.hash))
/**
 * Reads the slide's own number as a string. Number 0 is the cover, so a product without one starts
 * at 1.
 */
const current = () => top(w.page).locator('.slide-pager__slide.is-current').getAttribute('data-slide')

/** A mouse drag across the screen, in small steps as a finger would. */
async function drag(page: Page, from: [number, number], to: [number, number]): Promise<void> {
  await page.mouse.move(...from)
  await page.mouse.down()
  // The twelve intermediate moves give the pager a run of move events to follow; a single jump
  // would not resemble a finger.
  await page.mouse.move(...to, { steps: 12 })
  await page.mouse.up()
  // The slide ends before anything is measured or dragged again.
  await still(page)
}
const swipeLeft = () => drag(w.page, [330, 300], [60, 300])

async function openGoods(id: number): Promise<void> {
  // The start button marks a product that has loaded and can be bought. A product that ends in the
  // error dialog never shows it, so that test sets the hash itself.
  await w.open(`/pages/team/goods_item?id=${id}`)
  await top(w.page).locator('.goods-item__start').waitFor()
}

// Share cards in the browser are copied; keep what was copied.
async function recordCopies(): Promise<void> {
  // An init script runs before the page's own scripts at every load, so this has to be called
  // before `w.open`. Each full load also starts a new, empty list.
  await w.context.addInitScript(() => {
    const copied: string[] = []
    Object.assign(window, { __copied: copied })
    // `navigator.clipboard` has a getter and no setter, so plain assignment would not replace it;
    // defining the property on the object does.
    Object.defineProperty(navigator, 'clipboard', { value: { writeText: async (t: string) => void copied.push(t), readText: async () => copied.at(-1) ?? '' } })
  })
}

describe('product page', () => {
  it('opens from a goods row of the home page', async () => {
    await w.open('/pages/home/index')
    const home = top(w.page)
    const row = home.locator('.goods-card__pic').first()
    // The goods list comes with the first scroll to the bottom.
    await expect
      .poll(async () => {
        // The scroll is repeated on each poll, because the page may still be growing and an
        // earlier bottom is then no longer the bottom.
        await home.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
        return row.count()
      }, { timeout: 15000 })
      .toBeGreaterThan(0)
    await row.scrollIntoViewIfNeeded()
    await row.click()
    await expect.poll(hash).toMatch(/^#\/pages\/team\/goods_item\?id=\d+$/)
    await top(w.page).locator('.goods-item__start').waitFor()
    expect(w.errors).toEqual([])
  })

  it('pages through the pictures and opens the details past the end', async () => {
    // 105: a cover, two pictures, the closing picture; specs; two open teams.
    await openGoods(105)
    expect(await current()).toBe('0')
    await expect.poll(() => top(w.page).locator('.goods-item').getAttribute('class')).toContain('is-cover')
    // The cover fills the screen; the other slides are a 750rpx band (the placeholder artwork
    // keeps its own proportions inside the box, so the box is what is measured).
    const picture = () => top(w.page).locator('.slide-pager__slide.is-current img').boundingBox()
    // 844 is the full height of the screen. The next slide is expected at 390, since 750rpx is the
    // screen's width by definition and the screen is 390 wide.
    expect((await picture())?.height).toBe(844)
    await w.shot('product-cover')
    await swipeLeft()
    expect(await current()).toBe('1')
    expect((await picture())?.height).toBe(390)
    await expect.poll(() => top(w.page).locator('.cu-bottom').getAttribute('class')).toContain('cu-bottom--black')
    // Two swipes go from slide 1 to slide 3, the last of the four, where the hint announces the
    // details.
    await swipeLeft()
    await swipeLeft()
    expect(await current()).toBe('3')
    await expect.poll(() => top(w.page).locator('.goods-item__hint').textContent()).toBe('滑动后详情')
    // There is no slide after 3, so this longer drag of 320px opens the details instead. The pager
    // is expected to step back to 2 meanwhile, which is checked below.
    await drag(w.page, [340, 300], [20, 300])
    const details = top(w.page).locator('.goods-item__details')
    await expect.poll(() => details.isVisible()).toBe(true)
    expect(await details.textContent()).toContain('商品详情')
    expect(await details.locator('.rich-text img').count()).toBeGreaterThan(0)
    expect(await current()).toBe('2')
    await w.shot('product-details')
    await details.locator('.van-popup__close-icon').click()
    await expect.poll(() => details.isVisible()).toBe(false)
    expect(w.errors).toEqual([])
  })

  it('switches to direct purchase and back, and asks for a login before the order confirmation', async () => {
    await openGoods(105)
    const page = top(w.page)
    const price = () => page.locator('.goods-item__price').textContent()
    expect(await price()).toMatch(/拼团价¥\d+\.\d{2}-\d+\.\d{2}/)
    await page.locator('.goods-item__mode').click()
    // The pattern is anchored at both ends, so in direct mode the price element may hold nothing
    // besides the label and the range. The group patterns are open, allowing other text around
    // them.
    expect(await price()).toMatch(/^直购价¥\d+\.\d{2}-\d+\.\d{2}$/)
    expect(await page.locator('.bounty-badge').count()).toBe(0)
    await page.locator('.goods-item__mode').click()
    expect(await price()).toMatch(/拼团价/)
    expect(await page.locator('.bounty-badge').count()).toBe(1)
    // The third tap on the switch leaves the page in direct mode again, which is why the order
    // address below carries `type=3`.
    await page.locator('.goods-item__mode').click()
    await page.locator('.goods-item__start').click()
    const sheet = page.locator('.spec-sheet')
    await expect.poll(() => sheet.isVisible()).toBe(true)
    // Confirming without a spec must be refused with a toast, and the sheet has to stay open for
    // the chip to be tapped next.
    await sheet.locator('.spec-sheet__confirm').click()
    await expect.poll(() => w.page.locator('.van-toast:visible').textContent()).toContain('请选择规格！')
    await sheet.locator('.spec-sheet__chip', { hasText: '升级款' }).click()
    // Two taps raise the quantity from 1 to 3, which later travels as `num=3`.
    await sheet.locator('.van-stepper__plus').click()
    await sheet.locator('.van-stepper__plus').click()
    expect(await sheet.locator('.van-stepper__input').inputValue()).toBe('3')
    await w.shot('product-spec-sheet')
    await sheet.locator('.spec-sheet__confirm').click()
    // No token: the login page opens in the order confirmation's place.
    await expect.poll(hash).toBe('#/pages/login/index?url=/pages/team/notarize?id=105&type=3&num=3&option_id=1052&new_order=0')
    expect(w.errors).toEqual([])
  })

  it('opens the order confirmation with the keys of the start once signed in', async () => {
    await w.signIn()
    await openGoods(105)
    const page = top(w.page)
    const sheet = page.locator('.spec-sheet')
    await page.locator('.goods-item__mode').click()
    await page.locator('.goods-item__start').click()
    await sheet.locator('.spec-sheet__chip', { hasText: '礼盒装' }).click()
    await sheet.locator('.van-stepper__plus').click()
    await sheet.locator('.van-stepper__plus').click()
    await sheet.locator('.spec-sheet__confirm').click()
    // The same start as for a visitor now reaches the order page itself. `type=3` stands for
    // direct purchase, and 礼盒装 gives option 1053 where 升级款 gave 1052.
    await expect.poll(hash).toBe('#/pages/team/notarize?id=105&type=3&num=3&option_id=1053&new_order=0')
    await w.page.goBack()
    await expect.poll(hash).toBe('#/pages/team/goods_item?id=105')
    // The page is as it was left, sheet open; close it and go back to group mode, where the
    // same spec and quantity make a group order.
    await sheet.locator('.van-popup__close-icon').click()
    await expect.poll(() => sheet.isVisible()).toBe(false)
    // Back in group mode the same spec and quantity make a group order.
    await page.locator('.goods-item__mode').click()
    await page.locator('.goods-item__start').click()
    await expect.poll(() => sheet.isVisible()).toBe(true)
    // Group mode offers no quantity stepper, yet the 3 chosen earlier is still sent: the address
    // below differs from the direct one in `type=2` alone.
    expect(await sheet.locator('.van-stepper').count()).toBe(0)
    await sheet.locator('.spec-sheet__confirm').click()
    await expect.poll(hash).toBe('#/pages/team/notarize?id=105&type=2&num=3&option_id=1053&new_order=0')
    expect(w.errors).toEqual([])
  })

  it('starts a single-spec group order at once, and opens an open team from the sheet', async () => {
    await w.signIn()
    // 109: no specs, three open teams.
    await openGoods(109)
    const page = top(w.page)
    // The page shows two team leaders although three teams are open; the full three are in the
    // sheet behind the "more" button.
    expect(await page.locator('.goods-item .goods-side__leader').count()).toBe(2)
    await page.locator('.goods-item .goods-side__more').click()
    // With `:visible` in the selector a closed sheet no longer matches, so a count of zero below
    // means closed even if its element stays in the document.
    const sheet = w.page.locator('.open-team-sheet:visible')
    await expect.poll(() => sheet.locator('.open-team-sheet__row').count()).toBe(3)
    expect(await sheet.locator('.open-team-sheet__need').first().textContent()).toMatch(/^距离拼团成功还需\d+人$/)
    await w.shot('product-open-teams')
    await sheet.locator('.open-team-sheet__join').nth(1).click()
    await expect.poll(hash).toMatch(/^#\/pages\/team\/details\?id=\d+$/)
    await w.page.goBack()
    // The sheet is still open after coming back from the team, and would cover the start button if
    // it were left so.
    await w.page.locator('.open-team-sheet .van-popup__close-icon').click()
    await expect.poll(() => sheet.count()).toBe(0)
    await page.locator('.goods-item__start').click()
    // With no specs to choose, the start skips the sheet and sends one piece with `option_id=0`.
    await expect.poll(hash).toBe('#/pages/team/notarize?id=109&type=2&num=1&option_id=0&new_order=0')
    expect(w.errors).toEqual([])
  })

  it('shows the new-user promotion and its guide to a new member', async () => {
    await w.signIn('13800000002')
    await openGoods(103)
    const page = top(w.page)
    const promo = page.locator('.goods-item__promo-card')
    await expect.poll(() => promo.isVisible()).toBe(true)
    expect(await promo.textContent()).toContain('新人专享福利')
    await w.shot('product-newuser-promo')
    await promo.click()
    const guide = page.locator('.goods-item__guide')
    await expect.poll(() => guide.isVisible()).toBe(true)
    expect(await guide.textContent()).toContain('点击团长头像,可以去参与拼团哦。')
    await w.shot('product-newuser-guide')
    await guide.locator('.goods-item__guide-avatar').click()
    // Joining through the guide adds `isNewVip=1`, which the ordinary way through the open-team
    // sheet does not.
    await expect.poll(hash).toMatch(/^#\/pages\/team\/details\?id=\d+&isNewVip=1$/)
    expect(w.errors).toEqual([])
  })

  it('shares the page link with the query and an empty mid', async () => {
    await recordCopies()
    // The query holds raw Chinese text on purpose: the copied link must carry it percent-encoded.
    // Nobody is signed in here, which leaves `mid` empty.
    await w.open('/pages/team/goods_item?id=104&from=首页')
    await top(w.page).locator('.goods-item__start').waitFor()
    // 104 has no cover: it opens on slide 1 with a black band and bar.
    expect(await current()).toBe('1')
    await expect.poll(() => top(w.page).locator('.cu-bottom').getAttribute('class')).toContain('cu-bottom--black')
    await w.shot('product-no-cover')
    await top(w.page).locator('.goods-item__share').click()
    await expect.poll(() => w.page.evaluate(() => (window as unknown as { __copied: string[] }).__copied.at(-1))).toBe(
      `${w.origin}/h5/#/pages/team/goods_item?id=104&from=${encodeURIComponent('首页')}&mid=`,
    )
    expect(w.errors).toEqual([])
  })

  it('shows the error dialog for a goods the server cannot offer and goes back on confirm', async () => {
    // Another page is opened first so that confirming the error has somewhere to go back to. The
    // product is then reached by a hash change, which keeps that page in the history.
    await w.open('/pages/home/about?type=1')
    await w.page.evaluate(() => (location.hash = '#/pages/team/goods_item?id=99999'))
    const dialog = top(w.page).locator('.van-dialog')
    await expect.poll(() => dialog.isVisible()).toBe(true)
    expect(await dialog.textContent()).toContain('该商品出问题了，请联系客服')
    expect(await top(w.page).locator('.goods-item__start').count()).toBe(0)
    await w.shot('product-error')
    await dialog.locator('.van-dialog__confirm').click()
    await expect.poll(hash).toBe('#/pages/home/about?type=1')
    expect(w.errors).toEqual([])
  })

  it('undoes a like the server refuses and opens the login page', async () => {
    // No sign-in comes before this, so the server refuses the like and the page sends the visitor
    // to the login.
    await openGoods(101)
    const heart = top(w.page).locator('.goods-side__heart')
    const before = await heart.textContent()
    await heart.click()
    await expect.poll(hash).toBe('#/pages/login/index')
    await w.page.goBack()
    // The text is polled because the like may be undone after the page is shown again. Both the
    // text and the pressed state must return, or the heart would claim a like that was not stored.
    await expect.poll(() => heart.textContent()).toBe(before)
    expect(await heart.getAttribute('aria-pressed')).toBe('false')
    expect(w.errors).toEqual([])
  })
})
