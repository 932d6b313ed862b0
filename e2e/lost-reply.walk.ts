// Money and claim steps whose reply is lost after the devshop acted (its `lost` fault runs the
// route, then drops the connection): the member is told the outcome is unknown, the app reads
// the changed state again and goes on by what it finds, and the devshop's state shows the step
// done once. Beside them, a lost reply of a step the devshop did not do (`drop`), a back step
// while the app checks, and a double tap on a prize as the next one appears.
import { describe, expect, it } from 'vitest'
import { quiet, stackOf, top, useWalk } from './walk'

const w = useWalk()

const WANG = '13800000001'
const AMEI = '13800000003'
const CHECKING = '网络异常，结果未知，正在核实…'

/**
 * Decoded, so that addresses can be compared in their readable form even when the query was
 * percent-encoded.
 */
const hash = () => w.page.evaluate(() => decodeURIComponent(location.hash))
const page = () => top(w.page)
const toast = () => w.page.locator('.van-toast:visible').last()
/**
 * With no toast visible this gives an empty string after a second instead of throwing, so a
 * surrounding poll can try again.
 */
const toastText = () => toast().textContent({ timeout: 1000 }).catch(() => '')
const masks = () => w.page.locator('.brivo-loading').count()
/**
 * Turns a shown amount into whole cents so that sums compare exactly. "4.35元" loses its sign, 4.35
 * * 100 comes out as 434.99999999999994, and rounding makes it 435. Text without any digits
 * becomes 0, so an element that is still empty reads as zero.
 */
const fen = (text: string) => Math.round(Number(String(text).replace(/[^\d.-]/g, '')) * 100)
const shot = (name: string) => w.shot(name)

async function toastSays(text: string) {
  await expect.poll(toastText, { timeout: 5000 }).toContain(text)
}

/** The loading indicator while the app checks, held long enough to be seen by a slow re-read. */
async function checkingShown(name: string) {
  // The indicator exists only while the app reads the state again, so callers slow that read down
  // first; without the delay it could vanish between two polls.
  await expect.poll(() => w.page.locator('.brivo-loading__text').textContent({ timeout: 300 }).catch(() => ''), { timeout: 5000 }).toBe(CHECKING)
  await w.shot(name)
}

/**
 * Changing only the hash would keep the running app and its page stack. A new `start` number
 * changes the query as well, which forces a full load.
 */
let starts = 0
/** A fresh start of the app at a page, so it is the only page. */
async function start(address: string): Promise<void> {
  await w.page.goto(`${w.origin}/?start=${++starts}#${address}`)
  await w.page.waitForSelector('.brivo-page')
}

/** An API route asked as the member (the devshop's own view of its state). */
async function asMember<T>(token: string, route: string, args: Record<string, string> = {}): Promise<T> {
  // `args` can replace the fixed parameters before it, while `token` comes last and cannot be
  // replaced by it. The call goes out from the test process, so the app's pages and their state
  // are not involved.
  const q = new URLSearchParams({ i: '10', c: 'entry', m: 'ewei_shopv2', do: 'mobile', r: route, ...args, token })
  return (await (await fetch(`${w.origin}/app/index.php?${q}`)).json()) as T
}

