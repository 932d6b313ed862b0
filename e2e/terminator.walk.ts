/*
 * Walks the terminator challenge: its ranking boards and rules, the mask that leads to a leader's
 * team, the paged records with their VS cards, and the ranking totals page. Expected values come
 * partly from the devshop itself, which is asked for the current leader and for the requests it
 * received. The tests depend on the page stack, since a page left by a push must come back with
 * its state.
 */
import { describe, expect, it } from 'vitest'
import { quiet, still, toBottom, top, useWalk } from './walk'

const w = useWalk()

const hash = () => w.page.evaluate(() => decodeURIComponent(location.hash))
const board = (n: number) => top(w.page).locator(`.terminator__board[data-board="${n}"]`)

describe('terminator challenge', () => {
  it('picks a win-streak leader, opens the team page without the hidden-task pop-up, and finds the mask still open on the way back', async () => {
    await w.signIn('13800000001')
    // The script would set the mark to 1 and the picture's handler to 2, so a mark that stays
    // undefined proves that neither ran. Only the paragraph's text may come through.
    await w.shop.settings({ terminatorRules: '<p>终结规则</p><script>window.__ran = 1</script><img src="/x.png" onerror="window.__ran = 2">' })
    await w.open('/pages/activityPage/terminatorRank')
    await board(2).locator('.terminator__go').first().waitFor()
    expect(await top(w.page).locator('.terminator__progress-line').innerText()).toBe('您连续领赏2/5次，即可得20赏金')
    expect(await top(w.page).locator('.terminator__rules').innerText()).toBe('终结规则')
    // Once every picture of the rules has loaded or failed, an error handler would have run.
    await expect.poll(() => top(w.page).locator('.terminator__rules img').evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).complete)), { timeout: 5000 }).toBe(true)
    await still(w.page)
    expect(await w.page.evaluate(() => (window as { __ran?: number }).__ran)).toBeUndefined()
    expect(await top(w.page).locator('.terminator__rules').innerHTML()).not.toMatch(/script|onerror/)
    await w.shot('terminator-board')

    // The live claim-streak board's this-month tab, then the win-streak board's leader.
    await board(1).locator('.picture-tabs__tab', { hasText: '本月成功排行' }).click()
    await expect.poll(() => board(1).locator('.rank-rows__head').innerText()).toMatch(/成功次数\s*累计奖励/)
    await expect.poll(() => board(1).locator('.rank-rows__line').count()).toBe(9)
    // Switching the tab of board 1 must leave board 2 on its own tab.
    expect(await board(2).locator('.picture-tabs__tab.is-on').innerText()).toContain('连续买中排行')

    // Asks the ranking directly, so the expected team number follows the devshop's data. The first
    // entry is taken as the leader, matching the first button on the board.
    const [leader] = (await (await fetch(`${w.origin}/app/index.php?r=activity.terminator.ranking&type=2`)).json()).result.list
    await board(2).locator('.terminator__go').first().scrollIntoViewIfNeeded()
    await board(2).locator('.terminator__go').first().click()
    const mask = top(w.page).locator('.terminator__mask')
    await mask.waitFor()
    expect(await mask.locator('.terminator__card-text').innerText()).toBe('该团团长已经连续买中5次,快来终结TA,额外瓜分30.00元赏金红包!')
    await w.shot('terminator-mask')
    // A double tap must push one page only. With two pushed, the single step back below would land
    // on a team page again and not on the ranking.
    await mask.locator('.terminator__card-ok').dblclick()
    await expect.poll(hash).toBe(`#/pages/team/details?teamid=${leader.teamid}&terminatorRankShow=false`)
    await top(w.page).waitFor()
    // The pop-ups come with the team's load: once it has been answered and drawn, none is due.
    await quiet(w.page)
    expect(await w.page.getByText('获得隐藏任务').count()).toBe(0)
    await w.shot('terminator-team-page')
    await w.page.goBack()
    await expect.poll(hash).toBe('#/pages/activityPage/terminatorRank')
    // The ranking page stayed on the stack under the team page, so its mask is as it was left.
    expect(await top(w.page).locator('.terminator__mask').isVisible()).toBe(true)
    await top(w.page).locator('.terminator__close').click()
    expect(await top(w.page).locator('.terminator__mask').count()).toBe(0)
    expect(w.errors).toEqual([])
  })

  it('pages the challenge records by 15 and shows a VS card with its terminators', async () => {
    await w.open('/pages/activityPage/terminatorRank')
    await top(w.page).locator('.terminator__foot button', { hasText: '挑战记录' }).click()
    await expect.poll(hash).toBe('#/pages/activityPage/record?type=1')
    await expect.poll(() => top(w.page).locator('.records__row').count()).toBe(15)
    // The records come 15, 15 and 2 at a time, so the rows grow from 15 to 30 and then 32. Each
    // pass scrolls once and waits for its page before the next.
    for (const shown of [30, 32]) {
      await toBottom(w.page)
      await expect.poll(() => top(w.page).locator('.records__row').count()).toBe(shown)
    }
    await expect.poll(() => top(w.page).locator('.load-more').getAttribute('data-status')).toBe('nomore')
    const asked = await w.shop.requests('activity.terminator.challengeList')
    // Exactly three requests, in order; the short third page ends the paging.
    expect(asked.map((r) => [r.method, r.query.page, r.query.psize])).toEqual([
      ['POST', '1', '15'],
      ['POST', '2', '15'],
      ['POST', '3', '15'],
    ])
    await toBottom(w.page)
    await w.shot('terminator-records-end')

    // Challenge 6002 has seven terminators; 6003 comes keyed by member.
    await top(w.page).locator('.records__row[data-id="6002"] .records__details').click()
    const card = top(w.page).locator('.vs-card')
    await card.waitFor()
    // Four faces are drawn at most here, and the rest become a number: 7 terminators give 4 and
    // +3.
    expect(await card.locator('.vs-card__avatar').count()).toBe(4)
    expect(await card.locator('.vs-card__more').innerText()).toBe('+3')
    expect(await card.locator('.vs-card__foot').innerText()).toMatch(/^终结者瓜分[\d.]+元奖励$/)
    await w.shot('terminator-vs-card')
    await card.click()
    await expect.poll(() => card.count()).toBe(0)
    await top(w.page).locator('.records__row[data-id="6003"] .records__details').click()
    // A reply keyed by member is an object and not a list, and it must still yield its one face.
    await expect.poll(() => top(w.page).locator('.vs-card .vs-card__avatar').count()).toBe(1)
    expect(w.errors).toEqual([])
  })

  it('shows the ranking totals through the second entry script', async () => {
    await w.open('/pages/home/collageList')
    const totals = top(w.page).locator('.ranking-totals__board[data-board="totals"]')
    await expect.poll(() => totals.locator('.rank-rows__name').first().innerText()).not.toBe('')
    // The query is cut off so that only the script's path is compared; this call goes to a
    // different script from the ranking fetched in the first test.
    const [r] = await w.shop.requests('api.ranking.total')
    expect([r.method, r.address.split('?')[0]]).toEqual(['POST', '/app/ewei_shopv2_api.php'])
    await totals.locator('.picture-tabs__tab', { hasText: '参团排行榜' }).click()
    expect(await totals.locator('.rank-rows__line').count()).toBe(8)
    await w.shot('ranking-totals')
    expect(w.errors).toEqual([])
  })
})
