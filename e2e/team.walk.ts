/*
 * Walks the team page through the states a team can be in: open, drawn, run out, complete, or
 * failing to load. Each test first builds the team and its members through the devshop's control
 * interface, then loads the page and checks which button, pop-up or sheet it offers. The first
 * group plays signed-in members and the second a visitor without a token. Requests recorded by the
 * devshop show what a tap really sent, and the collected page errors must be empty at the end.
 * State has to be set before the page loads, since the page shows what its load was answered.
 */
import { describe, expect, it } from 'vitest'
import { quiet, top, useWalk } from './walk'

/**
 * This registers the hooks for the whole file, so it is called at the top level. The page is
 * replaced before each test, which is why the helpers reach it through w at call time and keep no
 * reference.
 */
const w = useWalk()

const AMEI = '13800000003'
const WANG = '13800000001'

/**
 * Decoded here so that expected addresses can be written plainly, nested ones included.
 */
const hash = () => w.page.evaluate(() => decodeURIComponent(location.hash))
const page = () => top(w.page)

/**
 * Makes the query string differ at each opening, as in start=1 and then start=2. A goto that
 * changes only the hash stays in the same document and would leave the running app and its earlier
 * pages in place.
 */
let starts = 0
/** Opens a team page in a fresh start of the app, so it is the only page. */
async function openTeam(teamid: number, extra = ''): Promise<void> {
  await w.page.goto(`${w.origin}/?start=${++starts}#/pages/team/details?teamid=${teamid}${extra}`)
  await w.page.waitForSelector('.brivo-page')
  await page().locator('.team-details__band').waitFor()
}

const button = (flag: string) => page().locator(`.state-bar__button.is-${flag}`)

/** The middle of an element of the page on top. */
async function middle(selector: string): Promise<{ x: number; y: number }> {
  // The box is null for an element that is not visible, so callers wait for it first. The point is
  // measured from the viewport, as elementFromPoint and the mouse both expect: a box at x 20 with
  // width 100 gives 70.
  const box = (await page().locator(selector).first().boundingBox())!
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 }
}

/** Whether what a finger meets at the middle of the element is the new-user guide. */
async function coveredByGuide(selector: string): Promise<boolean> {
  // elementFromPoint returns the topmost element there, and closest climbs from it, so any child
  // of the guide counts as the guide. A point outside the viewport finds nothing and gives false.
  const { x, y } = await middle(selector)
  return w.page.evaluate(([px, py]) => !!document.elementFromPoint(px, py)?.closest('.team-guide'), [x, y])
}

/** A tap at the element's place, on whatever lies over it. */
async function tapOver(selector: string): Promise<void> {
  const { x, y } = await middle(selector)
  // A locator's click waits until the element itself would receive the tap, so under the guide it
  // would time out. The raw mouse taps the point whatever lies there.
  await w.page.mouse.click(x, y)
}

