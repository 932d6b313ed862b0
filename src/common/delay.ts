// A delayed action that belongs to its page: cancelled when the page is hidden or closed (a
// timed back step that fired after the shopper had left would pop the wrong page). Made inside
// a component, it is also cancelled when the component goes.
import { getCurrentScope, onScopeDispose } from 'vue'
import { usePageShown } from '../platform/pageStack'

export interface Delay {
  /** Runs `fn` after `ms` unless cancelled first; several may wait at once. */
  after(ms: number, fn: () => void): void
  /** Resolves true after `ms`, or false when cancelled first. */
  wait(ms: number): Promise<boolean>
  cancel(): void
  readonly pending: number
}

export function useDelay(): Delay {
  const timers = new Map<ReturnType<typeof setTimeout>, () => void>()

  function after(ms: number, fn: () => void): void {
    const timer = setTimeout(() => {
      timers.delete(timer)
      fn()
    }, ms)
    timers.set(timer, () => undefined)
  }

  function wait(ms: number): Promise<boolean> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        timers.delete(timer)
        resolve(true)
      }, ms)
      timers.set(timer, () => resolve(false))
    })
  }

  function cancel(): void {
    for (const [timer, cancelled] of timers) {
      clearTimeout(timer)
      cancelled()
    }
    timers.clear()
  }

  usePageShown((shown) => {
    if (!shown) cancel()
  })
  if (getCurrentScope()) onScopeDispose(cancel)
  return {
    after,
    wait,
    cancel,
    get pending() {
      return timers.size
    },
  }
}
