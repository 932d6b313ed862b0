// The roads after the draw: walked on the built app, and on the dev server as `npm start` serves it.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { top, type Walk } from '../walk'

/**
 * Every helper below reads `w` when it is called, so one assignment to `w.page` in a test turns
 * `hash`, `page`, `toast`, `shot` and the button locators to another phone. `walkAfterDraw` must
 * set it before any test runs. The module holds a single walk, so a second call would point the
 * helpers of the first at the new one.
 */
let w: Walk

// A: the long-standing member, who opens the team and is not drawn. B: the ordinary member with a
// balance and an address book, who joins and wins.
const A = '13800000001'
const B = '13800000003'

/**
 * The hash comes back decoded, so expected routes can be written with plain characters. The
 * default argument is worked out at each call and follows the current phone; passing the function
 * itself to a poll would work the same way.
 */
const hash = (p: Page = w.page) => p.evaluate(() => decodeURIComponent(location.hash))
const page = () => top(w.page)
/**
 * Two toasts can be visible while one gives way to the next. Taking the last in document order
 * keeps a fading earlier message from being read as the new one.
 */
const toast = () => w.page.locator('.van-toast:visible').last()
const shot = (name: string) => w.shot(name)
async function toastSays(text: string) {
  await expect.poll(() => toast().textContent(), { timeout: 5000 }).toContain(text)
}

/**
 * The counter makes each start address differ before the `#`. Going to an address that differs
 * only in its hash is a same-document move in the browser and would leave the running app and its
 * page stack as they were. It is shared by both phones and all the tests, so no number comes
 * twice: the first start is `?start=1`, the next `?start=2`.
 */
let starts = 0
/** A fresh start of the app at a page, so it is the only page. */
async function start(address: string): Promise<void> {
  await w.page.goto(`${w.origin}/?start=${++starts}#${address}`)
  await w.page.waitForSelector('.brivo-page')
}

/**
 * Goes through the login form itself, whereas member A is signed in by the walk's own `signIn`. It
 * acts on whichever phone `w.page` holds, so that must be set first, and it returns only once the
 * app has landed on the home page.
 */
async function signInByCode(mobile: string): Promise<void> {
  await w.open('/pages/login/index')
  const login = page().locator('.login')
  await login.locator('.login__phone').fill(mobile)
  await login.locator('.login__send').click()
  await toastSays('短信发送成功')
  // The code is asked of the shop only after the success toast. Asked earlier, there might be none
  // yet, and the `!` would hand a missing value to `fill`.
  await login.locator('.login__code').fill((await w.shop.sms(mobile))!)
  await login.locator('.login__tick').click()
  await login.locator('.login__submit').click()
  await expect.poll(() => hash()).toBe('#/pages/home/index')
}

/** A request's url arguments past the route prefix, in order, and the names of its form data. */
const PREFIX = new Set(['i', 'c', 'm', 'do', 'r'])
/**
 * Only the names of the form fields are kept, so a token's changing value can't upset a
 * comparison. A POST with `r`, `type=1` and `id=5` in the url and a token in the body becomes
 * `['POST', [['type', '1'], ['id', '5']], ['token']]`. The url arguments stay as pairs in sending
 * order, so a changed order fails `toEqual` too.
 */
const sentAs = (r: { method: string; query: Record<string, string>; body: Record<string, string> }) => [
  r.method,
  Object.entries(r.query).filter(([k]) => !PREFIX.has(k)),
  Object.keys(r.body),
]

/**
 * The flag in the class name tells which step the team page offers: `invitation` to a member who
 * is in an open team, `delegation` to one who can join, `reward` to one not drawn and `buyin` to
 * the winner. Waiting for a flag is thus also waiting for the page to know the team's state.
 */
const stateButton = (flag: string) => page().locator(`.state-bar__button.is-${flag}`)
const refundButton = () => page().locator('.red-envelopes__button.is-refund')

