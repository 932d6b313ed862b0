// The member leaves a page while its request is out: a three-second delay on the route, a back
// step while the devshop holds the request, then past the reply and past the longest wait that
// follows one. The page the member stepped back to stays on top, the stack below it is whole,
// and the next back step goes where it should. The server's work is done all the same.
import { beforeEach, describe, expect, it } from 'vitest'
import { quiet, setHidden, top, useWalk } from './walk'

const w = useWalk()

// The pages' own waits run on a clock the walk can move on, so the walk need not sit them out.
beforeEach(() => w.context.clock.install())

const AMEI = '13800000003'
const HOME = '/pages/home/index'
const ORDERS = '/pages/order/index'
const DELAY = 3000

const on = (selector: string) => top(w.page).locator(selector)
const stack = () => w.page.locator('.brivo-page').evaluateAll((els) => els.map((e) => e.getAttribute('data-page')))
const toast = () => w.page.locator('.van-toast:visible').last()
const toastText = () => toast().textContent({ timeout: 500 }).catch(() => '')

/** Opens each page in turn: the first starts the app, the others are pushed over it. */
async function openStack(...addresses: string[]): Promise<void> {
  for (const a of addresses) await w.open(a)
}

/**
 * Taps with the reply of `route` held back, steps back while it is held and waits past the reply
 * (and a toast it brings) and past the 1000 ms landing that may follow it.
 */
async function leaveMidRequest(route: string, tap: () => Promise<void>, name: string, replyToast?: string): Promise<void> {
  await w.shop.fault(route, { kind: 'delay', ms: DELAY }, 1)
  const sent = (await w.shop.requests(route)).length
  await tap()
  await expect.poll(async () => (await w.shop.requests(route)).length).toBe(sent + 1)
  await w.page.goBack()
  if (replyToast) await expect.poll(toastText, { timeout: DELAY + 2000 }).toContain(replyToast)
  // Past the reply (it has come once nothing is on its way), and past the longest wait a page
  // starts after one.
  await quiet(w.page)
  await w.page.clock.runFor(2000)
  await w.shot(`left-mid-request-${name}`)
}

/** The next back step closes the page on top, and only it. */
async function backGoesTo(below: string[]): Promise<void> {
  await w.page.goBack()
  await expect.poll(stack).toEqual(below)
}

async function payFromBalance(): Promise<void> {
  await on('.cashier__method--balance').click()
  await on('.cashier__pay').click()
  await w.page.locator('.cashier__balance-dialog:visible .van-dialog__confirm').click()
}

