// Page-bound time: the one ticker and its count-downs, the delayed action and the poller, each
// made inside a page and stopped with it.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { installDoubles, type Doubles } from '../../platform/doubles'
import { pageStack } from '../../platform/pageStack'
import { mountPage } from '../../test/mountPage'
import { fakeShop, settle } from '../../test/fakeShop'
import { api } from '../../util/request'
import { clockText, createCountdown, useCountdown } from './countdown'
import { useDelay, type Delay } from './delay'
import { createPoller, type Poller } from './poller'
import { everySecond, resetTicker, tickerNow, tickerState } from './ticker'

let d: Doubles
const Blank = defineComponent({ render: () => null })

// The fake clock comes before the reset: resetTicker may start a timer at once for a listener left
// by an earlier test, and that timer must run on the fake clock.
beforeEach(() => {
  vi.useFakeTimers()
  d = installDoubles()
  resetTicker()
})
afterEach(() => vi.useRealTimers())

/** A page whose setup runs `make`; `made` holds what it returned. */
async function page<T>(make: () => T): Promise<{ made: T; cover(): Promise<void>; uncover(): Promise<void>; close(): Promise<void> }> {
  // Setup runs while mountPage mounts the page, so `made` is filled before it is handed out below.
  let made!: T
  const Page = defineComponent({
    setup() {
      made = make()
      return () => h('div')
    },
  })
  await mountPage('/pages/test', Page)
  return {
    made,
    // The page stays in the stack under the new one, so `uncover` can bring the same instance
    // back; the wait for nextTick lets Vue act on the change before the test looks.
    async cover() {
      pageStack.push('/pages/other', [], Blank)
      await nextTick()
    },
    async uncover() {
      pageStack.back(1)
      await nextTick()
    },
    // Replacing the page takes it out of the stack, so unlike a covered page it has no way back.
    async close() {
      pageStack.replace('/pages/next', [], Blank)
      await nextTick()
    },
  }
}

