/*
 * Mounts the wallet page and follows it from the first balance request through paging, showing
 * again, the commission kind and the withdraw button. The fake shop answers each list by page
 * number from a shared table of sizes, so a test knows how many rows a page brings. Held replies
 * let a test look at the page while a request is still open. The helpers at the top scroll a list,
 * switch tabs and read the footers, and each waits for or reads the settled page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import Money from './money.vue'
import { router } from '../../router/router'
import { fakeShop, settle, type FakeShop } from '../../test/fakeShop'
import { mountPage } from '../../test/mountPage'
import { installDoubles, type Doubles } from '../../platform/doubles'

let shop: FakeShop
let d: Doubles
let push: ReturnType<typeof vi.spyOn>

const claim = (i: number) => ({ title: `领赏${i}`, remark: '', mrmoney: '1.20', balance: '10.00', createtime: '2027-01-01 10:00:00' })
/**
 * The overrides come last, so a single row can be given another type or amount while the rest stay
 * plain bounty entries.
 */
const entry = (i: number, over: Record<string, unknown> = {}) => ({ type: 0, title: `明细${i}`, remark: '', num: '2.50', balance: '9.00', createtime: '2027-01-01 10:00:00', ...over })
const rows = <T>(n: number, make: (i: number) => T) => Array.from({ length: n }, (_, i) => make(i))

/** Rows per page of each list; pages past these come back empty. */
let sizes: Record<string, number[]>

beforeEach(() => {
  d = installDoubles({ token: 'tk' })
  shop = fakeShop()
  push = vi.spyOn(router, 'push').mockResolvedValue()
  // Position 0 is page 1. The 10, 10, 3 pattern gives two full pages and then a short one, enough
  // to cross the limit of 9 rows that marks an end.
  sizes = { 'member.myreward.get': [10, 10, 3], 'member.log.get_list2': [10, 10, 3], 'member.log.get_list': [4] }
  // The balance depends on the kind asked for, so 115.31 on screen also shows that the page sent
  // credit2 and not credit3.
  shop.on('member.withdrawal.get', (a) => ({ status: 1, result: { credit: a.credit === 'credit3' ? '88.00' : '115.31', charge: 1 } }))
  for (const route of Object.keys(sizes)) {
    shop.on(route, (a) => {
      // Pages are counted from 1 and the table from 0. Page 4 finds no entry and becomes 0 rows,
      // an empty page instead of an error.
      const n = sizes[route][Number(a.page) - 1] ?? 0
      if (route === 'member.myreward.get') return { status: 1, result: { list: rows(n, claim) } }
      // Status runs from -1 upwards with the row, so four rows cover failed, pending, done and the
      // unknown 2. Only the first amount is positive, and the empty title and remark leave no text
      // of their own.
      if (route === 'member.log.get_list') return { status: 1, result: { list: rows(n, (i) => ({ title: '', remark: '', money: i ? '-30.00' : '30.00', realmoney: '29.70', deductionmoney: '0.30', status: i - 1, createtime: 't' })) } }
      // The first ledger row of each page is a withdrawal with a negative amount; the others keep
      // type 0 and 2.50.
      return { status: 1, result: { list: rows(n, (i) => entry(i, i === 0 ? { type: -2, num: '-12.50' } : {})) } }
    })
  }
})
afterEach(() => vi.restoreAllMocks())

async function open(index = '1') {
  const page = await mountPage('/pages/my/money', Money, [['index', index]])
  await flushPromises()
  await settle()
  return page
}
type Page = Awaited<ReturnType<typeof open>>

/**
 * The query is copied into a plain object so that it can be compared with literals.
 */
const order = () => shop.calls.map((c) => [c.route, { ...c.query }])
const footers = (p: Page) => p.wrapper.findAll('.load-more').map((f) => f.attributes('data-status'))
const list = (p: Page, name: 'claims' | 'second') => p.wrapper.find(`[data-list="${name}"]`)

