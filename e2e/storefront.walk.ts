/*
 * Walks the home page, its goods and join-team lists, the pages they open, and the welfare offers
 * a signed-in member gets. Expected ids and totals are asked of the devshop directly and compared
 * with what is drawn, so no goods are written into the tests. Those direct calls come before any
 * fault is set, and the recorded requests are cleared after them where page numbers are checked.
 * The goods list is read by scrolling, since it draws only part of its rows.
 */
import { describe, expect, it } from 'vitest'
import { quiet, scrollPage, toBottom, top, useWalk } from './walk'

const w = useWalk()

const PREFIX = 'index.php?i=10&c=entry&m=ewei_shopv2&do=mobile&r='

/** Asks the devshop directly, as the app would. */
async function ask(route: string, args: Record<string, string | number>) {
  // The route goes into the address after r=, the arguments into the form body, with numbers
  // turned into strings.
  const body = new URLSearchParams(Object.entries(args).map(([k, v]) => [k, String(v)]))
  const res = await fetch(`${w.origin}/app/${PREFIX}${route}`, { method: 'POST', body, headers: { 'content-type': 'application/x-www-form-urlencoded' } })
  return (await res.json()).result as { list: Array<Record<string, unknown>>; total: number }
}

/**
 * Collects ids page by page in the shop's order and stops at the first page without rows. There is
 * no other limit: it relies on the devshop answering an empty list past the end.
 */
async function allGoodsIds(categoryid: string | number): Promise<string[]> {
  const ids: string[] = []
  for (let page = 1; ; page++) {
    const r = await ask('square.getopenteamlist', { page, categoryid })
    if (!r.list.length) return ids
    ids.push(...r.list.map((g) => String(g.id)))
  }
}

const home = () => top(w.page)
const hash = () => w.page.evaluate(() => location.hash)
/**
 * Also passes when no mask exists, so it is called once a first row or the banner is there;
 * earlier it could pass before loading has begun.
 */
const settled = () => w.page.locator('.brivo-loading').waitFor({ state: 'hidden' })
const goodsIds = () => home().locator('.goods-card').evaluateAll((els) => els.map((e) => e.getAttribute('data-id') ?? ''))
// The goods list draws only the rows near the screen: its rows are read by scrolling it through.
const listedIds = async () => {
  const seen: string[] = []
  const box = home()
  // Measured once, so the list should have stopped growing before it is read.
  const end = await box.evaluate((el) => el.scrollHeight)
  for (let y = 0; y <= end; y += 400) {
    await scrollPage(w.page, y)
    // Neighbouring stops draw some of the same rows. If one stop shows rows 1 to 6 and the next 5
    // to 9, the second adds just 7, 8 and 9, which keeps the list's order.
    for (const id of await goodsIds()) if (!seen.includes(id)) seen.push(id)
  }
  return seen
}
/**
 * Tells whether a page was added, which the number of cards cannot, as only those near the screen
 * exist.
 */
const listHeight = () => home().evaluate((el) => el.scrollHeight)
const footer = () => home().locator('.load-more').getAttribute('data-status')
const scrollToEnd = () => scrollPage(w.page)

