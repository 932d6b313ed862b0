// The bench reads this mark: the entry page has drawn its content.
let marked = false

export function markDrawn(): void {
  if (marked) return
  marked = true
  globalThis.performance?.mark?.('brivo:drawn')
}

/** Runs `fn` once the browser has nothing else to do (or after `timeout` ms at the latest). */
export function whenIdle(fn: () => void, timeout = 3000): void {
  const idle = globalThis.requestIdleCallback
  if (typeof idle === 'function') idle(() => fn(), { timeout })
  else setTimeout(fn, 200)
}