describe('count-down', () => {
  it('drives many count-downs with one timer, and none once they are over', async () => {
    const intervals = vi.spyOn(globalThis, 'setInterval')
    const p = await page(() => [10, 20, 30].map((s) => useCountdown(() => s)))
    expect(intervals).toHaveBeenCalledTimes(1)
    expect(tickerState()).toEqual({ timer: true, frame: false, listeners: 3 })
    vi.advanceTimersByTime(3000)
    expect(p.made.map((c) => c.left.value)).toEqual([7, 17, 27])
    // 33 seconds have now passed, more than the longest count of 30. Each count-down has left the
    // ticker by itself, and with no listener the timer is cleared.
    vi.advanceTimersByTime(30000)
    expect(p.made.map((c) => c.running.value)).toEqual([false, false, false])
    expect(tickerState()).toEqual({ timer: false, frame: false, listeners: 0 })
  })

  it('fires the finish once at zero', async () => {
    const finished = vi.fn()
    const p = await page(() => useCountdown(() => 2, { onFinish: finished }))
    // Ten seconds is far past the count of 2, so a finish repeated on later ticks would show here.
    vi.advanceTimersByTime(10000)
    expect(finished).toHaveBeenCalledTimes(1)
    expect(p.made.left.value).toBe(0)
  })

  it('shows nothing and fires nothing for 0 seconds or less', async () => {
    const finished = vi.fn()
    const p = await page(() => [0, -5, Number.NaN].map((s) => useCountdown(() => s, { onFinish: finished })))
    expect(p.made.map((c) => c.running.value)).toEqual([false, false, false])
    expect(tickerState().timer).toBe(false)
    expect(finished).not.toHaveBeenCalled()
  })

  it('stops while its page is covered and shows the right time at once when it is back', async () => {
    const p = await page(() => useCountdown(() => 60))
    vi.advanceTimersByTime(5000)
    await p.cover()
    expect(tickerState().timer).toBe(false)
    // The value stays at the 55 of the moment the page was covered. On return it is worked out
    // from the time gone by, 60 - 5 - 20 = 35, without waiting for a tick.
    vi.advanceTimersByTime(20000)
    expect(p.made.left.value).toBe(55)
    await p.uncover()
    expect(p.made.left.value).toBe(35)
    expect(tickerState().timer).toBe(true)
  })

  it('finishes on return when it ran out while hidden', async () => {
    const finished = vi.fn()
    const p = await page(() => useCountdown(() => 5, { onFinish: finished }))
    await p.cover()
    // The count of 5 ends while the page is hidden, but its finish is held back until the page is
    // shown, and then comes once.
    vi.advanceTimersByTime(9000)
    expect(finished).not.toHaveBeenCalled()
    await p.uncover()
    expect(finished).toHaveBeenCalledTimes(1)
  })

  it('rests while the app is in the background', async () => {
    const p = await page(() => useCountdown(() => 60))
    d.app.set(false)
    expect(tickerState().timer).toBe(false)
    vi.advanceTimersByTime(10000)
    // No time is advanced after the return, so the 50 comes from catching up at once and not from
    // the next tick.
    d.app.set(true)
    expect(p.made.left.value).toBe(50)
    expect(tickerState().timer).toBe(true)
  })

  it('restarts from a new number of seconds', () => {
    // Pages of earlier tests may still listen to the ticker, so the end is compared with this
    // number and not with zero.
    const before = tickerState().listeners
    // No page owns this count-down, so nothing but the `stop` below takes its listener out of the
    // ticker.
    const c = createCountdown(60)
    c.start(90)
    vi.advanceTimersByTime(1000)
    expect(c.left.value).toBe(89)
    c.stop()
    expect([c.running.value, tickerState().listeners]).toEqual([false, before])
  })

  it.each([
    ['the timer stopped a moment ahead of the wall clock', 5],
    ['the wall clock was set back a minute', 60_000],
  ])('shows no second again when its page comes back after %s', async (_, back) => {
    const p = await page(() => useCountdown(() => 10))
    vi.advanceTimersByTime(1000)
    expect(clockText(p.made.ms.value)).toBe('00:00:09')
    // The wall clock now stands behind the time already handed out. tickerNow keeps to the later
    // one, so the return still finds one second of the ten gone.
    vi.setSystemTime(Date.now() - back)
    await p.cover()
    await p.uncover()
    expect(clockText(p.made.ms.value)).toBe('00:00:09')
    // It counts on once the wall clock is back where it stood.
    vi.advanceTimersByTime(back + 1500)
    // Advancing by `back` only brings the clock to where it stood, at 9 left; the 1500 ms beyond
    // that hold one more tick, which makes it 8.
    expect(p.made.left.value).toBe(8)
  })

  it('starts afresh on a reset: the timer it forgets stops, and the last clock\'s time is gone', () => {
    const fn = vi.fn()
    const stop = everySecond(fn)
    vi.setSystemTime(Date.now() + 3_600_000)
    // This call matters for more than its result: it makes the ticker remember a time an hour
    // ahead. Without the reset, tickerNow would go on giving that hour after the clock is set
    // back.
    expect(tickerNow()).toBe(Date.now())
    vi.setSystemTime(Date.now() - 3_600_000)
    resetTicker()
    expect(tickerNow()).toBe(Date.now())
    vi.advanceTimersByTime(1000)
    // The reset keeps the listeners and starts a new timer for them. Two calls would mean the old
    // timer still ran beside it, and none that the listener was lost.
    expect(fn).toHaveBeenCalledTimes(1)
    stop()
  })

  // Hours run past 24 when the format has no days: 90,061,000 ms is 25 h 1 min 1 s, or one day and
  // 01:01:01.
  it.each([
    [3_723_000, 'HH:mm:ss', '01:02:03'],
    [90_061_000, 'HH:mm:ss', '25:01:01'],
    [90_061_000, 'DD天HH:mm:ss', '01天01:01:01'],
    [0, 'HH:mm:ss', '00:00:00'],
  ] as const)('%i ms as %s → %s', (ms, format, text) => expect(clockText(ms, format)).toBe(text))
})

