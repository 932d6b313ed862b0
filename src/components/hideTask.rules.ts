// The streak reward pop-up's text: the same offer the team page shows after a draw.
import { nextStreakText, type StreakNotice } from '../common/streak/streak'

export type { StreakNotice }

export function streakText(n: StreakNotice): string {
  return nextStreakText(n)
}
