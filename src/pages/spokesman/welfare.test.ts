/*
 * Mounts the real page over a fake shop and platform doubles, then drives it by taps, bottom
 * reaches and covering it with another page. The fake replies are computed from `sizes` and
 * `welfareStatus`, which a test changes between two moves to shape the next answer. Card ids carry
 * the page and the tab they were asked for, so the ids on screen tell which reply was drawn. The
 * count-down tests add fake timers and a reset ticker on top of the same set-up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, nextTick } from 'vue'
import Welfare from './welfare.vue'
import { router } from '../../router/router'
import { pageStack } from '../../platform/pageStack'
import { installDoubles, type Doubles } from '../../platform/doubles'
import { resetTicker, tickerState } from '../../common/mechanisms/ticker'
import { fakeShop, settle, type FakeShop } from '../../test/fakeShop'
import { mountPage } from '../../test/mountPage'

let shop: FakeShop
let d: Doubles
/**
 * Navigation is replaced by a spy that resolves at once, so a button's target is recorded and the
 * page stays where it is.
 */
let push: ReturnType<typeof vi.spyOn>

const WELFARE = 'member.welfare_group.get_list'
const DAILY = 'member.oneyuan_group.get_list'

/**
 * The default card is unused and valid, so its one button is 去开团. The goods id is 130 above the
 * card id: card 100 gives 230 in the confirmation's query.
 */
const card = (id: number, over: Record<string, unknown> = {}) => ({
  id, g_id: 130 + id, g_thumb: `g${id}.jpg`, g_title: `货${id}`, units: '标准款', groupnum: 5, mrmoney: '20.00', opengroup_peice: '3.00',
  price: '19.90', qstatus: 0, is_time_out: 0, success: 0, lasttime: 86400, num: 0, timeend: '2027-01-05 10:00', teamid: 0, status: 0, mrstatus: 0, ...over,
})
const cards = (first: number, n: number) => Array.from({ length: n }, (_, i) => card(first + i))

/** Rows per page, for each list's tab status; pages past them come back empty. */
let sizes: Record<string, number[]>
/**
 * Any value but 1 makes the welfare route send 无权限 in place of a list; the daily route does not
 * look at it.
 */
let welfareStatus: number

// Everything a test may change is set afresh here, so no test depends on what another left behind.
beforeEach(() => {
  d = installDoubles({ token: 't' })
  shop = fakeShop()
  push = vi.spyOn(router, 'push').mockResolvedValue()
  sizes = { '0': [10, 10], '1': [2], '2': [1], '': [10, 10, 10] }
  welfareStatus = 1
  const list = (a: Record<string, string>) => {
    // Pages count from 1 and the array from 0. With [10, 10], page 2 has 10 rows and page 3 falls
    // back to 0.
    const n = sizes[a.status]?.[Number(a.page) - 1] ?? 0
    // The first id is page × 100 plus status × 1000: page 1 of tab 2 starts at 2100. The empty
    // status counts as 50, giving 50100, because Number('') is 0 and would repeat the ids of 待使用.
    return cards(Number(a.page) * 100 + (a.status === '' ? 50 : Number(a.status)) * 1000, n)
  }
  shop.on(WELFARE, (a) => ({ status: welfareStatus, result: welfareStatus === 1 ? { list: list(a) } : { message: '无权限' } }))
  // Status 0 comes with rows on purpose: a daily page is read without a status test, so these rows
  // must still appear.
  shop.on(DAILY, (a) => ({ status: 0, result: { list: list(a) } }))
})
// Also gives back the real Date after the in-use card's test, which fakes it outside the
// count-down block.
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/**
 * Returns after the mount and the first request have settled, so a test can look at page 1
 * straight away.
 */
async function open(type?: string) {
  const page = await mountPage('/pages/spokesman/welfare', Welfare, type === undefined ? [] : [['type', type]])
  await flushPromises()
  await settle()
  return page
}
type Page = Awaited<ReturnType<typeof open>>
const ids = (p: Page) => p.wrapper.findAll('.welfare-card').map((c) => Number(c.attributes('data-id')))
/**
 * Reads the footer's state from its attribute, 'nomore' or 'loading' in these tests, and needs the
 * footer to be drawn.
 */
const footer = (p: Page) => p.wrapper.find('.load-more').attributes('data-status')
const tab = (p: Page, i: number) => p.wrapper.findAll('.welfare__tab')[i].trigger('click')
const asked = (route: string) => shop.of(route).map((c) => [c.method, c.query, c.body])