describe('delayed action', () => {
  it.each([
    ['hidden', (p: { cover(): Promise<void> }) => p.cover()],
    ['closed', (p: { close(): Promise<void> }) => p.close()],
  ])('is cancelled when its page is %s', async (_, leave) => {
    const fired = vi.fn()
    const p = await page(() => useDelay())
    p.made.after(1000, fired)
    // Not awaited yet, as the wait can only settle once the page is left or the clock moves.
    // Leaving must settle it with false; a promise left open would hang the caller.
    const waited = p.made.wait(1000)
    await leave(p)
    vi.advanceTimersByTime(5000)
    expect(fired).not.toHaveBeenCalled()
    expect(await waited).toBe(false)
    expect(p.made.pending).toBe(0)
  })

  it('runs while its page stays on top', async () => {
    const fired = vi.fn()
    const p = await page<Delay>(() => useDelay())
    p.made.after(300, fired)
    vi.advanceTimersByTime(299)
    expect(fired).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(fired).toHaveBeenCalledTimes(1)
  })

  type Left = Awaited<ReturnType<typeof page<Delay>>>
  // The third entry brings the page back where that is possible; a closed page has none.
  it.each<[string, (p: Left) => Promise<void>, ((p: Left) => Promise<void>) | null]>([
    ['covered', (p) => p.cover(), (p) => p.uncover()],
    ['closed', (p) => p.close(), null],
  ])('starts no wait once its page is %s, nor after the page is shown again', async (_, leave, comeBack) => {
    const fired = vi.fn()
    const p = await page(() => useDelay())
    await leave(p)
    // Asked after the page was left, both are turned down at once: the wait gives false with no
    // time advanced, and nothing is kept that a return could set off.
    p.made.after(300, fired)
    const waited = p.made.wait(300)
    expect(await waited).toBe(false)
    expect(p.made.pending).toBe(0)
    await comeBack?.(p)
    vi.advanceTimersByTime(5000)
    expect(fired).not.toHaveBeenCalled()
  })

  it('rests while the app is in the background and goes on for the time it had left', async () => {
    const fired = vi.fn()
    const p = await page(() => useDelay())
    p.made.after(1000, fired)
    vi.advanceTimersByTime(400)
    d.app.set(false)
    // A minute in the background uses up none of the delay. 400 of its 1000 ms were spent before,
    // so 600 remain, checked below as 599 and then 1.
    vi.advanceTimersByTime(60_000)
    expect([fired.mock.calls.length, p.made.pending]).toEqual([0, 1])
    d.app.set(true)
    vi.advanceTimersByTime(599)
    expect(fired).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(fired).toHaveBeenCalledTimes(1)
  })

  it('holds a wait asked in the background until the app is back', async () => {
    const p = await page(() => useDelay())
    d.app.set(false)
    // Null stands for a wait not settled yet, apart from true (run out) and false (dropped).
    let done: boolean | null = null
    void p.made.wait(300).then((v) => (done = v))
    vi.advanceTimersByTime(10_000)
    // Lets promise callbacks run first; otherwise a wait that had wrongly settled would still read
    // as null.
    await Promise.resolve()
    expect(done).toBe(null)
    d.app.set(true)
    await vi.advanceTimersByTimeAsync(300)
    expect(done).toBe(true)
  })

  it('drops a resting wait when its page is covered in the background', async () => {
    const fired = vi.fn()
    const p = await page(() => useDelay())
    const waited = p.made.wait(1000)
    p.made.after(1000, fired)
    d.app.set(false)
    // No timer is running at this point, so covering has to drop the resting waits themselves, or
    // the return to the foreground would start them again.
    await p.cover()
    d.app.set(true)
    await p.uncover()
    vi.advanceTimersByTime(5000)
    expect(await waited).toBe(false)
    expect(fired).not.toHaveBeenCalled()
  })
})

