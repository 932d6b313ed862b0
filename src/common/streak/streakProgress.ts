// The member's streak toward the terminator reward, as the terminator board and the red-packet
// pages draw it: the header line, the bar and the reward badge. Pure.
import type { StreakProgress } from '../../api/home.new_people'
import { num, same } from '../../util/values'

export type { StreakProgress }

/** `StreakKind` 1 is a streak of bounty claims; anything else one of wins. */
export function streakWord(type: unknown): '领赏' | '买中' {
  return same(type, 1) ? '领赏' : '买中'
}

/** The reward without its decimals: the text before the first "." (12.50 → "12"), never rounded. */
export function cutReward(reward: unknown): string {
  if (reward === undefined || reward === null) return ''
  return String(reward).split('.')[0]
}

/**
 * The bar's fill: tr ÷ t × 100 rounded up. A target of 0 (or none) is 0 %, and a streak past
 * its target stays a full bar.
 */
export function streakPercent(tr: unknown, t: unknown): number {
  const target = num(t)
  if (target <= 0) return 0
  return Math.min(100, Math.max(0, Math.ceil((num(tr) / target) * 100)))
}

export interface StreakHeader {
  word: '领赏' | '买中'
  /** "您连续领赏2/5次，即可得20赏金" */
  line: string
  percent: number
  reward: string
}

/** The progress record as a page keeps it: the reward cut, or null for a refused reply. */
export function keptProgress(reply: { ok: boolean; result: StreakProgress }): StreakProgress | null {
  if (!reply.ok) return null
  const p = { ...reply.result }
  if ('reward' in p) p.reward = cutReward(p.reward)
  return p
}

/** What the header shows; null while the record holds no field (the block hides). */
export function streakHeader(progress: StreakProgress | null | undefined): StreakHeader | null {
  if (!progress || Object.keys(progress).length === 0) return null
  const word = streakWord(progress.type)
  const reward = cutReward(progress.reward)
  return {
    word,
    line: `您连续${word}${progress.tr_num ?? ''}/${progress.t_num ?? ''}次，即可得${reward}赏金`,
    percent: streakPercent(progress.tr_num, progress.t_num),
    reward,
  }
}
