// The SMS code button's count-down: whole seconds left, one less every second, idle again at
// zero. Made inside a component, it stops when the component goes.
import { getCurrentScope, onScopeDispose, readonly, shallowRef, type Ref } from 'vue'

export interface Countdown {
  /** Seconds left; 0 when idle. */
  readonly left: Readonly<Ref<number>>
  readonly running: Readonly<Ref<boolean>>
  /** Starts at `seconds` again, whether or not it runs already. */
  start(): void
  stop(): void
}

export function createCountdown(seconds: number): Countdown {
  const left = shallowRef(0)
  const running = shallowRef(false)
  let timer: ReturnType<typeof setInterval> | undefined

  function stop(): void {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
    left.value = 0
    running.value = false
  }

  function start(): void {
    stop()
    left.value = seconds
    running.value = true
    timer = setInterval(() => {
      if (left.value <= 1) stop()
      else left.value -= 1
    }, 1000)
  }

  if (getCurrentScope()) onScopeDispose(stop)
  return { left: readonly(left), running: readonly(running), start, stop }
}
