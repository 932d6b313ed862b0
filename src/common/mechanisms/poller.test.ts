/*
 * Drives the poller from a mounted page on fake time, with a fake shop that hands out scripted
 * batches of messages. A read sends the thread's cursor, and `takeRows` adds the reply's rows and
 * moves the cursor on, so the recorded queries show which replies were taken in. The poller's
 * callbacks read `thread` and `openid` when they run, which lets a case switch threads in
 * mid-poll.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, nextTick } from 'vue'
import { staffMessages, type ChatMessage } from '../../api/home.api.chat'
import { pageStack } from '../../platform/pageStack'
import { fakeShop, settle, type FakeShop } from '../../test/fakeShop'
import { mountPage } from '../../test/mountPage'
import { emptyThread, takeRows, type ChatThreadRows } from '../chat/chat'
import { createPoller, type Poller } from './poller'

/**
 * The creation time ends in `n`, so a cursor names the last row taken: after `msg(3)` it is
 * 1700000000003.
 */
const msg = (n: number): ChatMessage => ({ type: n % 2, con: `第${n}条`, addtime: `10:0${n}`, create_time: 1700000000000 + n })

let shop: FakeShop
let rows: Record<string, ChatMessage[][]>
let poller: Poller
let thread: ChatThreadRows
let openid: string
const brought: boolean[] = []

// A page that polls the opened thread as the chat pages do.
function polling(resumeOnShow: boolean) {
  return defineComponent({
    setup() {
      // Made in setup, the poller can follow whether its page is shown and is stopped when the
      // component's scope ends.
      poller = createPoller({
        interval: 4000,
        fetch: () => staffMessages(thread.cursor, openid, 'pw'),
        apply: (got) => void brought.push(takeRows(thread, got)),
        resumeOnShow,
      })
      return () => null
    },
  })
}

/**
 * Pairs of thread and cursor in the order asked; the cursor is a string here because it is read
 * back from the query.
 */
const reads = () => shop.of('home.api.getmsgdetail').map((c) => [c.query.openid, c.query.time])

beforeEach(async () => {
  // The clock is faked before any poller starts, so its interval runs on the time the cases
  // advance.
  vi.useFakeTimers()
  shop = fakeShop()
  rows = {}
  brought.length = 0
  thread = emptyThread()
  openid = 'A'
  // Each read of a thread takes the next batch of its script.
  shop.on('home.api.getmsgdetail', (a) => ({ status: 1, result: { list: rows[a.openid]?.shift() ?? [] } }))
  await mountPage('/pages/my/svradmin', polling(false))
})

/**
 * Covers the page with another one, which is not a trip to the background: without `resumeOnShow`
 * the poller then forgets that it was started. The tick after each page change lets the poller
 * hear of it before time or the case goes on.
 */
async function hideFor(ms: number): Promise<void> {
  pageStack.push('/pages/other', [], { render: () => null })
  await nextTick()
  await vi.advanceTimersByTimeAsync(ms)
  pageStack.back(1)
  await nextTick()
}
afterEach(() => vi.useRealTimers())

