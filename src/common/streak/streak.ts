// The texts of the streak challenge, shared by the team page, the red-packet page, the won-order
// page and the contests: the terminator reward, the hidden task, the next-streak offer, the
// progress toward the reward and the best-luck marks. A number the server left out shows
// nothing rather than "NaN". Pure.
import type { TerminatorClaim } from '../../api/activity'
import type { BountyRow, HiddenTask } from '../../api/home'
import type { StreakNotice } from '../../api/records'
import { isAmount } from '../../util/money'
import { num, same } from '../../util/values'
import { streakWord } from './streakProgress'

export type { StreakNotice, TerminatorClaim, HiddenTask, BountyRow }

export { streakWord }

/** A number as the server sent it, or null when it is none. */
function shown(value: unknown): string | null {
  return isAmount(value) ? String(value).trim() : null
}

/** The terminator reward pop-up: a run of one's own met, another leader's run ended, or neither. */
export function terminatorText(claim: Pick<TerminatorClaim, 'type' | 'the_end' | 'num' | 'reward_total'>): string {
  const count = shown(claim.num)
  const reward = shown(claim.reward_total)
  const known = same(claim.type, 1) || same(claim.type, 2)
  let a = ''
  let b = ''
  if (known && count !== null && reward !== null) {
    if (same(claim.the_end, 1)) {
      a = `${count}连斩挑战`
      b = `新鲜热乎的${reward}赏金红包已经等您很久啦~`
    } else if (same(claim.the_end, 0)) {
      a = '终结'
      b = `终结了该团团长的连续${count}次${streakWord(claim.type)}记录!快来领取“终结者”红包${reward}元，拼手气瓜分!`
    }
  }
  return `恭喜您${a}成功!${b}`
}

/** The hidden task of a leader on a run: the run so far is one less than the count to reach. */
export function hiddenTaskText(task: Pick<HiddenTask, 'type' | 'num' | 'cover_reward'>): string {
  const reward = shown(task.cover_reward)
  if (!isAmount(task.num) || reward === null) return ''
  return `该团团长已经连续${streakWord(task.type)}${num(task.num) - 1}次,快来终结TA,额外瓜分${reward}元赏金红包!`
}

/** The offer after a run reached `num`: one more pays `reward`. Its leading blank is the server's layout. */
export function nextStreakText(n: Pick<StreakNotice, 'type' | 'num' | 'reward'>): string {
  const count = shown(n.num)
  const reward = shown(n.reward)
  if (count === null || reward === null) return ''
  const word = streakWord(n.type)
  return ` 恭喜您,连续${word}${count}次,手气爆棚!开个新团，如果再${word},额外奖励${reward}元!`
}

/** How far a run has come toward its length, in whole percent rounded up; null without a length. */
export function progressPercent(done: unknown, length: unknown): number | null {
  if (!isAmount(done) || !isAmount(length) || num(length) <= 0) return null
  return Math.min(100, Math.max(0, Math.ceil((num(done) / num(length)) * 100 - 1e-9)))
}

/** Which packets carry the best-luck mark: every one with the team's highest amount. */
export function bestLuck(rows: ReadonlyArray<Pick<BountyRow, 'mr_money'>>): boolean[] {
  const amounts = rows.map((r) => (isAmount(r.mr_money) ? num(r.mr_money) : null))
  const known = amounts.filter((a): a is number => a !== null)
  if (!known.length) return rows.map(() => false)
  const top = Math.max(...known)
  return amounts.map((a) => a === top)
}

/** The mark shows once every packet of the team is claimed. */
export function bestLuckShown(current: { count?: unknown } | null | undefined, total: { count?: unknown } | null | undefined): boolean {
  return !!current && !!total && isAmount(total.count) && same(current.count, total.count)
}