/** The roads as the tests of the calling file, on its walk. */
export function walkAfterDraw(walk: Walk, options: { timeout?: number } = {}): void {
  // This runs while the tests are being collected, before the first of them starts, so the helpers
  // have their walk in time.
  w = walk
  describe('after the draw', { timeout: options.timeout }, () => {
    it('two members live one group buy: A opens and pays by WeChat, B joins from the balance; A takes the packet and the deposit back, B confirms the address', async () => {
      // With one second of advert, the pill further down reads `1S` and the packet shows well
      // within the 5 seconds it is given. A longer setting would break both expectations.
      await w.shop.settings({ advtime: 1 })
      await w.shop.setMember({ mobile: A, bound: true })
      // A's phone is kept by name because `w.page` is about to be given to B; the test comes back
      // to it after the draw and again for the second team.
      const phoneA = w.page
      await w.signIn(A)

      // A opens a team of goods 109 (three places) and pays on the WeChat sheet.
      await w.open('/pages/team/goods_item?id=109')
      await page().locator('.goods-item__start').click()
      await expect.poll(() => hash()).toMatch(/^#\/pages\/team\/notarize\?id=109&type=2/)
      await expect.poll(() => page().locator('.notarize__address-text').count()).toBe(1)
      await page().locator('.notarize__submit').click()
      await expect.poll(() => hash()).toMatch(/^#\/pages\/team\/cashier\?teamid=\d+&orderid=\d+$/)
      // The poll just before matched the same two arguments, so the `!` can't meet a null here.
      // Both ids are strings taken from the address, which is why later steps wrap them in
      // `Number` or compare them with `String(o.orderid)`.
      const [, teamid, orderA] = /teamid=(\d+)&orderid=(\d+)/.exec(await hash())!
      await expect.poll(() => page().locator('.cashier__orderno').textContent()).toMatch(/^GR/)
      await page().locator('.cashier__pay').click()
      await w.page.locator('.pay-sheet:visible').waitFor()
      await shot('after-draw-a-wechat-sheet')
      await w.page.locator('.pay-sheet .van-button', { hasText: '支付' }).click()
      await toastSays('支付成功')
      await expect.poll(() => hash()).toBe(`#/pages/team/details?teamid=${teamid}&codes=1`)
      await expect.poll(() => stateButton('invitation').isVisible()).toBe(true)
      await shot('after-draw-a-team-open')

      // B, on a phone of her own, signs in, opens the team and joins it, paying from the balance.
      const phoneB = await w.phone()
      // From here every helper works on B's phone. A's page stays open behind it with its own
      // sign-in.
      w.page = phoneB
      await signInByCode(B)
      // Setting only the hash moves the running app to the team without a reload, unlike `start`,
      // so the login page's successor stays beneath the team page.
      await w.page.evaluate((t) => (location.hash = `#/pages/team/details?teamid=${t}`), teamid)
      await expect.poll(() => stateButton('delegation').isVisible()).toBe(true)
      await shot('after-draw-b-team-join')
      await stateButton('delegation').click()
      // The whole address is compared, because the `teamid` in it is what makes this order join
      // A's team. The empty `option_id` and `num=1` belong to the expected form.
      await expect.poll(() => hash()).toBe(`#/pages/team/notarize?id=109&type=2&option_id=&teamid=${teamid}&num=1`)
      await expect.poll(() => page().locator('.notarize__address-text').textContent()).toBe('江苏省南京市玄武区中山路18号')
      await page().locator('.notarize__submit').click()
      await expect.poll(() => hash()).toMatch(new RegExp(`^#/pages/team/cashier\\?teamid=${teamid}&orderid=\\d+$`))
      const orderB = /orderid=(\d+)/.exec(await hash())![1]
      // Read after the order is made and before it is paid, so the difference checked below is the
      // payment alone.
      const balanceB = Number((await w.shop.member(B)).balance)
      await page().locator('.cashier__method--balance').click()
      await page().locator('.cashier__pay').click()
      await w.page.locator('.cashier__balance-dialog:visible .van-dialog__confirm').click()
      await toastSays('支付成功')
      await expect.poll(() => hash()).toBe(`#/pages/team/details?teamid=${teamid}&codes=1`)
      const follow = page().locator('.follow-mask')
      // The mask may or may not come up, and `isVisible` answers at once without waiting. The
      // click goes near the corner because Playwright aims at the middle of an element by default,
      // which could hit what lies on the mask.
      if (await follow.isVisible()) await follow.click({ position: { x: 10, y: 10 } })
      // A's order is in the same team, so B's has to be picked by its id.
      const paidB = (await w.shop.team(teamid)).orders.find((o) => String(o.orderid) === orderB)!
      expect(paidB).toMatchObject({ status: 1, payMethod: 'credit' })
      // Amounts are floating-point numbers after `Number`, so an exact comparison could fail on a
      // rounding tail. Two digits allow a difference below 0.005, less than one cent.
      expect(Number((await w.shop.member(B)).balance)).toBeCloseTo(balanceB - Number(paidB.amount), 2)

      // The rest of the team fills; the draw makes B the winner and A one who takes a share.
      const drawn = await w.shop.fill({ teamid: Number(teamid), winners: [B], losers: [A] })
      expect(drawn.state).toBe('drawn')

      // A: 领取 → the advert → the packet → the red-packet page → 原路退款.
      w.page = phoneA
      // A's page was opened before the draw, so the app is started anew to load the team in its
      // drawn state.
      await start(`/pages/team/details?teamid=${teamid}`)
      await expect.poll(() => stateButton('reward').isVisible()).toBe(true)
      await shot('after-draw-a-reward')
      await stateButton('reward').click()
      await expect.poll(() => page().locator('.advert-sheet__pill').textContent()).toBe('看广告,1S后领取赏金')
      await shot('after-draw-a-advert')
      const packet = page().locator('.red-packet')
      await expect.poll(() => packet.isVisible(), { timeout: 5000 }).toBe(true)
      await shot('after-draw-a-packet')
      // Taken before the packet is opened, since opening it credits the share. Both later checks
      // count from this figure: the balance must be up by the share after the claim, and still by
      // just the share after the refund.
      const balanceA = Number((await w.shop.member(A)).balance)
      await packet.locator('.red-packet__open').click()
      await expect
        .poll(() => hash())
        .toBe(`#/pages/team/redEnvelopes?teamid=${teamid}&marke_type=0&mrstatus=7&myorderId=${orderA}&mrmoney_type=1&isMaizhong=false&mass=false`)
      const red = page()
      // Three places less one winner leave two members to share the bounty, hence two rows here
      // and `2/2` in the tally. The sums in the tally vary from draw to draw, so only their form
      // is matched.
      await expect.poll(() => red.locator('.packet-list__row').count()).toBe(2)
      const share = (await w.shop.team(teamid)).orders.find((o) => String(o.orderid) === orderA)!
      expect(await red.locator('.packet-box__amount').textContent()).toBe(`${share.mr_money}元`)
      expect(await red.locator('.packet-box__badge').textContent()).toBe('即时赏')
      expect(await red.locator('.packet-list__tally').textContent()).toMatch(/^已领取2\/2个，共[\d.]+\/[\d.]+元收起$/)
      expect(await red.locator('.packet-list__best').count()).toBe(1)
      await expect.poll(() => red.locator('.streak-header__line').textContent()).toMatch(/^您连续领赏1\/\d+次，即可得\d+赏金$/)
      await expect.poll(() => red.locator('.hot-row').count()).toBeGreaterThan(0)
      expect(await red.locator('.red-envelopes__zones').isVisible()).toBe(true)
      await shot('after-draw-a-red-envelopes')
      // The packet's share went to A's balance at once.
      expect(Number((await w.shop.member(A)).balance)).toBeCloseTo(balanceA + Number(share.mr_money), 2)
      await refundButton().click()
      await toastSays('退款成功')
      await expect.poll(() => refundButton().count()).toBe(0)
      await shot('after-draw-a-refunded')
      const afterRefund = await w.shop.member(A)
      // The page was opened with `mrstatus=7` in its address; the refund moves the order itself on
      // to 8, which is read from the shop and not from the page.
      expect(afterRefund.orders!.find((o) => String(o.orderid) === orderA)!.mrstatus).toBe(8)
      // Paid by WeChat, the deposit goes back to WeChat; the balance keeps the share and no more.
      expect(afterRefund.wechatRefunds).toEqual([{ orderid: Number(orderA), amount: share.amount }])
      expect(Number(afterRefund.balance)).toBeCloseTo(balanceA + Number(share.mr_money), 2)
      const refunds = await w.shop.requests('groups.orders.refundmrOrder')
      // Comparing the whole list also proves that the refund was sent once, and for A's order.
      expect(refunds.map((r) => [r.method, r.query.id])).toEqual([['GET', orderA]])

      // B: 买中 → the winner's address page → 确认地址 → 查看订单.
      w.page = phoneB
      await start(`/pages/team/details?teamid=${teamid}`)
      await expect.poll(() => stateButton('buyin').isVisible()).toBe(true)
      await shot('after-draw-b-buyin')
      await stateButton('buyin').click()
      await expect.poll(() => hash()).toBe(`#/pages/team/orderDetails?marke_type=0&myorderId=${orderB}`)
      const winner = page()
      await expect.poll(() => winner.locator('.address-lines__text').textContent()).toBe('江苏省南京市玄武区中山路18号')
      const popup = winner.locator('.winner-address__mask')
      // On this first visit the pop-up is allowed to be absent, so it is only closed if it is
      // there. Waiting for its count to reach zero matters, because a mask still in place would
      // catch the clicks meant for the page beneath.
      if (await popup.isVisible()) {
        await shot('after-draw-b-newcomer-popup')
        await popup.click({ position: { x: 10, y: 10 } })
        await expect.poll(() => popup.count()).toBe(0)
      }
      expect(await winner.locator('.address-lines__default').textContent()).toBe('默认')
      expect(await winner.locator('.winner-address__more').isVisible()).toBe(true)
      await expect.poll(() => winner.locator('.streak-header__line').textContent()).toMatch(/^您连续买中1\/\d+次/)
      await expect.poll(() => winner.locator('.hot-row').count()).toBeGreaterThan(0)
      await shot('after-draw-b-winner-address')

      // 更多: the address book in its winner's mode opens a second winner's page with the choice;
      // a back step returns to the first, which still shows its own address.
      await winner.locator('.winner-address__title').click()
      await expect.poll(() => hash()).toBe(`#/pages/my/address?type=4&orderid=${orderB}`)
      const book = page()
      await expect.poll(() => book.locator('.address-book__row').count()).toBe(2)
      await book.locator('.address-book__main', { hasText: '人民路66号' }).click()
      await shot('after-draw-b-book-winner-mode')
      await book.locator('.address-book__confirm').click()
      await expect.poll(() => hash()).toMatch(new RegExp(`^#/pages/team/orderDetails\\?myorderId=${orderB}&addressId=\\d+&addressType=1$`))
      const chosen = page()
      // A new page of its own: the new-user pop-up comes with it too.
      const again = chosen.locator('.winner-address__mask')
      await expect.poll(() => again.isVisible()).toBe(true)
      await again.click({ position: { x: 10, y: 10 } })
      await expect.poll(() => chosen.locator('.address-lines__text').textContent()).toBe('江苏省苏州市姑苏区人民路66号')
      expect(await chosen.locator('.winner-address__confirm').textContent()).toContain('确认地址')
      await shot('after-draw-b-winner-chosen')
      await chosen.locator('.cu-custom__back').click()
      await expect.poll(() => hash()).toBe(`#/pages/team/orderDetails?marke_type=0&myorderId=${orderB}`)
      await expect.poll(() => page().locator('.address-lines__text').textContent()).toBe('江苏省南京市玄武区中山路18号')
      // Choosing in the book and stepping back must send nothing. Only the confirm button saves an
      // address, and it has not been tapped on either page yet.
      expect(await w.shop.requests('order.new_order.address')).toHaveLength(0)

      // One button does two jobs. The first tap sends the address and turns its text from 确认地址 to
      // 查看订单; the second tap, a few lines down, goes to the orders. The new text has to be awaited
      // in between, or the second tap could land while the first is still being answered.
      await winner.locator('.winner-address__confirm').click()
      await toastSays('更改成功')
      await expect.poll(() => winner.locator('.winner-address__confirm').textContent()).toContain('查看订单')
      expect(await winner.locator('.winner-address__more').count()).toBe(0)
      await shot('after-draw-b-address-confirmed')
      const set = await w.shop.requests('order.new_order.address')
      // Exactly one request for B's order, sent by the confirm on the first page; the choice left
      // behind by the back step adds none.
      expect(set.map((r) => [r.method, r.query.orderid, r.query.addressid])).toEqual([['GET', orderB, '7113']])
      await winner.locator('.winner-address__confirm').click()
      await expect.poll(() => hash()).toBe('#/pages/order/index')
      await shot('after-draw-b-orders')

      // A again, in a second team lost the same way: 再拼一团 puts the deposit into a team of the same goods.
      w.page = phoneA
      // The shop opens this team directly, skipping the order and payment pages already walked
      // above. The red-packet page is then reached by an address written out with the same
      // arguments the packet led to.
      const second = await w.shop.openTeam({ mobile: A, goodsId: 109 })
      await w.shop.fill({ teamid: second.teamid, losers: [A] })
      await start(`/pages/team/redEnvelopes?teamid=${second.teamid}&marke_type=0&mrstatus=7&myorderId=${second.orderid}&mrmoney_type=1&isMaizhong=false&mass=false`)
      await expect.poll(() => page().locator('.packet-list__row').count()).toBe(2)
      await page().locator('.red-envelopes__zone.is-one').click()
      const dialog = w.page.locator('.red-envelopes__continue:visible')
      await expect.poll(() => dialog.textContent()).toContain('是否再拼一团?')
      await shot('after-draw-a-continue-dialog')
      await dialog.locator('.van-dialog__confirm').click()
      await expect.poll(() => hash()).toMatch(/^#\/pages\/team\/details\?teamid=\d+$/)
      const next = Number(/teamid=(\d+)/.exec(await hash())![1])
      // A different team id shows that the deposit went into another team and did not reopen the
      // lost one. The `deposit` pay method checked below shows that nothing was paid afresh.
      expect(next).not.toBe(second.teamid)
      const nextTeam = await w.shop.team(next)
      const me = await w.shop.member(A)
      expect(nextTeam.goodsId).toBe(109)
      expect(nextTeam.orders.find((o) => o.memberId === me.id)).toMatchObject({ status: 1, payMethod: 'deposit' })
      await expect.poll(() => stateButton('invitation').isVisible()).toBe(true)
      await shot('after-draw-a-next-team')
      const sent = await w.shop.requests('groups.orders.continueGroup')
      // The `is-one` zone sends just the id of the order whose deposit moves on. The `is-all` zone
      // in the next test puts `type=1` before it.
      expect(sent.map(sentAs)).toEqual([['POST', [['id', String(second.orderid)]], ['token']]])
      expect(w.errors).toEqual([])
    })

    it('shows a refused refund and keeps its button; a double tap on 领取, 原路退款 and the continue confirm sends one request each', async () => {
      // A member on a run of two claims leads a team and is not drawn: the run goes on, and the
      // terminator reward waits on the red-packet page.
      await w.shop.setMember({ mobile: B, streak: { claims: 2 } })
      const t = await w.shop.openTeam({ mobile: B, goodsId: 101 })
      await w.shop.fill({ teamid: t.teamid, losers: [B] })
      await w.signIn(B)
      // Here `mrmoney_type` is 2 where the first test had 1, and the badge on the packet changes
      // with it: 确认赏 in place of 即时赏.
      const query = (teamid: number, orderid: number) =>
        `/pages/team/redEnvelopes?teamid=${teamid}&marke_type=0&mrstatus=7&myorderId=${orderid}&mrmoney_type=2&isMaizhong=false&mass=false`
      await start(query(t.teamid, t.orderid))
      const reward = page().locator('.team-pop__box.is-reward')
      await expect.poll(() => reward.isVisible()).toBe(true)
      // The 3 in the text is the two claims set on the member plus the one this lost team brings.
      expect(await reward.textContent()).toContain('恭喜您3连斩挑战成功!新鲜热乎的10.00赏金红包已经等您很久啦~')
      await shot('after-draw-terminator-popup')
      // The answer is held back for 600 ms so that the second tap of the double click falls while
      // the first request is still open. An immediate answer could close the pop-up between the
      // taps and prove nothing about the guard. The last argument limits the fault to one request.
      await w.shop.fault('activity.terminator.receive_money', { kind: 'delay', ms: 600 }, 1)
      await reward.locator('.team-pop__button').dblclick()
      await toastSays('恭喜领取10.00已存到您的账户')
      expect(await w.shop.requests('activity.terminator.receive_money')).toHaveLength(1)
      await expect.poll(() => reward.count()).toBe(0)
      expect(await page().locator('.packet-box__badge').textContent()).toBe('确认赏')

      // The shop's own message has to reach the toast, and the button has to stay so the member
      // can try again. The fault is used up by this one request, so the next refund can succeed.
      await w.shop.fault('groups.orders.refundmrOrder', { kind: 'status', status: 0, message: '退款处理中，请稍后再试' }, 1)
      await refundButton().click()
      await toastSays('退款处理中，请稍后再试')
      await shot('after-draw-refund-refused')
      expect(await refundButton().isVisible()).toBe(true)
      await w.shop.fault('groups.orders.refundmrOrder', { kind: 'delay', ms: 600 }, 1)
      await refundButton().dblclick()
      await toastSays('退款成功')
      await expect.poll(() => refundButton().count()).toBe(0)
      // One refused request and one from the double tap make two; a tap let through twice would
      // make three. The first test sent a refund as well, so this count relies on the request log
      // starting empty for each test.
      expect(await w.shop.requests('groups.orders.refundmrOrder')).toHaveLength(2)
      expect((await w.shop.member(B)).orders!.find((o) => o.orderid === t.orderid)!.mrstatus).toBe(8)

      const t2 = await w.shop.openTeam({ mobile: B, goodsId: 101 })
      await w.shop.fill({ teamid: t2.teamid, losers: [B] })
      await start(query(t2.teamid, t2.orderid))
      await expect.poll(() => page().locator('.packet-list__row').count()).toBe(2)
      // The run goes on in this team too; its reward waits, and a tap beside the pop-up puts it by.
      const again = page().locator('.team-pop')
      await expect.poll(() => again.isVisible()).toBe(true)
      await again.click({ position: { x: 10, y: 10 } })
      await expect.poll(() => again.count()).toBe(0)
      await page().locator('.red-envelopes__zone.is-all').click()
      const dialog = w.page.locator('.red-envelopes__continue:visible')
      await expect.poll(() => dialog.textContent()).toContain('是否爽拼到底?')
      await w.shop.fault('groups.orders.continueGroup', { kind: 'delay', ms: 600 }, 1)
      await dialog.locator('.van-dialog__confirm').dblclick()
      // The spinner lives only as long as the delayed answer, so it is looked for right after the
      // taps and before the change of address.
      await expect.poll(() => dialog.locator('.van-dialog__confirm .van-loading').count()).toBe(1)
      await shot('after-draw-continue-busy')
      await expect.poll(() => hash()).toMatch(/^#\/pages\/team\/details\?teamid=\d+$/)
      const sent = await w.shop.requests('groups.orders.continueGroup')
      expect(sent.map(sentAs)).toEqual([['POST', [['type', '1'], ['id', String(t2.orderid)]], ['token']]])
      expect(w.errors).toEqual([])
    })

    it('shows the winner the won-order page: the address asked first and saved to the order, then the welfare pop-up; and anybody the team\'s bounty summary', async () => {
      await w.shop.setMember({ mobile: B, streak: { wins: 1 } })
      const t = await w.shop.openTeam({ mobile: B, goodsId: 101 })
      await w.shop.fill({ teamid: t.teamid, winners: [B] })
      await w.signIn(B)
      await start(`/pages/order/orderdetail?teamid=${t.teamid}`)
      const won = page()
      await expect.poll(() => won.locator('.won-order__score').textContent()).toMatch(/^您将获得\d+积分，积分余额\d+$/)
      // The member has addresses in the book, but the order has none yet. The page therefore
      // offers to add one, and the book is later opened with `oaddressid=0`.
      expect(await won.locator('.won-order__add').textContent()).toBe('+添加收货地址')
      await shot('after-draw-won-order-no-address')
      await won.locator('.won-order__welfare').click()
      const ask = w.page.locator('.van-dialog:visible')
      await expect.poll(() => ask.textContent()).toContain('请先确认收货地址')
      await shot('after-draw-won-order-ask-address')
      await ask.locator('.van-dialog__confirm').click()
      await expect.poll(() => hash()).toBe(`#/pages/my/address?type=2&orderid=${t.orderid}&teamid=${t.teamid}&oaddressid=0`)
      const book = page()
      await expect.poll(() => book.locator('.address-book__row').count()).toBeGreaterThan(0)
      await book.locator('.address-book__main').first().click()
      await book.locator('.address-book__confirm').click()
      await toastSays('修改成功')
      // Nothing is tapped between the save and this check: the book goes back to the order by
      // itself once its toast has been shown.
      await expect.poll(() => hash(), { timeout: 5000 }).toBe(`#/pages/order/orderdetail?teamid=${t.teamid}`)
      await expect.poll(() => page().locator('.won-order__confirmed').textContent()).toBe('地址已确认')
      await expect.poll(() => page().locator('.address-lines__text').textContent()).toBe('江苏省南京市玄武区中山路18号')
      // The toast is left to disappear first, so it does not cover the page in the shot.
      await expect.poll(() => w.page.locator('.van-toast:visible').count(), { timeout: 5000 }).toBe(0)
      await shot('after-draw-won-order-confirmed')
      await page().locator('.won-order__welfare').click()
      const pop = page().locator('.won-order__mask')
      await expect.poll(() => pop.isVisible()).toBe(true)
      await shot('after-draw-won-order-welfare')
      await pop.click({ position: { x: 10, y: 10 } })
      await expect.poll(() => pop.count()).toBe(0)

      await start(`/pages/team/redbag?teamid=${t.teamid}`)
      const bag = page()
      // The summary shows the same split as the red-packet page, two packet rows beside one
      // winner.
      await expect.poll(() => bag.locator('.packet-list__row').count()).toBe(2)
      expect(await bag.locator('.packet-box__badge').textContent()).toBe('总赏金')
      expect(await bag.locator('.redbag__winner').count()).toBe(1)
      await shot('after-draw-redbag')
      expect(w.errors).toEqual([])
    })
  })
}
