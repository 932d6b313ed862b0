// Route family `api.ranking`: the one route served by the second entry script (the request
// client picks the script by the route's name).
import { api } from '../util/request'
import { asRecord } from './read'

/** One row of the ranking totals. */
export interface RankingTotalEntry {
  i: number | string
  avatar: string
  nickname: string
  count?: number | string
  reward?: number | string
}

/** The month's and all-time boards; a missing list is read as empty by each reader. */
export interface RankingTotals {
  open_team?: RankingTotalEntry[]
  join_team?: RankingTotalEntry[]
  all_fan?: RankingTotalEntry[]
  month_fan?: RankingTotalEntry[]
  commission?: RankingTotalEntry[]
  money?: RankingTotalEntry[]
}

/** Read without a status test. */
export function rankingTotal(): Promise<RankingTotals> {
  return api.post('api.ranking.total').then((r) => asRecord<RankingTotals>(r.result))
}
