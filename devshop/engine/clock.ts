// The devshop's own clock: wall time plus an offset the control interface can move forward,
// so a walk can let a team or an unpaid order run out without waiting.
import type { State } from '../state.ts'

export function now(state: State): number {
  return Date.now() + state.clockOffset
}

export function advance(state: State, ms: number): number {
  state.clockOffset += Math.max(0, ms)
  return now(state)
}

/** "2027-01-01 12:30:05" in the shop's time zone (UTC+8). */
export function timeText(ms: number): string {
  const d = new Date(ms + 8 * 3600_000)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getUTCFullYear()}-${p(d.getUTCMonth() + 1)}-${p(d.getUTCDate())} ${p(d.getUTCHours())}:${p(d.getUTCMinutes())}:${p(d.getUTCSeconds())}`
}
