// The order centre's rules: the four tabs with their pictures and badges, the bounty columns,
// and the list's end rule and footer (a first page of fewer than 5 rows ends it; a later page
// ends it when it comes back empty, and the next reach of the bottom still asks the next one).
import type { OrderCentreTab, OrderItem, OrderPage } from '../../api/groups.orders'
import type { BountySummary } from '../../api/member.qualifications'
import type { LoadStatus, PageOutcome } from '../../common/mechanisms/pagedList'
import { listOf, num } from '../../util/values'

export const CENTRE_PAGE = 5

export type BadgeKey = 'ptzNum' | 'dlsNum' | 'dshNum'

export interface CentreTab {
  label: string
  status: OrderCentreTab
  picture: string
  selectedPicture: string
  badge: BadgeKey | null
}

export const CENTRE_TABS: readonly CentreTab[] = [
  { label: '全部', status: '101', picture: 'order/all.png', selectedPicture: 'order/alls.png', badge: null },
  { label: '拼团中', status: '', picture: 'order/ptz.png', selectedPicture: 'order/ptzs.png', badge: 'ptzNum' },
  { label: '领赏', status: '6', picture: 'order/dls.png', selectedPicture: 'order/dlss.png', badge: 'dlsNum' },
  { label: '已买中', status: '3', picture: 'order/dsh.png', selectedPicture: 'order/dshs.png', badge: 'dshNum' },
]

export type BadgeCounts = Record<BadgeKey, number>

export function badgeCounts(page: OrderPage): BadgeCounts {
  return { ptzNum: num(page.ptzNum), dlsNum: num(page.dlsNum), dshNum: num(page.dshNum) }
}

/** A tab's badge: the count from 1, in a wider badge from 10; none for "全部" or a count of 0. */
export function badgeOf(tab: CentreTab, counts: BadgeCounts | null): { text: string; wide: boolean } | null {
  const n = tab.badge && counts ? counts[tab.badge] : 0
  return n >= 1 ? { text: String(n), wide: n >= 10 } : null
}

export interface BountyColumn {
  title: string
  figure: string
}

/** The four columns under the balance; none until the figures have come. */
export function bountyColumns(summary: Partial<BountySummary> | null): BountyColumn[] {
  if (!summary) return []
  const cell = (title: string, v: unknown) => ({ title, figure: v === undefined || v === null ? '' : String(v) })
  return [
    cell('今日赏金', summary.day_bounty),
    cell('本周领赏', summary.week_bounty),
    cell('本月领赏', summary.month_bounty),
    cell('累计领赏', summary.lj_bounty),
  ]
}

export function centrePage(result: OrderPage, page: number): PageOutcome<OrderItem> {
  const rows = listOf<OrderItem>(result.list)
  return { rows, end: page === 1 ? rows.length < CENTRE_PAGE : rows.length === 0 }
}

/** The footer: a first page that may have more says "loadmore"; later pages keep "loading". */
export function centreFooter(status: LoadStatus, page: number, inFlight: boolean): LoadStatus {
  return status === 'loading' && !inFlight && page === 1 ? 'loadmore' : status
}
