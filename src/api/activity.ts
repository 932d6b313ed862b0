// Route family `activity.terminator`: the terminator challenge.
import { api } from '../util/api'
import { answer, asRecord, type Reply } from './read'
import type { Flag, Money } from './records'

/** A terminator reward waiting to be claimed. */
export interface TerminatorClaim {
  id: string | number
  /** `StreakKind`: 1 a run of bounty claims (领赏), 2 a run of wins (买中). */
  type: Flag
  /** 1 the member met a streak challenge of its own; 0 the member ended another leader's run. */
  the_end: Flag
  num: Flag
  reward_total: Money
}

/** Whether the team's terminator reward is claimed; statuses 0 and 1 are both answers. */
export function isReceiveMoney(teamid: string): Promise<Reply<{ msg?: unknown; data?: TerminatorClaim }>> {
  return api
    .get('activity.terminator.is_receive_money', { teamid })
    .then((r) => answer(r, asRecord<{ msg?: unknown; data?: TerminatorClaim }>, (raw) => Number(raw.status) === 1 || Number(raw.status) === 0))
}

/** Claims a terminator reward; status 1 gives the amount credited. */
export function receiveMoney(id: string | number): Promise<Reply<{ reward_value?: Money }>> {
  return api.get('activity.terminator.receive_money', { id }).then((r) => answer(r, asRecord<{ reward_value?: Money }>))
}

/** The member has read the tower-lost notice; the reply is not read. */
export function readTheEnd(order_id: string | number): Promise<unknown> {
  return api.get('activity.terminator.read_the_end', { order_id }).then((r) => r.result)
}
