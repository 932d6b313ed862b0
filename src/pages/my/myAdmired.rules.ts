// The records lists: which list a query names, how a row reads, and where each list ends.
import type { PageOutcome } from '../../common/mechanisms/pagedList'
import type { Favourite, RewardRecord, WonBuy } from '../../api/member.centre'

export type { Favourite, RewardRecord, WonBuy }

/** 0 won group buys, 1 bounty claims, 2 favourite goods. */
export type RecordsTab = 0 | 1 | 2

export function recordsTab(index: string | undefined): RecordsTab | null {
  const n = Number(index)
  return index !== undefined && index.trim() !== '' && (n === 0 || n === 1 || n === 2) ? n : null
}

export function rowTitle(row: Pick<WonBuy, 'title' | 'remark'>): string {
  return row.title ? row.title : (row.remark ?? '')
}

export function amountText(tab: RecordsTab, row: Partial<WonBuy & RewardRecord>): string {
  if (tab === 0) return `+积分${row.credit ?? ''}`
  if (tab === 1) return `+赏金${row.mrmoney ?? ''}`
  return ''
}

/** The time without its seconds (its last three characters). */
export function shownTime(createtime: unknown): string {
  return String(createtime ?? '').slice(0, -3)
}

/**
 * A page of a records list. The first page always shows "nomore" yet the next is still asked
 * for; an empty later page ends the list for good; any other page leaves "loading".
 */
export function recordsPage<T>(rows: T[], page: number): PageOutcome<T> {
  if (page === 1) return { rows, end: true }
  return rows.length ? { rows, end: false } : { rows, end: true, final: true }
}
