// The app's one count-down: time left from the seconds a server (or a rule) gives, kept as an
// end time so a page shown again is right at once. All count-downs tick from the one ticker,
// and only while their page is shown and the app is in the foreground; zero fires the finish
// once. Made inside a component, a count-down stops when the component goes.
import { getCurrentScope, onScopeDispose, readonly, shallowRef, watch, type Ref, type WatchSource } from 'vue'
import { usePageShown } from '../../platform/pageStack'
import { everyFrame, everySecond, tickerNow } from './ticker'

export interface CountdownOptions {
  /** Called once when the count-down reaches zero. */
  onFinish?: () => void
  /** Ticks on every frame, for a display with hundredths of a second. */
  hundredths?: boolean
  /**
   * Whether its display is on the screen: off it, the time left is not written (nothing to
   * draw), though zero still finishes; back on it, the time is right at once.
   */
  onScreen?: Readonly<Ref<boolean>>
}

export interface Countdown {
  /** Whole seconds left (rounded up, so it starts at the full length); 0 when idle. */
  readonly left: Readonly<Ref<number>>
  /** Milliseconds left. */
  readonly ms: Readonly<Ref<number>>
  readonly running: Readonly<Ref<boolean>>
  /** Starts at `seconds` (default: the length it was made with), whether or not it runs already. */
  start(seconds?: number): void
  stop(): void
}

const SLACK = 100

export function createCountdown(length: number, options: CountdownOptions = {}): Countdown {
  const left = shallowRef(0)
  const ms = shallowRef(0)
  const running = shallowRef(false)
  let endAt = 0
  let unsubscribe: (() => void) | null = null
  let shown = usePageShown((now) => {
    shown = now
    if (now) tick(tickerNow())
    listen()
  })

  let byFrame = false

  function listen(): void {
    const want = running.value && shown
    // Hundredths need every frame, but only while they are seen; off the screen a second's tick
    // is enough to finish on time.
    const frames = !!options.hundredths && (options.onScreen?.value ?? true)
    if (unsubscribe && (!want || frames !== byFrame)) {
      unsubscribe()
      unsubscribe = null
    }
    if (want && !unsubscribe) {
      byFrame = frames
      unsubscribe = (frames ? everyFrame : everySecond)(tick)
    }
  }

  function tick(now: number): void {
    if (!running.value) return
    const rest = endAt - now
    // A tick lands a moment after the whole second it stands for; that moment is not a second more.
    if (rest <= SLACK) {
      stop()
      options.onFinish?.()
      return
    }
    if (options.onScreen && !options.onScreen.value) return
    ms.value = rest
    left.value = Math.ceil((rest - SLACK) / 1000)
  }

  function stop(): void {
    running.value = false
    left.value = 0
    ms.value = 0
    listen()
  }

  function start(seconds = length): void {
    const total = Number.isFinite(seconds) ? seconds * 1000 : 0
    if (total <= 0) {
      stop()
      return
    }
    running.value = true
    ms.value = total
    left.value = Math.ceil(total / 1000)
    listen()
    // Taken after the ticker has started, so the first tick comes a whole second later.
    endAt = tickerNow() + total
  }

  if (options.onScreen)
    watch(options.onScreen, (on) => {
      if (on) tick(tickerNow())
      listen()
    })
  if (getCurrentScope()) onScopeDispose(stop)
  return { left: readonly(left), ms: readonly(ms), running: readonly(running), start, stop }
}

/**
 * A count-down that follows a value of seconds left (a record's `lasttime`, say): it starts
 * at once, and again whenever the value changes. A value of 0 or less shows no time and fires
 * no finish.
 */
export function useCountdown(seconds: WatchSource<unknown>, options: CountdownOptions = {}): Countdown {
  const c = createCountdown(0, options)
  watch(seconds, (s) => c.start(Number(s) || 0), { immediate: true })
  return c
}

export interface ClockParts {
  days: number
  hours: number
  minutes: number
  seconds: number
  /** Hundredths of a second. */
  hundredths: number
}

/**
 * The parts of a time left; without days, the hours hold the whole days too. Whole seconds are
 * rounded up, except beside hundredths (`exact`), where 1.5 s reads 00:00:01.50.
 */
export function clockParts(ms: number, withDays = false, exact = false): ClockParts {
  const t = Math.max(0, ms)
  const total = exact ? Math.floor(t / 1000) : Math.ceil(t / 1000)
  const days = withDays ? Math.floor(total / 86400) : 0
  return {
    days,
    hours: Math.floor(total / 3600) - days * 24,
    minutes: Math.floor(total / 60) % 60,
    seconds: total % 60,
    hundredths: Math.floor((t % 1000) / 10),
  }
}

export const pad2 = (n: number): string => String(n).padStart(2, '0')

/** "HH:mm:ss" (or with "DD天" first) of a time left. */
export function clockText(ms: number, format: 'HH:mm:ss' | 'DD天HH:mm:ss' = 'HH:mm:ss'): string {
  const p = clockParts(ms, format.startsWith('DD'))
  const hms = `${pad2(p.hours)}:${pad2(p.minutes)}:${pad2(p.seconds)}`
  return format.startsWith('DD') ? `${pad2(p.days)}天${hms}` : hms
}
