// The streak reward pop-up's text.
import { same } from '../util/api'

/** The `result` of `home.openHideTeam` (and the team page's `next_hide_task`). */
export interface StreakNotice {
  type: number | string
  num: number | string
  reward: number | string
}

export function streakText(n: StreakNotice): string {
  const word = same(n.type, 1) ? '领赏' : '买中'
  return ` 恭喜您,连续${word}${n.num}次,手气爆棚!开个新团，如果再${word},额外奖励${n.reward}元!`
}
