// Numbers the server leaves out or sends as null: the rows show nothing for them, never "null"
// or "undefined". The devshop always sends them, so these walks take its reply and blank them.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { top, useWalk } from './walk'

const w = useWalk()

/** Rewrites the devshop's reply of a route before the app reads it. */
async function blank(page: Page, route: string, change: (result: Record<string, unknown>) => void): Promise<void> {
  // The route only catches requests made after this call, so each walk calls blank before w.open.
  await page.route(`**/app/index.php?*r=${route}*`, async (r) => {
    // The request still goes through to the devshop, so the rest of the reply is real and only the
    // fields that change touches differ.
    const res = await r.fetch()
    const body = (await res.json()) as { result: Record<string, unknown> }
    change(body.result)
    // Passing res keeps its status and headers, while json replaces the body with the edited one.
    await r.fulfill({ response: res, json: body })
  })
}

/**
 * Hands back the array inside the reply itself, not a copy, so writing to a row edits the body
 * that is sent on.
 */
const rowsOf = (result: Record<string, unknown>, key = 'list') => result[key] as Array<Record<string, unknown>>

describe('numbers that do not come', () => {
  it('a daily-grab round without its team size and period shows neither', async () => {
    await blank(w.page, 'member.oneyuan_group.get_team_list', (r) => {
      const [first, second] = rowsOf(r)
      // The first row gets null and the second loses the keys, because a template would print the
      // one as "null" and the other as "undefined".
      first.groupnum = null
      first.rounds = null
      delete second.groupnum
      delete second.rounds
    })
    await w.open('/pages/home/grab_the_goods')
    const rows = top(w.page).locator('.grab-row')
    // Waiting for the rows matters: on a list not yet drawn, the counts of 0 below would hold for
    // no reason.
    await expect.poll(() => rows.count()).toBe(6)
    for (const i of [0, 1]) {
      expect(await rows.nth(i).locator('.grab-row__size').count()).toBe(0)
      expect(await rows.nth(i).locator('.grab-row__round').count()).toBe(0)
    }
    // The third row was left alone and still shows its round, so the label is missing above only
    // where its number is.
    expect(await rows.nth(2).locator('.grab-row__round').textContent()).toMatch(/^第\d+轮$/)
    expect(await top(w.page).textContent()).not.toMatch(/null|undefined/)
    await w.shot('missing-grab')
    expect(w.errors).toEqual([])
  })

  it('a mystery offer without its team size shows no "开团人数"', async () => {
    await blank(w.page, 'home.api.get_list', (r) => {
      rowsOf(r)[0].groupnum = null
    })
    await w.open('/pages/order/mystery')
    const cards = top(w.page).locator('.mystery-card')
    await expect.poll(() => cards.count()).toBe(10)
    // Here the element stays and its text is empty, whereas the daily-grab rows drop the element.
    expect(await cards.first().locator('.mystery-card__size').textContent()).toBe('')
    expect(await cards.nth(1).locator('.mystery-card__size').textContent()).toMatch(/^开团人数:\d+$/)
    expect(await top(w.page).textContent()).not.toMatch(/null|undefined/)
    await w.shot('missing-mystery')
    expect(w.errors).toEqual([])
  })

  it('a points goods of the personal centre without its points shows the money alone', async () => {
    await w.signIn('13800000003')
    await blank(w.page, 'member.getlist', (r) => {
      // Each row loses a different half of its price: the first keeps its money and the second its
      // points, so each half is seen standing alone.
      const [first, second] = rowsOf(r, 'creditshop')
      first.credit = null
      delete second.money
    })
    await w.open('/pages/my/index')
    const prices = top(w.page).locator('.my-points__price')
    await expect.poll(() => prices.count()).toBeGreaterThan(1)
    expect(await prices.first().textContent()).toMatch(/^\d+\.\d{2}元$/)
    expect(await prices.nth(1).textContent()).toMatch(/^\d+积分$/)
    expect(await top(w.page).locator('.my-points').textContent()).not.toMatch(/null|undefined/)
    await top(w.page).locator('.my-points').scrollIntoViewIfNeeded()
    await w.shot('missing-points-strip')
    expect(w.errors).toEqual([])
  })
})
