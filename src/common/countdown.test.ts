/*
 * Runs the count-down on fake timers, checking the shown seconds and the number of live timers
 * through a full run, a restart and the disposal of its scope.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { createCountdown } from './countdown'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('count-down', () => {
  it('shows the full length at once, one less each second, and is idle again after it', () => {
    const c = createCountdown(60)
    c.start()
    expect([c.left.value, c.running.value]).toEqual([60, true])
    vi.advanceTimersByTime(1000)
    expect(c.left.value).toBe(59)
    vi.advanceTimersByTime(58000)
    expect(c.left.value).toBe(1)
    // The tick that finds 1 left calls stop rather than subtracting, so zero, idle and the cleared
    // interval come together at second 60.
    vi.advanceTimersByTime(1000)
    expect([c.left.value, c.running.value]).toEqual([0, false])
    expect(vi.getTimerCount()).toBe(0)
  })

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
    // Started outside the scope on purpose: the cleanup was registered when createCountdown ran,
    // not here.
    c.start()
    scope.stop()
    expect(vi.getTimerCount()).toBe(0)
    expect(c.running.value).toBe(false)
  })
})
