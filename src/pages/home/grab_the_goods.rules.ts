// The daily grab's rounds: the two switches and where a page of rounds ends the list.
import type { PageOutcome } from '../../common/mechanisms/pagedList'
import type { ListResult } from '../../api/read'
import type { DailyGrabTab, OneYuanRound } from '../../api/member.qualifications'
import { worded } from '../../util/values'

export const GRAB_TABS: ReadonlyArray<{ type: DailyGrabTab; text: string }> = [
  { type: 0, text: '今日好貨' },
  { type: 1, text: '往期轮次' },
]

export const ROUNDS_PAGE_SIZE = 10

/**
 * A page of rounds: fewer than 10 rows (none included) end the list. A reply without a list
 * changes nothing and is not counted, so the next bottom asks the same page again.
 */
export function roundsPage(result: ListResult<OneYuanRound>): PageOutcome<OneYuanRound> | null {
  if (!Array.isArray(result.list)) return null
  return { rows: result.list, end: result.list.length < ROUNDS_PAGE_SIZE }
}

export interface RoundText {
  badge: string
  price: string
  was: string
  size: string
  period: string
}

/** Each piece is empty when its number did not come. */
export function roundText(r: OneYuanRound): RoundText {
  return {
    badge: worded(r.mrmoney_total, '赏', '元'),
    price: worded(r.price, '¥'),
    was: worded(r.original_price, '¥'),
    size: worded(r.groupnum, '', '人团'),
    period: worded(r.rounds, '第', '轮'),
  }
}