describe('a reply lost after the server acted', () => {
  it('withdrawal: told the outcome is unknown, the balance read again, "提现已提交", and the money taken once', async () => {
    await w.signIn(AMEI)
    const me = await w.shop.member(AMEI, { bound: true })
    await start('/pages/my/money?index=1')
    await page().locator('.wallet__withdraw').click()
    await expect.poll(hash).toBe('#/pages/my/withdrawal?type=credit2')
    await page().locator('.withdrawal__amount').fill('30')
    await w.shop.clearRequests()
    // The devshop takes the money but the app gets no answer, so the app cannot tell from the
    // request alone whether to send it again.
    await w.shop.fault('member.withdrawal.submit', { kind: 'lost' }, 1)
    // The balance before comes at once; the one read again after the lost reply comes slowly.
    await w.shop.fault('member.withdrawal.get', { kind: 'delay', ms: 1200 }, 2)
    // A double click, so the count of one submission below covers both the second tap and a resend
    // by the app after the lost reply.
    await page().locator('.withdrawal__submit').dblclick()
    await checkingShown('lost-withdrawal-checking')
    await toastSays('提现已提交')
    await expect.poll(hash).toBe('#/pages/my/moneySucess')
    await shot('lost-withdrawal-found')
    // The typed 30 goes out with two decimals, and a single entry means a single submission.
    expect((await w.shop.requests('member.withdrawal.submit')).map((r) => r.query.money)).toEqual(['30.00'])
    expect(fen((await w.shop.member(AMEI)).balance)).toBe(fen(me.balance) - 3000)

    // Back on the withdrawal page nothing is sent again by itself; the wallet shows one withdrawal.
    await page().locator('.money-done__ok').click()
    await expect.poll(hash).toBe('#/pages/my/money?index=1')
    // Polled because the wallet may first show the balance it had before the withdrawal.
    await expect.poll(async () => fen((await page().locator('.wallet__credit').textContent()) ?? '')).toBe(fen(me.balance) - 3000)
    const rows = page().locator('[data-list="second"] .wallet__row')
    // The newest row is this withdrawal and the next one must be something else; had the money
    // been taken twice, both could read -30.00.
    await expect.poll(() => rows.first().locator('.wallet__amount').textContent()).toBe('-30.00')
    expect(await rows.nth(1).locator('.wallet__amount').textContent()).not.toBe('-30.00')
    await shot('lost-withdrawal-wallet')
    await expect.poll(masks, { timeout: 8000 }).toBe(0)
    // The browser logs the dropped connection as an error of its own. Those messages are expected
    // here and filtered out; anything else still fails the test.
    expect(w.errors.filter((e) => !/Failed to load resource|ERR_EMPTY_RESPONSE|Failed to fetch/.test(e))).toEqual([])
  })

  it('withdrawal: a back step while the app checks still tells the member what was found, and sends nothing again', async () => {
    await w.signIn(AMEI)
    const me = await w.shop.member(AMEI, { bound: true })
    await start('/pages/my/money?index=1')
    await page().locator('.wallet__withdraw').click()
    await expect.poll(hash).toBe('#/pages/my/withdrawal?type=credit2')
    await page().locator('.withdrawal__amount').fill('30')
    await w.shop.fault('member.withdrawal.submit', { kind: 'lost' }, 1)
    await w.shop.fault('member.withdrawal.get', { kind: 'delay', ms: 1500 }, 2)
    await page().locator('.withdrawal__submit').click()
    // Waiting for the indicator makes sure the back step falls inside the check, after the
    // submission and before its outcome is known.
    await expect.poll(() => w.page.locator('.brivo-loading__text').textContent({ timeout: 300 }).catch(() => ''), { timeout: 5000 }).toBe(CHECKING)
    await w.page.goBack()
    await expect.poll(hash).toBe('#/pages/my/money?index=1')
    await toastSays('提现已提交')
    await shot('lost-withdrawal-back')
    expect(await w.shop.requests('member.withdrawal.submit')).toHaveLength(1)
    expect(fen((await w.shop.member(AMEI)).balance)).toBe(fen(me.balance) - 3000)
    await expect.poll(masks, { timeout: 8000 }).toBe(0)
    // The page left does not push its result page over the wallet once its check has found the withdrawal.
    await quiet(w.page)
    // Read from the page stack after all requests have ended, since the address checked earlier
    // could still change when the late answer arrives.
    expect((await stackOf(w.page)).at(-1)).toBe('/pages/my/money')
  })

  it('points exchange: the exchange records read again find the new one, its detail opens, points and money taken once', async () => {
    await w.shop.setMember({ mobile: AMEI, points: 5000 })
    // Read after the points are set, so both differences below are measured from 5000 points and
    // the balance at that moment.
    const before = await w.shop.member(AMEI)
    const token = await w.signIn(AMEI)
    await start('/pages/score/scoreorder?id=306&mid=1003&optionid=0')
    // The address arrives by request; paying before it is shown would test an order page that is
    // not ready.
    await expect.poll(() => page().locator('.points-order__address-text').textContent()).toContain('中山路18号')
    await w.shop.fault('order.xcx_score_pay.creditpay', { kind: 'lost' }, 1)
    await w.shop.fault('home.api.scoreordergetlist', { kind: 'delay', ms: 1200 }, 2)
    await page().locator('.points-order__bar').click()
    await w.page.locator('.points-order__sheet:visible .van-action-sheet__item', { hasText: '余额支付' }).click()
    const dialog = w.page.locator('.brivo-modal:visible')
    await expect.poll(() => dialog.textContent()).toContain('确认要兑换吗？')
    await dialog.locator('.van-dialog__confirm').dblclick()
    await checkingShown('lost-exchange-checking')
    await toastSays('兑换已完成')
    await expect.poll(hash, { timeout: 6000 }).toMatch(/^#\/pages\/score\/scoreorderdetail\?id=\d+&mid=1003&shine=1$/)
    await expect.poll(() => page().locator('.points-detail__title').allTextContents()).toEqual(['等待发货'])
    await shot('lost-exchange-detail')
    // The first match is the record's own id: in "?id=55&mid=1003" the search finds 55 before it
    // reaches the "id=" inside "mid=".
    const logid = /id=(\d+)/.exec(await hash())![1]
    expect(await w.shop.requests('order.xcx_score_pay.creditpay')).toHaveLength(1)
    // The follow-up `lottery` request has to carry the id found in the records. The lost reply
    // could not supply it, so this shows that the app took it from the list it read again.
    expect((await w.shop.requests('home.api.lottery')).map((r) => r.body.logid)).toEqual([logid])
    const after = await w.shop.member(AMEI)
    expect(before.points - after.points).toBe(400)
    // The exchange costs 400 points and 490 cents, each taken once; a second run would show 800
    // and 980.
    expect(fen(before.balance) - fen(after.balance)).toBe(490)
    // Asks the shop directly, so the single record is confirmed apart from what the page displays.
    const records = await asMember<{ result: { list: Array<{ id: number }> } }>(token, 'home.api.scoreordergetlist', { page: '1', mid: '1003' })
    expect(records.result.list.map((r) => String(r.id))).toEqual([logid])
    await expect.poll(masks, { timeout: 8000 }).toBe(0)
  })

  it('order submission: the order list read again finds the order placed, the cashier opens for it, one order', async () => {
    await w.signIn(AMEI)
    await start('/pages/team/notarize?id=109&type=2&num=1&option_id=0&new_order=0')
    await expect.poll(() => page().locator('.notarize__address-text').textContent()).toBe('江苏省南京市玄武区中山路18号')
    await w.shop.fault('groups.orders.confirm2', { kind: 'lost' }, 1)
    await w.shop.fault('groups.orders.get_list', { kind: 'delay', ms: 1200 }, 2)
    await page().locator('.notarize__submit').dblclick()
    await checkingShown('lost-order-checking')
    await toastSays('订单已提交')
    await expect.poll(hash).toMatch(/^#\/pages\/team\/cashier\?teamid=\d+&orderid=\d+$/)
    // Takes the order number out of the cashier's address, to be compared with the order the shop
    // holds.
    const [, orderid] = /orderid=(\d+)/.exec(await hash())!
    await expect.poll(() => page().locator('.cashier__orderno').textContent()).not.toBe('')
    await shot('lost-order-cashier')
    const orders = (await w.shop.member(AMEI)).orders!
    // One order only, the same one the cashier was opened for, and still at status 0 because
    // nothing has been paid in this test.
    expect(orders.map((o) => [String(o.orderid), o.status])).toEqual([[orderid, 0]])
    // Only POST counts as a submission, so a GET to the same route does not disturb the number.
    expect((await w.shop.requests('groups.orders.confirm2')).filter((r) => r.method === 'POST')).toHaveLength(1)
    await expect.poll(masks, { timeout: 8000 }).toBe(0)
  })

  it('原路退款 and 再拼一团: the team read again shows each done, each once, and the member goes on', async () => {
    // Paid by `credit`, so the refund goes back to the balance, where the test can measure it.
    const t = await w.shop.openTeam({ mobile: AMEI, goodsId: 101, method: 'credit' })
    // Filling the team with this member among the losers is what brings up the refund and the
    // new-team offer.
    await w.shop.fill({ teamid: t.teamid, losers: [AMEI] })
    await w.signIn(AMEI)
    const query = (teamid: number, orderid: number) =>
      `/pages/team/redEnvelopes?teamid=${teamid}&marke_type=0&mrstatus=7&myorderId=${orderid}&mrmoney_type=1&isMaizhong=false&mass=false`
    await start(query(t.teamid, t.orderid))
    const refund = page().locator('.red-envelopes__button.is-refund')
    await expect.poll(() => refund.isVisible()).toBe(true)
    // Taken after the order was paid, so the difference further down is the refund alone.
    const before = await w.shop.member(AMEI)
    await w.shop.fault('groups.orders.refundmrOrder', { kind: 'lost' }, 1)
    await w.shop.fault('home.get_team_details', { kind: 'delay', ms: 1200 }, 1)
    await refund.dblclick()
    await checkingShown('lost-refund-checking')
    await toastSays('退款成功')
    // The button must go once the refund is found; if it stayed, the member could ask for the same
    // refund again.
    await expect.poll(() => refund.count()).toBe(0)
    await shot('lost-refund-found')
    expect(await w.shop.requests('groups.orders.refundmrOrder')).toHaveLength(1)
    const after = await w.shop.member(AMEI)
    // The address was opened with `mrstatus=7`; the shop's own record now says 8, and the new-team
    // step below leaves 9 on its order.
    expect(after.orders!.find((o) => o.orderid === t.orderid)!.mrstatus).toBe(8)
    expect(fen(after.balance) - fen(before.balance)).toBe(fen(t.orders.find((o) => o.orderid === t.orderid)!.amount))

    // The first order is already refunded and cannot serve for the second choice, so a new team is
    // opened and lost in the same way.
    const t2 = await w.shop.openTeam({ mobile: AMEI, goodsId: 101 })
    await w.shop.fill({ teamid: t2.teamid, losers: [AMEI] })
    await start(query(t2.teamid, t2.orderid))
    await page().locator('.red-envelopes__zone.is-one').click()
    const dialog = w.page.locator('.red-envelopes__continue:visible')
    await expect.poll(() => dialog.textContent()).toContain('是否再拼一团?')
    await w.shop.fault('groups.orders.continueGroup', { kind: 'lost' }, 1)
    await dialog.locator('.van-dialog__confirm').dblclick()
    await toastSays('已再拼一团')
    await expect.poll(hash).toMatch(/^#\/pages\/team\/details\?teamid=\d+$/)
    // The lost reply would have named the new team, so its number is read from the address the app
    // reached by checking.
    const newTeam = Number(/teamid=(\d+)/.exec(await hash())![1])
    await page().locator('.team-details__band').waitFor()
    await shot('lost-continue-new-team')
    expect(await w.shop.requests('groups.orders.continueGroup')).toHaveLength(1)
    const orders = (await w.shop.member(AMEI)).orders!
    expect(orders.find((o) => o.orderid === t2.orderid)!.mrstatus).toBe(9)
    const moved = orders.filter((o) => o.teamid === newTeam)
    expect(moved).toHaveLength(1)
    expect(moved[0].status).toBe(1)
    // The refunded order, the one that was continued and the new one in the new team make three; a
    // repeated step would leave a fourth.
    expect(orders).toHaveLength(3)
  })

  it('order centre: a refund whose reply is lost is found made, told so, and the list shows it refunded', async () => {
    const t = await w.shop.openTeam({ mobile: AMEI, goodsId: 101, method: 'credit' })
    await w.shop.fill({ teamid: t.teamid, losers: [AMEI] })
    await w.signIn(AMEI)
    await start('/pages/order/index')
    // Found by order number, so the locator still points at the same card after the list has been
    // read again.
    const card = page().locator(`.order-card[data-order="${t.orderid}"]`)
    await card.locator('.order-card__button.is-refund').click()
    const dialog = w.page.locator('.order-confirm:visible')
    await expect.poll(() => dialog.textContent()).toContain('是否原路退款?')
    await w.shop.fault('groups.orders.refundmrOrder', { kind: 'lost' }, 1)
    // The dialog is confirmed with a double click; the single `refundmrOrder` request below shows
    // that the second click sent nothing.
    await dialog.locator('.van-dialog__confirm').dblclick()
    await toastSays('退款成功')
    // Looked for on the card itself, because the toast alone does not prove that the list was
    // refreshed.
    await expect.poll(() => card.locator('.order-label').allTextContents(), { timeout: 5000 }).toContain('已退款')
    await shot('lost-order-centre-refund')
    expect(await w.shop.requests('groups.orders.refundmrOrder')).toHaveLength(1)
    expect((await w.shop.member(AMEI)).orders!.find((o) => o.orderid === t.orderid)!.mrstatus).toBe(8)
  })

  it('red packet: the team read again shows it opened, the packets open, the share credited once; a packet not opened stays', async () => {
    await w.shop.settings({ advtime: 0 })
    const t = await w.shop.openTeam({ mobile: AMEI, goodsId: 101 })
    await w.shop.fill({ teamid: t.teamid, losers: [AMEI] })
    await w.shop.setMember({ mobile: AMEI, bound: true })
    await w.signIn(AMEI)
    // Starts the app afresh on the team page and returns the packet once it is on screen. The
    // locator is looked up again at each use, so the same one serves for both attempts below.
    const open = async (teamid: number) => {
      await start(`/pages/team/details?teamid=${teamid}`)
      await page().locator('.state-bar__button.is-reward').click()
      const packet = page().locator('.red-packet')
      await expect.poll(() => packet.isVisible(), { timeout: 4000 }).toBe(true)
      return packet
    }

    // Not done by the devshop (the connection drops before it): the packet stays, with a word.
    const packet = await open(t.teamid)
    await w.shop.fault('groups.orders.receivemr', { kind: 'drop' })
    await packet.locator('.red-packet__open').click()
    await toastSays('红包未打开，请再点一次')
    await shot('lost-packet-not-opened')
    // After a failed opening three things must hold: the page has not moved on, the packet can
    // still be tapped, and the shop's order is still at status 6.
    expect(await hash()).toBe(`#/pages/team/details?teamid=${t.teamid}`)
    expect(await packet.isVisible()).toBe(true)
    expect((await w.shop.member(AMEI)).orders!.find((o) => o.orderid === t.orderid)!.status).toBe(6)
    // The drop has to be lifted here, or the second tap would never reach the shop and the lost
    // reply could not be tried.
    await w.shop.clearFaults()

    // Done, and the reply lost: on to the packets.
    const before = await w.shop.member(AMEI)
    await w.shop.fault('groups.orders.receivemr', { kind: 'lost' }, 1)
    await w.shop.fault('home.get_team_details', { kind: 'delay', ms: 1200 }, 1)
    await packet.locator('.red-packet__open').click()
    await checkingShown('lost-packet-checking')
    await expect.poll(hash, { timeout: 5000 }).toMatch(/^#\/pages\/team\/redEnvelopes\?teamid=\d+/)
    await expect.poll(() => page().locator('.packet-list__row').count()).toBeGreaterThan(0)
    await shot('lost-packet-opened')
    const after = await w.shop.member(AMEI)
    const order = after.orders!.find((o) => o.orderid === t.orderid)!
    // Status has gone from 6 to 7 in the shop, and the balance has grown by exactly this order's
    // `mr_money`, the same sum the page shows.
    expect(order.status).toBe(7)
    expect(fen(after.balance) - fen(before.balance)).toBe(fen(order.mr_money))
    expect(await page().locator('.packet-box__amount').textContent()).toBe(`${order.mr_money}元`)
  })

  it('terminator claim: the claim read again is no longer offered, the pop-up closes, the reward credited once', async () => {
    // The reward needs two members: one with three wins in a row leads the team, the other joins
    // it and wins the round. The second is then signed in and offered the claim.
    await w.shop.setMember({ mobile: WANG, streak: { wins: 3 } })
    const led = await w.shop.openTeam({ mobile: WANG, goodsId: 101 })
    await w.shop.openTeam({ mobile: AMEI, teamid: led.teamid })
    await w.shop.fill({ teamid: led.teamid, winners: [AMEI] })
    await w.signIn(AMEI)
    await start(`/pages/team/details?teamid=${led.teamid}`)
    const reward = page().locator('.team-pop__box.is-reward')
    await expect.poll(() => reward.isVisible()).toBe(true)
    const before = await w.shop.member(AMEI)
    await w.shop.fault('activity.terminator.receive_money', { kind: 'lost' }, 1)
    await w.shop.fault('activity.terminator.is_receive_money', { kind: 'delay', ms: 1200 }, 1)
    await reward.locator('.team-pop__button').dblclick()
    await checkingShown('lost-terminator-checking')
    await toastSays('奖励已领取')
    await expect.poll(() => reward.count()).toBe(0)
    await shot('lost-terminator-found')
    expect(await w.shop.requests('activity.terminator.receive_money')).toHaveLength(1)
    // 1500 cents, credited once although the button was tapped twice and the first reply never
    // came.
    expect(fen((await w.shop.member(AMEI)).balance) - fen(before.balance)).toBe(1500)
  })

  it('bounty prize: a lost claim is read from the records, told claimed, credited once, and the next prize offered', async () => {
    await w.signIn(WANG)
    const before = await w.shop.member(WANG)
    await start('/pages/home/bounty')
    const popup = page().locator('.prize-popup')
    await popup.waitFor()
    // Read before the claim, because the same pop-up goes on to the next prize and its amount
    // changes.
    const first = await popup.locator('.prize-popup__amount').innerText()
    await w.shop.fault('home.api.tobounty', { kind: 'lost' }, 1)
    await w.shop.fault('home.api.getmybountyList', { kind: 'delay', ms: 1200 }, 1)
    await popup.locator('.prize-popup__claim').click()
    await checkingShown('lost-prize-checking')
    await toastSays('领取成功')
    // The title changing to the next prize shows that the app treats the first one as claimed and
    // does not offer it again.
    await expect.poll(() => popup.locator('.prize-popup__title').innerText()).toMatch(/周榜$/)
    await shot('lost-prize-next')
    expect(await w.shop.requests('home.api.tobounty')).toHaveLength(1)
    // The credit must equal the amount shown for the first prize, not that of the prize now on
    // screen.
    expect(fen((await w.shop.member(WANG)).balance) - fen(before.balance)).toBe(fen(first))
  })

  it('award prize: the second tap of a double tap that lands as the next prize appears claims nothing', async () => {
    const token = await w.signIn(WANG)
    await start('/pages/spokesman/award')
    const popup = page().locator('.prize-popup')
    await popup.waitFor()
    // The title tells the prizes apart, so a change of title marks the moment the next prize takes
    // the first one's place.
    const title = await popup.locator('.prize-popup__title').innerText()
    // A claim that takes a moment; the second tap comes just after the next prize is up.
    await w.shop.fault('home.api.toarard', { kind: 'delay', ms: 400 }, 1)
    await popup.locator('.prize-popup__claim').click()
    await expect.poll(() => popup.locator('.prize-popup__title').innerText()).not.toBe(title)
    // Sent as soon as the title has changed, so it falls in the short time when the new prize does
    // not take taps yet. Without that pause this tap would claim a prize the member had not seen.
    await popup.locator('.prize-popup__claim').click()
    await w.shot('lost-prize-next-settling')
    // Past the moment the next prize takes taps, a claim the second tap sent would have been
    // answered once nothing is on its way.
    await expect.poll(() => popup.locator('.prize-popup__claim.is-busy').count(), { timeout: 5000 }).toBe(0)
    await quiet(w.page)
    // Checked only after the pause is over and the network is quiet, so a late second claim would
    // have been logged by now.
    expect(await w.shop.requests('home.api.toarard')).toHaveLength(1)
    // The devshop still offers the prize on screen.
    const offered = await asMember<{ result: { ranks: { id: number } } }>(token, 'home.api.getmyaward')
    // The query holds text while the offered id is a number, so both are compared as strings.
    const [claimed] = (await w.shop.requests('home.api.toarard')).map((r) => r.query.id)
    expect(String(offered.result.ranks.id)).not.toBe(claimed)
    expect(await popup.isVisible()).toBe(true)
    // Once it has been on screen a moment it takes the tap.
    await popup.locator('.prize-popup__claim').click()
    // The second request shows that the pause ends: the button ignores an early tap but is not
    // left dead.
    await expect.poll(async () => (await w.shop.requests('home.api.toarard')).length).toBe(2)
  })
})

describe('each fault kind on the money steps', () => {
  // What the member is told and whether the step stands done once, by fault kind.
  const kinds: Array<[string, Record<string, unknown>, 'refused' | 'not done' | 'done']> = [
    ['status', { kind: 'status', status: 0, message: '系统繁忙，请稍后再试' }, 'refused'],
    ['http', { kind: 'http', code: 500, body: 'Internal Server Error' }, 'not done'],
    ['nonjson', { kind: 'nonjson' }, 'not done'],
    ['delay', { kind: 'delay', ms: 800 }, 'done'],
    ['drop', { kind: 'drop' }, 'not done'],
    ['lost', { kind: 'lost' }, 'done'],
  ]

  // Runs once for each kind of failure. "refused" shows the shop's own message, "not done" offers
  // a retry, and "done" moves on to the result page. A late reply and a lost one both count as
  // done, since the shop acted in either case.
  it.each(kinds)('withdrawal under %s', async (_, fault, outcome) => {
    await w.signIn(AMEI)
    const me = await w.shop.member(AMEI, { bound: true })
    await start('/pages/my/money?index=1')
    await page().locator('.wallet__withdraw').click()
    await expect.poll(hash).toBe('#/pages/my/withdrawal?type=credit2')
    await page().locator('.withdrawal__amount').fill('30')
    // A `drop` is set without the number the other kinds get, and `clearFaults` lifts it once the
    // member has been told the outcome.
    await w.shop.fault('member.withdrawal.submit', fault, fault.kind === 'drop' ? undefined : 1)
    await page().locator('.withdrawal__submit').dblclick()
    if (outcome === 'refused') await toastSays('系统繁忙，请稍后再试')
    else if (outcome === 'not done') await toastSays('未提交成功，可重试')
    else await expect.poll(hash, { timeout: 5000 }).toBe('#/pages/my/moneySucess')
    await w.shop.clearFaults()
    // A page landed on shows its own load's mask until that load is answered.
    await quiet(w.page)
    expect(await masks()).toBe(0)
    const taken = fen(me.balance) - fen((await w.shop.member(AMEI)).balance)
    // 30 yuan is 3000 cents. Any other difference would mean that the member was told one thing
    // and charged another, or was charged twice.
    expect(taken).toBe(outcome === 'done' ? 3000 : 0)
  })

  it.each(kinds)('points exchange under %s', async (_, fault, outcome) => {
    await w.shop.setMember({ mobile: AMEI, points: 5000 })
    const before = await w.shop.member(AMEI)
    await w.signIn(AMEI)
    await start('/pages/score/scoreorder?id=306&mid=1003&optionid=0')
    await expect.poll(() => page().locator('.points-order__address-text').textContent()).toContain('中山路18号')
    await w.shop.fault('order.xcx_score_pay.creditpay', fault, fault.kind === 'drop' ? undefined : 1)
    await page().locator('.points-order__bar').click()
    await w.page.locator('.points-order__sheet:visible .van-action-sheet__item', { hasText: '余额支付' }).click()
    // Double-clicked for every kind of failure, so the points check below also rules out a second
    // exchange.
    await w.page.locator('.brivo-modal:visible .van-dialog__confirm').dblclick()
    if (outcome === 'refused') await toastSays('系统繁忙，请稍后再试')
    else if (outcome === 'not done') await toastSays('未兑换成功，可重试')
    else await expect.poll(hash, { timeout: 6000 }).toMatch(/^#\/pages\/score\/scoreorderdetail\?/)
    await w.shop.clearFaults()
    // A page landed on shows its own load's mask until that load is answered.
    await quiet(w.page)
    expect(await masks()).toBe(0)
    const after = await w.shop.member(AMEI)
    expect(before.points - after.points).toBe(outcome === 'done' ? 400 : 0)
    // The follow-up request belongs to a completed exchange: exactly one after success, and none
    // when the exchange was refused or not made.
    expect(await w.shop.requests('home.api.lottery')).toHaveLength(outcome === 'done' ? 1 : 0)
  })

  it.each(kinds)('order submission under %s', async (_, fault, outcome) => {
    await w.signIn(AMEI)
    await start('/pages/team/notarize?id=109&type=2&num=1&option_id=0&new_order=0')
    await expect.poll(() => page().locator('.notarize__address-text').textContent()).toBe('江苏省南京市玄武区中山路18号')
    await w.shop.fault('groups.orders.confirm2', fault, fault.kind === 'drop' ? undefined : 1)
    await page().locator('.notarize__submit').dblclick()
    // A refusal appears in the page's own dialog here instead of a toast, so it is polled there; a
    // missing dialog reads as an empty string until it opens.
    if (outcome === 'refused') await expect.poll(() => w.page.locator('.notarize__dialog-b:visible').textContent({ timeout: 300 }).catch(() => ''), { timeout: 5000 }).toContain('系统繁忙，请稍后再试')
    else if (outcome === 'not done') await toastSays('订单未提交，可重试')
    else await expect.poll(hash, { timeout: 5000 }).toMatch(/^#\/pages\/team\/cashier\?teamid=\d+&orderid=\d+$/)
    await w.shop.clearFaults()
    // A page landed on shows its own load's mask until that load is answered.
    await quiet(w.page)
    expect(await masks()).toBe(0)
    // One order when the step was done, none otherwise; two would mean that the double click or
    // the check had placed it again.
    expect((await w.shop.member(AMEI)).orders).toHaveLength(outcome === 'done' ? 1 : 0)
  })
})
