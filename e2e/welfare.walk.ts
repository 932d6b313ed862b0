/*
 * Walks a member through the lists of team qualifications in the browser and compares what the
 * page shows with the requests and orders the devshop recorded. The first walk follows one
 * qualification from its card through confirmation and cashier and back to the list, carrying the
 * ids it reads from the address along to later checks. The others cover the daily variant of the
 * list, and replies that come late or are refused. The helpers look the page up afresh at each
 * call, so list() and cards() are meant for moments when the list is on top. Counts are polled
 * before texts are read, since those reads do not wait for the right rows.
 */
import { describe, expect, it } from 'vitest'
import { quiet, toBottom, top, useWalk } from './walk'

const w = useWalk()

const WANG = '13800000001'
const hash = () => w.page.evaluate(() => decodeURIComponent(location.hash))
const list = () => top(w.page).locator('.welfare')
const cards = () => list().locator('.welfare-card')
/**
 * hasText matches part of a tab's text, and the click fails if more than one tab matches, so pass
 * a label that occurs in one tab only.
 */
const tab = (text: string) => list().locator('.welfare__tab', { hasText: text }).click()

describe('qualification lists', () => {
  it('opens a team with a welfare qualification, finds it in use with its count-down, and opens its team', async () => {
    await w.signIn(WANG)
    await w.open('/pages/spokesman/welfare?type=1')
    await expect.poll(() => cards().count()).toBe(8)
    expect(await w.page.title()).toBe('福利团')
    expect(await list().locator('.welfare-card__label').allTextContents()).toEqual(Array(8).fill('待使用'))
    await w.shot('welfare-unused')

    // 全部: the formed and the expired ones too; a further page at the bottom.
    await tab('全部')
    await expect.poll(() => cards().count()).toBe(10)
    await toBottom(w.page)
    // The 12 are the 8 unused ones plus 2 expired and 2 formed; the first page stops at 10.
    await expect.poll(() => cards().count()).toBe(12)
    const labels = await list().locator('.welfare-card__label').allTextContents()
    expect(labels.filter((l) => l === '已失效')).toHaveLength(2)
    expect(labels.filter((l) => l === '已成团')).toHaveLength(2)
    const sent = await w.shop.requests('member.welfare_group.get_list')
    // Each tab starts again at page 1, and 全部 sends an empty status. The exact list also shows
    // that the first tab, with its 8 cards, asked for no second page.
    expect(sent.map((r) => [r.method, r.query.page, r.query.status])).toEqual([['GET', '1', '0'], ['GET', '1', ''], ['GET', '2', '']])
    await w.shot('welfare-all-bottom')

    await tab('待使用')
    // Waits until the 12 cards of 全部 have given way to the 8, so that the first card read below
    // belongs to this tab.
    await expect.poll(() => cards().count()).toBe(8)
    const first = cards().first()
    // Title and price are kept as text now, because the card is out of reach once the confirmation
    // page is on top.
    const title = await first.locator('.welfare-card__title').textContent()
    const price = (await first.locator('.welfare-card__price').textContent())!.replace('¥', '')
    await first.locator('.welfare-card__btn', { hasText: '去开团' }).click()
    await expect.poll(hash).toMatch(/^#\/pages\/team\/notarize\?one_id=\d+&id=\d+&option_id=0$/)
    // The poll above has just matched this pattern, so exec() cannot give null here. The id must
    // turn up again in the order request.
    const [, oneId] = /one_id=(\d+)/.exec(await hash())!
    const confirm = top(w.page)
    await expect.poll(() => confirm.locator('.notarize__title').textContent()).toBe(title)
    await expect.poll(() => confirm.locator('.notarize__address-text').count()).toBe(1)
    await w.shot('welfare-confirm')
    await confirm.locator('.notarize__submit').click()
    await expect.poll(hash).toMatch(/^#\/pages\/team\/cashier\?teamid=\d+&orderid=\d+$/)
    const [, teamid] = /teamid=(\d+)/.exec(await hash())!
    // Requests to this route are filtered by method, so that only the one placing the order is
    // examined.
    const [placed] = (await w.shop.requests('groups.orders.welfare_confirm2')).filter((r) => r.method === 'POST')
    // The qualification's id has to travel in the body and not in the address of the request.
    expect(placed.query).not.toHaveProperty('qualificaid')
    expect(placed.body.qualificaid).toBe(oneId)
    const member = await w.shop.member(WANG)
    expect(member.orders!.find((o) => String(o.teamid) === teamid)!.amount).toBe(price)

    // Back on the list, 使用中 shows the qualification with the team's count-down.
    await w.page.goBack()
    await expect.poll(hash).toMatch(/^#\/pages\/team\/notarize/)
    // The cashier lies two steps above the list. The second step back waits until the first has
    // landed on the confirmation page.
    await w.page.goBack()
    await expect.poll(hash).toBe('#/pages/spokesman/welfare?type=1')
    await tab('使用中')
    await expect.poll(() => cards().count()).toBe(1)
    const running = cards().first()
    expect(await running.locator('.welfare-card__label').textContent()).toBe('使用中')
    const timer = running.locator('.welfare-card__timer')
    // The first reading is only held to the format; the poll after it shows that the timer really
    // moves.
    const before = await timer.textContent()
    expect(before).toMatch(/^\d\d:\d\d:\d\d\.\d\d$/)
    await expect.poll(() => timer.textContent()).not.toBe(before)
    expect(await running.locator('.welfare-card__time').textContent()).toMatch(/拼团倒计时.*差\d+人/)
    await w.shot('welfare-in-use')
    await running.locator('.welfare-card__btn', { hasText: '查看详情' }).click()
    await expect.poll(hash).toBe(`#/pages/team/details?teamid=${teamid}`)
    expect(w.errors).toEqual([])
  })

  it('lists the daily grabs under their own title, and opens the confirmation with day_id', async () => {
    await w.signIn(WANG)
    await w.open('/pages/spokesman/welfare?type=2')
    await expect.poll(() => cards().count()).toBe(10)
    expect(await w.page.title()).toBe('天天抢好货')
    expect(await list().locator('.cu-custom__title').textContent()).toBe('天天抢好货')
    expect(await list().locator('.welfare__header').count()).toBe(0)
    await toBottom(w.page)
    // The second page brings a single card, and the foot then has to report that nothing more
    // follows.
    await expect.poll(() => cards().count()).toBe(11)
    await expect.poll(() => list().locator('.load-more').getAttribute('data-status')).toBe('nomore')
    await w.shot('welfare-daily')
    await cards().first().locator('.welfare-card__btn', { hasText: '去开团' }).click()
    // The pattern wants day_id directly after the question mark, so an address that begins with
    // one_id, as in the walk above, would fail.
    await expect.poll(hash).toMatch(/^#\/pages\/team\/notarize\?day_id=\d+&id=\d+&option_id=0$/)
    await expect.poll(async () => (await w.shop.requests('groups.orders.oneyuan_confirm2')).length).toBe(1)
    expect(w.errors).toEqual([])
  })

  it('drops the slow page of a tab left behind, and keeps a refused list hidden without a word', async () => {
    await w.signIn(WANG)
    await w.open('/pages/spokesman/welfare?type=1')
    await expect.poll(() => cards().count()).toBe(8)
    // The delay is for one request only, and long enough for the next tab's reply to overtake it.
    await w.shop.fault('member.welfare_group.get_list', { kind: 'delay', ms: 1500 }, 1)
    // Counted before the tap. Waiting for one request more makes sure that 全部 has used up the
    // delay, and that 已成团 is answered at once.
    const asked = (await w.shop.requests('member.welfare_group.get_list')).length
    await tab('全部')
    // 已成团 is chosen while the devshop holds the page of 全部.
    await expect.poll(async () => (await w.shop.requests('member.welfare_group.get_list')).length, { timeout: 5000 }).toBe(asked + 1)
    await tab('已成团')
    await expect.poll(() => cards().count()).toBe(2)
    // The slow page has come and been handled once nothing is on its way.
    await quiet(w.page)
    expect(await list().locator('.welfare-card__label').allTextContents()).toEqual(['已成团', '已成团'])
    expect(await list().locator('.welfare__tab.is-on').textContent()).toContain('已成团')
    await w.shot('welfare-formed')

    await w.shop.fault('member.welfare_group.get_list', { kind: 'status', status: 0, message: '系统繁忙' }, 1)
    await tab('待使用')
    // A refused list draws nothing that could be polled for, so the checks wait for the traffic to
    // end instead.
    await quiet(w.page)
    expect(await list().locator('.welfare__list').count()).toBe(0)
    expect(await w.page.locator('.van-toast:visible').count()).toBe(0)
    // Tapping the tab that is already chosen asks again. The refusal was for one request, so this
    // time the 8 cards come.
    await tab('待使用')
    await expect.poll(() => cards().count()).toBe(8)
    expect(w.errors).toEqual([])
  })
})
