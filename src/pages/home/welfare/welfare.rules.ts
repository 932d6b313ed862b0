// The home page's new-user welfare controls, as pure functions of the member's status.
import { num, same } from '../../../util/values'
import type { BonusPayable, NewcomerStatus } from '../../../common/member/newcomer'

/** The bonus a welfare winner collects in all, in yuan; one yuan is one percent of the bar. */
export const BONUS_TOTAL = 100
/** What the page adds on its own after a claim, until the reloaded status replaces it. */
export const BONUS_STEP = 5

export function showsBanner(s: NewcomerStatus): boolean {
  return same(s.code, 1) && same(s.floating_window, 0)
}

export function showsFloat(s: NewcomerStatus): boolean {
  return same(s.floating_window, 1)
}

export function claimable(s: NewcomerStatus): BonusPayable | null {
  const b = s.bonus_payable
  return b && typeof b === 'object' ? b : null
}

export function floatLabel(s: NewcomerStatus): string {
  if (same(s.is_buyin_welfare, 0)) return '新人福利'
  return claimable(s) ? '可领取' : '去拼团'
}

export type FloatAction =
  | { kind: 'team'; teamid: string }
  | { kind: 'goods'; id: string }
  | { kind: 'toggle' }
  | { kind: 'claim'; id: string }

/** What a tap on the floating button does; `claim` toggles the bubble and claims when it opens. */
export function floatAction(s: NewcomerStatus): FloatAction {
  const bonus = claimable(s)
  if (bonus) return { kind: 'claim', id: String(bonus.id) }
  if (same(s.is_buyin_welfare, 0)) {
    return num(s.teamid) > 0 ? { kind: 'team', teamid: String(s.teamid) } : { kind: 'goods', id: String(s.goods_id ?? '') }
  }
  return { kind: 'toggle' }
}

function yuan(n: number): string {
  return String(Number(n.toFixed(2)))
}

export interface BubbleText {
  claimed: string
  rest: string
  per: string
  percent: number
}

export function bubble(s: NewcomerStatus): BubbleText {
  const got = num(s.get_bonus)
  return {
    claimed: `已领取${s.get_bonus ?? 0}元`,
    rest: `，还有${yuan(Math.max(0, BONUS_TOTAL - got))}元待领取`,
    per: `每拼中一次，可领取${s.last_bonus ?? 0}元`,
    percent: Math.min(100, Math.max(0, (got / BONUS_TOTAL) * 100)),
  }
}
