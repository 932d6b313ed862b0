// Route family `home.api`, the won-order page: the team's summary for the member, the order's
// address, new or not.
// All POST with their values as url arguments, and none read with a status test.
import { api } from '../util/request'
import { asRecord } from './read'
import type { Address, StreakNotice } from './records'

/** `result` of `home.api.get_team_details`: one team summed up for the member. */
export interface WonTeamSummary {
  /** Points the win brings and the points balance afterwards; absent (or 0) when none. */
  score?: { num?: number | string; balance?: number | string } | 0 | null
  /** The member's own order in the team. */
  myorder?: { id: number | string; addressid?: number | string } | 0 | null
  /** The member's streak offer, or an empty list. */
  next_hide_task?: StreakNotice | [] | 0 | null
}

export function wonTeam(teamid: string): Promise<WonTeamSummary> {
  return api.post('home.api.get_team_details', { teamid }).then((r) => asRecord<WonTeamSummary>(r.result))
}

/** The order's address (`address` false or empty when it has none). */
export function wonOrderAddress(aid: string | number): Promise<{ address?: Partial<Address> | false | 0 | '' | null }> {
  return api.post('home.api.get_orderaddress', { aid }).then((r) => asRecord<{ address?: Partial<Address> | false | 0 | '' | null }>(r.result))
}

/** `result.message` 1 for a new member. */
export function isNewMember(): Promise<{ message?: unknown }> {
  return api.post('home.api.get_isnew').then((r) => asRecord<{ message?: unknown }>(r.result))
}