describe('poller', () => {
  // A small chat: each read asks for messages after the cursor, and each applied reply adds its
  // rows and moves the cursor to the time of the last one.
  function chat(_shop: ReturnType<typeof fakeShop>, options: { resumeOnShow?: boolean } = {}) {
    const rows: string[] = []
    let cursor = '1'
    const poller = createPoller({
      interval: 4000,
      resumeOnShow: options.resumeOnShow ?? true,
      // The cursor is read when the request is made and not when the poller is, so a read starts
      // from the last applied row.
      fetch: () => api.post<{ list?: Array<{ con: string; create_time: string }> }>('home.api.getmsg', { time: cursor }),
      apply: (reply) => {
        const list = reply.result.list ?? []
        rows.push(...list.map((r) => r.con))
        // An empty reply has no last row to take a time from, so the cursor stays where it was.
        if (list.length) cursor = list[list.length - 1].create_time
      },
    })
    return { poller, rows, cursor: () => cursor }
  }

  it('changes nothing for no rows, appends rows and moves the cursor', async () => {
    const shop = fakeShop()
    shop.on('home.api.getmsg', { status: 1, result: { list: [] } })
    const p = await page(() => chat(shop))
    p.made.poller.start()
    vi.advanceTimersByTime(4000)
    await settle()
    expect([p.made.rows, p.made.cursor()]).toEqual([[], '1'])
    shop.on('home.api.getmsg', { status: 1, result: { list: [1, 2, 3].map((i) => ({ con: `m${i}`, create_time: `10${i}` })) } })
    vi.advanceTimersByTime(4000)
    await settle()
    expect([p.made.rows, p.made.cursor()]).toEqual([['m1', 'm2', 'm3'], '103'])
    // Both reads sent '1', since the first brought no rows; the 103 set by the second would go out
    // with a third.
    expect(shop.of('home.api.getmsg').map((c) => c.query.time)).toEqual(['1', '1'])
  })

  it('never has two reads in flight, and reads again after a slow one answers', async () => {
    const shop = fakeShop()
    shop.on('home.api.getmsg', { status: 1, result: { list: [] } })
    // The reply is withheld until `release`, so the three intervals below pass with the first read
    // still open, and the later ones must be skipped.
    shop.hold('home.api.getmsg')
    const p = await page(() => chat(shop))
    p.made.poller.start()
    vi.advanceTimersByTime(4000 * 3)
    await settle()
    expect(shop.of('home.api.getmsg')).toHaveLength(1)
    await shop.release('home.api.getmsg')
    vi.advanceTimersByTime(4000)
    await settle()
    expect(shop.of('home.api.getmsg')).toHaveLength(2)
  })

  it('reads nothing while its page is hidden, and first reads one interval after the return', async () => {
    const shop = fakeShop()
    shop.on('home.api.getmsg', { status: 1, result: { list: [] } })
    const p = await page(() => chat(shop))
    p.made.poller.start()
    await p.cover()
    vi.advanceTimersByTime(20000)
    await settle()
    expect(shop.of('home.api.getmsg')).toHaveLength(0)
    await p.uncover()
    // The interval starts over on return; the 20 seconds spent hidden do not make a read due at
    // once.
    vi.advanceTimersByTime(3999)
    await settle()
    expect(shop.of('home.api.getmsg')).toHaveLength(0)
    vi.advanceTimersByTime(1)
    await settle()
    expect(shop.of('home.api.getmsg')).toHaveLength(1)
  })

  it('stays stopped on return when it is started only by the page', async () => {
    const shop = fakeShop()
    shop.on('home.api.getmsg', { status: 1, result: { list: [] } })
    // With `resumeOnShow` off, covering the page ends the poll, and it takes another `start` from
    // the page to go on.
    const p = await page(() => chat(shop, { resumeOnShow: false }))
    p.made.poller.start()
    await p.cover()
    await p.uncover()
    vi.advanceTimersByTime(20000)
    await settle()
    expect([shop.of('home.api.getmsg').length, p.made.poller.running]).toEqual([0, false])
  })

  it('drops a late reply of an older generation', async () => {
    const shop = fakeShop()
    shop.on('home.api.getmsg', { status: 1, result: { list: [{ con: 'from A', create_time: '9' }] } })
    shop.hold('home.api.getmsg')
    const p = await page(() => chat(shop))
    const read = p.made.poller.read()
    // Renewing while the read is open makes its reply belong to the old generation, so its row
    // 'from A' must not be applied.
    p.made.poller.renew()
    await shop.release('home.api.getmsg')
    await read
    expect(p.made.rows).toEqual([])
  })

  it('lets the mark go when a read is lost, so the poll goes on', async () => {
    const shop = fakeShop()
    shop.on('home.api.getmsg', { status: 'network' })
    const p = await page(() => chat(shop))
    p.made.poller.start()
    vi.advanceTimersByTime(4000)
    await settle()
    shop.on('home.api.getmsg', { status: 1, result: { list: [] } })
    vi.advanceTimersByTime(4000)
    await settle()
    // The second read shows that the failed one no longer counts as in flight; if it did, the poll
    // would stand still from then on.
    expect(shop.of('home.api.getmsg')).toHaveLength(2)
  })

  it('pauses in the background and goes on after the return, also when it is started only by the page', async () => {
    const shop = fakeShop()
    shop.on('home.api.getmsg', { status: 1, result: { list: [] } })
    // Two pollers differing only in `resumeOnShow`: the background pauses both and both go on, so
    // the two reads below are one from each.
    const p = await page(() => [chat(shop), chat(shop, { resumeOnShow: false })])
    p.made.forEach((c) => c.poller.start())
    d.app.set(false)
    vi.advanceTimersByTime(20000)
    await settle()
    expect(shop.of('home.api.getmsg')).toHaveLength(0)
    d.app.set(true)
    vi.advanceTimersByTime(4000)
    await settle()
    expect([shop.of('home.api.getmsg').length, ...p.made.map((c) => c.poller.running)]).toEqual([2, true, true])
  })

  it('stays stopped when its page is covered while the app is in the background', async () => {
    const shop = fakeShop()
    shop.on('home.api.getmsg', { status: 1, result: { list: [] } })
    const p = await page(() => chat(shop, { resumeOnShow: false }))
    p.made.poller.start()
    d.app.set(false)
    // Covering must stop a poller that is only paused too, or the return to the foreground would
    // set it going again.
    await p.cover()
    d.app.set(true)
    await p.uncover()
    vi.advanceTimersByTime(20000)
    await settle()
    expect([shop.of('home.api.getmsg').length, p.made.poller.running]).toEqual([0, false])
  })

  it('stops for good when its page closes', async () => {
    const shop = fakeShop()
    const p = await page<{ poller: Poller }>(() => chat(shop))
    p.made.poller.start()
    // The poll is ended by the page closing alone; the test does not stop it by hand.
    await p.close()
    await settle()
    expect(p.made.poller.running).toBe(false)
  })
})
