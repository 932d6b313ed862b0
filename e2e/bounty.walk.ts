/*
 * Drives the bounty pages in a real browser against the devshop and checks both what is on screen
 * and what was sent. Both walks share one `w`, which gives the page, the shop's request log and
 * its faults. The first claims two prizes, switches boards while a reply is held back, then
 * follows the records to a settled board. The second has one claim refused and takes the same
 * prize from the records instead. A fault has to be armed before the tap that meets it, and
 * request counts are read after something on screen shows that the tap was handled.
 */
import { describe, expect, it } from 'vitest'
import { quiet, top, useWalk } from './walk'

const w = useWalk()

/**
 * Decoded, so that Chinese text in a query, such as the board title in `tit`, can be compared as
 * written.
 */
const hash = () => w.page.evaluate(() => decodeURIComponent(location.hash))
const popup = () => top(w.page).locator('.prize-popup')
const popupTitle = () => popup().locator('.prize-popup__title').innerText()
const toast = () => w.page.locator('.van-toast:visible').last()
const tab = (label: string) => top(w.page).locator('.bounty__tabs .board-tabs__tab', { hasText: label })
const firstName = () => top(w.page).locator('.board-table__name').first().innerText()

/** The first name of a live bounty board, as the devshop holds it. */
async function leaderOf(type: number): Promise<string> {
  // Asks over HTTP from the test process, not through the page, so the expected name does not
  // depend on what the page drew. In this walk type 2 is the week board and 3 the month board.
  const r = await (await fetch(`${w.origin}/app/index.php?i=10&c=entry&m=ewei_shopv2&do=mobile&r=home.api.getranks&type=${type}`)).json()
  return r.result.ranks[0].nick_name
}

