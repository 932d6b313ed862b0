// The one ticking source of the app: a one-second timer for every count-down, and one
// animation-frame loop for the few that show hundredths. Each runs only while somebody listens
// and the app is in the foreground, so at rest nothing runs. The count-downs of a page leave it
// while their page is hidden (the app in the background too) and catch up when it is shown.
import { pageStack } from '../../platform/pageStack'

type Tick = (now: number) => void

const seconds = new Set<Tick>()
const frames = new Set<Tick>()
let timer: ReturnType<typeof setInterval> | undefined
let frame: number | undefined
let watching = false
// A tick comes a second after the last one at the earliest, whatever the wall clock says.
let lastTick = 0
// The latest time handed out. The timer may stop a moment ahead of the wall clock, and the wall
// clock may be set back: the count-downs then wait for it rather than show a second again.
let latest = 0

/** The time the count-downs go by; it never goes back. */
export function tickerNow(): number {
  const now = timer === undefined ? Date.now() : Math.max(Date.now(), lastTick)
  if (now > latest) latest = now
  return latest
}

function fire(list: Set<Tick>): void {
  const now = tickerNow()
  for (const fn of [...list]) fn(now)
}

function loop(): void {
  frame = globalThis.requestAnimationFrame(() => {
    frame = undefined
    fire(frames)
    if (frames.size && pageStack.foreground) loop()
  })
}

function sync(): void {
  if (!watching) {
    watching = true
    pageStack.onForeground(() => sync())
  }
  const active = pageStack.foreground
  if (active && seconds.size && timer === undefined) {
    lastTick = Date.now()
    timer = setInterval(() => {
      lastTick = Math.max(Date.now(), lastTick + 1000)
      fire(seconds)
    }, 1000)
  }
  if ((!active || !seconds.size) && timer !== undefined) {
    clearInterval(timer)
    timer = undefined
  }
  if (active && frames.size && frame === undefined && typeof globalThis.requestAnimationFrame === 'function') loop()
  if ((!active || !frames.size) && frame !== undefined) {
    globalThis.cancelAnimationFrame(frame)
    frame = undefined
  }
}

/** Calls `fn` once a second while it listens; returns the way to stop listening. */
export function everySecond(fn: Tick): () => void {
  seconds.add(fn)
  sync()
  return () => {
    seconds.delete(fn)
    sync()
  }
}

/** Calls `fn` on every animation frame while it listens. */
export function everyFrame(fn: Tick): () => void {
  frames.add(fn)
  sync()
  return () => {
    frames.delete(fn)
    sync()
  }
}

/**
 * Starts afresh, for a test: the handles are cleared (a page of the last test may still listen
 * to a live one; a fake clock's are dead) and the time of the last test's clock is forgotten.
 */
export function resetTicker(): void {
  if (timer !== undefined) clearInterval(timer)
  if (frame !== undefined) globalThis.cancelAnimationFrame?.(frame)
  timer = undefined
  frame = undefined
  lastTick = 0
  latest = 0
  sync()
}

/** What runs now: for tests and the bench. */
export function tickerState(): { timer: boolean; frame: boolean; listeners: number } {
  return { timer: timer !== undefined, frame: frame !== undefined, listeners: seconds.size + frames.size }
}
