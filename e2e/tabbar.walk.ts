/*
 * Walks the bar at the foot of the page on top: when the order dot shows, what a tap does to the
 * page stack, and which tab is marked. The helpers read the live page afresh at each call, so they
 * can be polled while the app moves. Order-count requests serve as a second witness, because a
 * page that opens asks for the count again. The devshop is reset before each test, so those counts
 * start from nothing.
 */
import { describe, expect, it } from 'vitest'
import { quiet, top, useWalk } from './walk'

const w = useWalk()

const hash = () => w.page.evaluate(() => location.hash)
/**
 * Hidden pages are listed too, unlike with top(), so a tab switch that pushed instead of replacing
 * would leave two entries.
 */
const keys = () => w.page.$$eval('.brivo-page', (els) => els.map((e) => `${e.getAttribute('data-page')}#${e.getAttribute('data-key')}`))
const bar = () => top(w.page).locator('.cu-bottom')
const tab = (label: string) => bar().locator(`.cu-bottom__tab[aria-label="${label}"]`)
const orderRequests = async () => (await w.shop.requests('groups.orders.getOrderNum')).length

describe('the tab bar', () => {
  // The refused row still holds a count of 3, so a missing dot there comes from the refusal and
  // not from the number.
  it.each([
    ['a count of 2', true, { orderNum: 2 }, null],
    ['a count as text', true, { orderNum: '1' }, null],
    ['a count of 0', false, { orderNum: 0 }, null],
    ['a refused reply', false, { orderNum: 3 }, { kind: 'status', status: 0, message: '系统繁忙' }],
  ])('with %s the order dot shows: %s', async (name, dot, settings, fault) => {
    // The token is written by an init script, which runs at the next load, so signing in comes
    // before opening.
    await w.signIn('13800000003')
    await w.shop.settings(settings)
    if (fault) await w.shop.fault('groups.orders.getOrderNum', fault)
    await w.open('/pages/home/index')
    await expect.poll(() => tab('订单').isVisible()).toBe(true)
    // With no dot expected, the check below would pass on a bar that has not asked yet.
    await expect.poll(orderRequests).toBeGreaterThan(0)
    await expect.poll(() => bar().locator('.cu-bottom__dot').count()).toBe(dot ? 1 : 0)
    if (name === 'a count of 2') await w.shot('tabbar-home-dot')
    expect(w.errors).toEqual([])
  })

  it('does nothing for the current tab, and switches tabs by replace', async () => {
    await w.signIn('13800000003')
    await w.open('/pages/home/index')
    await expect.poll(() => tab('首页').getAttribute('class')).toContain('is-active')
    await expect.poll(orderRequests).toBe(1)
    const before = await keys()
    await tab('首页').click()
    // Its page is loaded, and a page that opens asks the order count: a move would be under way.
    await quiet(w.page)
    expect(await keys()).toEqual(before)
    expect(await orderRequests()).toBe(1)

    // 热拼 replaces home with the team feed, whose bar is the dark one and asks the count afresh.
    await tab('热拼').click()
    await expect.poll(hash).toBe('#/pages/team/index')
    await expect.poll(keys).toHaveLength(1)
    await expect.poll(() => bar().getAttribute('class')).toContain('cu-bottom--dark')
    await expect.poll(orderRequests).toBe(2)
    expect(await bar().locator('.cu-bottom__blank').count()).toBe(1)
    const feed = await keys()
    // The feed draws its own button over the empty slot; the bar's slot itself does nothing.
    await bar().locator('.cu-bottom__tab[data-tab="2"]').dispatchEvent('click')
    await quiet(w.page)
    expect(await keys()).toEqual(feed)
    await w.shot('tabbar-team-dark')

    await tab('圈子').click()
    await expect.poll(hash).toBe('#/pages/circle/index')
    await expect.poll(() => tab('圈子').getAttribute('class')).toContain('is-active')
    await w.shot('tabbar-circle')
    expect(w.errors).toEqual([])
  })

  it('sends a visitor to the login page for 订单, with the tab as the return path', async () => {
    await w.open('/pages/home/index')
    await expect.poll(() => tab('订单').isVisible()).toBe(true)
    await tab('订单').click()
    // The hash is read undecoded, so the return path appears as %2Fpages%2Forder%2Findex.
    await expect.poll(hash).toBe(`#/pages/login/index?url=${encodeURIComponent('/pages/order/index')}`)
    expect(w.errors).toEqual([])
  })

  it('marks no tab under the about page, where every tab opens its page', async () => {
    await w.open('/pages/home/about?type=1')
    await expect.poll(() => bar().locator('.cu-bottom__tab').count()).toBe(5)
    expect(await bar().locator('.is-active').count()).toBe(0)
    await w.shot('tabbar-about')
    await tab('首页').click()
    await expect.poll(hash).toBe('#/pages/home/index')
  })
})
