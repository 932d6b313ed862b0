/*
 * Walks through the alternative product page, which can be opened by goods id, by team id or by
 * both, and whose buttons and team block change accordingly. A test signs in first where it needs
 * a member, opens the page, closes the share sheet that covers it, and then works the sheets and
 * buttons. Expected team ids are asked from the devshop directly, so they are not written into the
 * tests. Many checks end at the address hash, because the keys handed to the next page are the
 * outcome that matters.
 */
import { describe, expect, it } from 'vitest'
import { still, top, useWalk } from './walk'

const w = useWalk()

/**
 * Decoded, so an address nested inside the login address can be compared in plain form, with its
 * own ? and & visible.
 */
const hash = () => w.page.evaluate(() => decodeURIComponent(location.hash))
const page = () => top(w.page)

/** Asks the devshop a route as the app would. */
async function route(name: string, fields: Record<string, string | number>): Promise<{ status: number; result: Record<string, unknown> }> {
  // Numbers are turned into strings for the form body. The request goes out from the test process
  // and carries no token, so it asks as a visitor even when the browser is signed in.
  const body = new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)])).toString()
  const res = await fetch(`${w.origin}/app/index.php?i=10&c=entry&m=ewei_shopv2&do=mobile&r=${name}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body,
  })
  return res.json()
}

async function openDetail(query: string): Promise<void> {
  await w.open(`/pages/team/goods_detail?${query}`)
  // Waits for a title with at least one non-blank character, since the element can be present
  // before the goods has filled it.
  await page().locator('.goods-detail__title').filter({ hasText: /\S/ }).waitFor()
}

/** The share sheet greets every opening; it is closed to reach the page. */
async function closeShare(): Promise<void> {
  const sheet = page().locator('.share-sheet')
  await sheet.waitFor()
  // The sheet must come to rest first, or the click could aim at a close icon that is still
  // moving.
  await still(w.page)
  await sheet.locator('.van-popup__close-icon').click()
  await expect.poll(() => sheet.isVisible()).toBe(false)
}

/** A finger swipe to the left across the goods pictures. */
async function swipePictures(): Promise<void> {
  await page()
    .locator('.goods-detail__swiper .van-swipe__track')
    .evaluate(async (el) => {
      const fire = (type: string, x: number) => {
        const t = new Touch({ identifier: 1, target: el, clientX: x, clientY: 200 })
        // The touches list holds fingers still on the screen, so it is empty at touchend, while
        // changedTouches still names the finger that was lifted.
        el.dispatchEvent(new TouchEvent(type, { touches: type === 'touchend' ? [] : [t], changedTouches: [t], bubbles: true, cancelable: true }))
      }
      fire('touchstart', 330)
      // From 310 down to 60 in steps of 25 makes 11 moves, 270 px in all from the start at 330.
      // The 16 ms pauses spread them over time, so the swipe has a realistic speed.
      for (let x = 310; x >= 60; x -= 25) {
        fire('touchmove', x)
        await new Promise((r) => setTimeout(r, 16))
      }
      fire('touchend', 60)
    })
}

describe('alternative product page', () => {
  it('opens a goods by address with the share sheet over it, then its team block and hot list', async () => {
    // 105: specs, two open teams, teams of three.
    await openDetail('id=105')
    await w.shot('goods-detail-share')
    expect(await page().locator('.share-sheet').textContent()).toContain('请编辑转发内容')
    await closeShare()
    const team = page().locator('.goods-detail__team')
    // Opened by goods id alone, the page shows no particular team: nobody has joined, the seats
    // are vacant and the visitor is invited to lead, even though 105 has two open teams.
    const text = await team.textContent()
    expect(text).toContain('有0人正在参与拼团')
    expect(text).toContain('需3人')
    expect(text).toContain('虚位以待')
    expect(text).toContain('新鲜出炉，快来抢占团长位置~')
    expect(await page().locator('.goods-detail__more').isVisible()).toBe(true)
    expect(await page().locator('.goods-detail__bar').textContent()).toContain('直接购买立即开团')
    expect(await page().locator('.goods-detail__commission').count()).toBe(0)
    await w.shot('goods-detail-goods')
    // The pictures slide (500 ms) from one to the next, round in a circle, and the counter follows.
    const counter = page().locator('.goods-detail__counter')
    const track = page().locator('.goods-detail__swiper .van-swipe__track')
    const first = await counter.textContent()
    await swipePictures()
    await expect.poll(() => counter.textContent()).not.toBe(first)
    // The counter would also change on a sudden jump. The duration on the track shows that the
    // picture really slides.
    await expect.poll(() => track.evaluate((el) => (el as HTMLElement).style.transitionDuration)).toBe('500ms')
    // The slide ends before the next swipe.
    await still(w.page)
    await swipePictures()
    // A second swipe in the same direction is back at the first count, so the goods has two
    // pictures and this swipe covers the step from the last one round to the first.
    await expect.poll(() => counter.textContent()).toBe(first)
    // The hot list arrives with the page and grows at the bottom.
    await expect.poll(() => page().locator('.goods-detail__card').count()).toBe(10)
    // The page element itself scrolls, not the window. Reaching its end adds ten more cards to the
    // first ten.
    await page().evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await expect.poll(() => page().locator('.goods-detail__card').count()).toBe(20)
    await w.shot('goods-detail-hot')
    expect(w.errors).toEqual([])
  })

  it('opens the open-team sheet, joins a team page of its own, and shows that team\'s members', async () => {
    await openDetail('id=105')
    await closeShare()
    await page().locator('.goods-detail__more').click()
    const sheet = page().locator('.open-team-sheet')
    await expect.poll(() => sheet.isVisible()).toBe(true)
    // Asked from the shop to learn which team the first row stands for. This relies on the sheet
    // listing teams in the order of the answer.
    const teams = (await route('home.get_goods_team', { goodsid: 105 })).result.list as Array<{ teamid: number }>
    await sheet.getByText('立即参团').first().click()
    await expect.poll(hash).toBe(`#/pages/team/goods_detail?teamid=${teams[0].teamid}`)
    // The team opens as a product page of its own, so it has to load its title and greets with its
    // own share sheet, which must be closed again.
    await page().locator('.goods-detail__title').filter({ hasText: /\S/ }).waitFor()
    await closeShare()
    // Opened by team, the page swaps the start-a-team offer for joining: the invitation to lead is
    // gone and the team's time is shown.
    expect(await page().locator('.goods-detail__bar').textContent()).toContain('立即拼团')
    expect(await page().locator('.goods-detail__fresh').count()).toBe(0)
    expect(await page().locator('.goods-detail__time').isVisible()).toBe(true)
    await page().locator('.goods-detail__last').click()
    const members = page().locator('.members-sheet')
    await expect.poll(() => members.isVisible()).toBe(true)
    // The number joined is left open, while the team size of 3 is fixed.
    expect(await members.textContent()).toMatch(/已参团人员\d+\/3/)
    await w.shot('goods-detail-members')
    expect(w.errors).toEqual([])
  })

  it('shows a complete team with six in the row, all in the sheet, and the winner header', async () => {
    // 103's past teams have ten members each.
    const records = (await route('home.api.getTeamRecord', { goodid: 103, page: 1 })).result.list as Array<{ teamid: number }>
    await openDetail(`teamid=${records[0].teamid}`)
    await closeShare()
    // The last cell opens the members sheet and is not a member, so it is left out of the count.
    // Six of the ten members fit in the row.
    expect(await page().locator('.goods-detail__row .goods-detail__member:not(.goods-detail__last)').count()).toBe(6)
    expect(await page().locator('.goods-detail__team').textContent()).toContain('有10人正在参与拼团')
    // 103 has several open teams, so "查看更多" lists those; the last cell shows this team.
    await page().locator('.goods-detail__last').click()
    const members = page().locator('.members-sheet')
    await expect.poll(() => members.isVisible()).toBe(true)
    expect(await members.locator('.member-cell').count()).toBe(10)
    expect(await members.textContent()).toMatch(/恭喜.+买中啦/)
    await w.shot('goods-detail-complete')
    // A visitor without a token is sent to sign in before the red-packet page.
    await members.getByText('查看他人赏金').click()
    await expect.poll(hash).toMatch(/^#\/pages\/login\/index\?url=\/pages\/team\/redEnvelopes\?teamid=\d+&marke_type=1&isMaizhong=false&mass=true$/)
    expect(w.errors).toEqual([])
  })

  it('lists past teams in the records sheet and opens a team\'s reward summary', async () => {
    await w.signIn('13800000003')
    await openDetail('id=101')
    await closeShare()
    await page().getByText('记录').click()
    const sheet = page().locator('.records-sheet')
    await expect.poll(() => sheet.isVisible()).toBe(true)
    await expect.poll(() => sheet.locator('.records-sheet__row').count()).toBe(10)
    await w.shot('goods-detail-records')
    // The end of the list asks the next page: 101 has fourteen past teams.
    await sheet.locator('.records-sheet__list').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    // The first ten rows plus the four left on page 2 make 14.
    await expect.poll(() => sheet.locator('.records-sheet__row').count()).toBe(14)
    const first = (await route('home.api.getTeamRecord', { goodid: 101, page: 1 })).result.list as Array<{ teamid: number }>
    await sheet.locator('.records-sheet__open').first().click()
    await expect.poll(hash).toBe(`#/pages/team/redbag?teamid=${first[0].teamid}`)
    expect(w.errors).toEqual([])
  })

  it('shows the empty records sheet for a goods without past teams', async () => {
    // 104 % 4 is 0: no past teams.
    await openDetail('id=104')
    await closeShare()
    await page().getByText('记录').click()
    const sheet = page().locator('.records-sheet')
    await expect.poll(() => sheet.isVisible()).toBe(true)
    expect(await sheet.textContent()).toContain('咦~还没有记录诶')
    await w.shot('goods-detail-records-empty')
  })

  it('starts a team: without a token the login page comes first, signed in the order confirmation gets the keys', async () => {
    await openDetail('id=101')
    await closeShare()
    await page().locator('.goods-detail__group').click()
    // The login address carries the whole confirmation address. The same keys must appear once
    // more below, when the signed-in press goes there directly.
    await expect.poll(hash).toBe('#/pages/login/index?url=/pages/team/notarize?id=101&type=2&num=1&option_id=0&new_order=0')
    await w.shot('goods-detail-login')
    const token = await w.shop.login('13800000003')
    // The token is written into the storage of the running app. Going back changes only the hash,
    // so no reload helps: the next press has to notice the token by itself.
    await w.page.evaluate((t) => localStorage.setItem('token', t), token)
    await w.page.goBack()
    await expect.poll(hash).toBe('#/pages/team/goods_detail?id=101')
    await page().locator('.goods-detail__group').click()
    await expect.poll(hash).toBe('#/pages/team/notarize?id=101&type=2&num=1&option_id=0&new_order=0')
    expect(w.errors).toEqual([])
  })

  it('buys a goods with specs directly only once a spec is chosen', async () => {
    await w.signIn('13800000003')
    await openDetail('id=105')
    await closeShare()
    await page().locator('.goods-detail__direct').click()
    const sheet = page().locator('.spec-sheet')
    await expect.poll(() => sheet.isVisible()).toBe(true)
    // Confirming with nothing chosen must only bring up the toast. The sheet stays open, so a spec
    // can still be picked in it.
    await sheet.getByText('确定').click()
    await expect.poll(() => w.page.locator('.van-toast:visible').textContent()).toContain('请选择规格！')
    await sheet.getByText('升级款').click()
    await w.shot('goods-detail-spec')
    await sheet.getByText('确定').click()
    // A direct purchase carries type 3, where starting or joining a team carries 2, and option_id
    // is now the chosen spec's 1052 instead of 0.
    await expect.poll(hash).toBe('#/pages/team/notarize?id=105&type=3&num=1&option_id=1052&new_order=0')
  })

  it('joins the shown team of a single-spec goods', async () => {
    await w.signIn('13800000003')
    const teams = (await route('home.get_goods_team', { goodsid: 101 })).result.list as Array<{ teamid: number }>
    await openDetail(`teamid=${teams[0].teamid}`)
    await closeShare()
    await page().locator('.goods-detail__group').click()
    // The page was opened with a team id only, so goods id 101 must come from the loaded team.
    // Joining sends that teamid and an empty option_id, and no new_order as starting a team does.
    await expect.poll(hash).toBe(`#/pages/team/notarize?id=101&type=2&option_id=&teamid=${teams[0].teamid}&num=1`)
    expect(w.errors).toEqual([])
  })

  it('opens a goods with one of its teams, shares both keys with the member id, and joins that team', async () => {
    // Share cards in the browser are copied; keep what was copied.
    await w.context.addInitScript(() => {
      const copied: string[] = []
      Object.assign(window, { __copied: copied })
      // The browser's clipboard property has only a getter, so a plain assignment would not
      // replace it; defining it on navigator does.
      Object.defineProperty(navigator, 'clipboard', { value: { writeText: async (t: string) => void copied.push(t), readText: async () => copied.at(-1) ?? '' } })
    })
    await w.signIn('13800000003')
    const teams = (await route('home.get_goods_team', { goodsid: 101 })).result.list as Array<{ teamid: number }>
    const teamid = teams[0].teamid
    await openDetail(`id=101&teamid=${teamid}`)
    await closeShare()
    expect(await page().locator('.goods-detail__bar').textContent()).toContain('立即拼团')
    expect(await page().locator('.goods-detail__time').isVisible()).toBe(true)
    expect(await page().locator('.goods-detail__fresh').count()).toBe(0)
    await w.shot('goods-detail-goods-and-team')
    await page().locator('.goods-detail__act').first().click()
    // Copying is asynchronous, so the last copied text is polled, with an empty string standing in
    // until there is one. The link must hold both keys and end in the member id.
    await expect
      .poll(() => w.page.evaluate(() => (window as unknown as { __copied: string[] }).__copied.at(-1) ?? ''))
      .toMatch(new RegExp(`^${w.origin}/h5/#/pages/team/goods_detail\\?id=101&teamid=${teamid}&mid=\\d+$`))
    await page().locator('.goods-detail__group').click()
    await expect.poll(hash).toBe(`#/pages/team/notarize?id=101&type=2&option_id=&teamid=${teamid}&num=1`)
    expect(w.errors).toEqual([])
  })

  it('shows the commission line and the material box to a member with a level', async () => {
    await w.signIn('13800000001')
    // Stores the level before the app's first script runs, so it is already there when the page
    // opens.
    await w.context.addInitScript(() => localStorage.setItem('level', 'staff'))
    await openDetail('id=101')
    await closeShare()
    const info = page().locator('.goods-detail__commission')
    await expect.poll(() => info.textContent()).toBe('代言人推荐佣金 ¥1.16')
    expect(await page().locator('.goods-detail__material').isVisible()).toBe(true)
    await w.shot('goods-detail-commission')
    expect(w.errors).toEqual([])
  })

  it('likes the goods, copies the share text, and shows the service picture', async () => {
    await w.signIn('13800000003')
    await w.context.addInitScript(() => {
      // Only the success toast is checked here, so this clipboard accepts each write and keeps
      // nothing.
      Object.defineProperty(navigator, 'clipboard', { value: { writeText: async () => undefined, readText: async () => '' } })
    })
    await openDetail('id=101')
    // The share sheet is left open at first, because the copy sheet is reached through its edit
    // button.
    await page().locator('.share-sheet__edit').click()
    const copy = page().locator('.copy-sheet')
    await expect.poll(() => copy.isVisible()).toBe(true)
    expect(await copy.locator('textarea').inputValue()).toContain('主动降噪')
    await copy.getByText('复制').click()
    await expect.poll(() => w.page.locator('.van-toast:visible').textContent()).toContain('复制成功')
    await w.shot('goods-detail-copy')
    // A click near the top of the screen dismisses the copy sheet. The share sheet is still open
    // beneath it and is closed next.
    await w.page.mouse.click(200, 100)
    await expect.poll(() => copy.isVisible()).toBe(false)
    await closeShare()
    const heart = page().locator('.goods-detail__act').nth(1).locator('img')
    expect(await heart.getAttribute('src')).toMatch(/unlove\.png$/)
    await page().locator('.goods-detail__act').nth(1).click()
    // The leading slash matters: unlove.png also ends in love.png, so without it this check would
    // pass before the heart had changed.
    await expect.poll(() => heart.getAttribute('src')).toMatch(/\/love\.png$/)
    // Exactly one request with isfavorite 1 is expected, so a like sent twice would fail here.
    await expect.poll(async () => (await w.shop.requests('member.favorite.toggle')).map((r) => r.query.isfavorite)).toEqual(['1'])
    await page().getByText('客服').click()
    const service = page().locator('.goods-detail__service')
    await expect.poll(() => service.isVisible()).toBe(true)
    expect(await service.textContent()).toContain('长按识别二维码添加')
    await w.shot('goods-detail-service')
    await service.click()
    await expect.poll(() => service.isVisible()).toBe(false)
    expect(w.errors).toEqual([])
  })
})
