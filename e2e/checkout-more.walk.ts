/*
 * Walks the less direct ways through checkout: changing, deleting and editing addresses, a refused
 * reload, a region without shipping, joining a team, an order that already exists, and paying for
 * the level from the balance. Teams, addresses and shipping limits are set up straight in the
 * devshop through `w.shop`, before the page asks for them. The pages are then driven as a member
 * would, and results are checked on screen, in the address and in the request log. Much of the
 * flow's state travels in the address, which is why whole hashes are compared.
 */
import { describe, expect, it } from 'vitest'
import { top, useWalk } from './walk'

const w = useWalk()

const hash = () => w.page.evaluate(() => decodeURIComponent(location.hash))
const toast = () => w.page.locator('.van-toast:visible').last()

async function toastSays(text: string) {
  await expect.poll(() => toast().textContent(), { timeout: 5000 }).toContain(text)
}

/**
 * Waits for the address line, so a caller can submit straight away without racing the preview's
 * reply.
 */
async function openConfirm(query: string): Promise<void> {
  await w.open(`/pages/team/notarize?${query}`)
  await top(w.page).locator('.notarize__address-text').waitFor()
}

describe('checkout: addresses, refusals and the level', () => {
  it('changes the address of a confirmation through the address book, keeping its flags', async () => {
    await w.signIn('13800000001')
    await openConfirm('id=109&type=2&num=1&option_id=0&new_order=0&day_id=D7')
    const first = top(w.page)
    expect(await first.locator('.notarize__address-text').textContent()).toBe('浙江省杭州市西湖区文一西路100号1幢')
    await first.locator('.notarize__address').click()
    // The confirmation hands its flags on in the query: the present address as `oaddressid`, an
    // empty `teamid`, and `type=6`, which here stands in place of the 2 it was opened with. The
    // way back has to restore them from this.
    await expect.poll(hash).toBe('#/pages/my/address?option_id=0&type=6&oaddressid=7101&goodsid=109&teamid=&num=1&day_id=D7')
    const book = top(w.page)
    await expect.poll(() => book.locator('.address-book__row').count()).toBe(10)
    // The caller's address is marked as its page arrives.
    expect(await book.locator('.van-radio[aria-checked="true"]').count()).toBe(1)
    expect(await book.locator('.address-book__row').first().locator('.van-radio').getAttribute('aria-checked')).toBe('true')
    // Reaching the bottom loads more: 10 rows on arrival, 12 after the second page.
    await book.locator('.address-book__scroll').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await expect.poll(() => book.locator('.address-book__row').count()).toBe(12)
    // The two new rows made the list taller, so its bottom has moved and it takes another scroll
    // to reach the end marker.
    await book.locator('.address-book__scroll').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await expect.poll(() => book.locator('.load-more').getAttribute('data-status')).toBe('nomore')
    // Counted from zero, so this is the twelfth row, one that came with the second page.
    const pick = book.locator('.address-book__row').nth(11)
    // Read before leaving the book, to compare with what the confirmation shows afterwards.
    const text = await pick.locator('.address-book__where').textContent()
    await pick.locator('.address-book__main').click()
    await w.shot('checkout-address-select')
    await book.locator('.address-book__confirm').click()
    await expect.poll(hash).toMatch(/^#\/pages\/team\/notarize\?aid=\d+&id=109&teamid=0&type=6&option_id=0&num=1&day_id=D7$/)
    const again = top(w.page)
    await expect.poll(() => again.locator('.notarize__address-text').textContent()).toBe(text)
    // The daily-grab qualification came back with the address: the preview goes through its route.
    const previews = await w.shop.requests('groups.orders.oneyuan_confirm2')
    // The last preview is the one asked after the return. `day_id=D7` from the address arrives as
    // `qualificaid`.
    expect(previews.at(-1)!.query).toMatchObject({ qualificaid: 'D7', type: 'groups', teamid: '0' })
    expect(w.errors).toEqual([])
  })

  it('deletes an address after its confirm, and edits the default one without taking the default away', async () => {
    await w.signIn('13800000003')
    await w.open('/pages/my/address')
    const book = top(w.page)
    await expect.poll(() => book.locator('.address-book__row').count()).toBe(2)
    // Opened without a calling page's query, the book is for managing addresses and offers no
    // button to confirm a choice.
    expect(await book.locator('.address-book__confirm').count()).toBe(0)
    // The second row is deleted, so the default address is the one left for the edit below.
    await book.locator('.address-book__delete').nth(1).click()
    const dialog = w.page.locator('.address-book__dialog:visible')
    await expect.poll(() => dialog.textContent()).toContain('确定删除当前地址吗？')
    await w.shot('checkout-address-delete')
    await dialog.locator('.van-dialog__confirm').click()
    // The toast is written with 刪, a different character from the 删 in the dialog above; the text
    // must match it exactly.
    await toastSays('刪除成功')
    await expect.poll(() => book.locator('.address-book__row').count()).toBe(1)
    await book.locator('.address-book__edit').click()
    await expect.poll(hash).toMatch(/^#\/pages\/my\/addAddress\?id=\d+&type=edit$/)
    const editor = top(w.page)
    // The editor fills in after its reply, so the region is polled. Once it is there, the default
    // switch can be read at once.
    await expect.poll(() => editor.locator('.address-editor__region input').inputValue()).toBe('江苏省-南京市-玄武区')
    expect(await editor.locator('.van-switch').getAttribute('aria-checked')).toBe('true')
    await editor.locator('.address-editor__detail input').fill('中山路20号')
    await editor.locator('.address-editor__save').dblclick()
    await toastSays('更新成功')
    await expect.poll(hash).toBe('#/pages/my/address')
    // The double tap on save must send one submit.
    expect(await w.shop.requests('member.address.submit')).toHaveLength(1)
    await expect.poll(() => book.locator('.address-book__row').textContent()).toContain('中山路20号')
    expect(await book.locator('.address-book__default').textContent()).toBe('已设为默认')
    expect(w.errors).toEqual([])
  })

  it('keeps the rows it had when the reload after the editor is refused, and reloads on the next show', async () => {
    await w.signIn('13800000003')
    await w.open('/pages/my/address')
    const book = top(w.page)
    await expect.poll(() => book.locator('.address-book__row').count()).toBe(2)
    const shown = await book.locator('.address-book__where').allTextContents()
    // Two different failures: a reply from the shop that says no, and a bare HTTP 500 whose body
    // is not JSON. The page has to survive both with its rows in place.
    for (const fault of [
      { kind: 'status', status: 0, message: '系统繁忙' },
      { kind: 'http', code: 500, body: 'Internal Server Error' },
    ]) {
      await book.locator('.address-book__edit').first().click()
      await expect.poll(hash).toMatch(/^#\/pages\/my\/addAddress\?id=\d+&type=edit$/)
      // The log is cleared and the fault armed while the editor is open, so the one `getList`
      // counted below is the reload on coming back, and it is the one that fails.
      await w.shop.clearRequests()
      await w.shop.fault('member.address.getList', fault, 1)
      await top(w.page).locator('.cu-custom__back').click()
      await expect.poll(hash).toBe('#/pages/my/address')
      await expect.poll(async () => (await w.shop.requests('member.address.getList')).length).toBe(1)
      // The request being logged does not mean that its reply was handled. The rows are compared
      // once the loading mark is gone, or the check could pass too early.
      await expect.poll(() => w.page.locator('.brivo-loading').count()).toBe(0)
      expect(await book.locator('.address-book__where').allTextContents()).toEqual(shown)
    }
    await w.shot('checkout-address-reload-refused')
    // The next show asks again and draws what the shop holds.
    await w.shop.addAddress({ mobile: '13800000003', realname: '新收件人', province: '上海市', city: '上海市', area: '浦东新区', address: '世纪大道1号' })
    await book.locator('.address-book__edit').first().click()
    await expect.poll(hash).toMatch(/^#\/pages\/my\/addAddress/)
    await top(w.page).locator('.cu-custom__back').click()
    await expect.poll(() => book.locator('.address-book__row').count()).toBe(3)
    // Chromium itself reports the HTTP 500 as a failed resource. That entry is expected here, and
    // anything else still fails the walk.
    expect(w.errors.filter((e) => !/Failed to load resource/.test(e))).toEqual([])
  })

  it('keeps the member on the page for a region the shop does not ship to', async () => {
    // This member's default address is in 江苏省, as the edit walk above shows, so the setting hits
    // the address the confirmation picks.
    await w.shop.settings({ noShipProvinces: ['江苏省'] })
    await w.signIn('13800000003')
    await openConfirm('id=109&type=2&num=1&option_id=0&new_order=0')
    await top(w.page).locator('.notarize__submit').click()
    const dialog = w.page.locator('.notarize__dialog-b:visible')
    await expect.poll(() => dialog.textContent()).toContain('对不起，您填写的收货地区暂不支持发货')
    await w.shot('checkout-region-refused')
    await dialog.locator('.van-dialog__confirm').click()
    await expect.poll(() => dialog.count()).toBe(0)
    // The address is unchanged down to its query: no order was opened and the member can choose
    // another address.
    expect(await hash()).toBe('#/pages/team/notarize?id=109&type=2&num=1&option_id=0&new_order=0')
    expect(w.errors).toEqual([])
  })

  it('shows a joiner the leader\'s 确认赏 and sends it', async () => {
    // Another member opens the team with `mrmoney_type` 2, the choice the joiner should be told
    // about and should send on.
    const { teamid } = await w.shop.openTeam({ mobile: '13800000001', goodsId: 109, mrmoney_type: 2 })
    await w.signIn('13800000003')
    await openConfirm(`id=109&option_id=&num=1&teamid=${teamid}`)
    const confirm = top(w.page)
    await expect.poll(() => confirm.locator('.notarize__notice').textContent()).toContain('本次拼团团长已选择确认赏')
    expect(await confirm.locator('.notarize__notice').textContent()).toContain('尊敬的用户，您在购物时，请注意团长的选择：')
    await w.page.locator('.notarize__notice').scrollIntoViewIfNeeded()
    await w.shot('checkout-joiner')
    await confirm.locator('.notarize__submit').click()
    await expect.poll(hash).toMatch(/^#\/pages\/team\/cashier/)
    // The filter keeps the submit and drops requests made to the same route with another method,
    // so the body read below is that of the order.
    const [sent] = (await w.shop.requests('groups.orders.confirm2')).filter((r) => r.method === 'POST')
    // The joiner chose nothing on the page, so the '2' is the leader's. `teamid` is turned into a
    // string because the body holds strings.
    expect(sent.body).toMatchObject({ mrmoney_type: '2', teamid: String(teamid), type: 'groups' })
    // One order from the leader and one from the joiner.
    expect((await w.shop.team(teamid)).orders.map((o) => o.memberId)).toHaveLength(2)
    expect(w.errors).toEqual([])
  })

  it('opens the cashier for an order that exists, and meets dialog A on coming back', async () => {
    // `paid: false` leaves this member with an open order in the team before the page is visited.
    const { teamid, orderid } = await w.shop.openTeam({ mobile: '13800000003', goodsId: 109, paid: false })
    await w.signIn('13800000003')
    await openConfirm(`id=109&type=2&num=1&option_id=0&teamid=${teamid}`)
    await top(w.page).locator('.notarize__submit').click()
    // The `orderid` is the one made above, so the submit led to the existing order and not to a
    // new one.
    await expect.poll(hash).toBe(`#/pages/team/cashier?teamid=${teamid}&orderid=${orderid}`)
    // Back on the confirmation, the member is told about the team already joined; cancelling the
    // dialog leads to the home page.
    await w.page.goBack()
    const dialog = w.page.locator('.notarize__dialog-a:visible')
    await expect.poll(() => dialog.textContent()).toContain('您已参加该团')
    await dialog.locator('.van-dialog__cancel').click()
    await expect.poll(hash).toBe('#/pages/home/index')
    expect(w.errors).toEqual([])
  })

  // The same level is sold through WeChat in the card walks. Here the cashier is opened directly
  // and the balance pays, which asks for a confirmation first.
  it('sells the spokesman level from the balance and lands on the personal centre', async () => {
    await w.signIn('13800000003')
    await w.open('/pages/team/cashier?type=11')
    const cashier = top(w.page)
    await expect.poll(() => cashier.locator('.cashier__orderno').textContent()).toMatch(/^VIP/)
    expect(await cashier.locator('.cashier__notice').count()).toBe(0)
    await w.shot('checkout-level-cashier')
    await cashier.locator('.cashier__method--balance').click()
    await cashier.locator('.cashier__pay').click()
    await w.page.locator('.cashier__balance-dialog:visible .van-dialog__confirm').click()
    await toastSays('支付成功')
    await expect.poll(hash, { timeout: 3000 }).toBe('#/pages/my/index')
    const [done] = await w.shop.requests('member.vip.vipOrderComplete')
    // Paying from the balance is sent as `credit`. The order number must have the same VIP prefix
    // that the cashier showed.
    expect(done.body).toMatchObject({ pay_type: 'credit', is_app: '1', orderno: expect.stringMatching(/^VIP/) })
    expect((await w.shop.member('13800000003')).level).toBe('staff')
    expect(w.errors).toEqual([])
  })
})
