/*
 * Tests the count-downs on the order list's cards: which of them tick and what time they start
 * from. A fake IntersectionObserver lets a test decide which cards are near, and `report` passes
 * that to the observers watching them. The shared ticker's listener count then shows how many
 * count-downs are running.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, shallowRef } from 'vue'
import OrderList from './OrderList.vue'
import { mountPage } from '../../test/mountPage'
import { tickerState } from '../../common/mechanisms/ticker'
import type { OrderActions } from '../../common/order/orderActions'

/**
 * `endtime` is the number of seconds left, so 600 appears on the card as 00:10:00.
 */
const order = (id: number) => ({
  id, teamid: id, orderno: `GR${id}`, status: 1, success: 0, mrstatus: 0, order_type: 0, mrmoney_type: '1', goodid: 1,
  thumb: 't.jpg', title: '货', createtime: '', amount: '1.00', goodsnum: 1, endtime: 600,
})

// Observers the test drives: it says which elements have come near the screen, to each observer
// that watches them (the list's, and each count-down's own).
const observers = new Set<FakeObserver>()
function report(targets: Element[], near: boolean): void {
  for (const o of observers) {
    const mine = targets.filter((t) => o.watched.has(t))
    if (mine.length) o.cb(mine.map((target) => ({ target, isIntersecting: near })))
  }
}
/**
 * Unlike a browser's observer it reports nothing when `observe` is called, so no card is near
 * until `report` says so. After `disconnect` it leaves the set and gets no more reports.
 */
class FakeObserver {
  watched = new Set<Element>()
  constructor(readonly cb: (entries: Array<{ target: Element; isIntersecting: boolean }>) => void) {
    observers.add(this)
  }
  observe(el: Element) {
    this.watched.add(el)
  }
  unobserve(el: Element) {
    this.watched.delete(el)
  }
  disconnect() {
    observers.delete(this)
  }
}

const actions = { confirm: { show: false }, sheet: { show: false, trace: null }, phones: 'leading' } as unknown as OrderActions

afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('order list count-downs', () => {
  it('tick only for the cards near the screen, from the time left since the rows came', async () => {
    // Date is faked along with the interval, so advancing the time moves both the clock and the
    // ticks together.
    vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval'] })
    vi.stubGlobal('IntersectionObserver', FakeObserver)
    const Page = defineComponent({ setup: () => () => h(OrderList, { rows: [order(1), order(2)], footer: 'nomore', actions, emptyText: '' }) })
    const { wrapper: w } = await mountPage('/pages/order/index', Page)
    await nextTick()
    const timers = () => w.findAll('.order-card__timer').map((t) => t.text())
    expect(timers()).toEqual(['00:10:00', '00:10:00'])
    expect(tickerState().listeners).toBe(0)
    // Five seconds pass with nobody listening. When the first card comes near it jumps to 600 - 5
    // = 595 seconds, 00:09:55, while the second keeps the time it was given.
    vi.advanceTimersByTime(5000)
    report([w.findAll('.order-card')[0].element], true)
    await nextTick()
    expect(tickerState().listeners).toBe(1)
    expect(timers()).toEqual(['00:09:55', '00:10:00'])
    vi.advanceTimersByTime(1000)
    await nextTick()
    expect(timers()[0]).toBe('00:09:54')
    report([w.findAll('.order-card')[0].element], false)
    await nextTick()
    // Leaving the screen must give up the ticker, or cards scrolled past would go on ticking.
    expect(tickerState().listeners).toBe(0)
    w.unmount()
  })

  it('start at the seconds each record gave, though the clock moves between its reads', async () => {
    // Without an observer every card counts as near, so both count-downs run from the start.
    vi.stubGlobal('IntersectionObserver', undefined)
    let clock = Date.now()
    // Each read of the clock is 1 ms later than the last. If a start were worked out from two
    // separate reads, 599.999 seconds would be left, which rounds down to 00:09:59.
    vi.spyOn(Date, 'now').mockImplementation(() => clock++)
    // The rows come once the page is shown, as a reply does.
    const rows = shallowRef<ReturnType<typeof order>[]>([])
    const Page = defineComponent({ setup: () => () => h(OrderList, { rows: rows.value, footer: 'nomore', actions, emptyText: '' }) })
    const { wrapper: w } = await mountPage('/pages/order/index', Page)
    rows.value = [order(1), order(2)]
    await nextTick()
    expect(w.findAll('.order-card__timer').map((t) => t.text())).toEqual(['00:10:00', '00:10:00'])
    w.unmount()
  })
})