describe('qualification lists', () => {
  it('welfare groups: the window title, the header picture, and page 1 of 待使用 as url arguments of a GET', async () => {
    const p = await open('1')
    expect(d.system.titles).toContain('福利团')
    expect(p.wrapper.find('.cu-custom__title').text()).toBe('')
    expect(p.wrapper.find('.welfare__header').attributes('src')).toMatch(/member\/bgflt\.png$/)
    expect(p.wrapper.findAll('.welfare__tab').map((t) => t.text())).toEqual(['待使用', '使用中', '已成团', '全部'])
    expect(asked(WELFARE)).toEqual([['GET', { page: '1', status: '0' }, {}]])
    expect(d.loading.texts).toEqual(['加载中'])
    expect(d.loading.shown).toBe(false)
    // Ten rows are a full page, yet the footer has ended: every accepted welfare page reports the
    // end.
    expect([ids(p).length, footer(p)]).toEqual([10, 'nomore'])
  })

  it('daily grabs: their own route, title and bar title, without the header picture', async () => {
    const p = await open('2')
    expect(d.system.titles).toContain('天天抢好货')
    expect(p.wrapper.find('.cu-custom__title').text()).toBe('天天抢好货')
    expect(p.wrapper.find('.welfare__header').exists()).toBe(false)
    expect(asked(DAILY)).toEqual([['GET', { page: '1', status: '0' }, {}]])
    expect(shop.of(WELFARE)).toHaveLength(0)
  })

  it('全部 sends the empty status on the first page and on every further page', async () => {
    const p = await open('1')
    await tab(p, 3)
    await settle()
    p.reachBottom()
    await settle()
    p.reachBottom()
    await settle()
    // The slice drops the opening request for 待使用. The empty status has to be sent as a parameter,
    // not left out, on all three pages.
    expect(shop.of(WELFARE).slice(1).map((c) => c.query)).toEqual([
      { page: '1', status: '' },
      { page: '2', status: '' },
      { page: '3', status: '' },
    ])
    expect(ids(p)).toHaveLength(30)
  })

  it('a refused welfare page keeps the list hidden and says nothing; a refused further page changes nothing', async () => {
    welfareStatus = 0
    const p = await open('1')
    expect(p.wrapper.find('.welfare__list').exists()).toBe(false)
    expect(d.toasts).toEqual([])
    expect(d.loading.shown).toBe(false)
    welfareStatus = 1
    // Tapping the tab that is already chosen loads page 1 again, which is how the list recovers
    // from a refusal.
    await tab(p, 0)
    await settle()
    welfareStatus = 0
    p.reachBottom()
    await settle()
    // The refused page 2 neither clears the ten rows nor adds to them.
    expect(ids(p)).toHaveLength(10)
    expect(d.toasts).toEqual([])
  })

  // 待使用 has two filled pages, so the three reaches fetch page 2 with ten rows and then the empty
  // pages 3 and 4. The page number moves on even after an empty answer.
  it('a welfare list asks a further page on every bottom reach, also after an empty page', async () => {
    const p = await open('1')
    for (let i = 0; i < 3; i++) {
      p.reachBottom()
      await settle()
    }
    expect(shop.of(WELFARE).map((c) => c.query.page)).toEqual(['1', '2', '3', '4'])
    expect([ids(p).length, footer(p)]).toEqual([20, 'nomore'])
  })

  // Page 1 ends the footer whatever its size. Page 2 has 10 rows, not fewer than the page size, so
  // the footer goes back to 'loading'; page 3 with 9 ends it again. The footer is display only:
  // page 4 is still requested.
  it('a daily-grab further page appends its rows once: 10 keep "loading", 9 end the footer, and the bottom still asks on', async () => {
    sizes['0'] = [10, 10, 9]
    const p = await open('2')
    expect(footer(p)).toBe('nomore')
    p.reachBottom()
    await settle()
    expect([ids(p).length, footer(p)]).toEqual([20, 'loading'])
    p.reachBottom()
    await settle()
    expect([ids(p).length, footer(p)]).toEqual([29, 'nomore'])
    // 29 distinct ids among 29 rows show that no page was appended twice.
    expect(new Set(ids(p)).size).toBe(29)
    p.reachBottom()
    await settle()
    expect(shop.of(DAILY).map((c) => c.query.page)).toEqual(['1', '2', '3', '4'])
  })

  it('keeps one page in flight', async () => {
    const p = await open('2')
    shop.hold(DAILY)
    p.reachBottom()
    p.reachBottom()
    // Two calls are page 1 and the held page 2; the second reach, made while page 2 was out, sent
    // nothing.
    expect(shop.of(DAILY)).toHaveLength(2)
    await shop.release(DAILY)
    expect(ids(p)).toHaveLength(20)
  })

  // Both replies are held, then released in reverse order. The reply for tab 2 draws card 2100;
  // the late one for tab 1 would bring 1100 and 1101 and must not replace it, nor leave the
  // loading mask up.
  it('drops a reply for a tab that has been replaced, and a page 1 replaced by a tap on the same tab', async () => {
    const p = await open('1')
    shop.hold(WELFARE)
    await tab(p, 1)
    await tab(p, 2)
    // The former tab's cards must not stay on screen under the newly chosen tab.
    expect(p.wrapper.find('.welfare__list').exists()).toBe(false)
    await shop.release(WELFARE, 1)
    expect(ids(p)).toEqual([2100])
    await shop.release(WELFARE, 0)
    expect(ids(p)).toEqual([2100])
    expect(d.loading.shown).toBe(false)
    expect(p.wrapper.findAll('.welfare__tab')[2].classes()).toContain('is-on')
  })

  it('去开团 opens the confirmation with the kind\'s key; 查看详情 opens the team', async () => {
    sizes['0'] = [1]
    for (const [type, key] of [['1', 'one_id'], ['2', 'day_id']]) {
      push.mockClear()
      const p = await open(type)
      await p.wrapper.find('.welfare-card__btn').trigger('click')
      // Id 100 is page 1 of status 0, and 230 is its goods id. Only the first key differs between
      // the two kinds.
      expect(push.mock.calls).toEqual([[{ path: '/pages/team/notarize', query: [[key, '100'], ['id', '230'], ['option_id', '0']] }]])
    }
    // This handler takes the place of the one from the set-up, so `sizes` no longer matters for
    // the welfare route.
    shop.on(WELFARE, () => ({ status: 1, result: { list: [card(5, { qstatus: 2, success: 1, lasttime: 0, teamid: 95001 })] } }))
    push.mockClear()
    const p = await open('1')
    expect(p.wrapper.findAll('.welfare-card__btn').map((b) => b.text())).toEqual(['查看详情'])
    await p.wrapper.find('.welfare-card__btn').trigger('click')
    expect(push.mock.calls).toEqual([[{ path: '/pages/team/details', query: { teamid: '95001' } }]])
  })

  it('an in-use card shows its words, the count-down with hundredths and the places missing', async () => {
    // 3723 seconds are 1 h, 2 min and 3 s. Status 7 puts 已领赏 in place of the general 拼团倒计时, and
    // num 2 becomes 差2人.
    shop.on(WELFARE, () => ({ status: 1, result: { list: [card(5, { qstatus: 1, status: 7, lasttime: 3723, num: 2, teamid: 9 })] } }))
    // The clock stands still, so a frame drawn while the page loads shows the same time.
    vi.useFakeTimers({ toFake: ['Date'] })
    const p = await open('1')
    const time = p.wrapper.find('.welfare-card__time')
    expect(time.text()).toMatch(/^已领赏\s*01:02:03\.00\s*差2人$/)
    expect(p.wrapper.find('.welfare-card__label').text()).toBe('使用中')
    expect(p.wrapper.findAll('.welfare-card__btn').map((b) => b.text())).toEqual(['查看详情'])
  })

  it('an expired card shows 已失效 and no button', async () => {
    shop.on(WELFARE, () => ({ status: 1, result: { list: [card(5, { is_time_out: 1, lasttime: 0 })] } }))
    const p = await open('1')
    expect(p.wrapper.find('.welfare-card__label').text()).toBe('已失效')
    // `bottomRow` gives null for an expired card, so the whole foot is absent, not just its
    // button.
    expect(p.wrapper.find('.welfare-card__foot').exists()).toBe(false)
  })
})

