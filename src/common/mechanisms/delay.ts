// A delayed action that belongs to its page. It runs while the page is shown; it rests while the
// app is in the background with the page on top, and goes on for the time it had left when the
// app comes back (a landing after "支付成功" is not lost to a look at another app); it is
// cancelled once the page is covered or closed, and a wait asked of a page no longer on top
// does not start (a timed back step that fired after the shopper had left would pop the wrong
// page). Made inside a component, it is also cancelled when the component goes.
import { getCurrentScope, onScopeDispose } from 'vue'
import { currentPage, pageStack, usePageShown } from '../../platform/pageStack'

export interface Delay {
  /** Runs `fn` after `ms` unless cancelled first; several may wait at once. */
  after(ms: number, fn: () => void): void
  /** Resolves true after `ms`, or false when cancelled first (or refused: its page was left). */
  wait(ms: number): Promise<boolean>
  cancel(): void
  readonly pending: number
}

interface Waiting {
  /** Time still to wait, while it rests. */
  left: number
  /** When it falls due, while its timer runs. */
  due: number
  timer?: ReturnType<typeof setTimeout>
  done(): void
  cancelled(): void
}

export function useDelay(): Delay {
  const page = currentPage()
  const waits = new Set<Waiting>()
  let running = usePageShown((shown, away) => {
    running = shown
    if (shown) waits.forEach(arm)
    else if (away) waits.forEach(rest)
    else cancel()
  })

  function arm(w: Waiting): void {
    if (w.timer !== undefined) return
    w.due = Date.now() + w.left
    w.timer = setTimeout(() => {
      waits.delete(w)
      w.done()
    }, w.left)
  }

  function rest(w: Waiting): void {
    if (w.timer === undefined) return
    clearTimeout(w.timer)
    w.timer = undefined
    w.left = Math.max(0, w.due - Date.now())
  }

  /** Shown: it waits; on top but not seen yet (the background, before the first show): it rests. */
  function start(ms: number, done: () => void, cancelled: () => void): void {
    if (!running && page && pageStack.top !== page) {
      cancelled()
      return
    }
    const w: Waiting = { left: Math.max(0, ms), due: 0, done, cancelled }
    waits.add(w)
    if (running) arm(w)
  }

  function after(ms: number, fn: () => void): void {
    start(ms, fn, () => undefined)
  }

  function wait(ms: number): Promise<boolean> {
    return new Promise((resolve) => start(ms, () => resolve(true), () => resolve(false)))
  }

  function cancel(): void {
    const all = [...waits]
    waits.clear()
    for (const w of all) {
      if (w.timer !== undefined) clearTimeout(w.timer)
      w.cancelled()
    }
  }

  if (getCurrentScope()) onScopeDispose(cancel)
  return {
    after,
    wait,
    cancel,
    get pending() {
      return waits.size
    },
  }
}
