/*
 * Walks the purchase of a team order in a browser, from sign-in and product page through
 * confirmation and cashier to the team page, and compares what the screen shows with the requests
 * and records the shop holds. Short readers give the current address, toast and mask count, while
 * longer helpers carry the page from one address to the next and leave it there for the test to go
 * on. The order of steps matters: a fault is set before the tap it should meet, and a new address
 * is awaited before the page on top is used. Later tests repeat the road with double taps, back
 * steps and failed replies.
 */
import { describe, expect, it } from 'vitest'
import { quiet, still, top, useWalk } from './walk'

const w = useWalk()

const NEW_MEMBER = '13912340001'
/**
 * Read inside the browser and percent-decoded, so that a page address carried in a query value
 * compares as plain text.
 */
const hash = () => w.page.evaluate(() => decodeURIComponent(location.hash))
/**
 * When several toasts are visible at once, the last in the document is taken. Each call builds the
 * locator anew, so a poll follows one toast being replaced by another.
 */
const toast = () => w.page.locator('.van-toast:visible').last()
/**
 * Counts the masks present in the document whether visible or not, so 0 means that they are gone
 * and not merely hidden.
 */
const masks = () => w.page.locator('.brivo-loading').count()

async function toastSays(text: string) {
  // Polled because a toast appears only after a reply, and an older one may still be showing. A
  // toast left from an earlier step with the same text would satisfy this at once.
  await expect.poll(() => toast().textContent(), { timeout: 5000 }).toContain(text)
}

/** Signs in through the login page with the SMS code the devshop sent. */
async function signInByCode(mobile: string): Promise<void> {
  await w.open(`/pages/login/index`)
  const login = top(w.page).locator('.login')
  await login.locator('.login__phone').fill(mobile)
  await login.locator('.login__send').click()
  // The toast is awaited before the shop is asked for the code, so the code is not looked up while
  // the sending is still under way.
  await toastSays('短信发送成功')
  await login.locator('.login__code').fill((await w.shop.sms(mobile))!)
  // Submit is pressed twice with the privacy consent given in between. The address poll that
  // follows is what proves the sign-in went through.
  await login.locator('.login__submit').click()
  await login.locator('.login__privacy .login__agree').click()
  await login.locator('.login__submit').click()
  await expect.poll(hash).toBe('#/pages/home/index')
}

/** Product page 109 (no specs) → a new team's order confirmation. */
async function startNewTeam(): Promise<void> {
  // Assigning the hash moves within the loaded document, so the pages already open stay
  // underneath. The back step tests rely on this when they list the page stack.
  await w.page.evaluate(() => (location.hash = '#/pages/team/goods_item?id=109'))
  await top(w.page).locator('.goods-item__start').click()
  await expect.poll(hash).toBe('#/pages/team/notarize?id=109&type=2&num=1&option_id=0&new_order=0')
  // The address changes before the order's data are drawn. Waiting for a title with text keeps
  // callers from acting on a confirmation that is still empty.
  await expect.poll(() => top(w.page).locator('.notarize__title').textContent()).not.toBe('')
}