describe('count-downs', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    // The ticker's state is shared by the whole module, so it is reset before and after each test;
    // a listener left over would spoil the counts below.
    resetTicker()
  })
  afterEach(() => {
    vi.useRealTimers()
    resetTicker()
  })

  it('every card ticks from one frame loop, which stops while the page is covered and when it closes', async () => {
    shop.on(WELFARE, () => ({ status: 1, result: { list: [1, 2, 3].map((i) => card(i, { qstatus: 1, lasttime: 60 * i, num: 1 })) } }))
    const p = await open('1')
    await vi.advanceTimersByTimeAsync(50)
    // Three cards mean three listeners but a single frame loop, with no interval timer beside it.
    expect(tickerState()).toEqual({ timer: false, frame: true, listeners: 3 })
    vi.advanceTimersByTime(1500)
    await nextTick()
    // The first card started with 60 seconds and about 1.5 have passed, which leaves 58 and a
    // fraction. The hundredths depend on when the last frame fell, so any two digits pass.
    expect(p.wrapper.findAll('.welfare-card__timer')[0].text()).toMatch(/^00:00:58\.\d\d$/)
    pageStack.push('/pages/other', [], defineComponent({ render: () => null }))
    await nextTick()
    // A covered page drops its listeners as well as the frame, so nothing is computed for cards
    // out of sight.
    expect(tickerState()).toEqual({ timer: false, frame: false, listeners: 0 })
    pageStack.back(1)
    await nextTick()
    expect(tickerState().frame).toBe(true)
    // Unmounted while the loop is running, the page has to take its listeners away itself.
    p.wrapper.unmount()
    expect(tickerState()).toEqual({ timer: false, frame: false, listeners: 0 })
  })
})
