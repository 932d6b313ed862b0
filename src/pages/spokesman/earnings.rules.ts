// The commission and reward lists: three tabs each, whose `type` values are not in tab order,
// the row texts, and the end rule both share.
import type { CommissionRow, SpokesmanReward } from '../../api/spokesman'
import type { PageOutcome } from '../../common/mechanisms/pagedList'
import { same } from '../../util/values'

export type { CommissionRow, SpokesmanReward }

export interface EarningsTab {
  label: string
  type: number
}

export const COMMISSION_TABS: readonly EarningsTab[] = [
  { label: '推荐佣金', type: 2 },
  { label: '服务佣金', type: 3 },
  { label: '区域佣金', type: 1 },
]

export const REWARD_TABS: readonly EarningsTab[] = [
  { label: '拼团奖励', type: 22 },
  { label: '推荐奖励', type: 21 },
  { label: '排行奖励', type: 23 },
]

/** A page without rows, the first included, ends the list. */
export function listPage<T>(rows: T[]): PageOutcome<T> {
  return { rows, end: rows.length === 0 }
}

export function commissionState(row: Pick<CommissionRow, 'status'>): '已确定' | '未确定' {
  return same(row.status, 1) ? '已确定' : '未确定'
}

/** The back-to-top button shows past this offset. */
export const BACK_TOP_OFFSET = 600