describe('the poller', () => {
  it('changes nothing for a read without rows, and appends three rows in order with the cursor on the third', async () => {
    // The ticks at 4000 and 8000 ms take these two batches; the one at 12000 finds the script used
    // up and gets no rows, but its query shows the moved cursor.
    rows.A = [[], [msg(1), msg(2), msg(3)]]
    poller.start()
    await vi.advanceTimersByTimeAsync(4000)
    expect(thread).toEqual({ rows: [], cursor: 1 })
    expect(brought).toEqual([false])
    await vi.advanceTimersByTimeAsync(4000)
    expect(thread.rows.map((r) => r.con)).toEqual(['第1条', '第2条', '第3条'])
    expect(thread.cursor).toBe(1700000000003)
    expect(brought).toEqual([false, true])
    await vi.advanceTimersByTimeAsync(4000)
    expect(reads()).toEqual([['A', '1'], ['A', '1'], ['A', '1700000000003']])
  })

  it('keeps one read in flight through a slow reply, and reads on at the next tick once it has answered', async () => {
    shop.hold('home.api.getmsgdetail')
    poller.start()
    // Ticks fall at 4000, 8000 and 12000 ms, but the guard lets only the first through while its
    // reply is held. The skipped ticks are not made up for later.
    await vi.advanceTimersByTimeAsync(4000 * 3)
    expect(shop.held('home.api.getmsgdetail')).toBe(1)
    expect(reads()).toHaveLength(1)
    // A read asked by hand while one is out is skipped too.
    await poller.read()
    expect(reads()).toHaveLength(1)
    await shop.release('home.api.getmsgdetail')
    await vi.advanceTimersByTimeAsync(4000)
    expect(reads()).toHaveLength(2)
  })

  it('lets a lost reply go, so the poll goes on at the next tick', async () => {
    shop.on('home.api.getmsgdetail', { status: 'network' })
    poller.start()
    await vi.advanceTimersByTimeAsync(4000)
    shop.on('home.api.getmsgdetail', { status: 1, result: { list: [msg(1)] } })
    // The failed read applied nothing and freed the guard, and the interval was never cleared, so
    // this tick asks again.
    await vi.advanceTimersByTimeAsync(4000)
    expect(reads()).toHaveLength(2)
    expect(thread.rows).toHaveLength(1)
  })

  it('reads nothing while its page is hidden; shown again it waits to be started', async () => {
    rows.A = [[msg(1)], [msg(2)]]
    poller.start()
    await vi.advanceTimersByTimeAsync(4000)
    await hideFor(4000 * 5)
    expect(reads()).toHaveLength(1)
    expect(poller.running).toBe(false)
    // Being shown again did not arm the timer, so two more intervals pass without a read.
    await vi.advanceTimersByTimeAsync(4000 * 2)
    expect(reads()).toHaveLength(1)
    poller.start()
    await vi.advanceTimersByTimeAsync(4000)
    // Stopping touches only the timer, so the restarted poll goes on from the cursor that the
    // first message left.
    expect(reads()).toEqual([['A', '1'], ['A', '1700000000001']])
  })

  it('resumes on its own when asked to, first reading 4000 ms after the show from the kept cursor', async () => {
    await mountPage('/pages/my/svr', polling(true))
    rows.A = [[msg(1)], [msg(2)]]
    poller.start()
    await vi.advanceTimersByTimeAsync(4000)
    await hideFor(4000 * 5)
    expect(reads()).toHaveLength(1)
    expect(poller.running).toBe(true)
    // Showing the page arms a new interval, so the wait is a full 4000 ms, whatever was left of
    // the old one.
    await vi.advanceTimersByTimeAsync(3999)
    expect(reads()).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(reads()).toEqual([['A', '1'], ['A', '1700000000001']])
    expect(thread.rows.map((r) => r.con)).toEqual(['第1条', '第2条'])
  })

  it('drops a late reply for thread A once thread B is opened, and reads B from the first cursor', async () => {
    rows.A = [[msg(1)], [msg(2)]]
    rows.B = [[msg(7)]]
    poller.start()
    await vi.advanceTimersByTimeAsync(4000)
    shop.hold('home.api.getmsgdetail')
    await vi.advanceTimersByTimeAsync(4000)
    // Thread B opens while A's second read is out.
    poller.renew()
    openid = 'B'
    thread = emptyThread()
    await shop.release('home.api.getmsgdetail')
    await settle()
    expect(thread).toEqual({ rows: [], cursor: 1 })
    shop.on('home.api.getmsgdetail', (a) => ({ status: 1, result: { list: rows[a.openid]?.shift() ?? [] } }))
    // `renew()` leaves the timer running, so B is read at the next tick of the same interval, with
    // the cursor 1 of its empty thread.
    await vi.advanceTimersByTimeAsync(4000)
    await shop.release('home.api.getmsgdetail')
    expect(reads()).toEqual([['A', '1'], ['A', '1700000000001'], ['B', '1']])
    expect(thread.rows.map((r) => r.con)).toEqual(['第7条'])
  })
})