/** Adds an address through the editor, picking the region in the picker. */
async function addAddressInEditor(): Promise<void> {
  const book = top(w.page)
  await book.locator('.address-book__add').click()
  await expect.poll(hash).toBe('#/pages/my/addAddress')
  const editor = top(w.page)
  await editor.locator('.address-editor__name input').fill('张小新')
  await editor.locator('.address-editor__mobile input').fill('13912340001')
  await editor.locator('.address-editor__detail input').fill('文三路 100 号 2 幢')
  // The first save is made without a region, to show that the editor refuses it and stays open.
  // The fields filled above are kept and go out with the second save.
  await editor.locator('.address-editor__save').click()
  await toastSays('请选择省市区')
  await editor.locator('.address-editor__region').click()
  const picker = w.page.locator('.address-editor__picker:visible')
  await picker.locator('.van-picker-column').first().waitFor()
  // 浙江省 → 杭州市 → 西湖区, each chosen in its column.
  for (const [column, name] of [[0, '浙江省'], [1, '杭州市'], [2, '西湖区']] as const) {
    // Taken by column position, as the columns share the same item class. The locator is resolved
    // at each use, so options redrawn after an earlier choice are found as they then stand.
    const items = picker.locator('.van-picker-column').nth(column).locator('.van-picker-column__item')
    // A tap on the option itself: a click would first scroll the column's box to bring it into
    // view, which the column's own roll does not undo.
    await items.filter({ hasText: name }).first().dispatchEvent('click')
    // The two locators are intersected: of this column's items, the one that is also marked
    // selected. An exact match shows that the tap took effect, for example 杭州市 in column 1 before
    // column 2 is touched.
    await expect.poll(() => items.and(w.page.locator('.van-picker-column__item--selected')).textContent(), { timeout: 5000 }).toBe(name)
    // The column rolls to its choice before the next column takes its options from it.
    await still(w.page)
  }
  // The toast that asked for a region must be gone first, or it would lie over the picture and
  // could still be read as the newest toast later.
  await expect.poll(() => w.page.locator('.van-toast:visible').count(), { timeout: 5000 }).toBe(0)
  await w.shot('checkout-region-picker')
  await picker.locator('.van-picker__confirm').click()
  // The field joins the three names with hyphens, while the address book further down shows them
  // run together and followed by the detail line.
  await expect.poll(() => editor.locator('.address-editor__region input').inputValue()).toBe('浙江省-杭州市-西湖区')
  await w.shot('checkout-address-editor')
  await editor.locator('.address-editor__save').click()
  await toastSays('添加成功')
  await expect.poll(hash).toBe('#/pages/my/address')
  // Exactly one row: the member came here with no address, so a second row would mean that the
  // refused first save had been stored too.
  await expect.poll(() => top(w.page).locator('.address-book__row').count()).toBe(1)
  expect(await top(w.page).locator('.address-book__row').textContent()).toContain('浙江省杭州市西湖区文三路 100 号 2 幢')
}

