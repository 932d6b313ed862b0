// The two list shapes of the catalogue and the texts their rows build. Every list that shows a
// team still missing members or a goods item open for a new team reads them from here.
import type { JoinTeamItem, OpenTeamGoods } from '../../api/records'
import { num, same } from '../../util/values'

export type { JoinTeamItem, OpenTeamGoods, TeamMemberAvatar } from '../../api/records'

type Num = number | string
type TeamMemberAvatar = { avatar: string }

/** The join-team tabs, in order; a tab is sent as `type` = its position + 1. */
export const JOIN_LIST_TABS = ['推荐', '快速成团', '最新开团', '即将结束'] as const

const singleSpec = (moreSpec: unknown): boolean => same(moreSpec, 0)

function range(min: Num, max: Num, equalShows: Num): string {
  return same(min, max) ? String(equalShows) : `${min}-${max}`
}

/** The group price of a goods row: one figure, or the range over the specs. */
export function groupPriceText(g: Pick<OpenTeamGoods, 'more_spec' | 'groupsprice' | 'groups_price_min' | 'groups_price_max'>): string {
  if (singleSpec(g.more_spec)) return String(g.groupsprice ?? '')
  return range(g.groups_price_min, g.groups_price_max, g.groups_price_min)
}

/** The bounty of a team row (`mrmoneyTotal`) or a goods row (`mrmoney_total`). */
export function bountyText(row: Partial<JoinTeamItem> | Partial<OpenTeamGoods>): string {
  const single = 'mrmoneyTotal' in row ? row.mrmoneyTotal : (row as Partial<OpenTeamGoods>).mrmoney_total
  if (singleSpec(row.more_spec)) return String(single ?? '')
  return range(row.reward_min ?? '', row.reward_max ?? '', row.reward_max ?? '')
}

/** The members who will not be drawn and share the bounty. */
export function placesText(row: { groupnum: Num; buyin_num: Num }): string {
  return String(num(row.groupnum) - num(row.buyin_num))
}

/** The badge of a join-team row; `total` uses the team's bounty whatever its specs. */
export function teamBadge(row: JoinTeamItem, rule: 'spec' | 'total' = 'spec'): string {
  const bounty = rule === 'total' ? String(row.mrmoneyTotal ?? '') : bountyText(row)
  return `${placesText(row)}人抢${bounty}元赏金`
}

/** The orange line of a goods row (no "元" there). */
export function goodsBountyLine(row: OpenTeamGoods): string {
  return `${placesText(row)}人抢${bountyText(row)}赏金`
}

/** A title cut to 13 characters and "..." from 15 characters on; 14 stay whole. */
export function cutTitle(title: string | null | undefined): string | null {
  if (title === null || title === undefined) return null
  const text = String(title)
  return text.length >= 15 ? `${text.slice(0, 13)}...` : text
}

/** The avatars a team row draws: the first four members. */
export function withAvatars<T extends { teamMember?: TeamMemberAvatar[] | null }>(row: T): T & { teamArr: TeamMemberAvatar[] } {
  const members = Array.isArray(row.teamMember) ? row.teamMember : []
  return { ...row, teamArr: members.slice(0, 4) }
}