describe('a page left while its request is out moves no other page', () => {
  it.each([
    ['balance', payFromBalance],
    [
      'wechat',
      async () => {
        await on('.cashier__pay').click()
        await w.page.locator('.pay-sheet .van-button', { hasText: '支付' }).click()
      },
    ],
  ])('cashier, paid by %s: the order centre stays, not replaced by the team page', async (how, pay) => {
    const { teamid, orderid } = await w.shop.openTeam({ mobile: AMEI, goodsId: 109, paid: false })
    await w.signIn(AMEI)
    await openStack(HOME, ORDERS, `/pages/team/cashier?teamid=${teamid}&orderid=${orderid}`)
    await expect.poll(() => on('.cashier__orderno').textContent()).not.toBe('')
    await leaveMidRequest('groups.pay.complete', pay, `cashier-${how}`, '支付成功')
    expect(await stack()).toEqual([HOME, ORDERS])
    expect((await w.shop.team(teamid)).orders[0].status).toBe(1)
    await backGoesTo([HOME])
    expect(w.errors).toEqual([])
  })

  it('level purchase: the level page stays, not replaced by the personal centre', async () => {
    await w.signIn(AMEI)
    const promote = '/pages/spokesman/promote'
    await openStack(HOME, `${promote}?type=2&price=399.00`, '/pages/team/cashier?type=11')
    await expect.poll(() => on('.cashier__orderno').textContent()).toMatch(/^VIP/)
    await leaveMidRequest('member.vip.vipOrderComplete', payFromBalance, 'level', '支付成功')
    expect(await stack()).toEqual([HOME, promote])
    expect((await w.shop.member(AMEI)).level).toBe('staff')
    await backGoesTo([HOME])
    expect(w.errors).toEqual([])
  })

  it('address editor: the address book is not stepped back from after 更新成功', async () => {
    await w.signIn(AMEI)
    const book = '/pages/my/address'
    await openStack(HOME, '/pages/my/index', book)
    await on('.address-book__edit').first().click()
    await expect.poll(() => on('.address-editor__detail input').inputValue()).not.toBe('')
    await on('.address-editor__detail input').fill('中山路20号')
    await leaveMidRequest('member.address.submit', () => on('.address-editor__save').click(), 'address', '更新成功')
    expect(await stack()).toEqual([HOME, '/pages/my/index', book])
    // The book asked its rows on coming back, before the save landed; the shop has the change.
    expect((await w.shop.addresses(AMEI)).map((a) => a.address)).toContain('中山路20号')
    await backGoesTo([HOME, '/pages/my/index'])
    expect(w.errors).toEqual([])
  })

  it('withdrawal: the result page is not pushed over the wallet', async () => {
    await w.signIn(AMEI)
    const me = await w.shop.member(AMEI, { bound: true })
    const wallet = '/pages/my/money'
    await openStack(HOME, `${wallet}?index=1`)
    await on('.wallet__withdraw').click()
    await expect.poll(() => on('.withdrawal__credit').textContent()).toBe(`￥${me.balance}`)
    await on('.withdrawal__amount').fill('30')
    await leaveMidRequest('member.withdrawal.submit', () => on('.withdrawal__submit').click(), 'withdrawal')
    expect(await stack()).toEqual([HOME, wallet])
    expect(Math.round(Number((await w.shop.member(AMEI)).balance) * 100)).toBe(Math.round(Number(me.balance) * 100) - 3000)
    await backGoesTo([HOME])
    expect(w.errors).toEqual([])
  })

  it('order submission: the cashier is not pushed over the product page', async () => {
    await w.signIn(AMEI)
    const product = '/pages/team/goods_item'
    await openStack(HOME, `${product}?id=109`)
    await on('.goods-item__start').click()
    await expect.poll(() => on('.notarize__address-text').count()).toBe(1)
    await leaveMidRequest('groups.orders.confirm2', () => on('.notarize__submit').click(), 'submit')
    expect(await stack()).toEqual([HOME, product])
    expect((await w.shop.member(AMEI)).orders).toHaveLength(1)
    await backGoesTo([HOME])
    expect(w.errors).toEqual([])
  })

  it('再拼一团 on the red-packet page: the new team is not pushed over the order centre', async () => {
    const t = await w.shop.openTeam({ mobile: AMEI, goodsId: 101 })
    await w.shop.fill({ teamid: t.teamid, losers: [AMEI] })
    await w.signIn(AMEI)
    await openStack(HOME, ORDERS, `/pages/team/redEnvelopes?teamid=${t.teamid}&marke_type=0&mrstatus=7&myorderId=${t.orderid}&mrmoney_type=2&isMaizhong=false&mass=false`)
    await expect.poll(() => on('.packet-list__row').count()).toBeGreaterThan(0)
    await on('.red-envelopes__zone.is-one').click()
    const dialog = w.page.locator('.red-envelopes__continue:visible')
    await expect.poll(() => dialog.textContent()).toContain('是否再拼一团?')
    await leaveMidRequest('groups.orders.continueGroup', () => dialog.locator('.van-dialog__confirm').click(), 'continue')
    expect(await stack()).toEqual([HOME, ORDERS])
    await backGoesTo([HOME])
    expect(w.errors).toEqual([])
  })

  it('points exchange: the record is not pushed over the goods page', async () => {
    await w.shop.setMember({ mobile: AMEI, points: 5000 })
    await w.signIn(AMEI)
    const list = '/pages/score/scoreshop'
    const goods = '/pages/score/scoreshopdetail'
    await openStack(list)
    await on('.scoreshop__card[data-id="306"]').click()
    await expect.poll(() => on('.points-goods__button').textContent()).toBe('立即兑换')
    await on('.points-goods__button').click()
    await expect.poll(() => on('.points-order__title').textContent()).toBe('东北五常大米 5kg')
    await on('.points-order__bar').click()
    await w.page.locator('.points-order__sheet:visible .van-action-sheet__item', { hasText: '余额支付' }).click()
    const dialog = w.page.locator('.brivo-modal:visible')
    await expect.poll(() => dialog.textContent()).toContain('确认要兑换吗？')
    await leaveMidRequest('order.xcx_score_pay.creditpay', () => dialog.locator('.van-dialog__confirm').click(), 'points')
    expect(await stack()).toEqual([list, goods])
    expect((await w.shop.member(AMEI)).points).toBe(5000 - 400)
    await backGoesTo([list])
    expect(w.errors).toEqual([])
  })
})

describe('a landing under way when the app goes to the background', () => {
  it('waits while the app is away and lands once it is back: the level bought by WeChat opens the personal centre', async () => {
    await w.signIn(AMEI)
    const promote = '/pages/spokesman/promote'
    await openStack(HOME, `${promote}?type=2&price=399.00`, '/pages/team/cashier?type=11')
    await expect.poll(() => on('.cashier__orderno').textContent()).toMatch(/^VIP/)
    await on('.cashier__pay').click()
    await w.page.locator('.pay-sheet .van-button', { hasText: '支付' }).click()
    await expect.poll(toastText).toContain('支付成功')
    // The member looks at another app within the landing's second.
    await setHidden(w.page, true)
    await w.page.clock.runFor(2500)
    expect(await stack()).toEqual([HOME, promote, '/pages/team/cashier'])
    await setHidden(w.page, false)
    await expect.poll(stack, { timeout: 3000 }).toEqual([HOME, promote, '/pages/my/index'])
    await expect.poll(() => on('.my-centre__name').textContent()).not.toBe('')
    await w.shot('left-mid-request-landing-after-background')
    await backGoesTo([HOME, promote])
    expect(w.errors).toEqual([])
  })
})
