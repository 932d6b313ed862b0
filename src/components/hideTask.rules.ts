// The streak reward pop-up's text.
import type { StreakNotice } from '../api/records'
import { same } from '../util/values'

export type { StreakNotice }

export function streakText(n: StreakNotice): string {
  const word = same(n.type, 1) ? '领赏' : '买中'
  return ` 恭喜您,连续${word}${n.num}次,手气爆棚!开个新团，如果再${word},额外奖励${n.reward}元!`
}