describe('storefront', () => {
  it('looks like a shop at phone size', async () => {
    await w.open('/pages/home/index')
    await home().locator('.join-row').first().waitFor()
    await settled()
    expect(await home().locator('.van-swipe-item').count()).toBe(3)
    expect(await home().locator('.zone').count()).toBe(4)
    expect(await home().locator('.join-row').count()).toBe(10)
    expect(await home().locator('.home-cats__tab').allInnerTexts()).toEqual(['全部', '数码', '美妆', '食品', '家居', '母婴'])
    await w.shot('storefront-home')
    expect(w.errors).toEqual([])
  })

  it('pages the goods list to its end on reaching the bottom', async () => {
    const all = await allGoodsIds('')
    await w.shop.clearRequests()
    await w.open('/pages/home/index')
    await home().locator('.join-row').first().waitFor()
    await settled()
    // Stops when the footer says nomore and cards are drawn; the footer alone is not enough while
    // no goods are on the page. Twelve rounds are the limit.
    for (let i = 0; i < 12 && !((await footer()) === 'nomore' && (await goodsIds()).length); i++) {
      const before = await listHeight()
      await toBottom(w.page)
      // More than 500 px means that goods were added, not just a changed footer: from 4000 the
      // list must pass 4500. A last page that adds little or nothing gets through on nomore.
      await expect.poll(async () => (await listHeight()) > before + 500 || (await footer()) === 'nomore', { timeout: 5000 }).toBe(true)
    }
    expect(await listedIds()).toEqual(all)
    // Only the rows near the screen are drawn.
    expect((await goodsIds()).length).toBeLessThan(all.length)
    await scrollToEnd()
    expect(await footer()).toBe('nomore')
    const pages = (await w.shop.requests('square.getopenteamlist')).map((r) => r.query.page)
    // Each page once and in order: reaching the bottom again while a page loads must not ask for
    // it twice.
    expect(pages).toEqual(['1', '2', '3', '4', '5', '6'])
    await w.shot('storefront-goods-end')
    await home().locator('.back-top').click()
    // Polled, since the way back to the top may take some time.
    await expect.poll(() => home().evaluate((el) => el.scrollTop), { timeout: 5000 }).toBe(0)
    expect(await home().locator('.back-top').count()).toBe(0)
    expect(w.errors).toEqual([])
  })

  it('never mixes rows when the join-team tabs and categories are switched quickly', async () => {
    // Both lists are asked for before the delay is set, or the delay would fall on these calls
    // instead of the tab's.
    const fast = (await ask('square.getjointeamlist', { page: 1, type: 2, keywords: '', isapp: 1 })).list.map((t) => String(t.teamid))
    const soon = (await ask('square.getjointeamlist', { page: 1, type: 4, keywords: '', isapp: 1 })).list.map((t) => String(t.teamid))
    const beauty = await allGoodsIds(2)
    await w.open('/pages/home/index')
    await home().locator('.join-row').first().waitFor()
    await settled()
    // 快速成团 answers late, after 即将结束 was chosen.
    await w.shop.fault('square.getjointeamlist', { kind: 'delay', ms: 1200 }, 1)
    await home().locator('.home-join__tab', { hasText: '快速成团' }).click()
    await home().locator('.home-join__tab', { hasText: '即将结束' }).click()
    const teamIds = () => home().locator('.join-row').evaluateAll((els) => els.map((e) => e.getAttribute('data-teamid') ?? ''))
    await expect.poll(teamIds).toEqual(soon)
    // The late reply has come and been handled once nothing is on its way.
    await quiet(w.page)
    expect(await teamIds()).toEqual(soon)
    // If both tabs held the same teams, the check above would pass even with the late rows
    // showing.
    expect(soon).not.toEqual(fast)

    // A reach-bottom's page of 全部 still waiting when 美妆 is chosen is dropped.
    await w.shop.fault('square.getopenteamlist', { kind: 'delay', ms: 1500 }, 1)
    const asked = (await w.shop.requests('square.getopenteamlist')).length
    await toBottom(w.page)
    // 美妆 is chosen while the devshop holds the next page of 全部.
    await expect.poll(async () => (await w.shop.requests('square.getopenteamlist')).length, { timeout: 5000 }).toBe(asked + 1)
    await home().locator('.home-cats__tab', { hasText: '美妆' }).click()
    // every() is also true of an empty list, so this shows only that the rows of 全部 are gone. The
    // exact comparison waits for quiet, when the delayed page has had its chance to slip in.
    await expect.poll(async () => (await goodsIds()).every((id) => beauty.slice(0, 10).includes(id))).toBe(true)
    await quiet(w.page)
    expect(await listedIds()).toEqual(beauty.slice(0, 10))
    await scrollToEnd()
    await w.shot('storefront-switched')
    expect(w.errors).toEqual([])
  })

  it('opens the team page with id from a join-team row', async () => {
    await w.open('/pages/home/index')
    const row = home().locator('.join-row').first()
    await row.waitFor()
    await settled()
    // Read before the tap, while the row is still on top, so that the address can be checked
    // against this very row.
    const id = await row.getAttribute('data-teamid')
    await row.locator('.join-row__btn').click()
    await expect.poll(hash).toBe(`#/pages/team/details?id=${id}`)
    expect(w.errors).toEqual([])
  })

  it('lists every team still missing members on the join-team list page, to its end', async () => {
    const total = (await ask('square.getjointeamlist', { page: 1, type: 1, isapp: 1 })).total
    await w.shop.clearRequests()
    await w.open('/pages/home/index')
    await home().locator('.home-join__more').click()
    await expect.poll(hash).toBe('#/pages/home/delegationList')
    // Unlike the goods list, this one keeps all its rows drawn, so counting them gives the number
    // loaded.
    const rows = () => home().locator('.join-row').count()
    await expect.poll(rows).toBe(10)
    for (let i = 0; i < 8 && (await footer()) !== 'nomore'; i++) {
      const before = await rows()
      await toBottom(w.page)
      await expect.poll(async () => (await rows()) > before || (await footer()) === 'nomore').toBe(true)
    }
    expect([await rows(), await footer()]).toEqual([total, 'nomore'])
    // Home uses the same route; leaving out requests that carry keywords leaves those of the list
    // page.
    const pages = (await w.shop.requests('square.getjointeamlist')).filter((r) => r.query.keywords === undefined).map((r) => r.query.page)
    expect(pages).toEqual(['1', '2', '3', '4', '5'])
    await w.shot('storefront-delegation-end')
    // A tab empties the list at once and loads that tab's first page.
    await home().locator('.delegation__tab', { hasText: '最新开团' }).click()
    // More than ten rows were showing, so ten now means a fresh first page and not rows added to
    // the old ones.
    await expect.poll(rows).toBe(10)
    await home().evaluate((el) => el.scrollTo({ top: 0 }))
    await w.shot('storefront-delegation')
    expect(w.errors).toEqual([])
  })
})

