// The member's money in Chromium against the devshop: the centre with real figures, the wallet,
// the bind check before a withdrawal, a withdrawal of 50 and the wallet after it; and the
// devshop's faults on the withdrawal request (a refusal, a dropped connection, a double tap).
import { describe, expect, it } from 'vitest'
import { top, useWalk } from './walk'

const w = useWalk()
const AMEI = '13800000003'

/**
 * The selector is looked up from top() anew on every call, so the same helper serves each page the
 * walk moves to.
 */
const on = (selector: string) => top(w.page).locator(selector)
/**
 * Searched in the whole document and not under top(); when several toasts are still visible, the
 * last in document order is taken.
 */
const toast = () => w.page.locator('.van-toast:visible').last()
const hash = () => w.page.evaluate(() => location.hash)
/**
 * Compares money as whole hundredths. Rounding is needed because 19.99 * 100 gives
 * 1998.9999999999998 in floating point. Signs and currency marks: "-50.00" gives -5000 and
 * "￥49.50" gives 4950. Empty text gives 0, and two amounts in one text would run together, so pass
 * a text with a single amount.
 */
const fen = (text: string) => Math.round(Number(text.replace(/[^\d.-]/g, '')) * 100)

describe('the member centre and the wallet', () => {
  it('goes from 我的 to the wallet, binds a number at 去提现, withdraws 50 and sees it in the ledger', async () => {
    await w.signIn(AMEI)
    const me = await w.shop.history(AMEI, { wins: 2, claims: 3, favorites: [101] })
    await w.open('/pages/home/index')
    await on('.cu-bottom__tab[aria-label="我的"]').click()
    await expect.poll(hash).toBe('#/pages/my/index')
    await expect.poll(() => on('.my-centre__name').textContent()).toBe('阿美')
    // allTextContents() does not wait for anything; the poll on the name above is what holds the
    // walk until the member's data is drawn.
    expect(await on('.my-asset__figure').allTextContents()).toEqual([me.balance, String(me.points)])
    expect(await on('.my-record__first').allTextContents()).toEqual(['买中2次', '领赏3次', '收藏1个', 'Brivo记录'])
    // An empty string is expected here, which differs from the null that getItem gives for a key
    // never written.
    expect(await w.page.evaluate(() => localStorage.getItem('level'))).toBe('')
    await w.shot('member-centre')

    // The claims list of the record tile, then back.
    await on('.my-record[data-index="1"]').click()
    await expect.poll(() => on('.records__line').count()).toBe(3)
    await w.shot('member-records-claims')
    await on('.cu-custom__back').click()
    await expect.poll(hash).toBe('#/pages/my/index')

    await on('.my-asset').first().click()
    await expect.poll(() => on('.wallet__credit').textContent()).toBe(`￥${me.balance}`)
    await expect.poll(() => on('[data-list="second"] .wallet__row').count()).toBe(10)
    await w.shot('member-wallet')
    // The ledger scrolls in its own slide; its foot asks the next page.
    await on('[data-list="second"]').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    // The whole request log is compared, so a page asked twice fails as surely as one never asked.
    // The second page then brings 8 rows to the first 10.
    await expect.poll(async () => (await w.shop.requests('member.log.get_list2')).map((r) => r.query.page)).toEqual(['1', '2'])
    await expect.poll(() => on('[data-list="second"] .wallet__row').count()).toBe(18)

    // Not bound anywhere: the dialog, with the devshop's code.
    await on('.wallet__withdraw').click()
    await expect.poll(() => on('.is-phone').isVisible()).toBe(true)
    await on('.is-phone__phone').fill(AMEI)
    await on('.is-phone__send').click()
    await expect.poll(() => toast().textContent()).toBe('验证码已发送')
    // The code is read only after the toast has confirmed the sending; asked earlier, the devshop
    // might not have one yet.
    await on('.is-phone__code').fill((await w.shop.sms(AMEI))!)
    await on('.is-phone__tick').click()
    await on('.is-phone__bind').click()
    await expect.poll(() => toast().textContent()).toBe('绑定成功！')
    await expect.poll(() => on('.is-phone').count()).toBe(0)

    // The same button as before, but now the number is bound, so it leads to the withdrawal page
    // instead of the dialog.
    await on('.wallet__withdraw').click()
    await expect.poll(hash).toBe('#/pages/my/withdrawal?type=credit2')
    await expect.poll(() => on('.withdrawal__credit').textContent()).toBe(`￥${me.balance}`)
    await on('.withdrawal__amount').fill('50')
    // Of the 50 entered, 49.50 is to arrive. The request, the ledger row and the drop in the
    // balance below still carry the full 50.
    await expect.poll(() => on('.withdrawal__net').textContent()).toBe('5.本次提现实际到账金额 ¥49.50')
    await w.shot('member-withdrawal')
    await on('.withdrawal__submit').click()
    await expect.poll(hash).toBe('#/pages/my/moneySucess')
    await expect.poll(() => on('.money-done__title').textContent()).toBe('申请成功')
    await w.shot('member-withdrawal-done')
    expect((await w.shop.requests('member.withdrawal.submit')).map((r) => r.query.money)).toEqual(['50.00'])

    await on('.money-done__ok').click()
    await expect.poll(hash).toBe('#/pages/my/money?index=1')
    // 5000 is the 50 withdrawn, in hundredths; the centre's balance from before the withdrawal is
    // the starting point.
    const left = fen(me.balance) - 5000
    await expect.poll(async () => fen((await on('.wallet__credit').textContent()) ?? '')).toBe(left)
    const newest = on('[data-list="second"] .wallet__row').first()
    await expect.poll(() => newest.locator('.wallet__amount').textContent()).toBe('-50.00')
    expect(await newest.locator('.wallet__title').textContent()).toContain('提现到微信钱包')
    // The row holds both the amount and the balance after it. Without the split at 余额 their digits
    // would be read as one number.
    expect(fen((await newest.textContent())!.split('余额')[1])).toBe(left)
    await w.shot('member-wallet-after')
    expect((await w.shop.member(AMEI)).bound).toBe(true)
    expect(w.errors).toEqual([])
  })

  it('keeps a withdrawal sound through a refusal, a dropped connection and a double tap', async () => {
    await w.signIn(AMEI)
    // Bound from the start, so the withdraw button skips the dialog; the balance returned here is
    // the measure for both checks further down.
    const me = await w.shop.member(AMEI, { bound: true })
    await w.open('/pages/my/money?index=1')
    await on('.wallet__withdraw').click()
    await expect.poll(hash).toBe('#/pages/my/withdrawal?type=credit2')
    await on('.withdrawal__amount').fill('40')

    await w.shop.fault('member.withdrawal.submit', { kind: 'status', status: 0, message: '系统繁忙，请稍后再试' }, 1)
    await on('.withdrawal__submit').click()
    await expect.poll(() => toast().textContent()).toBe('系统繁忙，请稍后再试')
    await w.shot('member-withdrawal-refused')

    // Dropped until cleared: the browser itself sends a dropped request once more.
    await w.shop.fault('member.withdrawal.submit', { kind: 'drop' })
    await on('.withdrawal__submit').click()
    // The balance read again shows nothing taken: the member is told and may try again.
    await expect.poll(() => toast().textContent()).toBe('未提交成功，可重试')
    expect(await hash()).toBe('#/pages/my/withdrawal?type=credit2')
    expect((await w.shop.member(AMEI)).balance).toBe(me.balance)
    await w.shop.clearFaults()
    // The refused and dropped attempts are in the log too, and the browser's own resend makes
    // their number uncertain. Counting them here lets the last check look only at what follows.
    const before = (await w.shop.requests('member.withdrawal.submit')).length

    // A slow reply: the second tap is told to wait and sends nothing.
    await w.shop.fault('member.withdrawal.submit', { kind: 'delay', ms: 800 }, 1)
    await on('.withdrawal__submit').click()
    await on('.withdrawal__submit').click()
    await expect.poll(() => toast().textContent()).toBe('正在申请中.请稍等')
    await w.shot('member-withdrawal-wait')
    // The reply is held back for 800 ms, so the move to the next page gets a longer limit.
    await expect.poll(hash, { timeout: 5000 }).toBe('#/pages/my/moneySucess')
    expect((await w.shop.requests('member.withdrawal.submit')).slice(before).map((r) => r.query.money)).toEqual(['40.00'])
    // One withdrawal of 40 takes 4000; had both taps gone through, 8000 would be missing.
    expect(fen((await w.shop.member(AMEI)).balance)).toBe(fen(me.balance) - 4000)
    // The dropped connection makes the browser log network failures of its own. Only those
    // messages are let through; any other error still fails the walk.
    expect(w.errors.filter((e) => !/Failed to load resource|ERR_EMPTY_RESPONSE|Failed to fetch/.test(e))).toEqual([])
  })
})