describe('checkout', () => {
  it('goes from sign-in to a paid new team through the editor and the WeChat sheet', async () => {
    await signInByCode(NEW_MEMBER)
    await startNewTeam()
    // Used again after the address book has closed. A Playwright locator is looked up at each use
    // and does not hold on to an element, so it has to be used while the confirmation is the page
    // on top.
    const confirm = top(w.page)
    await expect.poll(() => confirm.locator('.notarize__add').textContent()).toBe('+添加收货地址')
    expect(await confirm.locator('.notarize__notice').textContent()).toContain('尊敬的团长')
    await w.shot('checkout-confirm-no-address')
    // Submitting without an address must stop at a toast. The next step clicks a control of this
    // same page, so a move to the cashier would break the test there.
    await confirm.locator('.notarize__submit').click()
    await toastSays('请添加收货地址')

    await confirm.locator('.notarize__add').click()
    await expect.poll(hash).toBe('#/pages/my/address')
    await addAddressInEditor()
    await w.shot('checkout-address-book')
    await top(w.page).locator('.cu-custom__back').click()

    // The full query must be back as well, since it carries the goods, the type and the count that
    // the confirmation was opened with.
    await expect.poll(hash).toBe('#/pages/team/notarize?id=109&type=2&num=1&option_id=0&new_order=0')
    // The new address is taken over without being picked in the book, and the label below marks it
    // as the default one.
    await expect.poll(() => confirm.locator('.notarize__address-text').textContent()).toBe('浙江省杭州市西湖区文三路 100 号 2 幢')
    expect(await confirm.locator('.notarize__default').textContent()).toBe('默认')
    await confirm.locator('.notarize__mode .van-radio', { hasText: '确认赏' }).click()
    // Reads back whichever radio is marked as checked, so a tap that did not register fails here
    // and not later in the submitted body.
    await expect.poll(() => confirm.locator('.notarize__mode .van-radio[aria-checked="true"]').textContent()).toBe('确认赏')
    // The address book's toast is gone before the picture.
    await expect.poll(() => w.page.locator('.van-toast:visible').count(), { timeout: 5000 }).toBe(0)
    await w.shot('checkout-confirm-with-address')
    await confirm.locator('.notarize__submit').click()

    await expect.poll(hash).toMatch(/^#\/pages\/team\/cashier\?teamid=\d+&orderid=\d+$/)
    // The ids are made by the shop, so they are read from the address. With teamid=12&orderid=34
    // the groups give '12' and '34', and the leading comma skips the whole match. Both are
    // strings, hence the Number() where the order is compared below.
    const [, teamid, orderid] = /teamid=(\d+)&orderid=(\d+)/.exec(await hash())!
    // Requests to this route are narrowed to POST, which is the submission itself, and the first
    // one is taken.
    const [sent] = await w.shop.requests('groups.orders.confirm2').then((r) => r.filter((x) => x.method === 'POST'))
    // Compares names and order together, so a field that is added, dropped or moved in the
    // submitted form fails here. The check after it looks at four values and ignores the rest.
    expect(Object.keys(sent.body)).toEqual(['qualificaid', 'id', 'realname', 'mobile', 'message', 'weight', 'submit', 'token', 'groups', 'mrmoney_type', 'type', 'heads', 'group_type', 'teamid', 'aid', 'option_id', 'buy_num', 'new_people_order'])
    expect(sent.body).toMatchObject({ mrmoney_type: '2', type: 'groups', realname: '张小新', submit: '提交订单' })
    // The id is among the body's keys above and must not be sent in the query as well.
    expect(sent.query).not.toHaveProperty('id')

    const cashier = top(w.page)
    await expect.poll(() => cashier.locator('.cashier__orderno').textContent()).toMatch(/^GR\d+/)
    expect(await cashier.locator('.cashier__notice').textContent()).toContain('温馨提示')
    await w.shot('checkout-cashier')
    await cashier.locator('.cashier__pay').click()
    const sheet = w.page.locator('.pay-sheet:visible')
    await sheet.waitFor()
    await w.shot('checkout-wechat-sheet')
    await sheet.locator('.van-button', { hasText: '支付' }).click()
    await toastSays('支付成功')
    // The team id from the cashier's address must arrive unchanged, so the landing page is that of
    // the team just paid for.
    await expect.poll(hash).toBe(`#/pages/team/details?teamid=${teamid}&codes=1`)
    // The team page shows its own load's mask until that load is answered.
    await quiet(w.page)
    expect(await masks()).toBe(0)

    // From here the shop's own records are read: the screen could report success without the
    // payment having been stored.
    const team = await w.shop.team(teamid)
    expect(team.state).toBe('open')
    // Status 1 stands for the paid order; the test with the cancelled sheet sees the same field go
    // from 0 to 1.
    expect(team.orders[0]).toMatchObject({ orderid: Number(orderid), status: 1, payMethod: 'wechat' })
    const me = await w.shop.member(NEW_MEMBER)
    // Ties the order to the member who signed in by code, not just to some member.
    expect(team.orders[0].memberId).toBe(me.id)
    expect(w.errors).toEqual([])
  })

  it('takes a member with an address and a balance from the product page to a team paid from the balance', async () => {
    await w.signIn('13800000003')
    await w.open('/pages/home/index')
    await startNewTeam()
    const confirm = top(w.page)
    await expect.poll(() => confirm.locator('.notarize__address-text').textContent()).toBe('江苏省南京市玄武区中山路18号')
    await confirm.locator('.notarize__remark textarea').fill('工作日送货')
    await confirm.locator('.notarize__submit').click()
    await expect.poll(hash).toMatch(/^#\/pages\/team\/cashier\?teamid=\d+&orderid=\d+$/)
    const [, teamid] = /teamid=(\d+)/.exec(await hash())!
    // Read once the order exists but before it is paid, so the difference from the later reading
    // is the payment alone.
    const before = (await w.shop.member('13800000003')).balance
    const cashier = top(w.page)
    await expect.poll(() => cashier.locator('.cashier__method--balance').textContent()).toContain(`( 可用${before} )`)
    await cashier.locator('.cashier__method--balance').click()
    await cashier.locator('.cashier__pay').click()
    const dialog = w.page.locator('.cashier__balance-dialog:visible')
    await expect.poll(() => dialog.textContent()).toContain('确定使用余额支付吗？')
    await w.shot('checkout-balance-dialog')
    await dialog.locator('.van-dialog__confirm').click()
    await toastSays('支付成功')
    await expect.poll(hash).toBe(`#/pages/team/details?teamid=${teamid}&codes=1`)
    const team = await w.shop.team(teamid)
    expect(team.orders[0]).toMatchObject({ status: 1, payMethod: 'credit' })
    const after = (await w.shop.member('13800000003')).balance
    // The amounts become floating-point numbers, where 0.3 - 0.1 gives 0.19999999999999998. With
    // two digits, a difference below 0.005 passes, which is finer than a cent.
    expect(Number(after)).toBeCloseTo(Number(before) - Number(team.orders[0].amount), 2)
    expect(w.errors).toEqual([])
  })

  it('sends one submission and one payment order for a double tap', async () => {
    await w.signIn('13800000003')
    await w.open('/pages/home/index')
    await startNewTeam()
    const confirm = top(w.page)
    await expect.poll(() => confirm.locator('.notarize__address-text').count()).toBe(1)
    // The reply is held for 800 ms so that the second tap falls while the first submission is
    // still pending. The delay is set after the address is shown, so that loading the page cannot
    // use up its single turn.
    await w.shop.fault('groups.orders.confirm2', { kind: 'delay', ms: 800 }, 1)
    await confirm.locator('.notarize__submit').dblclick()
    await expect.poll(hash).toMatch(/^#\/pages\/team\/cashier/)
    const posts = (await w.shop.requests('groups.orders.confirm2')).filter((r) => r.method === 'POST')
    // Counted after the cashier has opened, when both taps have long been handled.
    expect(posts).toHaveLength(1)
    const cashier = top(w.page)
    await expect.poll(() => cashier.locator('.cashier__orderno').textContent()).not.toBe('')
    // The same trap for the payment: the order number is awaited first, then the one payment order
    // is slowed so that both taps land before its reply.
    await w.shop.fault('order.new_pay.app_pay', { kind: 'delay', ms: 800 }, 1)
    await cashier.locator('.cashier__pay').dblclick()
    await w.page.locator('.pay-sheet:visible').waitFor()
    expect(await w.shop.requests('order.new_pay.app_pay')).toHaveLength(1)
    await w.page.locator('.pay-sheet .van-button', { hasText: '支付' }).click()
    await expect.poll(hash).toMatch(/^#\/pages\/team\/details\?teamid=\d+&codes=1$/)
    // One completion for the whole road, so the double taps have not led to a second payment
    // either.
    expect(await w.shop.requests('groups.pay.complete')).toHaveLength(1)
    expect(w.errors).toEqual([])
  })

  it('says 支付失败 for a cancelled WeChat sheet and leaves the order payable', async () => {
    // The unpaid team is made directly in the shop, which lets the test start at the cashier
    // without the product and confirmation pages.
    const { teamid, orderid } = await w.shop.openTeam({ mobile: '13800000002', goodsId: 109, paid: false })
    await w.signIn('13800000002')
    await w.open(`/pages/team/cashier?teamid=${teamid}&orderid=${orderid}`)
    const cashier = top(w.page)
    await expect.poll(() => cashier.locator('.cashier__orderno').textContent()).not.toBe('')
    await cashier.locator('.cashier__pay').click()
    await w.page.locator('.pay-sheet .van-button', { hasText: '取消' }).click()
    const tip = w.page.locator('.cashier__tip:visible')
    await expect.poll(() => tip.textContent()).toContain('支付失败')
    await w.shot('checkout-wechat-cancelled')
    // Cancelling must not reach the completion call at all. The order's status 0 below confirms it
    // on the shop's side.
    expect(await w.shop.requests('groups.pay.complete')).toHaveLength(0)
    await tip.locator('.van-dialog__cancel').click()
    expect((await w.shop.team(teamid)).orders[0].status).toBe(0)
    // Paid from the same cashier without loading it again, which shows that a cancelled sheet
    // leaves the page usable.
    await cashier.locator('.cashier__pay').click()
    await w.page.locator('.pay-sheet .van-button', { hasText: '支付' }).click()
    await expect.poll(hash).toBe(`#/pages/team/details?teamid=${teamid}&codes=1`)
    expect((await w.shop.team(teamid)).orders[0].status).toBe(1)
    expect(w.errors).toEqual([])
  })

  // The first value of each row only completes the title. The second decides whether the back step
  // comes before or after the payment order's reply.
  it.each([
    ['while the sheet is up', false],
    ['while the payment order is on its way', true],
  ])('opens no WeChat sheet past its cashier: a back step %s returns to the confirmation, and nothing is paid', async (_when, midRequest) => {
    await w.signIn('13800000003')
    await w.open('/pages/home/index')
    await startNewTeam()
    const confirm = top(w.page)
    await expect.poll(() => confirm.locator('.notarize__address-text').count()).toBe(1)
    await confirm.locator('.notarize__submit').click()
    await expect.poll(hash).toMatch(/^#\/pages\/team\/cashier\?teamid=\d+&orderid=\d+$/)
    const [, teamid] = /teamid=(\d+)/.exec(await hash())!
    const cashier = top(w.page)
    await expect.poll(() => cashier.locator('.cashier__orderno').textContent()).not.toBe('')
    if (midRequest) await w.shop.fault('order.new_pay.app_pay', { kind: 'delay', ms: 800 }, 1)
    await cashier.locator('.cashier__pay').click()
    const sheet = w.page.locator('.pay-sheet:visible')
    // Waits until the shop has recorded the request, whose reply is then held for 800 ms. The back
    // step therefore falls between request and reply.
    if (midRequest) await expect.poll(() => w.shop.requests('order.new_pay.app_pay').then((r) => r.length)).toBe(1)
    else {
      await sheet.waitFor()
      await w.shot('checkout-sheet-before-back')
    }
    await w.page.goBack()
    await expect.poll(hash).toBe('#/pages/team/notarize?id=109&type=2&num=1&option_id=0&new_order=0')
    // In the row with the held reply no sheet has opened yet, so this passes at once. The popup
    // check after the page has gone quiet is the one that would catch a sheet arriving late.
    await expect.poll(() => sheet.count()).toBe(0)
    const pages = () => w.page.$$eval('.brivo-page', (els) => els.map((e) => e.getAttribute('data-page')))
    // The cashier has left the stack and the three pages below it are still there, in the order in
    // which they were opened.
    expect(await pages()).toEqual(['/pages/home/index', '/pages/team/goods_item', '/pages/team/notarize'])
    // Nothing of the cashier follows: no sheet once the order arrives, no tip, no landing. The
    // payment order's reply has come and been handled once nothing is on its way.
    await quiet(w.page)
    expect(await hash()).toBe('#/pages/team/notarize?id=109&type=2&num=1&option_id=0&new_order=0')
    expect(await w.page.locator('.van-popup:visible, .van-dialog:visible').count()).toBe(0)
    await w.shot(`checkout-sheet-gone-with-cashier${midRequest ? '-mid-request' : ''}`)
    expect(await w.shop.requests('groups.pay.complete')).toHaveLength(0)
    // The submission stands and only the payment is missing: one order, still with status 0.
    expect((await w.shop.team(teamid)).orders.map((o) => o.status)).toEqual([0])
    expect(w.errors).toEqual([])
  })

  // Three ways a reply can fail, shared by the two tables of tests below. The first two leave
  // nothing that can be read. The third is a readable reply whose status leads to the login page,
  // which is why the tests branch on its name.
  const faults: Array<[string, Record<string, unknown>]> = [
    ['500', { kind: 'http', code: 500, body: 'Internal Server Error' }],
    ['dropped', { kind: 'drop' }],
    ['-3', { kind: 'status', status: -3 }],
  ]

  it.each(faults)('lets the member submit again after a %s on the submission, with no mask left', async (name, fault) => {
    await w.signIn('13800000003')
    await w.open('/pages/home/index')
    await startNewTeam()
    const confirm = top(w.page)
    await expect.poll(() => confirm.locator('.notarize__address-text').count()).toBe(1)
    // The browser sends a dropped request again by itself: every try is dropped until cleared.
    await w.shop.fault('groups.orders.confirm2', fault, name === 'dropped' ? undefined : 1)
    await confirm.locator('.notarize__submit').click()
    if (name === '-3') {
      await expect.poll(hash).toMatch(/^#\/pages\/login\/index\?url=/)
      // Going back from the login page without signing in must bring the confirmation back in a
      // state that can be submitted again.
      await w.page.goBack()
      await expect.poll(hash).toMatch(/^#\/pages\/team\/notarize/)
      // No reply that can be read: the order list read again holds no new order.
    } else await toastSays('订单未提交，可重试')
    await expect.poll(masks).toBe(0)
    // Needed above all for the dropped row, whose fault has no limit and would swallow the second
    // submission as well.
    await w.shop.clearFaults()
    await w.shot(`checkout-submit-fault-${name}`)
    // The failed attempt must not have left an order in the shop, or the retry would create a
    // second one.
    expect((await w.shop.member('13800000003')).orders).toEqual([])
    await confirm.locator('.notarize__submit').click()
    await expect.poll(hash).toMatch(/^#\/pages\/team\/cashier\?teamid=\d+&orderid=\d+$/)
    // The browser logs the injected failures by itself. Entries matching those texts are set
    // aside, and anything else still fails the test.
    expect(w.errors.filter((e) => !/Failed to load resource|ERR_EMPTY_RESPONSE|500/.test(e))).toEqual([])
  })

  it.each(faults)('reports nothing paid after a %s on the completion and lets the member pay again', async (name, fault) => {
    const { teamid, orderid } = await w.shop.openTeam({ mobile: '13800000003', goodsId: 109, paid: false })
    await w.signIn('13800000003')
    await w.open(`/pages/team/cashier?teamid=${teamid}&orderid=${orderid}`)
    const cashier = top(w.page)
    await expect.poll(() => cashier.locator('.cashier__orderno').textContent()).not.toBe('')
    // Used for the failed and the repeated attempt alike, so both choose the balance and confirm
    // the dialog in the same way.
    const pay = async () => {
      await cashier.locator('.cashier__method--balance').click()
      await cashier.locator('.cashier__pay').click()
      await w.page.locator('.cashier__balance-dialog:visible .van-dialog__confirm').click()
    }
    await w.shop.fault('groups.pay.complete', fault, name === 'dropped' ? undefined : 1)
    await pay()
    if (name === '-3') {
      await expect.poll(hash).toMatch(/^#\/pages\/login\/index\?url=/)
      await w.page.goBack()
      await expect.poll(hash).toMatch(/^#\/pages\/team\/cashier/)
    } else {
      // No reply that can be read: whether money moved is unknown, and the member is told so.
      const notice = w.page.locator('.brivo-modal:visible')
      await expect.poll(() => notice.textContent()).toContain('请到订单中心查看')
      await w.shot(`checkout-complete-fault-${name}`)
      await notice.locator('.van-dialog__confirm').click()
    }
    await expect.poll(masks).toBe(0)
    await w.shop.clearFaults()
    // Neither a success message nor a changed status may follow a completion that failed.
    expect(await w.page.locator('.van-toast:visible', { hasText: '支付成功' }).count()).toBe(0)
    expect((await w.shop.team(teamid)).orders[0].status).toBe(0)
    // A pay button left disabled after the failure would block the second attempt below.
    expect(await cashier.locator('.cashier__pay').isDisabled()).toBe(false)
    await pay()
    await toastSays('支付成功')
    await expect.poll(hash).toBe(`#/pages/team/details?teamid=${teamid}&codes=1`)
    expect((await w.shop.team(teamid)).orders[0]).toMatchObject({ status: 1, payMethod: 'credit' })
    expect(w.errors.filter((e) => !/Failed to load resource|ERR_EMPTY_RESPONSE|500/.test(e))).toEqual([])
  })
})
