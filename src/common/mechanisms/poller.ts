// The app's one poller: a read every interval while its page is shown, never two in flight.
// Hidden, it stops; shown again, it resumes (when asked to, and always after the app was in the
// background) with its first read one interval later. `renew()` starts a new generation: a reply to a read of an older one (another thread,
// an older cursor) is dropped.
import { getCurrentScope, onScopeDispose } from 'vue'
import { usePageShown } from '../../platform/pageStack'
import { createAction, type Action } from './action'

export interface PollerOptions<T> {
  interval: number
  /** Asks the server; called only while no read of the poller (or its guard) is in flight. */
  fetch: () => Promise<T>
  /** Takes a reply of the current generation. */
  apply: (value: T) => void
  /** Starts the timer again when the page is shown again after being covered (else only `start()` does). */
  resumeOnShow?: boolean
  /** A mark shared with the page's other reads; the poller's own otherwise. */
  guard?: Action
  /** Told when a read ends, whatever became of it (a page runs a read it had to skip). */
  settled?: () => void
}

export interface Poller {
  /** Starts the timer unless it runs; the first read comes one interval later. */
  start(): void
  stop(): void
  readonly running: boolean
  /** One read now, unless a read is in flight. */
  read(): Promise<void>
  /** A new generation: replies of reads already out are dropped. */
  renew(): void
}

export function createPoller<T>(options: PollerOptions<T>): Poller {
  const guard = options.guard ?? createAction()
  let timer: ReturnType<typeof setInterval> | undefined
  let generation = 0
  let wanted = false

  async function read(): Promise<void> {
    const mine = generation
    let ran = false
    let got = false
    let value: T | undefined
    await guard.run(async () => {
      ran = true
      value = await options.fetch()
      got = true
    })
    if (got && mine === generation) options.apply(value as T)
    if (ran) options.settled?.()
  }

  function arm(): void {
    if (timer === undefined) timer = setInterval(() => void read(), options.interval)
  }

  function disarm(): void {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }

  // A trip to the background pauses the poll, whatever `resumeOnShow` says: the member is back
  // on the same page.
  let shown = usePageShown((now, away) => {
    shown = now
    if (!now) {
      disarm()
      if (!options.resumeOnShow && !away) wanted = false
    } else if (wanted) arm()
  })

  const poller: Poller = {
    start() {
      wanted = true
      if (shown) arm()
    },
    stop() {
      wanted = false
      disarm()
    },
    get running() {
      return timer !== undefined
    },
    read,
    renew() {
      generation++
    },
  }
  if (getCurrentScope()) onScopeDispose(() => poller.stop())
  return poller
}
