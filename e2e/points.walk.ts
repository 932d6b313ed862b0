/*
 * Walks the points shop in a browser, from the goods list through the order page to a payment from
 * balance, and checks the result on the page, in the request log and in the member's stored points
 * and money. `toRiceOrder` must run first, since `openPaySheetAndConfirm` works on whatever order
 * page is on top. Each test sets the points before signing in and keeps a `before` copy of the
 * member to subtract from. Faults on the payment route are set just before the confirmation they
 * should meet.
 */
import { describe, expect, it } from 'vitest'
import { top, useWalk } from './walk'

const w = useWalk()

const AMEI = '13800000003'
const hash = () => w.page.evaluate(() => decodeURIComponent(location.hash))
const toast = () => w.page.locator('.van-toast:visible').last()
/**
 * A missing toast becomes an empty string after one second, so `toastSays` can go on polling
 * instead of failing on the first look.
 */
const toastText = () => toast().textContent({ timeout: 1000 }).catch(() => '')
/**
 * Counts loading masks in the document whether visible or not, so zero means they were removed and
 * not merely hidden.
 */
const masks = () => w.page.locator('.brivo-loading').count()

async function toastSays(text: string) {
  await expect.poll(toastText, { timeout: 5000 }).toContain(text)
}

/** The points order of the rice (400 points + ￥4.90 a piece), from the shop list. */
async function toRiceOrder(): Promise<void> {
  await w.open('/pages/score/scoreshop')
  const list = top(w.page)
  // Waiting for the balance also ties this helper to its callers: both set the member to 5000
  // points, and another amount would stop the walk here.
  await expect.poll(() => list.locator('.scoreshop__credit').textContent()).toBe('5000')
  await list.locator('.scoreshop__card[data-id="306"]').click()
  await expect.poll(hash).toMatch(/^#\/pages\/score\/scoreshopdetail\?id=306&mid=\d+&optionid=0$/)
  const detail = top(w.page)
  // The button's text is awaited before the tap, so the tap comes once the page offers the
  // exchange.
  await expect.poll(() => detail.locator('.points-goods__button').textContent()).toBe('立即兑换')
  await detail.locator('.points-goods__button').click()
  // `optionid=0` goes along from the detail page to the order. No `aid` is present yet; it appears
  // after an address has been chosen in the address book.
  await expect.poll(hash).toMatch(/^#\/pages\/score\/scoreorder\?id=306&mid=\d+&optionid=0$/)
  await expect.poll(() => top(w.page).locator('.points-order__title').textContent()).toBe('东北五常大米 5kg')
}

async function openPaySheetAndConfirm(double = false): Promise<void> {
  const order = top(w.page)
  // The last try's sheet and dialog fade out first; a tap on them while they go lands nowhere.
  await expect.poll(() => w.page.locator('.brivo-modal:visible, .points-order__sheet:visible').count(), { timeout: 3000 }).toBe(0)
  await order.locator('.points-order__bar').click()
  const sheet = w.page.locator('.points-order__sheet:visible')
  await sheet.locator('.van-action-sheet__item', { hasText: '余额支付' }).click()
  const dialog = w.page.locator('.brivo-modal:visible')
  await expect.poll(() => dialog.textContent()).toContain('确认要兑换吗？')
  // The double click puts two taps on the confirm button in quick succession, to show that one
  // exchange results.
  if (double) await dialog.locator('.van-dialog__confirm').dblclick()
  else await dialog.locator('.van-dialog__confirm').click()
}

describe('points shop', () => {
  it('exchanges three pieces with a chosen address, once for a double tap, and takes three times the points and money', async () => {
    await w.shop.setMember({ mobile: AMEI, points: 5000 })
    const before = await w.shop.member(AMEI)
    await w.signIn(AMEI)
    await toRiceOrder()
    await w.shot('points-order-default-address')
    const order = top(w.page)
    expect(await order.locator('.points-order__address-text').textContent()).toContain('江苏省南京市玄武区中山路18号')

    // The address book in its points mode sends the page back with the chosen address.
    await order.locator('.points-order__address').click()
    await expect.poll(hash).toMatch(/^#\/pages\/my\/address\?type=5&id=306&mid=\d+&optionid=0&aid=\d+$/)
    const book = top(w.page)
    await book.locator('.address-book__row', { hasText: '人民路66号' }).locator('.address-book__main').click()
    await book.locator('.address-book__confirm').click()
    await expect.poll(hash).toMatch(/^#\/pages\/score\/scoreorder\?id=306&mid=\d+&optionid=0&aid=\d+$/)
    const again = top(w.page)
    // This order opened with the 中山路18号 address, so the changed text shows that the `aid` in the
    // hash was used. It is polled because the address may be filled in after the hash changes.
    await expect.poll(() => again.locator('.points-order__address-text').textContent()).toBe('江苏省苏州市姑苏区人民路66号')

    // The quantity starts at one, so two taps make three: 3 × 400 = 1200 points and 3 × 4.90 =
    // 14.70 in money, the sums expected below.
    await again.locator('.points-order__plus').click()
    await again.locator('.points-order__plus').click()
    expect(await again.locator('.points-order__num').inputValue()).toBe('3')
    expect(await again.locator('.points-order__subtotal').textContent()).toBe('1200积分 + ￥14.70')
    expect(await again.locator('.points-order__due').textContent()).toBe('需付: 1200积分+￥14.70')
    await w.shot('points-order-three')

    // Holding the answer back for 800ms keeps the first payment under way while the second tap
    // lands. With an instant answer the page might already have moved on, and the double tap would
    // prove little.
    await w.shop.fault('order.xcx_score_pay.creditpay', { kind: 'delay', ms: 800 }, 1)
    await openPaySheetAndConfirm(true)
    await expect.poll(hash, { timeout: 6000 }).toMatch(/^#\/pages\/score\/scoreorderdetail\?id=\d+&mid=\d+&shine=1$/)
    const pays = await w.shop.requests('order.xcx_score_pay.creditpay')
    expect(pays).toHaveLength(1)
    // `toMatchObject` lets the body carry further fields; the ones named here must match, as
    // strings.
    expect(pays[0].body).toMatchObject({ num: '3', id: '306', storeid: '0', paytype: 'balance' })
    expect((await w.shop.requests('home.api.lottery')).map((r) => r.body.num)).toEqual(['3'])

    const detail = top(w.page)
    await expect.poll(() => detail.locator('.points-detail__title').allTextContents()).toEqual(['等待发货'])
    expect(await detail.locator('.points-detail__sum').textContent()).toBe('商品总额:1200积分+￥14.70免运费')
    expect(await detail.locator('.points-detail__where').textContent()).toBe('江苏省苏州市姑苏区人民路66号')
    await w.shot('points-exchange-detail')
    expect(await masks()).toBe(0)

    const after = await w.shop.member(AMEI)
    // The member type doesn't declare `points`, hence the cast through `unknown`.
    expect((before as unknown as { points: number }).points - (after as unknown as { points: number }).points).toBe(1200)
    // Money is compared in whole hundredths, because a floating-point difference such as
    // 14.700000000000003 would not equal 14.70. Rounded, it gives 1470.
    expect(Math.round((Number(before.balance) - Number(after.balance)) * 100)).toBe(1470)

    // The records list has it on top.
    await w.page.goBack()
    await w.page.goBack()
    await w.open('/pages/score/scoreorderlist?mid=1003')
    await expect.poll(() => top(w.page).locator('.points-records__credit').first().textContent()).toBe('-1200积分')
    await w.shot('points-records')
    expect(w.errors).toEqual([])
  })

  it('keeps the order as it was after a refused and a lost exchange, and exchanges once when tried again', async () => {
    await w.shop.setMember({ mobile: AMEI, points: 5000 })
    const before = await w.shop.member(AMEI)
    await w.signIn(AMEI)
    await toRiceOrder()
    const order = top(w.page)
    await expect.poll(() => order.locator('.points-order__address-text').textContent()).toContain('中山路18号')

    // This fault is an answer that refuses, with its own message, and the page is expected to show
    // that message unchanged. It applies once, so the next try meets the fault set after it.
    await w.shop.fault('order.xcx_score_pay.creditpay', { kind: 'status', status: 0, message: '系统繁忙，请稍后再试' }, 1)
    await openPaySheetAndConfirm()
    await toastSays('系统繁忙，请稍后再试')
    await w.shot('points-exchange-refused')
    // Dropped until cleared: the browser itself sends a dropped request once more.
    await w.shop.fault('order.xcx_score_pay.creditpay', { kind: 'drop' })
    await openPaySheetAndConfirm()
    // The records read again hold nothing new: the member is told and may try again.
    await toastSays('未兑换成功，可重试')
    // After the lost payment the member must still be on the order page with no mask over it, or
    // trying again would be impossible. The lottery request belongs to a completed exchange, so
    // there must be none yet.
    expect(await hash()).toMatch(/^#\/pages\/score\/scoreorder\?/)
    expect(await masks()).toBe(0)
    expect(await w.shop.requests('home.api.lottery')).toHaveLength(0)
    expect((await w.shop.member(AMEI)).balance).toBe(before.balance)
    // The drop fault was set without a count and would swallow the third try too.
    await w.shop.clearFaults()

    await openPaySheetAndConfirm()
    await expect.poll(hash, { timeout: 6000 }).toMatch(/^#\/pages\/score\/scoreorderdetail\?/)
    // The log covers the whole test, so one lottery request means that neither failed try sent
    // one.
    expect(await w.shop.requests('home.api.lottery')).toHaveLength(1)
    const after = await w.shop.member(AMEI)
    // One piece costs 4.90, so a single charge over all three tries is 490 hundredths; a charge
    // for a failed try would make it larger.
    expect(Math.round((Number(before.balance) - Number(after.balance)) * 100)).toBe(490)
    // The dropped payment leaves network errors of its own, which are expected. Whatever else was
    // recorded still fails the test.
    expect(w.errors.filter((e) => !/Failed to load resource|ERR_EMPTY_RESPONSE|Failed to fetch/.test(e))).toEqual([])
  })
})