// The order centre's banner, which opens this board, is not built yet: the walks start from the
// board's own address.
describe('bounty challenge', () => {
  it('switches boards without a late reply showing under the wrong tab, claims both prizes once each, and reaches a settled board', async () => {
    await w.signIn('13800000001')
    // The balance before any claim; it is compared with a second reading once both prizes are
    // taken.
    const before = await (await fetch(`${w.origin}/__devshop/member?mobile=13800000001`)).json()
    // From the order centre's banner.
    await w.open('/pages/order/index')
    await top(w.page).locator('.order-centre__banner').click()
    await expect.poll(() => w.page.evaluate(() => location.hash)).toBe('#/pages/home/bounty')
    await popup().waitFor()
    expect(await popupTitle()).toMatch(/^获得\d+月\d+日赏金挑战赛日榜$/)
    await w.shot('bounty-prize')

    // A double tap on the claim area sends one claim.
    await popup().locator('.prize-popup__claim').dblclick()
    await expect.poll(() => toast().textContent()).toContain('领取成功')
    // The title moving from the day board to the week board shows that the first claim was handled
    // and the next prize is up. The count below is read after that, so the second tap has had its
    // chance to send something.
    await expect.poll(popupTitle).toMatch(/^获得\d+月第\d周赏金挑战赛周榜$/)
    expect(await w.shop.requests('home.api.tobounty')).toHaveLength(1)
    await w.shot('bounty-next-prize')
    // The next prize takes taps once it has been on screen a moment.
    await expect.poll(() => popup().locator('.prize-popup__claim.is-busy').count()).toBe(0)
    await popup().locator('.prize-popup__claim').dblclick()
    await expect.poll(() => popup().count()).toBe(0)
    const claims = await w.shop.requests('home.api.tobounty')
    expect(claims.map((r) => [r.method, r.query.id])).toEqual([
      ['POST', expect.stringMatching(/^\d+$/)],
      ['POST', expect.stringMatching(/^\d+$/)],
    ])
    // Two claims in all could still be one prize claimed twice; different ids rule that out.
    expect(claims[0].query.id).not.toBe(claims[1].query.id)
    const after = await (await fetch(`${w.origin}/__devshop/member?mobile=13800000001`)).json()
    // Converted first, so that the amounts compare as numbers and not as text. The check is that
    // the balance grew, not by how much.
    expect(Number(after.balance)).toBeGreaterThan(Number(before.balance))

    // The week board's reply comes late, after the month board was chosen: it never shows.
    const [week, month] = [await leaderOf(2), await leaderOf(3)]
    // If one member led both boards, the name checks below could not tell a week row from a month
    // row.
    expect(week).not.toBe(month)
    await w.shop.fault('home.api.getranks', { kind: 'delay', ms: 1500 }, 1)
    await tab('周榜').click()
    expect(await top(w.page).locator('.board-table__head').innerText()).toContain('累计赏金')
    await tab('月榜').click()
    await expect.poll(firstName).toBe(month)
    // The late week reply has come and been handled once nothing is on its way.
    await quiet(w.page)
    // Looks the same as the poll above but proves something else: the poll passes as soon as the
    // month board is drawn, while this read comes after the late week reply and would catch it
    // overwriting the rows.
    expect(await firstName()).toBe(month)
    expect(await tab('月榜').getAttribute('class')).toContain('is-on')
    await top(w.page).locator('.bounty__board').scrollIntoViewIfNeeded()
    await w.shot('bounty-month-board')

    // Yesterday's winner card leads to the records, a claimed row to its settled board.
    await top(w.page).locator('.bounty__winner').click()
    await expect.poll(hash).toBe('#/pages/home/bountylist')
    await top(w.page).locator('.prize-records__row').first().waitFor()
    await top(w.page).locator('.board-tabs__tab', { hasText: '周榜' }).click()
    await expect.poll(() => top(w.page).locator('.prize-records__row').count()).toBe(6)
    await w.shot('bounty-records-week')
    await top(w.page).locator('.prize-records__action[aria-label="查看榜单"]').first().click()
    // The settled board gets its whole context from the address: the time of the board, its title
    // and type 2, the same number the week board has in `leaderOf`. A `tit` such as 3月第2周榜单
    // matches.
    await expect.poll(hash).toMatch(/^#\/pages\/home\/bountyhistory\?create_time=\d+&tit=\d+月第\d周榜单&type=2$/)
    await top(w.page).locator('.board-table__row').first().waitFor()
    expect(await top(w.page).locator('.board-table__head').innerText()).toMatch(/累计赏金\s*奖金/)
    const settled = await w.shop.requests('home.api.getranks')
    // With the routing keys and the token taken out, exactly `type` and `create_time` must remain,
    // in that order. The title stays in the page address and is not sent.
    expect(Object.keys(settled.at(-1)!.query).filter((k) => !['i', 'c', 'm', 'do', 'r', 'token'].includes(k))).toEqual(['type', 'create_time'])
    await w.shot('bounty-history')
    expect(w.errors).toEqual([])
  })

  it("tells a claim the devshop refuses, keeps the prize on offer, and a records claim after the fault lists the row claimed", async () => {
    await w.signIn('13800000001')
    // The final 1 limits the refusal to one request, so the later claim from the records goes
    // through.
    await w.shop.fault('home.api.tobounty', { kind: 'status', status: 0, message: '领取失败，请稍后再试' }, 1)
    await w.open('/pages/home/bounty')
    await popup().waitFor()
    const title = await popupTitle()
    await popup().locator('.prize-popup__claim').click()
    await expect.poll(() => toast().textContent()).toContain('领取失败，请稍后再试')
    // One read of the prizes belongs to opening the page and the second follows the refusal.
    // Waiting for it keeps the title check below from passing before the page has asked again.
    await expect.poll(() => w.shop.requests('home.api.getmybounty').then((r) => r.length)).toBe(2)
    expect(await popupTitle()).toBe(title)
    await w.shot('bounty-claim-refused')
    await popup().locator('.prize-popup__close').click()
    expect(await popup().count()).toBe(0)

    await top(w.page).locator('.bounty__winner').click()
    const claim = top(w.page).locator('.prize-records__action[aria-label="领取"]').first()
    await claim.waitFor()
    await claim.click()
    await popup().waitFor()
    // The same title shows that the records offer the very prize that was refused, not the next
    // one.
    expect(await popupTitle()).toBe(title)
    await popup().locator('.prize-popup__claim').dblclick()
    await expect.poll(() => toast().textContent()).toContain('领取成功')
    await expect.poll(() => popup().count()).toBe(0)
    await expect.poll(() => top(w.page).locator('.prize-records__row').first().locator('.prize-records__action').getAttribute('aria-label')).toBe('查看榜单')
    // The refused claim and the accepted one make two; the double tap on the second added no
    // third.
    expect(await w.shop.requests('home.api.tobounty')).toHaveLength(2)
    // The list was read on arrival and again after the claim, both times from page 1, so the
    // claimed row is drawn from a fresh first page.
    expect((await w.shop.requests('home.api.getmybountyList')).map((r) => r.query.page)).toEqual(['1', '1'])
    await w.shot('bounty-records-claimed')
    expect(w.errors).toEqual([])
  })
})