describe('new-user welfare', () => {
  it('claims a waiting bonus from the floating button and shows the progress', async () => {
    await w.signIn('13800000001')
    await w.open('/pages/home/index')
    // This member has a streak notice waiting: it comes first.
    const notice = w.page.locator('.hide-task')
    await notice.waitFor()
    await settled()
    await w.shot('storefront-streak')
    await notice.locator('.hide-task__ok').click()
    await notice.waitFor({ state: 'hidden' })
    const float = home().locator('.welfare-float')
    await expect.poll(() => float.innerText()).toBe('可领取')
    await float.click()
    const bubble = home().locator('.welfare-bubble')
    await expect.poll(() => w.page.locator('.van-toast').innerText()).toBe('恭喜您成功领取赏金')
    await expect.poll(() => bubble.innerText()).toContain('已领取40元，还有60元待领取')
    // The whole list is compared, so a second claim from the one tap would fail too.
    expect((await w.shop.requests('home.new_people.get_bonus')).map((r) => r.query.id)).toEqual(['7001'])
    await w.shot('storefront-welfare-bubble')
    expect(w.errors).toEqual([])
  })

  it('takes a newcomer from the banner to the welfare goods', async () => {
    await w.signIn('13800000002')
    await w.open('/pages/home/index')
    const banner = home().locator('.welfare-strip__banner')
    await banner.waitFor()
    await settled()
    await banner.click()
    await expect.poll(hash).toBe('#/pages/team/goods_item?id=103')
    // Counted over the whole visit: opening home and following the banner may ask for the offer
    // just once.
    expect(await w.shop.requests('home.new_people.newWelfare')).toHaveLength(1)
    expect(w.errors).toEqual([])
  })
})

