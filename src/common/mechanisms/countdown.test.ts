/*
 * Runs count-downs on fake timers and checks the seconds shown, the finish call and how many
 * timers remain. The time left is worked out from a fixed end time, so advancing the clock is
 * enough to move a count-down even while its display is not being written.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, nextTick, ref } from 'vue'
import { createCountdown } from './countdown'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('count-down', () => {
  // After one second 59000 ms remain, and less the 100 ms slack that rounds up to 59. At 1000 ms
  // left it shows 1, and at 0 it stops and gives up its timer.
  it('shows the full length at once, one less each second, and is idle again after it', () => {
    const c = createCountdown(60)
    c.start()
    expect([c.left.value, c.running.value]).toEqual([60, true])
    vi.advanceTimersByTime(1000)
    expect(c.left.value).toBe(59)
    vi.advanceTimersByTime(58000)
    expect(c.left.value).toBe(1)
    vi.advanceTimersByTime(1000)
    expect([c.left.value, c.running.value]).toEqual([0, false])
    expect(vi.getTimerCount()).toBe(0)
  })

  // A restart moves the end time and keeps the existing ticker subscription, so the timer count
  // stays at one.
  it('restarts at the full length and never runs two timers', () => {
    const c = createCountdown(60)
    c.start()
    vi.advanceTimersByTime(23000)
    c.start()
    expect(c.left.value).toBe(60)
    expect(vi.getTimerCount()).toBe(1)
    vi.advanceTimersByTime(1000)
    expect(c.left.value).toBe(59)
  })

  it('stops when the scope that made it is disposed', () => {
    const scope = effectScope()
    const c = scope.run(() => createCountdown(60))!
    c.start()
    scope.stop()
    expect(vi.getTimerCount()).toBe(0)
    expect(c.running.value).toBe(false)
  })

  // A fresh ticker each: an earlier test may leave its count-down running under other fake timers.
  const fresh = async () => {
    vi.resetModules()
    return (await import('./countdown')).createCountdown
  }

  it('writes nothing while off the screen, still finishes there, and is right at once back on it', async () => {
    const createCountdown = await fresh()
    const onScreen = ref(false)
    const finished = vi.fn()
    const c = createCountdown(10, { onScreen, onFinish: finished })
    c.start()
    vi.advanceTimersByTime(4000)
    // start wrote the 10 itself; later ticks return before writing while onScreen is false.
    expect(c.left.value).toBe(10)
    onScreen.value = true
    await nextTick()
    expect(c.left.value).toBe(6)
    onScreen.value = false
    await nextTick()
    vi.advanceTimersByTime(6000)
    expect(finished).toHaveBeenCalledTimes(1)
    expect(c.running.value).toBe(false)
  })

  it('ticks hundredths by frame only while on the screen, by the second off it', async () => {
    const createCountdown = await fresh()
    const onScreen = ref(true)
    const frame = vi.spyOn(globalThis, 'requestAnimationFrame')
    const c = createCountdown(10, { hundredths: true, onScreen })
    c.start()
    expect(frame).toHaveBeenCalled()
    onScreen.value = false
    // The watcher that swaps the frame ticker for the second ticker runs on Vue's next flush, so
    // frames are counted after it.
    await nextTick()
    frame.mockClear()
    vi.advanceTimersByTime(2000)
    expect(frame).not.toHaveBeenCalled()
    expect(vi.getTimerCount()).toBe(1)
    c.stop()
  })
})
