/*
 * Walks a member's orders through the order centre and the order search against the devshop. Each
 * walk signs in, sets up orders through w.shop, drives the page, then compares what is on screen
 * with the requests the shop logged. Both pages load their rows from groups.orders.get_list, so
 * the walks tell them apart by status and keyword. Faults are set just before the request they are
 * meant for, and request counts are taken or cleared just before the step they measure.
 */
import { describe, expect, it } from 'vitest'
import { quiet, setHidden, toBottom, top, useWalk } from './walk'

const w = useWalk()

const AMEI = '13800000003'

/**
 * Decoded so that the expected routes can be written as plain text even where the app escapes the
 * query.
 */
const hash = () => w.page.evaluate(() => decodeURIComponent(location.hash))
const page = () => top(w.page)
const card = (orderid: number) => page().locator(`.order-card[data-order="${orderid}"]`)
/**
 * Reads the ids in the order the cards stand on the page. It does not wait and gives an empty
 * array when there are no cards, so callers poll it after a step that reloads the list.
 */
const cardIds = () => page().locator('.order-card').evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-order'))))
const labels = (orderid: number) => card(orderid).locator('.order-label').allTextContents()
const buttons = (orderid: number) => card(orderid).locator('.order-card__button').allTextContents().then((t) => t.map((s) => s.trim()))
const tab = (label: string) => page().locator('.order-centre__tab', { hasText: label })
/**
 * A tab without a badge yields null instead of being skipped, so each position in the result still
 * belongs to the tab at that position.
 */
const badges = () =>
  page()
    .locator('.order-centre__tab')
    .evaluateAll((els) => els.map((e) => e.querySelector('.order-centre__badge')?.textContent ?? null))
const toast = () => w.page.locator('.van-toast:visible').textContent()

/** Amei's four orders: filling, unpaid, won, and not won with the bounty to claim. */
async function fourOrders() {
  const filling = await w.shop.openTeam({ mobile: AMEI, goodsId: 101 })
  // Left unpaid, so this order is the one that offers 去支付.
  const unpaid = await w.shop.openTeam({ mobile: AMEI, goodsId: 102, paid: false })
  const won = await w.shop.openTeam({ mobile: AMEI, goodsId: 103 })
  // The team is filled with Amei named as winner; the team of goods 105 below names her as loser,
  // which is what leaves a refund and a bounty open.
  await w.shop.fill({ teamid: won.teamid, winners: [AMEI] })
  const lost = await w.shop.openTeam({ mobile: AMEI, goodsId: 105 })
  await w.shop.fill({ teamid: lost.teamid, losers: [AMEI] })
  return { filling: filling.orderid!, unpaid: unpaid.orderid!, won: won.orderid!, lost: lost.orderid! }
}

async function openCentre() {
  await w.open('/pages/order/index')
  // Helpers such as cardIds and badges read once without waiting, so the first card must be there
  // before they run. This also means the member needs at least one order, or the wait times out.
  await page().locator('.order-card').first().waitFor()
}

