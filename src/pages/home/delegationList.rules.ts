// The join-team list page's paging: a page of fewer than 10 teams is the last.
import { replyList, withAvatars, type JoinTeamItem } from '../../common/rows'
import type { PageOutcome } from '../../common/pagedList'

export const JOIN_PAGE_SIZE = 10

export function joinPage(result: unknown): PageOutcome<JoinTeamItem> {
  const rows = replyList<JoinTeamItem>(result).map(withAvatars)
  return { rows, end: rows.length < JOIN_PAGE_SIZE }
}
