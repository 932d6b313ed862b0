// Route family `activity.terminator`: the terminator challenge.
import { api } from '../util/api'
import { answer, asRecord, type Reply } from './read'

/** Whether the team's terminator reward is claimed; statuses 0 and 1 are both answers. */
export function isReceiveMoney(teamid: string): Promise<Reply<{ msg?: unknown }>> {
  return api
    .get('activity.terminator.is_receive_money', { teamid })
    .then((r) => answer(r, asRecord<{ msg?: unknown }>, (raw) => Number(raw.status) === 1 || Number(raw.status) === 0))
}