describe('team page as a member', () => {
  it('opens a team from the product page\'s open-team sheet and joins it through the spec sheet', async () => {
    await w.signIn(AMEI)
    // 121: specs, three open teams.
    await w.open('/pages/team/goods_item?id=121')
    await page().locator('.goods-item__start').waitFor()
    await page().locator('.goods-side__more').click()
    const sheet = w.page.locator('.open-team-sheet:visible')
    await expect.poll(() => sheet.locator('.open-team-sheet__row').count()).toBe(3)
    await sheet.locator('.open-team-sheet__join').first().click()
    // This entry passes the team as id, where openTeam uses teamid. The pattern allows one numeric
    // parameter and nothing after it, so the split on "=" below yields exactly the team number.
    await expect.poll(hash).toMatch(/^#\/pages\/team\/details\?id=\d+$/)
    const teamid = Number((await hash()).split('=')[1])
    await page().locator('.team-details__band').waitFor()
    expect(await page().locator('.state-bar__tip').textContent()).toContain('马上参团 试试手气')
    expect(await page().locator('.team-side__places').textContent()).toMatch(/^需\d人$/)
    expect(await page().locator('.team-details__countdown').isVisible()).toBe(true)
    await w.shot('team-visitor')
    await button('delegation').click()
    const spec = page().locator('.spec-sheet')
    await expect.poll(() => spec.isVisible()).toBe(true)
    // Confirming with no spec chosen must only raise the toast; the sheet stays, and the same
    // button works once a chip is picked.
    await spec.locator('.spec-sheet__confirm').click()
    await expect.poll(() => w.page.locator('.van-toast').textContent()).toContain('请选择规格！')
    await spec.locator('.spec-sheet__chip').nth(1).click()
    await w.shot('team-join-spec')
    await spec.locator('.spec-sheet__confirm').click()
    // The option is that of the second chip, and the team is the number read from the hash
    // earlier, so the order joins this team and does not start another.
    await expect.poll(hash).toBe(`#/pages/team/notarize?id=121&type=2&option_id=1212&teamid=${teamid}&num=1`)
    expect(w.errors).toEqual([])
  })

  it('a member who was not drawn sees 领取, watches the advert, opens the packet and reaches the red-packet page', async () => {
    await w.signIn(AMEI)
    // Two seconds keep the advert short while still leaving a second countdown text to see: 2S,
    // then 1S, then the packet within the four-second wait.
    await w.shop.settings({ advtime: 2 })
    const t = await w.shop.openTeam({ mobile: AMEI, goodsId: 101 })
    // With no places left over the team is full and drawn at once, so the page loads with the
    // result already known.
    await w.shop.fill({ teamid: t.teamid, losers: [AMEI] })
    await openTeam(t.teamid)
    expect(await page().locator('.state-bar__tip').textContent()).toContain('点开红包看看手气吧')
    // No phone bound yet: the bind-phone dialog comes first, and the claim waits.
    await button('reward').click()
    const bind = w.page.locator('.is-phone')
    await expect.poll(() => bind.isVisible()).toBe(true)
    await w.shot('team-reward-bind')
    // The position counts from the element's top left corner. The default tap on the middle would
    // not test putting the dialog away from its edge.
    await bind.click({ position: { x: 10, y: 10 } })
    await expect.poll(() => bind.count()).toBe(0)
    // This request belongs to the claim, so its absence shows that the unbound phone stopped the
    // claim before it began.
    expect(await w.shop.requests('groups.orders.getOrderGoodsImg')).toHaveLength(0)
    // The page is not loaded again after this, so the next tap has to notice the bound phone by
    // itself.
    await w.shop.setMember({ mobile: AMEI, bound: true })
    await button('reward').click()
    const pill = page().locator('.advert-sheet__pill')
    await expect.poll(() => pill.textContent()).toBe('看广告,2S后领取赏金')
    // While the advert runs, both the tab bar and the team's own buttons are gone from the page,
    // not merely covered.
    expect(await page().locator('.cu-bottom').count()).toBe(0)
    expect(await page().locator('.state-bar__buttons').count()).toBe(0)
    await w.shot('team-advert')
    await expect.poll(() => pill.textContent()).toBe('看广告,1S后领取赏金')
    const packet = page().locator('.red-packet')
    await expect.poll(() => packet.isVisible(), { timeout: 4000 }).toBe(true)
    expect(await page().locator('.advert-sheet').isVisible()).toBe(false)
    await w.shot('team-red-packet')
    await packet.locator('.red-packet__open').click()
    await expect
      .poll(hash)
      .toBe(`#/pages/team/redEnvelopes?teamid=${t.teamid}&marke_type=0&mrstatus=7&myorderId=${t.orderid}&mrmoney_type=1&isMaizhong=false&mass=false`)
    // Comparing the whole list proves one opening, for this member's order. Query values arrive as
    // text, hence the String.
    const opened = await w.shop.requests('groups.orders.receivemr')
    expect(opened.map((r) => [r.method, r.query.id])).toEqual([['GET', String(t.orderid)]])
    // Back on the team page the packet is still up; its × reloads the team, now claimed.
    await w.page.goBack()
    await expect.poll(() => packet.isVisible()).toBe(true)
    await packet.locator('.red-packet__close').click()
    await expect.poll(() => button('receivedReward').isVisible()).toBe(true)
    expect(await page().locator('.state-bar__tip').textContent()).toContain('看看其他人的手气')
    await w.shot('team-reward-claimed')
    expect(w.errors).toEqual([])
  })

  it('a winner sees 买中, goes to the address page, and after shipping follows the parcel', async () => {
    await w.signIn(AMEI)
    const t = await w.shop.openTeam({ mobile: AMEI, goodsId: 101 })
    // Naming the winner fixes the draw, which the crown count and the buttons below depend on.
    await w.shop.fill({ teamid: t.teamid, winners: [AMEI] })
    await openTeam(t.teamid)
    await expect.poll(() => button('buyin').isVisible()).toBe(true)
    expect(await w.shop.requests('activity.terminator.is_receive_money')).toHaveLength(1)
    await page().locator('.team-side__places').click()
    const grid = page().locator('.members-sheet')
    await expect.poll(() => grid.isVisible()).toBe(true)
    expect(await grid.locator('.members-sheet__congrats').textContent()).toContain('阿美')
    expect(await grid.locator('.member-cell.is-won').count()).toBe(1)
    await w.shot('team-winner-grid')
    // The winner's crown sits on the top left of the picture, in the grid and in the side column.
    for (const cell of [grid.locator('.member-cell.is-won'), page().locator('.team-side .member-cell.is-won')]) {
      const face = (await cell.locator('.member-cell__face').boundingBox())!
      const crown = (await cell.locator('.member-cell__crown').boundingBox())!
      // The crown's middle must fall within the first 30 percent of the picture: for a face at x
      // 100 with width 50, left of 115. The next check does the same from the top.
      expect(crown.x + crown.width / 2).toBeLessThan(face.x + face.width * 0.3)
      expect(crown.y + crown.height / 2).toBeLessThan(face.y + face.height * 0.3)
    }
    await grid.locator('.members-sheet__close').click()
    await w.shot('team-winner')
    await button('buyin').click()
    // Before shipping, this button leads to the order page. The same button opens the parcel sheet
    // once the order has been shipped, so the test taps it in both states.
    await expect.poll(hash).toBe(`#/pages/team/orderDetails?marke_type=0&myorderId=${t.orderid}`)
    await w.page.goBack()
    await w.shop.ship(t.orderid!)
    // A fresh start loads the team again, so the page learns that the order has been shipped.
    await openTeam(t.teamid)
    await button('buyin').click()
    const trace = page().locator('.logistics-sheet')
    await expect.poll(() => trace.isVisible()).toBe(true)
    expect(await trace.locator('.logistics-sheet__phone').first().textContent()).toBe('13912345678')
    expect(await trace.locator('.logistics-sheet__phone').count()).toBe(1)
    await w.shot('team-logistics')
    await trace.locator('.logistics-sheet__copy').click()
    await expect.poll(() => w.page.locator('.van-toast').textContent()).toContain('复制成功')
    const asked = await w.shop.requests('home.get_logistics')
    expect(asked.map((r) => [r.method, r.query.orderid])).toEqual([['GET', String(t.orderid)]])
    expect(w.errors).toEqual([])
  })

  it('ends a leader\'s run from the hidden task, and claims the terminator reward once for a double tap', async () => {
    // The streak is set before the team is opened, and its 3 is the number both pop-ups quote
    // later.
    await w.shop.setMember({ mobile: WANG, streak: { wins: 3 } })
    const led = await w.shop.openTeam({ mobile: WANG, goodsId: 101 })
    await w.signIn(AMEI)
    await openTeam(led.teamid)
    const task = page().locator('.team-pop__box.is-task')
    await expect.poll(() => task.isVisible()).toBe(true)
    expect(await task.textContent()).toContain('该团团长已经连续买中3次,快来终结TA,额外瓜分15.00元赏金红包!')
    await w.shot('team-hidden-task')
    await task.locator('.team-pop__picture-button').click()
    await expect.poll(hash).toBe(`#/pages/team/notarize?id=101&type=2&option_id=&teamid=${led.teamid}&num=1`)
    // The join goes through the devshop, not through the payment page just reached. It must come
    // before the fill, which takes the remaining places and draws the team, with this member's win
    // ending the leader's run.
    await w.shop.openTeam({ mobile: AMEI, teamid: led.teamid })
    await w.shop.fill({ teamid: led.teamid, winners: [AMEI] })
    await openTeam(led.teamid)
    const reward = page().locator('.team-pop__box.is-reward')
    await expect.poll(() => reward.isVisible()).toBe(true)
    expect(await reward.textContent()).toContain('恭喜您终结成功!终结了该团团长的连续3次买中记录!快来领取“终结者”红包15.00元，拼手气瓜分!')
    await w.shot('team-terminator')
    // Emptying the record leaves only what the double tap sends for the count below.
    await w.shop.clearRequests()
    await reward.locator('.team-pop__button').dblclick()
    await expect.poll(() => w.page.locator('.van-toast').textContent()).toContain('恭喜领取15.00已存到您的账户')
    // Two clicks, one request: the second must find the claim already under way or the pop-up
    // gone.
    expect(await w.shop.requests('activity.terminator.receive_money')).toHaveLength(1)
    expect(await reward.count()).toBe(0)
    expect(w.errors).toEqual([])
  })

  it('tells the leader whose run was ended that the tower fell, and marks it read', async () => {
    await w.shop.setMember({ mobile: WANG, streak: { wins: 2 } })
    const led = await w.shop.openTeam({ mobile: WANG, goodsId: 101 })
    await w.shop.openTeam({ mobile: AMEI, teamid: led.teamid })
    await w.shop.fill({ teamid: led.teamid, winners: [AMEI] })
    // The leader signs in only after the team has been drawn, so the loss is already there at the
    // first load.
    await w.signIn(WANG)
    await openTeam(led.teamid)
    const tower = page().locator('.team-pop__box.is-tower')
    await expect.poll(() => tower.isVisible()).toBe(true)
    expect(await tower.textContent()).toBe('很遗憾,守塔失败啦~赏金流进别人的口袋啦,去终结者专区看看吧~')
    await w.shot('team-tower-lost')
    await tower.click()
    await expect.poll(() => tower.count()).toBe(0)
    // Polled because the tap sends it without the page waiting visibly. The list must hold the
    // leader's own order once, not the order of the member who won.
    await expect.poll(async () => (await w.shop.requests('activity.terminator.read_the_end')).map((r) => r.query.order_id)).toEqual([String(led.orderid)])
    expect(w.errors).toEqual([])
  })
})

describe('team page as a visitor', () => {
  // Nobody signs in here: each test gets a new browser context, so no token is stored and the page
  // treats the phone as a visitor.
  it('sees delegation on an open team under the new-user guide, which takes the first tap, and the login page when joining', async () => {
    const open = await w.shop.openTeam({ mobile: WANG, goodsId: 109 })
    await openTeam(open.teamid)
    await expect.poll(() => button('delegation').isVisible()).toBe(true)
    const guide = page().locator('.team-guide')
    await expect.poll(() => guide.isVisible()).toBe(true)
    expect(await guide.textContent()).toBe('立即参团')
    await w.shot('team-visitor-guide')
    // The guide lies over the tip bubble and the button: a tap on the button's place hides the guide only.
    expect(await coveredByGuide('.state-bar__button.is-delegation')).toBe(true)
    expect(await coveredByGuide('.state-bar__tip')).toBe(true)
    await tapOver('.state-bar__button.is-delegation')
    await expect.poll(() => guide.count()).toBe(0)
    // An unchanged address shows that the tap went no further than the guide. Only the second tap,
    // on the bare button, leads to the login page.
    expect(await hash()).toBe(`#/pages/team/details?teamid=${open.teamid}`)
    await button('delegation').click()
    await expect.poll(hash).toMatch(/^#\/pages\/login\/index\?url=/)
    expect(w.errors).toEqual([])
  })

  // The rows hold functions, not calls, because the table is built while the tests are being
  // collected and w.shop is set only before each test runs.
  it.each([
    ['refused with a message', async () => w.shop.settings({ newcomer: { code: 0, msg: '新人福利仅限新用户参加' } }), true],
    ['refused by its status', async () => w.shop.fault('square.isNewPeople', { kind: 'status', status: 0, message: '系统繁忙' }, 1), false],
  ])('on new-user goods whose new-user check is %s, the guide stands over the dialog and the buttons', async (_, refuse, dialogShown) => {
    // 103: the new-user welfare goods.
    const open = await w.shop.openTeam({ mobile: WANG, goodsId: 103 })
    // Must come before the page opens, since the check is made as the page loads.
    await refuse()
    await openTeam(open.teamid)
    await expect.poll(async () => (await w.shop.requests('square.isNewPeople')).length).toBe(1)
    const guide = page().locator('.team-guide')
    await expect.poll(() => guide.isVisible()).toBe(true)
    const dialog = page().locator('.team-details__refusal')
    if (dialogShown) {
      await expect.poll(() => dialog.isVisible()).toBe(true)
      expect(await coveredByGuide('.team-details__refusal .van-dialog__confirm')).toBe(true)
    }
    expect(await coveredByGuide('.state-bar__button.is-delegation')).toBe(true)
    await w.shot(`team-newcomer-guide-${dialogShown ? 'dialog' : 'refused'}`)
    await tapOver('.state-bar__button.is-delegation')
    await expect.poll(() => guide.count()).toBe(0)
    expect(await hash()).toBe(`#/pages/team/details?teamid=${open.teamid}`)
    // isVisible gives false for an element that does not exist, so this one line serves both rows:
    // the dialog outlives the guide in the first and never appeared in the second.
    expect(await dialog.isVisible()).toBe(dialogShown)
    if (dialogShown) {
      await w.shot('team-newcomer-dialog')
      await dialog.locator('.van-dialog__confirm').click()
      await expect.poll(hash).toBe('#/pages/home/index')
    }
    expect(w.errors).toEqual([])
  })

  it('sees the invalid button on a team that ran out, and the closed-team notice on a complete one', async () => {
    const led = await w.shop.openTeam({ mobile: WANG, goodsId: 101 })
    // 25 hours, or 90,000,000 ms, is enough for the team opened just above to run out before the
    // page asks for it.
    await w.shop.clock(25 * 3600_000)
    await openTeam(led.teamid)
    await expect.poll(() => button('invalid').isVisible()).toBe(true)
    expect(await page().locator('.state-bar__tip').count()).toBe(0)
    expect(await page().locator('.team-details__countdown').count()).toBe(0)
    await w.shot('team-invalid')
    // A past team of 101, complete: the notice, and the complete-team button.
    await openTeam(80001)
    const closed = page().locator('.team-pop__box.is-closed')
    await expect.poll(() => closed.isVisible()).toBe(true)
    expect(await button('mass').isVisible()).toBe(true)
    await w.shot('team-closed')
    await closed.getByText('我要开团').click()
    // The new team is started from the goods of the complete one, so the address carries 101 and
    // not the team number.
    await expect.poll(hash).toBe('#/pages/team/goods_item?id=101')
    expect(w.errors).toEqual([])
  })

  it.each([
    ['-2', { kind: 'status', status: -2 }],
    ['500', { kind: 'http', code: 500, body: 'Internal Server Error' }],
    ['non-JSON', { kind: 'nonjson' }],
    ['dropped', { kind: 'drop' }],
  ])('leaves no mask and no uncaught error when the load is answered %s', async (_, fault) => {
    // The browser tries a dropped request again by itself: the fault stays for every try.
    await w.shop.fault('home.get_team_details', fault, fault.kind === 'drop' ? undefined : 1)
    // openTeam would wait for the band, which these answers never let appear, so the page is
    // opened directly.
    await w.open('/pages/team/details?teamid=80001')
    // The request has to be seen first: a page that has not asked yet also stands still, and the
    // checks below would prove nothing.
    await expect.poll(async () => (await w.shop.requests('home.get_team_details')).length).toBeGreaterThan(0)
    await quiet(w.page)
    expect(await w.page.locator('.brivo-loading').count()).toBe(0)
    expect(await page().locator('.team-details__band').count()).toBe(0)
    // The browser logs its own line for a failed request. Only that is set aside; an error raised
    // by the app still fails the test.
    expect(w.errors.filter((e) => !/Failed to load resource/.test(e))).toEqual([])
  })
})

