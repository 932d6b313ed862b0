// The team, fans and fans' orders lists: the row texts, the fans tabs and the order states.
import type { FanCounts, FanOrder, SpokesmanTeamMember } from '../../api/spokesman'
import { num } from '../../util/values'

export type { FanCounts, FanOrder, SpokesmanTeamMember }

/** The name, then " 成为" and the level when the member has reached one. */
export function teamLine(row: Pick<SpokesmanTeamMember, 'nickname' | 'levelname'>): string {
  return row.levelname ? `${row.nickname} 成为${row.levelname}` : String(row.nickname ?? '')
}

/** The two tab labels with their counts in full-width brackets; without counts, the names alone. */
export function fanTabs(counts: FanCounts | null): [string, string] {
  if (!counts) return ['直属粉丝', '团队粉丝']
  return [`直属粉丝（${counts.directly_fans_num ?? 0}）`, `团队粉丝（${counts.team_fans_num ?? 0}）`]
}

const ORDER_STATES: Record<number, string> = { [-1]: '交易关闭', 0: '待付款', 1: '待发货', 2: '待收货', 3: '交易完成', 6: '待领赏', 7: '已领赏' }

/** The text of a fan's order state, compared as a number; none for any other value. */
export function fanOrderState(status: unknown): string {
  if (status === null || status === undefined || String(status).trim() === '') return ''
  return ORDER_STATES[num(status)] ?? ''
}