/** Scrolls a list to its foot. */
async function bottom(p: Page, name: 'claims' | 'second') {
  const el = list(p, name).element as HTMLElement
  // The test DOM does no layout, so the sizes are set by hand. With 1000 of content in a window of
  // 500, a scrollTop of 500 is exactly the foot.
  Object.defineProperty(el, 'scrollHeight', { configurable: true, value: 1000 })
  Object.defineProperty(el, 'clientHeight', { configurable: true, value: 500 })
  // Scrolling from the top first makes the second event a real move down to the foot, also when
  // the list was already left at 500 by an earlier call.
  el.scrollTop = 0
  await list(p, name).trigger('scroll')
  el.scrollTop = 500
  await list(p, name).trigger('scroll')
  await settle()
}

async function chooseTab(p: Page, i: number) {
  await p.wrapper.findAll('.van-tab')[i].trigger('click')
  await settle()
}

describe('wallet', () => {
  it('asks the balance, the claims and the ledger one after the other, and shows both first pages as the end', async () => {
    // Holding the first two replies shows the requests are chained: each next one may appear only
    // after the one before it is released.
    shop.hold('member.withdrawal.get')
    shop.hold('member.myreward.get')
    const p = await mountPage('/pages/my/money', Money, [['index', '1']])
    await settle()
    // The body stays hidden while the balance is still unanswered.
    expect(p.wrapper.find('.wallet__body').isVisible()).toBe(false)
    expect(order()).toEqual([['member.withdrawal.get', { credit: 'credit2' }]])
    await shop.release('member.withdrawal.get')
    expect(order().map((o) => o[0])).toEqual(['member.withdrawal.get', 'member.myreward.get'])
    await shop.release('member.myreward.get')
    await flushPromises()
    expect(order()).toEqual([
      ['member.withdrawal.get', { credit: 'credit2' }],
      ['member.myreward.get', { page: '1' }],
      ['member.log.get_list2', { page: '1' }],
    ])
    expect(shop.calls.map((c) => c.method)).toEqual(['POST', 'POST', 'POST'])
    expect(p.wrapper.find('.wallet__credit').text()).toBe('￥115.31')
    expect(p.wrapper.find('.cu-custom__title').text()).toBe('我的赏金')
    expect(p.wrapper.findAll('.van-tab').map((t) => t.text())).toEqual(['领赏记录', '赏金明细'])
    // Both first pages hold 10 rows, yet they read nomore, because page 1 is marked as an end
    // whatever its size.
    expect(footers(p)).toEqual(['nomore', 'nomore'])
  })

  it('draws the ledger with badges and signed amounts', async () => {
    const p = await open()
    const first = list(p, 'second').findAll('.wallet__row')[0]
    expect(first.find('.wallet__badge').text()).toBe('提现')
    // The badge text sits inside the title element, so it comes before the fixed withdrawal title;
    // the row's own title is not shown.
    expect(first.find('.wallet__title').text()).toBe('提现 提现到微信钱包')
    expect(first.find('.wallet__amount').text()).toBe('-12.50')
    expect(list(p, 'second').findAll('.wallet__amount')[1].text()).toBe('+2.50')
  })

  it('pages each list on its own tab: a full page leaves loading, a short one says nomore, and still asks on', async () => {
    const p = await open()
    // No tab is chosen first: the second list is the one active when the page opens.
    await bottom(p, 'second')
    expect(shop.of('member.log.get_list2').map((c) => c.query.page)).toEqual(['1', '2'])
    expect(footers(p)[1]).toBe('loading')
    await bottom(p, 'second')
    expect(footers(p)[1]).toBe('nomore')
    await bottom(p, 'second')
    // The short page 3 reads nomore but does not stop the requests, so page 4 is asked and comes
    // back empty. The rows add up to 10 + 10 + 3 + 0 = 23.
    expect(shop.of('member.log.get_list2').map((c) => c.query.page)).toEqual(['1', '2', '3', '4'])
    expect(list(p, 'second').findAll('.wallet__row')).toHaveLength(23)
    // The claims list pages only on its own tab.
    await bottom(p, 'claims')
    expect(shop.of('member.myreward.get')).toHaveLength(1)
    await chooseTab(p, 0)
    await bottom(p, 'claims')
    expect(shop.of('member.myreward.get').map((c) => c.query.page)).toEqual(['1', '2'])
  })

  it('asks one page at a time', async () => {
    const p = await open()
    // Held only after opening, so page 1 is already in. The first scroll sends page 2, which stays
    // open, and the second scroll must not add a third request.
    shop.hold('member.log.get_list2')
    await bottom(p, 'second')
    await bottom(p, 'second')
    expect(shop.of('member.log.get_list2')).toHaveLength(2)
  })

  it('starts again from page 1 with the new balance when shown again', async () => {
    const p = await open()
    await bottom(p, 'second')
    shop.on('member.withdrawal.get', { status: 1, result: { credit: '65.31', charge: 1 } })
    // Emptying the call log leaves only the requests made by showing the page again.
    shop.calls.length = 0
    await p.showAgain()
    await flushPromises()
    await settle()
    expect(order().map((o) => o[1])).toEqual([{ credit: 'credit2' }, { page: '1' }, { page: '1' }])
    expect(p.wrapper.find('.wallet__credit').text()).toBe('￥65.31')
    // Two pages, 20 rows, were loaded before; 10 now means the old rows were replaced and not
    // added to.
    expect(list(p, 'second').findAll('.wallet__row')).toHaveLength(10)
  })

  it('shows the commission kind with its withdrawals, sending mid 4 and type 2', async () => {
    const p = await open('2')
    expect(p.wrapper.find('.cu-custom__title').text()).toBe('我的佣金')
    expect(p.wrapper.findAll('.van-tab').map((t) => t.text())).toEqual(['领赏记录', '佣金提现'])
    // Comparing entries instead of an object also fixes the order of the query keys: mid, page,
    // type.
    expect(shop.of('member.log.get_list').map((c) => Object.entries(c.query))).toEqual([[['mid', '4'], ['page', '1'], ['type', '2']]])
    const row = list(p, 'second').findAll('.wallet__row')
    expect(row[0].find('.wallet__badge').exists()).toBe(false)
    expect(row.map((r) => r.find('.wallet__amount').text())).toEqual(['+30.00', '-30.00', '-30.00', '-30.00'])
    // The statuses are -1, 0, 1 and 2 in row order; the unknown 2 leaves the text empty.
    expect(row.map((r) => r.find('.wallet__status').text())).toEqual(['提现失败', '提现中', '提现成功', ''])
    expect(row[0].text()).toContain('实际金额29.70 手续费0.30')
  })

  describe('去提现', () => {
    const tapWithdraw = async (p: Page) => {
      await p.wrapper.find('.wallet__withdraw').trigger('click')
      await flushPromises()
      await settle()
    }

    it('goes straight on with a stored number', async () => {
      d.storage.set('mobile', '13912345678')
      const p = await open('2')
      await tapWithdraw(p)
      expect(push.mock.calls).toEqual([[{ path: '/pages/my/withdrawal', query: { type: 'credit3' } }]])
      // A stored number is enough, so the server is not asked whether one is bound.
      expect(shop.of('member.isBindMobile')).toHaveLength(0)
    })

    it('goes on when the server knows a bound number', async () => {
      // The outer status is that of the reply; the inner one says that a number is bound, and 0
      // there leads to the dialog instead.
      shop.on('member.isBindMobile', { status: 1, result: { status: 1 } })
      const p = await open()
      await tapWithdraw(p)
      expect(push.mock.calls).toEqual([[{ path: '/pages/my/withdrawal', query: { type: 'credit2' } }]])
      expect(p.wrapper.find('.is-phone').exists()).toBe(false)
    })

    it('places the bind dialog when no number is bound, and shows it again on the next tap', async () => {
      shop.on('member.isBindMobile', { status: 1, result: { status: 0 } })
      const p = await open()
      await tapWithdraw(p)
      expect(push).not.toHaveBeenCalled()
      expect(p.wrapper.find('.is-phone').exists()).toBe(true)
      // A tap on the dialog closes it, which lets the next tap prove that it can be opened afresh.
      await p.wrapper.find('.is-phone').trigger('click')
      expect(p.wrapper.find('.is-phone').exists()).toBe(false)
      await tapWithdraw(p)
      expect(p.wrapper.find('.is-phone').exists()).toBe(true)
      // Each tap asks the server again; the first negative answer is not remembered.
      expect(shop.of('member.isBindMobile')).toHaveLength(2)
    })
  })
})