describe('order centre', () => {
  it('shows each order under its tab with the badges, and reaches the cashier from 去支付', async () => {
    await w.signIn(AMEI)
    const o = await fourOrders()
    await openCentre()
    // Newest first: fourOrders opens them as filling, unpaid, won, lost, and the list shows them
    // the other way round.
    expect(await cardIds()).toEqual([o.lost, o.won, o.unpaid, o.filling])
    expect(await badges()).toEqual([null, '1', '1', '1'])
    expect(await labels(o.filling)).toEqual(['拼团中'])
    expect(await labels(o.unpaid)).toEqual(['待支付'])
    expect(await labels(o.won)).toEqual(['已买中'])
    // One order can carry several labels at once, because the refund and the bounty are open side
    // by side.
    expect(await labels(o.lost)).toEqual(['待退款', '待领赏', '未买中'])
    expect(await buttons(o.won)).toEqual(['填写地址', '团详情', '再次拼团'])
    expect(await buttons(o.lost)).toEqual(['原路退款', '领取赏金', '团详情', '继续拼团'])
    await w.shot('orders-all')

    // 全部 comes last on purpose: the scrolling and the trip to the cashier below start from the
    // full list, which holds the unpaid order.
    for (const [label, want] of [['拼团中', [o.filling]], ['领赏', [o.lost]], ['已买中', [o.won]], ['全部', [o.lost, o.won, o.unpaid, o.filling]]] as const) {
      await tab(label).click()
      // Polled because the click starts a new load and the old tab's cards may still be there for
      // a moment.
      await expect.poll(cardIds).toEqual(want)
      expect(await tab(label).getAttribute('aria-selected')).toBe('true')
      if (label === '领赏') await w.shot('orders-claim-tab')
    }
    const asked = await w.shop.requests('groups.orders.get_list')
    // The first entry is the opening load and the other four follow the clicks: 拼团中 sends an empty
    // status, 领赏 6, 已买中 3 and 全部 101. Page is 1 each time, so changing tabs starts the paging
    // afresh.
    expect(asked.map((r) => [r.method, r.query.page, r.query.status])).toEqual([
      ['POST', '1', '101'],
      ['POST', '1', ''],
      ['POST', '1', '6'],
      ['POST', '1', '3'],
      ['POST', '1', '101'],
    ])

    // Scrolled past the header, only the tab row stays, below the status bar.
    await page().evaluate((el) => el.scrollTo({ top: 640 }))
    await expect.poll(() => page().locator('.order-centre__sticky.is-stuck').count()).toBe(1)
    // The title row leaves the document altogether once the tabs stick, so it is counted and not
    // tested for visibility.
    expect(await page().locator('.order-centre__title-row').count()).toBe(0)
    expect(await page().locator('.back-top').count()).toBe(1)
    await w.shot('orders-stuck')
    await card(o.unpaid).locator('.order-card__button', { hasText: '去支付' }).click()
    // The cashier gets the order's id as both orderid and teamid.
    await expect.poll(hash).toBe(`#/pages/team/cashier?orderid=${o.unpaid}&teamid=${o.unpaid}`)
    await page().getByText('收银台').first().waitFor()
    await w.shot('orders-to-cashier')
    // Back again: the first page of the tab is asked again, the bounty figures are not.
    const before = (await w.shop.requests('groups.orders.get_list')).length
    await w.page.goBack()
    // Compared with the count taken before going back, since the log already holds the five loads
    // from above.
    await expect.poll(async () => (await w.shop.requests('groups.orders.get_list')).length).toBe(before + 1)
    expect((await w.shop.requests('groups.orders.get_list')).at(-1)?.query).toMatchObject({ page: '1', status: '101' })
    // The log was not cleared in this walk, so a length of 1 covers the opening and the return
    // together.
    expect(await w.shop.requests('member.my_bounty')).toHaveLength(1)
    expect(w.errors).toEqual([])
  })

  it('gives a won order its address from the book, and after shipping shows the trace with a dialer link', async () => {
    await w.signIn(AMEI)
    // The address is in the book before the centre opens, so the book has a row to pick when 填写地址
    // leads there.
    const { id: addressid } = await w.shop.addAddress({ mobile: AMEI, realname: '阿美', phone: '13800000003', province: '浙江省', city: '杭州市', area: '西湖区', address: '文三路 90 号', isdefault: 1 })
    const won = await w.shop.openTeam({ mobile: AMEI, goodsId: 103 })
    await w.shop.fill({ teamid: won.teamid, winners: [AMEI] })
    await openCentre()
    await card(won.orderid!).locator('.order-card__button', { hasText: '填写地址' }).click()
    await expect.poll(hash).toBe(`#/pages/my/address?type=2&orderid=${won.orderid}&oaddressid=0`)
    await page().locator('.address-book__row').first().waitFor()
    await page().locator('.address-book__main').first().click()
    await page().locator('.address-book__confirm').click()
    // The book steps back by itself, and the centre shows the order's new state at once: the
    // address given to a won order is settled, so it can no longer change.
    await expect.poll(hash, { timeout: 5000 }).toBe('#/pages/order/index')
    // With the address given, 填写地址 makes way for 查看物流.
    await expect.poll(() => buttons(won.orderid!)).toEqual(['查看物流', '团详情', '再次拼团'])
    // Query values arrive as text, hence String around the numeric ids. The single-element array
    // also checks that the address was sent just once, while objectContaining lets the other
    // parameters be.
    expect((await w.shop.requests('order.new_order.address')).map((r) => r.query)).toEqual([expect.objectContaining({ orderid: String(won.orderid), addressid: String(addressid) })])

    await w.shop.ship(won.orderid!)
    await tab('已买中').click()
    // Shipping changes neither the buttons nor the label, so these checks read the same as before
    // it; the parcel itself shows in the sheet opened below.
    await expect.poll(() => buttons(won.orderid!)).toEqual(['查看物流', '团详情', '再次拼团'])
    expect(await labels(won.orderid!)).toEqual(['已买中'])
    await card(won.orderid!).locator('.order-card__button', { hasText: '查看物流' }).click()
    const sheet = w.page.locator('.logistics-sheet:visible')
    await sheet.waitFor()
    expect(await sheet.locator('.logistics-sheet__head').textContent()).toContain('顺丰速运')
    const links = sheet.locator('.logistics-sheet__phone')
    // The centre links only a number a step begins with.
    expect(await links.count()).toBe(1)
    expect(await links.first().getAttribute('href')).toBe('tel:13912345678')
    const asked = await w.shop.requests('home.get_logistics')
    expect(asked.map((r) => [r.method, r.query.orderid])).toEqual([['GET', String(won.orderid)]])
    await w.shot('orders-trace')
    expect(w.errors).toEqual([])
  })

  it('does not report a refused refund as done, and reloads the list to show the order as the shop holds it', async () => {
    await w.signIn(AMEI)
    const lost = await w.shop.openTeam({ mobile: AMEI, goodsId: 105 })
    await w.shop.fill({ teamid: lost.teamid, losers: [AMEI] })
    await openCentre()
    // The last argument limits the fault to one request, so the first refund is refused and the
    // second try further down gets through.
    await w.shop.fault('groups.orders.refundmrOrder', { kind: 'status', status: 0, message: '退款处理中，请稍后再试' }, 1)
    await card(lost.orderid!).locator('.order-card__button', { hasText: '原路退款' }).click()
    const dialog = w.page.locator('.order-confirm:visible')
    await dialog.waitFor()
    expect(await dialog.textContent()).toContain('是否原路退款?')
    await w.shot('orders-refund-ask')
    // Counted before confirming, so that the one extra load can only come after the member's
    // answer.
    const before = (await w.shop.requests('groups.orders.get_list')).length
    await dialog.locator('.van-dialog__confirm').click()
    await expect.poll(toast).toBe('退款处理中，请稍后再试')
    await w.shot('orders-refund-refused')
    expect(await w.page.locator('.order-confirm:visible').count()).toBe(0)
    // The list is loaded again even though the refund was refused.
    await expect.poll(async () => (await w.shop.requests('groups.orders.get_list')).length, { timeout: 3000 }).toBe(before + 1)
    // The shop made no refund, so the reloaded card must look as it did before and still offer the
    // button.
    expect(await labels(lost.orderid!)).toEqual(['待退款', '待领赏', '未买中'])
    expect(await buttons(lost.orderid!)).toContain('原路退款')

    // Asked again with the shop willing: the refund is made and the card says so after the reload.
    await card(lost.orderid!).locator('.order-card__button', { hasText: '原路退款' }).click()
    await w.page.locator('.order-confirm:visible .van-dialog__confirm').click()
    await expect.poll(toast).toBe('退款成功')
    // Only the first label turns, from 待退款 to 已退款. The bounty is claimed separately, so 待领赏 stays.
    await expect.poll(() => labels(lost.orderid!), { timeout: 3000 }).toEqual(['已退款', '待领赏', '未买中'])
    expect(await buttons(lost.orderid!)).not.toContain('原路退款')
    // The refused call is logged as well, so two entries mean one request for each confirmation
    // and no silent retry.
    expect((await w.shop.requests('groups.orders.refundmrOrder')).map((r) => [r.method, r.query.id])).toEqual([
      ['GET', String(lost.orderid)],
      ['GET', String(lost.orderid)],
    ])
    expect(w.errors).toEqual([])
  })
})

