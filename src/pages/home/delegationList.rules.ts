// The join-team list page's paging: a page of fewer than 10 teams is the last.
import { withAvatars, type JoinTeamItem } from '../../common/goods/rows'
import type { PageOutcome } from '../../common/mechanisms/pagedList'

export const JOIN_PAGE_SIZE = 10

export function joinPage(list: JoinTeamItem[]): PageOutcome<JoinTeamItem> {
  const rows = list.map(withAvatars)
  return { rows, end: rows.length < JOIN_PAGE_SIZE }
}
