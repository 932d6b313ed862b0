/*
 * Mounts the award page against a fake shop and checks what it asks, what its two boards draw and
 * how its prize popup behaves. The `join` board opens on type 1 and the `lock` board on type 4,
 * and the two change tabs independently. Shop, platform doubles and the prize queue are rebuilt
 * before each test, so a claim made in one test cannot empty the queue of the next. Tests that
 * depend on reply order hold a route first, click, then release the replies by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { NEXT_PRIZE_SETTLES } from '../../common/contest/contest'
import Award from './award.vue'
import { router } from '../../router/router'
import { fakeShop, settle, type FakeShop } from '../../test/fakeShop'
import { mountPage } from '../../test/mountPage'
import { installDoubles, type Doubles } from '../../platform/doubles'

let shop: FakeShop
let d: Doubles
let push: ReturnType<typeof vi.spyOn>
/**
 * The prizes still unclaimed, oldest offer first. The `getmyaward` handler reads this on each call
 * and the `toarard` handler shrinks it, which lets a claim change the page's next answer.
 */
let prizes: unknown[]

const entry = (ranks: number, nick_name: string) => ({ ranks, head: `${nick_name}.jpg`, nick_name, num: 60 - ranks, new_award: '10.00' })
/**
 * Two rows are enough for the ranking rules: place 1 gets a medal, place 4 a plain number, and its
 * empty name tests the fallback. Type 4 gives the own row place 0, which the page shows as "?".
 */
const boardOf = (type: string) => ({ ranks: [entry(1, `榜${type}冠军`), entry(4, '')], my: { no: type === '4' ? 0 : 3, head: 'me.jpg', num: 12, new_award: '20.00' } })
/**
 * Amounts go in place order, the fourth being for places 4 to 10: '50', '30', '20', '10' become
 * 50元、30元、20元 and 10元 in the daily rule text.
 */
const tiers = (...m: string[]) => m.map((money) => ({ money }))

beforeEach(() => {
  d = installDoubles()
  shop = fakeShop()
  // The spy resolves without navigating, so a click is recorded while the mounted page stays where
  // it is.
  push = vi.spyOn(router, 'push').mockResolvedValue()
  prizes = [
    { id: 82001, type: 4, day: '', year: '2027年', month: '3月', week: '第1周', ranks: 2, new_award: '60.00' },
    { id: 82002, type: 5, day: '', year: '2027年', month: '2月', week: '', ranks: 1, new_award: '500.00' },
  ]
  shop.on('home.api.getaward', { status: 1, result: { day: tiers('50', '30', '20', '10'), week: tiers('200', '100', '50'), month: tiers('800'), lockweek: tiers('100', '60', '30', '10'), lockmonth: tiers('500', '300', '200', '50') } })
  shop.on('home.api.getranks', (a) => ({ status: 1, result: boardOf(a.type) }))
  // One prize is handed out at a time, the head of the queue; an empty queue answers 0 instead of
  // a record, and the popup must then be gone.
  shop.on('home.api.getmyaward', () => ({ status: 1, result: { ranks: prizes[0] ?? 0 } }))
  // The id arrives as query text ('82001') while the fixtures hold numbers, hence the conversion
  // before comparing.
  shop.on('home.api.toarard', (a) => {
    prizes = prizes.filter((p) => (p as { id: number }).id !== Number(a.id))
    return { status: 1, result: {} }
  })
})
afterEach(() => vi.restoreAllMocks())

async function open() {
  const page = await mountPage('/pages/spokesman/award', Award)
  await flushPromises()
  await settle()
  return page
}
type Page = Awaited<ReturnType<typeof open>>
const box = (p: Page, name: string) => p.wrapper.find(`.award__box[data-board="${name}"]`)
const tab = (p: Page, name: string, label: string) => box(p, name).findAll('.board-tabs__tab').find((t) => t.text() === label)!
/**
 * The own row also has a name cell and stands first, so it is excluded to reach the leader's name.
 */
const firstName = (p: Page, name: string) => box(p, name).findAll('.board-table__row:not(.board-table__own) .board-table__name')[0].text()