describe('order search', () => {
  it('says a list that could not be loaded could not be loaded, keeps the rows it had, and loads again on 重新加载', async () => {
    await fourOrders()
    await w.signIn(AMEI)
    await w.shop.fault('groups.orders.get_list', { kind: 'status', status: 0, message: '系统繁忙' }, 1)
    // Opened directly and not through openCentre, which waits for a card that a failed first load
    // does not bring.
    await w.open('/pages/order/index')
    const failed = page().locator('.order-list__failed')
    await expect.poll(() => failed.isVisible()).toBe(true)
    expect(await failed.textContent()).toContain('订单加载失败，请稍后重试')
    // A failed load must not pass for an empty one: the member has four orders, and being told
    // there are none would be false.
    expect(await page().locator('.order-list__empty').count()).toBe(0)
    await failed.scrollIntoViewIfNeeded()
    await w.shot('orders-list-failed')
    await failed.locator('.order-list__retry').click()
    // The fault was used up by the first load, so the retry reaches the shop and brings all four
    // orders.
    await expect.poll(cardIds).toHaveLength(4)
    expect(await failed.count()).toBe(0)

    // The reload on coming back fails: the rows stay on screen.
    await page().locator('.order-centre__search').click()
    await expect.poll(hash).toMatch(/^#\/pages\/order\/search/)
    // Set once the search page is showing, so that the bad reply meets the centre's reload. This
    // time the reply is not JSON at all, a different failure from the refusal above.
    await w.shop.fault('groups.orders.get_list', { kind: 'nonjson' }, 1)
    const asked = (await w.shop.requests('groups.orders.get_list')).length
    await w.page.goBack()
    await expect.poll(hash).toBe('#/pages/order/index')
    await expect.poll(async () => (await w.shop.requests('groups.orders.get_list')).length).toBe(asked + 1)
    // A logged request does not mean the page has dealt with its reply, so the rows are checked
    // only after things settle.
    await quiet(w.page)
    expect(await cardIds()).toHaveLength(4)
    expect(await page().locator('.order-list__failed').count()).toBe(0)
    expect(w.errors).toEqual([])
  })

  it('finds an order by its number and by a goods word, always over every order', async () => {
    await w.signIn(AMEI)
    const o = await fourOrders()
    await openCentre()
    // Leaving from 领赏 puts status=6 in the search route, which is what makes the check on the
    // searched status below worth something.
    await tab('领赏').click()
    await expect.poll(cardIds).toEqual([o.lost])
    await page().locator('.order-centre__search').click()
    await expect.poll(hash).toBe('#/pages/order/search?status=6')
    const search = page()
    await search.locator('.order-search__input').waitFor()
    expect(await search.locator('.order-list__empty').textContent()).toContain('没有相关订单')
    // Opening the page sends no search by itself. The keyword parameter is what sets a search
    // apart from the centre's own loads on the same route.
    expect(await w.shop.requests('groups.orders.get_list').then((r) => r.filter((x) => 'keyword' in x.query))).toHaveLength(0)

    // fourOrders hands back ids only, so the printed order number is looked up in the shop's
    // record of the member.
    const unpaid = (await w.shop.member(AMEI)).orders!.find((x) => x.orderid === o.unpaid)!
    await search.locator('.order-search__input').fill(unpaid.orderno)
    await search.locator('.order-search__btn').click()
    await expect.poll(cardIds).toEqual([o.unpaid])
    await w.shot('orders-search-number')

    // The word matches the goods of the lost order and none of the other three.
    await search.locator('.order-search__input').fill('面膜')
    await search.locator('.order-search__btn').click()
    await expect.poll(cardIds).toEqual([o.lost])
    expect(await search.locator('.order-card__title').first().textContent()).toContain('面膜')
    await w.shot('orders-search-word')
    const asked = (await w.shop.requests('groups.orders.get_list')).filter((r) => 'keyword' in r.query)
    // Both searches send 101, the status of 全部, although the route said 6: the tab the member came
    // from does not narrow the search.
    expect(asked.map((r) => [r.method, r.query.status, r.query.page, r.query.keyword])).toEqual([
      ['POST', '101', '1', unpaid.orderno],
      ['POST', '101', '1', '面膜'],
    ])

    await search.locator('.order-search__input').fill('没有这种货')
    await search.locator('.order-search__btn').click()
    await expect.poll(cardIds).toEqual([])
    expect(await search.locator('.order-list__empty').textContent()).toContain('没有相关订单')
    expect(w.errors).toEqual([])
  })

  it('after a refused search the next scroll asks the new word\'s first page, and never mixes two words\' orders', async () => {
    await w.signIn(AMEI)
    // Six orders of the earphones (101), three of the face masks (105).
    for (let i = 0; i < 6; i++) await w.shop.openTeam({ mobile: AMEI, goodsId: 101 })
    // The sizes are chosen around a page of five: six earphone orders need a second page, and
    // three mask orders fit on one.
    for (let i = 0; i < 3; i++) await w.shop.openTeam({ mobile: AMEI, goodsId: 105 })
    await w.open('/pages/order/search?status=101')
    const search = page()
    await search.locator('.order-search__input').waitFor()
    const footer = () => search.locator('.load-more').getAttribute('data-status')
    const titles = () => search.locator('.order-card__title').allTextContents()
    await search.locator('.order-search__input').fill('耳机')
    await search.locator('.order-search__btn').click()
    await expect.poll(() => search.locator('.order-card').count()).toBe(5)
    // The footer reads loading while a further page can be asked for and nomore once the last one
    // is in. Here 5 of 6 rows are shown, so it is still loading.
    expect(await footer()).toBe('loading')
    await toBottom(w.page)
    await expect.poll(() => search.locator('.order-card').count()).toBe(6)
    await expect.poll(footer).toBe('nomore')

    await w.shop.fault('groups.orders.get_list', { kind: 'status', status: 0, message: '系统繁忙' }, 1)
    await search.locator('.order-search__input').fill('面膜')
    await search.locator('.order-search__btn').click()
    // The refused word's rows are still to come: the old rows stand, and the footer offers more.
    await expect.poll(footer).toBe('loading')
    expect((await titles()).every((t) => t.includes('耳机'))).toBe(true)
    await w.shot('orders-search-refused')
    // This scroll does the work of a retry: it must ask for page 1 of 面膜, not for another page of
    // 耳机.
    await toBottom(w.page)
    // Three, not nine: the new word's first page replaces the six old rows and is not added
    // beneath them.
    await expect.poll(() => search.locator('.order-card').count()).toBe(3)
    expect((await titles()).every((t) => t.includes('面膜'))).toBe(true)
    await expect.poll(footer).toBe('nomore')
    await w.shot('orders-search-after-refusal')
    const asked = (await w.shop.requests('groups.orders.get_list')).filter((r) => 'keyword' in r.query)
    // The refused request is logged too, so 面膜 stands twice, both times with page 1. Had the
    // refusal moved the page on, the last entry would read 2 and the first mask orders would be
    // missed.
    expect(asked.map((r) => [r.query.keyword, r.query.page])).toEqual([
      ['耳机', '1'],
      ['耳机', '2'],
      ['面膜', '1'],
      ['面膜', '1'],
    ])
    expect(w.errors).toEqual([])
  })
})

describe('back from the background', () => {
  // A load without a keyword gets null in third place, so one comparison shows the page, the
  // status and whether it was a search.
  const listAsked = async () => (await w.shop.requests('groups.orders.get_list')).map((r) => [r.query.page, r.query.status, r.query.keyword ?? null])

  it('the order centre asks page 1 of its tab again when the app comes back, and its figures not', async () => {
    await w.signIn(AMEI)
    const o = await fourOrders()
    await openCentre()
    // A tab other than the opening one is chosen, so that status 6 in the later request proves the
    // current tab was kept.
    await tab('领赏').click()
    await expect.poll(cardIds).toEqual([o.lost])
    // With the log emptied here, every entry below belongs to the trip to the background.
    await w.shop.clearRequests()
    await setHidden(w.page, true)
    expect(await w.page.evaluate(() => document.documentElement.classList.contains('brivo-away'))).toBe(true)
    await quiet(w.page)
    // Nothing may be asked while the app is hidden; the load belongs to the moment it returns.
    expect(await listAsked()).toEqual([])
    await setHidden(w.page, false)
    await expect.poll(listAsked).toEqual([['1', '6', null]])
    await expect.poll(cardIds).toEqual([o.lost])
    // Zero here, because the request made when the centre opened was cleared from the log.
    expect(await w.shop.requests('member.my_bounty')).toHaveLength(0)
    expect(await tab('领赏').getAttribute('aria-selected')).toBe('true')
    await w.shot('orders-back-from-background')

    // Under another page it is not the one that comes back.
    await page().locator('.order-centre__search').click()
    await expect.poll(hash).toBe('#/pages/order/search?status=6')
    await w.shop.clearRequests()
    await setHidden(w.page, true)
    await setHidden(w.page, false)
    await quiet(w.page)
    // The log covers both pages, as they share the route: the centre stays quiet underneath, and
    // the search page has no word yet to search for again.
    expect(await listAsked()).toEqual([])
    expect(w.errors).toEqual([])
  })

  it('the order search closes the parcel sheet and searches again when the member comes back from the dialer', async () => {
    // The token is kept because the address is sent below by a plain fetch from the walk, outside
    // the signed-in page.
    const token = await w.signIn(AMEI)
    const { id: addressid } = await w.shop.addAddress({ mobile: AMEI, realname: '阿美', phone: '13800000003', province: '浙江省', city: '杭州市', area: '西湖区', address: '文三路 90 号', isdefault: 1 })
    const won = await w.shop.openTeam({ mobile: AMEI, goodsId: 103 })
    await w.shop.fill({ teamid: won.teamid, winners: [AMEI] })
    // The winner's address, as the address book gives it to the order.
    const prefix = 'app/index.php?i=10&c=entry&m=ewei_shopv2&do=mobile&r='
    // Done without the address book's pages, since this walk is only about the sheet. The order
    // has its address before it is shipped, as in the walk through the book.
    await fetch(`${w.origin}/${prefix}order.new_order.address&orderid=${won.orderid}&addressid=${addressid}&token=${token}`)
    await w.shop.ship(won.orderid!)
    await w.open('/pages/order/search?status=101')
    const search = page()
    const goods = (await w.shop.member(AMEI)).orders!.find((x) => x.orderid === won.orderid)!
    // Searching by order number gives exactly one card, so the list can be compared with a single
    // id before and after the call.
    await search.locator('.order-search__input').fill(goods.orderno)
    await search.locator('.order-search__btn').click()
    await expect.poll(cardIds).toEqual([won.orderid])
    await card(won.orderid!).locator('.order-card__button', { hasText: '查看物流' }).click()
    const sheet = w.page.locator('.logistics-sheet:visible')
    await sheet.waitFor()
    await w.shot('orders-search-sheet-before-dialer')
    // Cleared after the first search, so the one entry expected below can only be the search made
    // on return.
    await w.shop.clearRequests()
    // The dialer takes the screen: the app is in the background while the member calls.
    await sheet.locator('.logistics-sheet__phone').first().click()
    await setHidden(w.page, true)
    await quiet(w.page)
    // Going to the background leaves the sheet open; it is the return that closes it.
    expect(await w.page.locator('.logistics-sheet:visible').count()).toBe(1)
    expect(await listAsked()).toEqual([])
    await setHidden(w.page, false)
    await expect.poll(() => w.page.locator('.logistics-sheet:visible').count()).toBe(0)
    // The same word is searched again from page 1, without the member pressing the button.
    await expect.poll(listAsked).toEqual([['1', '101', goods.orderno]])
    await expect.poll(cardIds).toEqual([won.orderid])
    await w.shot('orders-search-back-from-dialer')
    expect(w.errors).toEqual([])
  })
})
