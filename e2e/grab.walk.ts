/*
 * Walks the grab page through its two tabs in a real browser, then compares the shop's request log
 * with the taps and scrolls made. Row counts and the footer's `data-status` tell when a batch has
 * arrived, so each scroll starts only after the one before it is drawn. The order of steps
 * matters, because the log read at the end must list type and page in exactly that sequence.
 */
import { describe, expect, it } from 'vitest'
import { quiet, toBottom, top, useWalk } from './walk'

const w = useWalk()

describe('daily-grab rounds', () => {
  it('shows today\'s goods, pages the past periods to their end, and starts again on each switch', async () => {
    await w.open('/pages/home/grab_the_goods')
    const page = top(w.page).locator('.grab')
    const rows = page.locator('.grab-row')
    const footer = () => page.locator('.load-more').getAttribute('data-status')
    await expect.poll(() => rows.count()).toBe(6)
    await expect.poll(footer).toBe('nomore')
    expect(await page.locator('.grab__tab.is-on').textContent()).toBe('今日好貨')
    expect(await rows.first().locator('.grab-row__round').textContent()).toBe('第30轮')
    await w.shot('grab-today')

    await page.locator('.grab__tab', { hasText: '往期轮次' }).click()
    await expect.poll(() => rows.count()).toBe(10)
    // With 10 of the 23 past rows drawn, the footer must not claim the end yet; the batches are
    // 10, 10 and 3.
    expect(await footer()).toBe('loading')
    await w.shot('grab-past')
    await toBottom(w.page)
    await expect.poll(() => rows.count()).toBe(20)
    await toBottom(w.page)
    await expect.poll(() => rows.count()).toBe(23)
    await expect.poll(footer).toBe('nomore')
    // A scroll past the end asks nothing more: whatever it set off has been answered.
    await toBottom(w.page)
    await quiet(w.page)
    await w.shot('grab-past-end')

    await page.locator('.grab__tab').first().click()
    await expect.poll(() => rows.count()).toBe(6)
    const asked = await w.shop.requests('member.oneyuan_group.get_team_list')
    // There is no page 4 of type 1 here, so the extra scroll sent nothing, and the last entry
    // shows the first tab being asked afresh instead of redrawn from memory.
    expect(asked.map((r) => [r.method, r.query.type, r.query.page])).toEqual([
      ['POST', '0', '1'], ['POST', '1', '1'], ['POST', '1', '2'], ['POST', '1', '3'], ['POST', '0', '1'],
    ])
    expect(w.errors).toEqual([])
  })
})
