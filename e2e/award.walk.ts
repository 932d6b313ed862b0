import { describe, expect, it } from 'vitest'
import { quiet, top, useWalk } from './walk'

const w = useWalk()

const hash = () => w.page.evaluate(() => decodeURIComponent(location.hash))
const popup = () => top(w.page).locator('.prize-popup')
const popupTitle = () => popup().locator('.prize-popup__title').innerText()
const toast = () => w.page.locator('.van-toast:visible').last()
const box = (name: string) => top(w.page).locator(`.award__box[data-board="${name}"]`)

describe('affiliate award boards', () => {
  it('claims each prize once, keeps the two boards apart under a late reply, and walks the records to a settled board', async () => {
    await w.signIn('13800000001')
    await w.open('/pages/spokesman/award')
    await popup().waitFor()
    const titles = [await popupTitle()]
    await w.shot('award-prize')
    // Each next prize takes taps once it has been on screen a moment.
    const settled = () => expect.poll(() => popup().locator('.prize-popup__claim.is-busy').count()).toBe(0)
    for (let i = 0; i < 2; i++) {
      await settled()
      await popup().locator('.prize-popup__claim').dblclick()
      await expect.poll(() => w.shop.requests('home.api.toarard').then((r) => r.length)).toBe(i + 1)
      await expect.poll(popupTitle).not.toBe(titles.at(-1))
      titles.push(await popupTitle())
    }
    await settled()
    await popup().locator('.prize-popup__claim').dblclick()
    await expect.poll(() => popup().count()).toBe(0)
    expect((await w.shop.requests('home.api.toarard')).length).toBe(3)
    // Newest period first: yesterday's, last week's, last month's.
    expect(titles.map((t) => t.replace(/\d+/g, 'n'))).toEqual(['获得n月n日拼团数日排名', '获得n月第n周锁粉数周排名', '获得n月拼团数月排名'])

    // The group-buy week board answers late, after its month tab was chosen.
    await w.shop.fault('home.api.getranks', { kind: 'delay', ms: 1500 }, 1)
    await box('join').locator('.board-tabs__tab', { hasText: '周榜' }).click()
    await box('join').locator('.board-tabs__tab', { hasText: '月榜' }).click()
    await box('lock').locator('.board-tabs__tab', { hasText: '月榜' }).click()
    // The late week reply has come and been handled once nothing is on its way.
    await quiet(w.page)
    const asked = (await w.shop.requests('home.api.getranks')).map((r) => r.query.type)
    expect(asked).toEqual(['1', '4', '2', '3', '5'])
    expect(await box('join').locator('.award__rule-head').innerText()).toBe('每月拼团排行榜')
    const month = (await (await fetch(`${w.origin}/app/index.php?r=home.api.getranks&type=3&activity_type=1`)).json()).result.ranks[0].nick_name
    expect(await box('join').locator('.board-table__row:not(.board-table__own) .board-table__name').first().innerText()).toBe(month || '未知用户')
    await box('join').scrollIntoViewIfNeeded()
    await w.shot('award-join-month')

    await box('lock').locator('.award__records').click()
    await expect.poll(hash).toBe('#/pages/spokesman/awardlock')
    await top(w.page).locator('.prize-records__row').first().waitFor()
    expect(await top(w.page).locator('.board-tabs__tab.is-on').innerText()).toBe('周榜')
    await top(w.page).locator('.prize-records__action[aria-label="查看榜单"]').first().click()
    await expect.poll(hash).toMatch(/^#\/pages\/spokesman\/awardhistory\?create_time=\d+&tit=\d+年\d+月第\d周锁粉榜单&type=4$/)
    await top(w.page).locator('.board-table__row').nth(1).waitFor()
    expect(await top(w.page).locator('.board-table__row').first().getAttribute('class')).toContain('board-table__own')
    await w.shot('award-history')
    expect(w.errors).toEqual([])
  })

  it('tells a refused claim on the records page and lists the row again as the devshop holds it', async () => {
    await w.signIn('13800000001')
    await w.shop.fault('home.api.toarard', { kind: 'status', status: 0, message: '奖励已失效' }, 1)
    await w.open('/pages/spokesman/awardjoin')
    const claim = top(w.page).locator('.prize-records__action[aria-label="领取"]').first()
    await claim.waitFor()
    await claim.click()
    await popup().locator('.prize-popup__claim').click()
    await expect.poll(() => toast().textContent()).toContain('奖励已失效')
    await expect.poll(() => popup().count()).toBe(0)
    await expect.poll(() => w.shop.requests('home.api.getmyawardList').then((r) => r.length)).toBe(2)
    expect(await top(w.page).locator('.prize-records__action[aria-label="领取"]').count()).toBe(1)
    await w.shot('award-records-refused')
    await top(w.page).locator('.prize-records__action[aria-label="领取"]').first().click()
    await popup().locator('.prize-popup__claim').dblclick()
    await expect.poll(() => toast().textContent()).toContain('领取成功')
    await expect.poll(() => top(w.page).locator('.prize-records__action[aria-label="领取"]').count()).toBe(0)
    expect(await w.shop.requests('home.api.toarard')).toHaveLength(2)
    expect(w.errors).toEqual([])
  })
})
