// The ranking totals page: this month's team openers and joiners, and the terminator success
// boards.
import type { RankingTotalEntry, RankingTotals } from '../../api/ranking'
import type { StreakBoardEntry } from '../../api/activity'
import { placeCell, type RankRow } from '../../common/contest/contest'

export type { RankingTotalEntry, RankingTotals, StreakBoardEntry }

export const TOTAL_TABS = ['开团排行榜', '参团排行榜'] as const
export const TOTAL_HEADS = [['排名', '用户', '本月开团数'], ['排名', '用户', '本月参团数']] as const
export const STREAK_TABS = ['领赏排行榜', '买中排行榜'] as const
export const STREAK_HEADS = ['排名', '用户', '成功次数', '累计奖励'] as const

/** Before the reply each list holds one blank row, so "暂无数据" does not show while loading. */
export const blankLists = (): [RankingTotalEntry[], RankingTotalEntry[]] => [[{} as RankingTotalEntry], [{} as RankingTotalEntry]]

/** The two lists this page shows; a list the reply lacks is empty. */
export function totalLists(reply: RankingTotals): [RankingTotalEntry[], RankingTotalEntry[]] {
  const list = (v: unknown) => (Array.isArray(v) ? (v as RankingTotalEntry[]) : [])
  return [list(reply.open_team), list(reply.join_team)]
}

/** An open/join row: its place is the row's own `i`. */
export function totalRow(e: RankingTotalEntry, k: number, places: readonly string[]): RankRow {
  return { key: String(k), place: placeCell(e.i, places), avatar: e.avatar ?? '', name: String(e.nickname ?? ''), figures: [String(e.count ?? '')] }
}

/** A terminator row: its place is its position in the list. */
export function streakRow(e: StreakBoardEntry, k: number, places: readonly string[]): RankRow {
  return { key: String(k), place: placeCell(k + 1, places), avatar: e.avatar ?? '', name: String(e.nickname ?? ''), figures: [String(e.num ?? ''), String(e.reward_count ?? '')] }
}
