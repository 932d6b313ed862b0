// A team's record as the team pages read it: the member cells, the winner, the own order and
// the flags the red-packet page is opened with. Pure.
import type { GroupGoods, MyTeamOrder, TeamDetails, TeamMember } from '../../api/home'
import { num, same } from '../../util/values'

export type { MyTeamOrder, TeamDetails, TeamHeadOrder, TeamMember } from '../../api/home'

/** The cell's name: three characters, with dots from five characters on. */
export function shortNickname(name: unknown): string {
  const chars = Array.from(typeof name === 'string' ? name : '')
  return chars.slice(0, 3).join('') + (chars.length >= 5 ? '...' : '')
}

/** The last member who won, or null when nobody did. */
export function winnerName(members: TeamMember[]): string | null {
  let found: string | null = null
  for (const m of members) if (same(m.order_type, 1)) found = String(m.nickname ?? '')
  return found
}

/** The winner header's name: five characters, with dots from six on. */
export function shortWinner(name: string): string {
  const chars = Array.from(name)
  return chars.length >= 6 ? `${chars.slice(0, 5).join('')}...` : name
}

/** "查看他人赏金" stays away while the own packet is still pending. */
export function showsOthersBounty(isSuccess: string | number, mine: MyTeamOrder | null): boolean {
  return same(isSuccess, '1') && !(mine && same(mine.status, 6))
}

/** Joining a team: the order confirmation with the goods, the team and one piece. */
export function joinQuery(goods: Pick<GroupGoods, 'id'>, teamid: string, optionId: string | number): Record<string, string | number> {
  return { id: goods.id, type: 2, option_id: optionId, teamid, num: 1 }
}

export type CellMark = 'won' | 'share' | null

/** The ring and badge of a member cell: draw marks only once a full team is drawn. */
export function cellMark(member: TeamMember, n: string | number, isSuccess: string | number): CellMark {
  if (!(num(n) <= 0 && same(isSuccess, 1))) return null
  if (same(member.order_type, 1)) return 'won'
  if (same(member.order_type, 2)) return 'share'
  return null
}

export function unpaid(member: TeamMember): boolean {
  return member.status !== undefined && member.status !== null && same(member.status, 0)
}

/** The own order, or null for the forms in which the server says there is none. */
export function ownOrder(myorder: TeamDetails['myorder'] | undefined): MyTeamOrder | null {
  return myorder && typeof myorder === 'object' ? myorder : null
}

const WON_STATES = [1, 11, 2, 3]

/** The own order won the team's draw. */
export function boughtIn(details: Pick<TeamDetails, 'myorder' | 'is_success'>): boolean {
  const mine = ownOrder(details.myorder)
  if (!mine || !same(details.is_success, 1)) return false
  return same(mine.order_type, 1) && WON_STATES.some((s) => same(mine.status, s))
}

/** A complete team that the viewer has no order in. */
export function massTeam(details: Pick<TeamDetails, 'myorder' | 'is_success'>): boolean {
  return same(details.is_success, '1') && !ownOrder(details.myorder)
}

/** The red-packet page's query; the own order's keys only when there is one. */
export function redEnvelopesQuery(state: {
  teamid: string
  goods: Pick<GroupGoods, 'marke_type'> | null
  mine: MyTeamOrder | null
  buyin: boolean
  mass: boolean
}): Record<string, string | number> {
  const query: Record<string, string | number> = {
    teamid: state.teamid,
    marke_type: state.goods && same(state.goods.marke_type, 4) ? 1 : 0,
  }
  if (state.mine) {
    query.mrstatus = state.mine.mrstatus ?? ''
    query.myorderId = state.mine.id
    query.mrmoney_type = state.mine.mrmoney_type ?? ''
  }
  query.isMaizhong = String(state.buyin)
  query.mass = String(state.mass)
  return query
}
