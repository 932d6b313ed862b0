/*
 * Scrolls the offer list to its end and checks what it asked the shop for, then taps the last
 * card, which must answer with a toast and leave the route as it was. The count goes from 10 to
 * 13, and the third page adds no card but brings the end line.
 */
import { describe, expect, it } from 'vitest'
import { quiet, toBottom, top, useWalk } from './walk'

const w = useWalk()

const hash = () => w.page.evaluate(() => decodeURIComponent(location.hash))
/**
 * A toast still fading out can be visible beside a new one, so the last match is taken.
 */
const toast = () => w.page.locator('.van-toast:visible').last()
describe('mystery groups', () => {
  it('pages the offers to the end, and a card says its goods page is not open', async () => {
    await w.open('/pages/order/mystery')
    const page = top(w.page).locator('.mystery')
    await expect.poll(() => page.locator('.mystery-card').count()).toBe(10)
    expect(await page.locator('.cu-custom__title').textContent()).toBe('神秘团')
    expect(await page.locator('.cu-custom__back').count()).toBe(0)
    expect(await page.locator('.mystery__banner').count()).toBe(3)
    await w.shot('mystery-top')
    await toBottom(w.page)
    await expect.poll(() => page.locator('.mystery-card').count()).toBe(13)
    await toBottom(w.page)
    await expect.poll(() => page.locator('.mystery__end').textContent()).toBe('~暂无更多神秘团~')
    // One scroll beyond the end line must ask for nothing more: the log below still stops at page
    // 3.
    await toBottom(w.page)
    await quiet(w.page)
    const asked = await w.shop.requests('home.api.get_list')
    expect(asked.map((r) => [r.method, r.query.page, r.query.status])).toEqual([['POST', '1', '0'], ['POST', '2', '0'], ['POST', '3', '0']])
    expect(await page.locator('.mystery-card').count()).toBe(13)
    await w.shot('mystery-end')
    await page.locator('.mystery-card').last().click()
    await expect.poll(() => toast().textContent()).toBe('神秘团商品页暂未开放，敬请期待')
    await w.shot('mystery-closed-toast')
    expect(await hash()).toBe('#/pages/order/mystery')
    expect(w.errors).toEqual([])
  })
})