describe('affiliate award boards', () => {
  it('asks the tiers, both boards with activity_type 1 after the type, and the prize', async () => {
    await open()
    // Comparing entries rather than objects makes the parameter order part of the check, since
    // object equality ignores key order.
    expect(shop.calls.map((c) => [c.route, Object.entries(c.query)])).toEqual([
      ['home.api.getaward', []],
      ['home.api.getranks', [['type', '1'], ['activity_type', '1']]],
      ['home.api.getranks', [['type', '4'], ['activity_type', '1']]],
      ['home.api.getmyaward', []],
    ])
  })

  it('shows the own row first, medals for the first three, and the rule of the chosen tab', async () => {
    const p = await open()
    const lines = box(p, 'join').findAll('.board-table__row')
    expect(lines[0].findAll('.board-table__cell').map((c) => c.text())).toEqual(['3', '我本人', '12', '20.00'])
    expect(lines[1].find('.place-cell img').attributes('src')).toMatch(/\/images\/p1\.png$/)
    expect(lines[2].find('.place-cell').text()).toBe('4')
    expect(lines[2].find('.board-table__name').text()).toBe('未知用户')
    expect(box(p, 'lock').find('.board-table__own .board-table__cell').text()).toBe('?')
    expect(box(p, 'join').find('.award__rule').text()).toBe('直属粉丝*每日成功拼团数排名前3可分别获得奖励50元、30元、20元、第4-10名获得奖励10元，日榜成功拼团数低于10次不予以计算奖励。')
    expect(box(p, 'lock').find('.award__rule-head').text()).toBe('每周锁粉排行榜')
    expect(p.wrapper.findAll('.award__policy-item')[0].text()).toBe('1、\t本政策面向Brivo全体代言人、服务商、合伙人；')
  })

  it('keeps each board on its own tab, and drops a late reply of a tab that was left', async () => {
    const p = await open()
    shop.hold('home.api.getranks')
    await tab(p, 'join', '周榜').trigger('click')
    await tab(p, 'join', '月榜').trigger('click')
    await tab(p, 'lock', '月榜').trigger('click')
    // The rule text has already changed while the replies are still held, so it follows the tap
    // and not the data.
    expect(box(p, 'join').find('.award__rule').text()).toContain('，月榜成功拼团数低于500次不予以计算奖励。')
    // Replies come back newest first, which makes the one for 周榜 land last, after 月榜 is already
    // drawn. If it were not dropped, the join board would show that older tab's leader instead of
    // 榜3冠军.
    await shop.release('home.api.getranks', 2)
    await shop.release('home.api.getranks', 1)
    await shop.release('home.api.getranks', 0)
    await flushPromises()
    expect([firstName(p, 'join'), firstName(p, 'lock')]).toEqual(['榜3冠军', '榜5冠军'])
    expect(box(p, 'lock').find('.award__rule').text()).toBe('代言人、服务商、合伙人每月锁粉排名前3可获得奖励500元、300元、200元、第4-10名获得奖励50元，月榜锁粉数低于100人不计算奖励。')
  })

  it('claims once for a double tap without a toast, then offers the next prize, and closes after the last', async () => {
    const p = await open()
    expect(p.wrapper.find('.prize-popup__title').text()).toBe('获得3月第1周锁粉数周排名')
    shop.hold('home.api.toarard')
    await p.wrapper.find('.prize-popup__claim').trigger('click')
    // This second tap falls while the first claim is still unanswered and must send nothing.
    await p.wrapper.find('.prize-popup__claim').trigger('click')
    await shop.release('home.api.toarard')
    await flushPromises()
    expect(shop.of('home.api.toarard').map((c) => c.query.id)).toEqual(['82001'])
    expect(d.toasts).toEqual([])
    expect(p.wrapper.find('.prize-popup__title').text()).toBe('获得2月锁粉数月排名')
    // The next prize takes a tap once it has been on screen a moment.
    await new Promise((r) => setTimeout(r, NEXT_PRIZE_SETTLES))
    await p.wrapper.find('.prize-popup__claim').trigger('click')
    // The route is still held from the first claim, so the second one needs its own release.
    await shop.release('home.api.toarard')
    await flushPromises()
    expect(p.wrapper.find('.prize-popup').exists()).toBe(false)
  })

  it("tells a refused claim and keeps offering the prize the server still holds", async () => {
    // This handler leaves the queue untouched, so prize 82001 is still its head after the refusal.
    shop.on('home.api.toarard', { status: 0, result: { message: '奖励已失效' } })
    const p = await open()
    await p.wrapper.find('.prize-popup__claim').trigger('click')
    await flushPromises()
    expect(d.toasts).toEqual([{ text: '奖励已失效', kind: 'fail' }])
    expect(p.wrapper.find('.prize-popup__title').text()).toBe('获得3月第1周锁粉数周排名')
  })

  it('leads to each board\'s records', async () => {
    const p = await open()
    await box(p, 'join').find('.award__records').trigger('click')
    await box(p, 'lock').find('.award__records').trigger('click')
    expect(push.mock.calls.map((c: unknown[]) => c[0])).toEqual(['/pages/spokesman/awardjoin', '/pages/spokesman/awardlock'])
  })
})
